import type { CompiledAnimation } from './CompiledSkeleton';
import type { SkeletonAnimation } from './SkeletonEvent';

/**
 * One animation played on one track: made by `setAnimation` or `addAnimation`, current until the
 * track moves on, then kept for a while as the entry the next one mixes from.
 */
export class TrackEntry {
  /** Seconds since this entry became current, not wrapped by looping. */
  trackTime = 0;
  /** Seconds of crossfade from `mixingFrom`; 0 switches at once. */
  mixDuration = 0;
  /** Seconds of the crossfade done so far. */
  mixTime = 0;
  /** The entry this one fades in over, while the crossfade lasts. */
  mixingFrom: TrackEntry | null = null;
  /** The entry queued to follow this one (`addAnimation`). */
  next: TrackEntry | null = null;

  /** @internal the predecessor's track time at which this queued entry takes over */
  _startAt = 0;
  /** @internal false until the first advance, so that events keyed at 0 fire on it */
  _advanced = false;

  constructor(
    readonly trackIndex: number,
    /** @internal */
    readonly _anim: CompiledAnimation,
    readonly loop: boolean,
  ) {}

  get animation(): SkeletonAnimation {
    return this._anim;
  }

  get animationName(): string {
    return this._anim.name;
  }

  /** Seconds into the animation: wrapped on a looping entry, held at the end otherwise. */
  get animationTime(): number {
    const d = this._anim.duration;
    if (d <= 0) return 0;
    if (this.loop) return this.trackTime % d;
    return Math.min(this.trackTime, d);
  }

  /** True once a non-looping entry has played to its end, or a looping one has run one loop. */
  get isComplete(): boolean {
    return this.trackTime >= this._anim.duration;
  }
}
