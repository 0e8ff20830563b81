import type { Shape, SpriteFrameDef } from '../../src/engine';
import { log } from '../../src/engine';
import { shade, tint } from './color';
import { Outline, Palette } from './palette';
import { transformPath } from './path';
import { ball, blob, box } from './shapes';

/**
 * Generic interface pictures as sprite frames of a given size (origin bottom-left, y up). The
 * outline is the UI width; every shape stays half an outline inside the frame so nothing is cut.
 */

const LW = Outline.ui;
const EDGE = LW / 2 + 1;
const ui = { lineWidth: LW };

/** A sprite frame of the given size drawn by `shapes`; `insets` make it a nine-slice. */
export function frame(
  width: number,
  height: number,
  shapes: Shape[],
  insets?: SpriteFrameDef['insets'],
): SpriteFrameDef {
  return insets ? { width, height, shapes, insets } : { width, height, shapes };
}

function positive(v: number, fallback: number, what: string): number {
  if (Number.isFinite(v) && v > 0) return v;
  log.warn('art', `${what}: size ${v} is not a positive number; using ${fallback}`);
  return fallback;
}

export interface PanelOptions {
  fill?: string;
  border?: string;
  /** Corner radius in design pixels. */
  radius?: number;
  /** Width of the brown border band. */
  borderWidth?: number;
}

/** A cream panel with a brown border, sliceable: the insets keep corners and border unscaled. */
export function panelFrame(width: number, height: number, opts: PanelOptions = {}): SpriteFrameDef {
  const w = positive(width, 400, 'panel width');
  const h = positive(height, 300, 'panel height');
  const fill = opts.fill ?? Palette.panel;
  const border = opts.border ?? Palette.panelBorder;
  const bw = opts.borderWidth ?? 8;
  const r = Math.min(opts.radius ?? 24, w / 2 - EDGE, h / 2 - EDGE);
  const ir = Math.max(4, r - bw);
  const shapes: Shape[] = [
    ...box(EDGE, EDGE, w - 2 * EDGE, h - 2 * EDGE, r, border, { ...ui, highlight: false, shade: 0.2 }),
    { kind: 'rect', x: EDGE + bw, y: EDGE + bw, w: w - 2 * (EDGE + bw), h: h - 2 * (EDGE + bw), r: ir, fill },
    // A soft band along the inner bottom edge reads as the panel's depth.
    {
      kind: 'rect',
      x: EDGE + bw,
      y: EDGE + bw,
      w: w - 2 * (EDGE + bw),
      h: Math.min(10, (h - 2 * (EDGE + bw)) / 4),
      r: Math.min(ir, 5),
      fill: shade(fill, 0.06),
    },
    {
      kind: 'rect',
      x: EDGE + bw,
      y: EDGE + bw,
      w: w - 2 * (EDGE + bw),
      h: h - 2 * (EDGE + bw),
      r: ir,
      stroke: shade(border, 0.15),
      lineWidth: 2,
    },
  ];
  const ix = Math.min(Math.ceil(r + EDGE + 2), Math.floor(w / 2));
  const iy = Math.min(Math.ceil(r + EDGE + 2), Math.floor(h / 2));
  return frame(w, h, shapes, { left: ix, right: ix, top: iy, bottom: iy });
}

export type ButtonVariant = 'primary' | 'secondary';

/** A pill button: the lit face over a darker lip at the bottom, a gloss on top; sliceable. */
export function buttonFrame(width: number, height: number, variant: ButtonVariant = 'primary'): SpriteFrameDef {
  const w = positive(width, 220, 'button width');
  const h = positive(height, 80, 'button height');
  const fill = variant === 'secondary' ? Palette.secondary : Palette.primary;
  const r = Math.min(h / 2 - EDGE, 28);
  const lip = Math.max(4, Math.round(h * 0.12));
  const iw = w - 2 * EDGE;
  const ih = h - 2 * EDGE;
  const shapes: Shape[] = [
    { kind: 'rect', x: EDGE, y: EDGE, w: iw, h: ih, r, fill: shade(fill, 0.25) },
    { kind: 'rect', x: EDGE, y: EDGE + lip, w: iw, h: ih - lip, r: Math.min(r, (ih - lip) / 2), fill },
    {
      kind: 'rect',
      x: EDGE + r * 0.6,
      y: EDGE + ih * 0.62,
      w: iw - r * 1.2,
      h: ih * 0.2,
      r: ih * 0.1,
      fill: tint(fill, 0.55),
      alpha: 0.7,
    },
    { kind: 'rect', x: EDGE, y: EDGE, w: iw, h: ih, r, stroke: Palette.outline, lineWidth: LW },
  ];
  const inset = Math.min(Math.ceil(r + EDGE + 1), Math.floor(w / 2));
  return frame(w, h, shapes, { left: inset, right: inset, top: Math.ceil(h / 2) - 1, bottom: Math.floor(h / 2) - 1 });
}

/** A round badge for an icon to sit on. */
export function badgeFrame(size: number, fill: string = Palette.secondary): SpriteFrameDef {
  const s = positive(size, 64, 'badge size');
  const r = s / 2 - EDGE;
  return frame(s, s, [
    ...ball(s / 2, s / 2, r, fill, { ...ui, shade: 0.2 }),
    { kind: 'circle', x: s / 2, y: s / 2, r: r - 5, stroke: tint(fill, 0.45), lineWidth: 2, alpha: 0.8 },
  ]);
}

/** A gold coin: rim, inner ring, a square hole like an old copper cash, shine. */
export function coinFrame(size: number): SpriteFrameDef {
  const s = positive(size, 48, 'coin size');
  const c = s / 2;
  const r = s / 2 - EDGE;
  const hole = r * 0.26;
  return frame(s, s, [
    ...ball(c, c, r, Palette.gold, { ...ui, shade: 0.28, highlight: false }),
    { kind: 'circle', x: c, y: c, r: r * 0.7, stroke: Palette.goldShade, lineWidth: Math.max(1.5, s * 0.05) },
    { kind: 'rect', x: c - hole, y: c - hole, w: hole * 2, h: hole * 2, r: hole * 0.25, fill: Palette.goldShade },
    {
      kind: 'ellipse',
      x: c - r * 0.45,
      y: c + r * 0.4,
      rx: r * 0.16,
      ry: r * 0.28,
      rotation: -35,
      fill: '#fff8d0',
      alpha: 0.85,
    },
  ]);
}

/** A key lying across the frame: a round bow on the left, the bit on the right. */
export function keyFrame(size: number, fill: string = Palette.gold): SpriteFrameDef {
  const s = positive(size, 64, 'key size');
  const u = (s - 2 * EDGE) / 100;
  const X = (v: number) => EDGE + v * u;
  const Y = (v: number) => s / 2 + v * u;
  const dark = shade(fill, 0.28);
  const shaftH = 14 * u;
  return frame(s, s, [
    { kind: 'rect', x: X(36), y: Y(-7), w: 62 * u, h: shaftH, r: 3 * u, fill, stroke: Palette.outline, lineWidth: LW },
    { kind: 'rect', x: X(36), y: Y(-7), w: 62 * u, h: shaftH * 0.35, r: 2 * u, fill: dark },
    { kind: 'rect', x: X(70), y: Y(-24), w: 10 * u, h: 18 * u, r: 2 * u, fill, stroke: Palette.outline, lineWidth: LW },
    { kind: 'rect', x: X(86), y: Y(-20), w: 10 * u, h: 14 * u, r: 2 * u, fill, stroke: Palette.outline, lineWidth: LW },
    ...ball(X(22), Y(0), 20 * u, fill, { ...ui, shade: 0.28 }),
    { kind: 'circle', x: X(22), y: Y(0), r: 8 * u, fill: dark, stroke: Palette.outline, lineWidth: LW },
  ]);
}

/** A padlock: a steel shackle over a gold body with a keyhole. */
export function lockFrame(size: number, fill: string = Palette.gold): SpriteFrameDef {
  const s = positive(size, 64, 'lock size');
  const u = (s - 2 * EDGE) / 100;
  const X = (v: number) => EDGE + v * u;
  const Y = (v: number) => EDGE + v * u;
  const shackle = `M ${X(28)} ${Y(50)} L ${X(28)} ${Y(64)} C ${X(28)} ${Y(88)} ${X(72)} ${Y(88)} ${X(72)} ${Y(64)} L ${X(72)} ${Y(50)}`;
  return frame(s, s, [
    { kind: 'path', d: shackle, stroke: Palette.outline, lineWidth: 16 * u + LW * 2 },
    { kind: 'path', d: shackle, stroke: '#b0bec5', lineWidth: 16 * u },
    ...box(X(12), Y(2), 76 * u, 56 * u, 10 * u, fill, { ...ui, shade: 0.28 }),
    { kind: 'circle', x: X(50), y: Y(36), r: 8 * u, fill: Palette.outline },
    { kind: 'rect', x: X(46), y: Y(16), w: 8 * u, h: 18 * u, r: 3 * u, fill: Palette.outline },
  ]);
}

/** A five-pointed star with its right half shaded. */
export function starFrame(size: number, fill: string = Palette.gold): SpriteFrameDef {
  const s = positive(size, 64, 'star size');
  const c = s / 2;
  const R = s / 2 - EDGE - 1;
  const ri = R * 0.48;
  const cy = c - R * 0.06;
  const pt = (deg: number, r: number) => [
    c + Math.cos((deg * Math.PI) / 180) * r,
    cy + Math.sin((deg * Math.PI) / 180) * r,
  ];
  const points: number[] = [];
  for (let i = 0; i < 5; i++) points.push(...pt(90 + i * 72, R), ...pt(126 + i * 72, ri));
  const right = [...pt(90, R), ...pt(54, ri), ...pt(18, R), ...pt(-18, ri), ...pt(-54, R), ...pt(-90, ri)];
  return frame(s, s, [
    { kind: 'poly', points, fill },
    { kind: 'poly', points: right, fill: shade(fill, 0.2) },
    {
      kind: 'ellipse',
      x: c - R * 0.2,
      y: cy + R * 0.25,
      rx: R * 0.1,
      ry: R * 0.18,
      rotation: -30,
      fill: '#ffffff',
      alpha: 0.55,
    },
    { kind: 'poly', points, stroke: Palette.outline, lineWidth: LW },
  ]);
}

const HEART =
  'M 0 -0.85 C -0.3 -0.6 -1 -0.2 -1 0.3 C -1 0.7 -0.7 0.95 -0.45 0.95 C -0.2 0.95 0 0.75 0 0.55 ' +
  'C 0 0.75 0.2 0.95 0.45 0.95 C 0.7 0.95 1 0.7 1 0.3 C 1 -0.2 0.3 -0.6 0 -0.85 Z';
const HEART_SHADE = 'M 0 -0.85 C 0.3 -0.6 1 -0.2 1 0.3 C 1 0.5 0.92 0.64 0.8 0.74 C 0.74 0.2 0.4 -0.3 0 -0.58 Z';

/** A heart (lives, likes), in danger red unless told. */
export function heartFrame(size: number, fill: string = Palette.danger): SpriteFrameDef {
  const s = positive(size, 64, 'heart size');
  const k = s / 2 - EDGE - 1;
  const dy = s / 2 - 0.05 * k;
  return frame(
    s,
    s,
    blob(transformPath(HEART, s / 2, dy, k), fill, {
      ...ui,
      shade: 0.2,
      shadeD: transformPath(HEART_SHADE, s / 2, dy, k),
      highlightAt: { kind: 'ellipse', x: s / 2 - k * 0.5, y: dy + k * 0.45, rx: k * 0.16, ry: k * 0.1, rotation: 35 },
    }),
  );
}
