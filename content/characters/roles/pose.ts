import type { AnimationDef, BoneDef, Keyframe, SkeletonDataDef } from '../../../src/engine';
import { Mat23 } from '../../../src/engine';
import { addShapeBounds, type Bounds, emptyBounds } from '../../art/bounds';

/**
 * Measuring a skeleton in a pose: the setup pose, or an animation sampled at a time. This is how
 * the generator sizes each role and how the tests keep the feet on the floor; the engine's own
 * player does the drawing.
 */

export interface BonePose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

const EASE: Record<string, (p: number) => number> = {
  linear: (p) => p,
  quadIn: (p) => p * p,
  quadOut: (p) => p * (2 - p),
  sineInOut: (p) => 0.5 - Math.cos(Math.PI * p) / 2,
};

/** The value of a keyed channel at time t (held before the first key and after the last). */
export function sampleKeys(keys: readonly Keyframe[], t: number): number {
  if (keys.length === 0) return Number.NaN;
  if (t <= keys[0].t) return keys[0].v;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (t < b.t) {
      if (a.ease === 'step') return a.v;
      const p = (t - a.t) / (b.t - a.t);
      return a.v + (b.v - a.v) * (EASE[a.ease ?? 'linear'] ?? EASE.linear)(p);
    }
  }
  return keys[keys.length - 1].v;
}

/** Every bone's local pose: the setup pose, plus an animation at time t when given. */
export function posedBones(bones: readonly BoneDef[], anim?: AnimationDef, t = 0): Map<string, BonePose> {
  const out = new Map<string, BonePose>();
  for (const b of bones) {
    const p: BonePose = { x: b.x, y: b.y, rotation: b.rotation ?? 0, scaleX: b.scaleX ?? 1, scaleY: b.scaleY ?? 1 };
    const tl = anim?.bones?.[b.name];
    if (tl) {
      if (tl.x) p.x += sampleKeys(tl.x, t);
      if (tl.y) p.y += sampleKeys(tl.y, t);
      if (tl.rotation) p.rotation += sampleKeys(tl.rotation, t);
      if (tl.scaleX) p.scaleX *= sampleKeys(tl.scaleX, t);
      if (tl.scaleY) p.scaleY *= sampleKeys(tl.scaleY, t);
    }
    out.set(b.name, p);
  }
  return out;
}

/** World (skeleton-space) matrices of the bones in a pose; parents come before children. */
export function boneMatrices(bones: readonly BoneDef[], pose: Map<string, BonePose>): Map<string, Mat23> {
  const out = new Map<string, Mat23>();
  for (const b of bones) {
    const p = pose.get(b.name)!;
    const m = new Mat23().fromTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY);
    const parent = b.parent ? out.get(b.parent) : undefined;
    if (parent) m.premultiply(parent);
    out.set(b.name, m);
  }
  return out;
}

/** The part's alpha in an animation at time t (its own alpha times the keyed one). */
export function partAlpha(def: SkeletonDataDef, part: string, anim?: AnimationDef, t = 0): number {
  const own = def.parts.find((p) => p.name === part)?.alpha ?? 1;
  const keys = anim?.parts?.[part]?.alpha;
  return keys ? own * sampleKeys(keys, t) : own;
}

/** Bounds of the visible parts in the setup pose, or in an animation at time t. */
export function skeletonBounds(def: SkeletonDataDef, animation?: string, t = 0): Bounds {
  const anim = animation ? def.animations[animation] : undefined;
  const mats = boneMatrices(def.bones, posedBones(def.bones, anim, t));
  const out = emptyBounds();
  const m = new Mat23();
  const local = new Mat23();
  for (const part of def.parts) {
    if (!part.shapes || partAlpha(def, part.name, anim, t) <= 0) continue;
    const bone = mats.get(part.bone);
    if (!bone) continue;
    m.copy(local.fromTRS(part.x ?? 0, part.y ?? 0, part.rotation ?? 0, part.scaleX ?? 1, part.scaleY ?? 1)).premultiply(
      bone,
    );
    addShapeBounds(part.shapes, m, out);
  }
  return out;
}
