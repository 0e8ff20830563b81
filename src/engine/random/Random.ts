import { registerReset } from '../reset';

/**
 * The one source of randomness for game code and run-time content, so that a match replays from
 * its seed. A small 32-bit generator (mulberry32): fast, no allocation, good enough for games.
 * `Math.random` is never used outside the web backends.
 */
export class Random {
  private state = 0;
  private initialSeed = 0;

  constructor(seed = 1) {
    this.setSeed(seed);
  }

  /** Restarts the sequence; the same seed always gives the same draws. */
  setSeed(seed: number): void {
    this.initialSeed = seed >>> 0;
    this.state = this.initialSeed;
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

/** The game's shared stream. Tests and the match harness seed it; the web platform seeds it once from the clock. */
export const random = new Random(1);

registerReset('random', () => random.setSeed(1));
