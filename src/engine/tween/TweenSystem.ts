import { reportException } from '../log';
import { director, type FrameSystem, SystemOrder } from '../time/Director';
import type { AnyTween } from './Tween';
import { DONE, isGone, stepTime } from './TweenActions';

/** Stopped tweens still in the list before a start outside the frame compacts it. */
const STALE_LIMIT = 64;

/**
 * Steps every running tween once a frame, after the timers. Stopping only marks a tween (and
 * takes it out of its target's list); the frame list is compacted after the loop, so tweens can
 * stop themselves, each other or a whole target from any callback.
 */
export class TweenSystem implements FrameSystem {
  readonly order = SystemOrder.Tweens;
  private readonly list: AnyTween[] = [];
  private readonly byTarget = new Map<object, AnyTween[]>();
  private stale = 0;
  private stepping = false;

  /** Tweens that are running (started, not finished or stopped). */
  get runningCount(): number {
    return this.list.length - this.stale;
  }

  /** @internal called by Tween.start */
  add(t: AnyTween): void {
    const target = t._target as object;
    t._running = true;
    if (t._listed) this.stale--;
    else {
      t._listed = true;
      this.list.push(t);
    }
    let own = this.byTarget.get(target);
    if (!own) {
      own = [];
      this.byTarget.set(target, own);
    }
    own.push(t);
    if (!this.stepping && this.stale > STALE_LIMIT && this.stale * 2 > this.list.length) this.compact();
  }

  /** @internal stops one tween */
  remove(t: AnyTween): void {
    const own = this.byTarget.get(t._target as object);
    if (own) {
      const i = own.indexOf(t);
      if (i >= 0) {
        own[i] = own[own.length - 1]!;
        own.pop();
      }
      if (own.length === 0) this.byTarget.delete(t._target as object);
    }
    this.markStopped(t);
  }

  stopAllByTarget(target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    this.byTarget.delete(target);
    for (const t of own) this.markStopped(t);
  }

  stopAll(): void {
    this.byTarget.clear();
    for (const t of this.list) if (t._running) this.markStopped(t);
  }

  countByTarget(target: object): number {
    return this.byTarget.get(target)?.length ?? 0;
  }

  update(dt: number, frame: number): void {
    const list = this.list;
    // Tweens started by a callback in this loop land past `n`: they start counting next frame.
    const n = list.length;
    this.stepping = true;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t._running || t._bornFrame === frame) continue;
      if (isGone(t._target as object)) {
        this.remove(t);
        continue;
      }
      const run = t._runId;
      try {
        stepTime[0] = dt;
        if (t._root!.step() === DONE && t._runId === run) this.remove(t);
      } catch (e) {
        // A target's setter threw: that tween ends, the others go on.
        reportException(e, `tween of ${String((t._target as { path?: unknown }).path ?? 'object')}`);
        if (t._runId === run) this.remove(t);
      }
    }
    this.stepping = false;
    if (this.stale > 0) this.compact();
  }

  reset(): void {
    for (const t of this.list) {
      t._running = false;
      t._listed = false;
      t._runId++;
      t._root = null;
    }
    this.list.length = 0;
    this.byTarget.clear();
    this.stale = 0;
  }

  held(): string {
    const n = this.runningCount;
    if (n === 0 && this.byTarget.size === 0) return '';
    return `${n} running tween(s) on ${this.byTarget.size} target(s)`;
  }

  private markStopped(t: AnyTween): void {
    if (!t._running) return;
    t._running = false;
    t._runId++;
    t._root = null;
    this.stale++;
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (t._running) list[w++] = t;
      else t._listed = false;
    }
    list.length = w;
    this.stale = 0;
  }
}

export const tweenSystem = new TweenSystem();
director.addSystem(tweenSystem);
