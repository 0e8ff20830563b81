/**
 * What the cache keeps per picture: its size, and the frame it was last drawn in or is wanted by
 * (0 for a picture made on the guess that an arrived asset will show).
 */
export interface CachedBitmap {
  bytes: number;
  used: number;
}

/**
 * A mid-range phone's share for pictures, at a phone's raster scale (1 to 1.25: 720 design pixels
 * onto a landscape screen 720 to 900 pixels high). A match in the three-room house at 1.25 draws
 * about 50 MiB (rooms with every look of their hiding spots, hiders, ghost, shadows, the backdrop
 * and the HUD) while the screens it came from still hold 15–25 MiB; with 64 MiB a spot's occupied
 * look was let go before a hider first hid in it. 96 MiB keeps a match and the screens around it;
 * the whole art would take 166 MiB. On a phone with 3–4 GB it is a few percent of the memory.
 */
export const DEFAULT_BUDGET_BYTES = 96 * 1024 * 1024;

/**
 * Frames (two seconds at 60 Hz) a picture counts as recently wanted: what the screen shows, what
 * a screen has just faded out, what an instance has just taken. Beyond them nothing tells what
 * comes next.
 */
export const RECENT_FRAMES = 120;

export interface BitmapCacheStats {
  pictures: number;
  bytes: number;
  peakBytes: number;
  budgetBytes: number;
  /**
   * Pictures rasterised, and how many of them by the drawing of a frame that shows them: none,
   * when everything was made ahead of use.
   */
  rasterised: number;
  madeInShowingFrame: number;
  /** Draws that left out a picture not made yet (one a frame for each picture). */
  leftOut: number;
  evicted: number;
}

/**
 * Rasterised pictures by key within a byte budget. Pictures not wanted recently go first, the
 * biggest first: they free the most, the small ones are what a match shows anywhere (icons,
 * characters, a hiding spot's occupied look), and the big ones (screen and room backdrops) mostly
 * appear under a fade or a covering screen. Then the least recently wanted. Entries drawn in the
 * current frame, or wanted by the next one, are never let go: when they alone exceed the budget
 * the cache goes over it rather than rasterise again in the same frame. Eviction is the only work
 * that allocates, and it runs only when the budget is exceeded.
 */
export class BitmapCache<E extends CachedBitmap> {
  private readonly entries = new Map<object, E>();
  private total = 0;
  private peak = 0;
  /** Bumped once a frame, before drawing; `used` stamps compare with it. */
  frame = 1;
  rasterised = 0;
  madeInShowingFrame = 0;
  leftOut = 0;
  evicted = 0;

  constructor(
    private budget: number,
    private readonly release: (entry: E) => void,
    private readonly recentFrames = RECENT_FRAMES,
  ) {}

  get budgetBytes(): number {
    return this.budget;
  }

  /** A new budget; a smaller one lets pictures go at once (never what this frame draws). */
  setBudget(bytes: number): void {
    this.budget = bytes;
    this.trim();
  }

  get bytes(): number {
    return this.total;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: object): E | undefined {
    return this.entries.get(key);
  }

  /** Not wanted in the last `recentFrames` frames. */
  isStale(entry: E): boolean {
    return entry.used <= this.frame - this.recentFrames;
  }

  /** True when `bytes` more fit without letting anything go. */
  hasRoom(bytes: number): boolean {
    return this.total + bytes <= this.budget;
  }

  /**
   * Makes room for `bytes` more by letting go, in eviction order, only entries that `mayGo`
   * accepts; false, with nothing let go, when that would not be enough.
   */
  makeRoom(bytes: number, mayGo: (entry: E) => boolean): boolean {
    let free = this.budget - this.total;
    if (bytes <= free) return true;
    const old = this.evictable(mayGo);
    let n = 0;
    while (n < old.length && free < bytes) free += old[n++]![1].bytes;
    if (free < bytes) return false;
    this.letGo(old, n);
    return true;
  }

  /** Stores (or replaces) key's entry, then trims to the budget. */
  set(key: object, entry: E): void {
    const old = this.entries.get(key);
    if (old) {
      this.total -= old.bytes;
      if (old !== entry) this.release(old);
    }
    this.entries.set(key, entry);
    this.total += entry.bytes;
    this.trim();
  }

  /** An entry grew or shrank (a tinted copy made or dropped). */
  resize(entry: E, bytes: number): void {
    this.total += bytes - entry.bytes;
    entry.bytes = bytes;
    this.trim();
  }

  /** Lets everything go (the pictures are made again when next wanted). */
  clear(): void {
    for (const e of this.entries.values()) this.release(e);
    this.entries.clear();
    this.total = 0;
  }

  forEach(fn: (entry: E, key: object) => void): void {
    this.entries.forEach(fn);
  }

  stats(): BitmapCacheStats {
    return {
      pictures: this.entries.size,
      bytes: this.total,
      peakBytes: this.peak,
      budgetBytes: this.budget,
      rasterised: this.rasterised,
      madeInShowingFrame: this.madeInShowingFrame,
      leftOut: this.leftOut,
      evicted: this.evicted,
    };
  }

  private trim(): void {
    if (this.total > this.budget) {
      const old = this.evictable(everything);
      let n = 0;
      for (let over = this.total - this.budget; n < old.length && over > 0; n++) over -= old[n]![1].bytes;
      this.letGo(old, n);
    }
    if (this.total > this.peak) this.peak = this.total;
  }

  /** Entries that neither this frame nor the next wants and `mayGo` accepts, in the order they go. */
  private evictable(mayGo: (entry: E) => boolean): [object, E][] {
    const frame = this.frame;
    const old: [object, E][] = [];
    for (const kv of this.entries) if (kv[1].used < frame && mayGo(kv[1])) old.push(kv);
    const stale = frame - this.recentFrames;
    old.sort(([, a], [, b]) => {
      const staleA = a.used <= stale;
      if (staleA !== b.used <= stale) return staleA ? -1 : 1;
      return staleA ? b.bytes - a.bytes || a.used - b.used : a.used - b.used;
    });
    return old;
  }

  private letGo(old: [object, E][], n: number): void {
    for (let i = 0; i < n; i++) {
      const [key, e] = old[i]!;
      this.entries.delete(key);
      this.total -= e.bytes;
      this.evicted++;
      this.release(e);
    }
  }
}

const everything = (): boolean => true;
