import type { EllipseShape, PathShape, Shape } from '../../src/engine';
import { log } from '../../src/engine';
import { shade } from './color';
import { Outline, Palette } from './palette';
import { transformPath } from './path';

/**
 * Drawing helpers in the house style: a flat fill, one soft shade on the lower or right side (a
 * darker tint of the fill), one small highlight, and the dark outline on top. Each returns the
 * shapes of one surface, in drawing order.
 */
export interface SurfaceStyle {
  /** How much darker the shaded side is, 0–1; 0 draws no shade. */
  shade?: number;
  /** Draws the small highlight (default true). */
  highlight?: boolean;
  /** Outline colour; null draws none. */
  outline?: string | null;
  /** Outline width in design pixels (4 for characters and furniture, 3 for UI). */
  lineWidth?: number;
}

const SHADE = 0.18;
const HIGHLIGHT = '#ffffff';
const HIGHLIGHT_ALPHA = 0.45;

function styleOf(s: SurfaceStyle | undefined) {
  return {
    shade: s?.shade ?? SHADE,
    highlight: s?.highlight ?? true,
    outline: s?.outline === undefined ? Palette.outline : s.outline,
    lineWidth: s?.lineWidth ?? Outline.character,
  };
}

/** A rounded rectangle; (x, y) is its bottom-left corner. Shade on the bottom and right. */
export function box(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  style?: SurfaceStyle,
): Shape[] {
  const st = styleOf(style);
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  const out: Shape[] = [];
  if (st.shade > 0) {
    out.push({ kind: 'rect', x, y, w, h, r: rr, fill: shade(fill, st.shade) });
    const sw = Math.min(w * 0.14, 12);
    const sh = Math.min(h * 0.16, 12);
    out.push({ kind: 'rect', x, y: y + sh, w: w - sw, h: h - sh, r: Math.min(rr, (w - sw) / 2, (h - sh) / 2), fill });
  } else {
    out.push({ kind: 'rect', x, y, w, h, r: rr, fill });
  }
  if (st.highlight && w >= 14 && h >= 14) {
    const rx = Math.min(w * 0.14, 10);
    const ry = Math.min(h * 0.07, 4);
    const inset = Math.max(rr * 0.3, 3);
    out.push({
      kind: 'ellipse',
      x: x + inset + rx + 2,
      y: y + h - inset - ry - 3,
      rx,
      ry,
      fill: HIGHLIGHT,
      alpha: HIGHLIGHT_ALPHA,
    });
  }
  if (st.outline) out.push({ kind: 'rect', x, y, w, h, r: rr, stroke: st.outline, lineWidth: st.lineWidth });
  return out;
}

/** A circle with the shade on its lower right and a highlight on its upper left. */
export function ball(x: number, y: number, r: number, fill: string, style?: SurfaceStyle): Shape[] {
  return oval(x, y, r, r, fill, 0, style);
}

/** An ellipse (rotation in degrees, counter-clockwise) shaded like `ball`. */
export function oval(
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  rotation = 0,
  style?: SurfaceStyle,
): Shape[] {
  const st = styleOf(style);
  const rot = rotation === 0 ? {} : { rotation };
  const out: Shape[] = [];
  if (st.shade > 0) {
    out.push({ kind: 'ellipse', x, y, rx, ry, fill: shade(fill, st.shade), ...rot });
    // The lit ellipse is smaller and shifted up-left so that it stays inside and leaves a crescent.
    const k = 0.86;
    const [ox, oy] = rotate(-(1 - k) * rx * 0.7, (1 - k) * ry * 0.7, rotation);
    out.push({ kind: 'ellipse', x: x + ox, y: y + oy, rx: rx * k, ry: ry * k, fill, ...rot });
  } else {
    out.push({ kind: 'ellipse', x, y, rx, ry, fill, ...rot });
  }
  if (st.highlight && Math.min(rx, ry) >= 7) {
    const [hx, hy] = rotate(-rx * 0.4, ry * 0.45, rotation);
    out.push({
      kind: 'ellipse',
      x: x + hx,
      y: y + hy,
      rx: Math.min(rx * 0.2, 10),
      ry: Math.min(ry * 0.12, 5),
      rotation: 35 + rotation,
      fill: HIGHLIGHT,
      alpha: HIGHLIGHT_ALPHA,
    });
  }
  if (st.outline) out.push({ kind: 'ellipse', x, y, rx, ry, stroke: st.outline, lineWidth: st.lineWidth, ...rot });
  return out;
}

/**
 * A free outline (SVG path, y up). Paths cannot be inset, so the caller passes the shaded area
 * (`shadeD`, drawn inside the outline) and optionally the highlight.
 */
export function blob(
  d: string,
  fill: string,
  opts?: SurfaceStyle & { shadeD?: string; highlight?: boolean; highlightAt?: EllipseShape },
): Shape[] {
  const st = styleOf(opts);
  const out: Shape[] = [{ kind: 'path', d, fill }];
  if (opts?.shadeD && st.shade > 0) out.push({ kind: 'path', d: opts.shadeD, fill: shade(fill, st.shade) });
  if (opts?.highlightAt && st.highlight) out.push({ ...opts.highlightAt, fill: HIGHLIGHT, alpha: HIGHLIGHT_ALPHA });
  if (st.outline) out.push({ kind: 'path', d, stroke: st.outline, lineWidth: st.lineWidth });
  return out;
}

/**
 * A free outline shaded without a second path: the lit fill is the same outline shrunk towards
 * the light point (upper left of the shape), which leaves a soft band on the far side.
 */
export function shadedBlob(
  d: string,
  fill: string,
  lightX: number,
  lightY: number,
  opts?: SurfaceStyle & { inset?: number; highlightAt?: EllipseShape },
): Shape[] {
  const st = styleOf(opts);
  const k = 1 - (opts?.inset ?? 0.1);
  const out: Shape[] = [];
  if (st.shade > 0) {
    out.push({ kind: 'path', d, fill: shade(fill, st.shade) });
    out.push({ kind: 'path', d: transformPath(d, lightX * (1 - k), lightY * (1 - k), k), fill });
  } else {
    out.push({ kind: 'path', d, fill });
  }
  if (opts?.highlightAt && st.highlight) out.push({ ...opts.highlightAt, fill: HIGHLIGHT, alpha: HIGHLIGHT_ALPHA });
  if (st.outline) out.push({ kind: 'path', d, stroke: st.outline, lineWidth: st.lineWidth });
  return out;
}

/** An unfilled stroke through points (a mouth, a cord, a seam). */
export function line(points: number[], color: string = Palette.outline, width = 3): Shape {
  return { kind: 'poly', points, closed: false, stroke: color, lineWidth: width };
}

/** A stroked curve from path data. */
export function curve(d: string, color: string = Palette.outline, width = 3): PathShape {
  return { kind: 'path', d, stroke: color, lineWidth: width };
}

function rotate(x: number, y: number, deg: number): [number, number] {
  if (deg === 0) return [x, y];
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [x * c - y * s, x * s + y * c];
}

/** Shapes moved by (dx, dy) after a uniform scale `s` about the origin; outlines scale too. */
export function transformShapes(shapes: readonly Shape[], dx: number, dy: number, s: number): Shape[] {
  return shapes.map((sh): Shape => {
    const lw = sh.lineWidth !== undefined ? { lineWidth: sh.lineWidth * s } : sh.stroke ? { lineWidth: 4 * s } : {};
    switch (sh.kind) {
      case 'rect':
        return { ...sh, ...lw, x: sh.x * s + dx, y: sh.y * s + dy, w: sh.w * s, h: sh.h * s, ...rScaled(sh.r, s) };
      case 'circle':
        return { ...sh, ...lw, x: sh.x * s + dx, y: sh.y * s + dy, r: sh.r * s };
      case 'ellipse':
        return { ...sh, ...lw, x: sh.x * s + dx, y: sh.y * s + dy, rx: sh.rx * s, ry: sh.ry * s };
      case 'poly':
        return { ...sh, ...lw, points: sh.points.map((v, k) => (k % 2 === 0 ? v * s + dx : v * s + dy)) };
      case 'path':
        return { ...sh, ...lw, d: transformPath(sh.d, dx, dy, s) };
      case 'text':
        return { ...sh, ...lw, x: sh.x * s + dx, y: sh.y * s + dy, size: sh.size * s };
      default:
        log.warn('art', `transformShapes: unknown shape kind "${(sh as { kind?: unknown }).kind}"; left as it is`);
        return sh;
    }
  });
}

function rScaled(r: number | undefined, s: number): { r?: number } {
  return r === undefined ? {} : { r: r * s };
}

function round2(v: number): number {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? 0 : r;
}

/** The shapes with every number rounded to hundredths of a pixel: smaller data, same picture. */
export function roundShapes(shapes: readonly Shape[]): Shape[] {
  return shapes.map((sh) => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(sh)) {
      out[k] =
        typeof v === 'number'
          ? round2(v)
          : Array.isArray(v)
            ? v.map((n) => (typeof n === 'number' ? round2(n) : n))
            : v;
    }
    return out as unknown as Shape;
  });
}
