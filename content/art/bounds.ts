import type { Shape } from '../../src/engine';
import { Mat23, Vec2 } from '../../src/engine';
import { pathHullPoints } from './path';

/** An axis-aligned box; empty while minX > maxX. */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function emptyBounds(): Bounds {
  return {
    minX: Number.POSITIVE_INFINITY,
    minY: Number.POSITIVE_INFINITY,
    maxX: Number.NEGATIVE_INFINITY,
    maxY: Number.NEGATIVE_INFINITY,
  };
}

const IDENTITY = new Mat23();
const ELLIPSE_STEPS = 24;

/**
 * Grows `out` by the shapes as drawn through `m`, outlines included (half the line width on each
 * side). Ellipses are sampled; paths count their control points, which contain the curve.
 * Text counts its anchor only: its width depends on the font.
 */
export function addShapeBounds(shapes: readonly Shape[], m: Mat23 = IDENTITY, out: Bounds = emptyBounds()): Bounds {
  const p = new Vec2();
  const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  for (const sh of shapes) {
    const pad = sh.stroke ? ((sh.lineWidth ?? 4) / 2) * scale : 0;
    const add = (x: number, y: number) => {
      m.apply(x, y, p);
      out.minX = Math.min(out.minX, p.x - pad);
      out.maxX = Math.max(out.maxX, p.x + pad);
      out.minY = Math.min(out.minY, p.y - pad);
      out.maxY = Math.max(out.maxY, p.y + pad);
    };
    switch (sh.kind) {
      case 'rect':
        add(sh.x, sh.y);
        add(sh.x + sh.w, sh.y);
        add(sh.x, sh.y + sh.h);
        add(sh.x + sh.w, sh.y + sh.h);
        break;
      case 'circle':
      case 'ellipse': {
        const rx = sh.kind === 'circle' ? sh.r : sh.rx;
        const ry = sh.kind === 'circle' ? sh.r : sh.ry;
        const rot = sh.kind === 'ellipse' ? ((sh.rotation ?? 0) * Math.PI) / 180 : 0;
        // Sampled points lie inside the curve; the 1/cos(half step) factor puts them outside it.
        const k = 1 / Math.cos(Math.PI / ELLIPSE_STEPS);
        for (let i = 0; i < ELLIPSE_STEPS; i++) {
          const t = (i / ELLIPSE_STEPS) * Math.PI * 2;
          const ex = Math.cos(t) * rx * k;
          const ey = Math.sin(t) * ry * k;
          add(sh.x + ex * Math.cos(rot) - ey * Math.sin(rot), sh.y + ex * Math.sin(rot) + ey * Math.cos(rot));
        }
        break;
      }
      case 'poly':
        for (let i = 0; i + 1 < sh.points.length; i += 2) add(sh.points[i], sh.points[i + 1]);
        break;
      case 'path': {
        const pts = pathHullPoints(sh.d);
        for (let i = 0; i + 1 < pts.length; i += 2) add(pts[i], pts[i + 1]);
        break;
      }
      case 'text':
        add(sh.x, sh.y);
        break;
    }
  }
  return out;
}
