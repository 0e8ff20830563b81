/*
 * Builds the node trees of the six dialogs as plain data, with each tree tied to its game class
 * through screenNode. Positions are offsets from the parent's centre with y up, so a dialog's
 * parts are placed against half the size of its panel. Apart from the settings, whose switches are
 * wired to their pictures by node path, the trees hold only layout, captions and default text.
 */
import { Button, type NodeData, Sprite } from '../../src/engine';
import { Zr_BtnToggle } from '../../src/game/ui/Component/Zr_BtnToggle';
import { Dia_addGhostAttackTimesUI } from '../../src/game/ui/Dia_addGhostAttackTimesUI';
import { ADD_GOLD_AMOUNT, Dia_addGoldUI } from '../../src/game/ui/Dia_addGoldUI';
import { Dia_ruleUI } from '../../src/game/ui/Dia_ruleUI';
import { Dia_stopGame } from '../../src/game/ui/Dia_stopGame';
import { HintUI } from '../../src/game/ui/HintUI';
import { SettingUI } from '../../src/game/ui/SettingUI';
import { Palette } from '../art/palette';
import { comp, node, nodeRef, sprite } from '../build/prefab';
import { ScreenArt } from './screenArt';
import { captionButton, closeButton, dimLayer, panel, picture, screenNode, text, titleRibbon } from './screenParts';

/** Dark brown text on the cream panels. */
const INK = Palette.textDark;

/** The free-gold offer: a heap of coins, the amount and one video button. */
export function dia_addGoldUI(): NodeData {
  // The ribbon and the close button are placed by hand against the panel. Half of 460 is 230, so
  // the ribbon at 222 straddles the top edge, and the button at (290, 208) sits just inside the
  // corner at (310, 230). Resizing a panel means moving both.
  return screenNode(Dia_addGoldUI, undefined, [
    dimLayer(),
    panel(620, 460),
    titleRibbon('领取金币', 400, { y: 222 }),
    picture('coinPile', ScreenArt.coinPile, 240, 180, { y: 50 }),
    text(
      'lbl_amount',
      `金币${ADD_GOLD_AMOUNT}`,
      { y: -72 },
      { size: 48, color: Palette.gold, outline: Palette.outline, outlineWidth: 4 },
    ),
    captionButton('btn_video', 'primary', '免费领取', 310, 96, { y: -164 }, true),
    closeButton({ x: 290, y: 208 }),
  ]);
}

/** The rules: a tall panel with a text well and one button to close it. */
export function dia_ruleUI(): NodeData {
  // The text box is 690 by 340 inside a well of 740 by 372, which leaves margins of 25 and 16.
  // Longer rules shrink to stay in it. The well ends at -156 and the button starts at -176, so
  // neither can grow far.
  return screenNode(Dia_ruleUI, undefined, [
    dimLayer(),
    panel(820, 580, { y: -6 }),
    titleRibbon('游戏规则', 400, { y: 268 }),
    picture('textWell', 'sprite/screens/panel_inner', 740, 372, { y: 30 }, true),
    text(
      'lbl',
      '请补充玩法规则',
      { y: 30 },
      {
        size: 27,
        color: INK,
        bold: false,
        width: 690,
        height: 340,
        align: 'left',
        valign: 'top',
        overflow: 'shrink',
        lineHeight: 36,
      },
    ),
    captionButton('btn_close', 'primary', '我知道了', 280, 92, { y: -222 }),
  ]);
}

/** The extra-strikes offer of the butcher mode: the cleaver with "+3", take it or leave it. */
export function dia_addGhostAttackTimesUI(): NodeData {
  // The +3 is a child of the icon, so its offset counts from the icon's centre and lands near the
  // lower right corner. It is fixed text, unlike the gold offer, whose caption is built from a
  // shared constant. The dim layer goes in the last argument here, apart from the panel's
  // children.
  return screenNode(
    Dia_addGhostAttackTimesUI,
    undefined,
    [
      panel(620, 460),
      titleRibbon('攻击次数', 400, { y: 222 }),
      picture('icon', ScreenArt.iconAttack, 150, 150, { y: 70 }, false, [
        text(
          'lbl_add',
          '+3',
          { x: 62, y: -48 },
          { size: 46, color: Palette.gold, outline: Palette.outline, outlineWidth: 5 },
        ),
      ]),
      text('lbl_tip', '数量不足，是否增加', { y: -40 }, { size: 34, color: INK }),
      captionButton('btn_close', 'secondary', '关 闭', 230, 92, { x: -130, y: -150 }),
      captionButton('btn_video', 'primary', '领 取', 250, 92, { x: 130, y: -150 }, true),
    ],
    [dimLayer()],
  );
}

/** The quit confirmation over a paused match. */
export function dia_stopGame(): NodeData {
  // The buttons are 230 wide and centred 130 to either side, which leaves a gap of 30 between
  // them.
  return screenNode(Dia_stopGame, undefined, [
    dimLayer(),
    panel(620, 420),
    titleRibbon('暂 停', 340, { y: 202 }),
    picture('icon', ScreenArt.iconQuit, 130, 130, { y: 62 }),
    text('lbl_question', '是否退出本局游戏？', { y: -36 }, { size: 36, color: INK }),
    captionButton('btn_no', 'secondary', '取 消', 230, 92, { x: -130, y: -134 }),
    captionButton('btn_yes', 'primary', '确 定', 230, 92, { x: 130, y: -134 }),
  ]);
}

/** The generic hint box. */
export function hintUI(): NodeData {
  // The 460 by 110 text box keeps a hint of unknown length within the 560 wide panel.
  return screenNode(HintUI, undefined, [
    dimLayer(),
    panel(560, 380),
    titleRibbon('提 示', 320, { y: 182 }),
    picture('icon', ScreenArt.iconHint, 110, 110, { y: 50 }),
    text('lbl_hint', '提示文本', { y: -70 }, { size: 32, color: INK, bold: false, width: 460, height: 110 }),
    closeButton({ x: 262, y: 170 }),
  ]);
}

/**
 * Must match the tree that settingUI builds, because the switch rows find their pictures through
 * this path.
 */
const SETTING_PATH = 'Canvas/SettingUI/actNode';

/** One switch row of the settings: the whole row is the button, the switch picture at its right. */
function toggleRow(name: string, labelName: string, caption: string, icon: string, y: number): NodeData {
  // The row's name is used twice, for the node and inside the path to its switch: btn_bgm gives
  // Canvas/SettingUI/actNode/btn_bgm/toggle. Renaming the toggle picture or moving the row breaks
  // that reference. Icon and switch both end 18 short of the row's edges, since 196 + 36 and 166 +
  // 66 are both 232 of 250.
  return node(
    name,
    { y, width: 500, height: 100 },
    [
      comp(Sprite, { sizeMode: 'custom', type: 'sliced', spriteFrame: sprite(ScreenArt.panelInner) }),
      comp(Button, { zoomScale: 1.04 }),
      comp(Zr_BtnToggle, {
        sf_checked: sprite(ScreenArt.toggleOn),
        sf_unChecked: sprite(ScreenArt.toggleOff),
        node_sprite: nodeRef(`${SETTING_PATH}/${name}/toggle`),
      }),
    ],
    [
      picture('icon', icon, 72, 72, { x: -196 }),
      text(labelName, caption, { x: -40 }, { size: 34, color: INK, width: 200, height: 48, align: 'left' }),
      picture('toggle', ScreenArt.toggleOn, 132, 64, { x: 166 }),
    ],
  );
}

/** Settings: the music and sound switches and the version. */
export function settingUI(): NodeData {
  // Rows are 100 high, so centres at 86 and -38 leave a gap of 24 between them.
  return screenNode(
    SettingUI,
    undefined,
    [
      panel(620, 480),
      titleRibbon('设 置', 340, { y: 232 }),
      toggleRow('btn_bgm', 'lbl_bgm', '背景音乐：', ScreenArt.iconMusic, 86),
      toggleRow('btn_effect', 'lbl_ef', '音 效：', ScreenArt.iconSound, -38),
      text('lbl_version', '游戏版本 v1.0', { y: -168 }, { size: 24, color: '#a07850', bold: false }),
      closeButton({ x: 290, y: 218 }),
    ],
    [dimLayer()],
  );
}
