import { log } from '../../src/engine';
/**
 * Small SVG path-data helpers for the shapes we draw: reading the commands back lets pictures be
 * moved and scaled (a role's head drawn again in its portrait) and measured (a skeleton's bounds).
 * All path data we write uses absolute commands; relative ones are read too.
 */

export interface PathCommand {
  /** Upper-case (absolute) command letter. */
  op: string;
  args: number[];
}

const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };
const TOKEN = /[MLHVCSQTAZ]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/** Formats a number for path data: at most two decimals, no "-0". */
export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** Builds path data from absolute commands: `path(['M', 0, 0], ['L', 10, 0], ['Z'])`. */
export function path(...cmds: (string | number)[][]): string {
  return cmds.map((c) => c.map((v) => (typeof v === 'number' ? num(v) : v)).join(' ')).join(' ');
}

/** Parses path data into absolute commands (H and V become L, relative coordinates are resolved). */
export function parsePath(d: string): PathCommand[] {
  const tokens = d.match(TOKEN) ?? [];
  const out: PathCommand[] = [];
  let i = 0;
  let op = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  while (i < tokens.length) {
    const t = tokens[i];
    if (/^[a-z]$/i.test(t)) {
      op = t;
      i++;
      if (op.toUpperCase() === 'Z') {
        out.push({ op: 'Z', args: [] });
        x = startX;
        y = startY;
        continue;
      }
    } else if (!op) {
      log.warn('art', `path data starts with a number: "${d.slice(0, 40)}"`);
      return out;
    }
    const upper = op.toUpperCase();
    const n = ARITY[upper];
    if (n === undefined || n === 0 || i + n > tokens.length) {
      if (n === undefined || i + n > tokens.length) log.warn('art', `bad path data near "${t}" in "${d.slice(0, 40)}"`);
      return out;
    }
    const a = tokens.slice(i, i + n).map(Number);
    i += n;
    const rel = op !== upper;
    if (upper === 'H') {
      x = rel ? x + a[0] : a[0];
      out.push({ op: 'L', args: [x, y] });
    } else if (upper === 'V') {
      y = rel ? y + a[0] : a[0];
      out.push({ op: 'L', args: [x, y] });
    } else if (upper === 'A') {
      const ex = rel ? x + a[5] : a[5];
      const ey = rel ? y + a[6] : a[6];
      out.push({ op: 'A', args: [a[0], a[1], a[2], a[3], a[4], ex, ey] });
      x = ex;
      y = ey;
    } else {
      const abs = a.map((v, k) => (rel ? v + (k % 2 === 0 ? x : y) : v));
      out.push({ op: upper, args: abs });
      x = abs[abs.length - 2];
      y = abs[abs.length - 1];
      if (upper === 'M') {
        startX = x;
        startY = y;
        // Further pairs after a moveto are line-tos.
        op = rel ? 'l' : 'L';
      }
    }
  }
  return out;
}

/** Path data from parsed commands. */
export function formatPath(cmds: PathCommand[]): string {
  return cmds.map((c) => [c.op, ...c.args.map(num)].join(' ')).join(' ');
}

/** The path moved by (dx, dy) after a uniform scale `s` about the origin. */
export function transformPath(d: string, dx: number, dy: number, s: number): string {
  const cmds = parsePath(d).map((c): PathCommand => {
    if (c.op === 'A') {
      const [rx, ry, rot, large, sweep, ex, ey] = c.args;
      return { op: 'A', args: [rx * s, ry * s, rot, large, sweep, ex * s + dx, ey * s + dy] };
    }
    return { op: c.op, args: c.args.map((v, k) => (k % 2 === 0 ? v * s + dx : v * s + dy)) };
  });
  return formatPath(cmds);
}

/**
 * Points whose hull contains the path: end and control points, and for an arc the box of twice
 * its radius around its end (its centre is within one radius of the end; loose but never too small).
 */
export function pathHullPoints(d: string): number[] {
  const pts: number[] = [];
  for (const c of parsePath(d)) {
    if (c.op === 'A') {
      const r = 2 * Math.max(c.args[0], c.args[1]);
      const [ex, ey] = [c.args[5], c.args[6]];
      pts.push(ex - r, ey - r, ex + r, ey + r);
    } else {
      pts.push(...c.args);
    }
  }
  return pts;
}

/** The point at `deg` (counter-clockwise from +x) on an ellipse. */
export function ellipsePoint(cx: number, cy: number, rx: number, ry: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry];
}

/**
 * Cubic segments ("C …") along an ellipse from angle `from` to angle `to` (degrees, either way
 * round), continuing from a current point already at `from`. At most 90° per segment.
 */
export function ellipseArc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): string {
  const n = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
  const step = (to - from) / n;
  const k = (4 / 3) * Math.tan((step * Math.PI) / 180 / 4);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const a0 = ((from + step * i) * Math.PI) / 180;
    const a1 = ((from + step * (i + 1)) * Math.PI) / 180;
    const c1x = cx + rx * (Math.cos(a0) - k * Math.sin(a0));
    const c1y = cy + ry * (Math.sin(a0) + k * Math.cos(a0));
    const c2x = cx + rx * (Math.cos(a1) + k * Math.sin(a1));
    const c2y = cy + ry * (Math.sin(a1) - k * Math.cos(a1));
    parts.push(path(['C', c1x, c1y, c2x, c2y, cx + rx * Math.cos(a1), cy + ry * Math.sin(a1)]));
  }
  return parts.join(' ');
}
