import { log } from '../log';
import { TIME_EPSILON } from '../time/Scheduler';
import { type EasingFn, easings, getEasing } from '../tween/Easing';
import { ANIMATED_PROPS, type AnimatedProp, type AnimationClipData, type WrapMode } from './AnimationClipData';

export interface CompiledCurve {
  readonly path: string;
  readonly prop: AnimatedProp;
  readonly times: Float64Array;
  readonly values: Float64Array;
  /** Easing of the way from key i to key i + 1. */
  readonly eases: readonly EasingFn[];
}

export interface CompiledEvent {
  readonly t: number;
  readonly fn: string;
  readonly args: readonly unknown[];
}

const linear = easings.linear;
const noArgs: readonly unknown[] = [];
const cache = new WeakMap<AnimationClipData, CompiledClip>();

/**
 * A clip checked and sorted once, the first time it is played, and shared by every player of the
 * same data. Bad parts are reported and left out; the rest of the clip still plays.
 */
export class CompiledClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly curves: readonly CompiledCurve[];
  /** Sorted by time. */
  readonly events: readonly CompiledEvent[];

  static of(data: AnimationClipData): CompiledClip {
    let c = cache.get(data);
    if (!c) {
      c = new CompiledClip(data);
      cache.set(data, c);
    }
    return c;
  }

  private constructor(data: AnimationClipData) {
    const name = typeof data.name === 'string' ? data.name : String(data.name);
    this.name = name;
    const where = `animation clip "${name}"`;
    let duration = data.duration;
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
      log.warn('engine', `${where}: bad duration ${String(duration)}; using 0`);
      duration = 0;
    }
    this.duration = duration;
    let wrap = data.wrapMode;
    if (wrap !== 'normal' && wrap !== 'loop' && wrap !== 'pingpong') {
      if (wrap !== undefined) log.warn('engine', `${where}: unknown wrap mode "${String(wrap)}"; using normal`);
      wrap = 'normal';
    }
    this.wrapMode = wrap;

    const curves: CompiledCurve[] = [];
    for (const curve of Array.isArray(data.curves) ? data.curves : []) {
      if (!curve || !ANIMATED_PROPS.includes(curve.prop)) {
        log.warn('engine', `${where}: a curve keys "${String(curve?.prop)}", which clips cannot animate; skipped`);
        continue;
      }
      const keys = (Array.isArray(curve.keys) ? curve.keys : []).filter(
        (k) => k && Number.isFinite(k.t) && Number.isFinite(k.v),
      );
      if (keys.length !== (curve.keys?.length ?? 0))
        log.warn('engine', `${where}: keys without a finite t and v skipped`);
      if (keys.length === 0) continue;
      keys.sort((a, b) => a.t - b.t);
      curves.push({
        path: typeof curve.path === 'string' ? curve.path : '',
        prop: curve.prop,
        times: Float64Array.from(keys, (k) => k.t),
        values: Float64Array.from(keys, (k) => k.v),
        eases: keys.map((k) => (k.ease ? getEasing(k.ease) : linear)),
      });
    }
    this.curves = curves;

    const events: CompiledEvent[] = [];
    for (const e of Array.isArray(data.events) ? data.events : []) {
      if (!e || typeof e.fn !== 'string' || !Number.isFinite(e.t) || e.t < 0 || e.t > duration + TIME_EPSILON) {
        log.warn('engine', `${where}: event "${String(e?.fn)}" at ${String(e?.t)} s is not within the clip; skipped`);
        continue;
      }
      events.push({ t: Math.min(e.t, duration), fn: e.fn, args: Array.isArray(e.args) ? e.args : noArgs });
    }
    events.sort((a, b) => a.t - b.t);
    this.events = events;
  }
}

/** The curve's value at `time` seconds: held before the first key and after the last. */
export function sampleCurve(c: CompiledCurve, time: number): number {
  const times = c.times;
  const last = times.length - 1;
  if (time <= times[0]!) return c.values[0]!;
  if (time >= times[last]!) return c.values[last]!;
  // Last key at or before `time`.
  let lo = 0;
  let hi = last;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid]! <= time) lo = mid;
    else hi = mid;
  }
  const t0 = times[lo]!;
  const span = times[hi]! - t0;
  const a = c.values[lo]!;
  if (span <= 0) return c.values[hi]!;
  const k = (time - t0) / span;
  const ease = c.eases[lo]!;
  // Calling the easing boxes the number; most keys are linear, so they skip the call.
  return a + (c.values[hi]! - a) * (ease === linear ? k : ease(k));
}
