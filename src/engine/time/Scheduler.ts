import { log, reportException } from '../log';
import type { Component } from '../scene/Component';

/**
 * A timer's callback, called with its owner as `this`. `frameDt` is the game time of the frame in
 * which the timer fell due (the same `dt` updates get), not the time since it last ran: timers
 * keep exact counts on fixed frames, so an interval timer runs every `interval` seconds regardless.
 */
export type TimerCallback = (frameDt: number) => void;

/** Tolerance for comparing accumulated frame times: 1800 frames of 1/60 s must count as 30 s. */
export const TIME_EPSILON = 1e-6;

class Timer {
  owner!: Component;
  cb!: TimerCallback;
  interval = 0;
  /** runs still to come, Infinity for "until cancelled" */
  runsLeft = 1;
  /** time until the next run */
  wait = 0;
  /** frame in which the timer was made; it does not tick in that frame */
  bornFrame = 0;
  dead = false;
}

/**
 * Component-owned timers on game time. A timer made during a frame starts counting in the next
 * one (so a 0 s one-shot means "next frame"). A timer whose owner is disabled does not count;
 * a frame longer than the interval runs the callback as often as it fell due, so counts stay exact.
 */
export class Scheduler {
  /** Runs as the director's first frame system (see SystemOrder.Timers). */
  readonly order = 100;

  private timers: Timer[] = [];
  private free: Timer[] = [];
  private removed = 0;

  constructor(private readonly currentFrame: () => number) {}

  /**
   * A destroyed owner's request is refused (one warning naming its node): the timer would never
   * run and would keep the dead subtree alive. A NaN or negative interval or delay becomes 0, with
   * a warning, as a tween's bad duration does.
   */
  schedule(owner: Component, cb: TimerCallback, interval: number, repeat: number, delay: number): void {
    if (owner._destroyed) {
      log.warn('engine', `${owner._where('schedule')}: the component is destroyed; timer refused`);
      return;
    }
    if (typeof cb !== 'function') {
      log.error('engine', `${owner._where('schedule')}: the callback is not a function; timer refused`);
      return;
    }
    this.unschedule(owner, cb);
    const t = this.free.pop() ?? new Timer();
    t.owner = owner;
    t.cb = cb;
    t.interval = checkSeconds(owner, 'interval', interval);
    t.runsLeft = repeat === Number.POSITIVE_INFINITY ? repeat : Math.max(0, Math.floor(repeat)) + 1;
    if (Number.isNaN(t.runsLeft)) {
      log.warn('engine', `${owner._where('schedule')}: bad repeat count ${repeat}; the timer runs once`);
      t.runsLeft = 1;
    }
    t.wait = checkSeconds(owner, 'delay', delay);
    t.bornFrame = this.currentFrame();
    t.dead = false;
    this.timers.push(t);
  }

  unschedule(owner: Component, cb: TimerCallback): void {
    for (const t of this.timers) if (!t.dead && t.owner === owner && t.cb === cb) this.kill(t);
  }

  unscheduleAll(owner: Component): void {
    for (const t of this.timers) if (!t.dead && t.owner === owner) this.kill(t);
  }

  isScheduled(owner: Component, cb: TimerCallback): boolean {
    return this.timers.some((t) => !t.dead && t.owner === owner && t.cb === cb);
  }

  get count(): number {
    return this.timers.length - this.removed;
  }

  private kill(t: Timer): void {
    t.dead = true;
    this.removed++;
  }

  update(dt: number, frame: number): void {
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.dead || t.bornFrame === frame || !t.owner._enabledInHierarchy) continue;
      t.wait -= dt;
      while (!t.dead && t.wait <= TIME_EPSILON) {
        t.runsLeft--;
        const cb = t.cb;
        const owner = t.owner;
        if (t.runsLeft <= 0) this.kill(t);
        else t.wait += t.interval > 0 ? t.interval : dt;
        // No closure per run: the label is only built when the callback throws.
        try {
          cb.call(owner, dt);
        } catch (e) {
          reportException(e, owner._where('timer'));
        }
        // A zero interval runs once per frame, never in a tight loop.
        if (t.interval <= 0) break;
      }
    }
    if (this.removed > 0) this.compact();
  }

  private compact(): void {
    let w = 0;
    const list = this.timers;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (t.dead) {
        t.owner = undefined as unknown as Component;
        t.cb = undefined as unknown as TimerCallback;
        this.free.push(t);
      } else list[w++] = t;
    }
    list.length = w;
    this.removed = 0;
  }

  clear(): void {
    for (const t of this.timers) {
      t.owner = undefined as unknown as Component;
      t.cb = undefined as unknown as TimerCallback;
    }
    this.timers.length = 0;
    this.removed = 0;
  }

  reset(): void {
    this.clear();
  }

  held(): string {
    const live = this.timers.filter((t) => !t.dead);
    if (live.length === 0) return '';
    const owners = [...new Set(live.map((t) => (t.owner.node ? t.owner.node.path : '<detached>')))].slice(0, 3);
    return `${live.length} timer(s) (owned on ${owners.map((o) => `"${o}"`).join(', ')})`;
  }
}

function checkSeconds(owner: Component, what: string, seconds: number): number {
  if (typeof seconds === 'number' && seconds >= 0) return seconds;
  log.warn('engine', `${owner._where('schedule')}: bad ${what} ${String(seconds)}; using 0`);
  return 0;
}
