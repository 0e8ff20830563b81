/*
 * Draws the furniture and decorations of a beach room. Hiding spots build a free and an occupied
 * list from shared pieces and hand both to spotArt, which derives the destroyed picture from the
 * free one, so a change to the free list shows in two pictures. Plain decorations return a single
 * Art. Coordinates are local to each picture, from its bottom left with y up, and later shapes
 * cover earlier ones; that order is what puts eyes and feet behind curtains, skirts or boards.
 * Shared pieces must therefore keep their place in both lists, or the object would seem to jump
 * when someone hides.
 */
import type { Shape } from '../../../src/engine';
import { shade, tint } from '../../art/color';
import {
  blob,
  boxes,
  donut,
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

/** The summer beach: a straw hut, a cabana, surfboards, a rubber duck, a sand castle, a cart. */

const STRAW = '#e0b457';
const SAND = '#e8cf98';

/** A fringe of straw along a roof's lower edge from x0 to x1 at y. */
function fringe(x0: number, x1: number, y: number, color: string): Shape {
  const d: string[] = [`M${x0} ${y + 16}`];
  // Each 16 px step makes one tooth, down to y - 6 and back to y + 4. The notch is capped at x1:
  // from 8 to 222 the fourteenth step starts at 216 and ends at 222, not 232.
  for (let x = x0; x < x1; x += 16) d.push(`L${x + 8} ${y - 6}L${Math.min(x + 16, x1)} ${y + 4}`);
  d.push(`L${x1} ${y + 16}Z`);
  return { kind: 'path', d: d.join(''), fill: color, stroke: O, lineWidth: 3 };
}

/** A thatched beach hut on stilts with a striped door curtain; occupied: eyes through the parting. */
export function strawHut(): SpotArt {
  const w = 230;
  const h = 250;
  const bamboo = '#c89b5a';
  const poles: number[][] = [];
  // Seven bamboo poles at x 44 to 176, each 14 wide with 8 px of wall showing between them.
  for (let x = 44; x < 190; x += 22) poles.push([x, 20, 14, 130]);
  const walls: Shape[] = [
    footShadow(115, 7, 104),
    flat(30, 3, 14, 24, shade(bamboo, 0.3), 3),
    flat(186, 3, 14, 24, shade(bamboo, 0.3), 3),
    flat(24, 20, 182, 14, shade(bamboo, 0.15), 4, 3),
    flat(34, 32, 162, 126, bamboo, 4),
    boxes(poles, shade(bamboo, 0.12)),
    fillRect(166, 34, 28, 122, shade(bamboo, 0.22)),
  ];
  // Painted last in both pictures. The wall reaches y 158, so the roof hides its top edge, and the
  // fringe in turn hides the roof's straight lower edge at 150.
  const roof: Shape[] = [
    pol([6, 150, 224, 150, 150, 244, 80, 244], STRAW),
    fillPol([190, 152, 222, 152, 150, 242, 136, 242], shade(STRAW, 0.18)),
    strokes(
      [
        [60, 178, 170, 178],
        [84, 212, 146, 212],
      ],
      shade(STRAW, 0.3),
      3,
    ),
    fringe(8, 222, 146, tint(STRAW, 0.1)),
  ];
  const doorway = fillRect(86, 34, 58, 104, GAP, 6);
  // Closed, one cloth covers the doorway's full width. Open, two halves leave 14 px between them
  // at the top and 40 at the bottom, so the dark doorway shows through.
  const curtain = (open: boolean): Shape[] =>
    open
      ? [
          blob('M86 138L110 138Q102 90 96 36L86 36Z', '#ef6c57', 3),
          blob('M144 138L124 138Q130 90 136 36L144 36Z', '#ef6c57', 3),
        ]
      : [
          blob('M86 138L144 138L144 36Q115 44 86 36Z', '#ef6c57', 3),
          boxes(
            [
              [96, 40, 10, 96],
              [124, 40, 10, 96],
            ],
            '#ffffff',
            0.6,
          ),
        ];
  const normal = [...walls, doorway, ...curtain(false), ...roof];
  // The eyes come before the curtain, so its halves trim their outer edges and they seem to look
  // out from behind the cloth.
  const occupied = [...walls, doorway, ...eyes(115, 100, 0.85, 1), ...curtain(true), ...roof, twitch(150, 118, 1, 0.6)];
  // The hole's centre is 230 × 0.5 = 115 and 250 × 0.4 = 100, inside the doorway.
  return spotArt(w, h, normal, occupied, { smash: { material: bamboo, at: [0.5, 0.4] } });
}

/** A striped changing cabana with a pennant; occupied: feet under the curtain, which bulges. */
export function cabana(stripe = '#2f8fd1'): SpotArt {
  const w = 156;
  const h = 250;
  const stripes: number[][] = [];
  // Four stripes at x 30, 58, 86 and 114. Only their x and width are used; body works out y and
  // height from the hem.
  for (let x = 30; x < 130; x += 28) stripes.push([x, 30, 14, 170]);
  const frame: Shape[] = [
    footShadow(78, 7, 66),
    flat(16, 3, 124, 14, '#c89b5a', 4, 3),
    strokes([[78, 226, 78, 246]], O, 3),
    pol([80, 246, 104, 238, 80, 230], '#ffca28', 3),
    pol([10, 198, 146, 198, 78, 230], stripe),
  ];
  // hem is the height of the cloth's lower edge. The stripes always end at y 198: hem 24 makes
  // them 170 tall from 28, hem 40 makes them 154 tall from 44. With bulge the middle of the edge
  // lifts further.
  const body = (hem: number, bulge: boolean): Shape[] => [
    blob(
      bulge
        ? `M18 200L138 200L138 ${hem}Q108 ${hem - 8} 96 ${hem}Q70 ${hem + 30} 54 ${hem}Q36 ${hem - 8} 18 ${hem}Z`
        : `M18 200L138 200L138 ${hem}Q78 ${hem - 10} 18 ${hem}Z`,
      '#ffffff',
    ),
    boxes(
      stripes.map(([x, , sw]) => [x, hem + 4, sw, 194 - hem]),
      stripe,
    ),
    strokes([[18, 200, 138, 200, 138, hem, 18, hem, 18, 200]], O, 4),
  ];
  const normal = [...frame, ...body(24, false)];
  // The feet reach up to y 26 and come before the cloth. Raising the hem from 24 to 40 is what
  // uncovers them; with the low hem the cloth would hide their tops.
  const occupied = [
    ...frame,
    oval(64, 18, 13, 8, '#ffca28', 3),
    oval(92, 18, 13, 8, '#ffca28', 3),
    ...body(40, true),
    twitch(146, 120, 1, 0.7),
    twitch(10, 120, -1, 0.7),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: stripe, at: [0.5, 0.5] } });
}

/** Three surfboards in a rack; occupied: eyes between the boards. */
export function surfboards(): SpotArt {
  const w = 214;
  const h = 246;
  const wood = '#9c6b43';
  // x is the board's centre line and top its tip. The tail stays near y 30 whatever the height, so
  // boards of different lengths stand level in the rack.
  const board = (x: number, top: number, color: string, band: string): Shape[] => [
    blob(
      `M${x - 26} 30Q${x - 30} ${top - 60} ${x} ${top}Q${x + 30} ${top - 60} ${x + 26} 30Q${x} 14 ${x - 26} 30Z`,
      color,
    ),
    fillPol([x - 27, 120, x + 27, 120, x + 28, 140, x - 28, 140], band),
    strokes([[x, 26, x, top - 10]], shade(color, 0.25), 3),
  ];
  // Two separate rails, because the boards go between them: the lower one is painted behind the
  // boards, the upper one in front, which makes them look held.
  const rack = [flat(8, 3, 198, 16, wood, 4), flat(8, 60, 198, 14, wood, 4, 3)];
  const boards = [
    ...board(48, 230, '#26c6da', '#ffffff'),
    ...board(106, 242, '#ff7043', '#ffeb3b'),
    ...board(164, 222, '#ab47bc', '#ffffff'),
  ];
  const normal = [footShadow(107, 7, 98), rack[0], ...boards, rack[1]];
  // The middle board moves from x 106 to 118 and is painted after the right one, overlapping it.
  // At the foot its gap to the left board grows from 6 to 18 px, and the eyes sit there at x 82.
  const occupied = [
    footShadow(107, 7, 98),
    rack[0],
    fillRect(56, 60, 100, 130, GAP, 20),
    ...board(48, 230, '#26c6da', '#ffffff'),
    ...board(164, 222, '#ab47bc', '#ffffff'),
    ...board(118, 242, '#ff7043', '#ffeb3b'),
    ...eyes(82, 168, 0.7, -1),
    rack[1],
    twitch(206, 170, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: wood, at: [0.5, 0.5] } });
}

/** A giant inflatable duck; occupied: someone crouched behind it, eyes over its back. */
export function rubberDuck(): SpotArt {
  const w = 206;
  const h = 186;
  const yellow = '#ffd54f';
  const body: Shape[] = [
    footShadow(100, 7, 92),
    blob('M14 60Q10 10 70 8L150 8Q196 10 192 60Q190 100 140 104L62 104Q16 100 14 60Z', yellow),
    {
      kind: 'path',
      d: 'M150 12Q188 16 186 60Q184 92 140 98L150 102Q192 96 190 56Q188 14 152 10Z',
      fill: shade(yellow, 0.2),
    },
    blob('M120 100Q104 108 108 130Q120 176 78 180Q40 178 38 140Q40 110 60 104Z', yellow),
    blob('M40 146Q18 142 8 150Q14 160 40 158Z', '#ff8a3d', 3),
    ring(66, 152, 7, '#ffffff', 2.5),
    { kind: 'circle', x: 64, y: 153, r: 3.5, fill: O },
    { kind: 'path', d: 'M150 40Q170 60 156 84', stroke: shade(yellow, 0.35), lineWidth: 4 },
    { kind: 'ellipse', x: 46, y: 74, rx: 14, ry: 8, rotation: 20, fill: '#ffffff', alpha: 0.5 },
  ];
  // Sharing the list is fine: smash starts from a new array and doesn't change the one it gets.
  const normal = body;
  // The dark hump and the eyes go before the duck, so its back overlaps the hump. The eyes, at y
  // 118 to 134, stay clear above the back, which tops out at about 104.
  const occupied = [
    blob('M120 96Q120 142 152 142Q184 142 184 96Z', GAP, 3),
    ...eyes(152, 126, 0.8, -1),
    ...body,
    twitch(194, 126, 1, 0.6),
  ];
  // Puts the hole near (113, 65), in the body rather than the head.
  return spotArt(w, h, normal, occupied, { smash: { material: yellow, at: [0.55, 0.35] } });
}

/** A sand castle with towers and a flag; occupied: eyes in its gate. */
export function sandCastle(): SpotArt {
  const w = 216;
  const h = 176;
  const sand = '#e2bf7a';
  // Battlements as one outline, with teeth up to y + 14 and notches at y + 6. Tooth positions
  // scale with tw, so the 50 px towers and the 60 px keep share it.
  const crenels = (x: number, y: number, tw: number): Shape =>
    pol(
      [
        x,
        y,
        x,
        y + 14,
        x + tw * 0.25,
        y + 14,
        x + tw * 0.25,
        y + 6,
        x + tw * 0.5 - 4,
        y + 6,
        x + tw * 0.5 - 4,
        y + 14,
        x + tw * 0.75,
        y + 14,
        x + tw * 0.75,
        y + 6,
        x + tw,
        y + 6,
        x + tw,
        y + 14,
        x + tw,
        y,
      ],
      sand,
      3,
    );
  // Parts overlap slightly so no gap shows: the towers end at y 146 and their battlements start at
  // 144. The flagpole starts at 162, the top of the keep's middle tooth, so moving the keep means
  // moving the flag too.
  const base: Shape[] = [
    footShadow(108, 7, 100),
    pol([6, 6, 210, 6, 196, 26, 20, 26], shade(sand, 0.08)),
    ...slab(18, 24, 180, 80, sand, 4),
    ...slab(14, 24, 50, 122, sand, 4),
    ...slab(152, 24, 50, 122, sand, 4),
    crenels(14, 144, 50),
    crenels(152, 144, 50),
    ...slab(78, 100, 60, 50, sand, 4),
    crenels(78, 148, 60),
    strokes([[108, 162, 108, 174]], O, 3),
    pol([110, 174, 132, 168, 110, 160], '#e53935', 3),
    ring(39, 110, 5, '#ffffff', 2.5),
    ring(177, 110, 5, '#ffffff', 2.5),
    { kind: 'circle', x: 60, y: 40, r: 5, fill: '#ff8a80' },
    { kind: 'circle', x: 166, y: 52, r: 4, fill: '#80deea' },
  ];
  const gate = blob('M88 26L88 62Q108 86 128 62L128 26Z', GAP, 3);
  const normal = [...base, gate];
  // Nothing covers the eyes here, so they must fit the gate by size: at scale 0.7 they span about
  // x 95 to 121, within its 88 to 128.
  const occupied = [...base, gate, ...eyes(108, 52, 0.7, 1), twitch(140, 70, 1, 0.5)];
  return spotArt(w, h, normal, occupied, { smash: { material: sand, at: [0.5, 0.45] } });
}

/** An ice-cream cart under an umbrella; occupied: its skirt lifted, eyes underneath. */
export function iceCreamCart(): SpotArt {
  const w = 200;
  const h = 248;
  const paint = '#f06292';
  // The white panels cross the canopy's upper curve, so that curve is stroked once more after them
  // to keep the outline whole.
  const top: Shape[] = [
    strokes([[100, 120, 100, 212]], O, 5),
    blob('M8 208Q100 262 192 208Z', '#4dd0e1'),
    boxes(
      [
        [44, 210, 22, 20],
        [134, 210, 22, 20],
      ],
      '#ffffff',
      0.8,
    ),
    { kind: 'path', d: 'M8 208Q100 262 192 208', stroke: O, lineWidth: 4 },
    ...slab(18, 108, 164, 18, '#fff3e0', 6),
    pol([150, 126, 172, 126, 161, 156], '#d7a86e', 3),
    ring(161, 162, 10, '#f8bbd0', 3),
  ];
  // Lifting swaps the skirt, which hangs down to y 20, for a folded strip ending at 30. The rest
  // of the cart stays the same.
  const cart = (lifted: boolean): Shape[] => [
    ...slab(18, 40, 164, 72, paint, 8),
    ring(100, 76, 20, '#fff3e0', 3),
    pol([94, 62, 106, 62, 100, 48], '#d7a86e', 2.5),
    ring(100, 72, 9, '#80deea', 2.5),
    lifted
      ? pol([22, 40, 178, 40, 160, 30, 40, 30], shade(paint, 0.15), 3)
      : flat(22, 20, 156, 22, shade(paint, 0.15), 4, 3),
  ];
  const wheels = [...orb(48, 20, 16, '#5d4037', false), ...orb(152, 20, 16, '#5d4037', false)];
  const normal = [footShadow(100, 7, 92), ...wheels, ...cart(false), ...top];
  // The dark gap and the eyes come before wheels and cart. The eyes span y 15 to 29, just below
  // the lifted skirt's edge at 30; the lowered skirt would cover most of them.
  const occupied = [
    footShadow(100, 7, 92),
    fillRect(40, 4, 120, 34, GAP, 6),
    ...eyes(100, 22, 0.7, 1),
    ...wheels,
    ...cart(true),
    ...top,
    twitch(192, 60, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: paint, at: [0.5, 0.3] } });
}

/** A stack of swim rings; occupied: eyes looking out of the top ring's hole. */
export function swimRings(): SpotArt {
  const w = 140;
  const h = 150;
  // The hole is only a darker ellipse painted on top, not an opening, so nothing behind the ring
  // shows through it.
  const ring3 = (y: number, color: string): Shape[] => [
    { kind: 'ellipse', x: 70, y, rx: 62, ry: 22, fill: color, stroke: O },
    { kind: 'ellipse', x: 70, y: y + 4, rx: 30, ry: 8, fill: shade(color, 0.35), stroke: O, lineWidth: 3 },
    { kind: 'ellipse', x: 40, y: y + 10, rx: 10, ry: 4, rotation: 15, fill: '#ffffff', alpha: 0.5 },
  ];
  // Built from the bottom up: a ring is 44 tall but the next sits 32 higher, so each covers the
  // back of the one below.
  const stack: Shape[] = [
    footShadow(70, 7, 62),
    ...ring3(28, '#29b6f6'),
    ...ring3(60, '#ff7043'),
    ...ring3(92, '#66bb6a'),
  ];
  // Kept apart from the stack because the occupied picture replaces it with its own version.
  const top = ring3(122, '#ffca28');
  const normal = [...stack, ...top];
  // The same outer ring, but with a dark hole 28 tall instead of 16, since the eyes are 13 tall
  // and need room inside it.
  const occupied = [
    ...stack,
    { kind: 'ellipse', x: 70, y: 122, rx: 62, ry: 22, fill: '#ffca28', stroke: O } as Shape,
    oval(70, 128, 32, 14, GAP, 3),
    ...eyes(70, 130, 0.65, 1),
    twitch(134, 116, 1, 0.5),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: '#ffca28', at: [0.5, 0.5] } });
}

/** A lifebuoy hung on a wall. */
export function lifebuoy(): Art {
  // The ring covers the rope's lower end. The white bands run from about 20 to 35 px off the
  // centre, within the ring's 18 to 38. Butt ends matter: round or square ones would add 5.5 px
  // and spill over both rims.
  return {
    w: 84,
    h: 90,
    shapes: [
      strokes([[42, 88, 42, 76]], O, 3),
      donut(42, 42, 38, 18, '#f4511e'),
      {
        kind: 'path',
        d: 'M17 67L28 56M67 67L56 56M17 17L28 28M67 17L56 28',
        stroke: '#ffffff',
        lineWidth: 11,
        lineCap: 'butt',
      },
    ],
  };
}

/** A cool box with drinks. */
export function coolBox(): Art {
  // The lid overlaps the box by 6 px, so no seam shows, and its top at y 88 is where the drinks
  // stand.
  return {
    w: 126,
    h: 110,
    shapes: [
      footShadow(63, 6, 56),
      ...slab(6, 6, 114, 70, '#1e88e5', 10),
      flat(2, 70, 122, 18, '#e3f2fd', 8),
      fillRect(14, 30, 98, 10, '#bbdefb'),
      pol([30, 88, 40, 88, 44, 104, 26, 104], '#66bb6a', 3),
      flat(72, 88, 16, 18, '#ef5350', 3, 3),
      strokes([[48, 86, 48, 98, 78, 98, 78, 86]], O, 4),
    ],
  };
}

/** A striped beach ball. */
export function beachBall(): Art {
  // The coloured panels leave parts of the white disc bare as its white stripes. The yellow one
  // comes last to cover the lower ends of the other two. footShadow lifts the shadow from y 5 to
  // 5.6 so it stays inside the picture.
  return {
    w: 72,
    h: 72,
    shapes: [
      footShadow(36, 5, 26, 5),
      ring(36, 38, 31, '#ffffff'),
      blob('M36 69Q16 54 12 26Q20 12 36 7Q26 36 36 69Z', '#e53935', 3),
      blob('M36 69Q56 54 60 26Q52 12 36 7Q46 36 36 69Z', '#1e88e5', 3),
      blob('M12 26Q36 14 60 26Q48 8 36 7Q22 8 12 26Z', '#fdd835', 3),
      { kind: 'ellipse', x: 24, y: 52, rx: 7, ry: 4, rotation: 35, fill: '#ffffff', alpha: 0.6 },
    ],
  };
}

/** A bucket and spade in the sand. */
export function bucketAndSpade(): Art {
  // The spade's handle is stroked twice, 7 px dark and then 3 px yellow, leaving a 2 px outline on
  // each side. The sand oval comes last and hides the ends of the bucket's handle.
  return {
    w: 100,
    h: 100,
    shapes: [
      footShadow(50, 6, 40),
      strokes([[74, 20, 90, 92]], O, 7),
      strokes([[74, 20, 90, 92]], '#ffca28', 3),
      pol([66, 4, 84, 4, 82, 26, 68, 26], '#ffca28', 3),
      pol([12, 70, 62, 70, 56, 6, 18, 6], '#26a69a'),
      fillPol([50, 68, 60, 68, 54, 8, 46, 8], shade('#26a69a', 0.2)),
      { kind: 'path', d: 'M14 70Q37 100 60 70', stroke: O, lineWidth: 3 },
      oval(37, 70, 25, 6, SAND, 3),
    ],
  };
}

/** A palm tree. */
export function palm(h = 420): Art {
  const trunk = '#a1774f';
  const leaf = '#43a047';
  // Takes an angle in degrees, 0 pointing right and 90 up. The tip lies on an ellipse of 96 by 50
  // around the crown: with h 420, angle 320 ends near (184, 338). The control points are raised by
  // about 30, so the leaf arches before it droops.
  const frond = (a: number): Shape => {
    const r = (a * Math.PI) / 180;
    const cx = 110;
    const cy = h - 50;
    const ex = cx + Math.cos(r) * 96;
    const ey = cy + Math.sin(r) * 50;
    const mx = cx + Math.cos(r) * 50;
    const my = cy + Math.sin(r) * 44 + 30;
    return blob(`M${cx} ${cy}Q${mx - 12} ${my + 14} ${ex} ${ey}Q${mx + 12} ${my - 10} ${cx} ${cy}Z`, leaf, 3);
  };
  const rings: number[][] = [];
  // The x shift follows the trunk's lean: with h 420 the mark at y 40 starts near x 87 and the
  // last, at 346, near 98.
  for (let y = 40; y < h - 70; y += 34) rings.push([100 + (y / h) * 14 - 14, y, 120 + (y / h) * 14 - 14, y - 4]);
  // The crown hangs at fixed distances from h, so another height only stretches the trunk and
  // changes the number of its marks. Fronds hide the trunk's top, and the two nuts go over them.
  return {
    w: 220,
    h,
    shapes: [
      footShadow(96, 7, 46),
      blob(`M84 6Q92 ${h * 0.5} 104 ${h - 60}L118 ${h - 60}Q106 ${h * 0.5} 108 6Z`, trunk),
      strokes(rings, shade(trunk, 0.3), 3),
      ...[190, 220, 250, 290, 320, 350, 20, -10].map(frond),
      ring(100, h - 64, 10, '#795548', 3),
      ring(118, h - 66, 10, '#795548', 3),
    ],
  };
}

/** Two gulls far off. */
export function gulls(): Art {
  // Both birds are moves within one path, so they cost a single shape; the second is smaller, 36
  // px across against 44.
  return {
    w: 120,
    h: 50,
    shapes: [
      { kind: 'path', d: 'M8 30Q20 42 30 30Q40 42 52 30M70 16Q80 26 88 16Q96 26 106 16', stroke: O, lineWidth: 4 },
    ],
  };
}

/** A starfish and a shell on the sand. */
export function shells(): Art {
  // The star's ten points alternate between tips and inner corners, so moving one alone makes an
  // arm lopsided.
  return {
    w: 90,
    h: 36,
    shapes: [
      pol([20, 34, 25, 22, 38, 20, 28, 12, 32, 2, 20, 8, 8, 2, 12, 12, 2, 20, 15, 22], '#ff8a65', 3),
      blob('M52 4Q48 26 70 28Q90 26 86 4Z', '#f8bbd0', 3),
      strokes(
        [
          [69, 6, 69, 24],
          [60, 6, 58, 20],
          [78, 6, 80, 20],
        ],
        shade('#f8bbd0', 0.3),
        2,
      ),
    ],
  };
}
