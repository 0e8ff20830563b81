/*
 * Draws night-camp scenery as lists of vector shapes, measured from the bottom left with y rising,
 * so ground shadows sit near y 7. Shapes later in a list paint over earlier ones, which makes list
 * order part of each picture. Hiding places build a normal and an occupied list, usually from
 * common parts, and pass both to spotArt with a size and a smash colour. Plain scenery returns its
 * size and a single shape list directly. The functions keep no state between calls; they share
 * only the colour constants and the log-end helper.
 */
import type { Shape } from '../../../src/engine';
import { shade, tint } from '../../art/color';
import {
  blob,
  eyes,
  fillPol,
  fillRect,
  flat,
  footShadow,
  GAP,
  O,
  oval,
  pol,
  ring,
  slab,
  spotArt,
  strokes,
  twitch,
} from '../draw';
import type { Art, SpotArt } from '../RoomDef';

/** The campsite at night: tents, a log pile, a bush, an outhouse, a hollow stump, a bonfire. */

const BARK = '#8a5a3c';
/**
 * Colours the light of the bonfire, lantern and fireflies as well as the crescent in the outhouse
 * door, so a change here shows in all four.
 */
const GLOW = '#ffd36b';

/** An A-frame tent with guy ropes; occupied: the door flaps parted, eyes inside. */
export function tent(canvas = '#f08a3c'): SpotArt {
  // Width and height have to enclose every shape by hand. The right peg ends at 224 + 10 = 234 and
  // the pole tip at 176, just inside 236 by 178.
  const w = 236;
  const h = 178;
  const base: Shape[] = [
    footShadow(118, 8, 112),
    strokes(
      [
        [118, 168, 6, 10],
        [118, 168, 230, 10],
      ],
      '#d7ccc8',
      2,
    ),
    pol([18, 8, 218, 8, 118, 168], canvas),
    fillPol([118, 166, 216, 10, 176, 10], shade(canvas, 0.22)),
    strokes([[22, 20, 214, 20]], shade(canvas, 0.3), 4),
    strokes([[118, 168, 118, 176]], O, 4),
    flat(2, 4, 10, 12, '#8d6e63', 2, 2.5),
    flat(224, 4, 10, 12, '#8d6e63', 2, 2.5),
  ];
  // The occupied list repeats these three corner points in GAP, so the dark opening fills the
  // closed door's outline exactly. Move a corner here and it must move there too.
  const door = pol([80, 8, 156, 8, 118, 122], shade(canvas, 0.38), 3);
  const seam = strokes([[118, 122, 118, 10]], O, 3);
  const normal = [...base, door, seam];
  // The flaps come after the eyes so they can overlap the opening from both sides. At the ground
  // they cover x 80 to 90 and 146 to 156, leaving 56 units of dark between them.
  const occupied = [
    ...base,
    pol([80, 8, 156, 8, 118, 122], GAP, 3),
    ...eyes(118, 46, 0.9, 1),
    pol([80, 8, 90, 8, 112, 106], tint(canvas, 0.15), 3),
    pol([156, 8, 146, 8, 124, 106], tint(canvas, 0.15), 3),
    twitch(170, 100, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: canvas, at: [0.5, 0.35] } });
}

/** A log end with its rings; `hollow` leaves a dark hole in it. */
function logEnd(x: number, y: number, r: number, hollow: boolean): Shape[] {
  // The bark disc goes first and smaller discs are laid on it. With r 32 the cut face has radius
  // 26 and a hollow has radius 23, leaving a 3-unit rim of wood. A hollow log needs r above 9 to
  // keep a positive radius.
  const out: Shape[] = [ring(x, y, r, BARK), { kind: 'circle', x, y, r: r - 6, fill: '#d9a86c' }];
  out.push(
    hollow
      ? { kind: 'circle', x, y, r: r - 9, fill: GAP }
      : { kind: 'circle', x, y, r: r * 0.5, stroke: '#b07d4a', lineWidth: 3 },
  );
  return out;
}

/** A pile of logs, ends out, one of them hollow; occupied: eyes in the hollow log. */
export function logPile(): SpotArt {
  const w = 200;
  const h = 146;
  // Bottom centres are 62 apart with radius 32, so neighbours overlap by 2 and no gap shows. The
  // second row sits at x 69 and 131, the midpoints between them. The hollow log is in both
  // pictures, so the hole alone gives nothing away.
  const base: Shape[] = [
    footShadow(100, 7, 94),
    ...logEnd(38, 36, 32, false),
    ...logEnd(100, 36, 32, true),
    ...logEnd(162, 36, 32, false),
    ...logEnd(69, 90, 32, false),
    ...logEnd(131, 90, 32, false),
  ];
  const top = [...logEnd(100, 112, 30, false)];
  const normal = [...base, ...top];
  // The eyes are placed by hand over the hollow log centred at x 100, y 36. If another log becomes
  // the hollow one, they have to move with it.
  const occupied = [...base, ...eyes(100, 38, 0.7, 1), ...top, twitch(196, 40, 1, 0.5)];
  return spotArt(w, h, normal, occupied, { smash: { material: BARK, at: [0.5, 0.45] } });
}

/** A round leafy bush; occupied: eyes in a dark pocket, the leaves shaking. */
export function bush(leaf = '#3f9a4e'): SpotArt {
  const w = 190;
  const h = 156;
  const dark = shade(leaf, 0.25);
  // The dark side clumps are painted first so the brighter ones overlap them and look nearer. The
  // highlight and berries come last to stay on top of the leaves.
  const body: Shape[] = [
    footShadow(95, 7, 88),
    ring(46, 52, 40, dark),
    ring(144, 52, 40, dark),
    ring(70, 98, 46, leaf),
    ring(126, 94, 44, leaf),
    ring(98, 60, 50, leaf),
    { kind: 'circle', x: 70, y: 116, r: 14, fill: '#ffffff', alpha: 0.18 },
    { kind: 'circle', x: 44, y: 70, r: 6, fill: '#e53935', stroke: O, lineWidth: 2 },
    { kind: 'circle', x: 150, y: 74, r: 6, fill: '#e53935', stroke: O, lineWidth: 2 },
    { kind: 'circle', x: 124, y: 120, r: 6, fill: '#e53935', stroke: O, lineWidth: 2 },
  ];
  const normal = body;
  // The pocket is centred on the eyes and reaches only up to y 86, well inside the front clump of
  // radius 50 around y 60, so leaves surround it.
  const occupied = [
    ...body,
    oval(98, 66, 30, 20, GAP, 3),
    ...eyes(98, 66, 0.75, 0),
    twitch(181, 96, 1, 0.7),
    twitch(9, 96, -1, 0.7),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: '#6d8a3c', at: [0.5, 0.45] } });
}

/** A plank outhouse with a crescent in its door; occupied: the door ajar, eyes in the gap. */
export function outhouse(wood = '#9a6a44'): SpotArt {
  const w = 146;
  const h = 254;
  const planks: number[][] = [];
  // Gives seams at x 38, 58, 78 and 98; the next value, 118, fails the test. All four fall within
  // the wall, which spans x 14 to 132.
  for (let x = 38; x < 116; x += 20) planks.push([x, 14, x, 200]);
  const body: Shape[] = [
    footShadow(73, 7, 64),
    ...slab(14, 6, 118, 200, wood, 4),
    strokes(planks, shade(wood, 0.25), 3),
    pol([4, 196, 142, 212, 138, 236, 8, 222], shade(wood, 0.3)),
  ];
  // Moves the door's left edge by dx and takes narrow off its width. door(-6, 40) starts at x 26
  // and is 42 wide, so it ends at 68 instead of 114. The crescent moves by dx - narrow / 2, here
  // -26, which keeps it in the same place relative to the door's middle, while the knob takes the
  // full narrow to follow the right edge.
  const door = (dx: number, narrow: number): Shape[] => [
    flat(32 + dx, 12, 82 - narrow, 170, tint(wood, 0.12), 4),
    {
      kind: 'path',
      d: `M${66 + dx - narrow / 2} 154A14 14 0 1 0 ${82 + dx - narrow / 2} 140A12 12 0 1 1 ${66 + dx - narrow / 2} 154Z`,
      fill: GLOW,
      stroke: O,
      lineWidth: 2.5,
    },
    ring(100 + dx - narrow, 96, 5, '#b0bec5', 3),
  ];
  const normal = [...body, ...door(0, 0)];
  // The dark fill has the closed door's size and the narrowed door is painted over it. What stays
  // open is x 68 to 114, and the eyes at 96 sit there.
  const occupied = [
    ...body,
    fillRect(32, 12, 82, 170, GAP, 4),
    ...eyes(96, 110, 0.75, 1),
    ...door(-6, 40),
    twitch(140, 124, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: wood, at: [0.5, 0.45] } });
}

/** A big hollow tree stump with roots; occupied: eyes in the hollow. */
export function hollowStump(): SpotArt {
  const w = 180;
  const h = 156;
  // The dark hollow belongs to the base, so it shows whether or not anyone is inside; the occupied
  // list adds only the eyes and the twitch.
  const base: Shape[] = [
    footShadow(90, 7, 84),
    blob('M10 6Q30 20 34 40L34 130L146 130L146 40Q150 20 170 6L120 6Q100 14 90 6Q78 14 60 6Z', BARK),
    { kind: 'path', d: 'M120 8L146 40L146 128L132 128L132 40Z', fill: shade(BARK, 0.22) },
    strokes(
      [
        [56, 124, 54, 60],
        [120, 124, 122, 70],
      ],
      shade(BARK, 0.3),
      3,
    ),
    oval(90, 130, 58, 18, '#d9a86c'),
    { kind: 'ellipse', x: 90, y: 130, rx: 34, ry: 10, stroke: '#b07d4a', lineWidth: 3 },
    blob('M62 10L62 64Q90 96 118 64L118 10Z', GAP, 3),
    blob('M130 110Q152 118 158 140Q140 132 128 122Z', '#66bb6a', 3),
  ];
  const normal = base;
  const occupied = [...base, ...eyes(90, 50, 0.8, -1), twitch(124, 84, 1, 0.5)];
  return spotArt(w, h, normal, occupied, { smash: { material: BARK, at: [0.5, 0.5] } });
}

/** A canoe turned over on two trestles; occupied: eyes in the dark beneath it. */
export function canoe(hull = '#c0503a'): SpotArt {
  const w = 196;
  const h = 124;
  // The same lines are stroked twice, 9 wide in the outline colour and then 4 wide in brown, which
  // leaves a 2.5-unit outline on each side. Both point lists must stay identical.
  const legs: Shape[] = [
    footShadow(98, 7, 90),
    strokes(
      [
        [30, 6, 56, 70, 82, 6],
        [114, 6, 140, 70, 166, 6],
      ],
      O,
      9,
    ),
    strokes(
      [
        [30, 6, 56, 70, 82, 6],
        [114, 6, 140, 70, 166, 6],
      ],
      '#8d6e63',
      4,
    ),
  ];
  const boat: Shape[] = [
    blob('M6 64Q98 56 190 64Q170 118 98 118Q26 118 6 64Z', hull),
    { kind: 'path', d: 'M120 116Q166 110 184 70L190 64Q172 116 98 118Z', fill: shade(hull, 0.22) },
    strokes([[14, 74, 182, 74]], '#f3e2b3', 5),
    strokes([[14, 74, 182, 74]], O, 1.5),
  ];
  const normal = [...legs, ...boat];
  // The boat has to follow the dark fill and the eyes. The fill reaches y 66 while the hull's
  // lower edge dips to about 60 in the middle, so the hull hides the fill's top edge and the dark
  // seems to continue up inside.
  const occupied = [
    ...legs,
    fillRect(60, 16, 76, 50, GAP, 14),
    ...eyes(98, 40, 0.8, 1),
    ...boat,
    twitch(192, 96, 1, 0.5),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: hull, at: [0.5, 0.7] } });
}

/** A bonfire in a ring of stones, with its glow. */
export function bonfire(): Art {
  // Painted from back to front: glow, flames, crossed logs, then stones, so the logs lie across
  // the foot of the fire. The sparks are last.
  return {
    w: 170,
    h: 168,
    shapes: [
      { kind: 'ellipse', x: 85, y: 60, rx: 82, ry: 56, fill: GLOW, alpha: 0.16 },
      { kind: 'ellipse', x: 85, y: 54, rx: 56, ry: 40, fill: GLOW, alpha: 0.18 },
      blob('M85 160Q48 120 54 80Q58 50 85 40Q112 50 116 80Q122 120 85 160Z', '#ff7a2f'),
      blob('M85 124Q66 100 70 76Q74 58 85 54Q96 58 100 76Q104 100 85 124Z', '#ffd54f', 3),
      strokes(
        [
          [34, 22, 136, 54],
          [136, 22, 34, 54],
        ],
        O,
        20,
      ),
      strokes(
        [
          [34, 22, 136, 54],
          [136, 22, 34, 54],
        ],
        BARK,
        13,
      ),
      oval(20, 16, 16, 11, '#8e8a99', 3),
      oval(52, 10, 18, 9, '#a09cab', 3),
      oval(118, 10, 18, 9, '#8e8a99', 3),
      oval(150, 16, 16, 11, '#a09cab', 3),
      { kind: 'circle', x: 56, y: 146, r: 3, fill: GLOW },
      { kind: 'circle', x: 118, y: 156, r: 2.5, fill: GLOW },
      { kind: 'circle', x: 104, y: 136, r: 2, fill: '#ffffff' },
    ],
  };
}

/** A hiker's backpack with a rolled mat. */
export function backpack(cloth = '#e53935'): Art {
  return {
    w: 96,
    h: 124,
    shapes: [
      footShadow(48, 6, 40),
      ...slab(12, 6, 72, 92, cloth, 22),
      ...slab(22, 14, 52, 38, shade(cloth, 0.12), 12),
      strokes([[30, 44, 66, 44]], '#ffca28', 4),
      flat(10, 94, 76, 24, '#42a5f5', 12, 3),
      strokes([[24, 96, 24, 116]], shade('#42a5f5', 0.3), 3),
      strokes([[72, 96, 72, 116]], shade('#42a5f5', 0.3), 3),
    ],
  };
}

/** A lantern hanging from a hooked pole, glowing. */
export function lanternPole(): Art {
  // The pieces are chained by their coordinates: the pole's hook ends at y 186, where the cord
  // starts, and the cord ends at 164, the top of the cap (150 + 14). Moving the lantern means
  // shifting all of them, the halo included.
  return {
    w: 104,
    h: 214,
    shapes: [
      footShadow(30, 6, 22),
      { kind: 'circle', x: 70, y: 120, r: 30, fill: GLOW, alpha: 0.2 },
      strokes([[30, 6, 30, 196, 62, 196, 70, 186]], O, 8),
      strokes([[30, 6, 30, 196, 62, 196, 70, 186]], '#6d4c41', 4),
      strokes([[70, 186, 70, 164]], O, 3),
      flat(56, 150, 28, 14, '#455a64', 4, 3),
      flat(58, 100, 24, 50, GLOW, 6, 3),
      { kind: 'circle', x: 70, y: 124, r: 7, fill: '#ffffff', alpha: 0.7 },
      flat(54, 92, 32, 10, '#455a64', 4, 3),
    ],
  };
}

/** A sleeping bag laid out on the grass. */
export function sleepingBag(cloth = '#26a69a'): Art {
  return {
    w: 140,
    h: 56,
    shapes: [
      footShadow(70, 6, 64),
      ...slab(6, 6, 128, 40, cloth, 18),
      oval(30, 34, 22, 16, tint(cloth, 0.25), 3),
      strokes([[52, 22, 126, 22]], '#ffca28', 3),
    ],
  };
}

/** A wooden signpost. */
export function signpost(text: string): Art {
  // The text is drawn at a fixed size of 22 and is not measured against the board, which spans x 8
  // to 124, so it should be a short word.
  return {
    w: 130,
    h: 160,
    shapes: [
      footShadow(65, 6, 28),
      flat(58, 3, 14, 120, '#6d4c41', 3),
      pol([8, 110, 108, 110, 124, 130, 108, 150, 8, 150], '#c8a26a'),
      { kind: 'text', text, x: 62, y: 122, size: 22, align: 'center', bold: true, fill: '#4e342e' },
    ],
  };
}

/** Fireflies over the grass. */
export function fireflies(): Art {
  // Each spot becomes a halo of radius 10 with a bright core on top, so a centre should stay at
  // least 10 from the edges of the 310 by 150 box.
  const spots: [number, number][] = [
    [20, 40],
    [70, 90],
    [130, 30],
    [180, 110],
    [240, 60],
    [290, 130],
  ];
  return {
    w: 310,
    h: 150,
    shapes: spots.flatMap(([x, y]): Shape[] => [
      { kind: 'circle', x, y, r: 10, fill: GLOW, alpha: 0.25 },
      { kind: 'circle', x, y, r: 3.5, fill: '#fff6b0' },
    ]),
  };
}
