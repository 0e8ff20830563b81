/*
 * Draws the furniture of three rooms as layered vector shapes whose proportions are fixed numbers
 * and whose main colours are mostly parameters. Hiding places assemble a common body, then a
 * closed version and an occupied one with a door, lid or cloth moved, and hand both to spotArt.
 * Decorations return a size and a single list of shapes. The list is the paint order, so whatever
 * is behind or inside must come before what covers it. Coordinates rise from the floor, and a few
 * decorations also take a width, height or drop from the caller.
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

/** Furniture of the old house: living room, bedroom, kitchen. Each is a function of its colours. */

const GOLD = Palette.gold;
/**
 * The warm white of plates, clock face and bed linen.
 */
const WHITE = '#fff8ea';

// --- living room ---------------------------------------------------------------------------

/** A display cabinet: plates behind glass above, two doors below; occupied: a lower door ajar. */
export function cabinet(wood = '#b0683a'): SpotArt {
  const w = 196;
  const h = 252;
  // Both shades are worked out from wood, so a caller who passes another colour gets matching feet
  // and doors.
  const dark = shade(wood, 0.35);
  const door = tint(wood, 0.12);
  // The left door is part of the base because it stays shut in both pictures; the right one is
  // added separately. The streaks on the glass follow the crockery so they lie over it.
  const base: Shape[] = [
    footShadow(98, 7, 88),
    flat(24, 3, 22, 16, dark, 3),
    flat(150, 3, 22, 16, dark, 3),
    ...slab(14, 14, 168, 214, wood, 6),
    ...slab(8, 226, 180, 22, shade(wood, 0.12), 6),
    flat(26, 124, 70, 92, '#cfe6e6', 4),
    flat(100, 124, 70, 92, '#cfe6e6', 4),
    strokes([
      [26, 166, 96, 166],
      [100, 166, 170, 166],
    ]),
    ring(48, 188, 13, WHITE, 3),
    ring(74, 188, 13, WHITE, 3),
    ring(135, 188, 13, '#f3c8a0', 3),
    flat(36, 134, 16, 26, '#e5736a', 3),
    flat(58, 134, 16, 22, '#6aa7d8', 3),
    flat(118, 134, 36, 18, '#f1c45b', 3),
    { kind: 'path', d: 'M34 136L58 208M108 136L132 208', stroke: '#ffffff', lineWidth: 4, alpha: 0.5 },
    flat(26, 28, 70, 86, door, 4),
  ];
  // The knobs mirror each other around the cabinet's middle at x 98: 86 on the left, 110 on the
  // right.
  const leftKnob = ring(86, 72, 5, GOLD, 3);
  const normal = [...base, leftKnob, flat(100, 28, 70, 86, door, 4), ring(110, 72, 5, GOLD, 3)];
  // The dark fill takes the closed right door's exact rectangle. The open door is a slanted panel
  // from x 152 to 188, taller at its outer edge (110 units against 94) so that it seems to swing
  // forwards. That leaves x 100 to 152 open for the eyes at 124.
  const occupied = [
    ...base,
    leftKnob,
    flat(100, 28, 70, 86, GAP, 4),
    ...eyes(124, 78, 1, -1),
    pol([152, 24, 188, 14, 188, 124, 152, 118], door, 3),
    ring(176, 70, 5, GOLD, 3),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: wood, at: [0.5, 0.45] } });
}

/** A sofa with two cushions; occupied: someone crouched behind it, eyes over the back. */
export function sofa(fabric = '#3f8f8a'): SpotArt {
  const w = 284;
  const h = 178;
  const light = tint(fabric, 0.16);
  const legs: Shape[] = [
    footShadow(142, 7, 130),
    flat(28, 3, 16, 16, '#5d4037', 3),
    flat(240, 3, 16, 16, '#5d4037', 3),
  ];
  // Runs from back to front: the backrest and its cushions, the seat and its cushions, then the
  // arms, which cover the ends of everything before them. The yellow pillow is last so it rests on
  // top.
  const body: Shape[] = [
    ...slab(22, 70, 240, 82, fabric, 18),
    ...slab(36, 92, 104, 56, light, 16),
    ...slab(144, 92, 104, 56, light, 16),
    ...slab(10, 16, 264, 62, shade(fabric, 0.06), 12),
    ...slab(34, 62, 106, 26, light, 12),
    ...slab(144, 62, 106, 26, light, 12),
    ...slab(2, 16, 42, 96, fabric, 16),
    ...slab(240, 16, 42, 96, fabric, 16),
    ...slab(196, 86, 40, 40, '#ffca28', 12),
    strokes([[216, 96, 216, 116]], shade('#ffca28', 0.3), 3),
  ];
  const normal = [...legs, ...body];
  // The backrest's top edge is at 70 + 82 = 152, the same height as the centre of the eyes. Once
  // the body is painted over them, what lies below that edge is hidden and the rest peeps over.
  const peeker: Shape[] = [
    blob('M80 120C80 176 152 176 152 120Z', GAP),
    ...eyes(116, 152, 1, 1),
    twitch(160, 158, 1, 0.8),
    twitch(72, 158, -1, 0.8),
  ];
  // Legs and body are separate lists so that the hider can go between them; put after the body, it
  // would appear to sit in front of the sofa.
  const occupied = [...legs, ...peeker, ...body];
  return spotArt(w, h, normal, occupied, { smash: { material: fabric, at: [0.5, 0.42] } });
}

/** An old travel trunk with brass straps; occupied: the lid lifted a crack, eyes underneath. */
export function trunk(leather = '#a9472e'): SpotArt {
  const w = 184;
  const h = 158;
  const brass = '#d9a441';
  // The straps on the body stand at x 34 and 134, the same columns the lid uses, so they read as
  // one band when the trunk is shut.
  const body: Shape[] = [
    footShadow(92, 7, 86),
    ...slab(8, 6, 168, 86, leather, 8),
    flat(34, 6, 16, 86, brass, 3),
    flat(134, 6, 16, 86, brass, 3),
  ];
  // Here the lower edge stays level and tilt raises only the top right corner. Each strap's top
  // takes a share of the tilt according to how far along the lid it is: with tilt 8 the left strap
  // rises by about 2 and the right one by nearly 7. A strap moved sideways needs new shares.
  const lidAt = (y: number, tilt: number): Shape[] => [
    pol([4, y, 180, y, 180, y + 34 + tilt, 4, y + 34], shade(leather, 0.1)),
    fillPol([8, y + 26, 176, y + 26 + tilt * 0.95, 176, y + 31 + tilt, 8, y + 31], tint(leather, 0.2)),
    pol([34, y, 50, y, 50, y + 34 + tilt * 0.25, 34, y + 34 + tilt * 0.2], brass, 3),
    pol([134, y, 150, y, 150, y + 34 + tilt * 0.85, 134, y + 34 + tilt * 0.8], brass, 3),
  ];
  // The lock spans y 70 to 98 and does not travel with the lid. It is painted after it so that it
  // overlaps the closed lid's edge at 88.
  const lock = [flat(80, 70, 24, 28, GOLD, 4), ring(92, 86, 3.5, O, 2)];
  const normal = [...body, ...lidAt(88, 0), ...lock];
  // The body ends at y 92 and the raised lid begins at 106, leaving 14 units of opening. The dark
  // fill runs from 90 to 112, so its edges are tucked under both, and the eyes sit at 100.
  const occupied = [
    ...body,
    fillRect(10, 90, 164, 22, GAP),
    ...eyes(92, 100, 0.9, 1),
    ...lidAt(106, 8),
    ...lock,
    twitch(172, 140, 1, 0.7),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: leather } });
}

/** A long drape hanging from a rod; occupied: shoes under the hem and eyes through a parting. */
export function curtain(fabric = '#c2453a'): SpotArt {
  const w = 176;
  const h = 292;
  const fold = shade(fabric, 0.22);
  // Only the lower edge depends on y; the top stays at 284. Each scallop's control point is 10
  // below its ends, so the cloth hangs 5 below y at its lowest: hem(12) comes down to 7 and
  // hem(30) to 25.
  const hem = (y: number) =>
    `M14 284C12 200 8 120 10 ${y}Q31 ${y - 10} 52 ${y}Q73 ${y - 10} 94 ${y}Q115 ${y - 10} 136 ${y}Q155 ${y - 10} 166 ${y}C168 120 164 200 162 284Z`;
  // The rod is the window's (in the background); the rings hold the drape on it.
  const rod: Shape[] = [20, 52, 88, 124, 156].map((x) => ring(x, 285, 5, GOLD, 2.5));
  // Every fold stops 8 above the given hem height, so passing the same y to hem and folds keeps
  // the lines within the cloth.
  const folds = (y: number) =>
    strokes(
      [
        [44, 278, 40, y + 8],
        [84, 278, 86, y + 8],
        [126, 278, 130, y + 8],
      ],
      fold,
      4,
    );
  const normal: Shape[] = [footShadow(88, 7, 80), blob(hem(12), fabric), folds(12), ...rod];
  // The shoes reach up to y 21 and the raised hem comes down to about 25, so they show beneath it;
  // with the normal hem at 12 the cloth would cover much of them. The parting runs from y 150 to
  // 210 with the eyes halfway, at 180. The rings are painted last so they sit over the cloth's top
  // edge.
  const occupied: Shape[] = [
    footShadow(88, 7, 80),
    oval(70, 12, 16, 9, '#e65150', 3),
    oval(106, 12, 16, 9, '#e65150', 3),
    blob(hem(30), fabric),
    folds(30),
    blob('M80 150Q88 175 80 210Q96 180 80 150Z', GAP, 3),
    ...eyes(88, 180, 0.85, 1),
    twitch(168, 150, 1, 0.6),
    ...rod,
  ];
  // No other piece in this file passes fixUI. Its x of 88 is half the width of 176, so it should
  // follow if the width changes.
  return spotArt(w, h, normal, occupied, {
    smash: { material: fabric, at: [0.5, 0.5] },
    fixUI: { x: 88, y: 120, h: 110 },
  });
}

/** A split wall air conditioner. */
export function airConditioner(): Art {
  // The temperature is centred on x 165, the middle of the little display that spans 150 to 180.
  return {
    w: 206,
    h: 74,
    shapes: [
      ...slab(4, 6, 198, 64, '#f3f1ea', 18),
      strokes([[24, 24, 182, 24]], '#9a97a6', 3),
      strokes([[30, 16, 176, 16]], '#c9c6d0', 3),
      fillRect(150, 40, 30, 14, '#2f4858', 4),
      { kind: 'text', text: '26°', x: 165, y: 43, size: 11, align: 'center', bold: true, fill: '#7ee0c3' },
      ring(28, 48, 4, '#66bb6a', 2),
    ],
  };
}

/** An old television with rabbit ears on a low stand. */
export function television(): Art {
  const wood = '#8a5a3c';
  // The aerials start at y 154 and are painted before the set, whose top is at 156, so their lower
  // ends disappear behind it.
  return {
    w: 156,
    h: 206,
    shapes: [
      footShadow(78, 7, 72),
      flat(14, 3, 10, 28, '#5d4037', 3),
      flat(132, 3, 10, 28, '#5d4037', 3),
      ...slab(6, 26, 144, 20, '#a1887f', 4),
      strokes([
        [66, 154, 44, 200],
        [90, 154, 112, 196],
      ]),
      ring(44, 200, 4, O, 2),
      ring(112, 196, 4, O, 2),
      ...slab(12, 46, 132, 110, wood, 16),
      flat(24, 60, 88, 82, '#5f8a8b', 18),
      fillPol([34, 128, 56, 128, 36, 90], '#ffffff', 0.35),
      ring(128, 128, 7, '#e0c28a', 3),
      ring(128, 104, 7, '#e0c28a', 3),
      strokes([
        [122, 84, 134, 84],
        [122, 74, 134, 74],
      ]),
    ],
  };
}

/** A potted plant with broad leaves. */
export function pottedPlant(pot = '#d0643a'): Art {
  const leaf = '#4caf50';
  // Builds one leaf, 60 long and 26 wide before rotation. Angles of 35 on the left and 145 on the
  // right add up to 180, so that pair leans outwards in mirror image.
  const l = (x: number, y: number, rot: number): Shape => ({
    kind: 'ellipse',
    x,
    y,
    rx: 30,
    ry: 13,
    rotation: rot,
    fill: leaf,
    stroke: O,
    lineWidth: 3,
  });
  // The stem runs down to y 60 and the pot reaches 70, so painting the pot later hides the stem's
  // foot. The rim goes on top to cover the pot's upper edge.
  return {
    w: 116,
    h: 186,
    shapes: [
      footShadow(58, 7, 42),
      l(34, 96, 35),
      l(82, 100, 145),
      l(40, 130, 65),
      l(76, 136, 110),
      l(58, 150, 90),
      strokes([[58, 60, 58, 140]], shade(leaf, 0.4), 4),
      pol([26, 70, 90, 70, 82, 6, 34, 6], pot),
      fillPol([80, 66, 88, 66, 80, 10, 74, 10], shade(pot, 0.2)),
      flat(20, 62, 76, 14, shade(pot, 0.1), 4),
    ],
  };
}

/** A round wall clock. */
export function wallClock(): Art {
  // The four hour marks are each centred 27 from the middle of the dial, within its radius of 32.
  // Box positions are corners, so the top mark at x 44 with width 4 is centred on 46. The hub is
  // last and hides where the hands meet.
  return {
    w: 92,
    h: 92,
    shapes: [
      ...orb(46, 46, 42, '#8d5a2b', false),
      ring(46, 46, 32, WHITE, 3),
      boxes(
        [
          [44, 70, 4, 6],
          [44, 16, 4, 6],
          [16, 44, 6, 4],
          [70, 44, 6, 4],
        ],
        O,
      ),
      strokes(
        [
          [46, 46, 46, 68],
          [46, 46, 62, 40],
        ],
        O,
        4,
      ),
      ring(46, 46, 4, Palette.danger, 2),
    ],
  };
}

/** A rug on the floor, seen at a slant. */
export function rug(color = '#b5563f', w = 340): Art {
  // The inner oval is 20 shorter on each side than the outer: with w 340 the radii are 146 and
  // 166. The inner one stays positive only when w is above 48. The height is fixed at 44 whatever
  // the width.
  return {
    w,
    h: 44,
    shapes: [
      oval(w / 2, 22, w / 2 - 4, 18, color, 3),
      {
        kind: 'ellipse',
        x: w / 2,
        y: 22,
        rx: w / 2 - 24,
        ry: 10,
        fill: tint(color, 0.2),
        stroke: '#f3d27a',
        lineWidth: 3,
      },
    ],
  };
}

/** A framed picture on the wall: hills and a sun. */
export function painting(frame = '#c58b2b', w = 150, h = 112): Art {
  // Hills and sun are placed by fractions of w and h so they follow the frame's size. The T
  // command mirrors the previous control point: at the default height the first is at y 80.64 and
  // its mirror at 20.16, around a join at 50.4, which gives a rise and then a dip. Borders are
  // fixed, so both sizes must be well above 32.
  return {
    w,
    h,
    shapes: [
      flat(4, 4, w - 8, h - 8, frame, 6),
      flat(16, 16, w - 32, h - 32, '#bfe0ea', 2, 3),
      blob(
        `M18 18L18 ${h * 0.45}Q${w * 0.35} ${h * 0.72} ${w * 0.6} ${h * 0.45}T${w - 18} ${h * 0.5}L${w - 18} 18Z`,
        '#7fb069',
        3,
      ),
      ring(w * 0.72, h * 0.68, 10, '#ffd54f', 2),
    ],
  };
}

/** A lamp shade hanging from the ceiling on a cord. */
export function ceilingLamp(shadeColor = '#f2b441', drop = 110): Art {
  // drop lengthens only the cord, since the shade keeps its place in the lowest part of the box.
  // The default of 110 gives a height of 180 and a cord from 178 down to 64.
  const h = drop + 70;
  return {
    w: 140,
    h,
    shapes: [
      strokes([[70, h - 2, 70, 64]], O, 3),
      blob('M48 64Q70 74 92 64L130 18L10 18Z', shadeColor),
      fillPol([112, 22, 126, 22, 94, 62, 88, 62], shade(shadeColor, 0.2)),
      { kind: 'ellipse', x: 70, y: 16, rx: 60, ry: 10, fill: shade(shadeColor, 0.25), stroke: O, lineWidth: 3 },
      ring(70, 14, 9, '#fff8d6', 3),
    ],
  };
}

/** A standing lamp. */
export function floorLamp(shadeColor = '#f6c453'): Art {
  // The pole runs up to y 176 and the shade begins at 170, so the shade covers the joint.
  return {
    w: 80,
    h: 236,
    shapes: [
      footShadow(40, 6, 30),
      flat(18, 3, 44, 10, '#5d4037', 3),
      strokes([[40, 12, 40, 176]], O, 5),
      pol([16, 170, 64, 170, 54, 230, 26, 230], shadeColor),
      fillPol([56, 172, 64, 172, 54, 228, 50, 228], shade(shadeColor, 0.2)),
    ],
  };
}

/** The other half of a pair of drapes, tied back beside a window. */
export function tiedDrape(fabric = '#c2453a'): Art {
  // Height and default colour match the curtain's, so the two hang as a pair. The cloth narrows at
  // y 150, where the gold tie covers y 140 to 154, and the fold lines stop on either side of it.
  return {
    w: 70,
    h: 292,
    shapes: [
      blob('M8 284L62 284Q40 200 30 150Q52 100 58 14L10 14Q6 100 20 150Q10 200 8 284Z', fabric),
      strokes(
        [
          [22, 280, 26, 160],
          [36, 140, 32, 20],
        ],
        shade(fabric, 0.22),
        4,
      ),
      flat(14, 140, 34, 14, GOLD, 4, 3),
    ],
  };
}

// --- bedroom ------------------------------------------------------------------------------

/** A wooden bed with a quilt; occupied: a head under the covers by the pillow, and a lump. */
export function bed(quilt = '#e07a5f', wood = '#9c6b43'): SpotArt {
  const w = 304;
  const h = 176;
  // The headboard is part of the frame and goes first, while the footboard is kept in its own list
  // so it can be painted after the quilt and cover its right end.
  const frame: Shape[] = [
    footShadow(152, 7, 146),
    flat(14, 3, 14, 14, shade(wood, 0.3), 3),
    flat(276, 3, 14, 14, shade(wood, 0.3), 3),
    blob('M4 12L4 150Q24 178 44 150L44 12Z', wood),
    fillRect(34, 16, 8, 132, shade(wood, 0.2)),
    ring(24, 132, 7, GOLD, 3),
    ...slab(24, 14, 262, 30, wood, 4),
    fillRect(40, 42, 228, 12, WHITE),
  ];
  const foot = [...slab(266, 12, 34, 100, wood, 10), ring(283, 94, 6, GOLD, 3)];
  const pillow = slab(48, 94, 80, 36, WHITE, 16);
  // Both outlines share their lower and left edges and differ only along the top. With a lump, the
  // curve between x 240 and 140 swells to about y 138, whereas the flat quilt stays near 108.
  // Stripes end at y 100, beneath either contour, so they need no second version.
  const cover = (lump: boolean): Shape[] => [
    blob(
      lump
        ? 'M40 36L270 36L270 104Q254 110 240 106C226 148 152 150 140 108Q130 100 118 100L40 98Z'
        : 'M40 36L270 36L270 104Q204 112 140 106Q128 100 118 100L40 98Z',
      quilt,
    ),
    fillRect(42, 38, 226, 14, shade(quilt, 0.18), 4),
    boxes(
      [
        [160, 52, 14, 48],
        [204, 52, 14, 48],
        [246, 52, 14, 48],
      ],
      tint(quilt, 0.3),
    ),
    pol([40, 98, 118, 100, 130, 88, 40, 86], tint(quilt, 0.55), 3),
  ];
  const normal = [...frame, ...pillow, ...cover(false), ...foot];
  // The head spans y 78 to 130 and the quilt's edge lies near 100, so painting the quilt
  // afterwards leaves just the upper part showing above the covers. The cast on the circle is
  // needed because this array has no declared type, and its kind would otherwise widen to string.
  const occupied = [
    ...frame,
    ...pillow,
    { kind: 'circle', x: 92, y: 104, r: 26, fill: GAP } as Shape,
    ...eyes(92, 114, 0.85, 1),
    ...cover(true),
    twitch(196, 160, 1, 0.7),
    ...foot,
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: wood, at: [0.55, 0.45] } });
}

/** A tall wardrobe with two doors; occupied: one door ajar with eyes in the gap. */
export function wardrobe(wood = '#7d5a9e'): SpotArt {
  const w = 204;
  const h = 262;
  const door = tint(wood, 0.14);
  // Holds the left door with its panel line and handle, which stay the same in both pictures.
  const body: Shape[] = [
    footShadow(102, 7, 92),
    flat(26, 3, 20, 14, shade(wood, 0.35), 3),
    flat(158, 3, 20, 14, shade(wood, 0.35), 3),
    ...slab(16, 14, 172, 224, wood, 6),
    ...slab(10, 234, 184, 24, shade(wood, 0.12), 6),
    flat(28, 28, 72, 196, door, 5),
    strokes([[38, 40, 90, 40, 90, 212, 38, 212, 38, 40]], shade(door, 0.2), 3),
    flat(86, 112, 7, 32, GOLD, 3, 3),
  ];
  // The right door mirrors the left around x 102: panel lines run from 38 to 90 on one side and
  // 114 to 166 on the other. Resizing one side means changing both.
  const normal = [
    ...body,
    flat(104, 28, 72, 196, door, 5),
    strokes([[114, 40, 166, 40, 166, 212, 114, 212, 114, 40]], shade(door, 0.2), 3),
    flat(111, 112, 7, 32, GOLD, 3, 3),
  ];
  // The swung door covers x 150 to 192 and is taller at its outer edge, which suggests depth. The
  // dark fill starts at 104, so the visible gap is 46 wide and the eyes at 126 sit near its
  // middle.
  const occupied = [
    ...body,
    flat(104, 28, 72, 196, GAP, 5),
    ...eyes(126, 176, 0.8, -1),
    pol([150, 24, 192, 12, 192, 236, 150, 228], door, 4),
    flat(158, 110, 7, 34, GOLD, 3, 3),
    twitch(196, 120, 1, 0.7),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: wood, at: [0.5, 0.5] } });
}

/** A three-panel folding screen; occupied: a silhouette on the paper and shoes underneath. */
export function foldingScreen(frame = '#8e3b46', paper = '#f6e7c8'): SpotArt {
  const w = 226;
  const h = 238;
  // The paper is inset 9 at the sides and 10 at top and bottom, which explains its 50 by 188
  // inside a panel of 68 by 208.
  const panel = (x: number, y: number): Shape[] => [
    flat(x, y, 68, 208, frame, 4),
    flat(x + 9, y + 10, 50, 188, paper, 2, 3),
  ];
  // x, y is the fork of the twig. The drawing extends 40 below it and 22 above, so that much room
  // is needed within the paper.
  const blossom = (x: number, y: number): Shape[] => [
    strokes(
      [
        [x - 14, y - 40, x, y, x + 12, y + 16],
        [x, y, x + 16, y - 8],
      ],
      '#6d4c41',
      3,
    ),
    { kind: 'circle', x: x + 12, y: y + 16, r: 6, fill: '#ef8fa0' },
    { kind: 'circle', x: x + 16, y: y - 8, r: 5, fill: '#ef8fa0' },
    { kind: 'circle', x: x - 2, y: y + 4, r: 5, fill: '#ef8fa0' },
  ];
  const feet = [flat(20, 3, 30, 22, shade(frame, 0.3), 3), flat(176, 3, 30, 22, shade(frame, 0.3), 3)];
  const panels = [...panel(8, 22), ...panel(79, 26), ...panel(150, 22)];
  // Only the outer panels' blossoms are common to both pictures. The middle one is added to the
  // normal list alone, because the silhouette takes its place when someone is there.
  const art = [...blossom(36, 150), ...blossom(182, 110)];
  const normal = [footShadow(113, 7, 104), ...feet, ...panels, ...art, ...blossom(106, 130)];
  // Fits inside the middle sheet of paper, x 88 to 138 and y 36 to 224. The partial alpha lets the
  // paper show through, so it reads as a shadow cast from behind.
  const silhouette: Shape = {
    kind: 'path',
    d: 'M92 38L92 120Q92 134 102 138Q88 150 92 170Q98 192 113 192Q128 192 134 170Q138 150 124 138Q134 134 134 120L134 38Z',
    fill: '#5b4a66',
    alpha: 0.55,
  };
  // The shoes span y 3 to 19 and the panels start at 22 or higher, so they remain visible in the
  // space between the screen's own feet. The silhouette must come after the panels, since the
  // paper would otherwise cover it.
  const occupied = [
    footShadow(113, 7, 104),
    oval(100, 11, 14, 8, '#4d7cc9', 3),
    oval(128, 11, 14, 8, '#4d7cc9', 3),
    ...feet,
    ...panels,
    ...art,
    silhouette,
    twitch(214, 150, 1, 0.7),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: frame, at: [0.5, 0.5] } });
}

/** A wicker laundry basket with its lid; occupied: the lid lifted, eyes under it. */
export function laundryBasket(wicker = '#d9a441'): SpotArt {
  const w = 150;
  const h = 150;
  const weave = shade(wicker, 0.25);
  const body: Shape[] = [
    footShadow(75, 7, 62),
    pol([14, 100, 136, 100, 124, 6, 26, 6], wicker),
    fillPol([118, 98, 134, 98, 122, 8, 110, 8], shade(wicker, 0.18)),
    strokes(
      [
        [20, 74, 130, 74],
        [22, 48, 128, 48],
        [24, 24, 126, 24],
      ],
      weave,
      3,
    ),
    strokes(
      [
        [50, 98, 52, 8],
        [75, 98, 75, 8],
        [100, 98, 98, 8],
      ],
      weave,
      3,
    ),
  ];
  // Kept out of the body because the dark fill in the occupied picture overlaps it and would hide
  // its lower end. It goes after that fill but before the lid, so the lid seems to pinch it.
  const sock = pol([36, 100, 50, 100, 46, 124, 58, 132, 54, 140, 34, 128], '#5aa9e6', 3);
  // The right end sits tilt higher than the left. The knob is centred on x 75, the middle of the
  // lid, so it rises by half: lid(118, 10) puts it at 118 + 13 + 5 = 136. Starting at 13 on a lid
  // 14 thick leaves an overlap of 1.
  const lid = (y: number, tilt: number): Shape[] => [
    pol([8, y, 142, y + tilt, 142, y + 14 + tilt, 8, y + 14], shade(wicker, 0.08)),
    flat(64, y + 13 + tilt / 2, 22, 8, shade(wicker, 0.35), 4, 3),
  ];
  const normal = [...body, sock, ...lid(98, 0)];
  // Lifting the lid's left end from 98 to 118 uncovers the dark fill at y 96 to 118, with the eyes
  // at 106 inside it.
  const occupied = [
    ...body,
    fillRect(16, 96, 118, 22, GAP, 4),
    ...eyes(80, 106, 0.8, 1),
    sock,
    ...lid(118, 10),
    twitch(141, 118, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: wicker, at: [0.5, 0.42] } });
}

/** A bedside table with a lamp. */
export function nightstand(wood = '#9c6b43'): Art {
  // Stacked parts overlap slightly so no background shows between them: the table ends at y 88 and
  // the lamp's foot starts at 86, and the stem ends at 122 where the shade has begun at 120.
  return {
    w: 104,
    h: 178,
    shapes: [
      footShadow(52, 7, 46),
      ...slab(8, 6, 88, 82, wood, 6),
      flat(18, 46, 68, 28, tint(wood, 0.14), 4, 3),
      ring(52, 60, 4, GOLD, 2),
      flat(38, 86, 28, 14, '#607d8b', 4, 3),
      strokes([[52, 100, 52, 122]], O, 4),
      pol([24, 120, 80, 120, 68, 172, 36, 172], '#f48fb1'),
      fillPol([72, 122, 80, 122, 68, 170, 64, 170], shade('#f48fb1', 0.2)),
    ],
  };
}

/** A teddy bear sitting on the floor. */
export function teddy(fur = '#c58a4e'): Art {
  const light = tint(fur, 0.35);
  // Ears precede the head so that only their outer parts show. The body reaches y 70 and the head
  // comes down to 50, and the bow is painted last across that overlap.
  return {
    w: 100,
    h: 110,
    shapes: [
      footShadow(50, 6, 40),
      ring(26, 14, 12, fur, 3),
      ring(74, 14, 12, fur, 3),
      ...orb(50, 38, 32, fur, false),
      oval(50, 34, 17, 14, light, 3),
      ring(26, 96, 10, fur, 3),
      ring(74, 96, 10, fur, 3),
      ...orb(50, 76, 26, fur),
      oval(50, 68, 11, 8, light, 2.5),
      { kind: 'circle', x: 50, y: 72, r: 3.5, fill: O },
      { kind: 'circle', x: 40, y: 82, r: 3, fill: O },
      { kind: 'circle', x: 60, y: 82, r: 3, fill: O },
      pol([34, 50, 50, 56, 66, 50, 66, 62, 50, 56, 34, 62], '#e53935', 3),
    ],
  };
}

/** A wall shelf of books. */
export function bookShelf(wood = '#8d6e63'): Art {
  const colors = ['#e57373', '#64b5f6', '#ffd54f', '#81c784', '#ba68c8', '#ff8a65'];
  const books: Shape[] = [];
  // Heights come from the index, so the row looks uneven yet is identical on each call: 52, 69,
  // 66, 63, 60 and 57. Books are 16 wide on a pitch of 19, and the sixth ends at x 125, just
  // before the leaning book at 130. Adding a colour would run into it.
  colors.forEach((c, i) => {
    books.push(flat(14 + i * 19, 32, 16, 52 + ((i * 17) % 20), c, 2, 3));
  });
  books.push(pol([130, 32, 146, 32, 160, 74, 144, 78], '#4db6ac', 3));
  // The books stand at y 32 and the board reaches 34, so painting it after them hides their lower
  // edges.
  return {
    w: 170,
    h: 110,
    shapes: [
      ...books,
      flat(4, 20, 162, 14, wood, 3),
      pol([16, 20, 34, 20, 16, 4], shade(wood, 0.2), 3),
      pol([136, 20, 154, 20, 154, 4], shade(wood, 0.2), 3),
    ],
  };
}

/** A dressing table with a round mirror and bottles. */
export function dresser(wood = '#c27c4e'): Art {
  // The mirror's wooden oval and its glass share a centre, with the glass 10 smaller in each
  // radius, which leaves an even frame. The post behind them is painted first.
  return {
    w: 156,
    h: 226,
    shapes: [
      footShadow(78, 7, 70),
      flat(16, 3, 12, 20, shade(wood, 0.3), 3),
      flat(128, 3, 12, 20, shade(wood, 0.3), 3),
      ...slab(6, 20, 144, 74, wood, 6),
      flat(16, 58, 58, 26, tint(wood, 0.14), 4, 3),
      flat(82, 58, 58, 26, tint(wood, 0.14), 4, 3),
      ring(45, 71, 4, GOLD, 2),
      ring(111, 71, 4, GOLD, 2),
      flat(74, 92, 8, 26, shade(wood, 0.2), 0, 3),
      oval(78, 160, 46, 56, wood),
      oval(78, 160, 36, 46, '#cfe6ee', 3),
      fillPol([58, 180, 70, 190, 92, 140, 82, 134], '#ffffff', 0.5),
      flat(22, 94, 16, 28, '#9575cd', 4, 3),
      flat(24, 120, 12, 8, '#ffd54f', 2, 2),
      ring(126, 104, 10, '#ff8a80', 3),
    ],
  };
}

// --- kitchen ------------------------------------------------------------------------------

/** A rounded old fridge; occupied: its lower door ajar, cold mist and eyes in the gap. */
export function fridge(enamel = '#8fd3c7'): SpotArt {
  const w = 156;
  const h = 258;
  // The line at y 178 separates the upper door from the lower. Everything above it, handle, magnet
  // and note, is the same in both pictures.
  const body: Shape[] = [
    footShadow(78, 7, 70),
    flat(22, 3, 16, 12, '#5d6b73', 3),
    flat(118, 3, 16, 12, '#5d6b73', 3),
    ...slab(10, 12, 136, 242, enamel, 18),
    strokes([[12, 178, 144, 178]], shade(enamel, 0.35), 4),
    flat(120, 196, 10, 40, '#eceff1', 4, 3),
    ring(40, 214, 8, '#ef5350', 3),
    pol([60, 200, 88, 204, 84, 232, 58, 228], '#fff59d', 3),
  ];
  // The lower door's handle is added here alone, because in the occupied picture that door is
  // turned nearly edge-on.
  const normal = [...body, flat(120, 110, 10, 50, '#eceff1', 4, 3)];
  // The dark opening stops at y 174, below the dividing line, so the upper door looks shut. A pale
  // layer over it gives the cold light, and the mist circles lie at its foot. The declared type
  // lets the circle literals be used here without a cast.
  const occupied: Shape[] = [
    ...body,
    fillRect(80, 20, 62, 154, GAP, 6),
    fillRect(84, 24, 54, 146, '#bfe9f5', 4, 0.25),
    ...eyes(110, 120, 0.85, -1),
    { kind: 'circle', x: 98, y: 26, r: 14, fill: '#ffffff', alpha: 0.5 },
    { kind: 'circle', x: 124, y: 22, r: 11, fill: '#ffffff', alpha: 0.5 },
    pol([140, 16, 152, 10, 152, 172, 140, 176], enamel, 3),
    twitch(150, 196, 1, 0.5),
  ];
  // The smash material is a fixed grey instead of the enamel parameter, so it does not change with
  // the fridge's colour.
  return spotArt(w, h, normal, occupied, { smash: { material: '#9aa7ad', at: [0.5, 0.4] } });
}

/** Base cabinets under a counter; occupied: a door ajar with eyes. */
export function counterCabinet(paint = '#4f9d96', top = '#efe2c8'): SpotArt {
  const w = 264;
  const h = 146;
  const door = tint(paint, 0.14);
  const body: Shape[] = [
    footShadow(132, 7, 124),
    fillRect(12, 3, 240, 14, shade(paint, 0.4)),
    ...slab(8, 10, 248, 106, paint, 4),
    ...slab(2, 114, 260, 26, top, 5),
    flat(20, 22, 104, 82, door, 5),
    ring(112, 64, 5, GOLD, 3),
  ];
  const normal = [...body, flat(140, 22, 104, 82, door, 5), ring(152, 64, 5, GOLD, 3)];
  // The right door swings to x 206 to 258 and its knob moves with it, from 152 to 220. The dark
  // fill keeps the closed door's rectangle from x 140, leaving 66 units clear around the eyes at
  // 166.
  const occupied = [
    ...body,
    flat(140, 22, 104, 82, GAP, 5),
    ...eyes(166, 70, 0.9, -1),
    pol([206, 18, 258, 8, 258, 112, 206, 108], door, 4),
    ring(220, 62, 5, GOLD, 3),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: paint, at: [0.5, 0.42] } });
}

/** A big wooden rice vat with iron hoops; occupied: the lid tipped up, eyes under it. */
export function riceVat(wood = '#c2874f'): SpotArt {
  const w = 150;
  const h = 164;
  const hoop = '#5f6a72';
  // The hoops are painted after the staves so they appear to bind them, and they reach slightly
  // past the wood on both sides.
  const body: Shape[] = [
    footShadow(75, 7, 64),
    blob('M22 8Q10 60 20 112L130 112Q140 60 128 8Z', wood),
    { kind: 'path', d: 'M110 10Q124 60 116 110L128 110Q138 60 126 10Z', fill: shade(wood, 0.2) },
    strokes(
      [
        [50, 12, 48, 108],
        [75, 10, 75, 110],
        [100, 12, 102, 108],
      ],
      shade(wood, 0.28),
      3,
    ),
    strokes(
      [
        [17, 30, 133, 30],
        [16, 90, 134, 90],
      ],
      hoop,
      7,
    ),
  ];
  // Works like a plank raised at its right end: the knob, centred on x 75 between 12 and 138, gets
  // half the tilt. lid(130, 12) sets it at 130 + 13 + 6 = 149.
  const lid = (y: number, tilt: number): Shape[] => [
    pol([12, y, 138, y + tilt, 138, y + 14 + tilt, 12, y + 14], shade(wood, 0.1)),
    flat(62, y + 13 + tilt / 2, 26, 10, shade(wood, 0.35), 4, 3),
  ];
  const normal = [...body, ...lid(108, 0)];
  // The vat's rim is at y 112. The lid goes up from 108 to 130 on the left and 142 on the right,
  // and the fill from 106 to 130 darkens the opening behind the eyes.
  const occupied = [
    ...body,
    fillRect(22, 106, 106, 24, GAP, 6),
    ...eyes(75, 116, 0.85, 1),
    ...lid(130, 12),
    twitch(144, 130, 1, 0.6),
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: wood, at: [0.5, 0.45] } });
}

/** A dining table under a long striped cloth; occupied: the hem lifted, eyes underneath. */
export function clothTable(cloth = '#e25b4f'): SpotArt {
  const w = 274;
  const h = 176;
  // The lower edge is eight scallops, each 30 wide, from x 262 back to 22. Their control points
  // lie 10 below the ends, so the cloth hangs down to y 17.
  const hem =
    'M14 124L260 124L262 22Q247 12 232 22Q217 12 202 22Q187 12 172 22Q157 12 142 22Q127 12 112 22Q97 12 82 22Q67 12 52 22Q37 12 22 22Q14 16 12 22Z';
  // Five stripes, 46 apart and 18 wide, are centred on the table's middle at x 137. They start at
  // y 24, just above the scallops, and their upper ends at 122 go under the tabletop, which begins
  // at 116.
  const stripes = boxes(
    [36, 82, 128, 174, 220].map((x) => [x, 24, 18, 98]),
    '#ffffff',
    0.55,
  );
  const top: Shape[] = [
    ...slab(2, 116, 270, 18, tint(cloth, 0.1), 6),
    flat(110, 134, 54, 28, '#f5f0e6', 12, 3),
    flat(154, 142, 16, 8, '#f5f0e6', 3, 3),
    ring(137, 166, 5, '#f5f0e6', 3),
  ];
  const normal = [footShadow(137, 7, 124), blob(hem, cloth), stripes, ...top];
  // The cloth keeps its full shape and the lifted hem is suggested by a dark arch painted over it,
  // 74 wide at the bottom and rising to y 74. It has to follow the stripes, since it crosses the
  // middle one.
  const occupied = [
    footShadow(137, 7, 124),
    blob(hem, cloth),
    stripes,
    blob('M100 8Q104 74 137 74Q170 74 174 8Z', GAP, 3),
    ...eyes(137, 36, 0.9, 1),
    twitch(268, 70, 1, 0.6),
    ...top,
  ];
  return spotArt(w, h, normal, occupied, { smash: { material: '#8d6e63', at: [0.5, 0.45] } });
}

/** A gas stove with an oven, a red pot on it. */
export function stove(): Art {
  const steel = '#cfd8dc';
  // The pot starts at y 132 and the hob's top is at 134, so the pot overlaps it by 2 and appears
  // to stand on it.
  return {
    w: 156,
    h: 196,
    shapes: [
      footShadow(78, 7, 72),
      ...slab(6, 6, 144, 120, steel, 8),
      flat(20, 20, 116, 70, '#455a64', 6),
      flat(34, 32, 88, 44, '#8fa3ad', 4, 3),
      flat(40, 96, 76, 8, '#90a4ae', 3, 3),
      ring(30, 112, 6, '#ef5350', 3),
      ring(126, 112, 6, '#ef5350', 3),
      flat(2, 124, 152, 10, '#546e7a', 3),
      ...slab(36, 132, 84, 46, '#e53935', 10),
      flat(26, 160, 14, 8, '#b71c1c', 3, 3),
      flat(116, 160, 14, 8, '#b71c1c', 3, 3),
      oval(78, 180, 36, 8, '#ef5350', 3),
      ring(78, 188, 5, '#ffcdd2', 3),
    ],
  };
}

/** A range hood on the wall with its chimney. */
export function rangeHood(): Art {
  // The chimney's lower end at y 56 is hidden by the hood, which reaches 60 and is painted after
  // it.
  return {
    w: 176,
    h: 150,
    shapes: [
      ...slab(66, 56, 44, 90, '#b0bec5', 4),
      pol([8, 8, 168, 8, 130, 60, 46, 60], '#cfd8dc'),
      fillPol([150, 10, 166, 10, 128, 58, 120, 58], '#aebcc4'),
      flat(8, 4, 160, 12, '#90a4ae', 3, 3),
      ring(150, 30, 4, '#66bb6a', 2),
    ],
  };
}

/** A shelf of spice jars. */
export function spiceShelf(): Art {
  const lids = ['#e53935', '#fbc02d', '#43a047', '#1e88e5'];
  const jars: Shape[] = [];
  // Jars start at x 14, 50, 86 and 122, and each lid is 2 wider on both sides. The last lid ends
  // at 152, within the board's 160; a fifth colour would start at 158 and run beyond the width of
  // 164.
  lids.forEach((lid, i) => {
    const x = 14 + i * 36;
    jars.push(flat(x, 20, 28, 38, '#fff3e0', 6, 3), flat(x - 2, 56, 32, 10, lid, 3, 3));
    jars.push(fillRect(x + 5, 30, 18, 14, tint(lid, 0.4), 2));
  });
  return { w: 164, h: 76, shapes: [...jars, flat(4, 8, 156, 12, '#8d6e63', 3)] };
}

/** A microwave oven on little feet. */
export function microwave(): Art {
  return {
    w: 140,
    h: 86,
    shapes: [
      fillRect(16, 3, 14, 8, O, 2),
      fillRect(110, 3, 14, 8, O, 2),
      ...slab(6, 8, 128, 72, '#fafafa', 8),
      flat(16, 20, 76, 48, '#37474f', 6, 3),
      fillPol([24, 60, 40, 60, 28, 28], '#ffffff', 0.3),
      fillRect(102, 54, 22, 10, '#7ee0c3', 3),
      ring(113, 34, 6, '#b0bec5', 3),
    ],
  };
}

/** Pans hanging from a rail. */
export function hangingPans(): Art {
  // Each hook ends 2 units below the top of its handle or pot, so the pans painted afterwards
  // cover the join.
  return {
    w: 160,
    h: 120,
    shapes: [
      flat(4, 104, 152, 10, '#8d6e63', 4, 3),
      strokes([
        [34, 104, 34, 88],
        [84, 104, 84, 94],
        [126, 104, 126, 86],
      ]),
      flat(28, 40, 12, 50, '#5d4037', 4, 3),
      ...orb(34, 30, 26, '#546e7a', false),
      flat(78, 58, 12, 38, '#5d4037', 4, 3),
      ...orb(84, 44, 18, '#e0a458', false),
      pol([116, 86, 136, 86, 142, 30, 110, 30], '#b0bec5', 3),
    ],
  };
}

/** A checked café curtain over a window's lower half. */
export function cafeCurtain(w = 200, cloth = '#e57373'): Art {
  // The number of stripes follows from the width: w 200 gives floor(170 / 28) = 6, from x 22 to
  // 162. The last stripe ends at 28 times the count plus 6, never beyond w - 24, so it stays on
  // the cloth, whose edge is w - 10. Below a width of 58 there are no stripes.
  return {
    w,
    h: 100,
    shapes: [
      flat(2, 88, w - 4, 8, '#8d6e63', 4, 3),
      blob(`M10 88L${w - 10} 88L${w - 10} 14Q${w * 0.75} 4 ${w / 2} 14Q${w * 0.25} 4 10 14Z`, cloth, 3),
      boxes(
        Array.from({ length: Math.floor((w - 30) / 28) }, (_, i) => [22 + i * 28, 18, 12, 68]),
        '#ffffff',
        0.5,
      ),
    ],
  };
}
