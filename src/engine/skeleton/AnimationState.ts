import { reportException } from '../log';
import { type CompiledAnimation, type CompiledSkeleton, writeEntryPose } from './CompiledSkeleton';
import type { SkeletonEvent } from './SkeletonEvent';
import { TrackEntry } from './TrackEntry';

export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;
export type SkeletonCompleteListener = (entry: TrackEntry) => void;

/**
 * Frame times accumulate 1/60 s steps, so an event keyed at 0.5 s must fire in the frame that
 * lands at 0.49999999999 s, and only once.
 */
const TIME_EPSILON = 1e-6;
/** A crossfade chain longer than this drops its oldest entry: repeated switches must not pile up. */
const MAX_MIX_CHAIN = 4;
/** A tiny looping animation under a long frame fires at most this many loops' events in it. */
const MAX_LOOPS_PER_ADVANCE = 16;

/**
 * The tracks of one skeleton. Each track plays one current entry (with a queue behind it and the
 * entries it is crossfading from); track 0 is the base and higher tracks override the channels
 * they key. `update` moves time and fires events; `apply` writes the pose.
 */
export class AnimationState {
  eventListener: SkeletonEventListener | null = null;
  completeListener: SkeletonCompleteListener | null = null;

  private readonly tracks: (TrackEntry | null)[] = [];
  private readonly mixes = new Map<string, Map<string, number>>();
  private data: CompiledSkeleton | null = null;
  // Scratch for crossfades, sized for the data.
  private blend = new Float64Array(0);
  private sampled = new Float64Array(0);
  private stamp = new Int32Array(0);
  private stampNow = 0;
  private readonly chain: TrackEntry[] = [];

  /**
   * `where` names the owner in error reports; `live` says whether the owner may still fire events
   * (a skeleton disabled by a listener fires nothing more, even later in the same frame).
   */
  constructor(
    private readonly where: (hook: string) => string,
    private readonly live: () => boolean = () => true,
  ) {}

  /** New data: every track is cleared; mixes are kept (they are by name). */
  setData(data: CompiledSkeleton | null): void {
    this.data = data;
    this.tracks.length = 0;
    const n = data?.channelCount ?? 0;
    if (this.blend.length !== n) {
      this.blend = new Float64Array(n);
      this.sampled = new Float64Array(n);
      this.stamp = new Int32Array(n);
      this.stampNow = 0;
    }
  }

  setMix(fromName: string, toName: string, durationSeconds: number): void {
    let m = this.mixes.get(fromName);
    if (!m) {
      m = new Map();
      this.mixes.set(fromName, m);
    }
    m.set(toName, Number.isFinite(durationSeconds) && durationSeconds > 0 ? durationSeconds : 0);
  }

  getMix(fromName: string, toName: string): number {
    return this.mixes.get(fromName)?.get(toName) ?? 0;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  get trackCount(): number {
    return this.tracks.length;
  }

  /** Replaces what the track plays (and drops its queue). Restarts from 0 even for the same animation. */
  setAnimation(trackIndex: number, anim: CompiledAnimation, loop: boolean): TrackEntry {
    const entry = new TrackEntry(trackIndex, anim, loop);
    const from = this.tracks[trackIndex] ?? null;
    if (from) from.next = null;
    this.start(trackIndex, entry, from);
    return entry;
  }

  /**
   * Queues behind the last entry of the track. With `delaySeconds` 0 the entry follows when the one
   * before it ends (a looping one: at the end of its current loop); otherwise that many seconds after
   * it was queued (behind the current entry) or after its predecessor starts (behind a queued one).
   * On an empty track it starts at once.
   */
  addAnimation(trackIndex: number, anim: CompiledAnimation, loop: boolean, delaySeconds: number): TrackEntry {
    const current = this.tracks[trackIndex] ?? null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    if (!current) {
      this.start(trackIndex, entry, null);
      return entry;
    }
    let last = current;
    while (last.next) last = last.next;
    const delay = Number.isFinite(delaySeconds) && delaySeconds > 0 ? delaySeconds : 0;
    const d = last._anim.duration;
    const since = last === current ? last.trackTime : 0;
    if (delay > 0) entry._startAt = since + delay;
    else if (!last.loop || d <= 0) entry._startAt = Math.max(d, since);
    else entry._startAt = (Math.floor((since + TIME_EPSILON) / d) + 1) * d;
    last.next = entry;
    return entry;
  }

  clearTrack(trackIndex: number): void {
    if (trackIndex < this.tracks.length) this.tracks[trackIndex] = null;
    let n = this.tracks.length;
    while (n > 0 && !this.tracks[n - 1]) n--;
    this.tracks.length = n;
  }

  clearTracks(): void {
    this.tracks.length = 0;
  }

  /** Advances every track by `dt` seconds, firing events and completions. True while anything plays. */
  update(dt: number): boolean {
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      if (!e) continue;
      this.advanceMixing(e, dt);
      this.advanceCurrent(i, e, dt);
    }
    return tracks.length > 0;
  }

  /** Writes the pose: setup values, then each track in order over the channels it keys. */
  apply(pose: Float64Array): void {
    const data = this.data;
    if (!data) return;
    pose.set(data.setup);
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      if (!e) continue;
      if (!e.mixingFrom) {
        writeEntryPose(e, data.setup, pose, null, 0);
        continue;
      }
      this.applyCrossfade(e, data, pose);
    }
  }

  // --- time ---

  private start(trackIndex: number, entry: TrackEntry, from: TrackEntry | null): void {
    const tracks = this.tracks;
    while (tracks.length <= trackIndex) tracks.push(null);
    tracks[trackIndex] = entry;
    if (!from) return;
    const mix = this.getMix(from._anim.name, entry._anim.name);
    if (mix <= 0) return;
    entry.mixDuration = mix;
    entry.mixTime = 0;
    entry.mixingFrom = from;
    // Drop the oldest of a long chain of quick switches.
    let depth = 1;
    for (let f: TrackEntry | null = from; f; f = f.mixingFrom) {
      if (++depth >= MAX_MIX_CHAIN) {
        f.mixingFrom = null;
        break;
      }
    }
  }

  /** The entries being faded out keep playing (silently: their events do not fire). */
  private advanceMixing(current: TrackEntry, dt: number): void {
    for (let e: TrackEntry | null = current; e?.mixingFrom; e = e.mixingFrom) {
      e.mixTime += dt;
      e.mixingFrom.trackTime += dt;
      if (e.mixTime >= e.mixDuration - TIME_EPSILON) {
        e.mixingFrom = null;
        break;
      }
    }
  }

  private advanceCurrent(trackIndex: number, first: TrackEntry, dt: number): void {
    let e = first;
    let remaining = dt;
    for (;;) {
      const next = e.next;
      const prev = e._advanced ? e.trackTime : Number.NEGATIVE_INFINITY;
      const to = e.trackTime + remaining;
      e._advanced = true;
      if (!next || to < next._startAt - TIME_EPSILON) {
        e.trackTime = to;
        this.fireSpan(trackIndex, e, prev, to);
        return;
      }
      e.trackTime = next._startAt;
      if (!this.fireSpan(trackIndex, e, prev, next._startAt)) return;
      remaining = Math.max(0, to - next._startAt);
      this.start(trackIndex, next, e);
      // The outgoing entry carries on for the rest of the frame, as it would have in a mix.
      if (next.mixingFrom) {
        e.trackTime += remaining;
        next.mixTime = remaining;
      }
      e = next;
    }
  }

  /**
   * Fires the events of `e` keyed in (prev, to] of its track time, with completions at loop ends
   * and at the end of a non-looping entry. False when a listener replaced or cleared the entry,
   * which stops the rest.
   */
  private fireSpan(trackIndex: number, e: TrackEntry, prev: number, to: number): boolean {
    const anim = e._anim;
    const d = anim.duration;
    const lo = prev + TIME_EPSILON;
    const hi = to + TIME_EPSILON;
    if (!e.loop || d <= 0) {
      if (!this.fireEvents(trackIndex, e, lo, hi)) return false;
      if (lo < d && hi >= d) return this.complete(trackIndex, e);
      return true;
    }
    const lastLoop = Math.floor(hi / d);
    let loop = prev === Number.NEGATIVE_INFINITY ? 0 : Math.floor(lo / d);
    if (lastLoop - loop > MAX_LOOPS_PER_ADVANCE) loop = lastLoop - MAX_LOOPS_PER_ADVANCE;
    for (; loop <= lastLoop; loop++) {
      const base = loop * d;
      if (!this.fireEvents(trackIndex, e, lo - base, hi - base)) return false;
      const end = base + d;
      if (lo < end && hi >= end && !this.complete(trackIndex, e)) return false;
    }
    return true;
  }

  /**
   * Events with lo < time ≤ hi (times within one loop). The listener is read for each event: one
   * that an earlier event removed or replaced hears nothing more. False when the rest must stop.
   */
  private fireEvents(trackIndex: number, e: TrackEntry, lo: number, hi: number): boolean {
    const events = e._anim.events;
    for (let k = 0; k < events.length; k++) {
      const ev = events[k]!;
      if (ev.time <= lo) continue;
      if (ev.time > hi) break;
      if (!this.live()) return false;
      const listener = this.eventListener;
      if (!listener) continue;
      try {
        listener(e, ev);
      } catch (err) {
        reportException(err, this.where('event listener'));
      }
      if (this.tracks[trackIndex] !== e) return false;
    }
    return true;
  }

  private complete(trackIndex: number, e: TrackEntry): boolean {
    if (!this.live()) return false;
    const listener = this.completeListener;
    if (!listener) return true;
    try {
      listener(e);
    } catch (err) {
      reportException(err, this.where('complete listener'));
    }
    return this.tracks[trackIndex] === e;
  }

  // --- pose ---

  /**
   * The crossfade chain oldest first: start from what lies below this track, lay the oldest entry
   * on it, then blend linearly towards each newer entry (over the lower tracks' pose where that
   * entry keys nothing) by its share of the mix done.
   */
  private applyCrossfade(e: TrackEntry, data: CompiledSkeleton, pose: Float64Array): void {
    const chain = this.chain;
    chain.length = 0;
    for (let f: TrackEntry | null = e; f; f = f.mixingFrom) chain.push(f);
    const blend = this.blend;
    const sampled = this.sampled;
    const stamp = this.stamp;
    const setup = data.setup;
    blend.set(pose);
    writeEntryPose(chain[chain.length - 1]!, setup, blend, null, 0);
    for (let j = chain.length - 2; j >= 0; j--) {
      const to = chain[j]!;
      const a = to.mixDuration > 0 ? Math.min(1, to.mixTime / to.mixDuration) : 1;
      if (this.stampNow >= 0x3fffffff) {
        stamp.fill(0);
        this.stampNow = 0;
      }
      const s = ++this.stampNow;
      writeEntryPose(to, setup, sampled, stamp, s);
      for (let ch = 0; ch < blend.length; ch++) {
        const target = stamp[ch] === s ? sampled[ch]! : pose[ch]!;
        blend[ch] = blend[ch]! + (target - blend[ch]!) * a;
      }
    }
    pose.set(blend);
    chain.length = 0;
  }
}
