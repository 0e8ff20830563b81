import { SpriteFrame } from '../render/SpriteFrame';
import { type PartDef, SkeletonData } from '../skeleton/SkeletonData';
import type { DeviceSpace } from './drawDevice';
import { freshPicture, type PictureCache, type PictureUse, partPicture } from './drawShapes';
import { framePicture } from './drawSprite';

/** What a picture is made from: a sprite frame, or a skeleton part drawn from shapes. */
type Source = SpriteFrame | PartDef;

/**
 * Time an instance may spend between two frames having its pictures made at once: a room of
 * furniture takes about that; a whole scene (every screen of the main scene) would take far more,
 * and has the rest made over the next frames.
 */
const INSTANCE_MS_PER_FRAME = 8;
/**
 * Time a frame spends, after its drawing, making an instance's queued pictures (and, where the
 * browser reports no idle time, arrivals' too): a busy frame of the game draws in 2–4 ms, so this
 * keeps it well inside a 60 Hz frame.
 */
const QUEUE_MS_PER_FRAME = 6;
/** Idle time a picture is started in at least: a room backdrop takes 10 ms and more. */
const MIN_IDLE_MS = 4;

/** The browser's idle callbacks (`requestIdleCallback`), or a stand-in in tests. */
export type IdleScheduler = (work: (deadline: { timeRemaining(): number }) => void) => void;

/** The page's idle callbacks where the browser has them. */
export function browserIdleScheduler(): IdleScheduler | null {
  const ric = (globalThis as { requestIdleCallback?: (cb: IdleRequestCallback) => number }).requestIdleCallback;
  return typeof ric === 'function' ? (work) => ric(work) : null;
}

/**
 * Makes pictures ahead of use. An arriving asset's pictures are queued and made in the page's idle
 * time, so that a folder load is not slowed by them, into free room only, the small first:
 * characters, icons and screen art show in every match, the big room backdrops of one map in few,
 * so when the budget runs out it is the backdrops that wait. An instance's pictures are made at
 * once, up to a share of time between two frames, and the rest right after the next frame's
 * drawing; they may let older pictures go.
 */
export class PictureWarmer {
  private arrived: Source[] = [];
  private arrivedNext = 0;
  private arrivedSorted = true;
  private instanced: Source[] = [];
  private instancedNext = 0;
  private spentMs = 0;
  private idleAsked = false;

  constructor(
    private readonly cache: PictureCache,
    private readonly dev: DeviceSpace,
    private readonly now: () => number = () => performance.now(),
    /** Without one, arrivals are made after each frame's drawing too. */
    private readonly idle: IdleScheduler | null = browserIdleScheduler(),
  ) {}

  /** Pictures still waiting. */
  get pending(): number {
    return this.arrived.length - this.arrivedNext + this.instanced.length - this.instancedNext;
  }

  /** An asset arrived (`instancing` false) or an instance of a prefab takes it. */
  prepare(asset: unknown, instancing: boolean): void {
    if (asset instanceof SpriteFrame) this.take(asset, instancing);
    else if (asset instanceof SkeletonData) {
      const parts = asset.def.parts;
      for (let i = 0; i < parts.length; i++) {
        const p = parts[i]!;
        if (p.shapes && p.shapes.length > 0) this.take(p, instancing);
      }
    }
  }

  /** After a frame's drawing: makes queued pictures of instances for this frame's share of time. */
  afterFrame(): void {
    this.spentMs = 0;
    if (this.pending === 0) return;
    const until = this.now() + QUEUE_MS_PER_FRAME;
    while (this.instancedNext < this.instanced.length && this.now() < until)
      this.make(this.instanced[this.instancedNext++]!, 'prepare');
    if (this.instancedNext >= this.instanced.length) {
      this.instanced = [];
      this.instancedNext = 0;
    }
    if (!this.idle) this.makeArrivals(() => this.now() < until);
  }

  private readonly onIdle = (deadline: { timeRemaining(): number }): void => {
    this.idleAsked = false;
    this.makeArrivals(() => deadline.timeRemaining() >= MIN_IDLE_MS);
    this.askForIdle();
  };

  private askForIdle(): void {
    if (this.idle && !this.idleAsked && this.arrivedNext < this.arrived.length) {
      this.idleAsked = true;
      this.idle(this.onIdle);
    }
  }

  /** Makes arrived pictures while `more` says there is time. */
  private makeArrivals(more: () => boolean): void {
    if (!this.arrivedSorted) {
      const rest = this.arrived.slice(this.arrivedNext);
      rest.sort((a, b) => area(a) - area(b));
      this.arrived = rest;
      this.arrivedNext = 0;
      this.arrivedSorted = true;
    }
    while (this.arrivedNext < this.arrived.length && more()) this.make(this.arrived[this.arrivedNext++]!, 'warm');
    if (this.arrivedNext >= this.arrived.length) {
      this.arrived = [];
      this.arrivedNext = 0;
    }
  }

  clear(): void {
    this.arrived = [];
    this.instanced = [];
    this.arrivedNext = this.instancedNext = 0;
  }

  private take(item: Source, instancing: boolean): void {
    if (!instancing) {
      this.arrived.push(item);
      this.arrivedSorted = false;
      this.askForIdle();
      return;
    }
    // Cached already: stamped as wanted, so it is kept through the next frame.
    if (freshPicture(this.cache, this.dev, item, 'prepare')) return;
    if (this.spentMs < INSTANCE_MS_PER_FRAME) {
      const t0 = this.now();
      this.make(item, 'prepare');
      this.spentMs += this.now() - t0;
    } else this.instanced.push(item);
  }

  private make(item: Source, use: PictureUse): void {
    if (item instanceof SpriteFrame) framePicture(this.cache, this.dev, item, use);
    else partPicture(this.cache, this.dev, item, item.shapes!, item.name, use);
  }
}

/** A sprite frame's area in design pixels; a skeleton part counts as smaller than any frame. */
function area(item: Source): number {
  return item instanceof SpriteFrame ? item.def.width * item.def.height : 0;
}
