/*
 * Checks the byte accounting and the eviction order of a bitmap cache, using plain named records
 * in place of real pictures. The helper builds a cache whose release callback logs names, so a
 * test reads both what went and in which order. Tests set the frame counter by hand, because an
 * entry's age is its `used` frame measured against that counter.
 */
import { describe, expect, it } from 'vitest';
import { BitmapCache, type CachedBitmap } from '../BitmapCache';

interface Entry extends CachedBitmap {
  name: string;
}

/** Stale after 10 frames, so tests need not step 120. */
const RECENT = 10;

function cache(budget: number) {
  const released: string[] = [];
  const c = new BitmapCache<Entry>(budget, (e) => released.push(e.name), RECENT);
  const keys = new Map<string, object>();
  // The cache looks entries up by object, so each name keeps one key object; putting a name again
  // therefore replaces its entry.
  const key = (name: string) => {
    let k = keys.get(name);
    if (!k) {
      k = { name };
      keys.set(name, k);
    }
    return k;
  };
  // The default for `used` is read at each call, so it follows a frame counter that a test has
  // moved on.
  const put = (name: string, bytes: number, used = c.frame) => c.set(key(name), { name, bytes, used });
  const held = () => [...keys].filter(([, k]) => c.get(k)).map(([n]) => n);
  return { c, released, put, held, key };
}

describe('BitmapCache', () => {
  it('lets pictures not wanted recently go first, the biggest first, then the least recently used', () => {
    const { c, released, put } = cache(1000);
    c.frame = 100;
    // Stale: wanted 10 or more frames ago, or made on a guess (0).
    put('guess-small', 50, 0);
    put('old-big', 300, 80);
    put('old-small', 60, 85);
    put('guess-big', 200, 0);
    // Recent, least recently used first.
    put('recent-older', 100, 95);
    put('recent-newer', 100, 98);
    put('now', 150, 100);
    expect(c.bytes).toBe(960);
    // 960 + 700 is 660 over the budget of 1000. The four stale pictures free only 610, so the
    // oldest recent one goes too: 960 - 710 + 700 = 950.
    c.set({}, { name: 'new', bytes: 700, used: 100 });
    expect(released).toEqual(['old-big', 'guess-big', 'old-small', 'guess-small', 'recent-older']);
    expect(c.bytes).toBe(950);
    expect(c.stats()).toMatchObject({ pictures: 3, evicted: 5 });
  });

  it('never lets go of what this frame draws or the next wants: it goes over the budget instead', () => {
    const { c, released, put, held } = cache(100);
    c.frame = 50;
    put('old', 30, 49);
    put('drawn', 60, 50);
    put('next', 60, 51);
    expect(released).toEqual(['old']);
    expect(held()).toEqual(['drawn', 'next']);
    expect(c.bytes).toBe(120);
    // A frame on, what was drawn is the oldest and goes as soon as anything asks for room.
    c.frame++;
    put('more', 10);
    expect(released).toEqual(['old', 'drawn']);
    expect(c.bytes).toBe(70);
    expect(c.stats().peakBytes).toBe(120);
  });

  it('makes room only from what it may let go, and lets nothing go when that is not enough', () => {
    const { c, released, put } = cache(100);
    c.frame = 50;
    put('a', 40, 0);
    put('b', 30, 0);
    put('c', 20, 49);
    const bigGuesses = (e: Entry) => e.used === 0 && e.bytes >= 30;
    expect(c.makeRoom(10, bigGuesses)).toBe(true);
    expect(released).toEqual([]);
    // 10 free; letting both guesses of 30 and more go frees 70 more.
    expect(c.makeRoom(81, bigGuesses)).toBe(false);
    expect(released).toEqual([]);
    // 35 more bytes are needed, and letting the 40 of `a` go is enough, so `b` stays.
    expect(c.makeRoom(45, bigGuesses)).toBe(true);
    expect(released).toEqual(['a']);
    expect(c.bytes).toBe(50);
  });

  it('accounts a replaced entry and a grown one', () => {
    const { c, released, put, key } = cache(100);
    put('a', 30);
    put('a', 50);
    expect(released).toEqual(['a']);
    expect(c.bytes).toBe(50);
    expect(c.hasRoom(50)).toBe(true);
    expect(c.hasRoom(51)).toBe(false);
    put('b', 10, c.frame - 1);
    // Growing `a` from 50 to 95 brings the total to 105, so `b`, last used a frame earlier, has to
    // go.
    c.resize(c.get(key('a'))!, 95);
    expect(released).toEqual(['a', 'b']);
    expect(c.bytes).toBe(95);
    c.clear();
    expect(c.bytes).toBe(0);
    expect(c.size).toBe(0);
  });
});
