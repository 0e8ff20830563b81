import { resources } from '../assets/ResourceLoader';
import { sceneManager } from '../assets/SceneManager';
import { audioEngine } from '../audio/AudioEngine';
import { input } from '../input/InputManager';
import { onException } from '../log';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { random } from '../random/Random';
import { Camera } from '../render/Camera';
import { resetAll } from '../reset';
import type { Node } from '../scene/Node';
import { storage } from '../storage/KeyValueStore';
import { MemoryStorage } from '../storage/MemoryStorage';
import { director } from '../time/Director';
import { type InProcessResource, InProcessSource } from './InProcessSource';
import { NullRenderer } from './NullRenderer';
import { RecordingAudio } from './RecordingAudio';

export interface HarnessOptions {
  /** What the resources root holds (the game's tests pass the whole content registry). */
  resources?: readonly InProcessResource[];
  /** Seed of the engine's random source for this run (a match replays from its seed). */
  seed?: number;
}

/** An exception that a guarded callback reported while the harness ran. */
export interface ReportedException {
  error: unknown;
  where: string;
}

/** Rounds of waiting for loads before `settle` gives up (a load that never answers). */
const SETTLE_ROUNDS = 200;

const waitMacrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The engine without a browser, ready for a test: null renderer, memory storage, recording audio,
 * resources served in-process, and a director reset to frame 0. Touch helpers speak in screen
 * design pixels (origin bottom-left, y up), as a finger would.
 */
export class Harness {
  readonly audio = new RecordingAudio();
  readonly storage = new MemoryStorage();
  readonly exceptions: ReportedException[] = [];
  readonly source: InProcessSource;
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(opts: HarnessOptions = {}) {
    resetAll();
    random.setSeed(opts.seed ?? 1);
    this.source = new InProcessSource(opts.resources ?? []);
    director.renderer = new NullRenderer();
    storage.setBackend(this.storage);
    audioEngine.setBackend(this.audio);
    resources.setSource(this.source);
    this.stopListening = onException((error, where) => this.exceptions.push({ error, where }));
  }

  get scene(): Node | null {
    return director.scene;
  }

  /** Loads every resource, as the loading scene does, so that later loads are answered at once. */
  preload(dir = ''): Promise<string[]> {
    return new Promise((resolve) => resources.loadDir(dir, undefined, resolve));
  }

  /** Loads and runs the scene, runs one frame (its starts), then lets the loads it began arrive. */
  loadScene(name: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      sceneManager.loadScene(name, (err) => {
        if (err) reject(err);
        else resolve();
      });
    }).then(async () => {
      this.frame();
      await this.settle();
    });
  }

  runScene(root: Node): void {
    director.runScene(root);
  }

  /** Waits (without running frames) until no resource load is in flight. */
  async settle(): Promise<void> {
    for (let i = 0; i < SETTLE_ROUNDS; i++) {
      await waitMacrotask();
      if (resources.pendingCount === 0) return;
    }
    throw new Error(`harness: ${resources.pendingCount} resource load(s) still pending after settling`);
  }

  /** Runs whole fixed frames covering `seconds`. */
  advance(seconds: number): void {
    director.advance(seconds);
  }

  frame(): void {
    director.tick(director.frameTime);
  }

  /** The node at a slash path from the scene root ("Canvas/StartUI/actNode/btn_start"). */
  find(path: string): Node | null {
    return director.scene?.getChildByPath(path) ?? null;
  }

  /** Where a node's centre is on screen, through the camera that draws it if any. */
  screenCentre(target: string | Node, out = new Vec2()): Vec2 {
    const node = this.node(target, 'screenCentre');
    const box = node.getBoundingBoxToWorld(scratchRect);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cam = Camera.cameraFor(node);
    return cam ? cam.worldToScreen(cx, cy, out) : out.set(cx, cy);
  }

  /** A touch that starts and ends at the node's centre. */
  tap(target: string | Node): void {
    const p = this.screenCentre(target, scratchVec);
    this.touchAt(p.x, p.y);
  }

  /** A touch that starts and ends at a screen point. */
  touchAt(x: number, y: number): void {
    input.touchStart(x, y);
    input.touchEnd(x, y);
  }

  /** Presses at the node's centre, moves by (dx, dy) evenly over `seconds` of frames, and lets go. */
  drag(target: string | Node, dx: number, dy: number, seconds: number): void {
    const p = this.screenCentre(target, scratchVec);
    const x0 = p.x;
    const y0 = p.y;
    const frames = Math.max(1, Math.round(seconds / director.frameTime));
    input.touchStart(x0, y0);
    for (let i = 1; i <= frames; i++) {
      input.touchMove(x0 + (dx * i) / frames, y0 + (dy * i) / frames);
      this.frame();
    }
    input.touchEnd(x0 + dx, y0 + dy);
  }

  /** Puts the engine back as a fresh process would have it (the one reset of every registered system). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    resetAll();
  }

  private node(target: string | Node, op: string): Node {
    if (typeof target !== 'string') return target;
    const n = this.find(target);
    if (!n) throw new Error(`harness ${op}: no node "${target}" in the scene`);
    return n;
  }
}

const scratchRect = new Rect();
const scratchVec = new Vec2();

export function createHarness(opts: HarnessOptions = {}): Harness {
  return new Harness(opts);
}
