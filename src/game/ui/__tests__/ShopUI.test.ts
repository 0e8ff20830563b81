/*
 * Drives the shop in a simulated main scene: taps, drags and frame steps go in through the shared
 * harness `h`, and results come back from the node tree, from the LocalDataManager singleton and
 * from the JSON it writes to storage. Tests that need gold or unlocked roles put them in the save
 * first, then call openShop. The small helpers look nodes up by path at the moment of the call, so
 * they follow buttons that are replaced after a purchase. Spies and the host are removed after
 * each test, because both hang on objects that outlive a single test body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../content';
import { removeHost } from '../../../../tests/support/fakeHost';
import { useHarness } from '../../../../tests/support/harness';
import { openMainScene } from '../../../../tests/support/mainScene';
import { Label, type Node, Skeleton, Sprite } from '../../../engine';
import '../../components';
import { GameConfig, RoleUnlockType } from '../../config/GameConfig';
import { AudioType } from '../../mag/AudioMag';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { FloatTextManager } from '../FloatTextManager';
import { type ShopUI, TAB_NORMAL_COLOR, TAB_SELECT_COLOR } from '../ShopUI';
import { GOLD_SHORT_TEXT, Goods_Role_ShopUI } from '../shop/Goods_Role_ShopUI';
import { SCRole_ShopUI } from '../shop/SCRole_ShopUI';
import { extraGoldBar, installHost, isShown, showFully } from './screenKit';

const h = useHarness(() => ({ resources: allResources() }));

afterEach(() => {
  removeHost();
  vi.restoreAllMocks();
});

/**
 * The node names in these paths are part of what is tested: renaming a node in the scene breaks
 * the lookups.
 */
const SHOP = 'Canvas/ShopUI/actNode';
const ROLE_LIST = `${SHOP}/right/sc_role`;

const shop = () => UIMag.ins!.m_ui.get(UIType.ShopUI) as ShopUI;
/**
 * Uses the role id as a position in the list, which holds only while the entries stand in id order
 * from 0 without a gap. The first test compares the list's ids with the order in the config.
 */
const goods = (roleId: number) => h.find(ROLE_LIST)!.getComponent(SCRole_ShopUI)!.goodsArr[roleId]!;
/** The one action button of a role entry (a destroyed one goes at the end of the frame). */
const actionButton = (roleId: number): Node => {
  // The length check makes each caller also prove that exactly one live button exists, so an entry
  // that kept its old button beside the new one fails here.
  const btns = goods(roleId).node.children.filter((c) => c.name.startsWith('btn_') && !c._pendingDestroy);
  expect(btns).toHaveLength(1);
  return btns[0]!;
};
/**
 * Gives undefined for a missing node or a node without a Label, so a comparison fails with
 * readable values instead of throwing.
 */
const labelOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const gold = () => LocalDataManager.getInstance().getGoldCount();
const goldBarText = () => labelOf(h.find(`${SHOP}/goldBar/lbl_count`));
/**
 * Parses the raw stored text instead of asking the manager, so a change that was made in memory
 * but not written is noticed.
 */
const savedRecord = () => JSON.parse(h.storage.getItem(LocalDataManager.STORAGE_KEY)!);

async function openShop(): Promise<void> {
  await openMainScene(h);
  showFully(h, UIType.ShopUI);
}

/** Drags the role list until entry `roleId` is in view, then taps its button where it is. */
function tapRoleButton(roleId: number): void {
  const mask = h.find(`${ROLE_LIST}/mask`)!;
  const btn = actionButton(roleId);
  // Drags only to the left and at most ten times. An entry that never comes into view still gets
  // its tap, and the expectations after the call then fail, instead of the loop running forever.
  for (let i = 0; i < 10; i++) {
    const view = mask.getBoundingBoxToWorld();
    const box = btn.getBoundingBoxToWorld();
    // Both edges must lie inside the mask. With a view from 100 to 900, a button from 850 to 950
    // fails the second test and the list is dragged once more.
    if (box.x >= view.x && box.x + box.width <= view.x + view.width) break;
    h.drag(mask, -400, 0, 0.3);
    // Lets leftover scrolling run out before the positions are measured again, since both boxes
    // are read afresh on each pass.
    h.advance(1);
  }
  h.tap(btn);
}

describe('the role list', () => {
  it('lists every role in id order with its name, figure and the button its save state calls for', async () => {
    // Roles 9 and 4 are unlocked here, in descending order; 0, 1 and 21 in the owned list below
    // must be owned without any unlocking by the test.
    LocalDataManager.getInstance().unlockRole(9);
    LocalDataManager.getInstance().unlockRole(4);
    await openShop();
    const list = h.find(ROLE_LIST)!.getComponent(SCRole_ShopUI)!;
    expect(list.goodsArr.map((g) => g.roleId)).toEqual(GameConfig.RoleConfig.map((r) => r.id));
    for (const row of GameConfig.RoleConfig) {
      const g = goods(row.id);
      const owned = [0, 1, 4, 9, 21].includes(row.id);
      // Ownership goes before the unlock type: role 9 is sold for gold, yet it is expected as
      // 'owned' here because it was unlocked above.
      const expected = owned ? 'owned' : row.unlockType === RoleUnlockType.Gold ? 'gold' : 'video';
      const btn = actionButton(row.id);
      // Collected in one object so that a failure shows the whole entry. The price is undefined on
      // both sides unless the role is sold for gold.
      const shown = {
        name: labelOf(g.node.getChildByName('lbl_name')),
        state: g.state,
        button: btn.name,
        at: [btn.x, btn.y],
        price: expected === 'gold' ? labelOf(btn.getChildByName('lbl')) : undefined,
      };
      expect(shown).toEqual({
        name: row.name,
        state: expected,
        button: `btn_${expected}`,
        at: [0, -136],
        price: expected === 'gold' ? String(row.goldPrice) : undefined,
      });
      const figure = g.node.getChildByName('spine')!;
      if (row.spinePath) {
        expect(figure.getComponent(Skeleton)!.animationName).toBe('idle');
      } else {
        // The portrait-only role shows its head instead of a figure.
        expect(figure.active).toBe(false);
        expect(g.node.getChildByName('headIcon')!.getComponent(Sprite)!.spriteFrame?.path).toBe(row.headIconPath);
      }
    }
  });
});

describe('buying a role with gold', () => {
  // 100 is the exact price, so this covers the boundary from above; the refusal cases below cover
  // it with 99.
  it('buys role 9 with exactly 100 gold: no gold left, the owned plate, every gold bar told at once', async () => {
    LocalDataManager.getInstance().addGold(100);
    await openShop();
    // Stands for a gold bar outside the shop and counts how often it is told to refresh. One
    // purchase must reach it once.
    const otherBar = extraGoldBar();
    expect(goldBarText()).toBe('100');
    tapRoleButton(9);
    expect(gold()).toBe(0);
    expect(goldBarText()).toBe('0');
    expect(otherBar.refreshes).toBe(1);
    expect(LocalDataManager.getInstance().getRoleIsUnlock(9)).toBe(true);
    // Gold, bars and the unlock are checked before any frame passes, so they must change within
    // the tap; the entry's own state and plate are read one frame later.
    h.frame();
    expect([goods(9).state, actionButton(9).name]).toEqual(['owned', 'btn_owned']);
    await h.settle();
    expect(h.audio.playedEffects()).toContain(AudioType.ef_shopUI_buy);
    // Saved: a new run of the game finds the role owned.
    expect(savedRecord().unlockRoleArr).toContain(9);
  });

  // The purchase is passed as a function because it can run only after the shop is open. The third
  // case also has to switch to the skill tab and wait a frame before its button can be tapped.
  it.each([
    ['role 9 (100 gold) with 99', 99, () => tapRoleButton(9)],
    ['role 12 (1000 gold) with 0', 0, () => tapRoleButton(12)],
    [
      'a skill card (100 gold) with 99',
      99,
      () => {
        shop().onChangeGoods(1);
        h.frame();
        h.tap(`${SHOP}/right/sc_skill/mask/layout/item_goods_skill_0/btn_buy`);
      },
    ],
  ])('refuses %s: "金币不足", the free-gold dialog above the shop, nothing spent', async (_what, have, buy) => {
    LocalDataManager.getInstance().addGold(have);
    await openShop();
    const toast = vi.spyOn(FloatTextManager.ins!, 'showFloatText');
    // Taken after the gold is added and before the attempt, so the comparison below covers the
    // whole record: gold, roles and skill counts alike.
    const before = savedRecord();
    buy();
    expect(toast.mock.calls).toEqual([[GOLD_SHORT_TEXT]]);
    expect(isShown(UIType.Dia_addGoldUI)).toBe(true);
    // Child order serves as draw order here, so the dialog needs a higher index than the shop to
    // appear above it.
    const drawn = UIMag.ins!.node.children.filter((c) => c.active).map((c) => c.name);
    expect(drawn.indexOf(UIType.Dia_addGoldUI)).toBeGreaterThan(drawn.indexOf(UIType.ShopUI));
    expect(savedRecord()).toEqual(before);
    expect(goods(9).state).toBe('gold');
  });
});

describe('unlocking a role by video', () => {
  it('unlocks only when the video completes, once', async () => {
    const { host, complete, close } = installHost();
    await openShop();
    tapRoleButton(2);
    expect(host.onShowVideoAD).toHaveBeenCalledTimes(1);
    // A video closed early must leave both the save and the entry unchanged, so the same button
    // can be tapped again below.
    close();
    h.frame();
    expect([LocalDataManager.getInstance().getRoleIsUnlock(2), goods(2).state]).toEqual([false, 'video']);

    tapRoleButton(2);
    expect(LocalDataManager.getInstance().getRoleIsUnlock(2)).toBe(false);
    complete();
    h.frame();
    expect(LocalDataManager.getInstance().getRoleIsUnlock(2)).toBe(true);
    expect(actionButton(2).name).toBe('btn_owned');
    // A repeated answer from the host grants nothing more.
    const saved = vi.spyOn(LocalDataManager.getInstance(), 'unlockRole');
    // No tap precedes this answer, so the grant must already be used up. The spy is needed as well
    // as the record, because a repeated unlock that skips duplicates would leave the saved list
    // looking right.
    complete();
    expect(saved).not.toHaveBeenCalled();
    expect(savedRecord().unlockRoleArr.filter((id: number) => id === 2)).toHaveLength(1);
  });
});

describe('skill cards', () => {
  it('lists the four cards with their prices and counts; a purchase raises the count and takes the price', async () => {
    LocalDataManager.getInstance().addGold(250);
    await openShop();
    shop().onChangeGoods(1);
    h.frame();
    const layout = h.find(`${SHOP}/right/sc_skill/mask/layout`)!;
    // The names carry skill ids, not positions: there is no card 2, so `item_goods_skill_3` is the
    // third card and matches getSkillCount(3).
    expect(layout.children.map((c) => c.name)).toEqual([
      'item_goods_skill_0',
      'item_goods_skill_1',
      'item_goods_skill_3',
      'item_goods_skill_4',
    ]);
    for (const card of layout.children) {
      expect(labelOf(card.getChildByName('lbl_count'))).toBe('已拥有：1');
      expect(Number(labelOf(card.getChildByPath('btn_buy/lbl')))).toBeGreaterThan(0);
    }
    h.tap(`${SHOP}/right/sc_skill/mask/layout/item_goods_skill_3/btn_buy`);
    // Read from the card's own label, which ties the charge to the price the player sees: a label
    // of 100 would have to leave 150 of the 250 gold.
    const price = Number(labelOf(layout.getChildByPath('item_goods_skill_3/btn_buy/lbl')));
    expect(labelOf(layout.getChildByPath('item_goods_skill_3/lbl_count'))).toBe('已拥有：2');
    expect(LocalDataManager.getInstance().getSkillCount(3)).toBe(2);
    expect(gold()).toBe(250 - price);
    expect(goldBarText()).toBe(String(250 - price));
  });
});

describe('the shop screen', () => {
  it('opens on the role tab every time; the tabs switch picture, caption colour and list', async () => {
    await openShop();
    const look = () =>
      shop().btnArr.map((b) => [
        b.getChildByName('sprite')!.getComponent(Sprite)!.spriteFrame?.path,
        b.getChildByName('lbl')!.getComponent(Label)!.color,
      ]);
    const lists = () => shop().scArr.map((s) => s.active);
    expect(lists()).toEqual([true, false]);
    h.tap(`${SHOP}/left/btn_skill`);
    expect(lists()).toEqual([false, true]);
    expect(look()).toEqual([
      ['sprite/screens/tab_normal', TAB_NORMAL_COLOR],
      ['sprite/screens/tab_select', TAB_SELECT_COLOR],
    ]);
    // The start screen must show at once, while the shop is given half a second to disappear.
    h.tap(`${SHOP}/btn_back`);
    expect(isShown(UIType.StartUI)).toBe(true);
    h.advance(0.5);
    expect(isShown(UIType.ShopUI)).toBe(false);
    // The shop was left on the skill tab, so finding the role tab here proves a reset on opening
    // and not just the initial state.
    showFully(h, UIType.ShopUI);
    expect(lists()).toEqual([true, false]);
    expect(look()[0]).toEqual(['sprite/screens/tab_select', TAB_SELECT_COLOR]);
  });

  it('points flying coins at its own gold bar while open', async () => {
    await openShop();
    expect(UIMag.ins!.goldNode).toBe(h.find(`${SHOP}/goldBar/jinbi`));
  });

  it('opens the free-gold dialog from its gold bar', async () => {
    await openShop();
    h.tap(`${SHOP}/goldBar/btn_add`);
    expect(isShown(UIType.Dia_addGoldUI)).toBe(true);
  });

  it('makes the role list once, however often the shop opens', async () => {
    await openShop();
    h.tap(`${SHOP}/btn_back`);
    h.advance(0.5);
    showFully(h, UIType.ShopUI);
    // Rebuilding the list on the second opening would double the children from 22 to 44. The fixed
    // 22 below must be raised by hand when a role is added to the config.
    expect(h.find(`${ROLE_LIST}/mask/layout`)!.children).toHaveLength(GameConfig.RoleConfig.length);
    expect(h.find(`${ROLE_LIST}/mask/layout`)!.getComponentsInChildren(Goods_Role_ShopUI)).toHaveLength(22);
  });
});
