/*
 * Checks the screen shown after a match: who is announced as winner, what each card says, and how
 * the reward reaches the save. showResult writes the outcome into GameConfig, opens the screen and
 * waits until it is filled; the cases then read the cards or tap one of the two reward buttons.
 * The reward can be taken plainly or tripled by a video, where a fake host decides whether the
 * video completes. If used, that host is installed before the scene is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { removeHost } from '../../../../tests/support/fakeHost';
import { useHarness } from '../../../../tests/support/harness';
import { openMainScene } from '../../../../tests/support/mainScene';
import { Label, type Node, Sprite } from '../../../engine';
import '../../components';
import { GameConfig } from '../../config/GameConfig';
import { AudioType } from '../../mag/AudioMag';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { FloatIconManager } from '../FloatIconManager';
import { FloatTextManager } from '../FloatTextManager';
import { MODE3_REWARD_LOSE, MODE3_REWARD_WIN, PLAYER_NAME } from '../ResultUI';
import { extraGoldBar, installHost, isShown } from './screenKit';

const h = useHarness(() => ({ resources: allResources() }));

// The fake host is taken away as well, since the cases without one expect a video tap to pay out
// at once.
afterEach(() => {
  removeHost();
  vi.restoreAllMocks();
});

const ACT = 'Canvas/ResultUI/actNode';
const card = (name: string) => h.find(`${ACT}/layout/${name}`)!;
const label = (n: Node, child: string) => n.getChildByName(child)!.getComponent(Label)!.string;
/**
 * Read from the save and not from a label, so it shows what was really granted.
 */
const gold = () => LocalDataManager.getInstance().getGoldCount();

/**
 * Just the mode and the winner are required; showResult fills in the rest.
 */
interface Match {
  mode: number;
  isGhostWin: boolean;
  rewardGold?: number;
  playerRoleId?: number;
  aiRoleId?: number[];
  ghostId?: number;
}

/** Ends a match the way a controller does, then shows the result screen and lets it fill. */
async function showResult(m: Match): Promise<void> {
  GameConfig.currGameMode = m.mode;
  GameConfig.isGhostWin = m.isGhostWin;
  // The ?? operator keeps a given 0, which the case of an empty reward depends on; || would turn
  // it into 120.
  GameConfig.rewardGold = m.rewardGold ?? 120;
  GameConfig.playerRoleId = m.playerRoleId ?? 1;
  GameConfig.aiRoleId = m.aiRoleId ?? [2, 3, 4, 5, 6, 7, 8, 9];
  GameConfig.ghostId = m.ghostId ?? 0;
  UIMag.ins!.HideUI(UIType.StartUI, false);
  UIMag.ins!.ShowUI(UIType.ResultUI, true);
  // The cards are not complete right after ShowUI: two frames and any pending loads have to pass
  // before they are read.
  h.frame();
  h.frame();
  await h.settle();
}

/** What the screen shows, card by card, in layout order. */
function shown() {
  // The children come in layout order, so this also shows which card was put first.
  const cards = h.find(`${ACT}/layout`)!.children.map((c) => ({
    card: c.name,
    name: label(c, 'lbl_name'),
    gold: label(c, 'lbl_goldCount'),
    crown: c.getChildByName('crown')!.active,
  }));
  // Both titles stay in the scene and differ by opacity. The sum in "hidden" is 255 when one is
  // fully visible and the other is not, which rules out both showing or neither.
  return {
    title: h.find(`${ACT}/zi-top-role`)!.opacity === 255 ? 'role' : 'ghost',
    hidden: h.find(`${ACT}/zi-top-role`)!.opacity + h.find(`${ACT}/zi-top-ghost`)!.opacity,
    cards,
    win: h.find(`${ACT}/node_win`)!.active,
  };
}

const results = () =>
  h.audio.playedEffects().filter((p) => p === AudioType.ef_result_succ || p === AudioType.ef_result_fail);

describe('filling the result screen', () => {
  const ME = PLAYER_NAME;
  // A "?" stands for the opponent, whose nickname varies. The opponent's gold is 100 for a win and
  // 10 for a loss, while the player's figure is the reward of the match. The winner's card comes
  // first and wears the crown. In mode 1 the player is the ghost, so a ghost win counts as the
  // player's own.
  const CASES: [string, Match, string, string[], string[], string[], boolean[], boolean, string[]][] = [
    // what, match, title, card order, names, gold figures, crowns, the player's win, sound
    [
      'escape won',
      { mode: 0, isGhostWin: false },
      'role',
      ['item_role', 'item_ghost'],
      [ME, '?'],
      ['120', '10'],
      [true, false],
      true,
      [AudioType.ef_result_succ],
    ],
    [
      'escape lost',
      { mode: 0, isGhostWin: true, rewardGold: 15 },
      'ghost',
      ['item_ghost', 'item_role'],
      ['?', ME],
      ['100', '15'],
      [true, false],
      false,
      [AudioType.ef_result_fail],
    ],
    [
      'transform won',
      { mode: 2, isGhostWin: false, rewardGold: 36 },
      'role',
      ['item_role', 'item_ghost'],
      [ME, '?'],
      ['36', '10'],
      [true, false],
      true,
      [AudioType.ef_result_succ],
    ],
    [
      'butcher won',
      { mode: 1, isGhostWin: true, rewardGold: 105 },
      'ghost',
      ['item_ghost', 'item_role'],
      [ME, '?'],
      ['105', '10'],
      [true, false],
      true,
      [AudioType.ef_result_succ],
    ],
    [
      'butcher lost',
      { mode: 1, isGhostWin: false, rewardGold: 5 },
      'role',
      ['item_role', 'item_ghost'],
      ['?', ME],
      ['100', '5'],
      [true, false],
      false,
      [AudioType.ef_result_fail],
    ],
    [
      'draw game lost',
      { mode: 4, isGhostWin: true, rewardGold: 30, playerRoleId: 21, ghostId: 5 },
      'ghost',
      ['item_ghost', 'item_role'],
      ['?', ME],
      ['100', '30'],
      [true, false],
      false,
      [],
    ],
  ];

  it.each(CASES)('%s', async (_what, match, title, order, names, figures, crowns, win, sound) => {
    await openMainScene(h);
    await h.settle();
    await showResult(match);
    const s = shown();
    // Takes whichever card does not carry the player's name and puts its nickname in place of "?",
    // so the whole screen can be compared in one step.
    const nickname = s.cards.find((c) => c.name !== ME)!.name;
    expect(nickname.length).toBeGreaterThanOrEqual(3);
    expect(s).toEqual({
      title,
      hidden: 255,
      cards: order.map((c, i) => ({
        card: c,
        name: names[i] === '?' ? nickname : names[i],
        gold: figures[i],
        crown: crowns[i],
      })),
      win,
    });
    // Compares the full list, so a sound played twice fails too; the draw game expects none.
    expect(results()).toEqual(sound);
  });

  it('shows the heads: the player (in the butcher mode the target) and the ghost', async () => {
    await openMainScene(h);
    const head = (c: string) => card(c).getChildByName('headIcon')!.getComponent(Sprite)!.spriteFrame?.path;
    await showResult({ mode: 0, isGhostWin: false, playerRoleId: 9, ghostId: 3 });
    expect([head('item_role'), head('item_ghost')]).toEqual([
      GameConfig.RoleConfig[9]!.headIconPath,
      GameConfig.GhostConfig[3]!.headIconPath,
    ]);
    // In mode 1 playerRoleId is a position in aiRoleId: position 2 of 5, 6, 7, 8 is role 7. The
    // screen is filled a second time in the same scene, so the earlier heads must be replaced.
    await showResult({ mode: 1, isGhostWin: true, playerRoleId: 2, aiRoleId: [5, 6, 7, 8], ghostId: 1 });
    expect([head('item_role'), head('item_ghost')]).toEqual([
      GameConfig.RoleConfig[7]!.headIconPath,
      GameConfig.GhostConfig[1]!.headIconPath,
    ]);
  });

  it('names the seeker the monster after the draw game, and the butcher again after a house match', async () => {
    await openMainScene(h);
    // Gathers the three places that name the seeker: its card, the ghost title and the outcome
    // line.
    const words = () => [
      label(card('item_ghost'), 'lbl_side'),
      label(h.find(`${ACT}/zi-top-ghost`)!, 'lbl'),
      label(h.find(ACT)!, 'lbl_outcome'),
    ];
    await showResult({ mode: 4, isGhostWin: true, playerRoleId: 21, ghostId: 5 });
    expect(words()).toEqual(['大嘴怪', '大嘴怪胜利', '很遗憾，你被大嘴怪发现了…']);
    // Shown again without reloading the scene: the words changed for the draw game have to be
    // written back.
    await showResult({ mode: 0, isGhostWin: true });
    expect(words()).toEqual(['屠 夫', '屠夫胜利', '很遗憾，你被屠夫抓住了…']);
  });

  it('tells the host the match is over each time it opens', async () => {
    const { host } = installHost();
    await openMainScene(h);
    await showResult({ mode: 0, isGhostWin: false });
    // Opening and filling the screen reports the end once, not once per frame.
    expect(host.overGame).toHaveBeenCalledTimes(1);
  });
});

describe('taking the reward', () => {
  /** Reward, how it is taken, gold added, coins flown. */
  const GRANTS: [number, 'plain' | 'video', number, number][] = [
    [120, 'plain', 120, 20],
    [120, 'video', 360, 20],
    [5, 'video', 15, 15],
    [5, 'plain', 5, 5],
    [0, 'plain', 0, 0],
  ];

  // A video triples the reward, so 120 becomes 360 and 5 becomes 15. The coins follow the gold
  // added up to 20: 15 gold flies 15 coins, 360 flies 20. A reward of 0 still shows its toast and
  // returns to the start screen.
  it.each(GRANTS)('a reward of %i taken %s adds %i gold and flies %i coins', async (reward, how, added, coins) => {
    await openMainScene(h);
    const toast = vi.spyOn(FloatTextManager.ins!, 'showFloatText');
    // Replaced by an empty body, as the number asked for is what matters and not the flight.
    const burst = vi.spyOn(FloatIconManager.ins!, 'showFloatIcon_Gold').mockImplementation(() => {});
    const bar = extraGoldBar();
    // Starting from 7 tells adding from overwriting: the tripled 120 must end at 367, not 360.
    LocalDataManager.getInstance().addGold(7);
    await showResult({ mode: 0, isGhostWin: false, rewardGold: reward });
    h.tap(`${ACT}/${how === 'plain' ? 'btn_back' : 'btn_video'}`);
    // No host is installed here, and the video tap pays out within the tap itself.
    expect(gold()).toBe(7 + added);
    expect(toast.mock.calls).toEqual([[`金币+${added}`]]);
    expect(burst.mock.calls).toEqual([[coins]]);
    expect(bar.refreshes).toBe(1);
    h.advance(0.5);
    expect([isShown(UIType.ResultUI), isShown(UIType.StartUI)]).toEqual([false, true]);
    // Granting leaves the match state as it was.
    expect(GameConfig.rewardGold).toBe(reward);
  });

  it('grants the tripled reward once: a second tap, a late plain tap and a repeated host answer add nothing', async () => {
    const { complete } = installHost();
    await openMainScene(h);
    await showResult({ mode: 0, isGhostWin: false, rewardGold: 110 });
    h.tap(`${ACT}/btn_video`);
    h.tap(`${ACT}/btn_video`);
    // Two taps alone pay nothing: the gold waits for the host to report the video as completed.
    expect(gold()).toBe(0);
    complete();
    // Three times 110, granted once although the button was tapped twice.
    expect(gold()).toBe(330);
    h.tap(`${ACT}/btn_back`);
    // The host answers again after the reward was taken, and the total must stay at 330.
    complete();
    h.advance(0.5);
    expect(gold()).toBe(330);
  });

  it('a video that completes after the plain reward was taken grants nothing more', async () => {
    const { complete } = installHost();
    await openMainScene(h);
    await showResult({ mode: 0, isGhostWin: false, rewardGold: 100 });
    // Leaves the video unanswered, so that the plain reward is taken while it is still pending.
    h.tap(`${ACT}/btn_video`);
    h.tap(`${ACT}/btn_back`);
    complete();
    // The plain 100 stands. Had the late answer counted as well, the total would be 400.
    expect(gold()).toBe(100);
  });

  it('a video that does not complete grants nothing; the screen stays and the plain reward still works', async () => {
    const { close } = installHost();
    await openMainScene(h);
    await showResult({ mode: 0, isGhostWin: false, rewardGold: 100 });
    h.tap(`${ACT}/btn_video`);
    close();
    h.advance(0.5);
    // Closing the video early must not use up the reward: the screen remains and the tap below
    // still pays.
    expect([gold(), isShown(UIType.ResultUI)]).toEqual([0, true]);
    h.tap(`${ACT}/btn_back`);
    expect(gold()).toBe(100);
  });

  it('opens again for the next match with its reward to take', async () => {
    await openMainScene(h);
    await showResult({ mode: 0, isGhostWin: false, rewardGold: 100 });
    h.tap(`${ACT}/btn_back`);
    h.advance(0.5);
    await showResult({ mode: 0, isGhostWin: true, rewardGold: 20 });
    h.tap(`${ACT}/btn_back`);
    // 100 from the first match and 20 from the second, so the mark that the reward was taken is
    // reset when the screen opens again.
    expect(gold()).toBe(120);
  });

  it.each([
    [false, MODE3_REWARD_WIN],
    [true, MODE3_REWARD_LOSE],
  ])('the placement mode (ghost won: %s) grants its own %i, not what the last match left', async (ghostWin, reward) => {
    await openMainScene(h);
    // 333 plays the part of a figure left by an earlier match; the placement mode must ignore it
    // and use its own constants.
    await showResult({ mode: 3, isGhostWin: ghostWin, rewardGold: 333 });
    h.tap(`${ACT}/btn_back`);
    expect(gold()).toBe(reward);
  });
});
