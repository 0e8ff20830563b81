/*
 * Builds the shop screen's node tree and the four prefabs its role list relies on. The screen has
 * two tabs on the left and two horizontal lists in one panel on the right, with the role tab and
 * role list shown first. Skill cards are written into the tree from `SHOP_SKILL_CARDS`, while the
 * role list starts empty and its component is given an entry prefab by path. That entry in turn
 * refers to three button prefabs, so `shopResources` has to supply all four under the paths in
 * `ShopPrefabs`.
 */
import { Button, Layout, Mask, type NodeData, ScrollView, Skeleton, Sprite, Widget } from '../../src/engine';
import { GoldBarUI } from '../../src/game/ui/GoldBarUI';
import { ShopUI, TAB_NORMAL_COLOR, TAB_SELECT_COLOR } from '../../src/game/ui/ShopUI';
import { Goods_Role_ShopUI } from '../../src/game/ui/shop/Goods_Role_ShopUI';
import { Goods_Skill_ShopUI, SKILL_COUNT_PREFIX } from '../../src/game/ui/shop/Goods_Skill_ShopUI';
import { SCRole_ShopUI } from '../../src/game/ui/shop/SCRole_ShopUI';
import { Palette } from '../art/palette';
import { asset, comp, node, nodeRef, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { ScreenArt, SkillCardArt } from './screenArt';
import { button, captionButton, picture, STRETCH, screenNode, stretch, text, titleRibbon } from './screenParts';

/** The shop's prefabs: one role entry and its three kinds of button. */
export const ShopPrefabs = {
  goodsRole: 'prefab/ui/shop/item_goods_role',
  btnGold: 'prefab/ui/shop/btn_gold',
  btnOwned: 'prefab/ui/shop/btn_owned',
  btnVideo: 'prefab/ui/shop/btn_video',
} as const;

/** The skill cards on sale: skill id, card name, description (the HUD's skill table) and price. */
export const SHOP_SKILL_CARDS = [
  { skillID: 0, name: '透明卡', desc: '使用后，屠夫看不到你，可以随意走动。', price: 100 },
  { skillID: 1, name: '占卜卡', desc: '使用后，可知道屠夫下次要攻击的躲藏位置。', price: 100 },
  { skillID: 3, name: '曝光卡', desc: '使用后，能曝光一处位置，让屠夫知道。', price: 150 },
  { skillID: 4, name: '移形换位', desc: '使用后，能占领已有人躲藏的地点。', price: 200 },
] as const;

/**
 * Dark ink also turns off the outline, since `text` adds one by default only to white captions.
 */
const INK = Palette.textDark;
/**
 * Both kinds of entry share this width. The four skill cards take 4 × 210 + 3 × 16 + 2 × 14 = 916
 * px, so they just fit the 920 px list without scrolling at the design width; a fifth would
 * overflow it.
 */
const ENTRY_W = 210;
const ROLE_ENTRY_H = 400;
const SKILL_ENTRY_H = 500;
/**
 * The right-hand area is 960 by 560, and a 20 px margin on every side leaves 920 by 520. Skill
 * entries, at 500 px, are the tallest thing that has to fit.
 */
const LIST_W = 920;
const LIST_H = 520;
/**
 * Must match the real position of the screen's `actNode`; `screenNode` names the root after
 * `ShopUI.typeName`, so renaming that type means changing this string as well.
 */
const SHOP_PATH = 'Canvas/ShopUI/actNode';

/** The gold counter in the corner: coin, amount, plus. */
export function goldBarNode(): NodeData {
  // The coin and the plus button overhang the 250 px node: the button ends at 108 + 28 = 136, 11
  // px past the node's right edge, so the 28 px margin leaves 17 px between it and the safe area.
  // The count has a fixed width, so a long amount shrinks instead of running under the button.
  return node(
    'goldBar',
    { width: 250, height: 60 },
    [comp(GoldBarUI), comp(Widget, { isAlignTop: true, isAlignRight: true, top: 22, right: 28, useSafeArea: true })],
    [
      picture('bg', ScreenArt.goldBarBg, 220, 56, { x: 6 }, true),
      picture('jinbi', ScreenArt.coin, 60, 60, { x: -100 }),
      text('lbl_count', '0', { x: 4 }, { size: 32, width: 130, height: 44 }),
      button('btn_add', ScreenArt.btnAdd, 56, 56, { x: 108 }),
    ],
  );
}

/** A tab button: its picture child `sprite` and caption child `lbl`. */
function tab(name: string, caption: string, y: number, selected: boolean): NodeData {
  // The starting picture and colour come from the same art and constants that `ShopUI` is given or
  // exports, so the first look matches a later switch. The outline is passed explicitly because
  // `text` would drop it for a caption that isn't white.
  return node(
    name,
    { y, width: 220, height: 100 },
    [comp(Button)],
    [
      picture('sprite', selected ? ScreenArt.tabSelect : ScreenArt.tabNormal, 220, 100, {}, true),
      text(
        'lbl',
        caption,
        { y: 4 },
        { size: 36, color: selected ? TAB_SELECT_COLOR : TAB_NORMAL_COLOR, outline: Palette.outline },
      ),
    ],
  );
}

/** A scrolling list: the view with its mask and the horizontal layout the entries go into. */
function list(name: string, components: ReturnType<typeof comp>[], entries: NodeData[], active: boolean): NodeData {
  // `name` is part of the content path, so it must be unique under `right`, and the `mask` and
  // `layout` names must stay. The layout is anchored at its left edge, x -460, and its widget
  // holds it to the mask's left side when a wider screen stretches the mask. As its resize mode is
  // `container`, its width follows the entries: ten of them need 10 × 210 + 9 × 16 + 28 = 2272 px,
  // which is what the view scrolls over.
  return node(
    name,
    { active, width: LIST_W, height: LIST_H },
    [
      comp(ScrollView, {
        content: nodeRef(`${SHOP_PATH}/right/${name}/mask/layout`),
        horizontal: true,
        vertical: false,
      }),
      comp(Widget, { ...STRETCH, left: 20, right: 20, top: 20, bottom: 20 }),
      ...components,
    ],
    [
      node(
        'mask',
        { width: LIST_W, height: LIST_H },
        [comp(Mask), stretch()],
        [
          node(
            'layout',
            { x: -LIST_W / 2, anchorX: 0, width: LIST_W, height: LIST_H },
            [
              comp(Layout, {
                type: 'horizontal',
                resizeMode: 'container',
                paddingLeft: 14,
                paddingRight: 14,
                spacingX: 16,
              }),
              comp(Widget, { isAlignLeft: true, left: 0 }),
            ],
            entries,
          ),
        ],
      ),
    ],
  );
}

/** One skill card on sale. */
function skillEntry(card: (typeof SHOP_SKILL_CARDS)[number]): NodeData {
  // The id must have a picture in `SkillCardArt`; the `!` hides a missing one from the type check.
  // The description box runs from y 46, the icon's lower edge, down to -50, and holds three 30 px
  // lines. The count starts at zero after the prefix exported by `Goods_Skill_ShopUI`. The same
  // price goes to the component and to the button's caption, so the two agree.
  return node(
    `item_goods_skill_${card.skillID}`,
    { width: ENTRY_W, height: SKILL_ENTRY_H },
    [comp(Goods_Skill_ShopUI, { skillID: card.skillID, price: card.price })],
    [
      picture('bg', ScreenArt.shopCard, ENTRY_W, SKILL_ENTRY_H, {}, true),
      text('lbl_name', card.name, { y: 214 }, { size: 32, color: INK, width: 180, height: 44 }),
      picture('icon', SkillCardArt[card.skillID]!, 132, 132, { y: 112 }),
      text(
        'lbl_desc',
        card.desc,
        { y: -2 },
        { size: 23, color: INK, bold: false, width: 176, height: 96, valign: 'top', lineHeight: 30 },
      ),
      text('lbl_count', `${SKILL_COUNT_PREFIX}0`, { y: -106 }, { size: 25, color: '#8d5a2b', width: 180, height: 36 }),
      priceButton('btn_buy', card.price, { y: -186 }, 178, 72),
    ],
  );
}

/** An orange button with a coin and a price. */
function priceButton(name: string, price: number, fields: { y?: number }, w = 176, h = 64): NodeData {
  // Positions follow the width: at 178 px the coin's centre is at -51 and the caption gets 94 px,
  // shrinking if the price needs more.
  return button(name, ScreenArt.btnPrimary, w, h, fields, [
    picture('coin', ScreenArt.coinSmall, 40, 40, { x: -w / 2 + 38, y: 4 }),
    text('lbl', String(price), { x: 18, y: 4 }, { size: 32, width: w - 84, height: 42 }),
  ]);
}

/** The shop screen. */
export function shopUI(): NodeData {
  // The background is 1760 px wide, so it still covers screens wider than the 1280 px design.
  // Positions and sizes agree with the widgets at the design size: for `right`, 1280 - 290 - 30 =
  // 960 and 720 - 120 - 40 = 560, centred at 130, -40. Change a margin and its matching numbers
  // together. Exactly one list starts active, and it has to be the one whose tab is built as
  // selected.
  return screenNode(
    ShopUI,
    { sf_btn_normal: sprite(ScreenArt.tabNormal), sf_btn_select: sprite(ScreenArt.tabSelect) },
    [
      picture('bg', ScreenArt.shopBg, 1760, 720),
      titleRibbon('商 店', 360, { y: 300 }, ScreenArt.ribbon, 'title', 44),
      button(
        'btn_back',
        ScreenArt.btnBack,
        88,
        88,
        {},
        [],
        [comp(Widget, { isAlignTop: true, isAlignLeft: true, top: 16, left: 24, useSafeArea: true })],
      ),
      goldBarNode(),
      node(
        'left',
        { x: -500, y: -20, width: 220, height: 240 },
        [comp(Widget, { isAlignLeft: true, left: 30, useSafeArea: true })],
        [tab('btn_role', '角 色', 60, true), tab('btn_skill', '技 能 卡', -60, false)],
      ),
      // The list grows with the screen: a wider phone sees more roles at once.
      node(
        'right',
        { x: 130, y: -40, width: 960, height: 560 },
        [comp(Widget, { ...STRETCH, left: 290, right: 30, top: 120, bottom: 40, useSafeArea: true })],
        [
          node('panel', { width: 960, height: 560 }, [
            comp(Sprite, { sizeMode: 'custom', type: 'sliced', spriteFrame: sprite(ScreenArt.panel) }),
            stretch(),
          ]),
          list('sc_role', [comp(SCRole_ShopUI, { pre_goods: asset(ShopPrefabs.goodsRole, 'prefab') })], [], true),
          list('sc_skill', [], SHOP_SKILL_CARDS.map(skillEntry), false),
        ],
      ),
    ],
  );
}

/** One role entry: card, name, figure on its floor disc, the head for a portrait-only role. */
function goodsRolePrefab(): NodeData {
  // The entry holds no button of its own, just references to the three button prefabs, whose 176
  // px width leaves 17 px on either side of the card. The figure and the head picture overlap, so
  // the head starts inactive. The name text is a placeholder.
  return node(
    'item_goods_role',
    { width: ENTRY_W, height: ROLE_ENTRY_H },
    [
      comp(Goods_Role_ShopUI, {
        pre_btn_gold: asset(ShopPrefabs.btnGold, 'prefab'),
        pre_btn_owned: asset(ShopPrefabs.btnOwned, 'prefab'),
        pre_btn_video: asset(ShopPrefabs.btnVideo, 'prefab'),
      }),
    ],
    [
      picture('bg', ScreenArt.shopCard, ENTRY_W, ROLE_ENTRY_H, {}, true),
      text('lbl_name', '名字', { y: 166 }, { size: 30, color: INK, width: 180, height: 44 }),
      picture('stage', ScreenArt.stage, 170, 44, { y: -90 }),
      node('spine', { y: -92, scaleX: 1.08, scaleY: 1.08 }, [comp(Skeleton)]),
      picture('headIcon', 'sprite/roleHeadIcon/touxiang-22', 128, 128, { y: 10, active: false }),
    ],
  );
}

/** The shop's prefabs, as resources. */
export function shopResources(): ContentResource[] {
  // Wraps a node tree in the resource shape, with the tree as the prefab's root.
  const prefab = (path: string, root: NodeData): ContentResource => ({ path, kind: 'prefab', raw: { root } });
  // The gold button is built with price 0, so whoever creates a copy has to set its caption. The
  // video button's caption size comes from its height: 40% of 64 rounds to 26. The owned plate is
  // a plain picture with no `Button`, so it can't be pressed, and its green caption gets no
  // outline.
  return [
    prefab(ShopPrefabs.goodsRole, goodsRolePrefab()),
    prefab(ShopPrefabs.btnGold, priceButton('btn_gold', 0, {})),
    prefab(ShopPrefabs.btnVideo, captionButton('btn_video', 'secondary', '解 锁', 176, 64, {}, true)),
    prefab(
      ShopPrefabs.btnOwned,
      picture('btn_owned', ScreenArt.plateOwned, 176, 62, {}, false, [
        text('lbl', '已获得', { x: 14 }, { size: 28, color: '#2e7d32' }),
      ]),
    ),
  ];
}
