/*
 * Drives the in-match HUD on the real main scene and checks what a player would see and hear. Most
 * cases go through openHud, which loads the scene, stubs the start of the match, sets the mode and
 * map and shows the HUD until its fade-in is over. They then call HUD methods or tap buttons, move
 * time on by frames or seconds, and read nodes, labels, pools and the audio log. GameConfig and
 * the manager singletons are shared state, so mode and map must be set before the HUD is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { useHarness } from '../../../../tests/support/harness';
import { director, Label, type Node, resources, Sprite } from '../../../engine';
import '../../components';
import { GameConfig } from '../../config/GameConfig';
import { HeadIconCtrl } from '../../gameLogic/common/HeadIconCtrl';
import { AudioType } from '../../mag/AudioMag';
import { GameManager } from '../../mag/GameManager';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { NodePoolKeyConfig, NodePoolManager } from '../../mag/NodePoolManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { COUNTDOWN_END_TEXT, type GameUI } from '../GameUI';
import { SkillUI } from '../Item/SkillUI';

const h = useHarness(() => ({ resources: allResources() }));

const COMMON = 'Canvas/GameUI/actNode/node_common';
/**
 * The same path is handed to initRoleHeadIcon and compared with the frame that ends up drawn, so
 * it serves as both input and expectation.
 */
const ROLE_ICON = (id: number) => GameConfig.RoleConfig[id]!.headIconPath;

/**
 * Set anew after each scene load, because the spy wraps the GameManager instance that exists at
 * that moment.
 */
let startGame: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Sounds and head pictures answer at once, as after the loading scene.
  await h.preload('music');
  await h.preload('sprite/roleHeadIcon');
});

// Puts the spied methods back, so that a stubbed startGame or a recorded onSkill does not carry
// over into the next case.
afterEach(() => vi.restoreAllMocks());

/** The main scene with the HUD shown for a mode and fully faded in; no match is really started. */
async function openHud(mode = 0, mapId = 0): Promise<GameUI> {
  // The scene has to come first: the manager instances used below are read from it without a null
  // check.
  await h.loadScene('MainScene');
  startGame = vi.spyOn(GameManager.ins!, 'startGame').mockImplementation(() => {});
  // Mode and map are written before ShowUI, since the HUD lays itself out for the mode and passes
  // both values on when the fade-in ends.
  GameConfig.currGameMode = mode;
  GameConfig.currMapId = mapId;
  UIMag.ins!.ShowUI(UIType.GameUI);
  // Half a second outlasts the fade-in, which the first case below finds finished after one frame
  // and 0.4 s. Taps sent earlier could meet a HUD that does not accept clicks yet.
  h.advance(0.5);
  return UIMag.ins!.gameUI!;
}

/**
 * Throws with the path in the message, so a renamed node fails by name instead of as a null access
 * somewhere later.
 */
const node = (path: string): Node => {
  const n = h.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
/**
 * Takes the parents into account: a button whose own flag is on still counts as not shown while
 * its layer is switched off.
 */
const shown = (path: string) => node(path).activeInHierarchy;
/**
 * Counts over the whole audio log of the case, so checks that a sound has ceased compare the
 * number before and after a wait.
 */
const played = (key: string) => h.audio.entries.filter((e) => e.op === 'playEffect' && e.path === key).length;
/**
 * Gives null for a missing node, a node without a Sprite and a Sprite without a frame alike, so
 * null reads as "no picture drawn".
 */
const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.path ?? null;

describe('showing the HUD', () => {
  it('clears last match’s items on the next frame and starts the match when the fade-in ends', async () => {
    await h.loadScene('MainScene');
    const gm = GameManager.ins!;
    startGame = vi.spyOn(gm, 'startGame').mockImplementation(() => {});
    GameConfig.currGameMode = 2;
    GameConfig.currMapId = 1;
    // The HUD instance is taken before it is shown, so that leftovers can be planted in it for the
    // coming ShowUI to clear.
    const hud = UIMag.ins!.gameUI!;
    // Left over from a match before.
    hud.initTargetKey(3);
    hud.showHint('请选择你要曝光的躲藏处');
    UIMag.ins!.ShowUI(UIType.GameUI);
    // Checked before any frame has run: showing starts from fully transparent, with no flash of
    // the old content.
    expect(hud.actNode!.opacity).toBe(0);
    h.frame();
    expect(node('Canvas/GameUI/actNode/node_common/node_MT/layout_targetKey').children).toHaveLength(0);
    expect(node(`${COMMON}/lbl_hint`).getComponent(Label)!.string).toBe('');
    expect(node(`${COMMON}/node_MT/lbl_countDown`).getComponent(Label)!.string).toBe('');
    expect(hud.layout_skill!.children.filter((c) => c.active)).toEqual([]);
    // One frame is enough to clear the leftovers but not to start the match, which waits for the
    // end of the fade-in.
    expect(startGame).not.toHaveBeenCalled();
    h.advance(0.4);
    expect(hud.isCanClick).toBe(true);
    // The arguments are the mode and map set above, which shows that they are passed on unchanged
    // and that the start comes exactly once.
    expect(startGame).toHaveBeenCalledExactlyOnceWith(2, 1);
  });

  // Which of the mode buttons show, whether the waiting overlay is up and the top countdown visible.
  it.each([
    [0, { smirk: false, attack: false, hide: false, overlay: false, countDownOpacity: 255 }],
    [1, { smirk: true, attack: true, hide: false, overlay: true, countDownOpacity: 0 }],
    [2, { smirk: false, attack: false, hide: true, overlay: false, countDownOpacity: 255 }],
    [3, { smirk: false, attack: false, hide: false, overlay: false, countDownOpacity: 255 }],
    [4, { smirk: false, attack: false, hide: false, overlay: false, countDownOpacity: 255 }],
  ])('wires mode %i, also after a butcher-mode match quit while its hiders were hiding', async (mode, expected) => {
    // Each row begins in mode 1 and is hidden with 27 seconds of hiding left, so the overlay and
    // its timer are in their most disturbing state when the next mode opens.
    const hud = await openHud(1);
    hud.showWaitRoleHideUI(30);
    h.advance(3);
    UIMag.ins!.HideUI(UIType.GameUI);
    h.advance(0.5);
    GameConfig.currGameMode = mode;
    // Shown directly instead of through openHud, which would load the scene again and throw away
    // the state this case is about.
    UIMag.ins!.ShowUI(UIType.GameUI);
    h.advance(0.5);
    // The butcher mode brings its normal layer back itself, when the ghost sets out.
    expect(hud.node_common!.active).toBe(mode !== 1);
    // The buttons are read by their own active flag, because in mode 1 their layer is off here and
    // a check through the parents would report them all as hidden. The overlay is read through its
    // parents, since there the visible result counts.
    expect({
      smirk: node(`${COMMON}/btn_smirk`).active,
      attack: node(`${COMMON}/btn_attack`).active,
      hide: node(`${COMMON}/btn_hide_m2`).active,
      overlay: shown('Canvas/GameUI/actNode/node_waitRoleHide'),
      countDownOpacity: hud.lbl_countDown!.node.opacity,
    }).toEqual(expected);
  });

  // Unlike the rows above, no hiding countdown has run on this HUD, so the normal layer is still
  // active beneath the overlay. It is showWaitRoleHideUI that switches it off, not opening the
  // mode.
  it('in mode 1 puts the overlay up with an empty label over the normal layer', async () => {
    const hud = await openHud(1);
    expect(shown('Canvas/GameUI/actNode/node_waitRoleHide')).toBe(true);
    expect(hud.node_common!.active).toBe(true);
    expect(hud.waitCountDownLbl!.string).toBe('');
  });
});

describe('the buttons', () => {
  it('back plays the click and opens the quit dialog at once, pausing the game', async () => {
    await openHud(0);
    h.tap(`${COMMON}/btn_back`);
    expect(played(AudioType.ef_btn)).toBe(1);
    // No time passes between the tap and this check, so the dialog has to open within the tap
    // itself.
    expect(UIMag.ins!.m_ui.get(UIType.Dia_stopGame)!.node.active).toBe(true);
    expect(director.timeScale).toBe(0);
  });

  it('smirk and attack reach the game manager after the click sound (mode 1)', async () => {
    await openHud(1);
    // Mode 1 opens with the waiting overlay up. This swaps it for the normal layer, where the two
    // buttons are.
    UIMag.ins!.gameUI!.showCommonUI();
    const gm = GameManager.ins!;
    // The spies have no replacement body, so the real handlers still run and must cope with a
    // match that was never started.
    const smirk = vi.spyOn(gm, 'onGhostSmirk');
    const attack = vi.spyOn(gm, 'onGhostAttack');
    h.tap(`${COMMON}/btn_smirk`);
    h.tap(`${COMMON}/btn_attack`);
    h.tap(`${COMMON}/btn_attack`);
    // One smirk and two attacks give three click sounds: each tap sounds once and is forwarded
    // once, and a quick second attack is not swallowed.
    expect([smirk.mock.calls.length, attack.mock.calls.length, played(AudioType.ef_btn)]).toEqual([1, 2, 3]);
    UIMag.ins!.gameUI!.refreshGhostAttackTimes(3);
    expect(node(`${COMMON}/btn_attack/lbl_times`).getComponent(Label)!.string).toBe('x3');
  });

  it('hide (mode 2) plays its sound, tells the game manager and hides itself; a hidden HUD hears no taps', async () => {
    await openHud(2);
    const hide = vi.spyOn(GameManager.ins!, 'onPlayerHide');
    h.tap(`${COMMON}/btn_hide_m2`);
    expect(hide).toHaveBeenCalledOnce();
    expect(played(AudioType.ef_startHide)).toBe(1);
    expect(shown(`${COMMON}/btn_hide_m2`)).toBe(false);
    const hud = UIMag.ins!.gameUI!;
    // The button hid itself after the first tap. It is switched on again so that the silent taps
    // below are due to the hidden HUD and not to a hidden button.
    hud.onChangeBtnState_hide_m2(true);
    UIMag.ins!.HideUI(UIType.GameUI);
    // During the fade-out the screen is still drawn, but its buttons are unwired.
    h.tap(`${COMMON}/btn_hide_m2`);
    h.tap(`${COMMON}/btn_back`);
    expect(hide).toHaveBeenCalledOnce();
    expect(UIMag.ins!.m_ui.get(UIType.Dia_stopGame)!.node.active).toBe(false);
  });
});

describe('the countdown', () => {
  it('of 30 s shows 29s at once, ticks 30 times, stops at 0s and reads the end text once the ghost sets out', async () => {
    const hud = await openHud(0);
    const lbl = hud.lbl_countDown!;
    const ticks = () => played(AudioType.ef_countDown);
    // Writes the full figure without ticking. The first tick comes on the next frame and later
    // ones a second apart, so in this run the seconds shown and the ticks played add up to 30
    // after every step.
    hud.startCountDown(30);
    expect(lbl.string).toBe('30s');
    h.frame();
    expect([lbl.string, ticks()]).toEqual(['29s', 1]);
    h.advance(1);
    expect([lbl.string, ticks()]).toEqual(['28s', 2]);
    // From 28s with 2 ticks, 27 more seconds lead to 1s with 29 ticks, one step before the end.
    h.advance(27);
    expect([lbl.string, ticks()]).toEqual(['1s', 29]);
    h.advance(1);
    expect([lbl.string, ticks()]).toEqual(['0s', 30]);
    // Five idle seconds show that the timer ends itself at zero: no negative figure, no further
    // tick, and no end text until stopCountDown is called.
    h.advance(5);
    expect([lbl.string, ticks()]).toEqual(['0s', 30]);
    hud.stopCountDown();
    expect(lbl.string).toBe(COUNTDOWN_END_TEXT);
  });

  it('writes every text it shows inside its pill, clear of the clock', async () => {
    const hud = await openHud(0);
    const lbl = hud.lbl_countDown!;
    // The label's own node has the size of the pill, so its world box gives the bounds the text
    // must keep to.
    const pill = lbl.node.getBoundingBoxToWorld();
    const clock = node(`${COMMON}/node_MT/lbl_countDown/clock`).getBoundingBoxToWorld();
    // The order matters: the 29s text exists only once the first step has started a countdown and
    // a frame has run.
    const steps: [string, () => void][] = [
      ['30s', () => hud.startCountDown(30)],
      ['29s', () => h.frame()],
      [COUNTDOWN_END_TEXT, () => hud.stopCountDown()],
    ];
    for (const [text, step] of steps) {
      step();
      expect(lbl.string).toBe(text);
      // One line at the full size; lineX is where the line starts in the label's own space.
      expect([lbl.lines.length, lbl.drawFontSize]).toEqual([1, lbl.fontSize]);
      // lineX counts from the middle of the label, so half the pill's width is added to its left
      // edge to get a world position comparable with the clock's box.
      const left = pill.x + pill.width / 2 + lbl.lineX[0]!;
      const right = left + lbl.lineWidths[0]!;
      expect(left, text).toBeGreaterThan(clock.x + clock.width);
      // Keeps a quarter of the pill's height free on the right, so the text may not run up to the
      // very edge.
      expect(right, text).toBeLessThan(pill.x + pill.width - pill.height / 4);
    }
  });

  it('stopped early ticks no more; a new countdown replaces a running one', async () => {
    const hud = await openHud(0);
    hud.startCountDown(30);
    h.advance(3);
    // Started while the first countdown still runs. Were both alive, the old one would go on
    // writing its own figures and ticks over the new ones.
    hud.startCountDown(10);
    h.advance(2);
    // The first frame gives 9s and one second later comes 8s. The step to 7s is due one frame
    // after the two seconds waited here.
    expect(hud.lbl_countDown!.string).toBe('8s');
    hud.stopCountDown();
    // Taken after the stop, so ticks of the two earlier countdowns do not disturb the comparison.
    const before = played(AudioType.ef_countDown);
    h.advance(3);
    expect(played(AudioType.ef_countDown)).toBe(before);
    expect(hud.lbl_countDown!.string).toBe(COUNTDOWN_END_TEXT);
  });

  it('stops when the HUD is hidden', async () => {
    const hud = await openHud(0);
    hud.startCountDown(30);
    h.advance(1);
    UIMag.ins!.HideUI(UIType.GameUI);
    // Hiding ends the countdown the same way stopCountDown does, including the end text, and does
    // so before the fade-out has run.
    expect(hud.lbl_countDown!.string).toBe(COUNTDOWN_END_TEXT);
    const before = played(AudioType.ef_countDown);
    // The HUD is shown again to prove that the old timer does not resume. As startGame is stubbed,
    // nothing else starts a countdown in these three seconds.
    UIMag.ins!.ShowUI(UIType.GameUI);
    h.advance(3);
    expect(played(AudioType.ef_countDown)).toBe(before);
  });

  it('on the butcher mode’s overlay replaces the normal layer and every other timer', async () => {
    const hud = await openHud(1);
    hud.startCountDown(30);
    // Leaves the top label at 29s, as its next step is due one frame later. That figure is
    // compared again further down to show that the timer froze.
    h.advance(1);
    hud.showWaitRoleHideUI(30);
    expect(hud.node_common!.active).toBe(false);
    expect(hud.node_waitRoleHide!.active).toBe(true);
    expect(hud.waitCountDownLbl!.string).toBe('30s');
    h.frame();
    expect(hud.waitCountDownLbl!.string).toBe('29s');
    // One frame has brought 30s to 29s, and 29 more seconds bring it to 0s.
    h.advance(29);
    expect(hud.waitCountDownLbl!.string).toBe('0s');
    // The top countdown was cancelled with every other timer of the screen.
    expect(hud.lbl_countDown!.string).toBe('29s');
    // The same call ends either countdown: here it puts the end text on the overlay's label.
    hud.stopCountDown();
    expect(hud.waitCountDownLbl!.string).toBe(COUNTDOWN_END_TEXT);
    hud.showCommonUI();
    expect([hud.node_common!.active, hud.node_waitRoleHide!.active]).toEqual([true, false]);
  });

  it('puts the ghost on the overlay, idling', async () => {
    const hud = await openHud(1);
    // The skeleton must be loaded beforehand, because resources.get below looks it up at once and
    // does not wait for a load.
    await h.preload('spine/ghost/001');
    const spine = hud.waitSpine!;
    const data = resources.get('spine/ghost/001/z/BOSS1', 'skeleton')!;
    hud.initWaitRoleHideUISpine(data);
    // Compares identity, so the overlay must use the very asset it was given.
    expect(spine.skeletonData).toBe(data);
    expect(spine.getCurrent(0)?.animation.name).toBe('idle');
  });
});

describe('head icons', () => {
  const row = (hud: GameUI) => hud.layout_headIcon!.children;
  const icon = (hud: GameUI, i: number) => row(hud)[i]!.getComponent(HeadIconCtrl)!;
  const pools = () => NodePoolManager.ins!;

  it('for index 5 into an empty row makes six icons and fills only the sixth, on the next frame', async () => {
    const hud = await openHud(0);
    // A negative index is accepted and leaves the row empty.
    hud.initRoleHeadIcon(-1, 1, ROLE_ICON(3));
    expect(row(hud)).toHaveLength(0);
    // The row grows to index + 1, so index 5 makes six icons. The five before it are placeholders,
    // which keeps an icon's position equal to its hider's index whatever order the calls come in.
    hud.initRoleHeadIcon(5, 1, ROLE_ICON(3));
    expect(row(hud)).toHaveLength(6);
    h.frame();
    const faces = row(hud).map((n) => frameOf(n.getChildByName('icon')));
    expect(faces).toEqual([null, null, null, null, null, ROLE_ICON(3)]);
    // The second argument picks the frame around the face: 1 gives headIcon_box_1 here, and 0
    // gives headIcon_box_0 below.
    expect(frameOf(icon(hud, 5).sprite_box?.node)).toBe('sprite/pool/headIcon_box_1');
    // A lower index later goes into its own place without growing the row.
    hud.initRoleHeadIcon(0, 0, ROLE_ICON(0));
    hud.initRoleHeadIcon(2, 2, ROLE_ICON(7));
    h.frame();
    expect(row(hud)).toHaveLength(6);
    expect(frameOf(row(hud)[0]!.getChildByName('icon'))).toBe(ROLE_ICON(0));
    expect(frameOf(icon(hud, 0).sprite_box?.node)).toBe('sprite/pool/headIcon_box_0');
    // The value 2 turns on the target mark; the icon made with 0 stays without it.
    expect(icon(hud, 2).node_ghostModeTarget!.active).toBe(true);
    expect(icon(hud, 0).node_ghostModeTarget!.active).toBe(false);
  });

  it('shows keys per hider (and the player’s in the key slots), a death mark, and goes back to the pool', async () => {
    const hud = await openHud(0);
    // Noted before any icon is taken, for the comparison after stopGame.
    const iconsInPool = pools().poolSize(NodePoolKeyConfig.item_headIcon);
    hud.initTargetKey(3);
    for (let i = 0; i < 3; i++) hud.initRoleHeadIcon(i, i === 0 ? 0 : 1, ROLE_ICON(i));
    h.frame();
    hud.refreshKeyCount(0, 2);
    hud.refreshKeyCount(1, 3);
    const keys = (i: number) => icon(hud, i).node_layout_key!.children.length;
    const filled = () => hud.layout_targetKey!.children.filter((s) => s.getChildByName('key')!.active).length;
    // Hider 0 was set up with 0 as its second argument and is the player: its two keys also fill
    // two slots. The three keys of hider 1 change its own icon and leave the slots alone.
    expect([keys(0), keys(1), keys(2), filled()]).toEqual([2, 3, 0, 2]);
    // A smaller count takes keys away, so the number is a total and not an increase.
    hud.refreshKeyCount(1, 1);
    expect(keys(1)).toBe(1);
    hud.onRoleDeath(1);
    expect(icon(hud, 1).node_deathIcon!.active).toBe(false);
    h.frame();
    // The mark arrives a frame after the call, and the dead hider's last key goes from its icon.
    expect([icon(hud, 1).node_deathIcon!.active, keys(1)]).toEqual([true, 0]);

    hud.stopGame();
    expect(row(hud)).toHaveLength(0);
    expect(hud.layout_targetKey!.children).toHaveLength(0);
    // The size is back to what it was at the start, so the icons were handed back and not
    // destroyed.
    expect(pools().poolSize(NodePoolKeyConfig.item_headIcon)).toBe(iconsInPool);
    // The same icons serve the next match, alive and with their new faces.
    hud.initRoleHeadIcon(1, 1, ROLE_ICON(9));
    h.frame();
    expect(icon(hud, 1).node_deathIcon!.active).toBe(false);
    expect(frameOf(row(hud)[1]!.getChildByName('icon'))).toBe(ROLE_ICON(9));
    // Index 1 again makes a placeholder at 0. It may come from a used icon, so a null frame proves
    // that the old face was wiped.
    expect(frameOf(row(hud)[0]!.getChildByName('icon'))).toBeNull();
  });

  it('a second init before the first has shown wins', async () => {
    const hud = await openHud(0);
    hud.initRoleHeadIcon(0, 1, ROLE_ICON(4));
    // A death falls between the two inits, all within one frame. The later init must cancel this
    // pending mark as well as the first face.
    hud.onRoleDeath(0);
    hud.initRoleHeadIcon(0, 0, ROLE_ICON(5));
    h.frame();
    expect(frameOf(row(hud)[0]!.getChildByName('icon'))).toBe(ROLE_ICON(5));
    expect(icon(hud, 0).node_deathIcon!.active).toBe(false);
  });
});

describe('key slots', () => {
  it('pop in once when filled, shrink to the count, and empty again', async () => {
    const hud = await openHud(0);
    hud.initTargetKey(3);
    const slots = () => hud.layout_targetKey!.children;
    const key = (i: number) => slots()[i]!.getChildByName('key')!;
    expect(slots()).toHaveLength(3);
    expect(slots().map((_, i) => key(i).active)).toEqual([false, false, false]);
    hud.refreshTargetKey(2);
    // The first keys up to the count are filled, from the left: a count of 2 leaves the third slot
    // empty.
    expect([key(0).active, key(1).active, key(2).active]).toEqual([true, true, false]);
    // A newly filled key starts at one and a half times its size and shrinks to 1 within the 0.55
    // s that follow.
    expect([key(0).scale, key(1).scale]).toEqual([1.5, 1.5]);
    h.advance(0.25);
    expect(key(0).scale).toBeLessThan(1.5);
    h.advance(0.3);
    expect([key(0).scale, key(1).scale]).toEqual([1, 1]);
    // The same count again pops nothing.
    hud.refreshTargetKey(2);
    expect([key(0).scale, key(1).scale]).toEqual([1, 1]);
    hud.refreshTargetKey(3);
    // Going from 2 to 3 pops the new key alone; key 0, filled before, keeps its scale.
    expect([key(0).scale, key(2).scale]).toEqual([1, 1.5]);
    // Emptied while the third key is still in its pop, which must not leave that key enlarged for
    // its next use.
    hud.refreshTargetKey(0);
    h.advance(0.6);
    expect(slots().map((_, i) => [key(i).active, key(i).scale])).toEqual([
      [false, 1],
      [false, 1],
      [false, 1],
    ]);
    const inPool = NodePoolManager.ins!.poolSize(NodePoolKeyConfig.item_key_target);
    hud.initTargetKey(1);
    expect(slots()).toHaveLength(1);
    // Three slots are in use when the pool is measured. Asking for one returns three and takes
    // one, hence two more in the pool.
    expect(NodePoolManager.ins!.poolSize(NodePoolKeyConfig.item_key_target)).toBe(inPool + 2);
  });
});

describe('the skill bar', () => {
  // Skill ids shown for each state, per mode.
  const table: [number, number, number[]][] = [
    [0, -1, []],
    [0, 0, [0, 1]],
    [0, 1, [3]],
    [0, 2, [5]],
    [0, 3, []],
    [2, -1, []],
    [2, 0, [0, 3]],
    [2, 1, [0, 3]],
    [2, 2, [5]],
    [2, 3, [0]],
    ...[1, 3, 4].flatMap((mode) => [-1, 0, 1, 2, 3].map((state): [number, number, number[]] => [mode, state, []])),
  ];

  // Five modes with five states each give 25 cases. State -1 empties the bar in each mode, and
  // modes 1, 3 and 4 show no skill in any of the states tried.
  it.each(table)('in mode %i, state %i shows skills %j', async (mode, state, ids) => {
    const hud = await openHud(mode);
    hud.refreshSkillUI(state);
    // Reads the active children in layout order, so the order of the ids is checked along with the
    // choice.
    const visible = hud.layout_skill!.children.filter((c) => c.active).map((c) => c.getComponent(SkillUI)!.skillId);
    expect(visible).toEqual(ids);
  });

  it('labels each button with its skill name', async () => {
    const hud = await openHud(0);
    const names = hud.layout_skill!.children.map((c) => [
      c.name,
      c.getChildByName('lbl_name')!.getComponent(Label)!.string,
    ]);
    // The node name ends in the skill id and not in the position: there is no button for 4, and
    // the fifth one is item_skill-5. The paths in the cases below rely on this.
    expect(names).toEqual([
      ['item_skill-0', '透明人'],
      ['item_skill-1', '未卜先知'],
      ['item_skill-2', '72变'],
      ['item_skill-3', '曝光卡'],
      ['item_skill-5', '影分身'],
    ]);
  });
});

describe('a skill button', () => {
  it('shows the count, uses a card per use and, with none left, the video mark; the count never goes below 0', async () => {
    const hud = await openHud(0);
    const onSkill = vi.spyOn(GameManager.ins!, 'onSkill');
    const save = LocalDataManager.getInstance();
    // A new save holds one card of this skill, which is what lets a single use reach zero.
    expect(save.getSkillCount(0)).toBe(1);
    hud.refreshSkillUI(0);
    // The bar lines its buttons up at the end of the frame.
    h.frame();
    const btn = `${COMMON}/node_LB/layout_skill/item_skill-0`;
    // Count and video mark trade places by opacity while both nodes stay active, so an active
    // check would not tell them apart.
    const look = () => ({
      count: node(`${btn}/lbl_count`).getComponent(Label)!.string,
      countOpacity: node(`${btn}/lbl_count`).opacity,
      videoOpacity: node(`${btn}/videoIcon`).opacity,
    });
    expect(look()).toEqual({ count: 'x1', countOpacity: 255, videoOpacity: 0 });
    h.tap(btn);
    expect(played(AudioType.ef_btn)).toBe(1);
    // The second argument tells whether a video is needed: false while a card is left, true once
    // the count is zero. The third is the callback by which the mode confirms the use.
    expect(onSkill).toHaveBeenLastCalledWith(0, false, expect.any(Function));
    // The mode reports the skill used.
    onSkill.mock.calls[0]![2]();
    expect(save.getSkillCount(0)).toBe(0);
    expect(look()).toEqual({ count: 'x0', countOpacity: 0, videoOpacity: 255 });
    h.tap(btn);
    expect(onSkill).toHaveBeenLastCalledWith(0, true, expect.any(Function));
    // Confirms a use that had no card behind it: the count stays at 0 and does not turn into -1.
    onSkill.mock.calls[1]![2]();
    expect(save.getSkillCount(0)).toBe(0);
    expect(look().count).toBe('x0');
  });

  it('reads the save record again each time it appears', async () => {
    const hud = await openHud(0);
    hud.refreshSkillUI(1);
    // Changes the save behind the visible button. The button is then hidden and shown again, as
    // that is when it reads the count.
    LocalDataManager.getInstance().addSkillCount(3, 4);
    hud.refreshSkillUI(-1);
    hud.refreshSkillUI(1);
    // The four cards added come on top of the one the save already had.
    expect(node(`${COMMON}/node_LB/layout_skill/item_skill-3/lbl_count`).getComponent(Label)!.string).toBe('x5');
  });
});

describe('the shadow-clone button', () => {
  const BTN = `${COMMON}/node_LB/layout_skill/item_skill-5`;

  it('grows in after 1 s and shows its guide 1.4 s after it appears, on the first catch of a save only', async () => {
    const hud = await openHud(0);
    const btn = node(BTN);
    const guide = node(`${BTN}/guide`);
    const finger = node(`${BTN}/guide/finger`);
    const save = LocalDataManager.getInstance();
    hud.refreshSkillUI(2);
    // The button is active from the start but at scale 0, so it cannot be seen during the first
    // second.
    expect([btn.scale, guide.active]).toEqual([0, false]);
    h.advance(1);
    expect(btn.scale).toBe(0);
    h.advance(0.2);
    expect(btn.scale).toBeGreaterThan(0);
    expect(guide.active).toBe(false);
    // The guide is recorded as seen when it appears, not when the button does. Otherwise a button
    // taken away early would use up the guide.
    expect(save.getIsGuide_any('skill_5')).toBe(false);
    h.advance(0.2);
    expect(btn.scale).toBe(1);
    expect(guide.active).toBe(true);
    expect(save.getIsGuide_any('skill_5')).toBe(true);
    // Half a second of frames collects the finger's angles. Rounding hides small fractions, so the
    // ends of the swing can be compared as whole degrees.
    const angles = new Set<number>();
    for (let i = 0; i < 30; i++) {
      h.frame();
      angles.add(Math.round(finger.angle));
    }
    expect(Math.min(...angles)).toBe(70);
    expect(Math.max(...angles)).toBe(80);
    // The next catch grows the button again but never shows the guide.
    hud.refreshSkillUI(-1);
    hud.refreshSkillUI(2);
    expect(btn.scale).toBe(0);
    expect(guide.active).toBe(false);
    // Two seconds go well past the 1.4 s at which the guide would appear, so its absence is not
    // just a matter of waiting too briefly.
    h.advance(2);
    expect([btn.scale, guide.active]).toEqual([1, false]);
  });

  it('taken away before the guide shows keeps it for the next time', async () => {
    const hud = await openHud(2);
    hud.refreshSkillUI(2);
    h.advance(1);
    hud.refreshSkillUI(-1);
    // Together two seconds have passed since the button appeared. Had its removal not cancelled
    // the timer, the guide would have been marked as seen by now.
    h.advance(1);
    expect(LocalDataManager.getInstance().getIsGuide_any('skill_5')).toBe(false);
    hud.refreshSkillUI(2);
    h.advance(1.4);
    expect(node(`${BTN}/guide`).active).toBe(true);
  });
});

describe('the rest of the HUD', () => {
  it('points the edge arrows and writes the hint', async () => {
    const hud = await openHud(0);
    const arrows = () => [shown(`${COMMON}/arrow_left`), shown(`${COMMON}/arrow_right`)];
    expect(arrows()).toEqual([false, false]);
    // 1 stands for left, 2 for right and 0 for neither. A new value replaces the last one, so the
    // two arrows do not show together.
    hud.showArrow(1);
    expect(arrows()).toEqual([true, false]);
    hud.showArrow(2);
    expect(arrows()).toEqual([false, true]);
    hud.showArrow(0);
    expect(arrows()).toEqual([false, false]);
    hud.showHint('3秒后变身');
    expect(hud.lbl_hint!.string).toBe('3秒后变身');
  });
});
