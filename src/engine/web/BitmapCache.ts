/** What the cache keeps per picture: its size, and the frame it was last drawn in (or is wanted by). */
export interface CachedBitmap {
  bytes: number;
  used: number;
}

/**
 * A mid-range phone's share for pictures, at a phone's raster scale (1 to 1.25: 720 design pixels
 * onto a landscape screen 720 to 900 pixels high): a three-room house, every character and the
 * screens fit in it.
 */
export const DEFAULT_BUDGET_BYTES = 64 * 1024 * 1024;

export interface BitmapCacheStats {
  pictures: number;
  bytes: number;
  peakBytes: number;
  budgetBytes: number;
  /**
   * Pictures rasterised, and how many of them in the frame that first showed them (drawing it, or
   * since the frame before): none, when everything was made ahead of use.
   */
  rasterised: number;
  madeInShowingFrame: number;
  evicted: number;
}

/**
 * Rasterised pictures by key within a byte budget, least recently used out first. Entries drawn
 * in the current frame, or prepared for the next one, are never let go: when they alone exceed
 * the budget the cache goes over it rather than rasterise again in the same frame. Eviction is
 * the only work that allocates, and it runs only when the budget is exceeded.
 */
export class BitmapCache<E extends CachedBitmap> {
  private readonly entries = new Map<object, E>();
  private total = 0;
  private peak = 0;
  /** Bumped once a frame, before drawing; `used` stamps compare with it. */
  frame = 1;
  rasterised = 0;
  madeInShowingFrame = 0;
  evicted = 0;

  constructor(
    private budget: number,
    private readonly release: (entry: E) => void,
  ) {}

  get budgetBytes(): number {
    return this.budget;
  }

  /** A new budget; a smaller one lets the oldest go at once (never what this frame draws). */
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

  /** True when `bytes` more fit without letting anything go. */
  hasRoom(bytes: number): boolean {
    return this.total + bytes <= this.budget;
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
      evicted: this.evicted,
    };
  }

  private trim(): void {
    if (this.total > this.budget) this.evictOldest();
    if (this.total > this.peak) this.peak = this.total;
  }

  private evictOldest(): void {
    const frame = this.frame;
    const old: [object, E][] = [];
    for (const kv of this.entries) if (kv[1].used < frame) old.push(kv);
    old.sort((a, b) => a[1].used - b[1].used);
    for (let i = 0; i < old.length && this.total > this.budget; i++) {
      const [key, e] = old[i]!;
      this.entries.delete(key);
      this.total -= e.bytes;
      this.evicted++;
      this.release(e);
    }
  }
}
