/*
 * Builds node trees for three selection screens (role, starting card, hider to catch) and the two
 * list entry prefabs. Each screen builder returns an inactive root named after its component, with
 * a filling `actNode` that holds the visible parts. The role and target screens share the
 * scrolling list, preview and selection frame builders, and their components receive an entry
 * prefab by path; `selectItemPrefabs` supplies resources under those same paths. The card screen
 * instead writes its three offers straight into the tree. Node names matter throughout, because
 * the scroll views find their content by path.
 */
import { Button, Layout, Mask, type NodeData, ScrollView, Skeleton, Sprite } from '../../src/engine';
import { GameConfig } from '../../src/game/config/GameConfig';
import { ZR_Breath } from '../../src/game/ui/CCTween/ZR_Breath';
import { ItemGrid } from '../../src/game/ui/Item/ItemGrid';
import { SelectRoleItem } from '../../src/game/ui/Item/SelectRoleItem';
import { SelectCatchRoleUI } from '../../src/game/ui/SelectCatchRoleUI';
import { SelectItemUI } from '../../src/game/ui/SelectItemUI';
import { SelectRoleUI } from '../../src/game/ui/SelectRoleUI';
import { asset, comp, node, nodeRef, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { CARD, CARD_PICTURE, CARD_SPRITES } from './cardArt';
import { MENU_SPRITES, ROLE_CELL } from './menuArt';
import { backdrop, caption, corner, fill, picture, pillButton, roundButton, titleBanner } from './parts';

/** The list entries the role and target screens make copies of. */
export const ITEM_PREFABS = {
  selectRole: 'prefab/ui/item_selectRole',
  selectCatchRole: 'prefab/ui/item_selectCatchRole',
} as const;

/** The list panel on the left and the preview stage on the right. */
const LIST_X = -258;
/**
 * Shared by the platform, skeleton, role name, trial tag and OK button, so one change moves the
 * whole right-hand column. The 300 px platform then spans x 232 to 532, clear of the wider list
 * panel, which ends at -258 + 360 = 102.
 */
const PREVIEW_X = 382;
/** The preview skeleton's scale: a hider about 250 px tall. */
const PREVIEW_SCALE = 1.7;

/**
 * Path prefix for node references, counted from the scene's root. It holds while the screen's root
 * is a child of `Canvas`, carries the component's `typeName` and has a child called `actNode`.
 */
const screenRoot = (typeName: string) => `Canvas/${typeName}/actNode`;

/** One list entry: frame, head picture and (on the role list) the trial mark. */
function entry(name: string, withTrial: boolean): NodeData {
  // The entry is exactly one grid cell in size; `listPanel` passes the same constant to
  // `ItemGrid`, so change the two together. The first configured role's head is just the picture
  // the prefab starts with, and `RoleConfig` must not be empty when this runs. The `video` child
  // exists only on the role entry, so code that handles both prefabs can't count on finding it.
  const s = ROLE_CELL;
  return node(
    name,
    { width: s, height: s },
    [comp(SelectRoleItem), comp(Button, { zoomScale: 1.06 })],
    [
      picture('box', MENU_SPRITES.roleBox, s, s),
      picture('headIcon', GameConfig.RoleConfig[0]!.headIconPath, 92, 92, { y: 4 }),
      ...(withTrial ? [picture('video', MENU_SPRITES.trialMark, 66, 30, { x: 22, y: -38 })] : []),
    ],
  );
}

/** A scrolling grid of entries inside a cream panel. */
function listPanel(root: string, w: number, h: number, columns: number, y: number): NodeData[] {
  // The view is inset 18 px at each side and 20 px at top and bottom: a 720 by 520 panel gives a
  // 684 by 480 view. The width left over by the cells is split across the gaps between columns, so
  // six columns share it over five gaps and the outer cells touch the view's edges. `Math.max`
  // keeps a single column from dividing by zero.
  const viewW = w - 36;
  // The layout has its anchor at the top and sits at `viewH / 2`, the mask's top edge (240 for a
  // 480 px view), so added rows extend downward from there. The names `sc`, `mask` and `layout`
  // must match the path given to `nodeRef`, and the returned nodes must be direct children of
  // `root`.
  const viewH = h - 40;
  return [
    picture('panel', MENU_SPRITES.panel, w, h, { x: LIST_X, y }, true),
    picture('panelInset', MENU_SPRITES.panelInset, w - 24, h - 24, { x: LIST_X, y }, true),
    node(
      'sc',
      { x: LIST_X, y, width: viewW, height: viewH },
      [comp(ScrollView, { content: nodeRef(`${root}/sc/mask/layout`), horizontal: false, vertical: true })],
      [
        node(
          'mask',
          { width: viewW, height: viewH },
          [comp(Mask)],
          [
            node('layout', { y: viewH / 2, width: viewW, height: viewH, anchorY: 1 }, [
              comp(ItemGrid, {
                columns,
                cellWidth: ROLE_CELL,
                cellHeight: ROLE_CELL,
                spacingX: (viewW - columns * ROLE_CELL) / Math.max(1, columns - 1),
                spacingY: 10,
                paddingTop: 4,
                paddingBottom: 4,
              }),
            ]),
          ],
        ),
      ],
    ),
  ];
}

/** The preview: the stage, the skeleton on it and the name above. */
function previewStage(): NodeData[] {
  // The skeleton's origin is 18 px above the platform's centre, inside the platform's 84 px
  // height, so a figure whose origin is at its feet stands on the disc. Neither a skeleton nor a
  // role name is set here; both nodes start blank.
  return [
    picture('platform', MENU_SPRITES.platform, 300, 84, { x: PREVIEW_X, y: -186 }),
    node('spine', { x: PREVIEW_X, y: -168, scaleX: PREVIEW_SCALE, scaleY: PREVIEW_SCALE }, [comp(Skeleton)]),
    caption('lbl_roleName', '', 40, 'light', { x: PREVIEW_X, y: 182 }),
  ];
}

/**
 * The frame starts inactive and is listed last in `actNode`, after the list and the preview. Being
 * outside the list's mask, it isn't clipped at the view's edges, but it doesn't scroll with the
 * entries either.
 */
function selectionFrame(): NodeData {
  // 14 px more than a cell leaves a 7 px rim on each side of the chosen entry.
  const s = ROLE_CELL + 14;
  return node('node_target', { width: s, height: s, active: false }, [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(MENU_SPRITES.roleTarget) }),
    comp(ZR_Breath, { period: 1, amount: 0.05 }),
  ]);
}

/**
 * The fields stay empty because `corner` supplies the placement.
 */
function ruleButton(): NodeData {
  return roundButton('btn_rule', MENU_SPRITES.btnRoundBlue, { text: '?' }, '规则', {}, [
    corner('right', 'top', 24, 16),
  ]);
}

/**
 * Mirrors the rule button's 24 and 16 margins on the left side, so the two line up across the top.
 */
function backButton(): NodeData {
  return roundButton('btn_back', MENU_SPRITES.btnRoundBlue, { path: MENU_SPRITES.iconBack, w: 44, h: 44 }, '返回', {}, [
    corner('left', 'top', 24, 16),
  ]);
}

/** Role selection. */
export function selectRoleUINode(): NodeData {
  // `root` must name the same `actNode` built below, since the list's scroll view resolves its
  // content through it. The 520 px panel at y -30 reaches from 230 down to -290. The trial tag
  // starts inactive and sits between the role name at 182 and the figure.
  const root = screenRoot(SelectRoleUI.typeName);
  return node(
    SelectRoleUI.typeName,
    { active: false },
    [comp(SelectRoleUI, { pre_item: asset(ITEM_PREFABS.selectRole, 'prefab') }), fill()],
    [
      node(
        'actNode',
        {},
        [fill()],
        [
          backdrop(MENU_SPRITES.menuBg),
          titleBanner('选择角色'),
          backButton(),
          ruleButton(),
          ...listPanel(root, 720, 520, 6, -30),
          ...previewStage(),
          node(
            'node_trialTag',
            { x: PREVIEW_X, y: 130, width: 150, height: 40, active: false },
            [comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(MENU_SPRITES.tagTrial) })],
            [caption('lbl', '试用一局', 24, 'light', { y: 2 })],
          ),
          pillButton('btn_ok', { w: 260, variant: 'primary', text: '继 续', fields: { x: PREVIEW_X, y: -290 } }),
          selectionFrame(),
        ],
      ),
    ],
  );
}

/** One card offer: its face, picture, name, description, count line and its own video button. */
function cardEntry(name: string, skillId: number, cardName: string, desc: string): NodeData {
  // `name` and `skillId` are independent: the node called `item_item-2` carries skill 3. Each card
  // has a child named `btn_video`, and so does the screen's `actNode`, so look the button up from
  // its own parent.
  return node(
    name,
    { width: CARD.w, height: CARD.h },
    [comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(CARD_SPRITES.face) })],
    [
      picture('icon', CARD_SPRITES.picture(skillId), CARD_PICTURE, CARD_PICTURE, { y: 92 }),
      caption('lbl_name', cardName, 36, 'dark', { y: -6 }),
      caption('lbl_desc', desc, 22, 'dark', { y: -62 }, { w: CARD.w - 48, h: 62, wrap: true }),
      caption('lbl_count', '', 20, 'dark', { y: -108, opacity: 200 }),
      pillButton('btn_video', {
        w: 210,
        variant: 'primarySmall',
        text: '立即试用',
        fontSize: 26,
        icon: { path: MENU_SPRITES.iconVideo, w: 36, h: 28 },
        fields: { y: -146 },
      }),
    ],
  );
}

/** The card offer before a match. */
export function selectItemUINode(): NodeData {
  // The row is sized for exactly three cards and two 36 px gaps; a fourth card or another spacing
  // needs a new width too. Card names and descriptions repeat those in `SHOP_SKILL_CARDS` for the
  // same skill ids, so edit both places together.
  return node(
    SelectItemUI.typeName,
    { active: false },
    [comp(SelectItemUI), fill()],
    [
      node(
        'actNode',
        {},
        [fill()],
        [
          backdrop(MENU_SPRITES.cardsBg),
          titleBanner('开局道具'),
          backButton(),
          caption('lbl_hint', '看视频领道具，开局更容易躲过屠夫！', 26, 'light', { y: 238 }),
          node(
            'layout',
            { y: -2, width: 3 * CARD.w + 2 * 36, height: CARD.h },
            [comp(Layout, { type: 'horizontal', spacingX: 36 })],
            [
              cardEntry('item_item-1', 0, '透明卡', '使用后，屠夫看不到你，可以随意走动。'),
              cardEntry('item_item-2', 3, '曝光卡', '使用后，能曝光一处位置，让屠夫知道。'),
              cardEntry('item_item-3', 4, '移形换位', '使用后，能占领已有人躲藏的地点。'),
            ],
          ),
          pillButton('btn_start', { w: 260, variant: 'secondary', text: '直接游戏', fields: { x: -190, y: -292 } }),
          pillButton('btn_video', {
            w: 320,
            variant: 'primary',
            text: '我全都要',
            icon: { path: MENU_SPRITES.iconVideo, w: 48, h: 36 },
            fields: { x: 190, y: -292 },
          }),
        ],
      ),
    ],
  );
}

/** Butcher mode's choice of the hider to catch, over the match being built behind. */
export function selectCatchRoleUINode(): NodeData {
  // Uses the role screen's pieces with a smaller list: 640 by 286 in five columns, reaching from y
  // 133 down to -153, which leaves room for the hint at 238. There is no back button or trial tag
  // here.
  const root = screenRoot(SelectCatchRoleUI.typeName);
  return node(
    SelectCatchRoleUI.typeName,
    { active: false },
    [comp(SelectCatchRoleUI, { pre_item: asset(ITEM_PREFABS.selectCatchRole, 'prefab') }), fill()],
    [
      node(
        'actNode',
        {},
        [fill()],
        [
          backdrop(MENU_SPRITES.veil, true),
          titleBanner('选择抓捕目标', 420),
          caption('lbl_hint', '选一个人，在攻击次数用完前抓住他！', 26, 'light', { y: 238 }),
          ruleButton(),
          ...listPanel(root, 640, 286, 5, -10),
          ...previewStage(),
          pillButton('btn_ok', { w: 260, variant: 'primary', text: '就抓他', fields: { x: PREVIEW_X, y: -290 } }),
          selectionFrame(),
        ],
      ),
    ],
  );
}

/** The two list entries as prefabs. */
export function selectItemPrefabs(): ContentResource[] {
  // The paths must stay those the two screens pass to `asset`. Both prefabs carry
  // `SelectRoleItem`; they differ in root name and in the trial mark.
  return [
    { path: ITEM_PREFABS.selectRole, kind: 'prefab', raw: { root: entry('item_selectRole', true) } },
    { path: ITEM_PREFABS.selectCatchRole, kind: 'prefab', raw: { root: entry('item_selectCatchRole', false) } },
  ];
}
