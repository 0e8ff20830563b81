/*
 * Turns a role's hair settings into lists of shapes in two passes: hairFront gives what lies over
 * the face, hairBack what hangs behind the head and body. Both switch on the same style and ask
 * hidesHair, so a new style needs a case in hairFront and, if part of it hangs behind, another in
 * hairBack. The cap, spiky and bob outlines follow the scalp helpers over the top, then return
 * along a fringe in fixed coordinates, so resizing the head moves only the first part.
 */
import type { Shape } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { ellipsePoint, path } from '../../../art/path';
import { ball, box, curve, oval, shadedBlob } from '../../../art/shapes';
import type { RoleLook } from '../RoleLook';
import { Rig } from '../rig';
import { scalp, scalpArc } from './head';
import { unknownPiece } from './warn';

/**
 * Hair in head space: a cap over the scalp with a fringe (drawn over the face), and for some
 * styles a back piece (long hair, pigtails, a bun) drawn behind the head and body.
 */

type Hair = NonNullable<RoleLook['hair']>;
const CY = Rig.headCenterY;
const SHEEN = '#ffffff';

/** The cap of hair over the scalp, from the back of the head round the top to the front. */
function cap(color: string, fringe: string, backDeg = 208, frontDeg = 18, grow = 3): Shape[] {
  // This point and the arc must share backDeg and grow, because scalpArc yields only curve
  // segments and continues from here. The fringe takes over at frontDeg, and Z joins its last
  // point back to this one.
  const [bx, by] = scalp(backDeg, grow);
  const d = `${path(['M', bx, by])} ${scalpArc(backDeg, frontDeg, grow)} ${fringe} Z`;
  return [
    ...shadedBlob(d, color, -30, 90, { inset: 0.08, shade: 0.2 }),
    curve(path(['M', -30, 64], ['Q', -20, 76, -4, 79]), SHEEN, 3),
  ].map((s) => (s.stroke === SHEEN ? { ...s, alpha: 0.45 } : s));
}

/** Side-swept bangs from the front of the cap back to a sideburn. */
const SWEPT = path(['C', 32, 62, 14, 46, -4, 56], ['C', -16, 62, -24, 52, -28, 40], ['L', -34, 22]);
/** Straight-cut bangs. */
const BANGS = path(
  ['L', 38, 52],
  ['Q', 30, 58, 24, 52],
  ['Q', 14, 60, 6, 53],
  ['Q', -4, 60, -12, 53],
  ['Q', -20, 58, -28, 48],
  ['L', -34, 22],
);
/** Hair combed back: a high, smooth hairline. */
const COMBED = path(['C', 24, 66, -6, 70, -24, 56], ['C', -30, 48, -32, 36, -36, 24]);

export function hairFront(look: RoleLook): Shape[] {
  const hair = look.hair;
  if (!hair || hidesHair(look)) return [];
  const c = hair.color;
  switch (hair.style) {
    case 'short':
      return cap(c, SWEPT);
    case 'crew':
      return cap(c, path(['C', 30, 66, 0, 68, -22, 62], ['C', -30, 56, -34, 40, -38, 24]), 208, 30, 2);
    case 'spiky':
      return spiky(c);
    case 'long':
    case 'ponytail':
    case 'pigtails':
      return cap(c, BANGS);
    case 'bun':
      return [...cap(c, COMBED, 208, 26), ...streaks(hair)];
    case 'bob':
      return bob(c);
    case 'curlers':
      return [...cap(c, COMBED, 208, 24), ...curlers(hair)];
    case 'puffs':
      return puffs(c);
    default:
      return unknownPiece('hair style', hair.style);
  }
}

export function hairBack(look: RoleLook, portrait = false): Shape[] {
  const hair = look.hair;
  if (!hair) return [];
  const c = hair.color;
  const hidden = hidesHair(look);
  switch (hair.style) {
    case 'long':
      return hidden ? [] : longBack(c, portrait);
    case 'pigtails':
      return pigtails(hair);
    case 'ponytail':
      return hidden ? [] : ponytail(hair);
    case 'bun':
      return hidden ? [] : [...ball(-6, CY + 43, 14, c, { shade: 0.2 })];
    // Styles with no back piece end here, and so does an unknown one: only hairFront passes that
    // to unknownPiece.
    default:
      return [];
  }
}

/** Hoods cover the hair entirely (pigtails still stick out of one). */
function hidesHair(look: RoleLook): boolean {
  const k = look.headwear?.kind;
  return k === 'hood' || k === 'pandaHood';
}

function spiky(c: string): Shape[] {
  const pts: string[] = [];
  const [bx, by] = scalp(208, 3);
  pts.push(path(['M', bx, by]));
  const spikes = 7;
  for (let i = 0; i <= spikes * 2; i++) {
    // Fifteen points run from 200° at the back to 20° at the front. Odd ones stand 13 px off the
    // scalp and even ones 2 px, so i = 7 is a tip at 110°. Both end points are even, which lets
    // the bangs start close to the scalp.
    const deg = 200 - (i * (200 - 20)) / (spikes * 2);
    const [x, y] = scalp(deg, i % 2 === 1 ? 13 : 2);
    pts.push(path(['L', x, y]));
  }
  const d = `${pts.join(' ')} ${SWEPT} Z`;
  return [
    ...shadedBlob(d, c, -30, 90, { inset: 0.08, shade: 0.2 }),
    { ...curve(path(['M', -28, 62], ['Q', -18, 74, -2, 78]), SHEEN, 3), alpha: 0.45 },
  ];
}

function bob(c: string): Shape[] {
  // The arc below must keep the same 236° and 5 px or it would start away from this point. From
  // its front end the outline drops to a lock at (40, 8), runs back along the bangs and returns
  // here.
  const [bx, by] = ellipsePoint(0, CY, Rig.headRadiusX + 5, Rig.headRadiusY + 5, 236);
  const d = [
    path(['M', bx, by]),
    scalpArc(236, 2, 5),
    path(
      ['C', 48, 28, 46, 16, 40, 8],
      ['C', 36, 16, 34, 28, 34, 50],
      ['Q', 26, 58, 20, 52],
      ['Q', 10, 60, 2, 53],
      ['Q', -8, 60, -16, 53],
      ['Q', -24, 58, -30, 46],
      ['C', -34, 30, -30, 10, bx, by],
    ),
  ].join(' ');
  return [
    ...shadedBlob(`${d} Z`, c, -30, 90, { inset: 0.08, shade: 0.2 }),
    { ...curve(path(['M', -30, 64], ['Q', -20, 76, -4, 79]), SHEEN, 3), alpha: 0.45 },
  ];
}

function longBack(c: string, portrait: boolean): Shape[] {
  // The top edge stays at y = 70 because the height is 70 - bottom: 64 px in a portrait, 100 px
  // otherwise.
  const bottom = portrait ? 6 : -30;
  return box(-50, bottom, 96, 70 - bottom, portrait ? 30 : 34, shade(c, 0.08), { highlight: false });
}

function pigtails(hair: Hair): Shape[] {
  const out: Shape[] = [];
  for (const side of [-1, 1]) {
    out.push(...oval(side * 50, CY - 12, 14, 24, hair.color, side * 22, { shade: 0.2, highlight: false }));
    out.push(...ball(side * 44, CY + 14, 7, hair.accent ?? '#e53935', { highlight: false, lineWidth: 3 }));
  }
  return out;
}

function ponytail(hair: Hair): Shape[] {
  return [
    ...oval(-50, CY + 12, 15, 28, hair.color, -35, { shade: 0.2, highlight: false }),
    ...ball(-40, CY + 34, 6, hair.accent ?? '#e53935', { highlight: false, lineWidth: 3 }),
  ];
}

/** Grey strands combed back through the hair (the accent colour), when the hair has one. */
function streaks(hair: Hair): Shape[] {
  if (!hair.accent) return [];
  return [
    curve(path(['M', 30, 68], ['C', 16, 80, -10, 82, -28, 66]), hair.accent, 3),
    curve(path(['M', 22, 62], ['C', 8, 72, -14, 72, -32, 56]), hair.accent, 2.5),
  ];
}

function curlers(hair: Hair): Shape[] {
  // Matched by index to the four angles below, so both lists must keep the same length. The accent
  // replaces only the first colour.
  const colors = [hair.accent ?? '#f48fb1', '#81d4fa', '#fff176', '#f48fb1'];
  const out: Shape[] = [];
  [150, 115, 80, 45].forEach((deg, i) => {
    const [x, y] = scalp(deg, 4);
    out.push(...box(x - 8, y - 6, 16, 12, 5, colors[i], { highlight: false, lineWidth: 3 }));
    out.push(curve(path(['M', x - 3, y - 5], ['L', x - 3, y + 5]), shade(colors[i], 0.3), 2));
    out.push(curve(path(['M', x + 3, y - 5], ['L', x + 3, y + 5]), shade(colors[i], 0.3), 2));
  });
  return out;
}

function puffs(c: string): Shape[] {
  const out: Shape[] = [];
  for (const side of [-1, 1]) {
    // Each row is an x offset, a y and a radius, mirrored by side. The closest any puff comes to
    // the middle is 40 - 13 = 27, so the face stays uncovered.
    for (const [dx, dy, r] of [
      [40, 62, 13],
      [48, 44, 14],
      [42, 26, 12],
    ]) {
      out.push(...ball(side * dx, dy, r, c, { shade: 0.2, highlight: false, lineWidth: 4 }));
    }
  }
  return out;
}
