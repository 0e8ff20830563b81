/*
 * Drives loadScene and preloadScene against a scripted source with two small scenes and checks
 * what the director runs as a result. Both scenes carry a probe on the root and on a Canvas child;
 * the probes append to one shared array, so the order of loading and destruction can be compared
 * as text. Loader, scene manager and source are set up afresh before each test, and the director
 * is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { Component } from '../../scene/Component';
import { registerComponent } from '../../scene/ComponentRegistry';
import { director } from '../../time/Director';
import { resources } from '../ResourceLoader';
import { loadScene, preloadScene, sceneManager } from '../SceneManager';
import { flush, ScriptedSource } from './fixtures';

const events: string[] = [];

class SceneProbe extends Component {
  static override readonly typeName = 'SceneProbe';
  override onLoad(): void {
    events.push(`load ${this.node.path}`);
  }
  override onDestroy(): void {
    events.push(`destroy ${this.node.path}`);
  }
}
// Scene data names its components by string, so the class has to be registered before the first
// scene is built.
registerComponent(SceneProbe);

const scene = (name: string) => ({
  path: name,
  kind: 'scene' as const,
  raw: {
    root: {
      name,
      components: [{ type: 'SceneProbe' }],
      children: [{ name: 'Canvas', components: [{ type: 'SceneProbe' }] }],
    },
  },
});

let source: ScriptedSource;
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  events.length = 0;
  resources.reset();
  sceneManager.reset();
  source = new ScriptedSource([scene('Loading'), scene('MainScene')]);
  resources.setSource(source);
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  resources.reset();
  vi.restoreAllMocks();
});

const launch = (name: string) => new Promise<Error | null>((resolve) => loadScene(name, (err) => resolve(err)));

describe('scenes', () => {
  it('runs a loaded scene and destroys the one it replaces', async () => {
    await launch('Loading');
    const first = director.scene!;
    expect(first.name).toBe('Loading');
    expect(sceneManager.currentName).toBe('Loading');
    // The root's path is the empty string, so its entry is "load " with nothing after the space.
    expect(events).toEqual(['load ', 'load Canvas']);
    events.length = 0;

    await launch('MainScene');
    expect(director.scene!.name).toBe('MainScene');
    expect(first.isValid).toBe(false);
    expect(first.getChildByName('Canvas')!.isValid).toBe(false);
    // The old scene goes completely before the new one loads: destruction runs child first,
    // loading parent first.
    expect(events).toEqual(['destroy Canvas', 'destroy ', 'load ', 'load Canvas']);
  });

  it('reports a scene that does not exist and keeps the running one', async () => {
    expectReport('no scene "Nowhere"');
    await launch('Loading');
    const err = await launch('Nowhere');
    expect(err?.message).toContain('Nowhere');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(director.scene!.name).toBe('Loading');
  });

  it('preloads without running, so that the switch later happens inside the call', async () => {
    await new Promise<Error | null>((resolve) => preloadScene('MainScene', resolve));
    expect(director.scene).toBeNull();
    let ran = false;
    loadScene('MainScene', () => {
      ran = true;
    });
    // Nothing is awaited since loadScene, so this holds only if the callback ran synchronously
    // inside that call.
    expect(ran).toBe(true);
  });

  it('runs only the latest of two overlapping requests', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // In manual mode fetches stay pending until released, oldest first, which lets the two
    // requests overlap.
    source.manual = true;
    loadScene('Loading');
    loadScene('MainScene');
    source.release();
    source.release();
    await flush();
    expect(director.scene!.name).toBe('MainScene');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
