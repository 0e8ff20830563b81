/*
 * Builds the node tree of the in-match screen, using the pictures and sizes that hudArt defines.
 * Small helpers make captions, count badges and skill buttons; larger ones make the groups pinned
 * to the screen's edges, and gameUIScreen puts them together. Widgets place those groups against
 * the borders, while the parts within a group use offsets from their parent. Many nodes start
 * inactive and carry placeholder text, so what a player sees depends on code that switches them on
 * and fills them in.
 */
import {
  Animation,
  type AnimationClipData,
  BlockInputEvents,
  Button,
  Label,
  Layout,
  type NodeData,
  Skeleton,
  Sprite,
  Widget,
} from '../../src/engine';
import { SkillConfig } from '../../src/game/config/SkillConfig';
import { ZR_Breath } from '../../src/game/ui/CCTween/ZR_Breath';
import { GameUI } from '../../src/game/ui/GameUI';
import { Skill5_DiaplayAni } from '../../src/game/ui/Item/Skill5_DiaplayAni';
import { SkillUI } from '../../src/game/ui/Item/SkillUI';
import { Palette } from '../art/palette';
import { comp, type NodeFields, node, sprite } from '../build/prefab';
import { HEAD_ICON_SIZE } from '../prefabs/poolArt';
import { HIDE_BUTTON_SIZE, HUD_SPRITES, SKILL_BADGE_SIZE, TIMER_PILL_SIZE } from './hudArt';
import { picture } from './parts';

const S = HUD_SPRITES;

/** The skill buttons of the bar, in the order they stand. */
const BAR_SKILLS = [0, 1, 2, 3, 5] as const;
/** Head icons are drawn at this scale in the row, so nine fit above the room with the middle clear. */
const HEAD_ROW_SCALE = 0.66;
/**
 * Measured before the row is scaled: 10 becomes 6.6 on screen at 0.66.
 */
const HEAD_ROW_SPACING = 10;

/** Stretches a node over its parent (safe area included when asked). */
function fill(useSafeArea = false) {
  // Pinning opposite sides is what stretches the node, so nodes using this are created without a
  // width or height.
  return comp(Widget, {
    isAlignLeft: true,
    isAlignRight: true,
    isAlignTop: true,
    isAlignBottom: true,
    useSafeArea,
  });
}

/** A white caption with the dark outline, readable over any part of a room. */
function caption(name: string, text: string, size: number, fields: NodeFields = {}, width = 200): NodeData {
  // Fields are spread last, so a caller can replace the default width and height. The outline is
  // an eighth of the font size but at least 3: size 22 gives 3 and size 44 gives 6.
  return node(name, { width, height: size + 12, ...fields }, [
    comp(Label, {
      string: text,
      fontSize: size,
      bold: true,
      color: Palette.white,
      outlineColor: Palette.outline,
      outlineWidth: Math.max(3, Math.round(size / 8)),
      overflow: 'shrink',
    }),
  ]);
}

/** A count on its small dark pill, e.g. "x1" on a skill button or the strikes left on the attack button. */
function countBadge(name: string, text: string, fields: NodeFields, w = 52, h = 32): NodeData {
  // Pill and label share one node, so the node's size is also the room the text may fill before it
  // shrinks. The pill is sliced, which lets one 48 by 30 picture serve both the 52 by 32 and the
  // 60 by 36 badge.
  return node(name, { width: w, height: h, ...fields }, [
    comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(S.countPill) }),
    comp(Label, {
      string: text,
      fontSize: 22,
      bold: true,
      color: Palette.gold,
      outlineColor: Palette.outline,
      outlineWidth: 2,
      overflow: 'shrink',
    }),
  ]);
}

/** The shadow clone's one-time guide: a bubble with the caption and a hand pointing at the button. */
function skill5Guide(): NodeData {
  // Offsets count from the centre of the skill button. The bubble spans y 75 to 161, clear of the
  // button's top at 48. Its label is raised by 9 because the lowest 16 units of the picture belong
  // to the tail. The hand's two angles add up to 70 + 150 = 220 degrees, which points down and to
  // the left, at the button.
  return node(
    'guide',
    { active: false },
    [],
    [
      node(
        'bubble',
        { x: 150, y: 118, width: 300, height: 86 },
        [comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(S.guideBubble) })],
        [
          node('lbl', { y: 9, width: 270, height: 50 }, [
            comp(Label, {
              string: '点击使用道具逃脱',
              fontSize: 30,
              bold: true,
              color: Palette.textDark,
              overflow: 'shrink',
            }),
          ]),
        ],
      ),
      // The hand turns about its wrist; its picture points along +x, turned here to point at the button.
      node('finger', { x: 56, y: 39, angle: 70 }, [], [picture('hand', S.finger, 96, 64, { x: 30, angle: 150 })]),
    ],
  );
}

/** One skill button: the round face, the card count or the video mark, and its name underneath. */
export function skillButtonNode(skillId: number, fields: NodeFields = {}): NodeData {
  // Offsets derive from the badge size: with 96 the count sits at (36, -34), the video mark at
  // (36, 36) and the name at -66, under the face. Both marks are put in the tree, and this
  // function does not choose between them. A skill id missing from the config gets an empty name
  // instead of an error.
  const s = SKILL_BADGE_SIZE;
  const components = [
    comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(S.skillIcon(skillId)) }),
    comp(Button),
    comp(SkillUI, { skillId }),
  ];
  // Only skill 5 gets this component and the guide added below; the two belong together.
  if (skillId === 5) components.push(comp(Skill5_DiaplayAni));
  const children = [
    countBadge('lbl_count', 'x0', { x: s / 2 - 12, y: -s / 2 + 14 }),
    picture('videoIcon', S.videoIcon, 46, 34, { x: s / 2 - 12, y: s / 2 - 12 }),
    caption('lbl_name', SkillConfig.Skills[skillId]?.name ?? '', 22, { y: -s / 2 - 18 }, 120),
  ];
  if (skillId === 5) children.push(skill5Guide());
  // The button starts inactive, but because the fields come last a caller can pass active: true to
  // show it at once.
  return node(`item_skill-${skillId}`, { width: s, height: s, active: false, ...fields }, components, children);
}

/** Both edge arrows nudge outward, toward the exposed spot. */
function arrowNudge(): AnimationClipData {
  // The curve finds its target by the child name icon, so renaming that child stops the movement.
  // It goes from 0 to -14 and back within 0.6 seconds, and as the first and last values are equal
  // the loop has no jump.
  return {
    name: 'nudge',
    duration: 0.6,
    wrapMode: 'loop',
    curves: [
      {
        path: 'icon',
        prop: 'x',
        keys: [
          { t: 0, v: 0, ease: 'sineInOut' },
          { t: 0.3, v: -14, ease: 'sineInOut' },
          { t: 0.6, v: 0 },
        ],
      },
    ],
  };
}

/**
 * One picture and one clip serve both sides. The right arrow's node has scaleX -1, which mirrors
 * the chevron and also turns the icon's shift of -14 into a shift to the right.
 */
function edgeArrow(name: string, side: 'left' | 'right'): NodeData {
  const widget =
    side === 'left'
      ? comp(Widget, {
          isAlignLeft: true,
          isAlignVerticalCenter: true,
          left: 18,
          verticalCenter: 20,
          useSafeArea: true,
        })
      : comp(Widget, {
          isAlignRight: true,
          isAlignVerticalCenter: true,
          right: 18,
          verticalCenter: 20,
          useSafeArea: true,
        });
  return node(
    name,
    { width: 76, height: 112, active: false, scaleX: side === 'left' ? 1 : -1 },
    [widget, comp(Animation, { clips: [arrowNudge()], defaultClip: 'nudge', playOnLoad: true })],
    [picture('icon', S.arrow, 76, 112)],
  );
}

function middleTop(): NodeData {
  const [tw, th] = TIMER_PILL_SIZE;
  // Nine icons have eight gaps between them. This is the width before the node's scale is applied.
  const headRowWidth = 9 * HEAD_ICON_SIZE + 8 * HEAD_ROW_SPACING;
  // The countdown pill is centred on the group, and the target row starts 14 past its right end:
  // 300 / 2 + 14 = 164. With anchorX 0 that row grows to the right and never back under the pill.
  return node(
    'node_MT',
    { width: 900, height: 200 },
    [comp(Widget, { isAlignTop: true, isAlignHorizontalCenter: true, top: 0, useSafeArea: true })],
    [
      node(
        'lbl_countDown',
        { y: 54, width: tw, height: th },
        [
          comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(S.timerPill) }),
          comp(Label, {
            string: '30s',
            fontSize: 34,
            bold: true,
            color: Palette.textDark,
            overflow: 'shrink',
          }),
        ],
        [picture('clock', S.clock, 44, 44, { x: -tw / 2 + 32, y: 1 })],
      ),
      node('layout_targetKey', { x: tw / 2 + 14, y: 54, width: 180, height: 52, anchorX: 0 }, [
        comp(Layout, { type: 'horizontal', paddingLeft: 0, spacingX: 8 }),
      ]),
      node(
        'layout_headIcon',
        { y: -26, width: headRowWidth, height: HEAD_ICON_SIZE, scaleX: HEAD_ROW_SCALE, scaleY: HEAD_ROW_SCALE },
        [comp(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: HEAD_ROW_SPACING })],
      ),
    ],
  );
}

function leftBottom(): NodeData {
  // Anchored at its lower left corner, so child offsets count up and right from there. The row is
  // centred at y 104 to leave room for the names, whose centres fall at 104 - 66 = 38. Three
  // buttons side by side take 6 + 3 * 96 + 2 * 26 = 346 of the 420 width.
  return node(
    'node_LB',
    { width: 420, height: 170, anchorX: 0, anchorY: 0 },
    // Clear of the privacy button that the main scene keeps in the bottom-left corner.
    [comp(Widget, { isAlignLeft: true, isAlignBottom: true, left: 170, bottom: 10, useSafeArea: true })],
    [
      node(
        'layout_skill',
        { x: 0, y: 104, width: 420, height: SKILL_BADGE_SIZE, anchorX: 0 },
        [comp(Layout, { type: 'horizontal', paddingLeft: 6, spacingX: 26 })],
        BAR_SKILLS.map((id) => skillButtonNode(id)),
      ),
    ],
  );
}

function ghostButtons(): NodeData[] {
  // Counted from the right edge, the attack button covers 44 to 180 and the smirk button starts at
  // 214, so 34 stay free between them. Both start inactive. The attack button has the same corner
  // margins as btn_hide_m2, so the two would overlap if they were active together.
  return [
    node(
      'btn_smirk',
      { width: 104, height: 104, active: false },
      [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(S.btnSmirk) }),
        comp(Button),
        comp(Widget, { isAlignRight: true, isAlignBottom: true, right: 214, bottom: 52, useSafeArea: true }),
      ],
      [caption('lbl', '嘲笑', 24, { y: -66 }, 120)],
    ),
    node(
      'btn_attack',
      { width: 136, height: 136, active: false },
      [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(S.btnAttack) }),
        comp(Button),
        comp(Widget, { isAlignRight: true, isAlignBottom: true, right: 44, bottom: 44, useSafeArea: true }),
      ],
      [countBadge('lbl_times', 'x5', { x: 44, y: -44 }, 60, 36), caption('lbl', '攻击', 26, { y: -84 }, 120)],
    ),
  ];
}

/**
 * The button node has no picture of its own; everything visible hangs under the face child. The
 * caption is raised by 6 because the picture's dark lip takes up the bottom 10 units, which moves
 * the middle of the bright part up by 5.
 */
function hideButton(): NodeData {
  const [w, h] = HIDE_BUTTON_SIZE;
  return node(
    'btn_hide_m2',
    { width: w, height: h, active: false },
    [comp(Button), comp(Widget, { isAlignRight: true, isAlignBottom: true, right: 44, bottom: 44, useSafeArea: true })],
    [
      // The face breathes; the button (its parent) zooms when pressed, so the two never fight.
      node(
        'face',
        { width: w, height: h },
        [comp(ZR_Breath, { period: 1.1, amount: 0.07 })],
        [picture('bg', S.btnHide, w, h, {}, true), caption('lbl', '藏好了', 40, { y: 6 }, w - 40)],
      ),
    ],
  );
}

/**
 * Covers the whole screen while it is active: the veil darkens the HUD and BlockInputEvents keeps
 * touches from reaching the buttons beneath. The countdown starts empty and the skeleton component
 * names no skeleton, so both have to be filled in from elsewhere.
 */
function waitRoleHide(): NodeData {
  return node(
    'node_waitRoleHide',
    { active: false },
    [fill(), comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(S.veil) }), comp(BlockInputEvents)],
    [
      caption('lbl_title', '猎物正在躲藏…', 44, { y: 250 }, 700),
      caption('lbl_tip', '倒计时结束，屠夫就出发抓人！', 28, { y: 196 }, 700),
      node('spine', { y: -150, width: 260, height: 260 }, [comp(Skeleton, { loop: true })]),
      node('lbl_countDown', { y: -210, width: 300, height: 96 }, [
        comp(Label, {
          string: '',
          fontSize: 80,
          bold: true,
          color: Palette.gold,
          outlineColor: Palette.outline,
          outlineWidth: 7,
          overflow: 'shrink',
        }),
      ]),
    ],
  );
}

/** The in-match screen: the normal HUD and, over it, the butcher mode's waiting overlay. */
export function gameUIScreen(): NodeData {
  // Child order is drawing order, so the waiting overlay has to stay after node_common to cover
  // it. The hint's top margin of 196 puts it at the lower end of the 200 high group in the top
  // middle. The root starts inactive and takes its name from GameUI.typeName.
  return node(
    GameUI.typeName,
    { active: false },
    [comp(GameUI), fill()],
    [
      node(
        'actNode',
        {},
        [fill()],
        [
          node(
            'node_common',
            {},
            [fill()],
            [
              node('btn_back', { width: 76, height: 76 }, [
                comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(S.btnBack) }),
                comp(Button),
                comp(Widget, { isAlignLeft: true, isAlignTop: true, left: 24, top: 20, useSafeArea: true }),
              ]),
              middleTop(),
              leftBottom(),
              edgeArrow('arrow_left', 'left'),
              edgeArrow('arrow_right', 'right'),
              ...ghostButtons(),
              hideButton(),
              node('lbl_hint', { width: 900, height: 48 }, [
                comp(Label, {
                  string: '',
                  fontSize: 32,
                  bold: true,
                  color: Palette.white,
                  outlineColor: Palette.outline,
                  outlineWidth: 4,
                  overflow: 'shrink',
                }),
                comp(Widget, { isAlignTop: true, isAlignHorizontalCenter: true, top: 196, useSafeArea: true }),
              ]),
            ],
          ),
          waitRoleHide(),
        ],
      ),
    ],
  );
}
