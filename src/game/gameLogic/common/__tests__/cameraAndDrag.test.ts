/*
 * Checks the match camera, the invisible camera target and the drag input inside the loaded main
 * scene. `openMatch` builds a 3840 px house and a target under the game manager; the tests then
 * script an x, send touches or call a method, run frames through the harness, and read back node
 * positions or recorded callbacks. Positions are set in the game manager's local x but mostly
 * checked in world x, which is 640 more at the default width of 1280. For the input tests, `wired`
 * adds callbacks that record start, walk and stop on top of the same match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../../content';
import { useHarness } from '../../../../../tests/support/harness';
import { Component, input, Node, registerComponent, type Vec2, view } from '../../../../engine';
import '../../../components';
import { GameManager } from '../../../mag/GameManager';
import { UIMag, UIType } from '../../../mag/UIMag';
import { CameraTargetNode_Null } from '../CameraTargetNode_Null';
import { GameCameraCtrl } from '../GameCameraCtrl';
import type { TouchScreenToMove } from '../TouchScreenToMove';

const h = useHarness(() => ({ resources: allResources() }));

// Puts back the spied `console.warn` and `startGame`, so a stub from one test does not silence or
// disable the next.
afterEach(() => vi.restoreAllMocks());

/** The house as the escape mode lays it out: three 1280 px rooms from the screen's left edge. */
const HOUSE = { left: -640, width: 3840 } as const;

/** Moves its node to a scripted x in `update`, as a walking hider does before the camera follows. */
class Walker extends Component {
  static override readonly typeName = 'TestWalker';
  /**
   * Null leaves the node where it is, so a test can place the target by hand until it scripts an
   * x.
   */
  nextX: number | null = null;
  override update(): void {
    if (this.nextX !== null) this.node.x = this.nextX;
  }
}
registerComponent(Walker);

interface Match {
  gm: GameManager;
  camera: GameCameraCtrl;
  house: Node;
  target: Node;
  walker: Walker;
}

/** The main scene with a house and a target under the game manager, the camera bound to the house. */
async function openMatch(): Promise<Match> {
  await h.loadScene('MainScene');
  // In a match the start screen is gone; it would take the touches otherwise.
  UIMag.ins!.HideUI(UIType.StartUI, false);
  const gm = GameManager.ins!;
  const camera = GameCameraCtrl.ins!;
  const house = new Node('node-room');
  // With the anchor on the left edge, the node's x is the house's left end: local -640 is world 0,
  // and the right end is world 3840.
  house.setAnchorPoint(0, 0.5);
  house.setContentSize(HOUSE.width, 720);
  house.setPosition(HOUSE.left, 0);
  gm.node.addChild(house);
  const target = new Node('player');
  gm.node.addChild(target);
  const walker = target.addComponent(Walker);
  // The house already has its size, place and parent here, because the camera's limit is a
  // rectangle in world coordinates.
  camera.setLimitNode(house);
  camera.setTargetNode(target);
  return { gm, camera, house, target, walker };
}

/** The world x of the left and right edges of what the camera shows. */
function viewEdges(camera: GameCameraCtrl): [number, number] {
  // The camera node's x is the middle of the view, so half its width goes to either side: centred
  // on world 2000 at 1280 wide, the edges are 1360 and 2640.
  const x = camera.node.getWorldPosition().x;
  return [x - camera.node.width / 2, x + camera.node.width / 2];
}

describe('the match camera', () => {
  it('is the camera node, free of its alignment, at the visible size, idle at the start', async () => {
    await h.loadScene('MainScene');
    const camera = GameCameraCtrl.ins!;
    expect(camera.node.path).toBe('Canvas/GameCamera');
    expect(camera.m_startPos?.x).toBe(0);
    expect([camera.node.width, camera.node.height]).toEqual([1280, 720]);
    expect([camera.fixed_X, camera.fixed_Y]).toEqual([false, true]);
    // The height stays at 720 and the width follows the aspect: 720 * 22 / 9 = 1760.
    view.setAspect(22 / 9);
    expect(camera.node.width).toBe(1760);
  });

  // World x of the house: 0 (its left edge) to 3840; the limit reaches 150 px further right.
  it.each([
    ['near the left end, the view stops at the house', -600, 0, 1280],
    ['at the left end exactly', 640, 0, 1280],
    ['in the middle, the camera is on the target', 2000, 2000 - 640, 2000 + 640],
    ['near the right end, up to 150 px beyond the house', 3800, 3990 - 1280, 3990],
    ['past the right end', 9000, 3990 - 1280, 3990],
  ])('follows a target %s', async (_case, targetWorldX, left, right) => {
    const m = await openMatch();
    // The table gives world x, but the walker sets local x: world 2000 becomes local 1360. The
    // camera's centre can range from 640 to 3350 in world x, which is why a target at 3800 still
    // gives a right edge of 3990.
    m.walker.nextX = targetWorldX - 640;
    h.frame();
    expect(viewEdges(m.camera)).toEqual([left, right]);
  });

  it('never changes its y while following (fixed y), and keeps the house in view on a wide screen', async () => {
    view.setAspect(22 / 9);
    const m = await openMatch();
    // The target is off the camera's height, so a camera that also followed in y would fail the
    // check for 0.
    m.target.y = 300;
    // Read from the node, because the house's left edge is only known to be world 0 at the 1280 px
    // width.
    const houseLeft = m.house.getWorldPosition().x;
    m.walker.nextX = -2000;
    h.frame();
    expect(m.camera.node.y).toBe(0);
    expect(viewEdges(m.camera)).toEqual([houseLeft, houseLeft + 1760]);
    m.walker.nextX = 5000;
    h.frame();
    expect(viewEdges(m.camera)[1]).toBe(houseLeft + HOUSE.width + 150);
  });

  it('follows after the frame’s other updates, so it is on the target in the frame it moved', async () => {
    const m = await openMatch();
    m.walker.nextX = 1000;
    h.frame();
    expect(m.camera.node.x).toBe(1000);
    m.walker.nextX = 1300;
    h.frame();
    expect(m.camera.node.x).toBe(1300);
  });

  it('needs both a target and a limit; setIdle puts it back at the origin and forgets both', async () => {
    const m = await openMatch();
    m.walker.nextX = 1500;
    h.frame();
    m.camera.setIdle();
    expect([m.camera.node.x, m.camera.node.y]).toEqual([0, 0]);
    expect([m.camera.m_targetNode, m.camera.m_limitNode, m.camera.limitWorldRect]).toEqual([null, null, null]);
    h.frame();
    expect(m.camera.node.x).toBe(0);
    // Only the target is given back; the limit is still null, so the next frame must leave the
    // camera at the origin although the target stands at 1500.
    m.camera.setTargetNode(m.target);
    h.frame();
    expect(m.camera.node.x).toBe(0);
  });

  it('is dragged sideways by move_LR within the limit; without a limit it stays and says so', async () => {
    const m = await openMatch();
    // Without a target nothing pulls the camera back, so its x comes from `move_LR` alone.
    m.camera.setTargetNode(null);
    m.camera.move_LR(500);
    expect(m.camera.node.x).toBe(500);
    m.camera.move_LR(-5000);
    expect(viewEdges(m.camera)[0]).toBe(0);
    m.camera.move_LR(99999);
    expect(viewEdges(m.camera)[1]).toBe(3990);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    m.camera.setIdle();
    m.camera.move_LR(300);
    expect(m.camera.node.x).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('goes idle when the match stops, and a target destroyed with its match is let go', async () => {
    const m = await openMatch();
    m.walker.nextX = 1500;
    h.frame();
    m.target.destroy();
    // A destroyed node goes away at the end of the frame, so the first frame removes it and the
    // second lets the camera run with the target gone.
    h.frame();
    h.frame();
    expect(m.camera.m_targetNode).toBeNull();
    m.gm.stopGame();
    expect([m.camera.node.x, m.camera.limitWorldRect]).toEqual([0, null]);
  });
});

describe('the invisible camera target', () => {
  function target(house: Node, x: number): CameraTargetNode_Null {
    const n = new Node('cameraTarget');
    n.setPosition(x, 0);
    house.parent!.addChild(n);
    const t = n.addComponent(CameraTargetNode_Null);
    // At a speed of 400, a step of 0.1 s is 40 px. The drags of 300 and 6 px below both move it by
    // exactly that, since only the sign of x counts.
    t.init(house, 400);
    return t;
  }

  it('walks at its own speed by the side of the drag only, within 150 px of the left and 80 px of the right end', async () => {
    const m = await openMatch();
    const t = target(m.house, 0);
    const worldX = () => t.node.getWorldPosition().x;
    const drag = (x: number, y = 0) => ({ x, y }) as Vec2;
    t.move(drag(300), 0.1);
    expect(worldX()).toBeCloseTo(640 + 40, 6);
    t.move(drag(6), 0.1);
    expect(worldX()).toBeCloseTo(640 + 80, 6);
    // Any drag that is not to the right goes left.
    t.move(drag(0, 50), 0.5);
    expect(worldX()).toBeCloseTo(640 - 120, 6);
    // Ten seconds would carry it 4000 px left, far past the house, so the result is the left bound
    // itself and can be compared exactly.
    t.move(drag(-1), 10);
    expect(worldX()).toBe(150);
    t.move(drag(1), 100);
    expect(worldX()).toBe(3840 - 80);
    expect(t.node.y).toBe(0);
  });
});

describe('the drag input', () => {
  interface Calls {
    start: number;
    stop: number;
    moves: [number, number, number][];
  }

  async function wired(): Promise<{ m: Match; touch: TouchScreenToMove; calls: Calls }> {
    const m = await openMatch();
    const calls: Calls = { start: 0, stop: 0, moves: [] };
    m.gm.addRoleMoveEvent(
      () => calls.start++,
      (v, dt) => calls.moves.push([v.x, v.y, dt]),
      () => calls.stop++,
    );
    return { m, touch: m.gm.ts_touchScreenToMove!, calls };
  }

  /** A finger down at (x, y), moved by (dx, dy) over `frames` frames, held `hold` more frames, lifted. */
  function drag(x: number, y: number, dx: number, dy: number, frames: number, hold = 0): void {
    input.touchStart(x, y);
    for (let i = 1; i <= frames; i++) {
      input.touchMove(x + (dx * i) / frames, y + (dy * i) / frames);
      h.frame();
    }
    // A held finger sends no new move events, yet these frames must keep walking with the last
    // offset.
    for (let i = 0; i < hold; i++) h.frame();
    input.touchEnd(x + dx, y + dy);
  }

  it('is on the game manager node and takes a drag there', async () => {
    const { m, touch, calls } = await wired();
    expect(touch.node).toBe(m.gm.node);
    drag(400, 300, 60, 0, 4, 2);
    expect(calls.start).toBe(1);
    expect(calls.stop).toBe(1);
    // Every frame of the gesture past the dead zone walks, with the offset from the touch-down point.
    expect(calls.moves.map(([x]) => x)).toEqual([15, 30, 45, 60, 60, 60]);
    // The time step handed to the callback is that of one frame, so distance walked depends on
    // speed and not on how many touch events arrive.
    expect(calls.moves.every(([, , dt]) => dt === 1 / 60)).toBe(true);
    expect(touch.isMoving).toBe(false);
  });

  it.each([
    ['a 4 px drag walks nothing but still ends the move', 4, 0, { start: 1, moves: 0, stop: 1 }],
    ['a 3-4-5 drag walks from the 5 px mark', 3, 4, { start: 1, moves: 3, stop: 1 }],
    ['a tap calls neither start nor stop', 0, null, { start: 0, moves: 0, stop: 0 }],
  ] as const)('%s', async (_case, dx, dy, expected) => {
    const { calls } = await wired();
    // A null dy marks the tap: the finger goes down and up with no move event between. The other
    // rows move in one frame and hold for two, so the 5 px drag (3 across, 4 down) gives three
    // walk calls and the 4 px drag gives none.
    if (dy === null) {
      input.touchStart(500, 300);
      h.frame();
      h.frame();
      input.touchEnd(500, 300);
    } else {
      drag(500, 300, dx, dy, 1, 2);
    }
    expect({ start: calls.start, moves: calls.moves.length, stop: calls.stop }).toEqual(expected);
  });

  it('drags anywhere on the screen after the camera has followed the target to the far end', async () => {
    const { m, calls } = await wired();
    m.walker.nextX = 3000;
    h.frame();
    // The target at local 3000 is beyond the camera's furthest local x of 2710, so the camera is
    // now held at the right limit, far from where the touches would land in an unscrolled scene.
    expect(m.camera.node.x).toBeGreaterThan(2000);
    for (const [x, y] of [
      [4, 4],
      [1276, 716],
      [640, 360],
    ]) {
      drag(x!, y!, -20, 0, 2);
    }
    expect(calls.start).toBe(3);
    expect(calls.stop).toBe(3);
    expect(calls.moves.every(([x]) => x < 0)).toBe(true);
  });

  it('leaves a drag that starts on a HUD button to the button', async () => {
    const { calls } = await wired();
    UIMag.ins!.ShowUI(UIType.GameUI);
    vi.spyOn(GameManager.ins!, 'startGame').mockImplementation(() => {});
    h.advance(0.5);
    const back = h.find('Canvas/GameUI/actNode/node_common/btn_back')!;
    // Taken after the half second has run, so the touch lands where the button is by then.
    const p = h.screenCentre(back);
    drag(p.x, p.y, 40, 0, 3);
    expect(calls).toEqual({ start: 0, stop: 0, moves: [] });
  });

  it('after setIdle does nothing, even to a drag that was under way', async () => {
    const { touch, calls } = await wired();
    input.touchStart(300, 300);
    input.touchMove(340, 300);
    h.frame();
    // The gesture has already started and walked one frame at 40 px. Going idle drops it without
    // calling stop, so the expected record keeps that single walk and a stop count of 0, and the
    // complete drag afterwards adds nothing.
    touch.setIdle();
    h.frame();
    input.touchMove(360, 300);
    h.frame();
    input.touchEnd(360, 300);
    drag(300, 300, 50, 0, 3);
    expect(calls).toEqual({ start: 1, stop: 0, moves: [[40, 0, 1 / 60]] });
  });
});
