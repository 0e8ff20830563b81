import { log, reportException } from '../log';
import { director } from '../time/Director';
import type { TimerCallback } from '../time/Scheduler';
import { componentTypeName } from './ComponentRegistry';
import type { EventListener, EventMap, EventTarget } from './EventTarget';
import type { Node } from './Node';

/** One listener placed by `listen`: removed when its component is destroyed (or disabled, if so scoped). */
interface Listening {
  target: EventTarget<EventMap>;
  type: string;
  fn: (...args: never[]) => void;
  untilDisabled: boolean;
}

export type ComponentClass<T extends Component = Component> = (abstract new () => T) & { readonly typeName?: string };

/**
 * Behaviour attached to a node. Life events, in order: `onLoad` (first activation of the node),
 * `onEnable`, `start` (before the first `update`), `update`/`lateUpdate` each frame, `onDisable`,
 * `onDestroy`. A failing hook is reported with the node's path and the frame goes on.
 *
 * Destroying a node (or replacing its scene) runs every `onDisable` of the subtree before any
 * `onDestroy`. A destroyed component owns nothing any more: its timers are gone, new ones are
 * refused, and the listeners it placed with `listen` are removed.
 */
export abstract class Component {
  /**
   * The name prefab data uses for this class. Explicit because bundlers rename classes; every
   * registered class declares its own (`static override readonly typeName = '...'`).
   */
  static readonly typeName: string = 'Component';

  node!: Node;
  /** Flag set by the owner; the component only runs while enabled and its node active in hierarchy. */
  private _enabled = true;
  /** @internal life-event bookkeeping */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true between onEnable and onDisable */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal in the director's start queue */
  _startQueued = false;
  private _listening: Listening[] | null = null;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (value) this._callEnable();
    else this._callDisable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  // --- timers: owned by this component, paused while it is disabled, gone when it is destroyed ---

  /**
   * Runs `cb` once after `delaySeconds` of game time (0 means the next frame). A destroyed
   * component's request is refused with a warning. `cb` is called with this component as `this`.
   */
  scheduleOnce(cb: TimerCallback, delaySeconds = 0): void {
    director.scheduler.schedule(this, cb, 0, 0, delaySeconds);
  }

  /**
   * Runs `cb` first after `delaySeconds`, then every `intervalSeconds`, `repeat + 1` times in all
   * (`repeat` Infinity runs until cancelled). Scheduling a callback that is already scheduled
   * replaces the earlier timer. A NaN or negative interval or delay is taken as 0, with a warning.
   */
  schedule(
    cb: TimerCallback,
    intervalSeconds = 0,
    repeat = Number.POSITIVE_INFINITY,
    delaySeconds = intervalSeconds,
  ): void {
    director.scheduler.schedule(this, cb, intervalSeconds, repeat, delaySeconds);
  }

  unschedule(cb: TimerCallback): void {
    director.scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  // --- listeners owned by this component ---

  /**
   * `target.on(type, fn, this)` until this component is destroyed: listeners on other nodes, on
   * the app or the view can then never outlive their owner. The listener keeps listening while the
   * component is disabled; see `listenWhileEnabled` for one that should not.
   */
  listen<M extends EventMap, K extends keyof M & string>(
    target: EventTarget<M>,
    type: K,
    fn: EventListener<M, K>,
  ): void {
    this._addListening(target, type, fn, false);
  }

  /**
   * Like `listen`, but only until this component is next disabled: call it from `onEnable`. A node
   * that listens for touches takes them, so touch handlers of a disabled component must go.
   */
  listenWhileEnabled<M extends EventMap, K extends keyof M & string>(
    target: EventTarget<M>,
    type: K,
    fn: EventListener<M, K>,
  ): void {
    if (!this._enabledInHierarchy) {
      log.warn('engine', `${this._where('listenWhileEnabled')}: called while disabled (use onEnable); ignored`);
      return;
    }
    this._addListening(target, type, fn, true);
  }

  private _addListening<M extends EventMap, K extends keyof M & string>(
    target: EventTarget<M>,
    type: K,
    fn: EventListener<M, K>,
    untilDisabled: boolean,
  ): void {
    if (this._destroyed) {
      log.warn('engine', `${this._where('listen')}: the component is destroyed; "${type}" not listened to`);
      return;
    }
    target.on(type, fn, this);
    this._listening ??= [];
    this._listening.push({
      target: target as EventTarget<EventMap>,
      type,
      fn: fn as unknown as Listening['fn'],
      untilDisabled,
    });
  }

  private _dropListening(all: boolean): void {
    const list = this._listening;
    if (!list) return;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const l = list[r]!;
      if (all || l.untilDisabled) (l.target as EventTarget<Record<string, never[]>>).off(l.type, l.fn, this);
      else list[w++] = l;
    }
    list.length = w;
  }

  /** Removes this component at the end of the frame. */
  destroy(): void {
    if (this._destroyed) return;
    director.deferDestroy(this);
  }

  // --- internal life-event plumbing, driven by Node ---

  /** @internal */
  _callLoad(): void {
    if (this._loaded) return;
    this._loaded = true;
    if (this.onLoad) this._hook('onLoad', this.onLoad);
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    director._componentEnabled(this);
    if (this.onEnable) this._hook('onEnable', this.onEnable);
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    director._componentDisabled(this);
    if (this.onDisable) this._hook('onDisable', this.onDisable);
    this._dropListening(false);
  }

  /** @internal */
  _callDestroy(): void {
    if (this._destroyed) return;
    this._callDisable();
    this._destroyed = true;
    director.scheduler.unscheduleAll(this);
    if (this._loaded && this.onDestroy) this._hook('onDestroy', this.onDestroy);
    // After onDestroy, which may still unsubscribe by hand, and refuses new listeners.
    this._dropListening(true);
  }

  private _hook(name: string, fn: () => void): void {
    try {
      fn.call(this);
    } catch (e) {
      reportException(e, this._where(name));
    }
  }

  /** @internal a readable location for log lines */
  _where(hook: string): string {
    return `${this.node ? this.node.path : '<detached>'} ${componentTypeName(this.constructor as ComponentClass)}.${hook}`;
  }
}
