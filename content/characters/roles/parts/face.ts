/*
 * Draws a face as a flat list of shapes for one expression. An anchor gives two eye centres and a
 * mouth point, and every part is placed from these with offsets multiplied by the scale, while
 * stroke widths stay fixed. The y axis points up and the face looks towards +x. The order in which
 * shapes are appended is their drawing order, so later features cover earlier ones. The helpers
 * for eyes and mouth keep no state and just return shapes to append.
 */
import type { Shape } from '../../../../src/engine';
import { Palette } from '../../../art/palette';
import { path } from '../../../art/path';
import { ball, curve, oval } from '../../../art/shapes';
import type { Expression, EyeStyle, FaceExtra } from '../RoleLook';

/** Where a face sits on its head (head space) and how big it is; eyes are `gap` apart at scale 1. */
export interface FaceAnchor {
  /**
   * The point midway between the eyes, at eye height; the mouth, nose and beard hang from it.
   */
  x: number;
  y: number;
  s: number;
  gap?: number;
}

export const INK = Palette.outline;
const BLUSH = '#ff8a80';
const MOUTH = '#7a2e3a';
const TONGUE = '#ff8a80';
const SWEAT = '#81d4fa';
const WHITE = '#ffffff';

export interface FaceStyle {
  /**
   * Without a style the eyes are plain. The lidded look applies to the normal expression and
   * lashes are left off a scared face, but a patch stays on in every expression.
   */
  eyes?: EyeStyle;
  extras?: readonly FaceExtra[];
  expression: Expression;
  /** Mouth colour for lipstick; the ink otherwise. */
  lips?: string;
  /** Skin colour, for eyelids; a light skin when omitted. */
  skin?: string;
}

const AGE_LINE = '#a1665e';

/** Eyes, mouth and the extras of one expression, on a face anchored at `a`. */
export function faceShapes(style: FaceStyle, a: FaceAnchor): Shape[] {
  const { s } = a;
  // With the default gap and s = 0.5 this is 13, so the eyes sit 6.5 either side of the anchor.
  const gap = (a.gap ?? 26) * s;
  // The back eye has the smaller x. Later loops tell the sides apart by comparing x with a.x,
  // which needs a gap and scale above zero; otherwise both eyes would count as front.
  const back = [a.x - gap / 2, a.y] as const;
  const front = [a.x + gap / 2, a.y] as const;
  // As a set, an extra listed twice is drawn once, and the order of the list has no effect on what
  // covers what.
  const extras = new Set(style.extras ?? []);
  const mouthX = a.x + 2 * s;
  const mouthY = a.y - 15 * s;
  const out: Shape[] = [];

  // The beard goes in first so that mouth and moustache lie on top. At scale 1 its upper edge dips
  // to 15 below the eyes, which is the mouth's height, and its lower edge to 31.5.
  if (extras.has('beard')) {
    out.push({
      kind: 'path',
      d: path(
        ['M', a.x - 34 * s, a.y - 6 * s],
        ['C', a.x - 30 * s, a.y - 40 * s, a.x + 34 * s, a.y - 40 * s, a.x + 38 * s, a.y - 6 * s],
        ['C', a.x + 26 * s, a.y - 18 * s, a.x - 22 * s, a.y - 18 * s, a.x - 34 * s, a.y - 6 * s],
        ['Z'],
      ),
      fill: '#6d4c41',
      stroke: INK,
      lineWidth: 3,
    });
  }
  // Patches must come before the eyes, or they would cover them.
  if (extras.has('pandaPatches')) {
    for (const [x, y] of [back, front]) {
      out.push({
        kind: 'ellipse',
        x,
        y: y - 1 * s,
        rx: 10 * s,
        ry: 12 * s,
        rotation: x < a.x ? -25 : 25,
        fill: '#263238',
      });
    }
  }
  // One test for both reasons, so a happy face that also has the blush extra isn't tinted twice.
  if (extras.has('blush') || style.expression === 'happy') {
    for (const x of [back[0] - 9 * s, front[0] + 9 * s]) {
      out.push({ kind: 'ellipse', x, y: a.y - 10 * s, rx: 6 * s, ry: 3.5 * s, fill: BLUSH, alpha: 0.55 });
    }
  }
  if (extras.has('freckles')) {
    for (const [dx, dy] of [
      [-4, -8],
      [0, -11],
      [4, -8],
    ]) {
      out.push({ kind: 'circle', x: front[0] + 6 * s + dx * s, y: a.y + dy * s, r: 1.2 * s, fill: '#a1665e' });
      out.push({ kind: 'circle', x: back[0] - 6 * s + dx * s, y: a.y + dy * s, r: 1.2 * s, fill: '#a1665e' });
    }
  }

  const light = extras.has('pandaPatches');
  const lidded = style.eyes === 'lidded' && style.expression === 'normal';
  for (const [i, [x, y]] of [back, front].entries()) {
    // The front eye is left out here; the patch that takes its place is added further down, after
    // the brows.
    if (style.eyes === 'patch' && i === 1) continue;
    if (lidded) out.push(...liddedEye(x, y, s, style.skin ?? '#ffdcc2'));
    else out.push(...eye(x, y, s, style.expression, style.eyes === 'lashes', i === 1, light));
  }
  if (extras.has('lines')) {
    // Crow's feet at the outer corners of the eyes.
    for (const [x, y] of [back, front]) {
      const o = x < a.x ? -1 : 1;
      out.push(curve(path(['M', x + o * 8 * s, y + 2 * s], ['L', x + o * 12 * s, y + 4 * s]), AGE_LINE, 2));
      out.push(curve(path(['M', x + o * 8 * s, y - 1.5 * s], ['L', x + o * 12 * s, y - 3.5 * s]), AGE_LINE, 2));
    }
  }
  // Stern brows win when both kinds are listed. They slope from 13 above the eye at the outer end
  // to 9 at the inner one, while plain brows are the same arch over both eyes.
  if (extras.has('brows') || extras.has('sternBrows')) {
    const stern = extras.has('sternBrows');
    for (const [x, y] of [back, front]) {
      const inner = x < a.x ? 1 : -1;
      const d = stern
        ? path(['M', x - inner * 7 * s, y + 13 * s], ['Q', x, y + 13 * s, x + inner * 6 * s, y + 9 * s])
        : path(['M', x - 6 * s, y + 11 * s], ['Q', x, y + 16 * s, x + 6 * s, y + 11.5 * s]);
      out.push(curve(d, INK, stern ? 4.5 : 2.5));
    }
  }
  if (style.eyes === 'patch') {
    const [x, y] = front;
    out.push(curve(path(['M', x - 20 * s, y + 26 * s], ['L', x, y + 2 * s], ['L', x + 12 * s, y + 12 * s]), INK, 3));
    out.push({ kind: 'ellipse', x, y, rx: 8 * s, ry: 7.5 * s, fill: '#212121', stroke: INK, lineWidth: 2.5 });
  }
  // Scared brows tilt the other way from stern ones: at scale 1 the inner ends are 13 above the
  // eye and the outer ends 9.
  if (style.expression === 'scared') {
    for (const [x, y] of [back, front]) {
      const dir = x < a.x ? -1 : 1;
      out.push(
        curve(path(['M', x - 5 * s, y + 11 * s + dir * 2 * s], ['L', x + 5 * s, y + 11 * s - dir * 2 * s]), INK, 2.5),
      );
    }
    out.push({
      kind: 'path',
      d: path(
        ['M', a.x - 40 * s, a.y + 20 * s],
        ['C', a.x - 46 * s, a.y + 10 * s, a.x - 38 * s, a.y + 4 * s, a.x - 34 * s, a.y + 12 * s],
        ['Z'],
      ),
      fill: SWEAT,
      stroke: INK,
      lineWidth: 2,
    });
  }

  if (extras.has('moustache')) {
    out.push({
      kind: 'path',
      d: path(
        ['M', mouthX, mouthY + 6 * s],
        ['C', mouthX - 6 * s, mouthY + 12 * s, mouthX - 14 * s, mouthY + 8 * s, mouthX - 15 * s, mouthY + 2 * s],
        ['C', mouthX - 10 * s, mouthY + 5 * s, mouthX - 4 * s, mouthY + 3 * s, mouthX, mouthY + 6 * s],
        ['C', mouthX + 4 * s, mouthY + 3 * s, mouthX + 10 * s, mouthY + 5 * s, mouthX + 15 * s, mouthY + 2 * s],
        ['C', mouthX + 14 * s, mouthY + 8 * s, mouthX + 6 * s, mouthY + 12 * s, mouthX, mouthY + 6 * s],
        ['Z'],
      ),
      fill: '#4e342e',
      stroke: INK,
      lineWidth: 2,
    });
  }
  if (extras.has('lines')) {
    // Smile lines from beside the nose round the corners of the mouth.
    for (const o of [-1, 1]) {
      out.push(
        curve(
          path(
            ['M', mouthX + o * 10 * s, mouthY + 6 * s],
            ['Q', mouthX + o * 13.5 * s, mouthY + 2 * s, mouthX + o * 10.5 * s, mouthY - 2.5 * s],
          ),
          AGE_LINE,
          2,
        ),
      );
    }
  }
  out.push(...mouth(mouthX, mouthY, s, style.expression, style.lips, extras.has('sternBrows')));
  if (extras.has('mole')) out.push({ kind: 'circle', x: mouthX + 9 * s, y: mouthY + 1 * s, r: 1.8 * s, fill: INK });
  if (extras.has('clownNose')) out.push(...ball(a.x + 2 * s, a.y - 6 * s, 7 * s, Palette.danger, { lineWidth: 3 }));
  if (extras.has('glasses')) {
    // Each lens is two shapes, so the faint white fill lets the eye show through while the rim
    // stays opaque.
    for (const [x, y] of [back, front]) {
      out.push({ kind: 'circle', x, y, r: 10 * s, fill: WHITE, alpha: 0.25 });
      out.push({ kind: 'circle', x, y, r: 10 * s, stroke: INK, lineWidth: 3 });
    }
    out.push(
      curve(
        path(['M', back[0] + 10 * s, a.y + 1 * s], ['Q', a.x, a.y + 5 * s, front[0] - 10 * s, a.y + 1 * s]),
        INK,
        3,
      ),
    );
  }
  return out;
}

/**
 * Picks the eye by expression: a closed arc, a white ball with a small pupil, or an ink oval with
 * a glint. The light flag is for eyes on dark patches, where ink alone would vanish; the scared
 * eye ignores it because it is already white.
 */
function eye(
  x: number,
  y: number,
  s: number,
  expr: Expression,
  lashes: boolean,
  isFront: boolean,
  light: boolean,
): Shape[] {
  const out: Shape[] = [];
  const outer = isFront ? 1 : -1;
  if (expr === 'happy') {
    out.push(
      curve(path(['M', x - 5.5 * s, y - 1 * s], ['Q', x, y + 8 * s, x + 5.5 * s, y - 1 * s]), light ? WHITE : INK, 3.5),
    );
  } else if (expr === 'scared') {
    out.push({ kind: 'circle', x, y, r: 7 * s, fill: WHITE, stroke: INK, lineWidth: 2.5 });
    out.push({ kind: 'circle', x: x + 1 * s, y: y - 1 * s, r: 2.4 * s, fill: INK });
  } else {
    out.push({
      kind: 'ellipse',
      x,
      y,
      rx: 4.8 * s,
      ry: 6.6 * s,
      fill: INK,
      ...(light ? { stroke: WHITE, lineWidth: 2 } : {}),
    });
    out.push({ kind: 'circle', x: x + 1.6 * s, y: y + 2.6 * s, r: 1.9 * s, fill: WHITE });
  }
  if (lashes && expr === 'normal') {
    // A heavier upper lid that flicks out at the outer corner.
    out.push(
      curve(
        path(
          ['M', x - outer * 4.5 * s, y + 4 * s],
          ['Q', x, y + 9.5 * s, x + outer * 5 * s, y + 4.5 * s],
          ['L', x + outer * 8 * s, y + 6.5 * s],
        ),
        INK,
        2.5,
      ),
    );
  } else if (lashes && expr === 'happy') {
    out.push(curve(path(['M', x + outer * 5 * s, y], ['L', x + outer * 8.5 * s, y + 2 * s]), INK, 2.5));
  }
  return out;
}

/** An eye half hidden under a heavy upper lid: the lid in the skin's colour, its edge in ink. */
function liddedEye(x: number, y: number, s: number, skin: string): Shape[] {
  const rx = 4.8 * s;
  const ry = 6.6 * s;
  // The lid's edge lies just above the centre, so the glint sits lower than in an open eye: its
  // top is at 0.2, where a glint at the usual 2.6 would be covered.
  const lid = y + 1 * s;
  // Order matters: the skin-coloured lid hides the top of the oval, then the ink edge covers the
  // seam. The lid has no outline, so a colour unlike the face's would show as a block.
  return [
    { kind: 'ellipse', x, y, rx, ry, fill: INK },
    { kind: 'circle', x: x + 1.6 * s, y: y - 1.5 * s, r: 1.7 * s, fill: WHITE },
    {
      kind: 'path',
      d: path(
        ['M', x - rx - 1.5 * s, lid],
        ['Q', x, lid + 2 * s, x + rx + 1.5 * s, lid],
        ['L', x + rx + 1.5 * s, y + ry + 1.5 * s],
        ['L', x - rx - 1.5 * s, y + ry + 1.5 * s],
        ['Z'],
      ),
      fill: skin,
    },
    curve(path(['M', x - rx - 2 * s, lid - 0.5 * s], ['Q', x, lid + 2.5 * s, x + rx + 2 * s, lid - 0.5 * s]), INK, 3),
  ];
}

/**
 * The happy mouth uses one path twice, filled and then stroked, because the tongue reaches 5.7
 * below y and the mouth 5.5; the outline drawn last hides the overlap. Lip colour affects the
 * normal expression alone.
 */
function mouth(x: number, y: number, s: number, expr: Expression, lips: string | undefined, stern = false): Shape[] {
  if (expr === 'happy') {
    const d = path(['M', x - 9 * s, y + 3 * s], ['Q', x, y - 14 * s, x + 9 * s, y + 3 * s], ['Z']);
    return [
      { kind: 'path', d, fill: MOUTH },
      { kind: 'ellipse', x: x + 1 * s, y: y - 3.5 * s, rx: 4 * s, ry: 2.2 * s, fill: TONGUE },
      { kind: 'path', d, stroke: INK, lineWidth: 2.5 },
    ];
  }
  if (expr === 'scared') {
    return oval(x, y - 1 * s, 4.5 * s, 5.5 * s, MOUTH, 0, { shade: 0, highlight: false, lineWidth: 2.5 });
  }
  // A stern face purses its lips, the corners turned down.
  const sag = stern ? [y - 1 * s, y + 2 * s] : [y + 2 * s, y - 5 * s];
  // The first value is the height of the corners, the second the curve's control point. A usual
  // mouth has corners at +2 and its middle at -1.5, a smile; a stern one has -1 and +0.5.
  return [curve(path(['M', x - 6 * s, sag[0]], ['Q', x, sag[1], x + 6 * s, sag[0]]), lips ?? INK, lips ? 4 : 3)];
}
