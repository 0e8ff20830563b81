import { registerReset } from '../reset';

/**
 * The one source of randomness for game code and run-time content, so that a match replays from
 * its seed. A small 32-bit generator (mulberry32): fast, no allocation, good enough for games.
 * `Math.random` is never used outside the web backends.
 */
export class Random {
  private state = 0;
  private initialSeed = 0;
  private streams: Map<string, Random> | null = null;

  constructor(seed = 1) {
    this.setSeed(seed);
  }

  /** Restarts the sequence (and every stream made from this source); the same seed always gives the same draws. */
  setSeed(seed: number): void {
    this.initialSeed = seed >>> 0;
    this.state = this.initialSeed;
    if (this.streams) for (const [name, s] of this.streams) s.setSeed(streamSeed(this.initialSeed, name));
  }

  /**
   * A source of its own for one purpose, seeded from this one and the name: draws made for, say,
   * cosmetic effects then never shift the draws of the match. Asking twice gives the same stream.
   */
  stream(name: string): Random {
    this.streams ??= new Map();
    let s = this.streams.get(name);
    if (!s) {
      s = new Random(streamSeed(this.initialSeed, name));
      this.streams.set(name, s);
    }
    return s;
  }

  /** The seed the current sequence started from. */
  get seed(): number {
    return this.initialSeed;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A float in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** An integer in [min, max], both included (min ≤ max). */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
}

/** A seed for stream `name` of a source seeded with `seed` (FNV-1a of the name, mixed with the seed). */
function streamSeed(seed: number, name: string): number {
  let h = 0x811c9dc5 ^ seed;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The game's shared stream. Tests and the match harness seed it; the web platform seeds it once from the clock. */
export const random = new Random(1);

registerReset('random', () => random.setSeed(1));
