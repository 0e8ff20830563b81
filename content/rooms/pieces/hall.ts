/*
 * Draws the furnishings of an old Chinese hall as layered vector shapes, with y measured up from
 * the floor. Pieces someone can hide in give spotArt two lists, one undisturbed and one occupied,
 * and the rest return a single list with its size. Because later shapes cover earlier ones, a
 * hider behind something is listed before it, while eyes in an opening follow the dark fill.
 * Movable parts such as covers and lids are small local functions of height and tilt, called once
 * for each picture so both keep the same design. Nothing is stored between calls.
 */
import type { Shape } from '../../../src/engine';
import { shade, tint } from '../../art/color';
import { Palette } from '../../art/palette';
import {
  blob,
  boxes,
  eyes,
  fillPol,
  fillRect,
  flat,
  footShadow,
  GAP,
  O,
  orb,
  oval,
  pol,
  ring,
  slab,
  spotArt,
  strokes,
  twitch,
} from '../draw';
import type { Art, SpotArt } from '../RoomDef';

/** The Three Kingdoms hall: urns, armour, a painted screen, war chests, grain, weapons, banners. */

const GOLD = Palette.gold;
const BRONZE = '#5f8f7a';

/** A big wine urn under a cloth cover; occupied: the cover lifted, eyes in the mouth. */
export function urn(glaze = '#8a4b2a'): SpotArt {
  const w = 146;
  const h = 186;
  // The neck band, y 124 to 138, is part of the body and sits where the cover ends in the normal
  // picture, so the cover's lower edge overlaps it.
  const body: Shape[] = [
    footShadow(73, 7, 58),
    blob('M44 6Q10 40 14 84Q18 118 46 128L100 128Q128 118 132 84Q136 40 102 6Z', glaze),
    {
      kind: 'path',
      d: 'M104 10Q130 42 126 84Q122 112 100 124L112 120Q134 104 130 70Q128 36 110 10Z',
      fill: shade(glaze, 0.25),
    },
    { kind: 'ellipse', x: 46, y: 96, rx: 10, ry: 18, rotation: -20, fill: '#ffffff', alpha: 0.3 },
    pol([73, 54, 97, 78, 73, 102, 49, 78], '#d84a3a', 3),
    { kind: 'text', text: '酒', x: 73, y: 70, size: 26, align: 'center', bold: true, fill: '#2e2a3b' },
    flat(40, 124, 66, 14, shade(glaze, 0.1), 5, 3),
  ];
  // y is the height of the left corner and tilt is added on the right, so cover(144, 6) has its
  // lower corners at 144 and 150. The cord takes the same tilt to stay parallel with the cloth.
  const cover = (y: number, tilt: number): Shape[] => [
    blob(
      `M30 ${y}Q73 ${y - 10 + tilt} 116 ${y + tilt}L110 ${y + 26 + tilt}Q73 ${y + 36 + tilt} 36 ${y + 26}Z`,
      '#e8d7a8',
      3,
    ),
    strokes([[34, y + 8, 112, y + 8 + tilt]], '#b33a2e', 4),
  ];
  const normal = [...body, ...cover(132, 0)];
  // The cover rises from 132 to 144, which uncovers part of the dark mouth at y 128 to 146 and the
  // eyes at 136. It is painted after them, so the cloth still hangs over the top of the opening.
  const occupied = [
    ...body,
    fillRect(42, 128, 62, 18, GAP, 6),
    ...eyes(73, 136, 0.75, -1),
    ...cover(144, 6),
    twitch(132, 148, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: glaze, at: [0.5, 0.45] } });
}

/** A suit of lamellar armour and a plumed helmet on a stand; occupied: eyes inside the helmet. */
export function armourStand(plate = '#8c3b2f'): SpotArt {
  const w = 158;
  const h = 256;
  const wood = '#6d4c3a';
  const scales: number[][] = [];
  // Odd rows start 8 further right, half the 16-unit pitch, so the plates are staggered like
  // bricks. Even rows hold five plates (x 40 to 104) and odd rows four (48 to 96), 23 in total.
  // The top row ends at 140 + 14 = 154, below the shoulder edge at 166.
  for (let row = 0; row < 5; row++)
    for (let x = 40 + (row % 2) * 8; x < 112; x += 16) scales.push([x, 60 + row * 20, 12, 14]);
  // The face opening is painted after the helmet and its brow band so that it cuts into both. It
  // is dark in both pictures; only the eyes at y 204, inside its span of 188 to 218, show that the
  // suit is occupied.
  const base: Shape[] = [
    footShadow(79, 7, 64),
    flat(34, 3, 90, 14, shade(wood, 0.2), 4),
    flat(74, 14, 10, 60, wood, 2, 3),
    pol([44, 166, 114, 166, 122, 56, 36, 56], plate),
    fillPol([100, 164, 112, 164, 118, 60, 104, 60], shade(plate, 0.22)),
    boxes(scales, tint(plate, 0.25)),
    flat(34, 50, 90, 14, GOLD, 4, 3),
    blob('M22 172Q20 140 38 130L44 166Z', shade(plate, 0.1), 3),
    blob('M136 172Q138 140 120 130L114 166Z', shade(plate, 0.1), 3),
    ...slab(24, 160, 110, 18, '#4e5a63', 8),
    ...orb(79, 204, 32, '#6f7d86'),
    flat(42, 186, 74, 10, GOLD, 5, 3),
    fillRect(62, 188, 34, 30, GAP, 8),
    blob('M79 234Q60 250 74 254Q79 246 86 254Q100 250 79 234Z', '#e53935', 3),
  ];
  const normal = base;
  const occupied = [...base, ...eyes(79, 204, 0.7, 1), twitch(120, 224, 1, 0.6)];
  return spotArt(w, h, normal, occupied, { smash: { material: '#6f7d86', at: [0.5, 0.55] } });
}

/** A standing screen painted with mountains; occupied: fingers on its left edge, eyes round it, feet below. */
export function paintedScreen(lacquer = '#3a2a2a'): SpotArt {
  const w = 258;
  const h = 244;
  // The paper panel covers most of the lacquer slab and leaves a frame of about 14 units. The
  // taller pale hills go before the darker, lower ones so the nearer range overlaps them.
  const base: Shape[] = [
    footShadow(129, 7, 104),
    pol([32, 3, 88, 3, 76, 30, 44, 30], lacquer, 3),
    pol([170, 3, 226, 3, 214, 30, 182, 30], lacquer, 3),
    ...slab(26, 24, 206, 214, lacquer, 6),
    flat(40, 38, 178, 186, '#efe0bc', 3, 3),
    blob('M42 40L42 120L86 190L120 120L146 160L186 100L216 140L216 40Z', '#7ea08a', 3),
    blob('M42 40L42 80L76 120L112 80L156 110L216 70L216 40Z', '#5f8872', 3),
    ring(176, 190, 14, '#e5533d', 3),
    fillPol([26, 238, 50, 238, 26, 214], GOLD),
    fillPol([232, 238, 208, 238, 232, 214], GOLD),
  ];
  const normal = base;
  // Feet and the dark figure come before the base, so the screen, whose left edge is x 26, hides
  // the figure's right side. The feet reach only y 18, under the slab's lower edge at 24, and
  // stand between the two supports. Eyes and fingers follow the base: the fingers are centred on x
  // 26 so they seem to grip the edge.
  const occupied = [
    oval(114, 10, 14, 8, '#5b6ee1', 3),
    oval(144, 10, 14, 8, '#5b6ee1', 3),
    blob('M36 190Q2 190 4 162Q6 134 36 134Z', GAP, 3),
    ...base,
    ...eyes(18, 166, 0.65, -1),
    oval(26, 124, 8, 5.5, '#f2c4a0', 2.5),
    oval(26, 110, 8, 5.5, '#f2c4a0', 2.5),
    twitch(10, 214, -1, 0.5),
  ];
  // The only piece in this file that passes hitW; its 196 is less than the drawn width of 258.
  return spotArt(w, h, normal, occupied, { hitW: 196, smash: { material: lacquer, at: [0.5, 0.5] } });
}

/** A red lacquer war chest with brass corners; occupied: the lid lifted, eyes under it. */
export function warChest(lacquer = '#9b2f2a'): SpotArt {
  const w = 196;
  const h = 160;
  const brass = '#d9a441';
  const body: Shape[] = [
    footShadow(98, 7, 90),
    flat(16, 3, 22, 12, shade(lacquer, 0.4), 3),
    flat(158, 3, 22, 12, shade(lacquer, 0.4), 3),
    ...slab(8, 12, 180, 82, lacquer, 5),
    fillPol([8, 12, 30, 12, 8, 34], brass),
    fillPol([188, 12, 166, 12, 188, 34], brass),
    ring(98, 54, 22, '#f3e2b3', 3),
    { kind: 'text', text: '军', x: 98, y: 45, size: 26, align: 'center', bold: true, fill: '#2e2a3b' },
  ];
  // The right end is raised by tilt. The clasp takes half of it because its centre, x 98, is the
  // middle of a lid running from 4 to 192: with lid(112, 8) it sits at 112 - 10 + 4 = 106.
  const lid = (y: number, tilt: number): Shape[] => [
    pol([4, y, 192, y + tilt, 192, y + 32 + tilt, 4, y + 32], shade(lacquer, 0.12)),
    strokes([[6, y + 22, 190, y + 22 + tilt]], brass, 5),
    flat(88, y - 10 + tilt / 2, 20, 18, brass, 3, 3),
  ];
  const normal = [...body, ...lid(92, 0)];
  // The chest's top edge is at y 94 and the closed lid starts at 92, so no seam shows. Lifting the
  // lid to 112 opens the band where the dark fill and the eyes at y 102 are painted.
  const occupied = [
    ...body,
    fillRect(10, 92, 176, 22, GAP),
    ...eyes(70, 102, 0.85, 1),
    ...lid(112, 8),
    twitch(186, 136, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: lacquer } });
}

/** Sacks of grain piled two and one; occupied: someone behind the pile looking over it. */
export function grainSacks(cloth = '#d9c08a'): SpotArt {
  const w = 206;
  const h = 158;
  // x is the sack's middle and y its lower corners. The top edge bulges to y + 66 at the centre,
  // so a sack at y 8 peaks at 74, which is the height given to the one on top.
  const sack = (x: number, y: number, label: boolean): Shape[] => {
    const out: Shape[] = [
      blob(
        `M${x - 44} ${y}Q${x - 54} ${y + 32} ${x - 42} ${y + 60}Q${x} ${y + 72} ${x + 42} ${y + 60}Q${x + 54} ${y + 32} ${x + 44} ${y}Q${x} ${y - 6} ${x - 44} ${y}Z`,
        cloth,
      ),
      {
        kind: 'path',
        d: `M${x + 30} ${y + 2}Q${x + 46} ${y + 30} ${x + 34} ${y + 60}Q${x + 50} ${y + 30} ${x + 40} ${y + 2}Z`,
        fill: shade(cloth, 0.2),
      },
      pol([x - 42, y + 60, x - 54, y + 70, x - 38, y + 68], tint(cloth, 0.1), 3),
      pol([x + 42, y + 60, x + 54, y + 70, x + 38, y + 68], tint(cloth, 0.1), 3),
      strokes([[x - 30, y + 14, x + 30, y + 14]], shade(cloth, 0.3), 3),
    ];
    if (label)
      out.push({ kind: 'text', text: '粮', x, y: y + 26, size: 24, align: 'center', bold: true, fill: '#8d3b2f' });
    return out;
  };
  const bottom = [footShadow(103, 7, 92), ...sack(57, 8, false), ...sack(149, 8, false)];
  // Despite its name, dy is added to x: top(-6) slides the upper sack 6 units to the left and
  // leaves its height alone.
  const top = (dy: number) => sack(103 + dy, 74, true);
  const normal = [...bottom, ...top(0)];
  // The dark figure comes first so the sacks stand in front of it. The upper sack is painted last
  // and shifted left, away from the eyes at x 167, as if it had been nudged.
  const occupied = [
    blob('M141 96Q141 130 167 130Q193 130 193 96Z', GAP, 3),
    ...bottom,
    ...eyes(167, 112, 0.7, -1),
    ...top(-6),
    twitch(45, 132, -1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: cloth, at: [0.5, 0.45] } });
}

/** A rack of halberds and spears. */
export function weaponRack(): Art {
  const wood = '#7a5038';
  const steel = '#c9d3d8';
  // Shafts are stroked in the outline colour and again in wood, then the blades cover their upper
  // ends. The two crossbars come last, so the weapons appear to stand behind them and be held by
  // the rack.
  return {
    w: 160,
    h: 250,
    shapes: [
      footShadow(80, 7, 70),
      strokes(
        [
          [40, 14, 40, 214],
          [80, 14, 80, 230],
          [120, 14, 120, 206],
        ],
        O,
        9,
      ),
      strokes(
        [
          [40, 14, 40, 214],
          [80, 14, 80, 230],
          [120, 14, 120, 206],
        ],
        wood,
        4,
      ),
      pol([40, 214, 32, 228, 40, 246, 48, 228], steel, 3),
      blob('M40 200Q24 200 22 184L40 192Z', steel, 3),
      blob('M80 200Q104 210 106 238Q92 222 80 226Z', steel, 3),
      pol([120, 206, 112, 220, 120, 238, 128, 220], steel, 3),
      fillRect(114, 196, 12, 8, '#e53935', 3),
      ...slab(10, 3, 140, 16, wood, 4),
      ...slab(14, 120, 132, 14, wood, 4),
    ],
  };
}

/** A bronze tripod cauldron with a curl of smoke. */
export function incenseBurner(): Art {
  // The legs are painted before the bowl so its curve covers their upper ends. The smoke path has
  // a stroke and no fill, which keeps it an open wisp.
  return {
    w: 124,
    h: 150,
    shapes: [
      footShadow(62, 6, 48),
      pol([30, 40, 24, 4, 36, 4, 44, 40], shade(BRONZE, 0.2), 3),
      pol([80, 40, 88, 4, 100, 4, 94, 40], shade(BRONZE, 0.2), 3),
      blob('M16 86Q16 30 62 30Q108 30 108 86Z', BRONZE),
      { kind: 'path', d: 'M84 34Q104 46 104 84L94 84Q94 50 76 36Z', fill: shade(BRONZE, 0.22) },
      strokes([[24, 64, 100, 64]], '#c9a44a', 4),
      flat(10, 82, 104, 12, tint(BRONZE, 0.1), 5, 3),
      blob('M20 94L14 112L26 112L30 94Z', BRONZE, 3),
      blob('M104 94L110 112L98 112L94 94Z', BRONZE, 3),
      { kind: 'path', d: 'M58 96Q48 110 62 120Q76 130 62 146', stroke: '#cfd2dc', lineWidth: 5, alpha: 0.8 },
    ],
  };
}

/** A war drum on its stand, with a stick; occupied: someone crouched behind it, eyes over its rim. */
export function warDrum(): SpotArt {
  const w = 150;
  const h = 196;
  const wood = '#6d4c3a';
  // The legs cross: one runs from x 24 to 112 and the other from 126 to 38. Their upper ends at y
  // 110 are hidden by the drum, which starts at y 70 and is painted later.
  const legs: number[][] = [
    [24, 6, 112, 110],
    [126, 6, 38, 110],
  ];
  // Both stud rows use the same five x values. Each stud is 6 wide, so their centres run from 35
  // to 115 around the drum's middle at 75.
  const drum: Shape[] = [
    footShadow(75, 7, 64),
    strokes(legs, O, 11),
    strokes(legs, wood, 6),
    ...slab(20, 70, 110, 84, '#b3372d', 30),
    boxes(
      [32, 52, 72, 92, 112].map((x) => [x, 146, 6, 6]),
      GOLD,
    ),
    boxes(
      [32, 52, 72, 92, 112].map((x) => [x, 74, 6, 6]),
      GOLD,
    ),
    oval(75, 112, 30, 34, '#f0dcb0', 3),
    strokes([[116, 150, 144, 172]], O, 7),
  ];
  const normal = drum;
  // Figure and eyes precede the drum, whose top edge is at 70 + 84 = 154. The part of the dark
  // shape between y 140 and 154 is therefore hidden and the eyes at 166 look over the rim.
  const occupied = [
    blob('M46 140Q46 186 75 186Q104 186 104 140Z', GAP, 3),
    ...eyes(75, 166, 0.8, 1),
    ...drum,
    twitch(16, 170, -1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: '#b3372d', at: [0.5, 0.55] } });
}

/** A palace lantern hanging from its hook. */
export function hangingLantern(color = '#d84a3a'): Art {
  // The two rib curves start and end at y 36 and 112, the bottom and top of the oval (74 minus and
  // plus 38), so they meet at its poles.
  return {
    w: 80,
    h: 150,
    shapes: [
      strokes([[40, 148, 40, 118]], O, 3),
      flat(24, 110, 32, 10, GOLD, 3, 3),
      oval(40, 74, 34, 38, color),
      { kind: 'path', d: 'M40 36Q22 74 40 112M40 36Q58 74 40 112', stroke: shade(color, 0.3), lineWidth: 3 },
      { kind: 'ellipse', x: 28, y: 86, rx: 6, ry: 12, fill: '#ffe082', alpha: 0.6 },
      flat(24, 30, 32, 10, GOLD, 3, 3),
      strokes(
        [
          [32, 30, 30, 6],
          [40, 30, 40, 4],
          [48, 30, 50, 6],
        ],
        '#e53935',
        4,
      ),
    ],
  };
}

/** A low table with bound bamboo scrolls. */
export function scrollTable(): Art {
  const wood = '#5d3f30';
  const bamboo = '#d9c27a';
  const slips: number[][] = [];
  // Makes eight slips, x 70 to 126, each 6 wide on a pitch of 8, so a 2-unit gap separates them.
  // The cord at y 76 is painted over them.
  for (let x = 70; x < 128; x += 8) slips.push([x, 58, 6, 32]);
  return {
    w: 150,
    h: 100,
    shapes: [
      footShadow(75, 6, 66),
      flat(16, 3, 12, 40, shade(wood, 0.2), 3),
      flat(122, 3, 12, 40, shade(wood, 0.2), 3),
      ...slab(4, 38, 142, 18, wood, 4),
      ...slab(18, 56, 44, 22, bamboo, 10),
      strokes([[40, 56, 40, 78]], '#8d3b2f', 4),
      oval(60, 84, 20, 10, bamboo, 3),
      boxes(slips, bamboo),
      strokes([[68, 76, 130, 76]], '#8d3b2f', 3),
    ],
  };
}

/** A banner hanging from its crossbar, one big character on it. */
export function banner(word: string, cloth: string): Art {
  // word is drawn at size 32 inside a ring of radius 26, which leaves room for one wide character;
  // the text is not scaled to fit.
  return {
    w: 96,
    h: 250,
    shapes: [
      strokes([[8, 240, 88, 240]], O, 9),
      strokes([[8, 240, 88, 240]], '#6d4c3a', 4),
      ring(8, 240, 6, GOLD, 3),
      ring(88, 240, 6, GOLD, 3),
      pol([16, 236, 80, 236, 80, 34, 48, 8, 16, 34], cloth),
      fillPol([68, 234, 78, 234, 78, 36, 68, 28], shade(cloth, 0.2)),
      strokes([[20, 224, 76, 224]], GOLD, 4),
      ring(48, 144, 26, '#f3e2b3', 3),
      { kind: 'text', text: word, x: 48, y: 133, size: 32, align: 'center', bold: true, fill: '#2e2a3b' },
    ],
  };
}

/** A sword on a wall rack. */
export function swordRack(): Art {
  // The two supports are painted first so the sword lies across them, one under the grip and one
  // near the tip.
  return {
    w: 178,
    h: 70,
    shapes: [
      flat(14, 8, 14, 44, '#6d4c3a', 3, 3),
      flat(150, 8, 14, 44, '#6d4c3a', 3, 3),
      pol([44, 34, 166, 34, 172, 38, 166, 42, 44, 42], '#d6dde2', 3),
      flat(30, 28, 12, 20, GOLD, 3, 3),
      flat(8, 32, 26, 12, '#8d3b2f', 4, 3),
      ring(8, 38, 5, '#e53935', 2.5),
    ],
  };
}
