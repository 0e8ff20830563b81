/*
 * Follows the start screen from launch to the first screen a level button opens. Taps go through
 * the harness, and the outcome is read mostly from the list of active screens and from the static
 * GameConfig fields that carry the chosen mode, map and ghost. Tests preset those fields with
 * values the button would not write, so an unwanted write shows up. Each group makes its own
 * harness, because the last one runs on a different set of resources.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeHost, startOnHost } from '../../../../tests/support/fakeHost';
import { useHarness } from '../../../../tests/support/harness';
import { openMainScene } from '../../../../tests/support/mainScene';
import { Label, ScrollView, view } from '../../../engine';
import { Platforms_Android } from '../../ADManger/Platforms_Android';
import '../../components';
import { GameConfig } from '../../config/GameConfig';
import { AudioMag, AudioType } from '../../mag/AudioMag';
import { GameManager } from '../../mag/GameManager';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIType } from '../../mag/UIMag';
import { CompanyUI } from '../CompanyUI';
import { LevelItem, MODE_NOT_READY_TEXT } from '../Item/LevelItem';
import { activeScreens, menuResources, screenOf, toastTexts } from './menuFixture';

const START = 'Canvas/StartUI/actNode';
/**
 * Takes the node name of a level button; the map the button starts is held separately in its
 * LevelItem, as the tests of the level buttons show.
 */
const LEVEL = (name: string) => `${START}/levels/mask/content/${name}`;

afterEach(() => {
  removeHost();
  vi.restoreAllMocks();
});

/**
 * Needs the main scene open, since it searches below the start screen's node.
 */
function levelItems(): LevelItem[] {
  return screenOf(UIType.StartUI).node.getComponentsInChildren(LevelItem);
}

describe('start screen', () => {
  const h = useHarness(() => ({ resources: menuResources() }));

  it('at launch tells the host, aims the coins at its gold bar and shows the saved gold, which updates at once', async () => {
    // Written before the scene opens, so the launch itself has to bring the 350 to the screen. The
    // later 550 is this 350 plus the 200 added.
    h.storage.setItem(
      LocalDataManager.STORAGE_KEY,
      JSON.stringify({
        dataVersion: 1,
        gold: 350,
        energy: 100,
        skillCountArr: [1, 1, 1, 1, 1, 1],
        unlockRoleArr: [0, 1],
        unlockGhostArr: [0],
        unlockMapArr: ['m0_r0'],
        ruleArr: [false, false, false],
        isGuide_any: [],
      }),
    );
    // Must come before the scene opens, or the call made at launch would not reach this host.
    const { host } = startOnHost();
    const mag = await openMainScene(h);
    const goldText = () => h.find(`${START}/goldBar/lbl_count`)!.getComponent(Label)!.string;
    expect(activeScreens()).toEqual([UIType.StartUI]);
    expect(host.engterGame).toHaveBeenCalledTimes(1);
    expect(mag.goldNode).toBe(h.find(`${START}/goldBar/jinbi`));
    expect(goldText()).toBe('350');
    LocalDataManager.getInstance().addGold(200);
    // No frame passes between this call and the check, so the text has to change inside the
    // refresh.
    mag.refreshGoldBar();
    expect(goldText()).toBe('550');
  });

  it('settings open over it; the shop replaces it, and coming back re-aims the coins and tells the host again', async () => {
    const { host } = startOnHost();
    const mag = await openMainScene(h);
    h.tap(`${START}/btn_setting`);
    expect(activeScreens()).toEqual([UIType.StartUI, UIType.SettingUI]);
    mag.HideUI(UIType.SettingUI, false);

    h.tap(`${START}/btn_shop`);
    expect(activeScreens()).toEqual([UIType.ShopUI]);
    // The shop points the coins at its own bar while it is open.
    const elsewhere = h.find('Canvas/GameManager')!;
    // Overwrites the target with an unrelated node, so the check after the return cannot pass on a
    // value left from launch.
    mag.goldNode = elsewhere;
    mag.HideUI(UIType.ShopUI, false);
    mag.ShowUI(UIType.StartUI, false);
    expect(mag.goldNode).toBe(h.find(`${START}/goldBar/jinbi`));
    // One call from the launch and one from the return; opening the settings and the shop must add
    // none.
    expect(host.engterGame).toHaveBeenCalledTimes(2);

    h.tap(`${START}/goldBar/btn_add`);
    expect(screenOf(UIType.Dia_addGoldUI).node.active).toBe(true);
    await h.settle();
    // The three button taps are settings, shop and the gold bar's add button. Screens opened or
    // hidden directly through `mag` make no button sound.
    expect(h.audio.playedEffects().filter((p) => p === AudioType.ef_btn)).toHaveLength(3);
  });

  it('starts the start music one frame after it is shown', async () => {
    const mag = await openMainScene(h);
    mag.HideUI(UIType.StartUI, false);
    // Clears the music that began at launch, so the empty value checked right after ShowUI shows
    // that the start is put off to the next frame.
    AudioMag.getInstance().stopBgm();
    mag.ShowUI(UIType.StartUI, true);
    expect(AudioMag.bgm).toBe('');
    h.frame();
    expect(AudioMag.bgm).toBe(AudioType.bgm_start);
  });

  it('on a screen too narrow for the whole list, the list starts at its first level and scrolls', async () => {
    // Set before the scene opens, so the list is laid out for the narrow screen from the start.
    view.setAspect(4 / 3);
    await openMainScene(h);
    const list = h.find(`${START}/levels`)!.getComponent(ScrollView)!;
    const first = h.find(LEVEL('btn_m0_r0'))!.getBoundingBoxToWorld();
    const viewBox = h.find(`${START}/levels/mask`)!.getBoundingBoxToWorld();
    expect(first.x).toBeGreaterThanOrEqual(viewBox.x);
    expect(list.getScrollOffset().x).toBe(0);
    // Starts on a level button, where a press could count as a tap. Scrolling left makes the
    // offset negative, and of the 300 dragged more than 100 must arrive.
    h.drag(LEVEL('btn_m0_r1'), -300, 0, 0.3);
    expect(list.getScrollOffset().x).toBeLessThan(-100);
    // The drag scrolled; it did not open a level.
    expect(activeScreens()).toEqual([UIType.StartUI]);
  });

  it('the hidden panel shows its badge on the fourth star tapped, in any order, and hides it again on return', async () => {
    const mag = await openMainScene(h);
    const panel = h.find(`${START}/companyUI`)!.getComponent(CompanyUI)!;
    const icon = panel.node_icon!;
    expect(icon.opacity).toBe(0);
    for (const name of ['btn_3', 'btn_1', 'btn_4']) h.tap(`${START}/companyUI/${name}`);
    // A folded star cannot be tapped again.
    h.touchAt(h.screenCentre(`${START}/companyUI/btn_3`).x, h.screenCentre(`${START}/companyUI/btn_3`).y);
    // Still 3, so the second touch on star 3 was not counted and the badge stays transparent until
    // star 2 is tapped.
    expect([panel.m_clickState, icon.opacity]).toEqual([3, 0]);
    h.tap(`${START}/companyUI/btn_2`);
    expect([panel.m_clickState, icon.opacity]).toEqual([4, 255]);
    await h.settle();
    expect(h.audio.playedEffects()).not.toContain(AudioType.ef_btn);

    mag.HideUI(UIType.StartUI, false);
    mag.ShowUI(UIType.StartUI, false);
    expect(icon.opacity).toBe(0);
    expect(panel.m_clickState).toBe(0);
    // Folded stars must be back at full width, otherwise they could not be tapped again after the
    // return.
    expect([panel.btn_1, panel.btn_2, panel.btn_3, panel.btn_4].map((b) => b!.scaleX)).toEqual([1, 1, 1, 1]);
  });
});

describe('level buttons', () => {
  const h = useHarness(() => ({ resources: menuResources() }));

  it('every map of every mode has exactly one button, and every button starts an existing map', async () => {
    await openMainScene(h);
    // Builds the expected keys from the config: the position of a config is its mode, the position
    // of a path is its map, so two rooms in the third config give m2_r0 and m2_r1.
    const maps = [
      GameConfig.Game_0_Config,
      GameConfig.Game_1_Config,
      GameConfig.Game_2_Config,
      GameConfig.Game_3_Config,
      GameConfig.Game_4_Config,
    ].flatMap((cfg, mode) => cfg.mapRoomPathConfig.map((_, map) => `m${mode}_r${map}`));
    const items = levelItems();
    expect(items).toHaveLength(11);
    // Sorting leaves out the order on screen but keeps duplicates, so two buttons for the same map
    // fail as surely as a missing one.
    expect(items.map((i) => i.mapKey).sort()).toEqual([...maps].sort());
    for (const item of items) {
      expect(item.node.name).toMatch(/^btn_m\d_r\d$/);
      // A button named after an existing mode and map starts exactly that one.
      const [, m, r] = /^btn_m(\d)_r(\d)$/.exec(item.node.name)!;
      // A name that matches no configured map is exempt from this check, but the sorted comparison
      // above still requires its button to start an existing map.
      if (maps.includes(`m${m}_r${r}`)) expect(item.mapKey).toBe(`m${m}_r${r}`);
      expect(GameConfig.GhostConfig[item.ghostId]).toBeDefined();
    }
  });

  it('a fresh save shows the video mark on every locked map, and an unlocked map loses it the next time', async () => {
    const mag = await openMainScene(h);
    const marked = levelItems().filter((i) => i.node_videoIcon);
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.map((i) => i.mapKey)).not.toContain('m0_r0');
    // The map key is put on both sides only so that a failure names the map concerned.
    for (const item of marked) expect([item.mapKey, item.node_videoIcon!.active]).toEqual([item.mapKey, true]);

    LocalDataManager.getInstance().setMapUnlock(marked[0]!.mapKey);
    // The mark is updated when the screen is shown, so the screen is hidden and shown again after
    // the unlock. The second marked map guards against all marks being cleared together.
    mag.HideUI(UIType.StartUI, false);
    mag.ShowUI(UIType.StartUI, false);
    expect(marked[0]!.node_videoIcon!.active).toBe(false);
    expect(marked[1]!.node_videoIcon!.active).toBe(true);
  });

  it('a locked map starts only after its video completes, and is unlocked for good', async () => {
    const { host } = startOnHost();
    const mag = await openMainScene(h);
    // A marker value: it must still be 3 after the early close, which shows that the choice is not
    // written before the video completes.
    GameConfig.currMapId = 3;
    h.tap(LEVEL('btn_m0_r1'));
    expect(host.onShowVideoAD).toHaveBeenCalledTimes(1);
    // Closed early: nothing.
    const bridge = Platforms_Android.getInstance();
    bridge.onVideoClose();
    expect(activeScreens()).toEqual([UIType.StartUI]);
    expect(LocalDataManager.getInstance().getMapUnlock('m0_r1')).toBe(false);
    expect(GameConfig.currMapId).toBe(3);

    h.tap(LEVEL('btn_m0_r1'));
    bridge.onVideoComplete();
    expect(activeScreens()).toEqual([UIType.SelectRoleUI]);
    expect([GameConfig.currGameMode, GameConfig.currMapId, GameConfig.ghostId]).toEqual([0, 1, 1]);
    expect(LocalDataManager.getInstance().getMapUnlock('m0_r1')).toBe(true);

    // Next time it starts at once.
    mag.HideUI(UIType.SelectRoleUI, false);
    mag.ShowUI(UIType.StartUI, false);
    expect(h.find(`${LEVEL('btn_m0_r1')}/videoIcon`)!.active).toBe(false);
    h.tap(LEVEL('btn_m0_r1'));
    // Still 2 after the third tap: the unlocked map opens the role selection without asking for
    // another video.
    expect(host.onShowVideoAD).toHaveBeenCalledTimes(2);
    expect(activeScreens()).toEqual([UIType.SelectRoleUI]);
  });

  // The screens are listed as they should be active straight after the tap. For mode 4 the list is
  // empty, so the start screen must have gone and no other screen taken its place.
  it.each([
    ['btn_m0_r0', 0, [UIType.SelectRoleUI]],
    ['btn_m2_r0', 2, [UIType.SelectRoleUI]],
    ['btn_m1_r0', 1, [UIType.GameUI, UIType.MatchUI]],
    ['btn_m3_r0', 3, [UIType.GameUI]],
    ['btn_m4_r0', 4, []],
  ] as const)('%s opens the first screens of mode %i', async (name, mode, screens) => {
    await openMainScene(h);
    // Replaced by an empty function so that no real match begins; the recorded arguments are
    // enough for the check below.
    const startGame = vi.spyOn(GameManager.ins!, 'startGame').mockImplementation(() => {});
    GameConfig.ghostAttackTimes = 1;
    GameConfig.currMapId = 7;
    h.tap(LEVEL(name));
    expect(activeScreens()).toEqual(screens);
    expect(GameConfig.currGameMode).toBe(mode);
    const item = h.find(LEVEL(name))!.getComponent(LevelItem)!;
    expect(GameConfig.ghostId).toBe(item.ghostId);
    // The draw mini-game keeps the map as it was and is started by the button itself.
    expect(GameConfig.currMapId).toBe(mode === 4 ? 7 : item.mapId);
    expect(startGame.mock.calls).toEqual(mode === 4 ? [[4, 0]] : []);
    // Mode 1 sets the strikes to 5. The other modes must leave the preset 1 alone.
    expect(GameConfig.ghostAttackTimes).toBe(mode === 1 ? 5 : 1);
  });
});

describe('a level of a mode that is not built yet', () => {
  // This resource set lacks the controller of mode 2, which the shared set of the groups above
  // provides.
  const h = useHarness(() => ({ resources: menuResources([2]) }));

  it('says so and starts nothing, not even the video of a locked map', async () => {
    const { host } = startOnHost();
    await openMainScene(h);
    // Preset to 0, so a tap that had already written mode 2 would be seen at the end.
    GameConfig.currGameMode = 0;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const name of ['btn_m2_r0', 'btn_m2_r1']) h.tap(LEVEL(name));
    // Finding that the controller is missing takes a failed load.
    await h.settle();
    expect(host.onShowVideoAD).not.toHaveBeenCalled();
    expect(activeScreens()).toEqual([UIType.StartUI]);
    expect(GameConfig.currGameMode).toBe(0);
    // One toast per tap, for the first map and the locked one alike.
    expect(toastTexts(h)).toEqual([MODE_NOT_READY_TEXT, MODE_NOT_READY_TEXT]);
    expect(LocalDataManager.getInstance().getMapUnlock('m2_r1')).toBe(false);
  });
});
