import { Button, Mask, type NodeData, ScrollView, Sprite, Widget } from '../../src/engine';
import { CompanyUI } from '../../src/game/ui/CompanyUI';
import { GoldBarUI } from '../../src/game/ui/GoldBarUI';
import { LevelItem } from '../../src/game/ui/Item/LevelItem';
import { StartUI } from '../../src/game/ui/StartUI';
import { comp, node, nodeRef, sprite } from '../build/prefab';
import { privacyButtonNode } from '../scenes/mainSceneServices';
import { type LevelTheme, levelPicturePath } from './levelArt';
import { LEVEL_CARD, LEVEL_PICTURE, LEVEL_TITLE, MENU_SPRITES } from './menuArt';
import { backdrop, caption, corner, fill, picture, roundButton } from './parts';

/** What each level button starts, and how it looks. */
export interface LevelButtonSpec {
  /** The button's node name. */
  name: string;
  mode: number;
  mapId: number;
  ghostId: number;
  /** Locked on a new save: unlocked by a rewarded video. */
  video: boolean;
  title: string;
  /** One line under the title: what the player does there. */
  line: string;
  theme: LevelTheme;
}

/**
 * The eleven level buttons, in the order the list shows them: the escape maps, the butcher
 * maps, then transform, disguise placement and the draw mini-game. The first map of every mode
 * is free; the themed maps ask for a video once. Buttons m5, m6 and m7 start maps of existing
 * modes: escape on the beach and at the campsite, and the butcher in the TV studio.
 */
export const LEVEL_BUTTONS: readonly LevelButtonSpec[] = [
  {
    name: 'btn_m0_r0',
    mode: 0,
    mapId: 0,
    ghostId: 0,
    video: false,
    title: '旧宅逃脱',
    line: '集齐钥匙逃出去',
    theme: 'house-escape',
  },
  {
    name: 'btn_m0_r1',
    mode: 0,
    mapId: 1,
    ghostId: 1,
    video: true,
    title: '穿越三国',
    line: '大将军在巡逻',
    theme: 'threeKingdoms',
  },
  {
    name: 'btn_m5_r0',
    mode: 0,
    mapId: 2,
    ghostId: 2,
    video: true,
    title: '夏日沙滩',
    line: '沙滩上藏钥匙',
    theme: 'beach',
  },
  {
    name: 'btn_m6_r0',
    mode: 0,
    mapId: 3,
    ghostId: 4,
    video: true,
    title: '露营惊魂',
    line: '篝火边的追捕',
    theme: 'campsite',
  },
  {
    name: 'btn_m1_r0',
    mode: 1,
    mapId: 0,
    ghostId: 0,
    video: false,
    title: '我是屠夫',
    line: '抓住你的目标',
    theme: 'house-butcher',
  },
  {
    name: 'btn_m7_r0',
    mode: 1,
    mapId: 1,
    ghostId: 1,
    video: true,
    title: '乱斗监控人',
    line: '监控人都在这',
    theme: 'studio',
  },
  {
    name: 'btn_m2_r0',
    mode: 2,
    mapId: 0,
    ghostId: 0,
    video: false,
    title: '百变老屋',
    line: '变成道具藏好',
    theme: 'house-transform',
  },
  {
    name: 'btn_m2_r1',
    mode: 2,
    mapId: 1,
    ghostId: 2,
    video: true,
    title: '欢乐玩具店',
    line: '混进玩具堆里',
    theme: 'toyShop',
  },
  {
    name: 'btn_m2_r2',
    mode: 2,
    mapId: 2,
    ghostId: 3,
    video: true,
    title: '古画躲猫猫',
    line: '藏进画里去',
    theme: 'painting',
  },
  {
    name: 'btn_m3_r0',
    mode: 3,
    mapId: 0,
    ghostId: 0,
    video: false,
    title: '画中藏身',
    line: '把伪装放对地方',
    theme: 'scroll',
  },
  {
    name: 'btn_m4_r0',
    mode: 4,
    mapId: 0,
    ghostId: 5,
    video: false,
    title: '盲盒变身',
    line: '抽到什么变什么',
    theme: 'drawRoom',
  },
];

/** Where this screen's `actNode` sits in the main scene: node references count from the scene's root. */
const ACT = `Canvas/${StartUI.typeName}/actNode`;
const LIST = `${ACT}/levels`;

/** The short mode name on each card's corner tag. */
export const MODE_TAGS = ['逃脱', '屠夫', '变身', '伪装', '小游戏'] as const;

/** Cards per row of the level list, and the gap between cards. */
const ROWS: readonly (readonly string[])[] = [
  ['btn_m0_r0', 'btn_m0_r1', 'btn_m5_r0', 'btn_m6_r0', 'btn_m1_r0', 'btn_m7_r0'],
  ['btn_m2_r0', 'btn_m2_r1', 'btn_m2_r2', 'btn_m3_r0', 'btn_m4_r0'],
];
const GAP = 12;
const ROW_Y = [125, -125] as const;
const LIST_W = 6 * LEVEL_CARD.w + 5 * GAP;
const LIST_H = 500;

function levelButton(level: LevelButtonSpec, x: number, y: number): NodeData {
  const picY = 44;
  const { w: pw, h: ph } = LEVEL_PICTURE;
  const videoIcon = level.video
    ? [
        node(
          'videoIcon',
          { y: picY },
          [],
          [
            picture('veil', MENU_SPRITES.levelVeil, pw, ph),
            picture('icon', MENU_SPRITES.iconVideo, 54, 42, { y: 8 }),
            picture('strip', MENU_SPRITES.levelStrip, pw - 6, 30, { y: -ph / 2 + 18 }),
            caption('lbl', '看视频解锁', 19, 'light', { y: -ph / 2 + 19 }),
          ],
        ),
      ]
    : [];
  return node(
    level.name,
    { x, y, width: LEVEL_CARD.w, height: LEVEL_CARD.h },
    [
      comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(MENU_SPRITES.levelCard) }),
      comp(Button, { zoomScale: 1.05 }),
      comp(LevelItem, {
        mode: level.mode,
        mapId: level.mapId,
        ghostId: level.ghostId,
        node_videoIcon: level.video ? nodeRef(`${LIST}/mask/content/${level.name}/videoIcon`) : null,
      }),
    ],
    [
      picture('sprite', levelPicturePath(level.theme), pw, ph, { y: picY }),
      picture('frame', MENU_SPRITES.levelFrame, pw, ph, { y: picY }),
      ...videoIcon,
      node(
        'tag',
        { x: -50, y: picY + ph / 2 - 6, width: 80, height: 30 },
        [comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(MENU_SPRITES.modeTag(level.mode)) })],
        [caption('lbl', MODE_TAGS[level.mode] ?? '', 18, 'light', { y: 1 })],
      ),
      node(
        'biaoti',
        { y: -48, width: LEVEL_TITLE.w, height: LEVEL_TITLE.h },
        [comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(MENU_SPRITES.levelTitle) })],
        [caption('lbl', level.title, 26, 'light', { y: 2 }, { w: LEVEL_TITLE.w - 34, h: 34 })],
      ),
      caption('lbl_line', level.line, 19, 'dark', { y: -94 }, { w: LEVEL_CARD.w - 20, h: 26 }),
    ],
  );
}

function levelList(): NodeData {
  const cards: NodeData[] = [];
  ROWS.forEach((row, r) => {
    const rowW = row.length * LEVEL_CARD.w + (row.length - 1) * GAP;
    row.forEach((name, i) => {
      const level = LEVEL_BUTTONS.find((b) => b.name === name);
      if (!level) throw new Error(`level list: no button ${name}`);
      cards.push(levelButton(level, -rowW / 2 + LEVEL_CARD.w / 2 + i * (LEVEL_CARD.w + GAP), ROW_Y[r]!));
    });
  });
  // Narrow screens scroll the list sideways; on wider ones it stands still in the middle.
  return node(
    'levels',
    { y: -26, width: LIST_W, height: LIST_H },
    [
      comp(ScrollView, { content: nodeRef(`${LIST}/mask/content`), horizontal: true, vertical: false }),
      comp(Widget, { isAlignLeft: true, isAlignRight: true, left: 16, right: 16 }),
    ],
    [
      node(
        'mask',
        { width: LIST_W, height: LIST_H },
        [comp(Mask), fill()],
        [node('content', { width: LIST_W, height: LIST_H }, [], cards)],
      ),
    ],
  );
}

function goldBar(): NodeData {
  return node(
    'goldBar',
    { width: 232, height: 60 },
    [comp(GoldBarUI), corner('left', 'top', 22, 22)],
    [
      picture('bg', MENU_SPRITES.goldBarBg, 196, 50, { x: 12 }, true),
      picture('jinbi', MENU_SPRITES.jinbi, 56, 56, { x: -86 }),
      caption('lbl_count', '0', 30, 'light', { x: 6, y: 1 }, { w: 120, h: 40 }),
      node(
        'btn_add',
        { x: 92, width: 44, height: 44 },
        [
          comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(MENU_SPRITES.btnRoundGreen) }),
          comp(Button, { zoomScale: 1.15 }),
        ],
        [picture('icon', MENU_SPRITES.iconPlus, 30, 30)],
      ),
    ],
  );
}

/** The game's name, with four stars around it that are the hidden panel's targets. */
function logo(): NodeData[] {
  return [
    caption('logo', '躲猫猫', 92, 'gold', { y: 288 }),
    caption('slogan', '屠夫来了，快藏好！', 24, 'light', { y: 236 }),
    node(
      'companyUI',
      {},
      [comp(CompanyUI)],
      [
        picture('btn_1', MENU_SPRITES.star, 40, 40, { x: -196, y: 318 }),
        picture('btn_2', MENU_SPRITES.star, 30, 30, { x: -166, y: 262 }),
        picture('btn_3', MENU_SPRITES.star, 30, 30, { x: 166, y: 262 }),
        picture('btn_4', MENU_SPRITES.star, 40, 40, { x: 196, y: 318 }),
        picture('node_icon', MENU_SPRITES.studioBadge, 220, 64, { y: -318 }),
      ],
    ),
  ];
}

/** The start screen's node under the UI root. */
export function startUINode(): NodeData {
  return node(
    StartUI.typeName,
    {},
    [comp(StartUI), fill()],
    [
      node(
        'actNode',
        {},
        [fill()],
        [
          backdrop(MENU_SPRITES.startBg),
          ...logo(),
          levelList(),
          goldBar(),
          roundButton(
            'btn_setting',
            MENU_SPRITES.btnRoundBlue,
            { path: MENU_SPRITES.iconGear, w: 52, h: 52 },
            '设置',
            {},
            [corner('right', 'top', 24, 16)],
          ),
          roundButton(
            'btn_shop',
            MENU_SPRITES.btnRoundOrange,
            { path: MENU_SPRITES.iconShop, w: 52, h: 52 },
            '商店',
            {},
            [corner('right', 'top', 128, 16)],
          ),
          privacyButtonNode(),
        ],
      ),
    ],
  );
}
