import { guard, log } from '../log';
import { registerReset } from '../reset';
import type { Node } from '../scene/Node';
import { director } from '../time/Director';
import { instantiate } from './instantiate';
import { resources } from './ResourceLoader';

export type SceneLaunchedCallback = (err: Error | null, scene: Node | null) => void;

/**
 * Scenes are node-tree resources of kind 'scene' whose path is the scene's name. Running one
 * replaces the running scene, which is destroyed. When two switches overlap, the later request wins.
 */
export class SceneManager {
  private latestRequest = 0;
  private _currentName: string | null = null;

  /** Name of the scene this manager last ran. */
  get currentName(): string | null {
    return this._currentName;
  }

  loadScene(name: string, onLaunched?: SceneLaunchedCallback): void {
    const request = ++this.latestRequest;
    resources.load(name, 'scene', (err, prefab) => {
      if (request !== this.latestRequest) {
        log.warn('scene', `"${name}" arrived after a later scene request; not run`);
        return;
      }
      if (err || !prefab) {
        // The loader has logged the failure.
        const e = err ?? new Error(`scene "${name}" did not load`);
        if (onLaunched) guard(`scene "${name}" launched`, () => onLaunched(e, null));
        return;
      }
      const root = instantiate(prefab);
      this._currentName = name;
      director.runScene(root);
      if (onLaunched) guard(`scene "${name}" launched`, () => onLaunched(null, root));
    });
  }

  /** Loads a scene and everything it names, without running it. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    resources.load(name, 'scene', (err) => {
      if (cb) guard(`scene "${name}" preloaded`, () => cb(err));
    });
  }

  /** Forgets the current scene name and any switch in flight (tests). */
  reset(): void {
    this.latestRequest++;
    this._currentName = null;
  }
}

export const sceneManager = new SceneManager();

registerReset('scenes', () => sceneManager.reset());

/** Runs the scene named `name` once it has loaded (see `SceneManager.loadScene`). */
export function loadScene(name: string, onLaunched?: SceneLaunchedCallback): void {
  sceneManager.loadScene(name, onLaunched);
}

/** Loads the scene named `name` without running it. */
export function preloadScene(name: string, cb?: (err: Error | null) => void): void {
  sceneManager.preloadScene(name, cb);
}
