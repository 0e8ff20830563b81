/*
 * Turns a role's headwear settings into shapes: headwearShapes picks a builder by kind, and each
 * builder returns its pieces from back to front, so the order within a list decides what covers
 * what. Fitted pieces such as caps, helmets and hoods take their outline from the head's ellipse,
 * enlarged by a few pixels, while others such as the toque and tricorn use fixed coordinates that
 * do not follow a change to the rig. The accent colour is optional, and each builder that uses it
 * has its own fallback.
 */
import type { Shape } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { ellipseArc, ellipsePoint, path } from '../../../art/path';
import { ball, box, curve, oval, shadedBlob } from '../../../art/shapes';
import type { RoleLook } from '../RoleLook';
import { Rig } from '../rig';
import { INK } from './face';
import { scalp, scalpArc } from './head';
import { unknownPiece } from './warn';

/**
 * Hats, hoods and hair ornaments in head space, drawn over hair and face. Nothing reaches above
 * y = 98 so the tallest role stays under 170 px.
 */

type Headwear = NonNullable<RoleLook['headwear']>;
const CY = Rig.headCenterY;
const RX = Rig.headRadiusX;
const RY = Rig.headRadiusY;

export function headwearShapes(look: RoleLook): Shape[] {
  const hw = look.headwear;
  if (!hw) return [];
  switch (hw.kind) {
    case 'cap':
      return cap(hw);
    case 'toque':
      return toque(hw);
    case 'halfHelmet':
      return halfHelmet(hw);
    case 'fireHelmet':
      return fireHelmet(hw);
    case 'hood':
      return hood(hw);
    case 'headband':
      return headband(hw);
    case 'spaceHelmet':
      return spaceHelmet(hw);
    case 'tricorn':
      return tricorn(hw);
    case 'nurseCap':
      return nurseCap(hw);
    case 'pandaHood':
      return pandaHood(hw);
    case 'bow':
      return bow(hw, -12, 82, 1);
    case 'rose':
      // Takes plain colours instead of the headwear object, so the exported function also works
      // for a caller that has none; the accent colours the leaves.
      return rose(hw.color, hw.accent ?? '#43a047', -28, 72, 1);
    case 'partyHat':
      return partyHat(hw);
    case 'beret':
      return beret(hw);
    case 'hairclip':
      return bow(hw, 22, 72, 0.55);
    default:
      return unknownPiece('headwear', hw.kind);
  }
}

/** A dome over the scalp (raised by `lift`) from `back` to `front` degrees, closed by a curved band. */
function dome(back: number, front: number, grow: number, lift: number): string {
  // Both ends lie on the same raised ellipse as the arc. The closing curve's control point is 6 px
  // below the lower end, so the band sags: with both ends at y = 50 the control is at 44 and the
  // middle of the band at 47.
  const [bx, by] = ellipsePoint(0, CY + lift, RX + grow, RY + grow, back);
  const [, fy] = ellipsePoint(0, CY + lift, RX + grow, RY + grow, front);
  return `${path(['M', bx, by])} ${ellipseArc(0, CY + lift, RX + grow, RY + grow, back, front)} ${path(['Q', 0, Math.min(by, fy) - 6, bx, by])} Z`;
}

/** A whole ellipse as path data, drawn anticlockwise (or clockwise when `reverse`). */
function ellipseD(cx: number, cy: number, rx: number, ry: number, reverse = false): string {
  // The direction matters when two outlines share one fill: an inner outline stays open only if it
  // runs opposite to the outer one.
  return `${path(['M', cx + rx, cy])} ${ellipseArc(cx, cy, rx, ry, 0, reverse ? -360 : 360)} Z`;
}

function cap(hw: Headwear): Shape[] {
  const brim = hw.accent ?? shade(hw.color, 0.15);
  // Repeats the ellipse and front angle of dome(204, 26, 4, 7) below, so the brim is pinned to the
  // dome's front end. Change the two together.
  const [fx, fy] = ellipsePoint(0, CY + 7, RX + 4, RY + 4, 26);
  // The button's height, CY + RY + 11, is the top of that dome: lift 7 plus growth 4 above the
  // bare head.
  return [
    ...shadedBlob(dome(204, 26, 4, 7), hw.color, -20, 92, { inset: 0.1 }),
    ...shadedBlob(
      path(
        ['M', fx - 8, fy + 4],
        ['C', fx + 12, fy + 10, fx + 30, fy + 4, fx + 32, fy - 4],
        ['C', fx + 16, fy - 8, fx, fy - 6, fx - 10, fy - 2],
        ['Z'],
      ),
      brim,
      fx,
      fy + 8,
      { highlight: false },
    ),
    ...ball(-4, CY + RY + 11, 5, brim, { highlight: false, lineWidth: 3 }),
    curve(path(['M', -4, CY + RY + 7], ['Q', 8, 74, 12, 66]), shade(hw.color, 0.25), 2.5),
  ];
}

function toque(hw: Headwear): Shape[] {
  const puff = hw.color;
  // The puffs come first so that the band, from y = 58 to 74, covers their lower edges, which
  // reach down to 61 and 63. The three pleats go on last, inside the band.
  return [
    ...ball(-21, 76, 15, puff, { highlight: false }),
    ...ball(21, 76, 15, puff, { highlight: false }),
    ...ball(0, 80, 17, puff),
    ...box(-31, 58, 62, 16, 6, shade(puff, 0.04), { highlight: false }),
    curve(path(['M', -14, 62], ['L', -14, 70]), shade(puff, 0.2), 2.5),
    curve(path(['M', 0, 62], ['L', 0, 70]), shade(puff, 0.2), 2.5),
    curve(path(['M', 14, 62], ['L', 14, 70]), shade(puff, 0.2), 2.5),
  ];
}

function halfHelmet(hw: Headwear): Shape[] {
  const accent = hw.accent ?? INK;
  // The dome below uses the same angle and growth but is lifted 4 px, so its front end is at fy +
  // 4, the middle of the 8 px high brim.
  const [fx, fy] = scalp(26, 5);
  // scalpArc begins with a C and has no starting point of its own, so the replace puts an M in
  // front of it. The angle and growth in that M must match the arc's, here 150 and 1.
  return [
    ...shadedBlob(dome(194, 26, 5, 4), hw.color, -20, 92, { inset: 0.1 }),
    curve(scalpArc(150, 50, 1).replace(/^C/, `M ${scalp(150, 1).join(' ')} C`), accent, 5),
    ...box(fx - 18, fy, 26, 8, 4, shade(hw.color, 0.2), { highlight: false, lineWidth: 3 }),
  ];
}

function fireHelmet(hw: Headwear): Shape[] {
  const badge = hw.accent ?? '#ffc107';
  const [bx, by] = scalp(205, 5);
  const [fx, fy] = scalp(28, 5);
  // The back brim is listed before the dome, which then overlaps its inner end. The ridge along
  // the top starts with an M at 160° and 6 px, the same values its arc begins with, and the badge
  // comes last with fixed coordinates.
  return [
    // The long back brim that keeps water off the neck.
    ...shadedBlob(
      path(
        ['M', bx + 10, by + 8],
        ['C', bx - 8, by + 4, bx - 14, by - 4, bx - 8, by - 10],
        ['C', bx + 6, by - 6, bx + 20, by - 2, bx + 26, by + 4],
        ['Z'],
      ),
      shade(hw.color, 0.1),
      bx,
      by + 6,
      {
        highlight: false,
      },
    ),
    ...shadedBlob(dome(200, 28, 5, 3), hw.color, -20, 92, { inset: 0.1 }),
    ...box(fx - 16, fy - 2, 30, 8, 4, shade(hw.color, 0.12), { highlight: false, lineWidth: 3 }),
    curve(`${path(['M', ...scalp(160, 6)])} ${scalpArc(160, 60, 6)}`, shade(hw.color, 0.3), 5),
    {
      kind: 'poly',
      points: [22, 80, 34, 82, 38, 70, 30, 62, 22, 70],
      fill: badge,
      stroke: INK,
      lineWidth: 3,
    },
  ];
}

function hood(hw: Headwear): Shape[] {
  const [x0, x1, y0, y1] = [-20, 44, 26, 48];
  // Clockwise, because the slit below is traced anticlockwise. Turning only one of them round
  // would fill the slit and hide the eyes.
  const outer = ellipseD(0, CY + 2, RX + 5, RY + 6, true);
  // The eye slit runs the other way round so that the fill leaves it open.
  const slit = path(
    ['M', x0 + 8, y0],
    ['L', x1 - 8, y0],
    ['Q', x1, y0, x1, y0 + 8],
    ['L', x1, y1 - 8],
    ['Q', x1, y1, x1 - 8, y1],
    ['L', x0 + 8, y1],
    ['Q', x0, y1, x0, y1 - 8],
    ['L', x0, y0 + 8],
    ['Q', x0, y0, x0 + 8, y0],
    ['Z'],
  );
  const tails = hw.accent ?? '#e53935';
  // The fill, the shading on the front side and the two outlines are separate shapes so that the
  // shading cannot cover the lines. The band spans y = 54 to 64, clear of the slit's top edge at
  // 48.
  return [
    { kind: 'path', d: `${outer} ${slit}`, fill: hw.color },
    {
      kind: 'path',
      d: `${path(['M', ...ellipsePoint(0, CY + 2, RX + 5, RY + 6, -70)])} ${ellipseArc(0, CY + 2, RX + 5, RY + 6, -70, 20)} ${path(['L', x1 + 2, y1], ['L', x1 + 2, y0], ['Z'])}`,
      fill: shade(hw.color, 0.18),
    },
    { kind: 'path', d: outer, stroke: INK, lineWidth: 4 },
    { kind: 'path', d: slit, stroke: INK, lineWidth: 3 },
    // A headband over the hood, its knot and tails at the back.
    ...box(-RX - 4, 54, 2 * RX + 8, 10, 4, tails, { highlight: false, lineWidth: 3 }),
    ...shadedBlob(
      path(['M', -44, 60], ['C', -58, 66, -66, 58, -70, 48], ['C', -62, 50, -54, 52, -46, 54], ['Z']),
      tails,
      -50,
      60,
      { highlight: false, lineWidth: 3 },
    ),
    ...shadedBlob(
      path(['M', -44, 58], ['C', -56, 50, -60, 40, -58, 30], ['C', -52, 38, -48, 46, -42, 52], ['Z']),
      tails,
      -50,
      50,
      { highlight: false, lineWidth: 3 },
    ),
  ];
}

function headband(hw: Headwear): Shape[] {
  const [bx, by] = scalp(165, 3);
  const [fx, fy] = scalp(28, 3);
  // The lower edge runs forward and the upper edge back. The ends are 11 px high and the control
  // points 12 px apart, which makes the middle 11.5 px high; the stripe's control at 84 lies
  // halfway between 78 and 90.
  const d = path(['M', bx, by - 2], ['Q', 0, 78, fx, fy - 2], ['L', fx, fy + 9], ['Q', 0, 90, bx, by + 9], ['Z']);
  return [
    ...shadedBlob(d, hw.color, 0, 90, { highlight: false, lineWidth: 3 }),
    curve(path(['M', bx + 6, by + 4], ['Q', 0, 84, fx - 4, fy + 4]), hw.accent ?? '#ffffff', 2.5),
  ];
}

function spaceHelmet(hw: Headwear): Shape[] {
  const [cx, cy, r] = [3, CY + 2, 52];
  // The glass is a faint fill so that the head and hair show through, and its rim is a separate
  // circle at full strength. The collar follows, over the glass and rim.
  return [
    { kind: 'circle', x: cx, y: cy, r, fill: '#b3e5fc', alpha: 0.28 },
    curve(
      `${path(['M', ...ellipsePoint(cx, cy, r - 9, r - 9, 150)])} ${ellipseArc(cx, cy, r - 9, r - 9, 150, 110)}`,
      '#ffffff',
      5,
    ),
    { kind: 'circle', x: cx + 24, y: cy + 30, r: 4, fill: '#ffffff', alpha: 0.8 },
    { kind: 'circle', x: cx, y: cy, r, stroke: INK, lineWidth: 4 },
    ...box(-36, -6, 76, 14, 7, hw.color, { highlight: false }),
    ...box(-8, -2, 18, 6, 3, hw.accent ?? '#ef5350', { highlight: false, outline: null }),
  ];
}

function tricorn(hw: Headwear): Shape[] {
  const trim = hw.accent ?? '#ffc107';
  // The control points at y = 96 are not reached: the crown peaks at 66 / 4 + 96 * 3 / 4 = 88.5.
  // Its flat base at 66 is covered by the brim.
  const crown = path(['M', -34, 66], ['C', -34, 96, 34, 96, 34, 66], ['Z']);
  const brim = path(
    ['M', -58, 72],
    ['C', -40, 58, 40, 58, 60, 74],
    ['C', 50, 80, 40, 76, 30, 74],
    ['C', 16, 84, -16, 84, -30, 74],
    ['C', -40, 78, -50, 80, -58, 72],
    ['Z'],
  );
  return [
    ...shadedBlob(crown, hw.color, -10, 96, { inset: 0.12 }),
    ...shadedBlob(brim, hw.color, -20, 80, { highlight: false }),
    curve(path(['M', -50, 72], ['C', -36, 64, 36, 64, 52, 74]), trim, 3),
    // The skull and crossbones.
    curve(path(['M', -8, 70], ['L', 8, 80]), '#ffffff', 3),
    curve(path(['M', -8, 80], ['L', 8, 70]), '#ffffff', 3),
    { kind: 'circle', x: 0, y: 81, r: 5.5, fill: '#ffffff', stroke: INK, lineWidth: 1.5 },
    { kind: 'circle', x: -2, y: 81, r: 1.3, fill: INK },
    { kind: 'circle', x: 2, y: 81, r: 1.3, fill: INK },
  ];
}

function nurseCap(hw: Headwear): Shape[] {
  const cross = hw.accent ?? '#e53935';
  // The two bars of the cross share the centre (3, 83), so move or resize them together.
  return [
    ...shadedBlob(
      path(
        ['M', -24, 70],
        ['L', -18, 90],
        ['C', -4, 94, 14, 94, 26, 88],
        ['L', 30, 68],
        ['C', 12, 74, -8, 74, -24, 70],
        ['Z'],
      ),
      hw.color,
      -16,
      92,
      {
        highlight: false,
      },
    ),
    { kind: 'rect', x: 0, y: 76, w: 6, h: 14, r: 1, fill: cross },
    { kind: 'rect', x: -4, y: 80, w: 14, h: 6, r: 1, fill: cross },
  ];
}

function pandaHood(hw: Headwear): Shape[] {
  const ears = hw.accent ?? '#263238';
  const outer = ellipseD(0, CY + 2, RX + 5, RY + 6);
  // Clockwise against the anticlockwise outer ellipse, which keeps the face open.
  const hole = ellipseD(6, CY - 4, 33, 28, true);
  // The ears come first so that the hood covers their inner parts. The shading follows the outer
  // ellipse from -80° to 10°, crosses to the hole's front point and returns along the hole's edge;
  // the 39 there is the hole's centre plus its radius, 6 + 33.
  return [
    ...ball(-32, 78, 13, ears, { highlight: false }),
    ...ball(34, 78, 13, ears, { highlight: false }),
    { kind: 'path', d: `${outer} ${hole}`, fill: hw.color },
    {
      kind: 'path',
      d: `${path(['M', ...ellipsePoint(0, CY + 2, RX + 5, RY + 6, -80)])} ${ellipseArc(0, CY + 2, RX + 5, RY + 6, -80, 10)} ${path(['L', 39, CY - 4])} ${ellipseArc(6, CY - 4, 33, 28, 0, -80)} Z`,
      fill: shade(hw.color, 0.12),
    },
    { kind: 'path', d: outer, stroke: INK, lineWidth: 4 },
    { kind: 'path', d: hole, stroke: INK, lineWidth: 3 },
  ];
}

function bow(hw: Headwear, x: number, y: number, s: number): Shape[] {
  const wing = (dir: number) =>
    path(
      ['M', x, y],
      ['C', x + dir * 10 * s, y + 16 * s, x + dir * 24 * s, y + 14 * s, x + dir * 24 * s, y],
      ['C', x + dir * 24 * s, y - 14 * s, x + dir * 10 * s, y - 16 * s, x, y],
      ['Z'],
    );
  // Line widths do not scale with s, so a small bow gets a thinner line by the s < 1 test. At 0.55
  // each wing reaches 13.2 px from the knot, which is drawn last to cover where the wings meet.
  return [
    ...shadedBlob(wing(-1), hw.color, x - 16 * s, y + 10 * s, { highlight: false, lineWidth: s < 1 ? 3 : 4 }),
    ...shadedBlob(wing(1), hw.color, x + 8 * s, y + 10 * s, { highlight: false, lineWidth: s < 1 ? 3 : 4 }),
    ...ball(x, y, 6 * s, hw.accent ?? shade(hw.color, 0.1), { highlight: false, lineWidth: 3 }),
  ];
}

/** A rose seen from above: a ball of petals with a spiral, on two leaves. */
export function rose(color: string, leaf: string, x: number, y: number, s: number): Shape[] {
  // The leaves reach from 3 to 21 times s on either side, so the ball, with radius 12 times s,
  // hides their inner ends.
  return [
    ...oval(x - 12 * s, y - 8 * s, 9 * s, 5 * s, leaf, 30, { highlight: false, lineWidth: 3 }),
    ...oval(x + 12 * s, y - 8 * s, 9 * s, 5 * s, leaf, -30, { highlight: false, lineWidth: 3 }),
    ...ball(x, y, 12 * s, color, { shade: 0.22, highlight: false }),
    curve(
      path(
        ['M', x - 6 * s, y + 2 * s],
        ['C', x - 4 * s, y + 10 * s, x + 8 * s, y + 8 * s, x + 6 * s, y],
        ['C', x + 4 * s, y - 6 * s, x - 4 * s, y - 4 * s, x - 2 * s, y + 1 * s],
      ),
      shade(color, 0.35),
      2.5,
    ),
    curve(path(['M', x - 10 * s, y - 4 * s], ['Q', x, y - 12 * s, x + 10 * s, y - 4 * s]), shade(color, 0.35), 2.5),
  ];
}

function partyHat(hw: Headwear): Shape[] {
  const stripe = hw.accent ?? '#ffffff';
  // The stripe's ends sit on the cone's sloping sides: at y = 79 the left side is at about x =
  // -10.5, and at y = 78 the right side is at about 13.
  return [
    ...shadedBlob(path(['M', -18, 70], ['L', 2, 94], ['L', 20, 68], ['Q', 0, 62, -18, 70], ['Z']), hw.color, -6, 88, {
      highlight: false,
    }),
    curve(path(['M', -10, 79], ['Q', 2, 74, 13, 78]), stripe, 3),
    ...ball(2, 94, 5, stripe, { highlight: false, lineWidth: 3 }),
  ];
}

function beret(hw: Headwear): Shape[] {
  // The stalk starts at y = 86, about 3 px below the top of the oval, so no gap shows between
  // them.
  return [
    ...oval(-6, 76, 40, 13, hw.color, 8, { shade: 0.2 }),
    ...box(-10, 86, 5, 8, 2, shade(hw.color, 0.2), { highlight: false, lineWidth: 3 }),
  ];
}
