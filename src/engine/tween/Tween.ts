import { log } from '../log';
import { director } from '../time/Director';
import { type EasingFn, type EasingName, easings, getEasing } from './Easing';
import {
  type Action,
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  type Where,
} from './TweenActions';
import { tweenSystem } from './TweenSystem';

/** The numeric fields of T, each optional. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : never };

export interface TweenOptions<T> {
  /** An easing name (see `easings`; a misspelt name does not compile) or a function of progress 0–1. Linear by default. */
  easing?: EasingName | EasingFn;
  /** Called after each step with the target and the raw progress 0–1. */
  onUpdate?: (target: T, ratio: number) => void;
}

/** Any tween, whatever its target type: what sequence, parallel and repeat accept. */
// biome-ignore lint/suspicious/noExplicitAny: inner tweens of any target type are accepted; their props were checked when they were built
export type AnyTween = Tween<any>;

type Def =
  | {
      kind: 'prop';
      duration: number;
      keys: string[];
      values: number[];
      relative: boolean;
      ease: EasingFn;
      onUpdate?: (target: never, ratio: number) => void;
    }
  | { kind: 'set'; keys: string[]; values: number[] }
  | { kind: 'delay'; duration: number }
  | { kind: 'call'; fn: (target: never) => void }
  | { kind: 'seq' | 'par'; children: Def[] }
  | { kind: 'repeat'; times: number; body: Def }
  | { kind: 'tween'; tween: AnyTween };

/**
 * A chain of actions on one target, built with `tween(target)` and run by `start()` on game time.
 *
 * - Values of `to` and `by` are read when the action begins, not when the chain is built.
 * - A tween started during a frame starts counting in the next one; the time an action did not
 *   need in its last frame goes to the next action, so chains land exactly on fixed frames.
 * - Tweens given to `sequence`, `parallel` and `repeat` are templates: one built with `tween()`
 *   (no target) drives the outer target; one with a target of its own drives that target.
 * - `Tween.stopAllByTarget(t)` stops the tweens started on `t` (not outer tweens whose templates
 *   drive `t`). A tween whose target has been destroyed is dropped silently.
 */
export class Tween<T extends object = Record<string, number>> {
  /** @internal */
  readonly _target: T | null;
  /** @internal */
  readonly _defs: Def[] = [];
  /** @internal the running action tree, built by start() */
  _root: Action | null = null;
  /** @internal changes on every start and stop, so actions can tell that a callback ended their run */
  _runId = 0;
  /** @internal */
  _running = false;
  /** @internal the system's list holds it */
  _listed = false;
  /** @internal frame in which it was started; it does not advance in that frame */
  _bornFrame = -1;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  get target(): T | null {
    return this._target;
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** Eases the given fields to these values over `durationSeconds`. */
  to(durationSeconds: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.addProp('to', durationSeconds, props, opts);
  }

  /** Eases the given fields by these amounts, relative to their values when the action begins. */
  by(durationSeconds: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.addProp('by', durationSeconds, props, opts);
  }

  /** Sets fields at once. */
  set(props: TweenProps<T>): this {
    const parsed = parseProps('set', props);
    if (parsed) this._defs.push({ kind: 'set', keys: parsed.keys, values: parsed.values });
    return this;
  }

  delay(seconds: number): this {
    this._defs.push({ kind: 'delay', duration: checkDuration('delay', seconds) });
    return this;
  }

  /** Runs `fn` (with the target) when the chain gets here. */
  call(fn: (target: T) => void): this {
    if (typeof fn !== 'function') {
      log.warn('engine', 'tween.call needs a function; ignored');
      return this;
    }
    this._defs.push({ kind: 'call', fn: fn as (target: never) => void });
    return this;
  }

  /** One action that runs the given tweens one after another. */
  sequence(...tweens: AnyTween[]): this {
    this._defs.push({ kind: 'seq', children: innerDefs('sequence', tweens) });
    return this;
  }

  /** One action that runs the given tweens together; it ends with the longest. */
  parallel(...tweens: AnyTween[]): this {
    this._defs.push({ kind: 'par', children: innerDefs('parallel', tweens) });
    return this;
  }

  /**
   * Runs `inner` `times` times. What is repeated is always named: `tween(n).to(...).repeat(3)` could
   * be read as repeating the last step or the whole chain, so the argument is required.
   */
  repeat(times: number, inner: AnyTween): this {
    if (!Number.isFinite(times) && times !== Number.POSITIVE_INFINITY) {
      log.warn('engine', `tween.repeat: bad count ${times}; ignored`);
      return this;
    }
    return this.addRepeat('repeat', Math.max(0, Math.floor(times)), inner);
  }

  /** Runs `inner` until the tween is stopped. */
  repeatForever(inner: AnyTween): this {
    return this.addRepeat('repeatForever', Number.POSITIVE_INFINITY, inner);
  }

  /** Starts (or restarts from the beginning) on game time. */
  start(): this {
    const target = this._target;
    if (!target) {
      log.warn('engine', 'tween.start: a tween without a target cannot run (use it inside another tween)');
      return this;
    }
    if (this._running) tweenSystem.remove(this);
    const stack: AnyTween[] = [];
    this._root = compileTween(this, target, this, stack);
    this._root.reset();
    this._runId++;
    this._bornFrame = director.tickingFrame;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    if (this._running) tweenSystem.remove(this);
    return this;
  }

  /** Stops every tween started on `target` (nothing for none); safe from inside any tween callback. */
  static stopAllByTarget(target: object | null | undefined): void {
    if (target) tweenSystem.stopAllByTarget(target);
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  /** How many tweens are running on `target`. */
  static countByTarget(target: object | null | undefined): number {
    return target ? tweenSystem.countByTarget(target) : 0;
  }

  private addProp(kind: 'to' | 'by', durationSeconds: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    const parsed = parseProps(kind, props);
    if (!parsed) return this;
    const easing = opts?.easing;
    const ease = typeof easing === 'function' ? easing : typeof easing === 'string' ? getEasing(easing) : linear;
    const onUpdate = typeof opts?.onUpdate === 'function' ? opts.onUpdate : undefined;
    this._defs.push({
      kind: 'prop',
      duration: checkDuration(kind, durationSeconds),
      keys: parsed.keys,
      values: parsed.values,
      relative: kind === 'by',
      ease,
      onUpdate: onUpdate as ((target: never, ratio: number) => void) | undefined,
    });
    return this;
  }

  private addRepeat(what: string, times: number, inner: AnyTween): this {
    if (!(inner instanceof Tween)) {
      log.warn('engine', `tween.${what}: needs the tween to repeat (e.g. tween().by(...)); ignored`);
      return this;
    }
    this._defs.push({ kind: 'repeat', times, body: { kind: 'tween', tween: inner } });
    return this;
  }
}

/** Starts building a tween on `target`; without one, a template for sequence, parallel and repeat. */
export function tween<T extends object = Record<string, number>>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

const linear = easings.linear;

function checkDuration(what: string, seconds: number): number {
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0) return seconds;
  log.warn('engine', `tween.${what}: bad duration ${seconds}; using 0`);
  return 0;
}

function parseProps(what: string, props: unknown): { keys: string[]; values: number[] } | null {
  if (!props || typeof props !== 'object') {
    log.warn('engine', `tween.${what}: props must be an object of numbers; ignored`);
    return null;
  }
  const keys: string[] = [];
  const values: number[] = [];
  for (const [key, value] of Object.entries(props)) {
    if (typeof value === 'number' && Number.isFinite(value)) {
      keys.push(key);
      values.push(value);
    } else log.warn('engine', `tween.${what}: "${key}" must be a finite number, got ${String(value)}; skipped`);
  }
  return { keys, values };
}

function innerDefs(what: string, tweens: AnyTween[]): Def[] {
  const out: Def[] = [];
  for (const t of tweens) {
    if (t instanceof Tween) out.push({ kind: 'tween', tween: t });
    else log.warn('engine', `tween.${what}: every argument must be a tween; one skipped`);
  }
  return out;
}

function describe(target: object): string {
  const path = (target as { path?: unknown }).path;
  return typeof path === 'string' ? `node "${path}"` : (target.constructor?.name ?? 'object');
}

function whereOf(target: object, what: string): Where {
  return () => `tween of ${describe(target)} (${what})`;
}

function compileTween(t: AnyTween, target: object, owner: AnyTween, stack: AnyTween[]): Action {
  if (stack.includes(t)) {
    log.error('engine', 'tween contains itself; the inner copy is skipped');
    return new SequenceAction(owner, []);
  }
  stack.push(t);
  const own = (t._target as object | null) ?? target;
  const children = t._defs.map((d) => compile(d, own, owner, stack));
  stack.pop();
  return children.length === 1 ? children[0]! : new SequenceAction(owner, children);
}

function compile(d: Def, target: object, owner: AnyTween, stack: AnyTween[]): Action {
  switch (d.kind) {
    case 'prop':
      return new PropAction(
        owner,
        target,
        d.duration,
        d.keys,
        d.values,
        d.relative,
        d.ease,
        d.onUpdate,
        whereOf(target, d.relative ? 'by' : 'to'),
      );
    case 'set':
      return new SetAction(owner, target, d.keys, d.values, whereOf(target, 'set'));
    case 'delay':
      return new DelayAction(owner, d.duration);
    case 'call': {
      const fn = d.fn as (target: object) => void;
      return new CallAction(owner, () => fn(target), whereOf(target, 'call'));
    }
    case 'seq':
      return new SequenceAction(
        owner,
        d.children.map((c) => compile(c, target, owner, stack)),
      );
    case 'par':
      return new ParallelAction(
        owner,
        d.children.map((c) => compile(c, target, owner, stack)),
      );
    case 'repeat':
      return new RepeatAction(owner, compile(d.body, target, owner, stack), d.times);
    case 'tween':
      return compileTween(d.tween, target, owner, stack);
  }
}
