import { log } from '../log';
import { Mat23 } from '../math/Mat23';
import type { EasingName } from '../tween/Easing';
import { type KeyEaseFn, keyEaseByName, linearEase } from './KeyEasing';
import type {
  AnimationDef,
  BoneDef,
  BoneTimeline,
  Keyframe,
  PartDef,
  SkeletonData,
  SkeletonDataDef,
} from './SkeletonData';
import type { SkeletonAnimation, SkeletonEvent } from './SkeletonEvent';
import type { TrackEntry } from './TrackEntry';

/** Channels per bone, in this order, at `bone * BONE_CHANNELS + channel`. */
export const BONE_CHANNELS = 5;
const BONE_CHANNEL_NAMES = ['x', 'y', 'rotation', 'scaleX', 'scaleY'] as const;
/** Scales multiply the setup value; the others add to it. */
const BONE_CHANNEL_MULTIPLIES = [false, false, false, true, true] as const;

/** One keyed channel of one animation, with keys sorted by time and easings resolved. */
export interface Curve {
  /** Index into the pose buffer. */
  readonly channel: number;
  readonly multiply: boolean;
  readonly times: Float64Array;
  readonly values: Float64Array;
  /** Easing of the way from key i to key i + 1: the tweens' names, so animators use one vocabulary. */
  readonly eases: readonly KeyEaseFn[];
  /** The same easings as codes for the ones computed in line (see `writeCurves`). */
  readonly easeCodes: Uint8Array;
}

export interface CompiledAnimation extends SkeletonAnimation {
  readonly curves: readonly Curve[];
  /** Sorted by time, each within 0…duration. */
  readonly events: readonly SkeletonEvent[];
}

const cache = new WeakMap<SkeletonData, CompiledSkeleton>();

/**
 * Skeleton data turned into flat arrays that a frame can read without lookups or allocation.
 * Built once per data asset and shared by every instance, so a broken asset is reported once,
 * not once per actor that uses it.
 *
 * The pose is one number per channel: five per bone (local x, y, rotation, scaleX, scaleY, after
 * the setup values are combined with the keys) followed by one alpha per drawn part.
 */
export class CompiledSkeleton {
  readonly label: string;
  readonly boneNames: string[] = [];
  readonly boneIndex = new Map<string, number>();
  /** Parent bone index, or -1 for a bone placed directly in the skeleton's space. */
  readonly boneParent: number[] = [];
  /** Only parts on known bones; drawn in this order. */
  readonly parts: PartDef[] = [];
  readonly partBone: number[] = [];
  /** Each part's own transform within its bone. */
  readonly partLocal: Mat23[] = [];
  readonly setup: Float64Array;
  readonly channelCount: number;
  readonly animations = new Map<string, CompiledAnimation>();

  private readonly boneDefs: BoneDef[] = [];
  private readonly partIndex = new Map<string, number>();
  /** Parts already reported as broken: their timelines are ignored without a second error. */
  private readonly droppedParts = new Set<string>();

  static of(data: SkeletonData): CompiledSkeleton {
    let c = cache.get(data);
    if (!c) {
      c = new CompiledSkeleton(data.path, data.def);
      cache.set(data, c);
    }
    return c;
  }

  constructor(path: string, def: SkeletonDataDef) {
    this.label = def?.name && def.name !== path ? `"${path}" (${def.name})` : `"${path}"`;
    const bones = Array.isArray(def?.bones) ? def.bones : [];
    const parts = Array.isArray(def?.parts) ? def.parts : [];
    if (!Array.isArray(def?.bones)) this.error('has no bone list');
    this.compileBones(bones);
    this.compileParts(parts);
    const boneCount = this.boneNames.length;
    this.channelCount = boneCount * BONE_CHANNELS + this.parts.length;
    this.setup = new Float64Array(this.channelCount);
    for (let i = 0; i < boneCount; i++) {
      const b = this.boneDefs[i]!;
      const o = i * BONE_CHANNELS;
      this.setup[o] = num(b.x, 0);
      this.setup[o + 1] = num(b.y, 0);
      this.setup[o + 2] = num(b.rotation, 0);
      this.setup[o + 3] = num(b.scaleX, 1);
      this.setup[o + 4] = num(b.scaleY, 1);
    }
    for (let j = 0; j < this.parts.length; j++)
      this.setup[boneCount * BONE_CHANNELS + j] = num(this.parts[j]!.alpha, 1);
    const anims = def?.animations ?? {};
    for (const name of Object.keys(anims)) this.animations.set(name, this.compileAnimation(name, anims[name]!));
  }

  private error(what: string): void {
    log.error('skeleton', `${this.label} ${what}`);
  }

  private compileBones(bones: readonly BoneDef[]): void {
    for (const b of bones) {
      if (typeof b?.name !== 'string') {
        this.error('has a bone without a name; it is ignored');
        continue;
      }
      if (this.boneIndex.has(b.name)) {
        this.error(`has two bones named "${b.name}"; the second is ignored`);
        continue;
      }
      let parent = -1;
      if (b.parent !== undefined) {
        const p = this.boneIndex.get(b.parent);
        if (p === undefined) {
          const later = bones.some((o) => o.name === b.parent);
          this.error(
            later
              ? `bone "${b.name}": parent "${b.parent}" comes after it; the bone hangs from the skeleton's origin`
              : `bone "${b.name}": unknown parent "${b.parent}"; the bone hangs from the skeleton's origin`,
          );
        } else parent = p;
      }
      this.boneIndex.set(b.name, this.boneNames.length);
      this.boneNames.push(b.name);
      this.boneParent.push(parent);
      this.boneDefs.push(b);
    }
  }

  private compileParts(parts: readonly PartDef[]): void {
    for (const p of parts) {
      const bone = this.boneIndex.get(p?.bone);
      if (bone === undefined) {
        this.error(`part "${p?.name}": unknown bone "${p?.bone}"; the part is not drawn`);
        this.droppedParts.add(p?.name);
        continue;
      }
      if (this.partIndex.has(p.name)) {
        this.error(`has two parts named "${p.name}"; timelines key the first`);
      } else this.partIndex.set(p.name, this.parts.length);
      this.parts.push(p);
      this.partBone.push(bone);
      this.partLocal.push(
        new Mat23().fromTRS(num(p.x, 0), num(p.y, 0), num(p.rotation, 0), num(p.scaleX, 1), num(p.scaleY, 1)),
      );
    }
  }

  private compileAnimation(name: string, def: AnimationDef): CompiledAnimation {
    const where = `animation "${name}"`;
    let duration = def?.duration;
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
      this.error(`${where}: bad duration ${String(duration)}; 0 is used`);
      duration = 0;
    }
    const curves: Curve[] = [];
    const bones = def?.bones ?? {};
    for (const boneName of Object.keys(bones)) {
      const bone = this.boneIndex.get(boneName);
      if (bone === undefined) {
        this.error(`${where} keys unknown bone "${boneName}"`);
        continue;
      }
      const tl: BoneTimeline = bones[boneName]!;
      for (const ch of Object.keys(tl)) {
        const k = BONE_CHANNEL_NAMES.indexOf(ch as (typeof BONE_CHANNEL_NAMES)[number]);
        if (k < 0) {
          this.error(`${where} bone "${boneName}": unknown channel "${ch}"`);
          continue;
        }
        const curve = this.compileCurve(
          `${where} bone "${boneName}" ${ch}`,
          bone * BONE_CHANNELS + k,
          BONE_CHANNEL_MULTIPLIES[k],
          tl[ch as keyof BoneTimeline],
        );
        if (curve) curves.push(curve);
      }
    }
    const parts = def?.parts ?? {};
    const partBase = this.boneNames.length * BONE_CHANNELS;
    for (const partName of Object.keys(parts)) {
      const part = this.partIndex.get(partName);
      if (part === undefined) {
        if (!this.droppedParts.has(partName)) this.error(`${where} keys unknown part "${partName}"`);
        continue;
      }
      const tl = parts[partName]!;
      for (const ch of Object.keys(tl)) {
        if (ch !== 'alpha') {
          this.error(`${where} part "${partName}": unknown channel "${ch}"`);
          continue;
        }
        const curve = this.compileCurve(`${where} part "${partName}" alpha`, partBase + part, true, tl.alpha);
        if (curve) curves.push(curve);
      }
    }
    const events: SkeletonEvent[] = [];
    for (const e of def?.events ?? []) {
      if (typeof e?.name !== 'string' || typeof e.t !== 'number' || !(e.t >= 0 && e.t <= duration)) {
        this.error(`${where}: event "${e?.name}" at ${e?.t} lies outside 0…${duration} s; it never fires`);
        continue;
      }
      events.push({
        data: { name: e.name },
        time: e.t,
        intValue: num(e.int, 0),
        floatValue: num(e.float, 0),
        stringValue: e.string ?? '',
      });
    }
    events.sort((a, b) => a.time - b.time);
    return { name, duration, curves, events };
  }

  private compileCurve(
    where: string,
    channel: number,
    multiply: boolean,
    keys: readonly Keyframe[] | undefined,
  ): Curve | null {
    if (!Array.isArray(keys)) {
      this.error(`${where}: keys are not a list`);
      return null;
    }
    const good = keys.filter((k) => Number.isFinite(k?.t) && Number.isFinite(k?.v));
    if (good.length !== keys.length)
      this.error(`${where}: ${keys.length - good.length} key(s) without a number t and v`);
    if (good.length === 0) return null;
    good.sort((a, b) => a.t - b.t);
    const eases = good.map((k) => {
      if (k.ease === undefined) return linearEase;
      const fn = keyEaseByName(k.ease);
      if (!fn) log.warn('skeleton', `${this.label} ${where}: unknown easing "${k.ease}"; linear is used`);
      return fn ?? linearEase;
    });
    return {
      channel,
      multiply,
      times: Float64Array.from(good, (k) => k.t),
      values: Float64Array.from(good, (k) => k.v),
      eases,
      easeCodes: Uint8Array.from(good, (k) => easeCode(k.ease ?? 'linear')),
    };
  }
}

/**
 * Easings that keys use most are computed in line: a call through a function table returns a
 * boxed number, and that would be garbage on every key of every skeleton in every frame. The
 * formulas are the tweens' own; other names call the tween function.
 */
const EASE_CODES: Partial<Record<EasingName, number>> = {
  linear: 0,
  step: 1,
  quadIn: 2,
  quadOut: 3,
  quadInOut: 4,
  cubicIn: 5,
  cubicOut: 6,
  cubicInOut: 7,
  sineIn: 8,
  sineOut: 9,
  sineInOut: 10,
};
const EASE_CALL = 255;

function easeCode(name: string): number {
  return Object.hasOwn(EASE_CODES, name) ? EASE_CODES[name as EasingName]! : EASE_CALL;
}

/**
 * Writes setup ⊕ each keyed channel of the entry at its animation time (keys held before the first
 * and after the last) into `out`, and marks the channel with `mark` in `marks` when given. Takes the
 * entry rather than a time: a fractional number handed to a call that is not inlined is boxed.
 */
export function writeEntryPose(
  e: TrackEntry,
  setup: Float64Array,
  out: Float64Array,
  marks: Int32Array | null,
  mark: number,
): void {
  const curves = e._anim.curves;
  const d = e._anim.duration;
  let time = e.trackTime;
  if (d <= 0) time = 0;
  else if (e.loop) time %= d;
  else if (time > d) time = d;
  for (let k = 0; k < curves.length; k++) {
    const c = curves[k]!;
    const times = c.times;
    const values = c.values;
    const n = times.length;
    let v: number;
    if (n === 1 || time <= times[0]!) v = values[0]!;
    else if (time >= times[n - 1]!) v = values[n - 1]!;
    else {
      let i = 0;
      while (times[i + 1]! <= time) i++;
      const t0 = times[i]!;
      const span = times[i + 1]! - t0;
      const p = span > 0 ? (time - t0) / span : 1;
      let e: number;
      switch (c.easeCodes[i]) {
        case 0:
          e = p;
          break;
        case 1:
          e = 0;
          break;
        case 2:
          e = p * p;
          break;
        case 3:
          e = p * (2 - p);
          break;
        case 4:
          e = p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p);
          break;
        case 5:
          e = p * p * p;
          break;
        case 6:
          e = 1 - (1 - p) * (1 - p) * (1 - p);
          break;
        case 7:
          e = p < 0.5 ? 4 * p * p * p : 1 - 4 * (1 - p) * (1 - p) * (1 - p);
          break;
        case 8:
          e = 1 - Math.cos((p * Math.PI) / 2);
          break;
        case 9:
          e = Math.sin((p * Math.PI) / 2);
          break;
        case 10:
          e = 0.5 * (1 - Math.cos(Math.PI * p));
          break;
        default:
          e = c.eases[i]!(p);
      }
      const v0 = values[i]!;
      v = v0 + (values[i + 1]! - v0) * e;
    }
    const ch = c.channel;
    out[ch] = c.multiply ? setup[ch]! * v : setup[ch]! + v;
    if (marks) marks[ch] = mark;
  }
}

function num(v: number | undefined, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}
