/*
 * Covers a hider under both kinds of control: the player, moved frame by frame through `move`, and
 * the AI, which reserves a spot, may make a detour, walks there and hides or looks for another.
 * Hiding, turning transparent and being caught are shared by both and report to the controller or
 * the HUD. Timed cases fix `moveSpeed` at 400 and replace the controller's random choices where
 * the exact moment matters, then check on either side of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../../content';
import { useHarness } from '../../../../../tests/support/harness';
import { Vec2 } from '../../../../engine';
import { GameConfig } from '../../../config/GameConfig';
import type { BaseHideable } from '../BaseHideable';
import type { BaseRole } from '../BaseRole';
import { openHouse } from './fixtures/house';
import { testRoomResources } from './fixtures/testRoom';

const h = useHarness(() => ({ resources: [...allResources(), ...testRoomResources()] }));

afterEach(() => vi.restoreAllMocks());

const ROLE = 'prefab/role/role_001';
const OTHER = 'prefab/role/role_002';
const FRAME = 1 / 60;

const spine = (r: BaseRole) => r.spine!.node;
const anim = (r: BaseRole) => r.spine!.animationName;
const spot = (ctrl: { hideableArr: BaseHideable[] }, name: string) =>
  ctrl.hideableArr.find((s) => s.node.name === name)!;

/** Drags for `seconds` of frames to one side, as the touch input does. */
function drag(h: { frame(): void }, role: BaseRole, dx: number, seconds: number): void {
  // Only the side matters to `move`, so the length of this vector has no effect on the distance
  // walked.
  const v = new Vec2(dx, 0);
  // Adding 1/60 repeatedly can end a hair below `seconds`; the small tolerance prevents an extra
  // frame. For 0.2 s this gives 12 frames, or 80 px at 400 px/s.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) {
    role.move(v, FRAME);
    // Contacts are noticed when a frame runs, so each step is followed by one.
    h.frame();
  }
}

describe('the player walking', () => {
  it.each([
    // house x, house anchor x, drag side, world x where the walk stops (the house is 1600 wide)
    ['the left end', 0, 0, -1, 190],
    ['the right end', 0, 0, 1, 1560],
    ['the left end of a house moved left', -300, 0, -1, -110],
    ['the right end of a house moved left', -300, 0, 1, 1260],
    ['the left end of a house anchored in its middle', 0, 0.5, -1, -610],
    ['the right end of a house anchored in its middle', 0, 0.5, 1, 760],
  ])('stops at %s', async (_where, roomX, anchorX, dx, stopX) => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    // The limits follow the house's edges, 190 in from the left and 40 in from the right. Anchored
    // in its middle at x 0, the house spans -800 to 800, which gives -610 and 760; moved to -300
    // it spans -300 to 1300, which gives -110 and 1260.
    ctrl.nodeRoom.x = roomX;
    ctrl.nodeRoom.anchorX = anchorX;
    const player = ctrl.roleArr[0]!;
    // Six seconds cover 2400 px, more than the whole house, so the walk is sure to reach its
    // limit.
    drag(h, player, dx, 6);
    expect(player.node.getWorldPosition().x).toBeCloseTo(stopX, 6);
    expect(spine(player).scaleX).toBe(dx);
  });

  it('moves at its own speed whatever the finger does, and a drag with x exactly 0 walks left', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    // 0.1 s at 400 px/s is 40 px, from 640 to 680, however long the drag vector is. Its y part is
    // ignored.
    player.move(new Vec2(300, 80), 0.1);
    expect(player.node.x).toBeCloseTo(680, 6);
    player.move(new Vec2(0, 50), 0.1);
    expect(player.node.x).toBeCloseTo(640, 6);
    expect(player.node.y).toBe(0);
    expect(spine(player).scaleX).toBe(-1);
  });

  it.each([
    ['hiding', (r: BaseRole) => (r.isHiding = true)],
    ['caught', (r: BaseRole) => (r.isCatched = true)],
  ])('moves nothing while %s', async (_state, put) => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    put(player);
    player.move(new Vec2(1, 0), 0.5);
    expect(player.node.x).toBe(640);
  });

  it('plays no walk or idle while caught', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    // The drag animation is playing when the flag goes up, so either call changing it would show.
    player.playDragAni();
    player.isCatched = true;
    player.startMove();
    player.stopMove();
    expect(anim(player)).toBe('drag');
    player.isCatched = false;
    player.startMove();
    expect(anim(player)).toBe('walk');
  });

  it('cancels a search before its first step', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    const stop = vi.spyOn(player, 'stopSearchingAni');
    // The first call, with no search running, must leave the search alone; only the flag set
    // afterwards makes `move` cancel it.
    player.move(new Vec2(1, 0), FRAME);
    expect(stop).not.toHaveBeenCalled();
    player.isSearching = true;
    player.move(new Vec2(1, 0), FRAME);
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe('contact reports', () => {
  it('tell the controller which spot the player walks into and out of', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    // 80 px take the player from 640 to 720, where it touches the spot at 800. The 120 px back to
    // 600 then break the contact.
    drag(h, player, 1, 0.2);
    expect(ctrl.m_playerCurrCollisionNode?.name).toBe('hide-able_chuang-1');
    drag(h, player, -1, 0.3);
    expect(ctrl.m_playerCurrCollisionNode).toBeNull();
  });

  it.each([
    ['an AI hider', (r: BaseRole) => (r.isAI = true)],
    ['a hiding player', (r: BaseRole) => (r.isHiding = true)],
    ['a caught player', (r: BaseRole) => (r.isCatched = true)],
  ])('are not sent for %s', async (_who, put) => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    put(player);
    // Puts the hider right on the spot, so a contact does exist and only the state set by the row
    // keeps it from being reported.
    player.node.x = 800;
    h.frame();
    expect(ctrl.m_playerCurrCollisionNode).toBeNull();
  });
});

describe('hiding and transparency', () => {
  it('fades the skeleton out in 0.2 s, then runs the completion and then reports the hider hidden', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    const order: string[] = [];
    // Both callbacks write to one list, which shows their order as well as the fact that they ran.
    vi.spyOn(ctrl, 'onRoleHided').mockImplementation(() => order.push('onRoleHided'));
    player.onHide(spot(ctrl, 'hide-able_chuang-1'), () => order.push('done'));
    expect(player.isHiding).toBe(true);
    h.advance(0.1);
    expect(order).toEqual([]);
    expect(spine(player).opacity).toBeGreaterThan(0);
    h.advance(0.15);
    expect(order).toEqual(['done', 'onRoleHided']);
    expect(spine(player).opacity).toBe(GameConfig.HideOpacity);
    // Only the skeleton fades; the hider's own node stays opaque. Nor does hiding move it to the
    // spot, so its x is still 640.
    expect(player.node.opacity).toBe(255);
    expect(player.node.x).toBe(640);
  });

  it('reports a transparent hider hidden at once, before its fade to 128 ends', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    const hided = vi.spyOn(ctrl, 'onRoleHided');
    player.onTransparent();
    // Checked before any time passes: unlike `onHide`, turning transparent does not wait for its
    // fade before reporting.
    expect(hided).toHaveBeenCalledOnce();
    h.advance(0.25);
    expect(spine(player).opacity).toBe(GameConfig.TransparentOpacity);
    player.onOutHideState();
    expect([player.isTransparent, player.isHiding, spine(player).opacity]).toEqual([false, false, 255]);
  });

  it('shows a hider caught while it fades into its spot at once, and for good', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    const hided = vi.spyOn(ctrl, 'onRoleHided');
    player.onHide(spot(ctrl, 'hide-able_chuang-1'));
    h.advance(0.1);
    // The catch comes halfway through the 0.2 s fade. If the fade went on, it would make the
    // skeleton vanish again and then report a caught hider as hidden.
    player.onCatchingByGhost();
    expect(spine(player).opacity).toBe(255);
    h.advance(0.5);
    expect(spine(player).opacity).toBe(255);
    expect(hided).not.toHaveBeenCalled();
  });
});

describe('being caught', () => {
  it.each([
    // AI flag, skill bar after step 1, after step 2
    ['the player', false, [-1], [-1, 2]],
    ['an AI hider', true, [], [-1]],
  ])('goes through the three steps for %s', async (_who, isAI, afterFirst, afterSecond) => {
    const { ctrl, hud } = await openHouse(h, { player: ROLE });
    const role = ctrl.roleArr[0]!;
    // The role is opened as the player and only its flag is switched, so both rows differ in
    // nothing but `isAI`.
    role.isAI = isAI;
    // A distinct index, so the death report at the end is seen to carry this role's own number.
    role.roleIndex = 3;
    // Starts invisible, as a hider inside a spot is, so the catch has something to reveal.
    spine(role).opacity = 0;
    const caught = vi.spyOn(ctrl, 'onGhostCatchRole');
    const stop = vi.spyOn(role, 'stopAllActivity');

    role.onCatchingByGhost();
    expect([role.isCatched, spine(role).opacity]).toEqual([true, 255]);
    expect(caught).toHaveBeenCalledWith(role.node);
    expect(stop).toHaveBeenCalledTimes(isAI ? 1 : 0);
    // `flat` joins the arguments of all calls so far, which is why the list after the second step
    // still contains that of the first.
    expect(vi.mocked(hud.refreshSkillUI).mock.calls.flat()).toEqual(afterFirst);

    // Turned left on purpose: being carried must set the facing back to 1.
    spine(role).scaleX = -1;
    role.onCatchedByGhost();
    expect([anim(role), spine(role).scaleX]).toEqual(['drag', 1]);
    expect(vi.mocked(hud.refreshSkillUI).mock.calls.flat()).toEqual(afterSecond);

    expect(hud.onRoleDeath).not.toHaveBeenCalled();
    role.onCatchedByGhostOver();
    expect(hud.onRoleDeath).toHaveBeenCalledWith(3);
  });

  it('lets the player slip out of the hand transparent and free', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE });
    const player = ctrl.roleArr[0]!;
    player.onCatchingByGhost();
    player.onCatchedByGhost();
    // Called after both catch steps, so it has to undo the caught flag and the drag animation as
    // well as start the fade to 128.
    player.onShadowCloneTechnique();
    h.advance(0.25);
    expect({
      isCatched: player.isCatched,
      isHiding: player.isHiding,
      isTransparent: player.isTransparent,
      anim: anim(player),
      opacity: spine(player).opacity,
    }).toEqual({ isCatched: false, isHiding: false, isTransparent: true, anim: 'idle', opacity: 128 });
  });
});

describe('the AI round', () => {
  it('draws its speed from 300 to 500 while the player keeps 400', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE, ai: [[OTHER, 300]] });
    const [player, ai] = ctrl.roleArr;
    expect(player!.moveSpeed).toBe(400);
    // The speed is drawn at random, so only its range and its being a whole number can be checked.
    // Cases that depend on timing overwrite it.
    expect(Number.isInteger(ai!.moveSpeed) && ai!.moveSpeed >= 300 && ai!.moveSpeed <= 500).toBe(true);
  });

  it('walks straight to its reserved spot and hides there when there is no detour', async () => {
    const { ctrl } = await openHouse(h, { ai: [[ROLE, 300]] });
    const ai = ctrl.roleArr[0]!;
    ai.moveSpeed = 400;
    const target = spot(ctrl, 'hide-able_lian');
    // No detour, so the walk to the spot starts at once.
    vi.spyOn(ctrl, 'getTempNodeArr').mockReturnValue([]);
    // Links both ways: the hider remembers the spot, and the spot records who reserved it.
    ai.setAiTargetHideable(target);
    expect(target.preHiddenRole).toBe(ai);
    ai.onAiActivity();
    expect([anim(ai), spine(ai).scaleX]).toEqual(['walk', 1]);
    // From 300 to 1200 at 400 px/s takes 2.25 s, so the hider has just arrived.
    h.advance(2.3);
    expect(ai.node.x).toBeCloseTo(1200, 6);
    expect([ai.isHiding, target.isHideRole, target.hiddenRole]).toEqual([true, true, ai]);
    expect(anim(ai)).toBe('idle');
  });

  it('stops at its detour for 4 s, looking both ways twice, and then goes to its spot', async () => {
    const { ctrl } = await openHouse(h, { ai: [[ROLE, 1000]] });
    const ai = ctrl.roleArr[0]!;
    ai.moveSpeed = 400;
    const stop = spot(ctrl, 'hide-able_chuang-1');
    vi.spyOn(ctrl, 'getTempNodeArr').mockReturnValue([stop.node]);
    ai.setAiTargetHideable(spot(ctrl, 'hide-able_guizi'));
    ai.onAiActivity();
    expect(spine(ai).scaleX).toBe(-1);
    // The 200 px to the detour take exactly 0.5 s, and the 4 s pause starts there.
    h.advance(0.5);
    expect(ai.node.x).toBeCloseTo(800, 6);
    const facings = new Set<number>();
    // Samples the facing every 0.1 s almost to the end of the pause; a single look at the end
    // would miss the turns.
    for (let t = 0; t < 3.9; t += 0.1) {
      h.advance(0.1);
      facings.add(spine(ai).scaleX);
    }
    expect(ai.node.x).toBeCloseTo(800, 6);
    expect(facings).toContain(1);
    expect(facings).toContain(-1);
    h.advance(0.2);
    expect(ai.tempNodeArr).toEqual([]);
    // Once the pause is over the hider sets off left for the spot at 400, which takes one more
    // second.
    expect(ai.node.x).toBeLessThan(800);
    h.advance(1.2);
    expect(ai.isHiding).toBe(true);
  });

  it('keeps looking around after its detour is stopped', async () => {
    const { ctrl } = await openHouse(h, { ai: [[ROLE, 800]] });
    const ai = ctrl.roleArr[0]!;
    vi.spyOn(ctrl, 'getTempNodeArr').mockReturnValue([spot(ctrl, 'hide-able_chuang-1').node]);
    ai.setAiTargetHideable(spot(ctrl, 'hide-able_guizi'));
    ai.onAiActivity();
    h.advance(0.05);
    // Stopping ends the trip but not the turning: the facing still changes for the rest of the
    // pause, while the hider stays at 800 and never walks on.
    ai.stopAllActivity();
    const facings = new Set<number>();
    for (let t = 0; t < 3.8; t += 0.1) {
      h.advance(0.1);
      facings.add(spine(ai).scaleX);
    }
    expect([Math.min(...facings), Math.max(...facings)]).toEqual([-1, 1]);
    // Once the look-around has run out, the facing must hold for a further second.
    const settled = spine(ai).scaleX;
    h.advance(1);
    expect(spine(ai).scaleX).toBe(settled);
    expect(ai.node.x).toBe(800);
  });

  it('finding its spot taken, waits 1 s, picks another without reserving it and hides there', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE, ai: [[OTHER, 700]] });
    const [player, ai] = ctrl.roleArr;
    ai!.moveSpeed = 400;
    const taken = spot(ctrl, 'hide-able_chuang-1');
    const other = spot(ctrl, 'hide-able_lian');
    vi.spyOn(ctrl, 'getTempNodeArr').mockReturnValue([]);
    const pick = vi.spyOn(ctrl, 'getRamdonHidable').mockReturnValue(other);
    ai!.setAiTargetHideable(taken);
    ai!.onAiActivity();
    // The player takes the spot while the hider is already on its way; the reservation does not
    // prevent this, so the hider finds out only on arrival.
    taken.onHideRole(player!);
    // 100 px take 0.25 s, so the 1 s wait runs from 0.25 to 1.25. The checks at 1.2 and 1.3 s lie
    // on either side of its end.
    h.advance(0.3);
    expect([ai!.node.x, anim(ai!), ai!.isHiding]).toEqual([800, 'idle', false]);
    h.advance(0.9);
    expect(pick).not.toHaveBeenCalled();
    expect(ai!.node.x).toBe(800);
    h.advance(0.1);
    expect(pick).toHaveBeenCalledOnce();
    // The second choice is not written into the spot's reservation, so another hider could still
    // aim for it. Whether it is free is settled on arrival, as with the first.
    expect([ai!.preHideable, other.preHiddenRole, anim(ai!)]).toEqual([other, null, 'walk']);
    h.advance(1.1);
    expect([ai!.isHiding, other.hiddenRole]).toEqual([true, ai]);
    expect(taken.hiddenRole).toBe(player);
  });

  it('with no spot left to hide in walks from spot to spot, pausing 1 s at each, until stopped', async () => {
    const { ctrl } = await openHouse(h, { player: ROLE, ai: [[OTHER, 800]] });
    const [player, ai] = ctrl.roleArr;
    for (const s of ctrl.hideableArr) {
      // One spot wrecked and the others occupied covers both reasons why a spot cannot be used.
      if (s.node.name === 'hide-able_guizi') s.isObjValid = false;
      else s.onHideRole(player!);
    }
    vi.spyOn(ctrl, 'getTempNodeArr').mockReturnValue([]);
    const pick = vi.spyOn(ctrl, 'getRamdonHidable');
    ai!.setAiTargetHideable(spot(ctrl, 'hide-able_chuang-1'));
    ai!.onAiActivity();
    h.advance(20);
    const picks = pick.mock.calls.length;
    // Speed and picks are random here, so the number of rounds in 20 s varies and only a lower
    // bound is checked.
    expect(picks).toBeGreaterThanOrEqual(4);
    expect(ai!.isHiding).toBe(false);
    ai!.stopAllActivity();
    // Five seconds are ample for a pause or a walk left running to lead to another pick, so an
    // unchanged count shows that the cycle has ended.
    h.advance(5);
    expect(pick.mock.calls.length).toBe(picks);
  });

  it('without a reserved spot picks one as on a retry, and stays put in a house without spots', async () => {
    const { ctrl } = await openHouse(h, { ai: [[ROLE, 300]] });
    const ai = ctrl.roleArr[0]!;
    vi.spyOn(ctrl, 'getTempNodeArr').mockReturnValue([]);
    ai.onAiActivity();
    // The picked spot and the speed are both random, hence the generous time.
    h.advance(5);
    expect(ai.isHiding).toBe(true);
    expect(ai.preHideable?.hiddenRole).toBe(ai);

    // Empties the controller's own array in place, so the next pick finds nothing to choose from.
    ctrl.hideableArr.length = 0;
    ai.preHideable = null;
    // The hider is inside a spot from the first half; it has to come out before it can be sent off
    // again.
    ai.onOutHideState();
    const x = ai.node.x;
    ai.onAI_MoveToTargetHideable();
    h.advance(1);
    expect([ai.preHideable, ai.node.x, anim(ai)]).toEqual([null, x, 'idle']);
  });
});
