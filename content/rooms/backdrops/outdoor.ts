/*
 * Paints the full-room pictures behind two outdoor rooms as flat lists of vector shapes.
 * Coordinates start at the bottom left with y up, and list order is paint order, so both functions
 * go from far to near: sky, things on the horizon, then the ground that hides their feet. Loops
 * first collect repeated marks into path strings or polylines, which then go in as one shape each,
 * keeping the list short. Nothing is random: variation comes from index arithmetic, so the same
 * width gives the same picture.
 */
import type { Shape } from '../../../src/engine';
import { shade, tint } from '../../art/color';
import { blob, fillRect, ring, strokes } from '../draw';
import { type Art, ROOM_HEIGHT } from '../RoomDef';

/** The two outdoor backdrops: a summer beach by day, a campsite in the woods at night. */

/** A fixed scatter: the same sky in every build. */
function scatter(n: number, w: number, y0: number, y1: number): [number, number, number][] {
  const out: [number, number, number][] = [];
  // Multiplying and wrapping spreads the points without a random source. With y0 470 and y1 712, i
  // = 2 gives y 470 + 346 % 242 = 574 and size class 2. y1 must be above y0 and is itself never
  // reached.
  for (let i = 0; i < n; i++) out.push([(i * 397 + 53) % w, y0 + ((i * 173) % (y1 - y0)), i % 3]);
  return out;
}

/**
 * (x, y) lies on the flat underside, near its middle; the puffs rise above it and s scales them
 * all about that point.
 */
function cloud(x: number, y: number, s: number): Shape {
  return {
    kind: 'path',
    d: `M${x - 70 * s} ${y}Q${x - 74 * s} ${y + 30 * s} ${x - 40 * s} ${y + 28 * s}Q${x - 24 * s} ${y + 58 * s} ${x + 10 * s} ${y + 40 * s}Q${x + 40 * s} ${y + 60 * s} ${x + 52 * s} ${y + 26 * s}Q${x + 80 * s} ${y + 24 * s} ${x + 72 * s} ${y}Z`,
    fill: '#ffffff',
    alpha: 0.85,
  };
}

/**
 * The horizon: sky is painted above it, water from here down to SHORE.
 */
const SEA_TOP = 404;
const SHORE = 300;

/** Sky, sun and clouds, the sea with a sail and an island, the sand. */
export function beachBackdrop(width: number): Art {
  const sand = '#ecd6a6';
  const sea = '#74b4c4';
  const waves: string[] = [];
  // Rows lie at y 324, 350 and 376, inside the water band. The row term shifts the starts to x 20,
  // 81 and 22, so neighbouring rows don't line up.
  for (let row = 0; row < 3; row++)
    for (let x = ((row * 61) % 120) + 20; x < width; x += 150) {
      const y = SHORE + 24 + row * 26;
      waves.push(`M${x} ${y}q12 7 24 0q12 7 24 0`);
    }
  // The steps are relative, so each 60 px ripple continues from the last. The run may end past the
  // width; the closing lines bring it back.
  const foam: string[] = [`M0 ${SHORE}`];
  for (let x = 0; x < width; x += 60) foam.push(`q15 -9 30 0q15 9 30 0`);
  const dunes: number[][] = [];
  for (let x = 80; x < width; x += 340) dunes.push([x, 92, x + 60, 100, x + 130, 94]);
  for (let x = 240; x < width; x += 380) dunes.push([x, 40, x + 70, 48, x + 150, 42]);
  // Each sky band reaches the top and covers part of the one before. The sand must precede the
  // foam, whose ripples dip below SHORE.
  const shapes: Shape[] = [
    fillRect(0, SEA_TOP, width, ROOM_HEIGHT - SEA_TOP, '#c6e4ec'),
    fillRect(0, 560, width, ROOM_HEIGHT - 560, '#b2d8e5'),
    fillRect(0, 650, width, ROOM_HEIGHT - 650, '#a2cfe0'),
    { kind: 'circle', x: width * 0.82, y: 610, r: 66, fill: '#fff6cf', alpha: 0.55 },
    ring(width * 0.82, 610, 44, '#ffe9a3', 3),
    cloud(width * 0.15, 560, 1),
    cloud(width * 0.48, 610, 0.8),
    cloud(width * 0.66, 520, 0.6),
    blob(
      `M${width * 0.3 - 120} ${SEA_TOP}Q${width * 0.3} ${SEA_TOP + 50} ${width * 0.3 + 140} ${SEA_TOP}Z`,
      '#86a98a',
      3,
    ),
    fillRect(0, SHORE, width, SEA_TOP - SHORE, sea),
    fillRect(0, SEA_TOP - 30, width, 30, tint(sea, 0.2)),
    strokes([[0, SEA_TOP, width, SEA_TOP]], '#5d98a8', 3),
    { kind: 'path', d: waves.join(''), stroke: '#ffffff', lineWidth: 3, alpha: 0.6 },
    {
      kind: 'path',
      d: `M${width * 0.62} ${SEA_TOP + 8}l40 0l-6 -14l-30 0Z`,
      fill: '#8d6e63',
      stroke: '#2e2a3b',
      lineWidth: 3,
    },
    {
      kind: 'path',
      d: `M${width * 0.62 + 20} ${SEA_TOP + 12}l0 56l26 -44Z`,
      fill: '#fff4dc',
      stroke: '#2e2a3b',
      lineWidth: 3,
    },
    fillRect(0, 0, width, SHORE, sand),
    fillRect(0, SHORE - 26, width, 26, shade(sand, 0.08)),
    { kind: 'path', d: `${foam.join('')}L${width} ${SHORE + 8}L0 ${SHORE + 8}Z`, fill: '#ffffff', alpha: 0.85 },
    strokes(dunes, shade(sand, 0.14), 3),
    fillRect(0, 0, width, 16, shade(sand, 0.12)),
  ];
  return { w: width, h: ROOM_HEIGHT, shapes };
}

const TREE_LINE = 250;

/** Night sky, moon and stars, hills and a line of pines, the meadow. */
export function campBackdrop(width: number): Art {
  const grass = '#3d5a3b';
  // k is 0, 1 or 2, so larger stars are also brighter: radius 1.5, 2.5 or 3.5 with alpha 0.55, 0.7
  // or 0.85.
  const stars = scatter(46, width, 470, 712).map(
    ([x, y, k]): Shape => ({
      kind: 'circle',
      x,
      y,
      r: 1.5 + k,
      fill: '#fff4dc',
      alpha: 0.55 + k * 0.15,
    }),
  );
  const pines: string[] = [];
  // Trees are 72 wide but 58 apart, so they overlap. Running past the width keeps the right edge
  // covered. Heights go 150, 187, 224, 171 and so on, below 240.
  for (let x = 10, i = 0; x < width + 60; x += 58, i++) {
    const th = 150 + ((i * 37) % 90);
    // Feet start 10 below the grass edge, which is painted later and hides them.
    const y = TREE_LINE - 10;
    pines.push(`M${x - 36} ${y}L${x} ${y + th}L${x + 36} ${y}Z`);
  }
  const far: string[] = [];
  for (let x = 40, i = 0; x < width + 60; x += 44, i++) {
    const th = 90 + ((i * 53) % 70);
    far.push(`M${x - 26} ${TREE_LINE + 40}L${x} ${TREE_LINE + 40 + th}L${x + 26} ${TREE_LINE + 40}Z`);
  }
  const tufts: number[][] = [];
  for (let x = 30, i = 0; x < width; x += 90, i++) {
    // Bases run 30, 101, 172, 73 and so on, staying below 200.
    const y = 30 + ((i * 71) % 170);
    tufts.push([x - 8, y, x - 4, y + 12], [x, y, x, y + 16], [x + 8, y, x + 4, y + 12]);
  }
  // The three sky rectangles all start at 0 and get shorter, leaving the darkest colour on top.
  // The moon follows the stars so its disc covers those behind it.
  const shapes: Shape[] = [
    fillRect(0, 0, width, ROOM_HEIGHT, '#1d2541'),
    fillRect(0, 0, width, 560, '#253056'),
    fillRect(0, 0, width, 440, '#2e3a63'),
    ...stars,
    { kind: 'circle', x: width * 0.8, y: 600, r: 80, fill: '#f6efc8', alpha: 0.12 },
    ring(width * 0.8, 600, 50, '#f3ecc4', 3),
    { kind: 'circle', x: width * 0.8 - 16, y: 612, r: 10, fill: '#ded5a8' },
    { kind: 'circle', x: width * 0.8 + 18, y: 590, r: 7, fill: '#ded5a8' },
    blob(
      `M-10 ${TREE_LINE}Q${width * 0.2} ${TREE_LINE + 220} ${width * 0.45} ${TREE_LINE + 60}Q${width * 0.7} ${TREE_LINE + 260} ${width + 10} ${TREE_LINE + 40}L${width + 10} ${TREE_LINE}Z`,
      '#263250',
      3,
    ),
    { kind: 'path', d: far.join(''), fill: '#1f3a3f' },
    { kind: 'path', d: pines.join(''), fill: '#18302f' },
    fillRect(0, 0, width, TREE_LINE, grass),
    fillRect(0, TREE_LINE - 40, width, 40, shade(grass, 0.15)),
    strokes(tufts, tint(grass, 0.15), 3),
    fillRect(0, 0, width, 16, shade(grass, 0.2)),
  ];
  return { w: width, h: ROOM_HEIGHT, shapes };
}
