/*
 * Runs the GameManager in the main scene with a recording controller in place of each mode's own
 * one, and checks the life of a match from start-up to result screen. The controller, the spied
 * services and the mocked screens write to one shared log, so a single comparison shows the order
 * of calls across them. Most of the tests open the scene, call startGame, settle until the
 * controller prefab has arrived, and then act on the manager or the controller. That gap between
 * startGame and the controller's arrival is where the held-start, stop and double-start cases play
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { comp, node } from '../../../../content/build/prefab';
import { expectReport, useHarness } from '../../../../tests/support/harness';
import { collisionManager, input, Node, registerComponent, type Vec2 } from '../../../engine';
import '../../components';
import { GameConfig } from '../../config/GameConfig';
import { BaseHideable } from '../../gameLogic/base/BaseHideable';
import { GameCameraCtrl } from '../../gameLogic/common/GameCameraCtrl';
import { TouchScreenToMove } from '../../gameLogic/common/TouchScreenToMove';
import { BaseGameNode } from '../../gameLogic/gameNode/BaseGameNode';
import { AudioMag, AudioType } from '../AudioMag';
import { GameMag } from '../GameMag';
import { GameManager } from '../GameManager';
import { UIMag, UIType } from '../UIMag';

/** Every call of interest, in order, across the manager, the controller and the screens. */
let log: string[] = [];

/** A controller that starts its first round on the second start call, as the modes do. */
class TestGameNode extends BaseGameNode {
  static override readonly typeName = 'TestGameNode';
  mapId = -1;
  calls: [string, unknown[]][] = [];

  override init(mapId: number): void {
    this.mapId = mapId;
    // Resetting the counter here means that a start delivered before init would be lost, which
    // lets the tests check that a held start comes after init.
    this.startState = 0;
    log.push(`init ${mapId}`);
  }
  override onStart(): void {
    this.startState++;
    log.push(`onStart ${this.startState}`);
    // The round needs two calls, one from the controller's side and one from matchmaking, in
    // either order. The test is for exactly 2, so a third call logs "onStart 3" and starts no
    // further round.
    if (this.startState === 2) this.onRoleActivity();
  }
  override onRoleActivity(): void {
    log.push('first round');
  }
  override onRemove(): void {
    log.push('onRemove');
    // The base method still runs, so the removal tests see its real effects and not only the log
    // line.
    super.onRemove();
  }
  override setRewardGold(): void {
    // The line captures the state at the moment of the call: whether the winner is already written
    // and whether the node still lives. The 42 is a marker that the end-of-match test reads back.
    log.push(`setRewardGold isGhostWin=${GameConfig.isGhostWin} valid=${this.node.isValid}`);
    GameConfig.rewardGold = 42;
  }
  override onSkill(...args: unknown[]): void {
    this.calls.push(['onSkill', args]);
  }
  override onSetPlayerSearchObject(...args: unknown[]): void {
    this.calls.push(['onSetPlayerSearchObject', args]);
  }
  override onClickHideable(...args: unknown[]): void {
    this.calls.push(['onClickHideable', args]);
  }
  override onGhostSmirk(): void {
    this.calls.push(['onGhostSmirk', []]);
  }
  override onGhostAttack(): void {
    this.calls.push(['onGhostAttack', []]);
  }
  override onPlayerHide_gameUI(): void {
    this.calls.push(['onPlayerHide_gameUI', []]);
  }
  override onClickProp(...args: unknown[]): void {
    this.calls.push(['onClickProp', args]);
  }
}
registerComponent(TestGameNode);

/** A controller prefab per mode, placed off the origin so that the manager's placing shows. */
const controllerPrefabs = [0, 1, 2, 3, 4].map((mode) => ({
  path: `prefab/scene/000/gameNode_${mode}`,
  kind: 'prefab' as const,
  raw: { root: node(`gameNode_${mode}`, { x: 50, y: -30 }, [comp(TestGameNode)], [node('room')]) },
}));

// The test controllers stand in for the real ones of the content.
const testPaths = new Set(controllerPrefabs.map((p) => p.path));
const h = useHarness(() => ({
  resources: [...allResources().filter((r) => !testPaths.has(r.path)), ...controllerPrefabs],
}));

/** Records a call of a real service in `log` and lets it run. */
function observe<T extends object, K extends keyof T & string>(proto: T, op: K, line: () => string): void {
  // The original must be taken before the spy replaces it, or the wrapper would call itself.
  const original = proto[op] as (...args: unknown[]) => unknown;
  // A plain function, not an arrow, because it has to receive the service instance as `this` and
  // pass it on to the original.
  vi.spyOn(proto, op as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    // Logged before the original runs, so a line that reads some state shows it as it was on
    // entry.
    log.push(line());
    return original.apply(this, args);
  } as never);
}

beforeEach(() => {
  log = [];
  observe(GameMag.prototype, 'init', () => 'asset cache');
  observe(AudioMag.prototype, 'stopBgm', () => 'music stopped');
  observe(GameCameraCtrl.prototype, 'setIdle', () => 'camera idle');
  observe(TouchScreenToMove.prototype, 'setIdle', () => 'touch idle');
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function openMainScene(): Promise<GameManager> {
  await h.loadScene('MainScene');
  // Drops the start-up lines, so that a test compares only the calls it caused itself. Giving the
  // variable a new array is enough, because the writers read it at call time.
  log = [];
  return GameManager.ins!;
}

/**
 * Gives null, not undefined, when there is no live controller.
 */
const controllerOf = (gm: GameManager) => gm.currGameNode?.getComponent(TestGameNode) ?? null;

describe('game manager start-up', () => {
  it('publishes itself and starts the services, contacts and single touch when it loads', async () => {
    // Set to the opposite first, so that the false checked below proves that start-up switched it
    // off.
    input.multiTouch = true;
    // Read when audio init is entered, which pins the order: audio starts first, the save record
    // is written afterwards.
    const saved = () => (h.storage.getItem('ZR_HOLVA_GAMEDATA') === null ? 'no save yet' : 'saved');
    observe(AudioMag.prototype, 'init', () => `audio, ${saved()}`);
    await h.loadScene('MainScene');
    const gm = GameManager.ins!;
    expect(gm.node.path).toBe('Canvas/GameManager');
    // The save record is read and written back after the audio manager starts.
    expect(log.slice(0, 2)).toEqual(['asset cache', 'audio, no save yet']);
    expect(saved()).toBe('saved');
    // The audio manager started the start music.
    expect(AudioMag.bgm).toBe(AudioType.bgm_start);
    expect(h.audio.entries.some((e) => e.op === 'playMusic' && e.loop)).toBe(true);
    expect(collisionManager.enabled).toBe(true);
    expect(collisionManager.groupsCollide('g-role', 'g-obj')).toBe(true);
    expect(collisionManager.groupsCollide('g-role', 'g-key')).toBe(true);
    expect(collisionManager.groupsCollide('g-ghost', 'g-role')).toBe(true);
    expect(collisionManager.groupsCollide('g-ghost', 'g-obj')).toBe(true);
    // A pair that should stay apart, so that a set-up which lets every group collide would fail.
    expect(collisionManager.groupsCollide('g-obj', 'g-key')).toBe(false);
    expect(input.multiTouch).toBe(false);
    expect(gm.ts_touchScreenToMove).toBe(gm.getComponent(TouchScreenToMove));
    expect(gm.ts_touchScreenToMove).not.toBeNull();
    expect(gm.currGameNode).toBeNull();
  });

  it('runs on a node without the drag input, and with no camera in the scene', async () => {
    const root = new Node('Scene');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    const gmNode = new Node('GameManager');
    canvas.addChild(gmNode);
    gmNode.addComponent(GameManager);
    // This scene is built by hand with nothing but the manager, so starting, adding drag callbacks
    // and stopping must each cope with a null drag input without throwing.
    h.runScene(root);
    const gm = GameManager.ins!;
    expect(gm.ts_touchScreenToMove).toBeNull();
    gm.startGame(0, 0);
    await h.settle();
    expect(gm.currGameNode?.name).toBe('gameNode_0');
    gm.addRoleMoveEvent(
      () => {},
      () => {},
      () => {},
    );
    gm.stopGame();
    // The controller node is destroyed at the end of a frame, so one must run before the children
    // are counted.
    h.frame();
    expect(gm.node.children).toHaveLength(0);
  });
});

describe('startGame', () => {
  it.each([0, 1, 2, 3, 4])(
    'creates the mode %i controller under the manager at the origin and calls init',
    async (mode) => {
      const gm = await openMainScene();
      gm.startGame(mode, 3);
      expect(log).toEqual(['music stopped']);
      expect(AudioMag.bgm).toBe('');
      expect(h.audio.entries.at(-1)?.op).toBe('stopMusic');
      // The music has stopped but the prefab is still loading; the controller must not be expected
      // right after startGame on a mode's first use.
      expect(gm.currGameNode).toBeNull();
      await h.settle();
      const n = gm.currGameNode!;
      expect(n.name).toBe(`gameNode_${mode}`);
      expect(n.parent).toBe(gm.node);
      expect(gm.node.children.at(-1)).toBe(n);
      expect([n.x, n.y]).toEqual([0, 0]);
      expect(controllerOf(gm)!.mapId).toBe(3);
      expect(log).toEqual(['music stopped', 'init 3']);
    },
  );

  it('for a mode that does not exist creates nothing but still stops the music', async () => {
    const gm = await openMainScene();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    gm.startGame(7, 0);
    await h.settle();
    expect(gm.currGameNode).toBeNull();
    expect(gm.node.children).toHaveLength(0);
    expect(log).toEqual(['music stopped']);
    expect(warn).toHaveBeenCalledWith('[GameManager] there is no mode 7; no match is started');
  });

  it('goes through the asset cache, so a mode played before starts within the call', async () => {
    const gm = await openMainScene();
    const load = vi.spyOn(GameMag.prototype, 'loadPrefab');
    gm.startGame(2, 0);
    expect(load).toHaveBeenCalledWith('prefab/scene/000/gameNode_2', expect.any(Function));
    expect(gm.currGameNode).toBeNull();
    await h.settle();
    gm.stopGame();
    // The first match left the prefab in the cache, so the controller is checked without a settle.
    // Its map id 1 shows that it comes from this start and not from the earlier one with map 0.
    gm.startGame(2, 1);
    expect(controllerOf(gm)?.mapId).toBe(1);
  });

  it('logs a controller prefab that fails to load and creates nothing', async () => {
    const gm = await openMainScene();
    expectReport(/\[resources\] cannot load prefab "prefab\/scene\/000\/gameNode_1": gone/);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next fetch is rejected. The scene has to be open before this line, or one of its
    // own loads could take the rejection instead of the mode 1 prefab.
    vi.spyOn(h.source, 'fetch').mockRejectedValueOnce(new Error('gone'));
    gm.startGame(1, 0);
    await h.settle();
    expect(gm.currGameNode).toBeNull();
    expect(err.mock.calls.some(([line]) => String(line).includes('prefab/scene/000/gameNode_1'))).toBe(true);
  });
});

describe('the two-party start', () => {
  it('starts the first round when matchmaking ends after the controller exists', async () => {
    const gm = await openMainScene();
    gm.startGame(0, 1);
    await h.settle();
    controllerOf(gm)!.onStart();
    // The second start call: the controller's own onStart made the count 1, this one makes it 2
    // and the first round begins.
    gm.onMatchComplete();
    expect(log).toEqual(['music stopped', 'init 1', 'onStart 1', 'onStart 2', 'first round']);
  });

  it('holds a matchmaking end that comes before the controller and delivers it once, after init', async () => {
    const gm = await openMainScene();
    gm.onMatchComplete();
    gm.startGame(0, 1);
    // A second end while the controller is still loading. Both are held as one, so after init the
    // count is 1 and not 2; otherwise the round would begin before the controller's side is ready.
    gm.onMatchComplete();
    await h.settle();
    expect(log).toEqual(['music stopped', 'init 1', 'onStart 1']);
    controllerOf(gm)!.onStart();
    expect(log.slice(-2)).toEqual(['onStart 2', 'first round']);
    // Later calls go straight to the live controller; nothing is held any more.
    gm.onMatchComplete();
    expect(log.at(-1)).toBe('onStart 3');
  });

  it('drops a held start and a controller still on its way when the match is stopped', async () => {
    const gm = await openMainScene();
    gm.startGame(0, 0);
    gm.onMatchComplete();
    // Two things are pending here, the prefab load of mode 0 and the held start. The load still
    // finishes during the settle, and its result has to be ignored.
    gm.stopGame();
    await h.settle();
    expect(gm.currGameNode).toBeNull();
    expect(gm.node.children).toHaveLength(0);
    // A new match would expose a held start that survived the stop: its controller would show a
    // start count of 1 instead of 0.
    gm.startGame(1, 0);
    await h.settle();
    expect(log.filter((l) => l.startsWith('onStart'))).toEqual([]);
    expect(controllerOf(gm)!.startState).toBe(0);
  });

  it('lets the later of two starts win', async () => {
    const gm = await openMainScene();
    gm.startGame(0, 0);
    // Both prefabs are on their way at this point. Only the later request may create a node, and
    // the single "init 1" carries its map id; a controller from the first start would have logged
    // "init 0".
    gm.startGame(2, 1);
    await h.settle();
    expect(gm.node.children.map((c) => c.name)).toEqual(['gameNode_2']);
    expect(log.filter((l) => l.startsWith('init'))).toEqual(['init 1']);
  });
});

describe('stopGame', () => {
  it('with no live controller only puts the camera and the drag input back to idle', async () => {
    const gm = await openMainScene();
    gm.stopGame();
    expect(log).toEqual(['camera idle', 'touch idle']);
  });

  it('removes the live controller: the HUD is cleared and the node goes at the end of the frame', async () => {
    const gm = await openMainScene();
    gm.startGame(0, 0);
    await h.settle();
    const n = gm.currGameNode!;
    const hud = vi.spyOn(UIMag.ins!.gameUI!, 'stopGame');
    log = [];
    gm.stopGame();
    expect(log).toEqual(['onRemove', 'camera idle', 'touch idle']);
    expect(hud).toHaveBeenCalledTimes(1);
    expect(gm.currGameNode).toBeNull();
    // The manager lets go of the controller at once, but the node stays valid until the frame
    // ends, so code that still runs in this frame can use it.
    expect(n.isValid).toBe(true);
    h.frame();
    expect(n.isValid).toBe(false);
    // Accepts both outcomes for the child: no longer found under its parent, or found but invalid.
    expect(n.getChildByName('room')?.isValid ?? false).toBe(false);
  });
});

describe('the end of a match', () => {
  it.each([
    ['onGameFail', true],
    ['onGameSucc', false],
  ] as const)('%s stops the match, writes the winner, then the reward, and shows the result', async (op, ghostWin) => {
    const gm = await openMainScene();
    const mag = UIMag.ins!;
    vi.spyOn(mag, 'HideUI').mockImplementation((name, isAni) => void log.push(`HideUI ${name} ${isAni}`));
    // An omitted animation argument is logged as true, so the expected line holds whether the
    // manager passes true or leaves it out.
    vi.spyOn(mag, 'ShowUI').mockImplementation((name, isAni) => void log.push(`ShowUI ${name} ${isAni ?? true}`));
    // Preset to the wrong winner, so that a flag left over from before cannot satisfy the check.
    GameConfig.isGhostWin = !ghostWin;
    gm.startGame(0, 0);
    await h.settle();
    const ctrl = controllerOf(gm)!;
    log = [];
    // The reward line expects valid=true although onRemove has already run: no frame has passed,
    // so the controller can still work out its reward.
    ctrl[op]();
    expect(log).toEqual([
      'onRemove',
      'camera idle',
      'touch idle',
      `setRewardGold isGhostWin=${ghostWin} valid=true`,
      `HideUI ${UIType.GameUI} false`,
      `ShowUI ${UIType.ResultUI} true`,
    ]);
    expect(GameConfig.isGhostWin).toBe(ghostWin);
    expect(GameConfig.rewardGold).toBe(42);
    expect(gm.currGameNode).toBeNull();
  });

  it('really switches from the in-match screen to the result screen', async () => {
    const gm = await openMainScene();
    const mag = UIMag.ins!;
    mag.ShowUI(UIType.GameUI);
    // Unlike the test above, the real ShowUI and HideUI run here, so time is advanced after each
    // switch before the screens' active flags are relied on.
    h.advance(0.5);
    gm.startGame(0, 0);
    await h.settle();
    controllerOf(gm)!.onGameSucc();
    h.advance(0.5);
    expect(mag.m_ui.get(UIType.GameUI)!.node.active).toBe(false);
    expect(mag.m_ui.get(UIType.ResultUI)!.node.active).toBe(true);
    expect(gm.node.children).toHaveLength(0);
  });
});

describe('forwarding to the live controller', () => {
  // Built once while the tests are collected and shared by the cases; these objects serve only as
  // arguments to recognise on the other side.
  const spot = new Node('hide-able_x').addComponent(BaseHideable);
  const thing = new Node('obj_x');
  const onUsed = () => {};
  // Each row holds the manager's method, a call of it, and the entry expected in the controller's
  // list. Two names change on the way: onClickObject arrives as onSetPlayerSearchObject, and
  // onPlayerHide as onPlayerHide_gameUI.
  const cases: [string, (gm: GameManager) => void, [string, unknown[]]][] = [
    ['onSkill', (gm) => gm.onSkill(4, true, onUsed), ['onSkill', [4, true, onUsed]]],
    ['onClickObject', (gm) => gm.onClickObject(thing), ['onSetPlayerSearchObject', [thing]]],
    ['onClickHideable', (gm) => gm.onClickHideable(spot), ['onClickHideable', [spot]]],
    ['onGhostSmirk', (gm) => gm.onGhostSmirk(), ['onGhostSmirk', []]],
    ['onGhostAttack', (gm) => gm.onGhostAttack(), ['onGhostAttack', []]],
    ['onPlayerHide', (gm) => gm.onPlayerHide(), ['onPlayerHide_gameUI', []]],
    ['onClickProp', (gm) => gm.onClickProp(thing), ['onClickProp', [thing]]],
  ];

  it.each(cases)(
    '%s reaches the controller with its arguments, and nothing between matches',
    async (_n, call, expected) => {
      const gm = await openMainScene();
      // No controller exists yet. A call that was kept for later, as a matchmaking end is, would
      // show up as a second entry and break the comparison below.
      call(gm);
      gm.startGame(0, 0);
      await h.settle();
      const ctrl = controllerOf(gm)!;
      call(gm);
      expect(ctrl.calls).toEqual([expected]);
      gm.stopGame();
      // No frame has run since the stop, so the old controller object still exists; the unchanged
      // count shows that the manager no longer reaches it.
      call(gm);
      expect(ctrl.calls).toHaveLength(1);
    },
  );

  it('hands the drag callbacks to the touch-movement input, and a stop takes them away', async () => {
    const gm = await openMainScene();
    const start = () => {};
    const move = (_v: Vec2, _dt: number) => {};
    const stop = () => {};
    gm.addRoleMoveEvent(start, move, stop);
    const touch = gm.ts_touchScreenToMove!;
    expect([touch.startMoveCB, touch.movingCB, touch.stopMoveCB]).toEqual([start, move, stop]);
    // No match was started, so this also shows that the callbacks are cleared without a live
    // controller.
    gm.stopGame();
    expect([touch.startMoveCB, touch.movingCB, touch.stopMoveCB]).toEqual([null, null, null]);
  });
});
