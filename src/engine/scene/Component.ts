import { guard } from '../log';
import { director } from '../time/Director';
import type { TimerCallback } from '../time/Scheduler';
import type { Node } from './Node';

export type ComponentClass<T extends Component = Component> = (abstract new () => T) & { readonly typeName?: string };

/**
 * Behaviour attached to a node. Life events, in order: `onLoad` (first activation of the node),
 * `onEnable`, `start` (before the first `update`), `update`/`lateUpdate` each frame, `onDisable`,
 * `onDestroy`. All of them are called through `guard`, so a failing hook is reported with the
 * node's path and the frame goes on.
 */
export abstract class Component {
  /** The name prefab data uses for this class. Explicit because bundlers rename classes. */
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

  /** Runs `cb` once after `delaySeconds` of game time (0 means the next frame). */
  scheduleOnce(cb: TimerCallback, delaySeconds = 0): void {
    director.scheduler.schedule(this, cb, 0, 0, delaySeconds);
  }

  /**
   * Runs `cb` first after `delaySeconds`, then every `intervalSeconds`, `repeat + 1` times in all
   * (`repeat` Infinity runs until cancelled). Scheduling a callback that is already scheduled
   * replaces the earlier timer.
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
    if (this.onLoad)
      guard(
        () => this._where('onLoad'),
        () => this.onLoad!(),
      );
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    director._componentEnabled(this);
    if (this.onEnable)
      guard(
        () => this._where('onEnable'),
        () => this.onEnable!(),
      );
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    director._componentDisabled(this);
    if (this.onDisable)
      guard(
        () => this._where('onDisable'),
        () => this.onDisable!(),
      );
  }

  /** @internal */
  _callDestroy(): void {
    if (this._destroyed) return;
    this._callDisable();
    this._destroyed = true;
    director.scheduler.unscheduleAll(this);
    if (this._loaded && this.onDestroy)
      guard(
        () => this._where('onDestroy'),
        () => this.onDestroy!(),
      );
  }

  /** @internal a readable location for log lines */
  _where(hook: string): string {
    const ctor = this.constructor as ComponentClass;
    return `${this.node ? this.node.path : '<detached>'} ${ctor.typeName ?? ctor.name}.${hook}`;
  }
}
