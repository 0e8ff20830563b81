/*
 * Drives escape matches in a test harness and checks turn counts, gold, the ghost's choice of
 * target and the effects of the skill cards. A test opens a match from a map and a seed, sometimes
 * placing the keys before the first round. It then feeds in player inputs, runs frames until a
 * condition holds or a time budget ends, and reads the outcome from the controller, the roles and
 * the spots. The harness and the list of toasts are shared by the whole suite, and the list is
 * replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../../content';
import { type EscapeMatch, type MatchSetup, randomPlayer, worldX } from '../../../../../tests/support/escapeMatch';
import { useHarness } from '../../../../../tests/support/harness';
import '../../../components';
import { GameConfig } from '../../../config/GameConfig';
import { LocalDataManager } from '../../../mag/LocalDataManager';
import { UIMag } from '../../../mag/UIMag';
import { VideoManager } from '../../../mag/VideoManager';
import type { Object_Game0 } from '../Object_Game0';
import type { Role_Game0 } from '../Role_Game0';
import { CARDS, openMatch as openMatchIn } from './fixtures/openMatch';

const h = useHarness(() => ({ resources: allResources() }));

/** Longest a whole match may take before a test calls it hung. */
const MATCH_LIMIT_SECONDS = 40 * 60;

let toasts: string[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // A new array replaces the old one, so toasts of an earlier test can't satisfy a `toContain`
  // check in this one.
  toasts = [];
});

// Tests also spy on the HUD and on the `VideoManager` singleton; without this those spies would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * `toasts` is read at the moment of the call, so a match has to be opened inside a test, after
 * `beforeEach` has put the new array in place.
 */
function openMatch(setup: MatchSetup, beforeRound?: (m: EscapeMatch) => void): Promise<EscapeMatch> {
  return openMatchIn(h, toasts, setup, beforeRound);
}

/** Moves every key of the house into `objects`, and keeps the AI hiders from searching anything. */
function keysOnlyIn(m: EscapeMatch, objects: Object_Game0[]): void {
  // Spots can hide keys too, so they are emptied first; a key left in one would break the exact
  // key counts the tests rely on.
  for (const s of m.spots) s.isHideKey = false;
  for (const o of m.objects) {
    // Assigning both true and false erases the earlier placement, which lets a test call this
    // again in mid-match to move the keys.
    o.isHideKey = objects.includes(o);
    o.isRolePreShearch = true;
  }
}

/** The objects nearest to the player, nearest first. */
function nearestObjects(m: EscapeMatch, n: number): Object_Game0[] {
  const px = worldX(m.player!.node);
  // `sort` works in place, so a copy keeps the order of `m.objects`. Only horizontal distance
  // counts: with the player at 100 and objects at 40, 130 and 300, the distances are 60, 30 and
  // 200, and n = 2 gives those at 130 and 40.
  return [...m.objects].sort((a, b) => Math.abs(worldX(a.node) - px) - Math.abs(worldX(b.node) - px)).slice(0, n);
}

/** The player turns transparent and waits out the ghost's turn; returns once the next round has begun. */
function surviveOneTurn(m: EscapeMatch): void {
  const ctrl = m.ctrl!;
  const before = ctrl.roundNum;
  m.act({ a: 'skill', id: 0 });
  expect(m.player!.isTransparent).toBe(true);
  // `roundNum` rises when the ghost's turn begins, not when it ends. Waiting for that first
  // matters: the ghost is still inactive during the hiding phase, so the next wait alone would
  // return at once.
  m.runUntil(() => ctrl.roundNum === before + 1, GameConfig.Game0_HideTime + 1);
  // The validity test ends the wait if the controller is destroyed before the turn is over.
  m.runUntil(() => !ctrl.isGhostActivity || !ctrl.isValid, 120);
}

describe('a whole escape match', () => {
  // A win pays 100 plus a bonus that shrinks with the ghost turns survived: 20, 15, 10, then
  // nothing, so three turns give 100.
  it.each([
    [0, 120],
    [1, 115],
    [2, 110],
    [3, 100],
  ])('is won with the third key after %i ghost turns, for %i gold', async (turns, gold) => {
    let objects: Object_Game0[] = [];
    const m = await openMatch({ mapId: 1, seed: 11 }, (house) => {
      objects = nearestObjects(house, 3);
      keysOnlyIn(house, objects);
    });
    const ctrl = m.ctrl!;
    // Two keys are taken at once and the third is held back, so the test alone decides in which
    // round the match is won. With 0 turns the loop below doesn't run.
    m.search(objects[0]!);
    m.search(objects[1]!);
    for (let t = 0; t < turns; t++) surviveOneTurn(m);
    expect(ctrl.roundNum).toBe(turns);
    expect(ctrl.isGhostActivity).toBe(false);
    m.search(objects[2]!);
    const player = m.player!;
    expect(player.keyCount).toBe(3);
    // The win waits for the key icon to settle over the head.
    expect(m.ended).toBe(false);
    m.runUntil(() => m.ended, 1.05);
    expect(m.result()).toMatchObject({ outcome: 'win', rounds: turns, gold });
    expect(m.resultShown).toBe(true);
    expect(GameConfig.isGhostWin).toBe(false);
  });

  it('is lost when the ghost carries the player home, for 5 gold a ghost turn; the keys held fall to the floor', async () => {
    let first: Object_Game0 | undefined;
    const m = await openMatch({ mapId: 1, seed: 12 }, (house) => {
      [first] = nearestObjects(house, 1);
      keysOnlyIn(house, [first!]);
    });
    const ctrl = m.ctrl!;
    m.search(first!);
    const player = m.player!;
    expect(player.keyCount).toBe(1);
    // Two turns survived bring `roundNum` to 2, so the catch below falls in turn 3.
    surviveOneTurn(m);
    surviveOneTurn(m);
    // Round 3: the player stays in the open; once the others hide, the ghost comes for them.
    const caughtIn = ctrl.roundNum + 1;
    m.runUntil(() => player.isCatched, GameConfig.Game0_HideTime + 60);
    expect(ctrl.roundNum).toBe(caughtIn);
    // The one key held moves from the player to the scene, which is why the final gold has no key
    // part: 3 turns × 5 = 15.
    m.runUntil(() => ctrl.sceneKeyArr.length === 1, 5);
    expect(player.keyCount).toBe(0);
    m.runUntil(() => m.ended, 60);
    expect(m.result()).toMatchObject({ outcome: 'loss', rounds: 3, gold: 15 });
    expect(m.resultShown).toBe(true);
  });

  it('is lost when an AI hider gathers the keys: 5 gold a ghost turn and 5 a key the player holds', async () => {
    // A fourth key, for the player, so that the player holds one when the AI wins.
    let objects: Object_Game0[] = [];
    const m = await openMatch({ mapId: 1, seed: 13 }, (house) => {
      objects = nearestObjects(house, 4);
      keysOnlyIn(house, objects.slice(0, 1));
    });
    const ctrl = m.ctrl!;
    // Only this object holds a key so far. The other three get theirs after two turns, so no AI
    // hider can collect them early.
    m.search(objects[0]!);
    surviveOneTurn(m);
    surviveOneTurn(m);
    expect(ctrl.roundNum).toBe(2);
    // The third hiding phase: an AI hider goes searching three objects that each hide a key.
    const ai = ctrl.roleArr_total.find((r) => r.isAI && !r.isCatched)!;
    const rest = objects.slice(1);
    keysOnlyIn(m, rest);
    m.act({ a: 'skill', id: 0 });
    // One search has to finish before the next object is set, so that all three keys are really
    // collected.
    for (const obj of rest) {
      ai.setSearchObject(obj.node);
      m.runUntil(() => !ai.isSearching, 20);
    }
    expect(ai.keyCount).toBe(3);
    m.runUntil(() => m.ended, 1.05);
    // Two turns × 5 plus one held key × 5 makes 15.
    expect(m.result()).toMatchObject({ outcome: 'loss', rounds: 2, gold: 15 });
  });

  it.each([0, 1, 2, 3])('on map %i, is played to the result screen by a random player', async (mapId) => {
    const m = await openMatch({ mapId, seed: 100 + mapId });
    const r = m.play(randomPlayer(100 + mapId), MATCH_LIMIT_SECONDS);
    expect(r.outcome).not.toBe('hung');
    expect(m.resultShown).toBe(true);
    // A win after one turn gives 100 + 15 = 115; from three turns on the lookup is undefined and
    // `?? 0` leaves 100. The loss branch counts turns alone, so it fits runs that end with no key
    // in the player's hands; keep that in mind when changing a seed.
    expect(r.gold).toBe(r.outcome === 'win' ? 100 + ([20, 15, 10][r.rounds] ?? 0) : 5 * r.rounds);
  });

  // Two whole matches are simulated here, hence a timeout of its own.
  it('replays from its seed and the player inputs, frame for frame', { timeout: 60_000 }, async () => {
    const setup = { mapId: 0, seed: 321, skillCounts: CARDS };
    const m = await openMatch(setup);
    const first = m.play(randomPlayer(321), MATCH_LIMIT_SECONDS);
    // Guards against a trivial run: comparing two matches with hardly any input would prove
    // little.
    expect(first.inputs.length).toBeGreaterThan(20);
    const again = m.replay(setup, first.inputs, MATCH_LIMIT_SECONDS);
    expect(again).toEqual(first);
  });
});

describe('the ghost coming early', () => {
  it('sets out as soon as every hider hides, when there are spots enough for all', async () => {
    const m = await openMatch({ mapId: 1, seed: 21 });
    const ctrl = m.ctrl!;
    // `preHiddenRole` marks a spot some hider has already claimed, so the player needs one without
    // it to avoid competing with an AI.
    const free = m.spots.find((s) => !s.preHiddenRole)!;
    m.hideIn(free);
    const t = m.runUntil(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime);
    // A frame is 1/60 s, and `m.frame` also covers the player's walk to the spot, while `t` covers
    // only the last wait.
    expect(m.frame * (1 / 60)).toBeLessThan(GameConfig.Game0_HideTime - 5);
    expect(t).toBeLessThan(GameConfig.Game0_HideTime);
    expect(ctrl.roleArr_total.every((r) => r.isHiding)).toBe(true);
  });

  it('counts a transparent player as hidden', async () => {
    const m = await openMatch({ mapId: 2, seed: 22 });
    const ctrl = m.ctrl!;
    m.act({ a: 'skill', id: 0 });
    m.runUntil(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime);
    expect(m.frame / 60).toBeLessThan(GameConfig.Game0_HideTime - 5);
    // The player is left out because transparency doesn't set `isHiding`; the ghost's start has to
    // accept either state.
    expect(ctrl.roleArr_total.filter((r) => r.isAI).every((r) => r.isHiding)).toBe(true);
  });

  it('waits the whole countdown when there are fewer whole spots than hiders', async () => {
    const m = await openMatch({ mapId: 2, seed: 23 });
    const ctrl = m.ctrl!;
    // Two spots wrecked in an earlier turn: 6 spots for 8 hiders.
    for (const s of m.spots.slice(0, 2)) s.onDestroyedByGhost();
    // Even with the player counted as hidden, at least 7 AI hiders compete for 6 spots, so someone
    // stays in the open and the early start can't happen.
    m.act({ a: 'skill', id: 0 });
    const start = m.frame;
    m.runUntil(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime + 1);
    // One digit of precision means a difference under 0.05 s, less than three frames.
    expect((m.frame - start) / 60).toBeCloseTo(GameConfig.Game0_HideTime, 1);
  });
});

describe('the exposure card', () => {
  it('picked during the hiding phase sends the ghost straight to the spot; a wrecked spot is refused and the choice stays open', async () => {
    const m = await openMatch({ mapId: 1, seed: 31 });
    const ctrl = m.ctrl!;
    const hud = UIMag.ins!.gameUI!;
    const hint = vi.spyOn(hud, 'showHint');
    const save = LocalDataManager.getInstance();
    m.act({ a: 'skill', id: 3 });
    expect(hint).toHaveBeenLastCalledWith('请选择你要曝光的躲藏处');
    // The card is paid for when the choice opens, not when a spot is picked, so a refused pick
    // costs nothing more.
    expect(save.getSkillCount(3)).toBe(CARDS[3]! - 1);
    // A second card while one waits: refused, and no card is spent.
    m.act({ a: 'skill', id: 3 });
    expect(toasts).toContain('已有生效曝光卡！');
    expect(save.getSkillCount(3)).toBe(CARDS[3]! - 1);

    const wrecked = m.spots[0]!;
    wrecked.onDestroyedByGhost();
    m.act({ a: 'pick', spot: 0 });
    expect(toasts).toContain('该躲藏点已经无效，换一个吧');
    expect(ctrl.isInPublicityState).toBe(true);

    const target = m.spots[m.spots.length - 1]!;
    m.act({ a: 'pick', spot: m.spots.length - 1 });
    expect(toasts).toContain('曝光成功，已曝光该位置');
    expect(ctrl.isInPublicityState).toBe(false);
    expect(hint).toHaveBeenLastCalledWith('');
    expect(target.node.getChildByName('g-obj-publicity')).not.toBeNull();
    const ghost = m.ghost!;
    // The target is fixed while the ghost is still waiting, before its turn begins.
    expect(ghost.trackNode).toBe(target.node);

    // The turn: no roaming, straight to the exposed spot, which is struck and loses its marker.
    m.act({ a: 'skill', id: 0 });
    m.runUntil(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime);
    expect(ghost.tempNodeArr).toEqual([]);
    m.runUntil(() => !target.isObjValid, 30);
    // One more frame runs before the marker is looked up, since the strike and its removal need
    // not fall in the same frame.
    m.step();
    expect(target.node.getChildByName('g-obj-publicity')).toBeNull();
  });

  it('picked while the ghost walks home from an empty strike makes it strike again in the same turn', async () => {
    const m = await openMatch({ mapId: 1, seed: 32 });
    const ctrl = m.ctrl!;
    const ghost = m.ghost!;
    // Everybody hides, the player by transparency; the ghost plans to strike a spot nobody is in.
    m.act({ a: 'skill', id: 0 });
    m.runUntil(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime);
    // The ghost's current target is excluded, so the strike that follows comes from the
    // redirection below and not from its own plan.
    const empty = m.spots.find((s) => s.isObjValid && !s.isHideRole && s.node !== ghost.trackNode);
    expect(empty).toBeDefined();
    ghost.changeTrackNode(empty!.node);
    m.runUntil(() => !empty!.isObjValid, 40);
    // Walking home empty-handed now.
    expect(ghost.isEmptyHanded).toBe(true);
    // A cleared target and a position at least 50 to the left show that the ghost has turned back
    // before the card is played.
    m.runUntil(() => ghost.trackNode === null && ghost.node.x < worldX(empty!.node) - 50, 10);
    const second = m.spots.find((s) => s.isObjValid && s !== empty)!;
    m.act({ a: 'skill', id: 3 });
    // `pick` takes an index into `m.spots`, not the spot itself.
    m.act({ a: 'pick', spot: m.spots.indexOf(second) });
    const turn = ctrl.roundNum;
    m.runUntil(() => !second.isObjValid, 40);
    // An unchanged round number with the ghost still active proves that the second strike belongs
    // to the same turn.
    expect(ctrl.roundNum).toBe(turn);
    expect(ctrl.isGhostActivity).toBe(true);
  });

  it('points the HUD arrows at an exposed spot off screen, and drops them when it is in view or wrecked', async () => {
    const m = await openMatch({ mapId: 0, seed: 33 });
    const hud = UIMag.ins!.gameUI!;
    const arrows = vi.spyOn(hud, 'showArrow');
    // The old house is three rooms wide; its last spot is far off to the right of the player.
    const far = m.spots[m.spots.length - 1]!;
    m.act({ a: 'skill', id: 3 });
    m.act({ a: 'pick', spot: m.spots.length - 1 });
    m.step();
    m.step();
    // Here 2 is the value for a spot off to the right, and 0 below means no arrow.
    expect(arrows).toHaveBeenLastCalledWith(2);
    m.walkTo(far.node, 30);
    m.step();
    expect(arrows).toHaveBeenLastCalledWith(0);
    far.onDestroyedByGhost();
    m.step();
    expect(arrows).toHaveBeenLastCalledWith(0);
  });
});

describe('the swap', () => {
  it('puts the player into a spot an AI hides in, and sends the AI off to another', async () => {
    const m = await openMatch({ mapId: 1, seed: 41 });
    const ctrl = m.ctrl!;
    m.runUntil(() => m.spots.some((s) => s.isHideRole), 20);
    const taken = m.spots.find((s) => s.isHideRole)!;
    // Kept before the swap, because `hiddenRole` is overwritten by the player as soon as the card
    // is used.
    const evicted = taken.hiddenRole as Role_Game0;
    m.walkTo(taken.node, 20);
    m.step();
    expect(ctrl.m_ui_notHidden?.activeInHierarchy).toBe(true);
    expect(ctrl.m_ui_hideable?.activeInHierarchy).toBe(false);
    m.act({ a: 'skill', id: 4 });
    const player = m.player!;
    // Ownership of the spot changes at once, while `isHiding` follows only after the roles have
    // moved; that is why the test waits further down.
    expect(taken.hiddenRole).toBe(player);
    expect(evicted.isHiding).toBe(false);
    expect(evicted.preHideable).not.toBe(taken);
    m.runUntil(() => player.isHiding && evicted.isHiding, 20);
    // The link has to hold both ways: the spot the evicted hider claimed must name that hider as
    // its occupant.
    expect(evicted.preHideable?.hiddenRole).toBe(evicted);
  });

  it('during the ghost turn turns the ghost on the evicted hider', async () => {
    const m = await openMatch({ mapId: 1, seed: 43 });
    const ctrl = m.ctrl!;
    m.act({ a: 'skill', id: 0 });
    m.runUntil(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime);
    const ghost = m.ghost!;
    // Choosing a spot the ghost isn't heading for makes the later change of target attributable to
    // the swap.
    const taken = m.spots.find((s) => s.isHideRole && s.node !== ghost.trackNode)!;
    const evicted = taken.hiddenRole!;
    m.walkTo(taken.node, 20);
    m.step();
    expect(ghost.isEmptyHanded).toBe(true);
    m.act({ a: 'skill', id: 4 });
    expect(taken.hiddenRole).toBe(m.player);
    // The ghost now follows the hider's own node, which moves, and its remaining roaming stops are
    // dropped.
    expect(ghost.trackNode).toBe(evicted.node);
    expect(ghost.tempNodeArr).toEqual([]);
  });

  it('whose spot holds nobody when the video completes is refused and spends no card', async () => {
    // With no cards in stock, the skill has to go through the reward video.
    const m = await openMatch({ mapId: 1, seed: 42, skillCounts: [0, 0, 0, 0, 0, 0] });
    const ctrl = m.ctrl!;
    m.runUntil(() => m.spots.some((s) => s.isHideRole), 20);
    const taken = m.spots.find((s) => s.isHideRole)!;
    m.walkTo(taken.node, 20);
    m.step();
    let reward: (() => void) | undefined;
    // The callback is stored instead of run, so the test decides when the video completes and can
    // change the house in between.
    vi.spyOn(VideoManager.getInstance(), 'showVideo').mockImplementation((cb) => {
      reward = cb;
    });
    const used = vi.fn();
    ctrl.onSkill(4, true, used);
    expect(reward).toBeDefined();
    // While the video plays the hider inside leaves.
    taken.onIdle();
    // Occupancy is checked again on completion; the state seen when the video started no longer
    // holds.
    reward!();
    expect(used).not.toHaveBeenCalled();
    expect(toasts).toContain('这里已经没有人了，换一个吧');
    expect(m.player!.isHiding).toBe(false);
  });
});

describe('the shadow clone', () => {
  it('leaves the ghost carrying a copy home while the player drops free and transparent; no death is shown', async () => {
    const m = await openMatch({ mapId: 1, seed: 51 });
    const ctrl = m.ctrl!;
    const hud = UIMag.ins!.gameUI!;
    const deaths = vi.spyOn(hud, 'onRoleDeath');
    const skills = vi.spyOn(hud, 'refreshSkillUI');
    const player = m.player!;
    const ghost = m.ghost!;
    // The player neither hides nor turns transparent, so the ghost catches them; being parented to
    // its hand means they are now carried.
    m.runUntil(() => player.node.parent === ghost.hand, GameConfig.Game0_HideTime + 40);
    expect(skills).toHaveBeenLastCalledWith(2);
    // Read before the card is used, since the player is moved to another parent node by it.
    const hangingX = worldX(player.node);
    m.act({ a: 'skill', id: 5 });
    expect(player.node.parent).toBe(ctrl.node_role);
    expect(player.node.y).toBe(0);
    expect(worldX(player.node)).toBeCloseTo(hangingX + 0.1 * player.moveSpeed, 0);
    expect([player.isCatched, player.isTransparent, player.isHiding]).toEqual([false, true, false]);
    expect(ghost.hand!.children.map((c) => c.name)).toEqual(['shadowClone']);
    expect(skills).toHaveBeenLastCalledWith(-1);
    const round = ctrl.roundNum;
    m.runUntil(() => !ctrl.isGhostActivity, 60);
    // The next round begins; the match goes on.
    expect(m.ended).toBe(false);
    expect(ctrl.roundNum).toBe(round);
    // Only the argument 0 is ruled out; a call with another value would not fail this check.
    expect(deaths).not.toHaveBeenCalledWith(0);
    expect(player.isTransparent).toBe(false);
  });
});

describe('a ghost that finds no target at all', () => {
  it('laughs, walks home and hands the round back', async () => {
    const m = await openMatch({ mapId: 2, seed: 61 });
    const ctrl = m.ctrl!;
    // Every kind of target is removed in turn: the spots are wrecked, the AI hiders are caught and
    // the player turns transparent.
    for (const s of m.spots) s.onDestroyedByGhost();
    for (const r of ctrl.roleArr_total) if (r.isAI) r.onCatchingByGhost();
    m.act({ a: 'skill', id: 0 });
    const round = ctrl.roundNum;
    m.runUntil(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime + 1);
    m.runUntil(() => !ctrl.isGhostActivity, 60);
    expect(ctrl.roundNum).toBe(round + 1);
    // Catching all the AI hiders doesn't end the match while the player is still free.
    expect(m.ended).toBe(false);
  });
});
