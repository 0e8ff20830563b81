import { Rect } from '../math/Rect';
import type { PathShape, Shape } from './Drawing';
import { getTextMeasurer } from './TextMeasurer';

/** Outline width a stroked shape gets when it names none. */
export const DEFAULT_LINE_WIDTH = 4;

class Extent {
  minX = Number.POSITIVE_INFINITY;
  minY = Number.POSITIVE_INFINITY;
  maxX = Number.NEGATIVE_INFINITY;
  maxY = Number.NEGATIVE_INFINITY;

  add(x: number, y: number, pad = 0): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (x - pad < this.minX) this.minX = x - pad;
    if (y - pad < this.minY) this.minY = y - pad;
    if (x + pad > this.maxX) this.maxX = x + pad;
    if (y + pad > this.maxY) this.maxY = y + pad;
  }
}

/**
 * The box (design pixels, y up) that covers every shape including its outline, plus `extraPad`.
 * Conservative for curves (control points and arc radii count), which only costs a few pixels
 * of bitmap. An empty list gives an empty rect at the origin.
 */
export function shapeBounds(shapes: readonly Shape[], extraPad = 0, out: Rect = new Rect()): Rect {
  const e = new Extent();
  for (const s of shapes) {
    const pad = (s.stroke ? (s.lineWidth ?? DEFAULT_LINE_WIDTH) / 2 : 0) + extraPad;
    switch (s.kind) {
      case 'rect':
        e.add(s.x, s.y, pad);
        e.add(s.x + s.w, s.y + s.h, pad);
        break;
      case 'circle':
        e.add(s.x - s.r, s.y - s.r, pad);
        e.add(s.x + s.r, s.y + s.r, pad);
        break;
      case 'ellipse': {
        const r = ((s.rotation ?? 0) * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        const hx = Math.sqrt(s.rx * s.rx * cos * cos + s.ry * s.ry * sin * sin);
        const hy = Math.sqrt(s.rx * s.rx * sin * sin + s.ry * s.ry * cos * cos);
        e.add(s.x - hx, s.y - hy, pad);
        e.add(s.x + hx, s.y + hy, pad);
        break;
      }
      case 'poly':
        for (let i = 0; i + 1 < s.points.length; i += 2) e.add(s.points[i]!, s.points[i + 1]!, pad);
        break;
      case 'path':
        pathExtent(s, e, pad);
        break;
      case 'text': {
        const w = getTextMeasurer().measure(s.text, s.size, !!s.bold);
        const x0 = s.align === 'center' ? s.x - w / 2 : s.align === 'right' ? s.x - w : s.x;
        // The baseline is at y; allow for ascenders above and descenders below.
        e.add(x0, s.y - s.size * 0.3, pad);
        e.add(x0 + w, s.y + s.size, pad);
        break;
      }
    }
  }
  if (e.minX > e.maxX) return out.set(0, 0, 0, 0);
  return out.set(e.minX, e.minY, e.maxX - e.minX, e.maxY - e.minY);
}

const PATH_TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Walks SVG path data, adding every end and control point (arcs add a diameter around both ends). */
function pathExtent(s: PathShape, e: Extent, pad: number): void {
  const tokens = s.d.match(PATH_TOKEN);
  if (!tokens) return;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let cmd = '';
  let i = 0;
  const num = (): number => Number(tokens[i++]);
  while (i < tokens.length) {
    const t = tokens[i]!;
    if (/[a-zA-Z]/.test(t)) {
      cmd = t;
      i++;
      if (cmd === 'z' || cmd === 'Z') {
        x = startX;
        y = startY;
        continue;
      }
    } else if (!cmd) {
      i++;
      continue;
    }
    const lower = cmd.toLowerCase();
    const n = ARGS[lower] ?? 0;
    if (n === 0 || i + n > tokens.length) break;
    const rel = cmd === lower;
    const bx = rel ? x : 0;
    const by = rel ? y : 0;
    switch (lower) {
      case 'm':
      case 'l':
      case 't':
        x = bx + num();
        y = by + num();
        if (lower === 'm') {
          startX = x;
          startY = y;
          // Further pairs after a moveto are linetos.
          cmd = rel ? 'l' : 'L';
        }
        e.add(x, y, pad);
        break;
      case 'h':
        x = bx + num();
        e.add(x, y, pad);
        break;
      case 'v':
        y = by + num();
        e.add(x, y, pad);
        break;
      case 'c':
      case 's':
      case 'q': {
        const pairs = n / 2;
        for (let k = 0; k < pairs; k++) {
          const px = bx + num();
          const py = by + num();
          e.add(px, py, pad);
          if (k === pairs - 1) {
            x = px;
            y = py;
          }
        }
        break;
      }
      case 'a': {
        const rx = Math.abs(num());
        const ry = Math.abs(num());
        i += 3;
        const x1 = bx + num();
        const y1 = by + num();
        // A large arc reaches up to a diameter away from its ends (radii too small are scaled up to half the chord).
        const r = 2 * Math.max(rx, ry, Math.hypot(x1 - x, y1 - y) / 2);
        e.add(x, y, pad + r);
        e.add(x1, y1, pad + r);
        x = x1;
        y = y1;
        break;
      }
    }
  }
}
