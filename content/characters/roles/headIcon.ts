import type { Shape, SpriteFrameDef } from '../../../src/engine';
import { addShapeBounds } from '../../art/bounds';
import { shade, tint } from '../../art/color';
import { Palette } from '../../art/palette';
import { roundShapes, transformShapes } from '../../art/shapes';
import { headLayers } from './buildRole';
import type { RoleLook } from './RoleLook';

export const HEAD_ICON_SIZE = 128;

const C = HEAD_ICON_SIZE / 2;
const DISC = C - 4;
/** Icon height of the neck: the shoulders show below it. */
const NECK_Y = 22;
const MAX_SCALE = 1.15;
const MAX_WIDTH = 116;
const TOP_Y = HEAD_ICON_SIZE - 3;

function discPoints(cx: number, cy: number, r: number, from: number, to: number, steps: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/**
 * A role's portrait: its head, drawn from the same parts as its skeleton, over the shoulders of
 * its outfit, on a soft disc of its colour with the dark outline. Hats may rise over the rim.
 */
export function headIconFrame(look: RoleLook): SpriteFrameDef {
  const disc = look.iconColor ?? tint(look.top.color, 0.55);
  const head = headLayers(look, true);
  const b = addShapeBounds(head);
  const s = Math.min(MAX_SCALE, MAX_WIDTH / (b.maxX - b.minX), (TOP_Y - NECK_Y) / b.maxY);
  const dx = C - ((b.minX + b.maxX) / 2) * s;
  // The shoulders are the part of the disc below the chin, in the outfit's colour.
  const chordDeg = (Math.asin((NECK_Y + 6 - C) / DISC) * 180) / Math.PI;
  const shoulders = discPoints(C, C, DISC, 180 - chordDeg, 360 + chordDeg, 24);
  const shapes: Shape[] = [
    { kind: 'circle', x: C, y: C, r: DISC, fill: disc },
    { kind: 'circle', x: C - 3, y: C + 3, r: DISC - 10, fill: tint(disc, 0.35) },
    { kind: 'poly', points: shoulders, fill: look.top.color, stroke: Palette.outline, lineWidth: 4 },
    { kind: 'poly', points: shoulders, fill: shade(look.top.color, 0.15), alpha: 0.5 },
    { kind: 'circle', x: C, y: C, r: DISC, stroke: Palette.outline, lineWidth: 5 },
    ...transformShapes(head, dx, NECK_Y, s),
  ];
  return { width: HEAD_ICON_SIZE, height: HEAD_ICON_SIZE, shapes: roundShapes(shapes) };
}
