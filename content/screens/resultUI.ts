/*
 * Builds the node tree of the result screen and supplies the one picture it defines itself. Both
 * outcomes are in the tree together: the win backdrop lies over the lose backdrop, and the two
 * titles share one spot with the second at opacity 0. The other pictures are named by path only,
 * so `resultResources` must be registered for the win sky to have its square.
 */
import { Layout, type NodeData, Sprite } from '../../src/engine';
import { ResultUI } from '../../src/game/ui/ResultUI';
import { Palette } from '../art/palette';
import { comp, node, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { ScreenArt, ScreenColours } from './screenArt';
import { captionButton, picture, screenNode, stretch, text, titleRibbon } from './screenParts';

/** A flat white square that the result screen tints into its backdrop colour. */
export const RESULT_BACKDROP = 'sprite/screens/white';
/** The warm sky behind a win. */
const WIN_SKY = '#f39c33';

/**
 * Two cards and the 140 px gap make the row 740 wide, and the 120 px "VS" fits that gap with 10 px
 * to spare on each side.
 */
const CARD_W = 300;
const CARD_H = 320;

/** One result card: frame, side, head in its ring, crown, name and gold. */
function card(name: string, frame: string, side: string, sideColour: string): NodeData {
  // Children paint in list order, so the head must follow its ring. The 128 px head exactly covers
  // the ring's inner disc of radius 64. The crown, centred at 186 and 70 tall, rises past the
  // card's top edge at 160.
  return node(
    name,
    { width: CARD_W, height: CARD_H },
    [],
    [
      picture('bg', frame, CARD_W, CARD_H, {}, true),
      text('lbl_side', side, { y: 122 }, { size: 26, color: sideColour, outline: null }),
      picture('ring', ScreenArt.headRing, 150, 150, { y: 32 }),
      picture('headIcon', 'sprite/roleHeadIcon/touxiang-1', 128, 128, { y: 32 }),
      picture('crown', ScreenArt.crown, 99, 70, { y: 186 }),
      text('lbl_name', '名字大概七个字', { y: -72 }, { size: 32, color: Palette.textDark, width: 260, height: 44 }),
      picture('coin', ScreenArt.coinSmall, 44, 44, { x: -44, y: -118 }),
      text(
        'lbl_goldCount',
        '200',
        { x: 44, y: -118 },
        {
          size: 38,
          color: Palette.gold,
          outline: Palette.outline,
          outlineWidth: 4,
          width: 120,
          height: 48,
          align: 'left',
        },
      ),
    ],
  );
}

/** The result screen: a backdrop by outcome, the winner's title, the two cards, two ways home. */
export function resultUI(): NodeData {
  // The backdrops come first so that everything else paints over them, and `vs` follows the row so
  // the burst stays on top of the cards.
  return screenNode(ResultUI, undefined, [
    node('node_lose', { width: 1760, height: 720 }, [], [picture('gloom', ScreenArt.resultGloom, 1760, 720)]),
    node(
      'node_win',
      { width: 1760, height: 720 },
      [],
      [
        node('sky', { width: 1760, height: 720 }, [
          comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(RESULT_BACKDROP), color: WIN_SKY }),
          stretch(),
        ]),
        picture('rays', ScreenArt.resultRays, 1100, 1100, { y: 40 }),
        picture('confetti', ScreenArt.resultConfetti, 1760, 720),
      ],
    ),
    titleRibbon('躲藏者胜利', 560, { y: 282 }, ScreenArt.ribbonGold, 'zi-top-role', 52),
    titleRibbon('屠夫胜利', 560, { y: 282, opacity: 0 }, ScreenArt.ribbon, 'zi-top-ghost', 52),
    text('lbl_outcome', '', { y: 214 }, { size: 32, width: 900, height: 44 }),
    node(
      'layout',
      { y: -36, width: 2 * CARD_W + 140, height: CARD_H },
      [comp(Layout, { type: 'horizontal', spacingX: 140 })],
      [
        card('item_role', ScreenArt.cardRole, '躲藏者', ScreenColours.roleBorder),
        card('item_ghost', ScreenArt.cardGhost, '屠 夫', ScreenColours.ghostBorder),
      ],
    ),
    picture('vs', ScreenArt.vs, 120, 120, { y: -8 }),
    captionButton('btn_back', 'secondary', '再来一局', 270, 96, { x: -170, y: -266 }),
    captionButton('btn_video', 'primary', '三倍领取', 310, 96, { x: 170, y: -266 }, true),
  ]);
}

/** The backdrop square. */
export function resultResources(): ContentResource[] {
  // White takes on a tint unchanged, so the sky shows exactly `WIN_SKY`. The square has no outline
  // or margin, so stretching it shows no border.
  return [
    {
      path: RESULT_BACKDROP,
      kind: 'spriteFrame',
      raw: { width: 16, height: 16, shapes: [{ kind: 'rect', x: 0, y: 0, w: 16, h: 16, fill: '#ffffff' }] },
    },
  ];
}
