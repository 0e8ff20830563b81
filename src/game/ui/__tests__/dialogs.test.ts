/*
 * Opens the dialogs over the main scene and checks what their buttons change: game time, rules
 * text, audio switches, gold and strikes. Timing matters throughout, since several dialogs ignore
 * taps until their opening animation is over, so tests either step the harness by fractions of a
 * second or use showFully to get past it. State is read from the singletons and static config as
 * well as from the nodes, which shows whether a dialog displays the real state or a stale copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { removeHost } from '../../../../tests/support/fakeHost';
import { useHarness } from '../../../../tests/support/harness';
import { openMainScene } from '../../../../tests/support/mainScene';
import { Component, director, Label, Node, registerComponent, Sprite, tween } from '../../../engine';
import '../../components';
import { GameConfig } from '../../config/GameConfig';
import { AudioMag, AudioType } from '../../mag/AudioMag';
import { GameManager } from '../../mag/GameManager';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { Zr_BtnToggle } from '../Component/Zr_BtnToggle';
import { ADD_GOLD_AMOUNT } from '../Dia_addGoldUI';
import { Dia_ruleUI, RULE_MISSING } from '../Dia_ruleUI';
import { FloatIconManager } from '../FloatIconManager';
import { FloatTextManager } from '../FloatTextManager';
import { HINT_TEXT } from '../HintUI';
import { extraGoldBar, installHost, isShown, showFully } from './screenKit';

const h = useHarness(() => ({ resources: allResources() }));

afterEach(() => {
  removeHost();
  vi.restoreAllMocks();
});

const act = (screen: string) => `Canvas/${screen}/actNode`;
/**
 * Throws when the node or its Label is missing, so a wrong path fails at once.
 */
const labelOf = (path: string) => h.find(path)!.getComponent(Label)!.string;

/** A stand-in for a running match: a repeating one-second timer and a tween, both on game time. */
class MatchClock extends Component {
  static override readonly typeName = 'MatchClock';
  ticks = 0;
  override start(): void {
    // Ticks at 1, 2, 3 seconds and so on, which makes the count equal to the whole seconds of game
    // time that have run.
    this.schedule(() => this.ticks++, 1);
    // Moves about 10 units a second and lasts longer than the roughly four seconds of running time
    // in the test, so a standing x means stopped time and not a finished tween.
    tween(this.node).by(10, { x: 100 }).start();
  }
}
registerComponent(MatchClock);

/**
 * Needs the main scene open, because the clock is hung below its GameManager node.
 */
function startMatchClock(): MatchClock {
  const n = new Node('matchClock');
  const clock = n.addComponent(MatchClock);
  h.find('Canvas/GameManager')!.addChild(n);
  return clock;
}

describe('the quit dialog', () => {
  it('freezes the game clock while open; "取 消" resumes it where it stood', async () => {
    await openMainScene(h);
    const clock = startMatchClock();
    // The extra 0.05 puts the third tick clearly in the past, so the count does not depend on how
    // frames add up to 3 seconds.
    h.advance(3.05);
    expect(clock.ticks).toBe(3);
    UIMag.ins!.ShowUI(UIType.Dia_stopGame, false);
    expect(director.timeScale).toBe(0);
    const x = clock.node.x;
    // With running time these 5 seconds would bring the count to 8.
    h.advance(5);
    expect([clock.ticks, clock.node.x]).toEqual([3, x]);

    // Taps still reach the dialog while everything else stands still.
    h.tap(`${act(UIType.Dia_stopGame)}/btn_no`);
    expect([director.timeScale, isShown(UIType.Dia_stopGame)]).toEqual([1, false]);
    // 0.05 seconds of the fourth interval had already run, so one more second is enough for
    // exactly one tick.
    h.advance(1);
    expect(clock.ticks).toBe(4);
    expect(clock.node.x).toBeGreaterThan(x);
  });

  it('"确 定" leaves the match for the start screen with no winner and no reward', async () => {
    await openMainScene(h);
    const mag = UIMag.ins!;
    // The in-match screen asks for a match when it is shown; this test needs only the screen.
    vi.spyOn(GameManager.ins!, 'startGame').mockImplementation(() => {});
    showFully(h, UIType.GameUI);
    mag.HideUI(UIType.StartUI, false);
    const stopCountDown = vi.spyOn(mag.gameUI!, 'stopCountDown');
    const stopGame = vi.spyOn(GameManager.ins!, 'stopGame');
    const showResult = vi.spyOn(mag.m_ui.get(UIType.ResultUI)!, 'onShow');
    // True and 42 are markers: leaving the match must neither reset them nor pay the 42 out, so
    // the saved gold stays 0.
    GameConfig.isGhostWin = true;
    GameConfig.rewardGold = 42;
    mag.ShowUI(UIType.Dia_stopGame, false);
    h.tap(`${act(UIType.Dia_stopGame)}/btn_yes`);

    expect(director.timeScale).toBe(1);
    expect(stopCountDown).toHaveBeenCalled();
    expect(stopGame).toHaveBeenCalledTimes(1);
    expect(isShown(UIType.StartUI)).toBe(true);
    // The start screen has to be there at once; the match screen and the dialog get half a second
    // to close.
    h.advance(0.5);
    expect([isShown(UIType.GameUI), isShown(UIType.Dia_stopGame)]).toEqual([false, false]);
    expect(showResult).not.toHaveBeenCalled();
    expect([GameConfig.isGhostWin, GameConfig.rewardGold, LocalDataManager.getInstance().getGoldCount()]).toEqual([
      true,
      42,
      0,
    ]);
  });
});

describe('the rules dialog', () => {
  /** Per mode: how many items, and the figures the items must carry, in reading order. */
  const RULE_CASES: [number, number, string[]][] = [
    [0, 3, ['30', '30', '3']],
    [1, 4, ['30', '30']],
    [2, 4, ['3', '30', '30', '5']],
    [4, 4, ['10', '5']],
  ];

  it.each(RULE_CASES)('mode %i: %i numbered items carrying %j', (mode, count, figures) => {
    const text = Dia_ruleUI.getRuleText(mode);
    // The separator is twelve spaces and a blank line. Text spaced differently would not split,
    // and the item count would fail.
    const items = text.split(`${' '.repeat(12)}\n\n`);
    expect(items).toHaveLength(count);
    items.forEach((item, i) => {
      expect(item.startsWith(`${i + 1}. `)).toBe(true);
      expect(item).not.toMatch(/\n/);
    });
    // Cuts off the numbering before collecting digits: an item such as "3. 3把钥匙" contributes one
    // 3, not two.
    const numbers = items
      .map((item) => item.slice(item.indexOf(' ') + 1))
      .join('')
      .match(/\d+/g);
    expect(numbers).toEqual(figures);
  });

  it('binds the key facts to their items: keys to escape, one strike a round, five rounds, five turns', () => {
    // Positions count from 0, so item(2, 3) is the fourth rule of mode 2.
    const item = (mode: number, i: number) => Dia_ruleUI.getRuleText(mode).split('\n\n')[i]!;
    expect(item(0, 2)).toMatch(/3把钥匙/);
    expect(item(1, 2)).toMatch(/每回合只能攻击一次/);
    expect(item(2, 0)).toMatch(/3秒后.*变身/);
    expect(item(2, 3)).toMatch(/5回合/);
    expect(item(4, 0)).toMatch(/10秒/);
    expect(item(4, 2)).toMatch(/5轮/);
  });

  // Mode 3 is a real mode with a level button but has no rules; 5 and -1 lie outside the modes 0
  // to 4.
  it.each([3, 5, -1])('has no rules for mode %i', (mode) => {
    expect(Dia_ruleUI.getRuleText(mode)).toBe(RULE_MISSING);
  });

  it("shows the current mode's rules each time it opens, and closes only once fully shown", async () => {
    await openMainScene(h);
    GameConfig.currGameMode = 2;
    UIMag.ins!.ShowUI(UIType.Dia_ruleUI);
    expect(labelOf(`${act(UIType.Dia_ruleUI)}/lbl`)).toBe(Dia_ruleUI.getRuleText(2));
    h.advance(0.2);
    // Comes 0.2 seconds into the opening and must be ignored. By the next tap 0.5 seconds have
    // passed, and the same button closes the dialog.
    h.tap(`${act(UIType.Dia_ruleUI)}/btn_close`);
    h.advance(0.3);
    expect(isShown(UIType.Dia_ruleUI)).toBe(true);
    h.tap(`${act(UIType.Dia_ruleUI)}/btn_close`);
    h.advance(0.5);
    expect(isShown(UIType.Dia_ruleUI)).toBe(false);

    // Changing the mode between two openings shows that the text is written on each show and not
    // kept from mode 2.
    GameConfig.currGameMode = 0;
    showFully(h, UIType.Dia_ruleUI);
    expect(labelOf(`${act(UIType.Dia_ruleUI)}/lbl`)).toBe(Dia_ruleUI.getRuleText(0));
  });
});

describe('the settings', () => {
  const TOGGLES: [string, 'isOpenMusic' | 'isOpenSound'][] = [
    ['btn_bgm', 'isOpenMusic'],
    ['btn_effect', 'isOpenSound'],
  ];

  it.each(TOGGLES)('%s flips %s, but not during the opening pop', async (btn, field) => {
    await openMainScene(h);
    const audio = AudioMag.getInstance();
    const toggle = () => h.find(`${act(UIType.SettingUI)}/${btn}`)!.getComponent(Zr_BtnToggle)!;
    const picture = () => h.find(`${act(UIType.SettingUI)}/${btn}/toggle`)!.getComponent(Sprite)!.spriteFrame?.path;
    UIMag.ins!.ShowUI(UIType.SettingUI);
    h.advance(0.1);
    h.tap(`${act(UIType.SettingUI)}/${btn}`);
    // Too early: nothing changes, and the switch still shows the real state.
    expect([audio[field], toggle().isChecked, picture()]).toEqual([true, true, 'sprite/screens/toggle_on']);

    // Brings the time since opening to 0.3 seconds, after which the same tap is accepted.
    h.advance(0.2);
    h.tap(`${act(UIType.SettingUI)}/${btn}`);
    expect([audio[field], toggle().isChecked, picture()]).toEqual([false, false, 'sprite/screens/toggle_off']);
    h.tap(`${act(UIType.SettingUI)}/${btn}`);
    expect([audio[field], picture()]).toEqual([true, 'sprite/screens/toggle_on']);
  });

  it('switching the music off pauses what plays; the switches show the audio state when reopened', async () => {
    await openMainScene(h);
    const audio = AudioMag.getInstance();
    // Music starts only after pending loads finish, so without this wait there might be nothing to
    // pause.
    await h.settle();
    expect(h.audio.music?.paused).toBe(false);
    showFully(h, UIType.SettingUI);
    h.tap(`${act(UIType.SettingUI)}/btn_bgm`);
    expect(h.audio.music?.paused).toBe(true);
    h.tap(`${act(UIType.SettingUI)}/btn_close`);
    h.advance(0.3);
    expect(isShown(UIType.SettingUI)).toBe(false);

    // Turns the effects off while the dialog is closed, so the switch can be right on reopening
    // only if it reads the audio state anew.
    audio.changeSoundState();
    showFully(h, UIType.SettingUI);
    const checked = (btn: string) => h.find(`${act(UIType.SettingUI)}/${btn}`)!.getComponent(Zr_BtnToggle)!.isChecked;
    expect([checked('btn_bgm'), checked('btn_effect')]).toEqual([false, false]);
  });
});

describe('the free-gold dialog', () => {
  it('grants 200 gold only when the video completes, and tells every gold bar', async () => {
    const { complete, close } = installHost();
    await openMainScene(h);
    const bar = extraGoldBar();
    const toast = vi.spyOn(FloatTextManager.ins!, 'showFloatText');
    const coins = vi.spyOn(FloatIconManager.ins!, 'showFloatIcon_Gold');
    showFully(h, UIType.Dia_addGoldUI);
    h.tap(`${act(UIType.Dia_addGoldUI)}/btn_video`);
    close();
    // After an early close the dialog stays open, which is what allows the second try below.
    expect([LocalDataManager.getInstance().getGoldCount(), isShown(UIType.Dia_addGoldUI)]).toEqual([0, true]);

    h.tap(`${act(UIType.Dia_addGoldUI)}/btn_video`);
    complete();
    expect(LocalDataManager.getInstance().getGoldCount()).toBe(ADD_GOLD_AMOUNT);
    expect(bar.refreshes).toBe(1);
    // Comparing the whole call list also rules out a second toast. The text spells out 200, so a
    // new ADD_GOLD_AMOUNT needs a new text here too.
    expect(toast.mock.calls).toEqual([['金币+200']]);
    expect(coins.mock.calls).toEqual([[30]]);
    h.advance(0.5);
    expect(isShown(UIType.Dia_addGoldUI)).toBe(false);
  });
});

describe('the extra-strikes dialog', () => {
  it('adds three strikes and shows them on the attack button; closing keeps the strikes', async () => {
    await openMainScene(h);
    const shown = vi.spyOn(UIMag.ins!.gameUI!, 'refreshGhostAttackTimes');
    GameConfig.ghostAttackTimes = 1;
    showFully(h, UIType.Dia_addGhostAttackTimesUI);
    h.tap(`${act(UIType.Dia_addGhostAttackTimesUI)}/btn_video`);
    // No fake host is installed in this test, and the three strikes must arrive within the tap
    // itself: 1 + 3 = 4.
    expect(GameConfig.ghostAttackTimes).toBe(4);
    expect(shown.mock.calls).toEqual([[4]]);
    h.advance(0.3);
    expect(isShown(UIType.Dia_addGhostAttackTimesUI)).toBe(false);

    showFully(h, UIType.Dia_addGhostAttackTimesUI);
    h.tap(`${act(UIType.Dia_addGhostAttackTimesUI)}/btn_close`);
    h.advance(0.3);
    // Still 4: closing by the other button neither adds strikes nor takes back those granted
    // before.
    expect([GameConfig.ghostAttackTimes, isShown(UIType.Dia_addGhostAttackTimesUI)]).toEqual([4, false]);
  });
});

describe('the hint box', () => {
  it('writes its text a frame after the show and closes only once fully shown', async () => {
    await openMainScene(h);
    UIMag.ins!.ShowUI(UIType.HintUI);
    h.frame();
    expect(labelOf(`${act(UIType.HintUI)}/lbl_hint`)).toBe(HINT_TEXT);
    // One frame after the show is too early, so this tap must have no effect; half a second later
    // the box is still open and the next tap closes it.
    h.tap(`${act(UIType.HintUI)}/btn_close`);
    h.advance(0.5);
    expect(isShown(UIType.HintUI)).toBe(true);
    h.tap(`${act(UIType.HintUI)}/btn_close`);
    h.advance(0.5);
    expect(isShown(UIType.HintUI)).toBe(false);
  });
});

it.each([
  [UIType.Dia_addGoldUI, true],
  [UIType.Dia_ruleUI, true],
  [UIType.Dia_addGhostAttackTimesUI, true],
  [UIType.Dia_stopGame, true],
  [UIType.SettingUI, true],
  [UIType.HintUI, false],
])('%s plays the dialog sound when it opens: %s', async (name, sounds) => {
  await openMainScene(h);
  // Lets the sounds of the launch finish registering first, so the difference between the two
  // counts belongs to the dialog alone.
  await h.settle();
  const before = h.audio.playedEffects().filter((p) => p === AudioType.ef_dia_show).length;
  UIMag.ins!.ShowUI(name, true);
  await h.settle();
  const after = h.audio.playedEffects().filter((p) => p === AudioType.ef_dia_show).length;
  expect(after - before).toBe(sounds ? 1 : 0);
});
