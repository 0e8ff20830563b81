import { guard, log } from '../log';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import type { Node } from '../scene/Node';
import { director } from '../time/Director';
import { TIME_EPSILON } from '../time/Scheduler';
import { writeNumber } from '../tween/TweenActions';
import type { AnimationClipData } from './AnimationClipData';
import { animationSystem } from './AnimationSystem';
import { CompiledClip, type CompiledEvent, sampleCurve } from './CompiledClip';

/** Events the animated node emits. */
export const AnimationEventType = {
  /** A clip that does not loop reached its end; the argument is the clip's name. */
  Finished: 'finished',
} as const;

/** The most passes of a very short looping clip whose events one frame fires. */
const MAX_PASSES_PER_FRAME = 64;

/**
 * Plays keyframe clips on its node and the node's children. One clip at a time; `play` restarts.
 * The first pose is applied at once; time and events count from the next frame (a clip played
 * during frame F first advances in F + 1). A disabled component holds its clip where it is and
 * goes on when enabled again. Nothing plays by itself except `defaultClip` with `playOnLoad`, once,
 * when the component is first enabled.
 */
export class Animation extends Component {
  static override readonly typeName = 'Animation';

  clips: AnimationClipData[] = [];
  /** The clip `play()` without a name plays; the first clip when empty. */
  defaultClip = '';
  playOnLoad = false;

  /** @internal the system's list holds it */
  _listed = false;
  /** @internal */
  _bornFrame = -1;

  private clip: CompiledClip | null = null;
  /** The node each curve of the clip drives; null for a path that is not there. */
  private readonly curveNodes: (Node | null)[] = [];
  /** Seconds since play, not wrapped. */
  private elapsed = 0;
  // Per-frame numbers go through fields: passing a fresh number to a call boxes it on the heap.
  private clipTime = 0;
  private windowFrom = 0;
  private windowTo = 0;
  private playing = false;
  /** Changes on every play and stop, so that an event handler that plays or stops ends the pass. */
  private playId = 0;
  private autoPlayed = false;
  private readonly missingPathsLogged = new Set<string>();

  // Prebuilt callbacks, so that firing an event or the end makes no closure.
  private eventTarget: Component | null = null;
  private eventMethod: ((...args: unknown[]) => void) | null = null;
  private eventArgs: readonly unknown[] = [];
  private readonly invokeEvent = (): void => {
    this.eventMethod!.apply(this.eventTarget, this.eventArgs as unknown[]);
  };
  private readonly whereEvent = (): string => `${this.node.path} animation event "${this.clip?.name}"`;
  private finishedName = '';
  private readonly emitFinished = (): void => {
    this.node.emit(AnimationEventType.Finished, this.finishedName);
  };
  private readonly whereFinished = (): string => this._where('finished');

  override onEnable(): void {
    if (this.autoPlayed) return;
    this.autoPlayed = true;
    if (this.playOnLoad) this.play();
  }

  override onDestroy(): void {
    this.playing = false;
  }

  /** The name of the clip playing, or null. */
  get currentClip(): string | null {
    return this.playing && this.clip ? this.clip.name : null;
  }

  /** Plays the clip of that name (default: `defaultClip`) from its start. False when there is none. */
  play(name?: string): boolean {
    const wanted = name ?? (this.defaultClip || this.clips[0]?.name);
    if (!wanted) {
      log.warn('engine', `${this._where('play')}: no clip to play`);
      return false;
    }
    const data = Array.isArray(this.clips) ? this.clips.find((c) => c?.name === wanted) : undefined;
    if (!data) {
      log.warn('engine', `${this._where('play')}: no clip named "${wanted}"`);
      return false;
    }
    const clip = CompiledClip.of(data);
    this.clip = clip;
    this.curveNodes.length = 0;
    for (const curve of clip.curves) {
      const target = curve.path ? this.node.getChildByPath(curve.path) : this.node;
      if (!target) {
        const key = `${clip.name}\n${curve.path}`;
        if (!this.missingPathsLogged.has(key)) {
          this.missingPathsLogged.add(key);
          log.warn('engine', `${this._where('play')}: clip "${clip.name}" names a missing child "${curve.path}"`);
        }
      }
      this.curveNodes.push(target);
    }
    this.elapsed = 0;
    this.playing = true;
    this.playId++;
    this._bornFrame = director.tickingFrame;
    this.clipTime = 0;
    this.sample();
    animationSystem.add(this);
    return true;
  }

  /** Stops where it is (no finished event). */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.playId++;
  }

  /** Whether a clip (that clip, if named) is playing. */
  isPlaying(name?: string): boolean {
    return this.playing && (name === undefined || this.clip?.name === name);
  }

  /** @internal one frame of the system; false once it no longer plays */
  _advance(dt: number): boolean {
    const clip = this.clip!;
    const before = this.elapsed;
    const now = before + dt;
    this.elapsed = now;
    const d = clip.duration;
    const looping = clip.wrapMode !== 'normal' && d > TIME_EPSILON;
    let ended = false;
    if (!looping) {
      ended = now >= d - TIME_EPSILON;
      this.clipTime = ended ? d : now;
    } else {
      const pass = Math.floor((now + TIME_EPSILON) / d);
      const u = Math.max(0, now - pass * d);
      this.clipTime = clip.wrapMode === 'pingpong' && pass % 2 === 1 ? d - u : u;
    }
    this.sample();
    if (clip.events.length > 0) {
      const id = this.playId;
      // The first frame after play takes in events at 0.
      this.windowFrom = before === 0 ? -1 : before;
      this.windowTo = ended ? d : now;
      if (!this.fireEvents(clip, looping) || this.playId !== id) return this.playing;
    }
    if (ended) {
      this.playing = false;
      this.playId++;
      this.finishedName = clip.name;
      guard(this.whereFinished, this.emitFinished);
    }
    return this.playing;
  }

  private sample(): void {
    const time = this.clipTime;
    const curves = this.clip!.curves;
    for (let i = 0; i < curves.length; i++) {
      const target = this.curveNodes[i];
      if (!target?.isValid) continue;
      const c = curves[i]!;
      writeNumber(target, c.prop, sampleCurve(c, time));
    }
  }

  /**
   * Fires events whose time on the unwrapped timeline lies in (from, to]; a looping clip's pass p
   * places an event at p × duration + t (a ping-pong clip's odd passes run backwards).
   * False when a handler played or stopped this component.
   */
  private fireEvents(clip: CompiledClip, looping: boolean): boolean {
    const events = clip.events;
    const lo = this.windowFrom + TIME_EPSILON;
    const hi = this.windowTo + TIME_EPSILON;
    const d = clip.duration;
    if (!looping) {
      for (let i = 0; i < events.length; i++) {
        const e = events[i]!;
        if (e.t > lo && e.t <= hi && !this.fire(e)) return false;
      }
      return true;
    }
    let first = Math.max(0, Math.floor(lo / d));
    const last = Math.floor(hi / d);
    if (last - first >= MAX_PASSES_PER_FRAME) first = last - MAX_PASSES_PER_FRAME + 1;
    for (let p = first; p <= last; p++) {
      const base = p * d;
      const backwards = clip.wrapMode === 'pingpong' && p % 2 === 1;
      for (let j = 0; j < events.length; j++) {
        const e = backwards ? events[events.length - 1 - j]! : events[j]!;
        const at = base + (backwards ? d - e.t : e.t);
        if (at > lo && at <= hi && !this.fire(e)) return false;
      }
    }
    return true;
  }

  /** Calls the event's method on every component of the node that has one; false if playback changed. */
  private fire(e: CompiledEvent): boolean {
    const id = this.playId;
    const comps = this.node.components;
    const n = comps.length;
    for (let i = 0; i < n; i++) {
      const comp = comps[i];
      if (!comp || comp._destroyed) continue;
      const method = (comp as unknown as Record<string, unknown>)[e.fn];
      if (typeof method !== 'function') continue;
      this.eventTarget = comp;
      this.eventMethod = method as (...args: unknown[]) => void;
      this.eventArgs = e.args;
      guard(this.whereEvent, this.invokeEvent);
      if (this.playId !== id) break;
    }
    this.eventTarget = null;
    this.eventMethod = null;
    return this.playId === id;
  }
}

registerComponent(Animation);

declare module '../scene/NodeEvents' {
  interface NodeEventMap {
    /** A clip that does not loop reached its end. */
    finished: [clipName: string];
  }
}
