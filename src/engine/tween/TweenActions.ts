import { guard, log } from '../log';
import { TIME_EPSILON } from '../time/Scheduler';
import { type EasingFn, easings } from './Easing';

const linear = easings.linear;

/**
 * The running form of a tween: a tree of actions built once when the tween starts and reset, not
 * rebuilt, when a repeat goes round again, so a running tween allocates nothing per frame.
 *
 * `step()` advances an action by the seconds in `stepTime[0]` and returns RUNNING, or DONE with
 * what it did not need of them left in `stepTime[0]` (0 or more). Handing the rest on is what keeps
 * chains exact on fixed frames: 0.2 s + 0.8 s ends after exactly 60 frames of 1/60 s, whatever the
 * rounding of each part. The time travels in a slot rather than as an argument because a fractional
 * number handed to a call that is not inlined is boxed on the heap: once per tween per frame.
 */
export const stepTime = new Float64Array(1);
const writeSlot = new Float64Array(1);
export const RUNNING = 0;
export const DONE = 1;

/**
 * The unused part of a frame once an action has ended. Float noise (1e-16 s) is not time: handing it
 * on would start the next action a hair past its beginning, off its exact start value.
 */
function rest(elapsed: number, duration: number): number {
  const left = elapsed - duration;
  return left > TIME_EPSILON ? left : 0;
}

/** How near 0 or 1 an easing's end value must be to be taken as exactly that. */
const END_SNAP = 1e-9;

/** The tween that owns an action tree. Its run id changes when it is stopped or restarted. */
export interface ActionOwner {
  _runId: number;
}

export type Where = () => string;

/** A target that can die (nodes, components) is skipped once `isValid` turns false. */
export function isGone(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

/** The fields nodes are tweened on, written by name below. */
interface NodeFields {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  scale: number;
  angle: number;
  opacity: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * Writes one numeric field. Named stores of the node fields update the number in place, where a
 * store by computed key boxes a fresh heap number every frame (measured: 16 bytes a field a frame).
 */
export function writeNumber(target: object, key: string, v: number): void {
  writeSlot[0] = v;
  writeNumberFrom(target, key, writeSlot, 0);
}

/** `writeNumber` of `values[i]`: the number travels in a typed array, so the call boxes nothing. */
export function writeNumberFrom(target: object, key: string, values: Float64Array, i: number): void {
  const v = values[i]!;
  const t = target as NodeFields;
  switch (key) {
    case 'x':
      t.x = v;
      return;
    case 'y':
      t.y = v;
      return;
    case 'scaleX':
      t.scaleX = v;
      return;
    case 'scaleY':
      t.scaleY = v;
      return;
    case 'scale':
      t.scale = v;
      return;
    case 'angle':
      t.angle = v;
      return;
    case 'opacity':
      t.opacity = v;
      return;
    case 'width':
      t.width = v;
      return;
    case 'height':
      t.height = v;
      return;
    case 'anchorX':
      t.anchorX = v;
      return;
    case 'anchorY':
      t.anchorY = v;
      return;
    default:
      (target as Record<string, number>)[key] = v;
  }
}

export abstract class Action {
  constructor(
    protected readonly owner: ActionOwner,
    /** Total seconds; Infinity for a forever repeat. */
    readonly duration: number,
  ) {}

  /** Back to the beginning. Values are read later, when the action's first step runs. */
  abstract reset(): void;
  /** RUNNING, or DONE with the unused time in `stepTime[0]`. */
  abstract step(): number;
}

/** `to` and `by`: eases numeric fields of a target from the values they have when the action begins. */
export class PropAction extends Action {
  private elapsed = 0;
  private needsRead = true;
  private warned = false;
  private readonly from: Float64Array;
  private readonly to: Float64Array;
  private readonly usable: Uint8Array;
  /** The values being written this step (a typed array: see `writeNumberFrom`). */
  private readonly now: Float64Array;
  private ratio = 0;
  private readonly invokeUpdate: (() => void) | null;

  constructor(
    owner: ActionOwner,
    private readonly target: object,
    duration: number,
    private readonly keys: readonly string[],
    private readonly values: readonly number[],
    private readonly relative: boolean,
    private readonly ease: EasingFn,
    onUpdate: ((target: never, ratio: number) => void) | undefined,
    private readonly where: Where,
  ) {
    super(owner, duration);
    this.from = new Float64Array(keys.length);
    this.to = new Float64Array(keys.length);
    this.usable = new Uint8Array(keys.length);
    this.now = new Float64Array(keys.length);
    this.invokeUpdate = onUpdate
      ? () => (onUpdate as (target: object, ratio: number) => void)(this.target, this.ratio)
      : null;
  }

  reset(): void {
    this.elapsed = 0;
    this.needsRead = true;
  }

  step(): number {
    if (this.needsRead) this.read();
    this.elapsed += stepTime[0]!;
    let done = RUNNING;
    let left = 0;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.ratio = 1;
      done = DONE;
      left = rest(this.elapsed, this.duration);
    } else this.ratio = this.elapsed / this.duration;
    this.apply();
    if (this.invokeUpdate) guard(this.where, this.invokeUpdate);
    if (done === DONE) stepTime[0] = left;
    return done;
  }

  private read(): void {
    this.needsRead = false;
    const t = this.target as Record<string, unknown>;
    if (isGone(this.target)) return;
    for (let i = 0; i < this.keys.length; i++) {
      const cur = t[this.keys[i]!];
      if (typeof cur !== 'number') {
        this.usable[i] = 0;
        if (!this.warned) {
          this.warned = true;
          log.warn('engine', `${this.where()}: "${this.keys[i]}" is not a number on the target; skipped`);
        }
        continue;
      }
      this.usable[i] = 1;
      this.from[i] = cur;
      this.to[i] = this.relative ? cur + this.values[i]! : this.values[i]!;
    }
  }

  /** Writes the fields at progress `ratio`. */
  private apply(): void {
    const t = this.target;
    if (isGone(t)) return;
    const k = this.ratio;
    const e = this.ease === linear ? k : this.ease(k);
    // The last frame writes the end (or, for a curve that returns home, the start) exactly.
    const atEnd = k === 1 && Math.abs(e - 1) < END_SNAP;
    const atStart = k === 1 && !atEnd && Math.abs(e) < END_SNAP;
    const now = this.now;
    for (let i = 0; i < this.keys.length; i++) {
      if (!this.usable[i]) continue;
      const a = this.from[i]!;
      now[i] = atEnd ? this.to[i]! : atStart ? a : a + (this.to[i]! - a) * e;
      writeNumberFrom(t, this.keys[i]!, now, i);
    }
  }
}

export class SetAction extends Action {
  private warned = false;

  constructor(
    owner: ActionOwner,
    private readonly target: object,
    private readonly keys: readonly string[],
    private readonly values: readonly number[],
    private readonly where: Where,
  ) {
    super(owner, 0);
  }

  reset(): void {}

  step(): number {
    if (isGone(this.target)) return DONE;
    const t = this.target as Record<string, unknown>;
    for (let i = 0; i < this.keys.length; i++) {
      const key = this.keys[i]!;
      if (typeof t[key] === 'number') writeNumber(t, key, this.values[i]!);
      else if (!this.warned) {
        this.warned = true;
        log.warn('engine', `${this.where()}: "${key}" is not a number on the target; skipped`);
      }
    }
    return DONE;
  }
}

export class DelayAction extends Action {
  private elapsed = 0;

  reset(): void {
    this.elapsed = 0;
  }

  step(): number {
    this.elapsed += stepTime[0]!;
    if (this.elapsed < this.duration - TIME_EPSILON) return RUNNING;
    stepTime[0] = rest(this.elapsed, this.duration);
    return DONE;
  }
}

export class CallAction extends Action {
  constructor(
    owner: ActionOwner,
    private readonly invoke: () => void,
    private readonly where: Where,
  ) {
    super(owner, 0);
  }

  reset(): void {}

  step(): number {
    // The callback may start or stop tweens; the time this step passes on stays as it was.
    const dt = stepTime[0]!;
    guard(this.where, this.invoke);
    stepTime[0] = dt;
    return DONE;
  }
}

export class SequenceAction extends Action {
  private index = 0;

  constructor(
    owner: ActionOwner,
    private readonly children: readonly Action[],
  ) {
    let total = 0;
    for (const c of children) total += c.duration;
    super(owner, total);
  }

  reset(): void {
    this.index = 0;
    if (this.children.length > 0) this.children[0]!.reset();
  }

  step(): number {
    const run = this.owner._runId;
    const list = this.children;
    while (this.index < list.length) {
      const r = list[this.index]!.step();
      // A callback may have stopped or restarted the tween: this tree is no longer ours to drive.
      if (r === RUNNING || this.owner._runId !== run) return RUNNING;
      this.index++;
      if (this.index < list.length) list[this.index]!.reset();
    }
    return DONE;
  }
}

export class ParallelAction extends Action {
  private readonly done: Uint8Array;

  constructor(
    owner: ActionOwner,
    private readonly children: readonly Action[],
  ) {
    let longest = 0;
    for (const c of children) longest = Math.max(longest, c.duration);
    super(owner, longest);
    this.done = new Uint8Array(children.length);
  }

  reset(): void {
    this.done.fill(0);
    for (const c of this.children) c.reset();
  }

  step(): number {
    const run = this.owner._runId;
    const dt = stepTime[0]!;
    let running = false;
    // The group ends with its longest member, so it hands on the smallest rest of those ending now.
    let left = dt;
    for (let i = 0; i < this.children.length; i++) {
      if (this.done[i]) continue;
      stepTime[0] = dt;
      const r = this.children[i]!.step();
      if (this.owner._runId !== run) return RUNNING;
      if (r === RUNNING) running = true;
      else {
        this.done[i] = 1;
        if (stepTime[0]! < left) left = stepTime[0]!;
      }
    }
    if (running) return RUNNING;
    stepTime[0] = left;
    return DONE;
  }
}

export class RepeatAction extends Action {
  private count = 0;

  constructor(
    owner: ActionOwner,
    private readonly body: Action,
    private readonly times: number,
  ) {
    super(owner, body.duration > 0 ? body.duration * times : 0);
  }

  reset(): void {
    this.count = 0;
    this.body.reset();
  }

  step(): number {
    if (this.times <= 0) return DONE;
    const run = this.owner._runId;
    for (;;) {
      const r = this.body.step();
      if (r === RUNNING || this.owner._runId !== run) return RUNNING;
      this.count++;
      if (this.count >= this.times) return DONE;
      this.body.reset();
      // A body that takes no time goes round once a frame when repeated forever, never in a tight loop.
      if (this.times === Number.POSITIVE_INFINITY && this.body.duration <= TIME_EPSILON) return RUNNING;
    }
  }
}
