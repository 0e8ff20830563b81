import type { Shape } from '../../src/engine';
import { isHexColor, mix, shade } from '../art/color';
import { Palette } from '../art/palette';
import { ellipseArc } from '../art/path';
import type { SpotArt } from './RoomDef';

/**
 * Lean drawing helpers for furniture: few shapes per surface, so a room's pictures stay small.
 * A shape may carry both a fill and the outline (the outline is drawn over the fill), which is
 * how a shaded box needs only two shapes: the shade colour with the outline, then the lit face
 * inset from the bottom and right.
 */

export const O = Palette.outline;
/** The inside of an opening: a door ajar, a lid lifted. */
export const GAP = '#241d2e';
const SHINE = '#ffffff';

/** A shaded box: shade and outline, lit face, a short shine at the top left. (x, y) bottom-left. */
export function slab(x: number, y: number, w: number, h: number, fill: string, r = 6, shine = true): Shape[] {
  const sw = Math.min(w * 0.12, 10);
  const sh = Math.min(h * 0.12, 10);
  const out: Shape[] = [
    { kind: 'rect', x, y, w, h, r, fill: shade(fill, 0.2), stroke: O },
    { kind: 'rect', x: x + 2, y: y + sh, w: w - sw - 2, h: h - sh - 2, r: Math.max(0, r - 2), fill },
  ];
  if (shine && w >= 40 && h >= 30)
    out.push({ kind: 'rect', x: x + 8, y: y + h - 11, w: Math.min(w * 0.3, 36), h: 4, r: 2, fill: SHINE, alpha: 0.4 });
  return out;
}

/** A flat outlined box. */
export function flat(x: number, y: number, w: number, h: number, fill: string, r = 0, lw?: number): Shape {
  return lw === undefined
    ? { kind: 'rect', x, y, w, h, r, fill, stroke: O }
    : { kind: 'rect', x, y, w, h, r, fill, stroke: O, lineWidth: lw };
}

/** A filled box without outline. */
export function fillRect(x: number, y: number, w: number, h: number, fill: string, r = 0, alpha?: number): Shape {
  return alpha === undefined ? { kind: 'rect', x, y, w, h, r, fill } : { kind: 'rect', x, y, w, h, r, fill, alpha };
}

/** An outlined circle. */
export function ring(x: number, y: number, r: number, fill: string, lw?: number): Shape {
  return lw === undefined
    ? { kind: 'circle', x, y, r, fill, stroke: O }
    : { kind: 'circle', x, y, r, fill, stroke: O, lineWidth: lw };
}

/** A shaded ball: shade and outline, a lit disc towards the upper left, a shine. */
export function orb(x: number, y: number, r: number, fill: string, shine = true): Shape[] {
  const out: Shape[] = [
    { kind: 'circle', x, y, r, fill: shade(fill, 0.2), stroke: O },
    { kind: 'circle', x: x - r * 0.1, y: y + r * 0.1, r: r * 0.8, fill },
  ];
  if (shine && r >= 12)
    out.push({
      kind: 'ellipse',
      x: x - r * 0.4,
      y: y + r * 0.42,
      rx: r * 0.2,
      ry: r * 0.11,
      rotation: 35,
      fill: SHINE,
      alpha: 0.45,
    });
  return out;
}

/** An outlined ellipse. */
export function oval(x: number, y: number, rx: number, ry: number, fill: string, lw?: number): Shape {
  return lw === undefined
    ? { kind: 'ellipse', x, y, rx, ry, fill, stroke: O }
    : { kind: 'ellipse', x, y, rx, ry, fill, stroke: O, lineWidth: lw };
}

/** An outlined polygon through x0, y0, x1, y1, … */
export function pol(points: number[], fill: string, lw?: number): Shape {
  return lw === undefined
    ? { kind: 'poly', points, fill, stroke: O }
    : { kind: 'poly', points, fill, stroke: O, lineWidth: lw };
}

/** A filled polygon without outline. */
export function fillPol(points: number[], fill: string, alpha?: number): Shape {
  return alpha === undefined ? { kind: 'poly', points, fill } : { kind: 'poly', points, fill, alpha };
}

/** An outlined free outline from path data (y up). */
export function blob(d: string, fill: string, lw?: number): Shape {
  return lw === undefined ? { kind: 'path', d, fill, stroke: O } : { kind: 'path', d, fill, stroke: O, lineWidth: lw };
}

/** Many strokes in one shape: each list is a polyline x0, y0, x1, y1, … */
export function strokes(lines: number[][], color: string = O, width = 3): Shape {
  const d = lines.map((p) => `M${p.slice(0, 2).join(' ')}${p.length > 2 ? `L${p.slice(2).join(' ')}` : ''}`).join('');
  return { kind: 'path', d: round(d), stroke: color, lineWidth: width };
}

/** Many boxes filled in one shape (a stripe pattern, tiles). */
export function boxes(list: number[][], fill: string, alpha?: number): Shape {
  const d = list.map(([x, y, w, h]) => `M${x} ${y}h${w}v${h}h${-w}Z`).join('');
  return alpha === undefined ? { kind: 'path', d: round(d), fill } : { kind: 'path', d: round(d), fill, alpha };
}

function round(d: string): string {
  return d.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10));
}

/** A soft contact shadow under something standing on the floor. */
export function footShadow(cx: number, y: number, rx: number, ry = 7): Shape {
  return { kind: 'ellipse', x: cx, y: Math.max(y, ry * 1.02 + 0.5), rx, ry, fill: O, alpha: 0.2 };
}

/**
 * Two eyes looking out of the dark, `look` -1 left, 0 ahead, +1 right. At s 1 each eye is 16 × 20
 * px: bigger than a hider's own, so that they read from across the room.
 */
export function eyes(x: number, y: number, s = 1, look = 0): Shape[] {
  const gap = 11 * s;
  const out: Shape[] = [];
  for (const ex of [x - gap, x + gap]) {
    out.push({ kind: 'ellipse', x: ex, y, rx: 8 * s, ry: 10 * s, fill: '#ffffff', stroke: O, lineWidth: 2.5 });
    out.push({ kind: 'circle', x: ex + look * 3 * s, y: y - 1.5 * s, r: 4 * s, fill: O });
  }
  return out;
}

/** Short curved motion marks beside something that moves: side +1 right of (x, y), -1 left. */
export function twitch(x: number, y: number, side = 1, s = 1): Shape {
  const d: string[] = [];
  for (let i = -1; i <= 1; i++) {
    const yy = y + i * 12 * s;
    const x0 = x + side * (Math.abs(i) * 3) * s;
    d.push(`M${x0} ${yy + 5 * s}Q${x0 + side * 6 * s} ${yy} ${x0} ${yy - 5 * s}`);
  }
  return { kind: 'path', d: round(d.join('')), stroke: O, lineWidth: 3 };
}

// --- the destroyed picture ---------------------------------------------------------------

const RUIN = '#2a2236';

/** A small deterministic sequence, so every build smashes a piece the same way. */
function seq(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** The same shapes darkened; shines are dropped (nothing broken shines). */
export function darken(shapes: readonly Shape[], amount = 0.55): Shape[] {
  const out: Shape[] = [];
  for (const sh of shapes) {
    if (sh.fill === SHINE && (sh.alpha ?? 1) < 1) continue;
    const fill = sh.fill && isHexColor(sh.fill) ? mix(sh.fill, RUIN, amount) : sh.fill;
    out.push(fill === sh.fill ? sh : { ...sh, fill });
  }
  return out;
}

export interface SmashOptions {
  /** Centre of the hole, as fractions of the frame (default 0.5, 0.55). */
  at?: [number, number];
  /** Colour of the splinters and debris (the piece's main material). */
  material?: string;
  /** Seed of the cracks' pattern. */
  seed?: number;
}

/**
 * The destroyed picture of a piece: darkened, a jagged hole where the blow landed with cracks
 * running out of it, two splintered boards sticking out, debris and dust at its foot.
 */
export function smash(normal: readonly Shape[], w: number, h: number, opts: SmashOptions = {}): Shape[] {
  const rnd = seq(opts.seed ?? Math.round(w * 7 + h * 13));
  const [fx, fy] = opts.at ?? [0.5, 0.55];
  const cx = w * fx;
  const cy = h * fy;
  const r = Math.max(18, Math.min(52, Math.min(w, h) * 0.26));
  const material = mix(opts.material ?? Palette.wood, RUIN, 0.35);
  const out = darken(normal);
  const clampX = (v: number) => Math.max(6, Math.min(w - 6, v));
  const clampY = (v: number) => Math.max(6, Math.min(h - 6, v));

  // Cracks first, so the hole sits over their roots.
  const cracks: number[][] = [];
  for (const a0 of [200, 330, 80]) {
    const a = ((a0 + rnd() * 30) * Math.PI) / 180;
    const line = [cx, cy];
    let d = r * 0.6;
    for (let k = 0; k < 3; k++) {
      d += r * (0.45 + rnd() * 0.3);
      const wob = (k % 2 === 0 ? 1 : -1) * r * 0.18;
      line.push(clampX(cx + Math.cos(a) * d - Math.sin(a) * wob), clampY(cy + Math.sin(a) * d + Math.cos(a) * wob));
    }
    cracks.push(line);
  }
  out.push(strokes(cracks, O, 3));

  const hole: number[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const k = (i % 2 === 0 ? 1 : 0.55) * (0.85 + rnd() * 0.3);
    hole.push(clampX(cx + Math.cos(a) * r * k), clampY(cy + Math.sin(a) * r * k * 0.9));
  }
  out.push(pol(hole, GAP, 3));

  // Two splinters across the hole.
  for (const deg of [28, -38]) {
    const a = (deg * Math.PI) / 180;
    const len = r * 1.5;
    const t = 6;
    const ux = Math.cos(a);
    const uy = Math.sin(a);
    const px = -uy * t;
    const py = ux * t;
    const x0 = cx - ux * len * 0.2;
    const y0 = cy - uy * len * 0.2;
    const x1 = clampX(cx + ux * len);
    const y1 = clampY(cy + uy * len);
    out.push(
      pol(
        [x0 + px, y0 + py, x1 + px * 0.3, y1 + py * 0.3, x1 - px * 0.3, y1 - py * 0.3, x0 - px, y0 - py],
        material,
        3,
      ),
    );
  }

  // Dust settling along the foot, and chunks and sticks lying in it.
  const top = Math.min(24, h * 0.16);
  const bumps: string[] = [`M${w * 0.06} 3`];
  for (let k = 0; k < 4; k++) {
    const x0 = w * (0.06 + k * 0.22);
    bumps.push(`Q${x0 + w * 0.11} ${top + 6 + (k % 2) * 6} ${x0 + w * 0.22} 3`);
  }
  out.push({ kind: 'path', d: round(`${bumps.join('')}Z`), fill: '#b9b0c4', alpha: 0.55 });
  for (let i = 0; i < 5; i++) {
    const x = w * (0.12 + i * 0.19 + rnd() * 0.05);
    const s = 6 + rnd() * 5;
    out.push(pol([x - s, 4, x + s * 1.1, 4, x + s * 0.8, 4 + s * 0.9, x - s * 0.5, 4 + s * 1.2], material, 3));
  }
  const sx = w * (0.3 + rnd() * 0.2);
  out.push(pol([sx, 5, sx + 4, 3, sx + 34, 15, sx + 31, 18], material, 3));
  return out;
}

/** A hiding spot from its free and occupied pictures; the destroyed one is the free one smashed. */
export function spotArt(
  w: number,
  h: number,
  normal: Shape[],
  occupied: Shape[],
  opts: { smash?: SmashOptions; hitW?: number; fixUI?: { x: number; y: number; h: number } } = {},
): SpotArt {
  const art: SpotArt = { w, h, normal, occupied, destroyed: smash(normal, w, h, opts.smash) };
  if (opts.hitW !== undefined) art.hitW = opts.hitW;
  if (opts.fixUI) art.fixUI = opts.fixUI;
  return art;
}

/** An outlined ring with a real hole (the two circles wind opposite ways). */
export function donut(x: number, y: number, r: number, ri: number, fill: string, lw?: number): Shape {
  const d = round(
    `M${x + r} ${y}${ellipseArc(x, y, r, r, 0, 360)}ZM${x + ri} ${y}${ellipseArc(x, y, ri, ri, 0, -360)}Z`,
  );
  return lw === undefined ? { kind: 'path', d, fill, stroke: O } : { kind: 'path', d, fill, stroke: O, lineWidth: lw };
}
