import type { AnimationDef, Keyframe, PartDef, SkeletonDataDef } from '../../../src/engine';
import { keyEaseByName, linearEase, Mat23, Vec2 } from '../../../src/engine';
import { addShapeBounds, type Bounds, emptyBounds } from '../../art/bounds';

/**
 * A pose of a skeleton worked out on the content side, the way the player does it: bone channels
 * add to the setup pose (scales multiply), keys are held before the first and after the last.
 * The generator uses it to measure its own drawings (height, the hand anchor, where the blow
 * lands); tests and previews use it to look at sampled poses.
 */
export interface Pose {
  /** Bone name → bone space to skeleton space. */
  bones: Map<string, Mat23>;
  /** Part name → alpha multiplier from the animation (1 when not keyed). */
  partAlpha: Map<string, number>;
}

/** The value of a keyed channel at `t` seconds. */
export function sampleKeys(keys: readonly Keyframe[], t: number): number {
  const n = keys.length;
  if (n === 0) return 0;
  if (n === 1 || t <= keys[0].t) return keys[0].v;
  if (t >= keys[n - 1].t) return keys[n - 1].v;
  let i = 0;
  while (keys[i + 1].t <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.t - a.t;
  if (span <= 0) return b.v;
  const ease = (a.ease && keyEaseByName(a.ease)) || linearEase;
  return a.v + (b.v - a.v) * ease((t - a.t) / span);
}

/** The pose of `anim` at `t` seconds; no animation (null) gives the setup pose. */
export function poseAt(def: SkeletonDataDef, anim: AnimationDef | null, t: number): Pose {
  const bones = new Map<string, Mat23>();
  for (const b of def.bones) {
    const tl = anim?.bones?.[b.name];
    const x = b.x + (tl?.x ? sampleKeys(tl.x, t) : 0);
    const y = b.y + (tl?.y ? sampleKeys(tl.y, t) : 0);
    const r = (b.rotation ?? 0) + (tl?.rotation ? sampleKeys(tl.rotation, t) : 0);
    const sx = (b.scaleX ?? 1) * (tl?.scaleX ? sampleKeys(tl.scaleX, t) : 1);
    const sy = (b.scaleY ?? 1) * (tl?.scaleY ? sampleKeys(tl.scaleY, t) : 1);
    const m = new Mat23().fromTRS(x, y, r, sx, sy);
    const parent = b.parent === undefined ? undefined : bones.get(b.parent);
    if (parent) m.premultiply(parent);
    bones.set(b.name, m);
  }
  const partAlpha = new Map<string, number>();
  for (const p of def.parts) {
    const keys = anim?.parts?.[p.name]?.alpha;
    partAlpha.set(p.name, (p.alpha ?? 1) * (keys ? sampleKeys(keys, t) : 1));
  }
  return { bones, partAlpha };
}

/** Part space to skeleton space in `pose`. */
export function partMatrix(pose: Pose, part: PartDef): Mat23 {
  const m = new Mat23().fromTRS(part.x ?? 0, part.y ?? 0, part.rotation ?? 0, part.scaleX ?? 1, part.scaleY ?? 1);
  const bone = pose.bones.get(part.bone);
  return bone ? m.premultiply(bone) : m;
}

/** A point given in a bone's space, in skeleton space. */
export function bonePoint(pose: Pose, bone: string, x = 0, y = 0): Vec2 {
  const out = new Vec2();
  const m = pose.bones.get(bone);
  if (!m) return out.set(x, y);
  return m.apply(x, y, out);
}

/** Box of every visible part in `pose`, outlines included. */
export function poseBounds(def: SkeletonDataDef, pose: Pose, skip: ReadonlySet<string> = new Set()): Bounds {
  const out = emptyBounds();
  for (const p of def.parts) {
    if (!p.shapes || skip.has(p.name) || (pose.partAlpha.get(p.name) ?? 1) <= 0) continue;
    addShapeBounds(p.shapes, partMatrix(pose, p), out);
  }
  return out;
}
