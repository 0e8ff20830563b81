/*
 * Plays the role, card-offer and butcher-mode target screens in the main scene by tapping nodes
 * and advancing a headless clock by fractions of FADE_SECONDS. The usual path goes from a level
 * button to the role screen, and from its ok button to the card offer, which starts the match; the
 * target screen is shown directly through UIMag instead. Results are read from the nodes, from
 * GameConfig for the current choice, and from LocalDataManager for what is saved. Where a test
 * needs videos, it installs the fake host before opening the scene and answers for the player
 * through the Platforms_Android bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeHost, startOnHost } from '../../../../tests/support/fakeHost';
import { useHarness } from '../../../../tests/support/harness';
import { openMainScene } from '../../../../tests/support/mainScene';
import { Label, type Node, type Skeleton, Sprite } from '../../../engine';
import { Platforms_Android } from '../../ADManger/Platforms_Android';
import '../../components';
import { GameConfig } from '../../config/GameConfig';
import { AudioType } from '../../mag/AudioMag';
import { GameManager } from '../../mag/GameManager';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { FADE_SECONDS } from '../BaseUI';
import type { SelectCatchRoleUI } from '../SelectCatchRoleUI';
import { CARD_OFFERS, cardCountText } from '../SelectItemUI';
import type { SelectRoleUI } from '../SelectRoleUI';
import { activeScreens, menuResources, screenOf, toastTexts } from './menuFixture';

const ROLE = 'Canvas/SelectRoleUI/actNode';
const ITEM = 'Canvas/SelectItemUI/actNode';
const CATCH = 'Canvas/SelectCatchRoleUI/actNode';
/**
 * The digit after "m" is the mode whose rules the role screen opens: btn_m2_r0 leads to the rules
 * recorded under mode 2.
 */
const LEVEL = (name: string) => `Canvas/StartUI/actNode/levels/mask/content/${name}`;

/**
 * With no mode named as unbuilt, a controller prefab exists for each of modes 0 to 4, so the menus
 * find one whichever level is tapped.
 */
const h = useHarness(() => ({ resources: menuResources() }));

// Spies sit on shared instances such as UIMag.ins and GameManager.ins, so they are undone here
// rather than at the end of a test, which a failing expectation would skip.
afterEach(() => {
  removeHost();
  vi.restoreAllMocks();
});

const roleScreen = () => screenOf(UIType.SelectRoleUI) as SelectRoleUI;
const catchScreen = () => screenOf(UIType.SelectCatchRoleUI) as SelectCatchRoleUI;
/**
 * A missing spine falls back to a plain string, so a lost preview fails the comparison with a
 * readable difference instead of throwing.
 */
const previewOf = (screen: { spine: Skeleton | null }) => ({
  skeleton: screen.spine?.skeletonData?.path ?? '',
  animation: screen.spine?.animationName ?? '',
});
const spineOf = (roleId: number) => GameConfig.RoleConfig[roleId]!.spinePath;
/**
 * Indexes by position in the list, not by id. The two agree only while no row left out of the list
 * comes before the role asked for.
 */
const roleEntry = (roleId: number): Node => roleScreen().itemArr[roleId]!;
/**
 * The mark's node stays in the entry either way; its opacity tells whether it shows.
 */
const trialShown = (entry: Node) => entry.getChildByName('video')!.opacity === 255;

/** From the start screen into the role screen of a free level, fully shown. */
/** The rules dialog fades out and stops taking taps once it is gone. */
function closeRules(mag: UIMag): void {
  // Passing false does not make this dialog leave at once, so the clock has to run a full fade
  // before a tap can reach the screen below.
  mag.HideUI(UIType.Dia_ruleUI, false);
  h.advance(FADE_SECONDS);
}

/**
 * Two fades pass in here: one brings the role screen in and opens the rules, the other takes the
 * rules away. When it resolves, role 0 is chosen and the mode already counts as visited.
 */
async function openRoleScreen(level = 'btn_m0_r0'): Promise<UIMag> {
  const mag = await openMainScene(h);
  h.tap(LEVEL(level));
  h.advance(FADE_SECONDS);
  // The first visit of a mode opens its rules; close them so taps reach the role screen.
  closeRules(mag);
  return mag;
}

describe('role selection', () => {
  it('lists every playable role in id order, marks the ones not owned and starts on role 0', async () => {
    await openRoleScreen();
    const screen = roleScreen();
    const playable = GameConfig.RoleConfig.filter((r) => r.prefabPath !== '');
    expect(screen.itemArr).toHaveLength(playable.length);
    screen.itemArr.forEach((entry, i) => {
      const row = playable[i]!;
      const icon = entry.getChildByName('headIcon')!.getComponent(Sprite)!.spriteFrame?.path;
      // Roles 0 and 1 are expected without a trial mark and higher ids with one. Carrying the id
      // in both arrays makes a failed comparison name the role it belongs to.
      expect([row.id, icon, trialShown(entry)]).toEqual([row.id, row.headIconPath, row.id > 1]);
    });
    expect(GameConfig.playerRoleId).toBe(0);
    expect(previewOf(screen)).toEqual({ skeleton: spineOf(0), animation: 'idle' });
    // The frame sits in the entry above its head and below its trial mark.
    expect(screen.node_target!.parent).toBe(roleEntry(0));
    expect(roleEntry(0).children.map((c) => c.name)).toEqual(['box', 'headIcon', 'node_target', 'video']);
  });

  it('ignores taps on roles until its fade-in has ended', async () => {
    const mag = await openMainScene(h);
    h.tap(LEVEL('btn_m0_r0'));
    h.advance(FADE_SECONDS / 2);
    // This tap still makes a click sound, which is counted below, but the choice stays at role 0
    // because the screen is only halfway through its fade.
    h.tap(roleEntry(1));
    expect(GameConfig.playerRoleId).toBe(0);
    h.advance(FADE_SECONDS / 2);
    closeRules(mag);
    h.tap(roleEntry(1));
    expect(GameConfig.playerRoleId).toBe(1);
    expect(previewOf(roleScreen())).toEqual({ skeleton: spineOf(1), animation: 'idle' });
    await h.settle();
    // Level button, the early tap and the late one: each a click.
    expect(h.audio.playedEffects().filter((p) => p === AudioType.ef_btn)).toHaveLength(3);
  });

  it('lends a role not owned for one match after a video, without unlocking it', async () => {
    const { host } = startOnHost();
    const mag = await openRoleScreen();
    const bridge = Platforms_Android.getInstance();
    h.tap(roleEntry(5));
    // Closing the video early gives nothing, and it must not block the second tap from asking for
    // another one.
    bridge.onVideoClose();
    expect(GameConfig.playerRoleId).toBe(0);

    h.tap(roleEntry(5));
    bridge.onVideoComplete();
    expect(GameConfig.playerRoleId).toBe(5);
    expect(previewOf(roleScreen()).skeleton).toBe(spineOf(5));
    expect(roleScreen().node_trialTag!.active).toBe(true);
    // The loan shows in playerRoleId and the trial tag, while the save still reports role 5 as
    // locked and its entry keeps the mark.
    expect(LocalDataManager.getInstance().getRoleIsUnlock(5)).toBe(false);
    expect(trialShown(roleEntry(5))).toBe(true);

    // The match is played with it; the next visit starts on role 0 and wants a video again.
    h.tap(`${ROLE}/btn_ok`);
    // No time has passed since the tap, so the role screen may still be fading out; an exact list
    // of screens would be too strict here.
    expect(activeScreens()).toContain(UIType.SelectItemUI);
    // The return from the match is made by hand through the screen manager; the test does not wait
    // for a match to end.
    mag.HideUI(UIType.SelectItemUI, false);
    mag.ShowUI(UIType.StartUI, false);
    h.tap(LEVEL('btn_m0_r0'));
    // The rules need no closing this time: mode 0 has shown them once, so nothing covers the role
    // screen.
    h.advance(FADE_SECONDS);
    expect(GameConfig.playerRoleId).toBe(0);
    h.tap(roleEntry(5));
    // The three requests are the video closed early, the one watched to the end and the one just
    // asked for. The last has no answer yet, so role 0 stays chosen.
    expect(host.onShowVideoAD).toHaveBeenCalledTimes(3);
    expect(GameConfig.playerRoleId).toBe(0);
  });

  it('drops the trial mark of a role unlocked meanwhile', async () => {
    const mag = await openRoleScreen();
    expect(trialShown(roleEntry(9))).toBe(true);
    // Unlocks straight in the save while the role screen is open, as a purchase elsewhere would,
    // so the entry on screen is out of date until the next show.
    LocalDataManager.getInstance().unlockRole(9);
    h.tap(`${ROLE}/btn_back`);
    h.advance(FADE_SECONDS);
    mag.HideUI(UIType.StartUI, false);
    mag.ShowUI(UIType.SelectRoleUI);
    // Read before any time passes: the marks have to be brought up to date as the screen is shown,
    // not when its fade ends.
    expect(trialShown(roleEntry(9))).toBe(false);
  });

  it('goes back to the start screen, or on to the card offer', async () => {
    await openRoleScreen();
    h.tap(`${ROLE}/btn_back`);
    h.advance(FADE_SECONDS);
    expect(activeScreens()).toEqual([UIType.StartUI]);
    // Leaving takes the selection frame out of role 0's entry and hangs it back on the screen's
    // own node.
    expect(roleScreen().node_target!.parent).toBe(roleScreen().actNode);

    h.tap(LEVEL('btn_m0_r0'));
    h.advance(FADE_SECONDS);
    h.tap(`${ROLE}/btn_ok`);
    h.advance(FADE_SECONDS);
    expect(activeScreens()).toEqual([UIType.SelectItemUI]);
  });
});

describe('rules on the first visit', () => {
  const rulesShown = () => screenOf(UIType.Dia_ruleUI).node.active;

  it('opens once per mode by itself when the screen is fully shown; the rules button opens it any time', async () => {
    const mag = await openMainScene(h);
    h.tap(LEVEL('btn_m0_r0'));
    h.advance(FADE_SECONDS / 2);
    expect(rulesShown()).toBe(false);
    h.advance(FADE_SECONDS / 2);
    expect(rulesShown()).toBe(true);
    // The visit is recorded while the dialog is still open, so it does not depend on the player
    // closing it.
    expect(LocalDataManager.getInstance().getIsRuleDisplay(0)).toBe(true);
    closeRules(mag);

    // Again in mode 0: not by itself.
    h.tap(`${ROLE}/btn_back`);
    h.advance(FADE_SECONDS);
    h.tap(LEVEL('btn_m0_r0'));
    h.advance(FADE_SECONDS);
    expect(rulesShown()).toBe(false);
    h.tap(`${ROLE}/btn_rule`);
    expect(rulesShown()).toBe(true);
    closeRules(mag);

    // Mode 2 has rules of its own.
    h.tap(`${ROLE}/btn_back`);
    h.advance(FADE_SECONDS);
    h.tap(LEVEL('btn_m2_r0'));
    h.advance(FADE_SECONDS);
    expect(rulesShown()).toBe(true);
    expect(LocalDataManager.getInstance().getIsRuleDisplay(2)).toBe(true);
  });
});

describe('card offer', () => {
  /** On the card offer, fully shown, with an Android host whose videos wait. */
  async function openCardOffer() {
    const { host } = startOnHost();
    await openRoleScreen();
    h.tap(`${ROLE}/btn_ok`);
    h.advance(FADE_SECONDS);
    // Nothing on the way here asks for a video, so the host's request count is still zero when a
    // test takes over.
    return host;
  }
  // Counts come in CARD_OFFERS order, and each card stands at 1 when these tests begin.
  const counts = () => CARD_OFFERS.map((o) => LocalDataManager.getInstance().getSkillCount(o.skillId));
  const countLabel = (entry: string) => h.find(`${ITEM}/layout/${entry}/lbl_count`)!.getComponent(Label)!.string;
  /** The match starts: the item screen leaves, the in-match screen comes with the match screen on top. */
  const matchStarted = () => {
    // Screens come in drawing order, so the last two are the topmost. The item screen may still be
    // fading out below them, which is why its closed tap gate is checked and not its active flag.
    const shown = activeScreens();
    return screenOf(UIType.SelectItemUI).isCanClick === false && shown.slice(-2).join() === 'GameUI,MatchUI';
  };

  // The entry name fills the title and locates the nodes; the index picks the matching place in
  // counts() and the matching toast.
  it.each(CARD_OFFERS.map((o, i) => [o.entry, i] as const))(
    '%s grants its card for a video and starts the match',
    async (entry, i) => {
      await openCardOffer();
      const bridge = Platforms_Android.getInstance();
      expect(countLabel(entry)).toBe(cardCountText(1));
      h.tap(`${ITEM}/layout/${entry}/btn_video`);
      // A failed video grants no card and leaves the offer open, so the same button can be tried
      // again.
      bridge.onVideoFalse();
      expect(counts()).toEqual([1, 1, 1]);
      expect(activeScreens()).toEqual([UIType.SelectItemUI]);

      h.tap(`${ITEM}/layout/${entry}/btn_video`);
      bridge.onVideoComplete();
      // Only the tapped card grows: for the entry at index 1, [1, 1, 1] becomes [1, 2, 1].
      expect(counts()).toEqual([1, 1, 1].map((n, k) => (k === i ? n + 1 : n)));
      expect(countLabel(entry)).toBe(cardCountText(2));
      expect(toastTexts(h)).toEqual([CARD_OFFERS[i]!.toast]);
      expect(matchStarted()).toBe(true);
      await h.settle();
      // One sound for two requests: the failed video must not play the reward effect.
      expect(h.audio.playedEffects().filter((p) => p === AudioType.ef_videoGetSkill)).toHaveLength(1);
    },
  );

  it('"我全都要" grants all three for one video, toasts them in order and starts the match', async () => {
    const host = await openCardOffer();
    h.tap(`${ITEM}/btn_video`);
    Platforms_Android.getInstance().onVideoComplete();
    expect(host.onShowVideoAD).toHaveBeenCalledTimes(1);
    expect(counts()).toEqual([2, 2, 2]);
    expect(toastTexts(h)).toEqual(CARD_OFFERS.map((o) => o.toast));
    expect(matchStarted()).toBe(true);
    h.advance(FADE_SECONDS);
    expect(activeScreens()).not.toContain(UIType.SelectRoleUI);
    await h.settle();
    // Three cards from one video still make a single reward sound.
    expect(h.audio.playedEffects().filter((p) => p === AudioType.ef_videoGetSkill)).toHaveLength(1);
  });

  it('starts straight away once, however quickly the player taps again', async () => {
    await openCardOffer();
    // Placed after the offer is open, so the calls that led here are not counted. The spy still
    // runs the real ShowUI, so the match screens do appear.
    const show = vi.spyOn(UIMag.ins!, 'ShowUI');
    h.tap(`${ITEM}/btn_start`);
    h.tap(`${ITEM}/btn_start`);
    // The first tap on start has closed the gate, so this button must neither grant a card nor
    // start the match a second time.
    h.tap(`${ITEM}/layout/item_item-1/btn_video`);
    expect(show.mock.calls.map((c) => c[0])).toEqual([UIType.GameUI, UIType.MatchUI]);
    expect(counts()).toEqual([1, 1, 1]);
    expect(matchStarted()).toBe(true);
  });

  it('answers during its fade-in and goes back to the role screen', async () => {
    await openRoleScreen();
    h.tap(`${ROLE}/btn_ok`);
    h.advance(FADE_SECONDS / 4);
    // The role screen may itself still be fading out at this moment, yet it has to end up fully
    // shown.
    h.tap(`${ITEM}/btn_back`);
    h.advance(FADE_SECONDS);
    expect(activeScreens()).toEqual([UIType.SelectRoleUI]);
    expect(GameConfig.playerRoleId).toBe(0);
  });
});

describe('target selection (butcher mode)', () => {
  /** A butcher-mode draw as the match screen makes it on map 1: roles 3, 6 and 7 first, all different. */
  const NINE = [3, 6, 7, 12, 0, 18, 9, 15, 20];

  // The mode and the draw must be set before ShowUI, since the entries and the preview are
  // expected to match them with no time passed.
  function showTargets(aiRoleId: number[], mag: UIMag) {
    GameConfig.currGameMode = 1;
    GameConfig.aiRoleId = aiRoleId;
    mag.ShowUI(UIType.SelectCatchRoleUI);
  }
  const activeEntries = () => catchScreen().itemArr.filter((e) => e.active);

  it('one entry per matched hider, each with its head; a smaller match later puts the surplus away', async () => {
    const mag = await openMainScene(h);
    mag.HideUI(UIType.StartUI, false);
    showTargets(NINE, mag);
    expect(activeEntries()).toHaveLength(9);
    expect(activeEntries().map((e) => e.getChildByName('headIcon')!.getComponent(Sprite)!.spriteFrame?.path)).toEqual(
      NINE.map((id) => GameConfig.RoleConfig[id]!.headIconPath),
    );
    // This 0 is a position in the draw, not a role id: the preview shows role 3, the first of
    // NINE.
    expect(GameConfig.playerRoleId).toBe(0);
    expect(previewOf(catchScreen()).skeleton).toBe(spineOf(3));
    h.advance(FADE_SECONDS);
    closeRules(mag);
    h.tap(catchScreen().itemArr[4]!);
    // Entry 4 holds role 0, so position and id part ways here: playerRoleId takes the position, 4,
    // while the preview shows the figure of role 0.
    expect(GameConfig.playerRoleId).toBe(4);
    expect(previewOf(catchScreen())).toEqual({ skeleton: spineOf(0), animation: 'idle' });
    expect(catchScreen().node_target!.parent).toBe(catchScreen().itemArr[4]);

    mag.HideUI(UIType.SelectCatchRoleUI);
    h.advance(FADE_SECONDS);
    showTargets([5, 8, 2, 11, 14, 16], mag);
    // The nine entries are kept for reuse: six stay active for the smaller draw and three are
    // switched off. The choice also falls back from position 4 to 0, and the frame moves with it.
    expect(catchScreen().itemArr).toHaveLength(9);
    expect(activeEntries()).toHaveLength(6);
    expect(GameConfig.playerRoleId).toBe(0);
    expect(catchScreen().node_target!.parent).toBe(catchScreen().itemArr[0]);
    expect(previewOf(catchScreen()).skeleton).toBe(spineOf(5));
  });

  it('confirming hides it and gives the butcher match its start call; before the fade-in ends it does nothing', async () => {
    const mag = await openMainScene(h);
    const matchComplete = vi.spyOn(GameManager.ins!, 'onMatchComplete');
    showTargets(NINE, mag);
    h.tap(`${CATCH}/btn_ok`);
    expect(matchComplete).not.toHaveBeenCalled();
    h.advance(FADE_SECONDS);
    expect(screenOf(UIType.Dia_ruleUI).node.active).toBe(true);
    expect(LocalDataManager.getInstance().getIsRuleDisplay(1)).toBe(true);
    closeRules(mag);
    h.tap(`${CATCH}/btn_ok`);
    // The first confirmation closes the gate, so a second tap during the fade-out must not give
    // the start call again.
    h.tap(`${CATCH}/btn_ok`);
    expect(matchComplete).toHaveBeenCalledTimes(1);
    h.advance(FADE_SECONDS);
    expect(screenOf(UIType.SelectCatchRoleUI).node.active).toBe(false);
  });
});
