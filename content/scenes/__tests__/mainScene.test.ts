/*
 * Opens the whole main scene through the harness and checks how it is wired and how it starts. The
 * first test compares the services' shared instances with the nodes they should sit on. The second
 * puts its own storage, host and renderer in place and only then opens the scene, because loading
 * the save and drawing the first frame both happen during that call. What it recorded on the way
 * is checked afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, director, Label, MemoryStorage, type Node, type SceneRenderer, storage } from '../../../src/engine';
import { showiad } from '../../../src/game/ADManger/showiad';
import { yszc } from '../../../src/game/ADManger/yszc';
import '../../../src/game/components';
import { GameCameraCtrl } from '../../../src/game/gameLogic/common/GameCameraCtrl';
import { TouchScreenToMove } from '../../../src/game/gameLogic/common/TouchScreenToMove';
import { AudioMag, AudioType } from '../../../src/game/mag/AudioMag';
import { GameManager } from '../../../src/game/mag/GameManager';
import { LocalDataManager } from '../../../src/game/mag/LocalDataManager';
import { NodePoolManager } from '../../../src/game/mag/NodePoolManager';
import { UIMag, UIType } from '../../../src/game/mag/UIMag';
import { FloatIconManager } from '../../../src/game/ui/FloatIconManager';
import { FloatTextManager } from '../../../src/game/ui/FloatTextManager';
import { removeHost, startOnHost } from '../../../tests/support/fakeHost';
import { useHarness } from '../../../tests/support/harness';
import { openMainScene } from '../../../tests/support/mainScene';
import { allResources } from '../..';

const h = useHarness(() => ({ resources: allResources() }));

// The host and the spies outlive a test unless they are taken away, and the next case must start
// without them.
afterEach(() => {
  removeHost();
  vi.restoreAllMocks();
});

/** A saved record as an earlier run left it: nothing in it needs upgrading. */
const SAVED = JSON.stringify({
  dataVersion: 1,
  gold: 275,
  energy: 100,
  skillCountArr: [2, 1, 1, 0, 1, 1],
  unlockRoleArr: [0, 1, 9],
  unlockGhostArr: [0],
  unlockMapArr: ['m0_r0', 'm0_r2'],
  ruleArr: [true, false, false],
  isGuide_any: ['skill_5'],
});

/** The device's storage, counting the writes of each key. */
class CountingStorage extends MemoryStorage {
  /**
   * Counts calls, not changes: writing the same text again still adds one, which comparing the
   * stored value could not show.
   */
  readonly writes = new Map<string, number>();
  override setItem(key: string, value: string): void {
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    super.setItem(key, value);
  }
}

describe('the main scene', () => {
  it('holds the UI root with the fourteen screens, the game manager with the drag input, the camera, the pools and the feedback services', async () => {
    await openMainScene(h);
    const canvas = h.find('Canvas')!;
    const mag = UIMag.ins!;
    expect(mag.node).toBe(canvas);
    // The canvas also holds the camera, the pools and the managers, so only children registered as
    // screens are kept. Both lists are sorted below, since their order is not what is tested.
    const screens = canvas.children.filter((c) => mag.m_ui.has(c.name)).map((c) => c.name);
    expect(screens.sort()).toEqual(Object.values(UIType).sort());

    const gm = GameManager.ins!;
    expect(gm.node).toBe(h.find('Canvas/GameManager'));
    expect(gm.ts_touchScreenToMove).toBe(gm.getComponent(TouchScreenToMove));

    // The match camera follows, and draws the match world: everything under the game manager.
    const cameraNode = h.find('Canvas/GameCamera')!;
    expect(GameCameraCtrl.ins?.node).toBe(cameraNode);
    // The camera's only target is the game manager's node, so a screen beside it has no camera, as
    // the null below confirms.
    expect(cameraNode.getComponent(Camera)!.targets).toEqual([gm.node]);
    expect(Camera.cameraFor(gm.node)).toBe(cameraNode.getComponent(Camera));
    expect(Camera.cameraFor(mag.m_ui.get(UIType.StartUI)!.node)).toBeNull();

    expect(NodePoolManager.ins?.node).toBe(h.find('Canvas/NodePoolManager'));
    expect(FloatTextManager.ins?.node).toBe(h.find('Canvas/FloatTextManager'));
    expect(FloatIconManager.ins?.node).toBe(h.find('Canvas/FloatIconManager'));
    expect(canvas.getComponentsInChildren(showiad)).toHaveLength(1);
    expect(canvas.getComponentsInChildren(yszc)).toHaveLength(1);
  });

  // With null nothing is stored and the gold must read 0; the other case must show the 275 of the
  // saved record.
  it.each([
    ['a fresh device', null],
    ['a save from an earlier run', SAVED],
  ])(
    'on %s starts with only the start screen, its gold shown and the start music on, before the first frame is drawn; the save is written once',
    async (_name, saved) => {
      const device = new CountingStorage();
      if (saved) device.setItem(LocalDataManager.STORAGE_KEY, saved);
      // Putting the save in place went through setItem as well. Without this reset the single
      // write expected below would be counted as two.
      device.writes.clear();
      storage.setBackend(device);
      const { host } = startOnHost();

      // What the first frame shows, seen from inside the renderer as it draws it.
      let firstFrame: { screens: string[]; gold: string | null; music: string } | null = null;
      // Kept so that the wrapper can pass each frame on and the scene is still drawn as usual.
      const renderer = director.renderer!;
      director.renderer = {
        render(scene: Node) {
          // Only the first call fills the record; later frames would hide a screen or a gold count
          // that was corrected too late.
          if (!firstFrame) {
            const mag = UIMag.ins!;
            // Taken before the frame is passed on. A screen counts only if its parents are active
            // too, and a missing gold label gives null, which fails the comparison instead of
            // throwing.
            firstFrame = {
              screens: [...mag.m_ui.values()].filter((ui) => ui.node.activeInHierarchy).map((ui) => ui.node.name),
              gold: h.find('Canvas/StartUI/actNode/goldBar/lbl_count')?.getComponent(Label)?.string ?? null,
              music: AudioMag.bgm,
            };
          }
          renderer.render(scene);
        },
      } satisfies SceneRenderer;

      await openMainScene(h);
      expect(firstFrame).toEqual({
        screens: [UIType.StartUI],
        gold: saved ? '275' : '0',
        music: AudioType.bgm_start,
      });
      expect(h.audio.music).toMatchObject({ path: AudioType.bgm_start, loop: true, paused: false });
      // One call in all, so the start music is not begun a second time while the scene opens.
      expect(h.audio.calls('playMusic')).toHaveLength(1);
      expect(host.engterGame).toHaveBeenCalledTimes(1);
      expect(UIMag.ins!.goldNode).toBe(h.find('Canvas/StartUI/actNode/goldBar/jinbi'));

      // Read, upgraded where needed and written back once, even when nothing changed.
      expect(device.writes.get(LocalDataManager.STORAGE_KEY)).toBe(1);
      // Compared as text, so the order of the fields in the record has to survive reading and
      // writing back, not just their values.
      if (saved) expect(device.getItem(LocalDataManager.STORAGE_KEY)).toBe(saved);
      // A few seconds on the start screen write nothing more.
      h.advance(3);
      // The count runs on from the start, so 1 here means the three seconds added no write.
      expect(device.writes.get(LocalDataManager.STORAGE_KEY)).toBe(1);
    },
  );
});
