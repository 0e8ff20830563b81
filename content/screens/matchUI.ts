/*
 * Builds the node tree of the matchmaking screen as prefab data: a backdrop, a panel with a grid
 * of head slots, the VS burst, a second panel with one large portrait, and two lines of text. The
 * root carries the screen's component, which receives references to the slots and the portrait by
 * path, together with two box frames. Those paths are written apart from the tree, so a node name
 * and the path that mentions it have to change together.
 */
import { BlockInputEvents, Label, type NodeData, Sprite } from '../../src/engine';
import { MATCH_SLOT_COUNT, MatchUI } from '../../src/game/ui/MatchUI';
import { Palette } from '../art/palette';
import { comp, type NodeFields, node, nodeRef, sprite } from '../build/prefab';
import { GHOST_BOX_SIZE, MATCH_SPRITES, SLOT_SIZE } from './matchArt';
import { fill } from './parts';

const M = MATCH_SPRITES;
/** Where the screen's node sits in the main scene, for the references its component holds. */
const SCREEN_PATH = `Canvas/${MatchUI.typeName}`;
const SLOTS_PATH = 'actNode/panel_roles/slots';

/**
 * Centre to centre distance; with slots 118 wide it leaves 22 between neighbours.
 */
const SLOT_GAP = 140;

function label(
  name: string,
  text: string,
  size: number,
  fields: NodeFields,
  opts: { dark?: boolean; width?: number } = {},
) {
  // The caller's fields are spread last, so a width or height given there wins over the one worked
  // out here. Light text gets an outline that grows with its size but stays at 3 or more: size 46
  // gives 5 and size 28 gives 3, while dark text gets none.
  return node(name, { width: opts.width ?? 400, height: size + 14, ...fields }, [
    comp(Label, {
      string: text,
      fontSize: size,
      bold: true,
      color: opts.dark ? Palette.textDark : Palette.white,
      outlineColor: Palette.outline,
      outlineWidth: opts.dark ? 0 : Math.max(3, Math.round(size / 9)),
      overflow: 'shrink',
    }),
  ]);
}

/** One head slot: its frame, a question mark while it waits, the face once a hider has joined. */
function slot(i: number): NodeData {
  // Slots fill rows of three from the top left: slot 0 lands at (-140, 140) and slot 5 at (140,
  // 0). An index past 8 would start a fourth row at y -280, below the edge of the 540 high panel.
  const col = i % 3;
  const row = Math.floor(i / 3);
  const children: NodeData[] = [
    node('box', { width: SLOT_SIZE, height: SLOT_SIZE }, [
      comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(M.slotNormal) }),
    ]),
    node('wait', { width: 60, height: 70 }, [
      comp(Label, { string: '?', fontSize: 60, bold: true, color: '#d7b98f', overflow: 'shrink' }),
    ]),
    node('headIcon', { width: SLOT_SIZE - 22, height: SLOT_SIZE - 22 }, [comp(Sprite, { sizeMode: 'custom' })]),
  ];
  // Just the first slot carries this tag. It starts inactive, and its centre sits 4 above the
  // slot's bottom edge, so it hangs over that edge by 12.
  if (i === 0) {
    children.push(
      node('lbl_me', { y: -SLOT_SIZE / 2 + 4, width: 56, height: 32, active: false }, [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(M.tag) }),
        comp(Label, { string: '我', fontSize: 22, bold: true, color: Palette.white, overflow: 'shrink' }),
      ]),
    );
  }
  return node(
    `slot_${i}`,
    { x: (col - 1) * SLOT_GAP, y: (1 - row) * SLOT_GAP, width: SLOT_SIZE, height: SLOT_SIZE },
    [],
    children,
  );
}

/** The matchmaking screen: hiders joining on the left, the butcher waiting on the right. */
export function matchUIScreen(): NodeData {
  // The names follow the same slot_ plus index pattern that the slot builder uses, over the same
  // count, so entry i of the component's array is slot i.
  const slotRefs = Array.from({ length: MATCH_SLOT_COUNT }, (_, i) =>
    nodeRef(`${SCREEN_PATH}/${SLOTS_PATH}/slot_${i}`),
  );
  // The root starts inactive, so the screen stays hidden until something activates it.
  return node(
    MatchUI.typeName,
    { active: false },
    [
      comp(MatchUI, {
        nodeArr_roleHeadIcon: slotRefs,
        ghostHeadIcon: nodeRef(`${SCREEN_PATH}/actNode/panel_ghost/ghostHeadIcon`),
        sf_roleHeadBox_normal: sprite(M.slotNormal),
        sf_roleHeadBox_player: sprite(M.slotPlayer),
      }),
      fill(),
    ],
    [
      node(
        'actNode',
        {},
        [
          fill(),
          comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(M.backdrop) }),
          comp(BlockInputEvents),
        ],
        [
          label('lbl_title', '正在匹配玩家…', 46, { y: 300 }, { width: 700 }),
          node(
            'panel_roles',
            { x: -250, y: -24, width: 500, height: 540 },
            [comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(M.panel) })],
            [
              label('lbl_roles', '躲藏者', 34, { y: 228 }, { dark: true, width: 300 }),
              node(
                'slots',
                { y: -26 },
                [],
                Array.from({ length: MATCH_SLOT_COUNT }, (_, i) => slot(i)),
              ),
            ],
          ),
          node(
            'vs',
            { x: 110, y: -10, width: 200, height: 200 },
            [comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(M.burst) })],
            [
              node('lbl', { y: 4, width: 180, height: 110 }, [
                comp(Label, {
                  string: 'VS',
                  fontSize: 88,
                  bold: true,
                  color: Palette.gold,
                  outlineColor: Palette.outline,
                  outlineWidth: 8,
                  overflow: 'shrink',
                }),
              ]),
            ],
          ),
          node(
            'panel_ghost',
            { x: 390, y: -24, width: 320, height: 400 },
            [comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(M.panel) })],
            [
              label('lbl_ghost', '屠夫', 34, { y: 158 }, { dark: true, width: 240 }),
              node('ghostBox', { y: -6, width: GHOST_BOX_SIZE, height: GHOST_BOX_SIZE }, [
                comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(M.ghostBox) }),
              ]),
              node('ghostHeadIcon', { y: -6, width: GHOST_BOX_SIZE - 30, height: GHOST_BOX_SIZE - 30 }, [
                comp(Sprite, { sizeMode: 'custom' }),
              ]),
            ],
          ),
          label('lbl_tip', '人齐了就开局，准备好了吗？', 28, { y: -318 }, { width: 800 }),
        ],
      ),
    ],
  );
}
