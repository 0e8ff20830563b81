/*
 * Plays out a ghost's turn step by step: it strikes a target for 2 s, lifts the hider it finds,
 * carries it to its home at x -400 and gives the round back to the controller. Cases build a house
 * with `ghostHouse`, set the ghost's position and `trackNode` by hand, call one of its methods
 * directly and then move the harness clock to just before and just after a change is due. The
 * controller's `onRoleActivity` and `onRoleHided` are stubbed there, so a finished turn leaves a
 * recorded call and starts nothing further.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../../content';
import { useHarness } from '../../../../../tests/support/harness';
import { Node, Vec2 } from '../../../../engine';
import { AudioType } from '../../../mag/AudioMag';
import { ActorFeedback } from '../ActorFeedback';
import type { BaseGhost } from '../BaseGhost';
import type { BaseHideable } from '../BaseHideable';
import { BaseRole } from '../BaseRole';
import { openHouse } from './fixtures/house';
import { testRoomResources } from './fixtures/testRoom';

const h = useHarness(() => ({ resources: [...allResources(), ...testRoomResources()] }));

// `ActorFeedback` is shared between cases, so spies left on it would carry their recorded calls
// into the next one.
afterEach(() => vi.restoreAllMocks());

const GHOST = 'prefab/ghost/ghost_001';
const ROLE = 'prefab/role/role_001';
const OTHER = 'prefab/role/role_002';

const spotNamed = (list: BaseHideable[], name: string) => list.find((s) => s.node.name === name)!;

/** Which skeleton shows, and what each plays. */
function look(g: BaseGhost) {
  // Opacity 255 or 0 tells which of the two skeletons is visible. The hidden one still has an
  // animation name, so both halves belong in the comparison.
  return {
    state: g.m_state,
    z: [g.spine_z!.node.opacity, g.spine_z!.animationName],
    f: [g.spine_f!.node.opacity, g.spine_f!.animationName],
  };
}

/** A house with a ghost at home (its turn driven by the test), one AI hider at x 300 and, if asked, the player's hider at 640. */
async function ghostHouse(player = false) {
  // Without a player the AI hider is `roleArr[0]`; with one, the player comes first and the AI
  // hider is `roleArr[1]`.
  const house = await openHouse(h, { player: player ? ROLE : null, ai: [[OTHER, 300]], ghost: GHOST });
  const sounds = vi.spyOn(ActorFeedback, 'playSound');
  const toasts = vi.spyOn(ActorFeedback, 'showToast');
  const ghost = house.ctrl.ghost!;
  // Counting calls to this stub is how the cases see that the ghost has handed the round back, and
  // how often.
  const roundBack = vi.spyOn(house.ctrl, 'onRoleActivity').mockImplementation(() => {});
  // The ghost is driven by hand here, never by the controller's round.
  vi.spyOn(house.ctrl, 'onRoleHided').mockImplementation(() => {});
  return { ...house, ghost, sounds, toasts, roundBack };
}

const played = (sounds: { mock: { calls: unknown[][] } }) => sounds.mock.calls.map((c) => c[0]);

describe('set-up', () => {
  it('finds its parts and home, and an AI ghost shuffles a copy of the spots into its own order', async () => {
    const { ctrl, ghost } = await ghostHouse();
    expect([ghost.spine_z?.node.name, ghost.spine_f?.node.name, ghost.hand?.name]).toEqual([
      'spine-z',
      'spine-f',
      'hand',
    ]);
    expect([ghost.homePos.x, ghost.homePos.y, ghost.index, ghost.isEmptyHanded]).toEqual([-400, 0, 0, true]);
    expect(ghost.roleArr).toBe(ctrl.roleArr);
    expect(new Set(ghost.hideableArr)).toEqual(new Set(ctrl.hideableArr));
    expect(ghost.hideableArr).toHaveLength(ctrl.hideableArr.length);

    // For an AI ghost `init` empties the array it is given while drawing its own order, so each
    // pass needs a fresh copy; passing `ctrl.hideableArr` itself would leave the controller
    // without spots.
    const given = [...ctrl.hideableArr];
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const copy = [...given];
      ghost.init(ctrl, true, ctrl.roleArr, copy);
      expect(copy).toEqual([]);
      orders.add(ghost.hideableArr.map((s) => s.node.name).join());
    }
    // A single shuffle may well repeat the given order. Four spots have 24 orders, so twenty draws
    // that all agree are practically impossible unless nothing is shuffled.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('keeps the given order for the player', async () => {
    const { ctrl, ghost } = await ghostHouse();
    const given = [...ctrl.hideableArr];
    ghost.init(ctrl, false, ctrl.roleArr, given);
    // `toBe` checks identity: here the ghost holds the very array it was given, and the next line
    // shows that the array was not emptied.
    expect(ghost.hideableArr).toBe(given);
    expect(given).toEqual(ctrl.hideableArr);
  });
});

describe('animation states', () => {
  it.each([
    [0, [255, 'idle'], [0, 'idle']],
    [1, [255, 'walk'], [0, 'idle']],
    [2, [255, 'drag'], [0, 'idle']],
    [3, [0, 'idle'], [255, 'attack']],
    [4, [255, 'laugh'], [0, 'idle']],
    [9, [255, 'idle'], [0, 'idle']],
  ])('state %i shows and plays the right skeleton', async (state, z, f) => {
    const { ghost } = await ghostHouse();
    // Setting the current state again is ignored, so the ghost is first put into a state that no
    // row uses. Without this the row for state 0 could pass without `changeAni` doing any work.
    ghost.changeAni(7);
    ghost.changeAni(state);
    expect(look(ghost)).toEqual({ state, z, f });
  });

  it('does nothing at all for the state already set, and laughs with a smirk', async () => {
    const { ghost, sounds } = await ghostHouse();
    ghost.changeAni(4);
    // The track entry is compared by identity after the second call: a restarted animation would
    // bring a new entry even though its name stayed the same.
    const entry = ghost.spine_z!.getCurrent(0);
    h.advance(0.3);
    ghost.changeAni(4);
    expect(ghost.spine_z!.getCurrent(0)).toBe(entry);
    expect(played(sounds)).toEqual(['ef_ghost_smirk']);
    await h.settle();
    expect(h.audio.playedEffects()).toEqual([AudioType.ef_ghost_smirk]);
  });

  it('steps to its footfalls while walking and carrying, thuds on the blow, and is silent mid-strike', async () => {
    const { ghost, sounds } = await ghostHouse();
    for (const [state, sound] of [
      [1, 'ef_ghost_moving'],
      [2, 'ef_ghost_moving'],
      [3, 'ef_ghost_attack'],
    ] as const) {
      // Drops the sounds of the previous state, so each pass sees only its own. The set below then
      // ignores how many footfalls fit into the 2 s.
      sounds.mockClear();
      ghost.changeAni(state);
      h.advance(2);
      expect(new Set(played(sounds))).toEqual(new Set([sound]));
    }
  });
});

describe('a strike', () => {
  it('on a spot with a hider inside takes 2 s, lifts the hider without a second strike and carries it home', async () => {
    const { ctrl, ghost, hud, sounds, roundBack } = await ghostHouse();
    const ai = ctrl.roleArr[0]!;
    const spot = spotNamed(ctrl.hideableArr, 'hide-able_chuang-1');
    // The ghost's order is random, so its index is set to wherever this spot landed. Only then can
    // the strike be seen to move the index on by one.
    ghost.index = ghost.hideableArr.indexOf(spot);
    ai.node.x = 800;
    // Hiding has two halves, the hider's own state and the spot's record of who is inside, and the
    // strike needs both. The half second after them lets the fade finish, so the opacity of 255
    // expected later proves that the hider was shown again.
    ai.onHide(spot);
    spot.onHideRole(ai);
    h.advance(0.5);
    ghost.node.x = 800;
    const states: number[] = [];
    // The original is bound before the spy replaces it; calling `ghost.changeAni` from inside the
    // mock would recurse without end. Only real changes are recorded, since a repeated state has
    // no effect.
    const change = ghost.changeAni.bind(ghost);
    vi.spyOn(ghost, 'changeAni').mockImplementation((s) => {
      if (s !== ghost.m_state) states.push(s);
      change(s);
    });
    const over = vi.spyOn(ghost, 'onDestroyHideableObjOver');

    ghost.trackNode = spot.node;
    ghost.onDestroyHideableObj();
    expect(ghost.trackNode).toBeNull();
    // At 1.95 s the blow is still under way: the spot is whole and the hider has not left the role
    // layer. The lift and the wreck come together at 2 s, within the next 0.1 s.
    h.advance(1.95);
    expect([ghost.m_state, spot.isObjValid, ai.node.parent?.name]).toEqual([3, true, 'node-role']);
    h.advance(0.1);
    expect(ai.node.parent).toBe(ghost.hand);
    expect([ai.node.x, ai.node.y]).toEqual([40, -110]);
    expect([ai.isCatched, ai.spine!.node.opacity, ai.spine!.animationName]).toEqual([true, 255, 'drag']);
    expect([spot.isObjValid, spot.isHideRole, ghost.isEmptyHanded]).toEqual([false, false, false]);
    expect(ghost.index).toBe(ghost.hideableArr.indexOf(spot) + 1);
    expect(over).toHaveBeenCalledWith(spot);
    expect(ghost.spine_f!.getCurrent(0)).toBeNull();
    expect(played(sounds)).toContain('ef_ghost_catchedRoleSmirk');
    expect(ghost.spine_z!.node.scaleX).toBe(-1);

    // 1200 px home at 200 px/s.
    h.advance(5.9);
    // The lift came at about 2 s and the way from 800 to -400 takes 6 s. After 2.05 + 5.9 = 7.95 s
    // the ghost is just short of home, and 0.2 s later it has arrived.
    expect(roundBack).not.toHaveBeenCalled();
    expect(hud.onRoleDeath).not.toHaveBeenCalled();
    h.advance(0.2);
    // Strike, idle, carry, idle. A second 3 in this list would mean that the lifted hider had been
    // struck again.
    expect(states).toEqual([3, 0, 2, 0]);
    expect(ghost.node.x).toBe(-400);
    expect(roundBack).toHaveBeenCalledOnce();
    expect(ai.node.parent?.name).toBe('node-role');
    // The delivered hider is parked out of sight, not destroyed: its node stays valid, at x -800
    // with opacity 0.
    expect([ai.node.x, ai.node.y, ai.node.opacity, ai.node.isValid]).toEqual([-800, 0, 0, true]);
    expect(hud.onRoleDeath).toHaveBeenCalledWith(ai.roleIndex);
    expect(ghost.isEmptyHanded).toBe(true);
  });

  it.each([
    // a hider in the open is struck at; a hiding hider's spot is struck instead, and the lift follows that one strike
    ['a hider in the open', false],
    ['a hiding hider', true],
  ])('on reaching %s lasts 2 s before the lift', async (_what, hiding) => {
    const { ctrl, ghost } = await ghostHouse();
    const ai = ctrl.roleArr[0]!;
    const spot = spotNamed(ctrl.hideableArr, 'hide-able_guizi');
    ai.node.x = 400;
    if (hiding) {
      // `isHiding` is set as soon as `onHide` is called, so the ghost may arrive without waiting
      // for the fade.
      ai.onHide(spot);
      spot.onHideRole(ai);
    }
    ghost.node.x = 400;
    const caught = vi.spyOn(ctrl, 'onGhostCatchRole');
    ghost.trackNode = ai.node;
    ghost.onTrackedNode();
    // A hider in the open is marked caught on arrival, before the blow lands. One inside a spot is
    // caught only when the strike breaks the spot open, so the controller hears of each catch
    // once, but at different times.
    expect(caught).toHaveBeenCalledTimes(hiding ? 0 : 1);
    expect(ai.isCatched).toBe(!hiding);
    h.advance(1.95);
    expect([ghost.m_state, ai.node.parent?.name]).toEqual([3, 'node-role']);
    h.advance(0.1);
    expect(ai.node.parent).toBe(ghost.hand);
    expect(caught).toHaveBeenCalledOnce();
    expect(spot.isObjValid).toBe(!hiding);
    expect(ghost.m_state).toBe(2);
  });

  it.each([
    // AI flag, toast
    [true, []],
    [false, ['空空如也']],
  ])('on an empty spot (AI ghost %s) goes home empty-handed and hands the round back', async (isAI, toast) => {
    const { ctrl, ghost, toasts, roundBack, hud } = await ghostHouse();
    ghost.isAI = isAI;
    const spot = spotNamed(ctrl.hideableArr, 'hide-able_guizi');
    ghost.node.x = 400;
    ghost.trackNode = spot.node;
    ghost.onDestroyHideableObj();
    h.advance(2.05);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast);
    // The spot is wrecked although nobody was in it, and the ghost walks home in state 1 instead
    // of the carrying state 2. The 800 px back take the 4 s that follow.
    expect([ghost.m_state, ghost.isEmptyHanded, spot.isObjValid]).toEqual([1, true, false]);
    h.advance(4);
    expect([ghost.node.x, ghost.m_state]).toEqual([-400, 0]);
    expect(roundBack).toHaveBeenCalledOnce();
    expect(hud.onRoleDeath).not.toHaveBeenCalled();
  });

  it('is cancelled with the walk home by stopAllActivity', async () => {
    const { ctrl, ghost, roundBack } = await ghostHouse();
    ghost.node.x = 400;
    // A squashed skeleton stands in for a tween stopped halfway; stopping must bring the scale
    // back to 1.
    ghost.spine_z!.node.scaleY = 0.8;
    ghost.trackNode = ctrl.hideableArr[0]!.node;
    ghost.onDestroyHideableObj();
    h.advance(1);
    ghost.stopAllActivity();
    expect(look(ghost)).toEqual({ state: 0, z: [255, 'idle'], f: [0, ''] });
    expect(ghost.spine_z!.node.scaleY).toBe(1);
    // Long enough for the rest of the strike and the 4 s walk home, so anything left running would
    // have moved the ghost, wrecked the spot or handed the round back.
    h.advance(10);
    expect([ghost.node.x, ctrl.hideableArr[0]!.isObjValid]).toEqual([400, true]);
    expect(roundBack).not.toHaveBeenCalled();
  });
});

describe('getNextTarget', () => {
  it.each([
    // validity of the ghost's spots in its order, index before, expected spot index (-1 none), index after
    ['the spot at index', [true, true, true, true], 0, 0, 0],
    ['skipping spent spots', [false, false, true, true], 0, 2, 2],
    ['from the middle on', [true, false, false, true], 1, 3, 3],
    ['none when all are spent', [false, false, false, false], 0, -1, 4],
    ['none past the end', [true, true, true, true], 4, -1, 4],
  ])('gives %s', async (_what, valid, start, want, after) => {
    const { ghost } = await ghostHouse();
    ghost.hideableArr.forEach((s, i) => {
      s.isObjValid = valid[i]!;
    });
    // For the row starting at 0 with the first two spots spent, the search passes 0 and 1 and
    // leaves `index` at 2. With all four spent it runs to 4, the length of the list, and gives
    // null.
    ghost.index = start;
    const got = ghost.getNextTarget();
    expect(got).toBe(want < 0 ? null : ghost.hideableArr[want]!.node);
    expect(ghost.index).toBe(after);
    // Asking again gives the same answer: the search stops on a valid spot and does not step past
    // it.
    expect(ghost.getNextTarget()).toBe(got);
  });

  it('moves past a spot only when that spot is struck', async () => {
    const { ghost } = await ghostHouse();
    const [first, second] = ghost.hideableArr;
    // Strikes the second spot while the index still points at the first. The index must stay at 0,
    // or the first spot would be passed over unvisited.
    ghost.trackNode = second!.node;
    ghost.onDestroyHideableObj();
    h.advance(2.1);
    expect([ghost.index, ghost.getNextTarget()]).toEqual([0, first!.node]);
    // Ends the walk home that follows the strike, so that it cannot run alongside the next one.
    ghost.stopAllActivity();
    ghost.trackNode = first!.node;
    ghost.onDestroyHideableObj();
    h.advance(2.1);
    expect(ghost.index).toBe(1);
    // The index is 1 after the second strike, but that spot was wrecked earlier, so the search
    // moves on to 2.
    expect(ghost.getNextTarget()).toBe(ghost.hideableArr[2]!.node);
    expect(ghost.index).toBe(2);
  });
});

describe('roaming', () => {
  it('walks to each stop and laughs there for 2.2 s, then leaves the rest to the pursuit', async () => {
    const { ctrl, ghost, sounds } = await ghostHouse();
    const a = spotNamed(ctrl.hideableArr, 'hide-able_guizi');
    const b = spotNamed(ctrl.hideableArr, 'hide-able_chuang-1');
    ghost.tempNodeArr = [b.node, a.node];
    ghost.moveToTempNode();
    expect([ghost.m_state, ghost.spine_z!.node.scaleX]).toEqual([1, 1]);
    // -400 to 800 at 200 px/s
    h.advance(6.05);
    expect([ghost.node.x, ghost.m_state]).toEqual([800, 4]);
    expect(played(sounds).filter((s) => s === 'ef_ghost_smirk')).toHaveLength(1);
    h.advance(2.1);
    // A stop stays in the list while the ghost laughs there; it is removed only when the 2.2 s are
    // over and the next walk begins.
    expect([ghost.node.x, ghost.tempNodeArr.length]).toEqual([800, 2]);
    h.advance(0.2);
    expect([ghost.tempNodeArr, ghost.m_state, ghost.spine_z!.node.scaleX]).toEqual([[a.node], 1, -1]);
    // 400 px back to the second stop take 2 s, then comes another laugh of 2.2 s.
    h.advance(2.05 + 2.3);
    expect([ghost.node.x, ghost.tempNodeArr]).toEqual([400, []]);
    expect(played(sounds).filter((s) => s === 'ef_ghost_smirk')).toHaveLength(2);
    const x = ghost.node.x;
    h.advance(3);
    expect(ghost.node.x).toBe(x);
  });
});

describe('losing and faking the catch', () => {
  it('chooses anew only when its own goal turns transparent', async () => {
    const { ctrl, ghost } = await ghostHouse(true);
    const [player, ai] = ctrl.roleArr;
    // Stubbed so that choosing a new goal is only counted and `trackNode` stays as the ghost left
    // it.
    const choose = vi.spyOn(ghost, 'startAnActivity').mockImplementation(() => {});
    ghost.trackNode = ai!.node;
    ghost.onRoleTransparent(player!.node);
    expect([ghost.trackNode, choose.mock.calls.length]).toEqual([ai!.node, 0]);
    ghost.onRoleTransparent(ai!.node);
    expect([ghost.trackNode, choose.mock.calls.length]).toEqual([null, 1]);
  });

  it('hands a shadow clone over at home like a hider, but reports no death', async () => {
    const { ctrl, ghost, hud, roundBack } = await ghostHouse(true);
    const player = ctrl.roleArr[0]!;
    ghost.node.x = 640;
    ghost.catchRole(player.node, false);
    const clone = new Node('clone');
    // Takes the player back out of the hand first, so the clone is the only thing carried home.
    ctrl.nodeRole.addChild(player.node);
    ghost.onRoleShadowCloneTechnique(clone, new Vec2(5, 30));
    expect([clone.parent, clone.x, clone.y]).toEqual([ghost.hand, 45, -70]);
    // 640 to -400 is 1040 px, or 5.2 s.
    h.advance(6);
    expect(roundBack).toHaveBeenCalledOnce();
    expect([clone.parent?.name, clone.x, clone.opacity]).toEqual(['node-role', -800, 0]);
    // The clone carries no `BaseRole`, so there is no hider whose death could be reported, yet the
    // round is still handed back.
    expect(clone.getComponent(BaseRole)).toBeNull();
    expect(hud.onRoleDeath).not.toHaveBeenCalled();
  });
});
