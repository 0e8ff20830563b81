import { reportException } from '../log';

/**
 * Event names and what their listeners are given: `{ 'touch-start': [EventTouch] }`. A target
 * typed with a map refuses names it does not list, so a misspelt event is a compile error.
 */
export type EventMap = object;

/** The argument list of event `K` of map `M`. */
export type EventArgs<M extends EventMap, K extends keyof M> = M[K] extends readonly unknown[] ? M[K] : never;

/** A listener of event `K` of map `M`. */
export type EventListener<M extends EventMap, K extends keyof M> = (...args: EventArgs<M, K>) => void;

/** A map that takes any name with any arguments: for buses whose events are not known in advance. */
export type AnyEvents = Record<string, unknown[]>;

/** The loosest listener shape, for code that handles listeners of any event. */
export type Listener = (...args: never[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
}

/**
 * A listener list keyed by event type; removal during dispatch is safe; a throwing listener is
 * reported and the rest still run. `target` is the `this` of the call and the key that
 * `targetOff` removes by.
 */
export class EventTarget<M extends EventMap = AnyEvents> {
  private _listeners: Map<string, Entry[]> | null = null;

  on<K extends keyof M & string, F extends EventListener<M, K>>(type: K, cb: F, target?: unknown): F {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    const fn = cb as unknown as Listener;
    if (!list.some((e) => e.cb === fn && e.target === target)) list.push({ cb: fn, target });
    return cb;
  }

  off<K extends keyof M & string>(type: K, cb?: EventListener<M, K>, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]!;
      if ((cb === undefined || e.cb === (cb as unknown as Listener)) && (target === undefined || e.target === target))
        list.splice(i, 1);
    }
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.target === target) list.splice(i, 1);
    }
  }

  hasListener(type: keyof M & string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Listeners of every type, for leak checks. */
  get listenerCount(): number {
    let n = 0;
    if (this._listeners) for (const list of this._listeners.values()) n += list.length;
    return n;
  }

  /** Drops every listener (resets of process-wide targets). */
  removeAllListeners(): void {
    this._listeners = null;
  }

  emit<K extends keyof M & string>(type: K, ...args: EventArgs<M, K>): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // A copy keeps the dispatch stable when a listener removes itself or another one.
    if (list.length === 1) {
      const e = list[0]!;
      try {
        (e.cb as (...a: unknown[]) => void).apply(e.target, args as unknown as unknown[]);
      } catch (err) {
        reportException(err, `listener of "${type}"`);
      }
      return;
    }
    const snapshot = list.slice();
    for (const e of snapshot) {
      // One removed by an earlier listener of this dispatch is not called.
      if (!list.includes(e)) continue;
      try {
        (e.cb as (...a: unknown[]) => void).apply(e.target, args as unknown as unknown[]);
      } catch (err) {
        reportException(err, `listener of "${type}"`);
      }
    }
  }
}
