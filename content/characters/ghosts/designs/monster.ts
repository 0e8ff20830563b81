/*
 * Builds a single front-on head as a list of shapes, with no bones, parts or motion. monsterHead()
 * stacks horns, ears, skull, hair and features from back to front, and calls horn() once per side.
 */
import type { Shape } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { brow, eye, flat, grin, INK, line, shadedBlob, smoothClosed } from '../draw';

/**
 * Ghost 5, the monster of the draw mini-game, which exists only as a head icon here: a purple
 * horned ogre face, drawn front on with the family's red eyes and toothy grin.
 */

const SKIN = '#8e63c9';
const HORN = '#f3e3c3';
const HAIR = '#3b2752';

function horn(side: 1 | -1): Shape[] {
  // Mirrors a flat x, y list by multiplying only the even positions, which are the x values. With
  // side = -1 the point (52, 58) becomes (-52, 58), so one outline serves both horns.
  const p = (pts: number[]) => pts.map((v, i) => (i % 2 === 0 ? v * side : v));
  const d = smoothClosed(p([18, 30, 36, 36, 52, 58, 58, 86, 46, 62, 28, 48]), 0.8);
  return [
    ...flat(d, HORN, 3.5),
    line(p([40, 44, 30, 52]), shade(HORN, 0.3), 2.5),
    line(p([49, 58, 40, 64]), shade(HORN, 0.3), 2.5),
  ];
}

export function monsterHead(): Shape[] {
  const head = smoothClosed([0, -50, 36, -44, 52, -14, 50, 20, 32, 44, 0, 50, -32, 44, -50, 20, -52, -14, -36, -44]);
  const fringe: number[] = [-40, 30];
  // Zigzags between y = 50 and y = 30 every 10 units from x = -40 to x = 40, with the middle peak
  // at i = 4 raised to 56. The points added afterwards close the lower edge back to the left.
  for (let i = 0; i <= 8; i++) fringe.push(-40 + i * 10, i % 2 === 0 ? 50 + (i === 4 ? 6 : 0) : 30);
  fringe.push(40, 30, 30, 22, 0, 26, -30, 22);
  // Horns and ears come before the skull so that it covers their roots.
  return [
    ...horn(-1),
    ...horn(1),
    ...flat(smoothClosed([-46, 6, -66, 22, -50, -12], 0.5), SKIN, 3.5),
    ...flat(smoothClosed([46, 6, 66, 22, 50, -12], 0.5), SKIN, 3.5),
    ...shadedBlob(head, SKIN, -40, 40, {
      inset: 0.1,
      highlightAt: { kind: 'ellipse', x: -26, y: 30, rx: 10, ry: 5, rotation: 30 },
    }),
    { kind: 'poly', points: fringe, fill: HAIR, stroke: INK, lineWidth: 3 },
    ...eye(-19, 4, 12, 0.95, 0),
    ...eye(19, 4, 12, 0.95, 0),
    brow(-40, 22, -8, 14, 8),
    brow(40, 22, 8, 14, 8),
    { kind: 'circle', x: -6, y: -10, r: 3, fill: shade(SKIN, 0.45) },
    { kind: 'circle', x: 6, y: -10, r: 3, fill: shade(SKIN, 0.45) },
    ...grin(-36, -18, 36, -18, 18, 8),
    { kind: 'poly', points: [-24, -17, -20, -32, -15, -18], fill: '#fffbe8', stroke: INK, lineWidth: 2.5 },
    { kind: 'poly', points: [15, -18, 20, -32, 24, -17], fill: '#fffbe8', stroke: INK, lineWidth: 2.5 },
  ];
}
