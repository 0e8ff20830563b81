import type { Shape, SpriteFrameDef } from '../../src/engine';
import { shade, tint } from '../art/color';
import { Outline, Palette } from '../art/palette';
import { ball, box } from '../art/shapes';

/**
 * The escape mode's own pictures: the markers over hiding spots, the exposure marker's badge,
 * lamp and light rays. Interface outline width; origin
 * bottom-left, y up, every outline inside its frame.
 */

const LW = Outline.ui;
const EDGE = LW / 2 + 1;
const ui = { lineWidth: LW };

function frame(width: number, height: number, shapes: Shape[]): SpriteFrameDef {
  return { width, height, shapes };
}

/** A closed eye over a smile of lashes: "hide". */
function closedEye(cx: number, cy: number, r: number, colour: string): Shape[] {
  const lashes: Shape[] = [];
  for (const a of [-50, -20, 20, 50]) {
    const rad = ((a - 90) * Math.PI) / 180;
    const x0 = cx + Math.cos(rad) * r * 0.78;
    const y0 = cy + Math.sin(rad) * r * 0.78;
    lashes.push({
      kind: 'poly',
      points: [x0, y0, cx + Math.cos(rad) * r * 1.15, cy + Math.sin(rad) * r * 1.15],
      closed: false,
      stroke: colour,
      lineWidth: 3,
    });
  }
  return [
    {
      kind: 'path',
      d: `M ${cx - r} ${cy + r * 0.15} Q ${cx} ${cy - r * 1.05} ${cx + r} ${cy + r * 0.15}`,
      stroke: colour,
      lineWidth: 4,
    },
    ...lashes,
  ];
}

/** An open eye with a dark pupil: someone is looking out of here. */
function openEye(cx: number, cy: number, r: number): Shape[] {
  return [
    { kind: 'ellipse', x: cx, y: cy, rx: r, ry: r * 0.66, fill: Palette.white, stroke: Palette.outline, lineWidth: LW },
    { kind: 'circle', x: cx + r * 0.15, y: cy - r * 0.05, r: r * 0.38, fill: Palette.outline },
    { kind: 'circle', x: cx + r * 0.28, y: cy + r * 0.1, r: r * 0.12, fill: Palette.white },
  ];
}

/** The icon on the hide button: a closed eye on a white disc. */
export function hideIconFrame(size = 52): SpriteFrameDef {
  const s = size;
  const c = s / 2;
  return frame(s, s, [
    ...ball(c, c, c - EDGE, Palette.white, { ...ui, shade: 0.12, highlight: false }),
    ...closedEye(c, c + 2, s * 0.27, Palette.outline),
  ]);
}

/**
 * The badge over a spot someone already hides in: a blue tag with a peeking eye, with a small
 * tail pointing down at the spot.
 */
export function occupiedBadgeFrame(w = 112, h = 64): SpriteFrameDef {
  const tail = 12;
  const bh = h - tail;
  const fill = Palette.secondary;
  const cx = w / 2;
  return frame(w, h, [
    {
      kind: 'poly',
      points: [cx - 12, tail + 4, cx, EDGE, cx + 12, tail + 4],
      fill: shade(fill, 0.2),
      stroke: Palette.outline,
      lineWidth: LW,
    },
    ...box(EDGE, tail, w - 2 * EDGE, bh - EDGE, 16, fill, { ...ui, shade: 0.2 }),
    ...openEye(cx, tail + bh / 2, 18),
  ]);
}

/**
 * The player's own marker: an orange arrow pointing down at the spot, with the character "我" in
 * a white disc on its shaft.
 */
export function playerMarkerFrame(w = 72, h = 92): SpriteFrameDef {
  const cx = w / 2;
  const fill = Palette.primary;
  const head = 34;
  const shaftW = 30;
  const arrow = [
    cx - shaftW / 2,
    h - EDGE,
    cx + shaftW / 2,
    h - EDGE,
    cx + shaftW / 2,
    head,
    w - EDGE,
    head,
    cx,
    EDGE,
    EDGE,
    head,
    cx - shaftW / 2,
    head,
  ];
  const discY = h - 30;
  return frame(w, h, [
    { kind: 'poly', points: arrow, fill: shade(fill, 0.22) },
    {
      kind: 'poly',
      points: [
        cx - shaftW / 2,
        h - EDGE,
        cx + 4,
        h - EDGE,
        cx + 4,
        head,
        cx,
        EDGE + 8,
        EDGE + 8,
        head,
        cx - shaftW / 2,
        head,
      ],
      fill,
    },
    { kind: 'poly', points: arrow, stroke: Palette.outline, lineWidth: LW },
    ...ball(cx, discY, 22, Palette.white, { ...ui, shade: 0.1, highlight: false }),
    { kind: 'text', text: '我', x: cx, y: discY - 10, size: 26, bold: true, fill: shade(fill, 0.45) },
  ]);
}

/** The exposure badge: a round red sign with an eye, ringed in gold. */
export function publicityBadgeFrame(size = 96): SpriteFrameDef {
  const s = size;
  const c = s / 2;
  const r = c - EDGE;
  return frame(s, s, [
    ...ball(c, c, r, Palette.gold, { ...ui, shade: 0.25, highlight: false }),
    ...ball(c, c, r - 9, Palette.danger, { shade: 0.22, outline: null }),
    { kind: 'circle', x: c, y: c, r: r - 9, stroke: shade(Palette.gold, 0.35), lineWidth: 2 },
    ...openEye(c, c + 1, r * 0.5),
  ]);
}

/** The alarm lamp on top of the badge: a red dome on a dark base, lit. */
export function alarmLampFrame(w = 56, h = 48): SpriteFrameDef {
  const cx = w / 2;
  const baseH = 12;
  const domeR = (w - 2 * EDGE) / 2 - 6;
  return frame(w, h, [
    ...box(EDGE + 2, EDGE, w - 2 * EDGE - 4, baseH, 4, '#5b5566', { ...ui, shade: 0.25, highlight: false }),
    {
      kind: 'path',
      d: `M ${cx - domeR} ${baseH + EDGE} L ${cx - domeR} ${baseH + EDGE + domeR * 0.5} A ${domeR} ${domeR} 0 0 1 ${cx + domeR} ${baseH + EDGE + domeR * 0.5} L ${cx + domeR} ${baseH + EDGE} Z`,
      fill: Palette.danger,
    },
    {
      kind: 'path',
      d: `M ${cx + domeR * 0.25} ${baseH + EDGE} L ${cx + domeR * 0.25} ${baseH + EDGE + domeR * 0.5} A ${domeR} ${domeR} 0 0 1 ${cx + domeR} ${baseH + EDGE + domeR * 0.5} L ${cx + domeR} ${baseH + EDGE} Z`,
      fill: shade(Palette.danger, 0.2),
    },
    {
      kind: 'ellipse',
      x: cx - domeR * 0.4,
      y: baseH + EDGE + domeR * 0.95,
      rx: 5,
      ry: 8,
      rotation: -20,
      fill: tint(Palette.danger, 0.7),
      alpha: 0.9,
    },
    {
      kind: 'path',
      d: `M ${cx - domeR} ${baseH + EDGE} L ${cx - domeR} ${baseH + EDGE + domeR * 0.5} A ${domeR} ${domeR} 0 0 1 ${cx + domeR} ${baseH + EDGE + domeR * 0.5} L ${cx + domeR} ${baseH + EDGE} Z`,
      stroke: Palette.outline,
      lineWidth: LW,
    },
  ]);
}

/** The light the lamp throws: warm rays around a soft glow, turned by the marker. */
export function alarmRaysFrame(size = 200): SpriteFrameDef {
  const s = size;
  const c = s / 2;
  const rays: Shape[] = [];
  const n = 10;
  for (let i = 0; i < n; i++) {
    const a0 = ((i / n) * 360 * Math.PI) / 180;
    const a1 = a0 + (Math.PI * 2) / n / 2.4;
    const r = c - 2;
    rays.push({
      kind: 'poly',
      points: [c, c, c + Math.cos(a0) * r, c + Math.sin(a0) * r, c + Math.cos(a1) * r, c + Math.sin(a1) * r],
      fill: i % 2 === 0 ? Palette.gold : Palette.danger,
      alpha: 0.45,
    });
  }
  return frame(s, s, [
    { kind: 'circle', x: c, y: c, r: c * 0.62, fill: Palette.gold, alpha: 0.22 },
    ...rays,
    { kind: 'circle', x: c, y: c, r: c * 0.4, fill: '#fff3c4', alpha: 0.35 },
  ]);
}

/** A red arrowhead pointing down at the exposed spot. */
export function pointerFrame(w = 40, h = 30): SpriteFrameDef {
  const pts = [EDGE, h - EDGE, w - EDGE, h - EDGE, w / 2, EDGE];
  return frame(w, h, [
    { kind: 'poly', points: pts, fill: Palette.danger },
    { kind: 'poly', points: [w / 2, h - EDGE, w - EDGE, h - EDGE, w / 2, EDGE], fill: shade(Palette.danger, 0.2) },
    { kind: 'poly', points: pts, stroke: Palette.outline, lineWidth: LW },
  ]);
}
