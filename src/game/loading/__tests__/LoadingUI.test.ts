/*
 * Runs the loading scene against three resource sets: the full one, one with an unreadable
 * picture, and one holding only scenes. In each case frames are stepped until the main scene is
 * open, which shows that failed loads don't block the start. Further tests cover the progress
 * values, the advice text and the single start of the host bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { LOADING_ADVICE } from '../../../../content/scenes/loadingScene';
import { expectReport, useHarness } from '../../../../tests/support/harness';
import { instantiate, Label, type Prefab, resources, Sprite } from '../../../engine';
import '../../components';

/** Steps frames, letting resource loads answer between them, until `done` or the budget runs out. */
async function runUntil(
  h: { frame(): void; settle(): Promise<void> },
  done: () => boolean,
  frames = 600,
): Promise<void> {
  // Running out of frames doesn't throw, so callers check the scene name afterwards.
  for (let i = 0; i < frames && !done(); i++) {
    h.frame();
    // Loads answer asynchronously; stepping frames without this wait would leave them pending.
    await h.settle();
  }
}

describe('loading scene', () => {
  const h = useHarness(() => ({ resources: allResources() }));

  it('fills the bar as resources arrive and then opens the main scene', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The bar is the only filled sprite; every value it is given is recorded.
    const fills = vi.spyOn(Sprite.prototype, 'fillRange', 'set');
    // The setter spy has to exist before the scene loads, because `start` writes the first 0. It
    // still calls the real setter, so the bar behaves as usual.
    await h.loadScene('Loading');
    await runUntil(h, () => h.scene?.name === 'MainScene');
    expect(h.scene?.name).toBe('MainScene');
    const seen = fills.mock.calls.map(([v]) => v);
    expect(seen[0]).toBe(0);
    // One step per resource, never backwards, ending full.
    expect(seen.length).toBeGreaterThan(allResources().length);
    // Equal neighbours are allowed: the last resource already gives total / total = 1, and
    // `openMainScene` then sets 1 again.
    for (let i = 1; i < seen.length; i++) expect(seen[i]!).toBeGreaterThanOrEqual(seen[i - 1]!);
    expect(seen.at(-1)).toBe(1);
    expect(h.find('Canvas/GameCamera')).not.toBeNull();
    // The percentage is read back from the bar after it was set to 1, so it must say 100.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('[loading] 100%'))).toBe(true);
    vi.restoreAllMocks();
  });

  it('shows the advice and a bar that starts empty', async () => {
    await h.preload('sprite/loading');
    const scene = await new Promise<Prefab>((resolve, reject) =>
      resources.load('Loading', 'scene', (err, asset) => (err ? reject(err) : resolve(asset!))),
    );
    // This copy isn't opened as the running scene, so the values below are those stored in the
    // scene data.
    const root = instantiate(scene);
    expect(root.getChildByPath('Canvas/lbl_advice')!.getComponent(Label)!.string).toBe(LOADING_ADVICE);
    const bar = root.getChildByPath('Canvas/progressBar-bg/progressBar')!.getComponent(Sprite)!;
    expect(bar.type).toBe('filled');
    expect(bar.fillRange).toBe(0);
  });

  it('starts the host bridge once', async () => {
    const { Platforms_Android } = await import('../../ADManger/Platforms_Android');
    const host = Platforms_Android.getInstance();
    // The spy must be in place before the scene loads, or the call would be missed.
    const init = vi.spyOn(host, 'onInit');
    await h.loadScene('Loading');
    h.frame();
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('loading scene with failing resources', () => {
  // Every resource of the game, plus one that cannot be read.
  const broken = { path: 'sprite/broken', kind: 'spriteFrame' as const, raw: 'not a picture' };
  const h = useHarness(() => ({ resources: [...allResources(), broken] }));

  it('logs the failure with its path and still reaches the main scene', async () => {
    expectReport('spriteFrame "sprite/broken"');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await h.loadScene('Loading');
    // The loader hands its errors to the completion callback, which opens the main scene whatever
    // their number.
    await runUntil(h, () => h.scene?.name === 'MainScene');
    expect(h.scene?.name).toBe('MainScene');
    expect(errors.mock.calls.some(([line]) => String(line).includes('sprite/broken'))).toBe(true);
    vi.restoreAllMocks();
  });
});

describe('loading scene over an empty resources folder', () => {
  // Scenes are kept because the loading scene and `MainScene` must themselves be loadable.
  const h = useHarness(() => ({ resources: allResources().filter((r) => r.kind === 'scene') }));

  it('still opens the main scene', async () => {
    // Every picture, skeleton and prefab is missing: each load and each reference to one says so.
    expectReport(/dependency (spriteFrame|skeleton|prefab) ".*" failed/);
    expectReport(/(spriteFrame|skeleton|prefab) ".*" is not loaded; set to null/);
    expectReport(/\[pool\] .* has no prefab; skipped/);
    expectReport(/\[toast\] .*no float-text prefab/);
    expectReport('no audio "music/bgm_start"');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await h.loadScene('Loading');
    await runUntil(h, () => h.scene?.name === 'MainScene');
    expect(h.scene?.name).toBe('MainScene');
    vi.restoreAllMocks();
  });
});
