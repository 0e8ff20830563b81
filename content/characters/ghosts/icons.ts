import type { Shape, SkeletonDataDef, SpriteFrameDef } from '../../../src/engine';
import { log, Mat23 } from '../../../src/engine';
import { addShapeBounds, type Bounds, emptyBounds } from '../../art/bounds';
import { ball, transformShapes } from '../../art/shapes';
import { EXPRESSION_PARTS } from './animations';
import { INK } from './draw';
import { partMatrix, poseAt } from './pose';

/** Head icons are round portraits on a dark-red disc, this many design pixels square. */
export const ICON_SIZE = 128;
const DISC = '#8e1b1b';
const RING = '#c0392b';
/** The portrait fills this box, centred a little low so hats and horns fit. */
const FIT = { w: 104, h: 100, cx: 64, cy: 62 };

/** The portrait on its disc: the head shapes are scaled and moved to fit inside the icon. */
export function portraitFrame(head: readonly Shape[]): SpriteFrameDef {
  const b: Bounds = addShapeBounds(head, undefined, emptyBounds());
  const w = b.maxX - b.minX;
  const h = b.maxY - b.minY;
  const s = w > 0 && h > 0 ? Math.min(FIT.w / w, FIT.h / h) : 1;
  const dx = FIT.cx - ((b.minX + b.maxX) / 2) * s;
  const dy = FIT.cy - ((b.minY + b.maxY) / 2) * s;
  const c = ICON_SIZE / 2;
  return {
    width: ICON_SIZE,
    height: ICON_SIZE,
    shapes: [
      ...ball(c, c, 60, DISC, { highlight: false, outline: null, shade: 0.25 }),
      { kind: 'circle', x: c, y: c, r: 53, stroke: RING, lineWidth: 3, alpha: 0.7 },
      ...transformShapes(head, round(dx), round(dy), round(s, 1000)),
      { kind: 'circle', x: c, y: c, r: 60, stroke: INK, lineWidth: 4 },
    ],
  };
}

function round(v: number, k = 100): number {
  const r = Math.round(v * k) / k;
  return Object.is(r, -0) ? 0 : r;
}

/**
 * The head of a built skeleton as it stands (the first idle frame), in head space: the parts on
 * the portrait bones, without the expressions that are hidden at rest.
 */
export function skeletonHead(
  def: SkeletonDataDef,
  bones: readonly string[] = ['head', 'mouth'],
  skip: readonly string[] = [],
): Shape[] {
  const pose = poseAt(def, def.animations.idle ?? null, 0);
  const toHead = new Mat23().copy(pose.bones.get('head') ?? new Mat23()).invert();
  const hidden = new Set<string>([...EXPRESSION_PARTS.open, ...EXPRESSION_PARTS.laugh, ...skip]);
  const out: Shape[] = [];
  for (const p of def.parts) {
    if (!p.shapes || !bones.includes(p.bone) || hidden.has(p.name)) continue;
    const m = partMatrix(pose, p).premultiply(toHead);
    // Portrait pieces sit unturned on the head in the rest pose; a turned one cannot be copied by moving and scaling.
    if (Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6 || Math.abs(m.a - m.d) > 1e-6) {
      log.warn('ghosts', `${def.name}: part "${p.name}" is turned or squashed at rest; left out of the head icon`);
      continue;
    }
    out.push(...transformShapes(p.shapes, m.tx, m.ty, m.a));
  }
  return out;
}
