/*
 * Checks how the hiders of a match are drawn and how the matchmaking screen reveals them. The
 * first group calls initRoleId directly under many random seeds and reads the result from
 * GameConfig. The second shows the screen, lets the slots fill over time and follows the hand-over
 * to the match or to the target selection. setMatch has to run before either, because the draw
 * takes mode, map and player role from the shared GameConfig.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { useHarness } from '../../../../tests/support/harness';
import { type Node, random, Sprite } from '../../../engine';
import '../../components';
import { GameConfig } from '../../config/GameConfig';
import { AudioType } from '../../mag/AudioMag';
import { GameManager } from '../../mag/GameManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { MATCH_END_DELAY, MATCH_SLOT_COUNT, type MatchUI } from '../MatchUI';

const h = useHarness(() => ({ resources: allResources() }));

// Head pictures are loaded in advance, so that a slot's frame can be read in the same frame in
// which it is filled.
beforeEach(async () => {
  await h.preload('music');
  await h.preload('sprite/roleHeadIcon');
  await h.preload('sprite/ghostHeadIcon');
});

afterEach(() => vi.restoreAllMocks());

/** The roles that have an actor prefab: the only ones a match can spawn. */
const SPAWNABLE = GameConfig.RoleConfig.filter((r) => r.prefabPath !== '').map((r) => r.id);

/**
 * Returns the screen while it is still hidden, so a case can set the match first. startGame is
 * stubbed because completing the matchmaking would otherwise lead on into a real match.
 */
async function openScene(): Promise<MatchUI> {
  await h.loadScene('MainScene');
  vi.spyOn(GameManager.ins!, 'startGame').mockImplementation(() => {});
  return UIMag.ins!.m_ui.get(UIType.MatchUI) as MatchUI;
}

function setMatch(mode: number, mapId: number, playerRoleId = 0): void {
  GameConfig.currGameMode = mode;
  GameConfig.currMapId = mapId;
  GameConfig.playerRoleId = playerRoleId;
}

/**
 * Null stands for a slot that has not been filled yet.
 */
const headOf = (slot: Node) => slot.getChildByName('headIcon')?.getComponent(Sprite)?.spriteFrame?.path ?? null;
const headIcon = (roleId: number) => GameConfig.RoleConfig[roleId]!.headIconPath;
/**
 * Each filled slot plays this sound once, so the count doubles as the number of fills.
 */
const matchSounds = () =>
  h.audio.entries.filter((e) => e.op === 'playEffect' && e.path === AudioType.ef_matchRole).length;

describe('the hider draw', () => {
  it.each([
    [0, 0, 0],
    [0, 2, 15],
    [2, 1, 20],
    [2, 0, 1],
  ])('mode %i map %i: distinct spawnable roles, never the player’s (%i)', async (mode, mapId, player) => {
    const ui = await openScene();
    setMatch(mode, mapId, player);
    // The list is indexed by mode. Its middle entry merely keeps mode 2 in the right place, since
    // the rows above use modes 0 and 2.
    const n = [GameConfig.Game_0_Config, GameConfig.Game_0_Config, GameConfig.Game_2_Config][mode]!.roleCountConfig[
      mapId
    ]!;
    // A seed makes each draw repeatable, and 150 of them give rare clashes a fair chance to turn
    // up.
    for (let seed = 1; seed <= 150; seed++) {
      random.setSeed(seed);
      ui.initRoleId();
      const ids = GameConfig.aiRoleId;
      expect(GameConfig.currMapRoleCount).toBe(n);
      // The configured count includes the player, so one role fewer is drawn: a map for 8 needs 7
      // others.
      expect(ids).toHaveLength(n - 1);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids).not.toContain(player);
      for (const id of ids) expect(SPAWNABLE).toContain(id);
    }
  });

  it('mode 1 on map 1 always puts roles 3, 6 and 7 first; nine distinct roles; the target is one of them', async () => {
    const ui = await openScene();
    setMatch(1, 1);
    const seenTargets = new Set<number>();
    const seenFourth = new Set<number>();
    for (let seed = 1; seed <= 150; seed++) {
      random.setSeed(seed);
      ui.initRoleId();
      const ids = GameConfig.aiRoleId;
      expect(ids).toHaveLength(9);
      // These three are fixed and take the first places; the remaining six are drawn around them
      // without repeating one.
      expect(ids.slice(0, 3)).toEqual([3, 6, 7]);
      expect(new Set(ids).size).toBe(9);
      for (const id of ids) expect(SPAWNABLE).toContain(id);
      // In this mode playerRoleId is a position in aiRoleId, from 0 to 8, and not a role id.
      expect(GameConfig.playerRoleId).toBeGreaterThanOrEqual(0);
      expect(GameConfig.playerRoleId).toBeLessThan(9);
      seenTargets.add(GameConfig.playerRoleId);
      // Position 3 is the first one after the fixed three, so it shows whether the rest varies.
      seenFourth.add(ids[3]!);
    }
    // The rest really is drawn: many roles come fourth, and the target is any of the nine.
    expect(seenTargets.size).toBe(9);
    expect(seenFourth.size).toBeGreaterThan(8);
  });

  it('mode 1 on map 0 places nobody first and may draw the player’s own role', async () => {
    const ui = await openScene();
    setMatch(1, 0, 0);
    let withZero = 0;
    for (let seed = 1; seed <= 100; seed++) {
      random.setSeed(seed);
      ui.initRoleId();
      // The player is the ghost here, so role 0 is not kept out of the draw. It need not appear
      // each time, only at least once in the hundred draws.
      if (GameConfig.aiRoleId.includes(0)) withZero++;
      expect(new Set(GameConfig.aiRoleId).size).toBe(9);
    }
    expect(withZero).toBeGreaterThan(0);
  });

  it('in other modes chooses nothing', async () => {
    const ui = await openScene();
    setMatch(3, 0);
    // Marker values: they must come through untouched, as initRoleId has nothing to choose in mode
    // 3.
    GameConfig.aiRoleId = [5];
    GameConfig.currMapRoleCount = 4;
    ui.initRoleId();
    expect([GameConfig.aiRoleId, GameConfig.currMapRoleCount]).toEqual([[5], 4]);
  });
});

describe('matchmaking', () => {
  it('mode 0 on a map of 8: the player in slot 0, seven slots filled one by one, then the match starts', async () => {
    const ui = await openScene();
    setMatch(0, 2, 12);
    const complete = vi.spyOn(GameManager.ins!, 'onMatchComplete');
    UIMag.ins!.ShowUI(UIType.MatchUI);
    const slots = ui.nodeArr_roleHeadIcon;
    expect(slots).toHaveLength(MATCH_SLOT_COUNT);
    // Eight of the nine slots are used on this map and the last is switched off.
    expect(slots.map((s) => s.active)).toEqual([true, true, true, true, true, true, true, true, false]);
    expect(slots[0]!.getChildByName('box')!.getComponent(Sprite)!.spriteFrame?.path).toBe('sprite/matchUI/slot_player');
    expect(headOf(slots[0]!)).toBe(headIcon(12));
    expect(slots[0]!.getChildByName('lbl_me')!.active).toBe(true);
    expect(slots.slice(1, 8).map(headOf)).toEqual([null, null, null, null, null, null, null]);
    expect(ui.ghostHeadIcon!.getComponent(Sprite)!.spriteFrame?.path).toBe(GameConfig.GhostConfig[0]!.headIconPath);

    // Fade in, then one hider every 0.2 to 0.8 s.
    const filledAt: number[] = [];
    let t = 0;
    let last = 0;
    // The ten-second limit ends the loop if filling stalls. A full run needs about 6 s at most:
    // 0.4 s of fade and seven waits of up to 0.8 s.
    while (t < 10 && filledAt.length < 7) {
      h.frame();
      t += 1 / 60;
      const filled = slots.slice(1, 8).filter((s) => headOf(s) !== null).length;
      // Records one time per frame with a rise, so two slots filled in the same frame would leave
      // the list short of seven.
      if (filled > last) {
        filledAt.push(t);
        last = filled;
      }
    }
    expect(filledAt).toHaveLength(7);
    expect(matchSounds()).toBe(7);
    // Dropping the first time shifts the list by one, so each entry is paired with the one before
    // it: seven times give six gaps.
    const gaps = filledAt.slice(1).map((x, i) => x - filledAt[i]!);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(0.2 - 1e-9);
      // A timer fires on the first frame after it is due, so a wait can look up to one frame
      // longer than it is.
      expect(gap).toBeLessThanOrEqual(0.8 + 1 / 60);
    }
    // The heads are the drawn roles, in whatever slots they landed.
    const heads = slots.slice(1, 8).map(headOf).sort();
    // Both sides are sorted because the slots are not filled in the order of the draw.
    expect(heads).toEqual(GameConfig.aiRoleId.map(headIcon).sort());
    expect(complete).not.toHaveBeenCalled();
    // The two checks stand 0.05 s before and after the delay, which pins the hand-over to a narrow
    // window.
    h.advance(MATCH_END_DELAY - 0.05);
    expect(complete).not.toHaveBeenCalled();
    h.advance(0.1);
    expect(complete).toHaveBeenCalledOnce();
    h.advance(0.5);
    expect(ui.node.active).toBe(false);
    // Mode 0 goes straight to the match; the target selection belongs to mode 1.
    expect(UIMag.ins!.m_ui.get(UIType.SelectCatchRoleUI)!.node.active).toBe(false);
  });

  it('mode 1: nine slots to fill, then the target selection', async () => {
    const ui = await openScene();
    setMatch(1, 1);
    GameConfig.ghostId = 3;
    const complete = vi.spyOn(GameManager.ins!, 'onMatchComplete');
    UIMag.ins!.ShowUI(UIType.MatchUI);
    const slots = ui.nodeArr_roleHeadIcon;
    expect(slots.every((s) => s.active)).toBe(true);
    // The player takes no slot in this mode, so slot 0 looks like the others and gets a hider too.
    expect(slots[0]!.getChildByName('box')!.getComponent(Sprite)!.spriteFrame?.path).toBe('sprite/matchUI/slot_normal');
    expect(slots[0]!.getChildByName('lbl_me')!.active).toBe(false);
    expect(ui.ghostHeadIcon!.getComponent(Sprite)!.spriteFrame?.path).toBe(GameConfig.GhostConfig[3]!.headIconPath);
    // Fade in 0.4 s, nine fills of at most 0.8 s, 1 s more.
    h.advance(0.4 + 9 * 0.8 + MATCH_END_DELAY + 0.1);
    expect(matchSounds()).toBe(9);
    expect(slots.map(headOf).sort()).toEqual(GameConfig.aiRoleId.map(headIcon).sort());
    // The match must not begin yet: the target has still to be chosen on the screen opened here.
    expect(complete).not.toHaveBeenCalled();
    expect(UIMag.ins!.m_ui.get(UIType.SelectCatchRoleUI)!.node.active).toBe(true);
    h.advance(0.5);
    expect(ui.node.active).toBe(false);
  });

  it('a second matchmaking starts from empty slots and a fresh draw', async () => {
    const ui = await openScene();
    setMatch(0, 0, 1);
    UIMag.ins!.ShowUI(UIType.MatchUI);
    // Long enough for the first matchmaking to finish and the screen to close.
    h.advance(10);
    // A copy, so the comparison below holds even if the next draw reuses the array.
    const first = [...GameConfig.aiRoleId];
    setMatch(2, 1, 4);
    UIMag.ins!.ShowUI(UIType.MatchUI);
    const slots = ui.nodeArr_roleHeadIcon;
    expect(headOf(slots[0]!)).toBe(headIcon(4));
    // Faces from the first run must be gone from all eight other slots before the new filling
    // begins.
    expect(slots.slice(1).map(headOf)).toEqual(Array(8).fill(null));
    expect(GameConfig.aiRoleId).not.toEqual(first);
    expect(ui.index).toBe(0);
  });
});
