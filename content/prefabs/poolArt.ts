import type { Shape, SpriteFrameDef } from '../../src/engine';
import { keyFrame } from '../art';
import { shade, tint } from '../art/color';
import { Outline, Palette } from '../art/palette';
import { ball, box, transformShapes } from '../art/shapes';

/** The pictures of the pooled items, in the interface style (3 px outline). */

const LW = Outline.ui;
const EDGE = LW / 2 + 1;

/** Box kinds of a HUD head icon: the player, another hider, the butcher mode's target. */
export const HEAD_ICON_BOX_COLOURS = [Palette.primary, Palette.secondary, Palette.danger] as const;

export const HEAD_ICON_SIZE = 88;

/** A head icon's frame: a cream tile inside a thick coloured border that tells whose head it is. */
export function headIconBoxFrame(border: string, size = HEAD_ICON_SIZE): SpriteFrameDef {
  const s = size;
  const bw = 7;
  const r = 18;
  return {
    width: s,
    height: s,
    shapes: [
      ...box(EDGE, EDGE, s - 2 * EDGE, s - 2 * EDGE, r, border, { lineWidth: LW, shade: 0.22, highlight: false }),
      {
        kind: 'rect',
        x: EDGE + bw,
        y: EDGE + bw,
        w: s - 2 * (EDGE + bw),
        h: s - 2 * (EDGE + bw),
        r: r - bw,
        fill: Palette.panel,
      },
      {
        kind: 'rect',
        x: EDGE + bw,
        y: EDGE + bw,
        w: s - 2 * (EDGE + bw),
        h: s - 2 * (EDGE + bw),
        r: r - bw,
        stroke: shade(border, 0.3),
        lineWidth: 2,
      },
    ],
  };
}

/** Laid over a caught hider's head icon: a dark veil and a red cross. */
export function deathIconFrame(size = HEAD_ICON_SIZE - 16): SpriteFrameDef {
  const s = size;
  const a = s * 0.24;
  const b = s * 0.76;
  const cross = (w: number, colour: string): Shape[] => [
    { kind: 'poly', points: [a, a, b, b], closed: false, stroke: colour, lineWidth: w },
    { kind: 'poly', points: [a, b, b, a], closed: false, stroke: colour, lineWidth: w },
  ];
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: s, h: s, r: 11, fill: Palette.outline, alpha: 0.55 },
      ...cross(s * 0.16 + LW * 2, Palette.outline),
      ...cross(s * 0.16, Palette.danger),
    ],
  };
}

/** The butcher mode's target mark: a red crosshair. */
export function targetMarkFrame(size = 40): SpriteFrameDef {
  const s = size;
  const c = s / 2;
  const r = s / 2 - EDGE - 2;
  const tick = (x0: number, y0: number, x1: number, y1: number): Shape[] => [
    { kind: 'poly', points: [x0, y0, x1, y1], closed: false, stroke: Palette.outline, lineWidth: 4 + LW },
    { kind: 'poly', points: [x0, y0, x1, y1], closed: false, stroke: Palette.danger, lineWidth: 4 },
  ];
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'circle', x: c, y: c, r, fill: Palette.white, stroke: Palette.outline, lineWidth: LW },
      { kind: 'circle', x: c, y: c, r: r - 4, stroke: Palette.danger, lineWidth: 4 },
      ...tick(c, c + r * 0.2, c, c + r + 1),
      ...tick(c, c - r * 0.2, c, c - r - 1),
      ...tick(c + r * 0.2, c, c + r + 1, c),
      ...tick(c - r * 0.2, c, c - r - 1, c),
      { kind: 'circle', x: c, y: c, r: 3, fill: Palette.danger },
    ],
  };
}

/** An empty slot of the HUD's key counter: a dark round socket with the key's shape sunk in it. */
export function keySlotFrame(size = 52): SpriteFrameDef {
  const s = size;
  const c = s / 2;
  const k = 0.78;
  const sunk = keyFrame(s, tint(Palette.outline, 0.25)).shapes.map((sh) => ({
    ...sh,
    alpha: 0.65,
    ...(sh.stroke ? { stroke: tint(Palette.outline, 0.15) } : {}),
  }));
  return {
    width: s,
    height: s,
    shapes: [
      ...ball(c, c, s / 2 - EDGE, shade(Palette.wood, 0.35), { lineWidth: LW, shade: 0, highlight: false }),
      ...transformShapes(sunk, (s * (1 - k)) / 2, (s * (1 - k)) / 2, k),
    ],
  };
}

/** One fog puff: a cluster of soft grey-white cloud balls. */
export function fogPuffFrame(size = 150): SpriteFrameDef {
  const s = size;
  const k = s / 150;
  const fill = '#f4f1fa';
  const lobes: [number, number, number][] = [
    [48, 58, 34],
    [102, 60, 36],
    [75, 88, 40],
    [40, 92, 26],
    [112, 95, 26],
    [75, 50, 30],
  ];
  const shapes: Shape[] = [];
  // Outline pass first, then the fills over it, so the cluster reads as one cloud.
  for (const [x, y, r] of lobes)
    shapes.push({ kind: 'circle', x: x * k, y: y * k, r: r * k + LW, fill: Palette.outline });
  for (const [x, y, r] of lobes) shapes.push({ kind: 'circle', x: x * k, y: y * k, r: r * k, fill: shade(fill, 0.12) });
  for (const [x, y, r] of lobes) shapes.push({ kind: 'circle', x: (x - 4) * k, y: (y + 5) * k, r: r * k * 0.82, fill });
  shapes.push({
    kind: 'ellipse',
    x: 62 * k,
    y: 104 * k,
    rx: 12 * k,
    ry: 7 * k,
    rotation: 20,
    fill: '#ffffff',
    alpha: 0.8,
  });
  return { width: s, height: s, shapes };
}
