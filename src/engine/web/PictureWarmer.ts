import type { Shape } from '../render/Drawing';
import { SpriteFrame } from '../render/SpriteFrame';
import { type PartDef, SkeletonData } from '../skeleton/SkeletonData';
import type { DeviceSpace } from './drawDevice';
import { freshPicture, type Picture, type PictureCache, type PictureUse, partPicture } from './drawShapes';
import { framePicture, isDrawableFrame } from './drawSprite';

/** What a picture is made from: a sprite frame, or a skeleton part drawn from shapes. */
type Source = SpriteFrame | PartDef;

/** A picture asked for and not made yet. */
interface Wanted {
  key: object;
  /** The shapes of a skeleton part (or any shape list a draw names); null for a sprite frame. */
  shapes: readonly Shape[] | null;
  name: string | undefined;
  /** The frame a draw on the screen first lacked it in; 0 while none has. */
  since: number;
  /** Wanted by a draw on the screen (else only by a sprite just off it). */
  onScreen: boolean;
}

/**
 * Time a frame spends, after its drawing, making the pictures its draws lacked (and, where the
 * browser gives no idle time, guesses too): a busy frame of the game draws in 2–4 ms, so this
 * keeps it inside a 60 Hz frame; one picture is started whatever it costs.
 */
const QUEUE_MS_PER_FRAME = 6;
/** Idle time a picture is started in at least: a room backdrop takes 10 ms and more. */
const MIN_IDLE_MS = 4;
/**
 * Frames an idle request may go unanswered before arrivals are made after frames instead: a page
 * whose frames fill the display's period (a busy phone, a software-drawn canvas) never idles.
 */
const IDLE_PATIENCE_FRAMES = 3;
/**
 * Frames a picture that is on screen may be left out while it waits to be made: a room that
 * appears under the matchmaking screen has all its pictures made in a dozen frames; a picture
 * still waiting after this many is made by the draw, a slow frame rather than a hole for long.
 */
export const DEFAULT_WAIT_FRAMES = 20;

/** The browser's idle callbacks (`requestIdleCallback`), or a stand-in in tests. */
export type IdleScheduler = (work: (deadline: { timeRemaining(): number }) => void) => void;

/** The page's idle callbacks where the browser has them. */
export function browserIdleScheduler(): IdleScheduler | null {
  const ric = (globalThis as { requestIdleCallback?: (cb: IdleRequestCallback) => number }).requestIdleCallback;
  return typeof ric === 'function' ? (work) => ric(work) : null;
}

/**
 * Makes pictures ahead of use, and is where draws get them. A draw never rasterises: a picture
 * not made yet is left out of that frame and made right after its drawing, ahead of everything
 * else, so it shows a frame or a few later (behind a covering screen, or in the first frames of a
 * screen's fade-in, where nobody sees it); only one still missing `waitFrames` frames on is made
 * by the draw, and a new scene's first frame is drawn whole. A picture made for another raster
 * scale is drawn stretched meanwhile. Pictures of sprites just off the screen are made next. Both
 * may let older pictures go: the scene being drawn is what is sure to be wanted. Pictures of
 * arrived assets, and those an instance takes that are not cached, are guesses, made the small
 * first in the page's idle time (after frames when the page has none): characters, icons and
 * screen art show in every match, the big backdrop of one room or screen in few, and a scene's
 * instance holds every hidden screen, more than the budget.
 */
export class PictureWarmer {
  /** This frame's draws make what they lack: a new scene's first frame, pictures lost with the context. */
  drawWhole = false;
  /** Pictures of arrived assets, and pictures instances took that are not cached: made on a guess, the small first. */
  private readonly guesses = new GuessQueue();
  /** Lacked by draws on the screen, in the order they were drawn: made first. */
  private onScreen: Wanted[] = [];
  private onScreenNext = 0;
  /** Lacked by sprites just off the screen: made next. */
  private offScreen: Wanted[] = [];
  private offScreenNext = 0;
  private readonly waiting = new Map<object, Wanted>();
  private idleAsked = false;
  private idleAskedIn = 0;
  /** This frame's share of time after its drawing, and the pictures made in it so far. */
  private shareUntil = 0;
  private madeInShare = 0;
  /** True while the share lasts; the first picture is made whatever it costs. */
  private readonly inShare = (): boolean => this.madeInShare === 0 || this.now() < this.shareUntil;

  constructor(
    readonly cache: PictureCache,
    private readonly dev: DeviceSpace,
    private readonly now: () => number = () => performance.now(),
    /** Without one, guesses are made after each frame's drawing. */
    private readonly idle: IdleScheduler | null = browserIdleScheduler(),
    /** 0: a draw makes what it lacks at once. */
    readonly waitFrames = DEFAULT_WAIT_FRAMES,
  ) {}

  /** Pictures still waiting. */
  get pending(): number {
    return this.guesses.length + this.waiting.size;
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

  /** The picture a sprite draws this frame, or null to leave it out. */
  drawFrame(frame: SpriteFrame): Picture | null {
    const p = freshPicture(this.cache, this.dev, frame, 'draw');
    if (p) return p;
    if (!isDrawableFrame(frame)) return framePicture(this.cache, this.dev, frame, 'draw');
    return this.lacking(frame, null, undefined);
  }

  /** The picture of a shape list (`key` names it) this frame, or null to leave it out. */
  drawShapes(key: object, shapes: readonly Shape[], name: string | undefined): Picture | null {
    const p = freshPicture(this.cache, this.dev, key, 'draw');
    return p ?? this.lacking(key, shapes, name);
  }

  /** A sprite off the screen: its picture is kept, or made, for when it comes into view. */
  keepFrame(frame: SpriteFrame): void {
    if (!freshPicture(this.cache, this.dev, frame, 'draw') && isDrawableFrame(frame))
      this.want(frame, null, undefined, false);
  }

  /** After a frame's drawing: makes what its draws lacked, on the screen then off it, then guesses, for this frame's share of time. */
  afterFrame(): void {
    this.drawWhole = false;
    if (this.pending === 0) return;
    this.shareUntil = this.now() + QUEUE_MS_PER_FRAME;
    this.madeInShare = 0;
    this.onScreenNext = this.makeFrom(this.onScreen, this.onScreenNext);
    this.offScreenNext = this.makeFrom(this.offScreen, this.offScreenNext);
    const noIdle = !this.idle || (this.idleAsked && this.cache.frame - this.idleAskedIn > IDLE_PATIENCE_FRAMES);
    if (noIdle) this.makeGuesses(this.inShare);
  }

  clear(): void {
    this.guesses.clear();
    this.onScreen.length = this.offScreen.length = 0;
    this.onScreenNext = this.offScreenNext = 0;
    this.waiting.clear();
  }

  /** Makes `list`'s pictures from `next` on while the share lasts; returns where it stopped (0 once all are done). */
  private makeFrom(list: Wanted[], next: number): number {
    while (next < list.length && this.inShare()) {
      const w = list[next++]!;
      // Made since it was asked for, or asked for again from the screen (and queued there too).
      if (this.waiting.get(w.key) !== w) continue;
      this.waiting.delete(w.key);
      this.make(w.key, w.shapes, w.name, 'prepare');
      this.madeInShare++;
    }
    if (next < list.length) return next;
    list.length = 0;
    return 0;
  }

  /** A draw lacks key's picture: it waits (null) unless its time is up; one made for another scale is drawn meanwhile. */
  private lacking(key: object, shapes: readonly Shape[] | null, name: string | undefined): Picture | null {
    const cache = this.cache;
    if (this.drawWhole || this.waitFrames <= 0) return this.makeNow(key, shapes, name);
    const w = this.want(key, shapes, name, true);
    if (w.since === 0) w.since = cache.frame;
    const stale = cache.get(key);
    if (stale && stale.generation === this.dev.generation) {
      if (stale.used < cache.frame) stale.used = cache.frame;
      return stale;
    }
    if (cache.frame - w.since >= this.waitFrames) return this.makeNow(key, shapes, name);
    cache.leftOut++;
    return null;
  }

  /** Key's wait, queued off the screen or on it (one wanted on the screen is queued there too, to be made sooner). */
  private want(key: object, shapes: readonly Shape[] | null, name: string | undefined, onScreen: boolean): Wanted {
    let w = this.waiting.get(key);
    if (!w) {
      w = { key, shapes, name, since: 0, onScreen };
      this.waiting.set(key, w);
      (onScreen ? this.onScreen : this.offScreen).push(w);
    } else if (onScreen && !w.onScreen) {
      w.onScreen = true;
      this.onScreen.push(w);
    }
    return w;
  }

  private readonly onIdle = (deadline: { timeRemaining(): number }): void => {
    this.idleAsked = false;
    this.makeGuesses(() => deadline.timeRemaining() >= MIN_IDLE_MS);
    this.askForIdle();
  };

  private askForIdle(): void {
    if (this.idle && !this.idleAsked && this.guesses.length > 0) {
      this.idleAsked = true;
      this.idleAskedIn = this.cache.frame;
      this.idle(this.onIdle);
    }
  }

  /** Makes guessed pictures while `more` says there is time. */
  private makeGuesses(more: () => boolean): void {
    const queue = this.guesses;
    while (queue.length > 0 && more()) {
      const item = queue.next();
      const use: PictureUse = queue.lastTaken ? 'take' : 'warm';
      if (item instanceof SpriteFrame) framePicture(this.cache, this.dev, item, use);
      else partPicture(this.cache, this.dev, item, item.shapes!, item.name, use);
      this.madeInShare++;
    }
  }

  private take(item: Source, instancing: boolean): void {
    // An instance's picture that is cached is stamped as wanted, so it is kept through the next
    // frame; one that is not is a guess, made the small first with the arrivals: a scene's
    // instance holds every hidden screen, more than the budget.
    if (instancing && freshPicture(this.cache, this.dev, item, 'take')) return;
    this.guesses.push(item, instancing);
    this.askForIdle();
  }

  private makeNow(key: object, shapes: readonly Shape[] | null, name: string | undefined): Picture | null {
    this.waiting.delete(key);
    return this.make(key, shapes, name, 'draw');
  }

  private make(
    key: object,
    shapes: readonly Shape[] | null,
    name: string | undefined,
    use: PictureUse,
  ): Picture | null {
    return shapes
      ? partPicture(this.cache, this.dev, key, shapes, name, use)
      : framePicture(this.cache, this.dev, key as SpriteFrame, use);
  }
}

/** Pictures to make on a guess, the smallest first, each marked as taken by an instance or not. */
class GuessQueue {
  private items: { item: Source; taken: boolean }[] = [];
  private head = 0;
  private sorted = true;
  /** Whether the picture `next` gave last was taken by an instance. */
  lastTaken = false;

  get length(): number {
    return this.items.length - this.head;
  }

  push(item: Source, taken: boolean): void {
    this.items.push({ item, taken });
    this.sorted = false;
  }

  /** The smallest waiting, taken off the queue (only while `length` is above 0). */
  next(): Source {
    if (!this.sorted) {
      const rest = this.items.slice(this.head);
      rest.sort((a, b) => area(a.item) - area(b.item));
      this.items = rest;
      this.head = 0;
      this.sorted = true;
    }
    const g = this.items[this.head++]!;
    if (this.head >= this.items.length) this.clear();
    this.lastTaken = g.taken;
    return g.item;
  }

  clear(): void {
    this.items = [];
    this.head = 0;
    this.sorted = true;
  }
}

/** A sprite frame's area in design pixels; a skeleton part counts as smaller than any frame. */
function area(item: Source): number {
  return item instanceof SpriteFrame ? item.def.width * item.def.height : 0;
}
