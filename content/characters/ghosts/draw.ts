import type { Shape } from '../../../src/engine';
import { log } from '../../../src/engine';
import { shade } from '../../art/color';
import { Outline, Palette } from '../../art/palette';
import { ellipseArc, formatPath, parsePath, path } from '../../art/path';
import { ball, blob, line, oval, shadedBlob } from '../../art/shapes';

/**
 * Drawing pieces the seekers share, in the house style (flat fill, one shade, one highlight, the
 * 4 px dark outline). Coordinates are in the space of the bone a piece hangs on, y up.
 */

export const INK = Palette.outline;
export const LW = Outline.character;
/** The seekers' family trait: glowing red eyes. */
export const EYE_RED = Palette.danger;
export const EYE_WHITE = '#fff6dc';
export const BLOOD = '#b3261e';

/** Far-side limbs are drawn a little darker so the near side reads in front. */
export function far(color: string): string {
  return shade(color, 0.14);
}

/** A closed curve through the points (x0, y0, x1, y1, …), smoothed as a Catmull-Rom spline. */
export function smoothClosed(points: readonly number[], tension = 1): string {
  const n = points.length / 2;
  const at = (i: number): [number, number] => {
    const k = ((i % n) + n) % n;
    return [points[2 * k], points[2 * k + 1]];
  };
  const cmds: (string | number)[][] = [['M', ...at(0)]];
  for (let i = 0; i < n; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    const k = tension / 6;
    cmds.push(['C', x1 + (x2 - x0) * k, y1 + (y2 - y0) * k, x2 - (x3 - x1) * k, y2 - (y3 - y1) * k, x2, y2]);
  }
  cmds.push(['Z']);
  return path(...cmds);
}

/** An open smooth curve through the points. */
export function smoothOpen(points: readonly number[], tension = 1): string {
  const n = points.length / 2;
  const at = (i: number): [number, number] => {
    const k = Math.max(0, Math.min(n - 1, i));
    return [points[2 * k], points[2 * k + 1]];
  };
  const cmds: (string | number)[][] = [['M', ...at(0)]];
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    const k = tension / 6;
    cmds.push(['C', x1 + (x2 - x0) * k, y1 + (y2 - y0) * k, x2 - (x3 - x1) * k, y2 - (y3 - y1) * k, x2, y2]);
  }
  return path(...cmds);
}

/** Path of a limb hanging from the origin to (0, -len), round at both ends, `w0` and `w1` half widths. */
export function limbPath(len: number, w0: number, w1: number, top = 0): string {
  return [
    path(['M', w0, top]),
    ellipseArc(0, top, w0, w0, 0, 180),
    path(['L', -w1, -len]),
    ellipseArc(0, -len, w1, w1, 180, 360),
    'Z',
  ].join(' ');
}

/** A shaded limb (sleeve, trouser leg, bare arm). */
export function limb(len: number, w0: number, w1: number, fill: string, top = 0): Shape[] {
  return shadedBlob(limbPath(len, w0, w1, top), fill, -w0, top + w0, { inset: 0.16 });
}

/** A fist at (x, y) with two knuckle creases facing forward. */
export function fist(x: number, y: number, r: number, skin: string): Shape[] {
  return [
    ...ball(x, y, r, skin),
    {
      kind: 'path',
      d: smoothOpen([x + r * 0.2, y + r * 0.55, x + r * 0.45, y + r * 0.1, x + r * 0.3, y - r * 0.4]),
      stroke: INK,
      lineWidth: 2.5,
    },
    {
      kind: 'path',
      d: smoothOpen([x - r * 0.25, y + r * 0.6, x - r * 0.05, y + r * 0.1, x - r * 0.2, y - r * 0.45]),
      stroke: INK,
      lineWidth: 2.5,
    },
  ];
}

/**
 * A chunky boot whose flat sole's outline ends on `groundY` (the fill sits 2 px above it), toe
 * forward. Control points never go below the sole, so measured bounds stay on the floor.
 */
export function boot(groundY: number, heel: number, toe: number, height: number, fill: string): Shape[] {
  const y0 = groundY + LW / 2;
  const d = path(
    ['M', -heel, y0 + height],
    ['L', -heel, y0 + 5],
    ['Q', -heel, y0, -heel + 5, y0],
    ['L', toe - 7, y0],
    ['Q', toe + 1, y0, toe + 1, y0 + 7],
    ['C', toe + 1, y0 + height * 0.6, toe * 0.6, y0 + height * 0.7, toe * 0.3, y0 + height * 0.8],
    ['L', heel, y0 + height],
    ['Z'],
  );
  return [
    ...shadedBlob(d, fill, -heel, y0 + height, { inset: 0.12, highlight: false }),
    line([-heel + 2, y0 + 5, toe - 1, y0 + 5], shade(fill, 0.45), 3),
  ];
}

/** A ground shadow under the feet (its bottom on y = 0, so it never counts below the floor). */
export function groundShadow(rx: number): Shape {
  return { kind: 'ellipse', x: 6, y: 6, rx, ry: 6, fill: INK, alpha: 0.22 };
}

/**
 * A glowing eye: pale sclera, red iris, dark pupil and a glint. `squash` < 1 narrows it (a far
 * eye in three-quarter view); `look` shifts the iris forward.
 */
export function eye(x: number, y: number, r: number, squash = 1, look = 0.25, iris = EYE_RED): Shape[] {
  const rx = r * squash;
  return [
    { kind: 'ellipse', x, y, rx, ry: r, fill: EYE_WHITE },
    { kind: 'circle', x: x + rx * look, y: y - r * 0.1, r: r * 0.62, fill: iris },
    { kind: 'circle', x: x + rx * look + r * 0.05, y: y - r * 0.1, r: r * 0.28, fill: INK },
    { kind: 'circle', x: x + rx * look - r * 0.2, y: y + r * 0.18, r: r * 0.16, fill: '#ffffff' },
    { kind: 'ellipse', x, y, rx, ry: r, stroke: INK, lineWidth: 3 },
  ];
}

/**
 * An eye squeezed shut with glee, for the laugh: a thick arch over a slit of the red glow (the
 * family's red eyes still show), with a crease at the outer corner. `squash` as for `eye`.
 */
export function gleeEye(x: number, y: number, r: number, squash = 1): Shape[] {
  const w = r * squash * 1.1;
  const top = y + r * 0.55;
  return [
    {
      kind: 'path',
      d: smoothClosed([x - w, y - r * 0.15, x, top, x + w, y - r * 0.15, x, y - r * 0.05], 0.8),
      fill: EYE_RED,
    },
    {
      kind: 'path',
      d: smoothOpen([x - w, y - r * 0.2, x, top + r * 0.2, x + w, y - r * 0.2]),
      stroke: INK,
      lineWidth: 4.5,
    },
    line([x + w * 0.95, y - r * 0.35, x + w * 1.35, y - r * 0.7], INK, 2.5),
  ];
}

/** A heavy angry brow: a thick dark wedge from (x0, y0) to (x1, y1), thickest at the inner end (x1). */
export function brow(x0: number, y0: number, x1: number, y1: number, thick: number, color: string = INK): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * thick;
  const ny = (dx / len) * thick;
  return {
    kind: 'path',
    d: smoothClosed([x0, y0, x1 - nx * 0.1, y1 - ny * 0.1, x1 + nx, y1 + ny, x0 + nx * 0.45, y0 + ny * 0.45], 0.5),
    fill: color,
    stroke: INK,
    lineWidth: 2,
  };
}

/**
 * A wide toothy grin between (x0, y0) and (x1, y1), sagging `depth` in the middle: a band of
 * teeth with the gaps drawn in. `gold` puts one gold tooth at that index.
 */
export function grin(x0: number, y0: number, x1: number, y1: number, depth: number, teeth: number, gold = -1): Shape[] {
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const upper = smoothOpen([x0, y0, mx, my - depth * 0.35, x1, y1], 1);
  const lower = smoothOpen([x1, y1, mx, my - depth, x0, y0], 1);
  const d = `${upper} ${lower.replace(/^M [^A-Z]+/, '')} Z`;
  const out: Shape[] = [{ kind: 'path', d, fill: '#fffbe8' }];
  for (let i = 1; i < teeth; i++) {
    const k = i / teeth;
    const x = x0 + (x1 - x0) * k;
    const yTop = y0 + (y1 - y0) * k - depth * 0.35 * 4 * k * (1 - k) + 1;
    const yBot = y0 + (y1 - y0) * k - depth * 4 * k * (1 - k) - 1;
    if (i === gold) {
      const w = ((x1 - x0) / teeth) * 0.9;
      out.push({ kind: 'rect', x: x - w, y: yBot + 1, w, h: yTop - yBot - 2, r: 2, fill: Palette.gold });
    }
    out.push(line([x, yTop + 0.5, x, yBot - 0.5], INK, 2));
  }
  out.push({ kind: 'path', d, stroke: INK, lineWidth: 3 });
  return out;
}

/** An open, roaring mouth around the origin: dark inside, a row of upper teeth, a tongue. */
export function openMouth(w: number, h: number, inner = '#5a1320', tongue = '#e0666b'): Shape[] {
  const d = smoothClosed(
    [-w, 2, -w * 0.4, h * 0.35, w * 0.5, h * 0.3, w, 4, w * 0.55, -h * 0.75, -w * 0.45, -h * 0.7],
    0.9,
  );
  const teeth: number[] = [-w * 0.85, h * 0.06];
  const n = 5;
  for (let i = 0; i <= n; i++) {
    const x = -w * 0.85 + ((w * 1.75) / n) * i;
    teeth.push(x, h * 0.12 + (i === 0 || i === n ? 0 : 2));
    if (i < n) teeth.push(x + (w * 1.75) / n / 2, -h * 0.12);
  }
  teeth.push(w * 0.9, h * 0.2, -w * 0.85, h * 0.28);
  return [
    { kind: 'path', d, fill: inner },
    { kind: 'ellipse', x: w * 0.05, y: -h * 0.48, rx: w * 0.5, ry: h * 0.22, fill: tongue },
    { kind: 'poly', points: teeth, fill: '#fffbe8', stroke: INK, lineWidth: 2 },
    { kind: 'path', d, stroke: INK, lineWidth: 3 },
  ];
}

/** A splash of blood or grime: a blob with two drops. */
export function splat(x: number, y: number, r: number, color: string = BLOOD, alpha = 0.85): Shape[] {
  const pts: number[] = [];
  const lobes = 7;
  for (let i = 0; i < lobes * 2; i++) {
    const a = (Math.PI * i) / lobes;
    const rr = i % 2 === 0 ? r : r * 0.62;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.85);
  }
  return [
    { kind: 'path', d: smoothClosed(pts, 0.9), fill: color, alpha },
    { kind: 'circle', x: x + r * 1.3, y: y - r * 0.9, r: r * 0.22, fill: color, alpha },
    { kind: 'circle', x: x - r * 0.9, y: y - r * 1.35, r: r * 0.16, fill: color, alpha },
  ];
}

/** Stitches across a line: the seam and short cross ticks. */
export function stitches(points: readonly number[], ticks: number, color: string = INK): Shape[] {
  const out: Shape[] = [{ kind: 'path', d: smoothOpen(points), stroke: color, lineWidth: 2.5 }];
  const n = points.length / 2;
  for (let i = 1; i <= ticks; i++) {
    const k = (i / (ticks + 1)) * (n - 1);
    const j = Math.min(n - 2, Math.floor(k));
    const f = k - j;
    const x = points[2 * j] + (points[2 * j + 2] - points[2 * j]) * f;
    const y = points[2 * j + 1] + (points[2 * j + 3] - points[2 * j + 1]) * f;
    const dx = points[2 * j + 2] - points[2 * j];
    const dy = points[2 * j + 3] - points[2 * j + 1];
    const len = Math.hypot(dx, dy) || 1;
    const nx = (-dy / len) * 5;
    const ny = (dx / len) * 5;
    out.push(line([x - nx, y - ny, x + nx, y + ny], color, 2.5));
  }
  return out;
}

/** A filled shape with the outline; for small flat pieces that need no shade. */
export function flat(d: string, fill: string, lineWidth: number = LW): Shape[] {
  return [
    { kind: 'path', d, fill },
    { kind: 'path', d, stroke: INK, lineWidth },
  ];
}

function turn(x: number, y: number, deg: number): [number, number] {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [x * c - y * s, x * s + y * c];
}

/** Path data turned by `deg` (counter-clockwise) about the origin; our paths use no arc commands. */
export function rotatePath(d: string, deg: number): string {
  return formatPath(
    parsePath(d).map((c) => {
      const args = c.args.slice();
      for (let i = 0; i + 1 < args.length; i += 2) [args[i], args[i + 1]] = turn(args[i], args[i + 1], deg);
      return { op: c.op, args };
    }),
  );
}

/** Shapes turned by `deg` about the origin (rectangles cannot turn: draw those as paths). */
export function rotateShapes(shapes: readonly Shape[], deg: number): Shape[] {
  return shapes.map((sh): Shape => {
    switch (sh.kind) {
      case 'circle':
      case 'text': {
        const [x, y] = turn(sh.x, sh.y, deg);
        return { ...sh, x, y };
      }
      case 'ellipse': {
        const [x, y] = turn(sh.x, sh.y, deg);
        return { ...sh, x, y, rotation: (sh.rotation ?? 0) + deg };
      }
      case 'poly': {
        const points = sh.points.slice();
        for (let i = 0; i + 1 < points.length; i += 2) [points[i], points[i + 1]] = turn(points[i], points[i + 1], deg);
        return { ...sh, points };
      }
      case 'path':
        return { ...sh, d: rotatePath(sh.d, deg) };
      default:
        log.warn('ghosts', `a ${sh.kind} cannot be turned; it is drawn unturned`);
        return sh;
    }
  });
}

export { ball, blob, line, oval, shadedBlob };
