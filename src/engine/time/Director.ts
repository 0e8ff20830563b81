import { reportException } from '../log';
import { RESET_ORDER_SCENE, registerReset } from '../reset';
import type { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { Scheduler } from './Scheduler';

/**
 * Per-frame subsystems plug in here; they run in ascending `order` between updates and late
 * updates. The director's reset resets every system it runs, and its leak check asks each one what
 * it still holds, so a system added here needs no reset of its own.
 */
export interface FrameSystem {
  readonly order: number;
  update(dt: number, frame: number): void;
  /** Forget everything (a new test, a restart). */
  reset(): void;
  /** What it still holds (e.g. "2 tweens"), '' when nothing: the leak check after a reset reads it. */
  held(): string;
}

/** The fixed order of the subsystems within a frame. */
export const SystemOrder = {
  Timers: 100,
  Tweens: 200,
  Animation: 300,
  Skeletons: 310,
  Contacts: 400,
} as const;

export interface SceneRenderer {
  render(scene: Node): void;
}

/** Longest frame we simulate: a phone waking the app must not fast-forward a match. */
export const MAX_FRAME_SECONDS = 0.1;

/**
 * Steps frames in a fixed order: start phase, updates, timers, tweens, animation, skeletons,
 * contacts, late updates, deferred destruction, drawing. The game never reads the wall clock;
 * all durations are seconds of this director's game time (frame time × time scale).
 */
export class Director {
  /** The step `advance` uses; tests rely on it being exact and fixed. */
  frameTime = 1 / 60;
  /** 0 freezes timers, tweens, updates and animation; touches still arrive. */
  timeScale = 1;
  /** Frames run so far. */
  frameIndex = 0;
  /** Game time in seconds (scaled). */
  totalTime = 0;
  readonly scheduler: Scheduler;
  renderer: SceneRenderer | null = null;

  private _scene: Node | null = null;
  private systems: FrameSystem[] = [];
  private startQueue: Component[] = [];
  /** Prebuilt error labels of the systems: nothing is built per frame unless one fails. */
  private systemLabels: string[] = [];
  private updatables: (Component | null)[] = [];
  private lateUpdatables: (Component | null)[] = [];
  private holesInUpdatables = false;
  private destroyQueue: (Node | Component)[] = [];
  private inFrame = false;

  constructor() {
    this.scheduler = new Scheduler(() => this.tickingFrame);
    this.addSystem(this.scheduler);
  }

  /** The frame being run, or -1 between frames. Things made during frame F start counting in F + 1. */
  get tickingFrame(): number {
    return this.inFrame ? this.frameIndex : -1;
  }

  get scene(): Node | null {
    return this._scene;
  }

  /**
   * Replaces the running scene: the old one goes the way of `node.destroy()` (every onDisable,
   * then every onDestroy, everything inactive afterwards), then the new root is activated at once.
   */
  runScene(root: Node, onActivated?: () => void): void {
    const old = this._scene;
    this._scene = root;
    if (old && old !== root) old._destroyNow();
    activate(root);
    onActivated?.();
  }

  addSystem(system: FrameSystem): void {
    if (this.systems.includes(system)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
    this.systemLabels = this.systems.map((s) => `system ${s.constructor.name}`);
  }

  /** One frame of `dt` real seconds (clamped to MAX_FRAME_SECONDS). */
  tick(dtSeconds: number): void {
    this.runFrame(dtSeconds);
    this.draw();
  }

  /** Steps one fixed frame (`frameTime`) without drawing: the browser's loop draws separately. */
  step(): void {
    this.runFrame(this.frameTime);
  }

  private runFrame(dtSeconds: number): void {
    const dt = Math.min(Math.max(dtSeconds, 0), MAX_FRAME_SECONDS) * this.timeScale;
    this.frameIndex++;
    this.inFrame = true;
    try {
      this.runStarts();
      if (dt > 0) {
        this.runUpdates(this.updatables, dt, 'update');
        this.runSystems(dt);
        this.runUpdates(this.lateUpdatables, dt, 'lateUpdate');
        this.totalTime += dt;
      }
      this.flushDestroyed();
      if (this.holesInUpdatables) this.compactUpdatables();
    } finally {
      this.inFrame = false;
    }
  }

  /**
   * Draws the scene as it stands, without stepping time. `tick` draws after its step; the browser's
   * loop steps several fixed frames and draws once per animation frame.
   */
  draw(): void {
    if (!this.renderer || !this._scene) return;
    try {
      this.renderer.render(this._scene);
    } catch (e) {
      reportException(e, 'render');
    }
  }

  /** Steps whole fixed frames covering `seconds` (tests: `advance(30)` is exactly 1800 frames at 60 Hz). */
  advance(seconds: number): void {
    const frames = Math.max(0, Math.round(seconds / this.frameTime - 1e-6));
    for (let i = 0; i < frames; i++) this.tick(this.frameTime);
  }

  /** @internal */
  deferDestroy(item: Node | Component): void {
    this.destroyQueue.push(item);
  }

  /** Runs deferred destruction now (between frames it would otherwise wait for the next frame's end). */
  flushDestroyed(): void {
    const q = this.destroyQueue;
    for (let i = 0; i < q.length; i++) {
      const item = q[i]!;
      try {
        if ('components' in item) item._destroyNow();
        else {
          item._callDestroy();
          item.node?._removeComponent(item);
        }
      } catch (e) {
        reportException(e, 'components' in item ? `destroy ${item.path}` : item._where('destroy'));
      }
    }
    q.length = 0;
  }

  /** @internal called by Component when it becomes enabled in hierarchy */
  _componentEnabled(c: Component): void {
    // Queued once: a component disabled and enabled again before it started keeps its one place.
    if (!c._started && !c._startQueued) {
      c._startQueued = true;
      this.startQueue.push(c);
    }
    if (c.update) this.updatables.push(c);
    if (c.lateUpdate) this.lateUpdatables.push(c);
  }

  /** @internal */
  _componentDisabled(c: Component): void {
    if (c.update) this.hole(this.updatables, c);
    if (c.lateUpdate) this.hole(this.lateUpdatables, c);
  }

  private hole(list: (Component | null)[], c: Component): void {
    const i = list.lastIndexOf(c);
    if (i >= 0) {
      list[i] = null;
      this.holesInUpdatables = true;
    }
  }

  private compactUpdatables(): void {
    for (const list of [this.updatables, this.lateUpdatables]) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (list[r]) list[w++] = list[r]!;
      list.length = w;
    }
    this.holesInUpdatables = false;
  }

  private runStarts(): void {
    const q = this.startQueue;
    // Components enabled by a start() start in the same phase.
    for (let i = 0; i < q.length; i++) {
      const c = q[i]!;
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      if (!c.start) continue;
      try {
        c.start();
      } catch (e) {
        reportException(e, c._where('start'));
      }
    }
    // Keep those that were disabled before they could start.
    let w = 0;
    for (let i = 0; i < q.length; i++) {
      const c = q[i]!;
      if (!c._started && !c._destroyed) q[w++] = c;
      else c._startQueued = false;
    }
    q.length = w;
  }

  private runSystems(dt: number): void {
    const systems = this.systems;
    const frame = this.frameIndex;
    for (let i = 0; i < systems.length; i++) {
      try {
        systems[i]!.update(dt, frame);
      } catch (e) {
        reportException(e, this.systemLabels[i]!);
      }
    }
  }

  private runUpdates(list: (Component | null)[], dt: number, hook: 'update' | 'lateUpdate'): void {
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c?._started || !c._enabledInHierarchy) continue;
      try {
        c[hook]!(dt);
      } catch (e) {
        reportException(e, c._where(hook));
      }
    }
  }

  /** Forgets the scene, every component list, timer and system state. For tests and restarts. */
  reset(): void {
    const old = this._scene;
    this._scene = null;
    if (old) old._destroyNow();
    this.flushDestroyed();
    for (const c of this.startQueue) c._startQueued = false;
    this.startQueue.length = 0;
    this.updatables.length = 0;
    this.lateUpdatables.length = 0;
    this.holesInUpdatables = false;
    for (const s of this.systems) s.reset();
    this.timeScale = 1;
    this.frameIndex = 0;
    this.totalTime = 0;
  }

  /** What the director and its systems still hold, for the leak check ('' when nothing). */
  held(): string {
    const parts: string[] = [];
    if (this._scene) parts.push(`a running scene "${this._scene.name}"`);
    const live = (list: (Component | null)[]) => list.filter((c) => c !== null).length;
    if (this.startQueue.length > 0) parts.push(`${this.startQueue.length} component(s) waiting to start`);
    if (live(this.updatables) > 0) parts.push(`${live(this.updatables)} updating component(s)`);
    if (live(this.lateUpdatables) > 0) parts.push(`${live(this.lateUpdatables)} late-updating component(s)`);
    if (this.destroyQueue.length > 0) parts.push(`${this.destroyQueue.length} destruction(s) queued`);
    for (const s of this.systems) {
      const h = s.held();
      if (h) parts.push(h);
    }
    return parts.join('; ');
  }
}

let activate: (root: Node) => void = () => {
  throw new Error('scene module not loaded');
};

/** @internal Node registers its activation routine here, which keeps the import graph acyclic at load time. */
export function _setSceneActivator(fn: (root: Node) => void): void {
  activate = fn;
}

export const director = new Director();

registerReset(
  'director',
  () => {
    director.reset();
    director.renderer = null;
  },
  { order: RESET_ORDER_SCENE, leaks: () => director.held() },
);
