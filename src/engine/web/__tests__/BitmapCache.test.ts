import { describe, expect, it } from 'vitest';
import { BitmapCache, type CachedBitmap } from '../BitmapCache';

interface Entry extends CachedBitmap {
  name: string;
}

function cache(budget: number) {
  const released: string[] = [];
  const c = new BitmapCache<Entry>(budget, (e) => released.push(e.name));
  const keys = new Map<string, object>();
  const key = (name: string) => {
    let k = keys.get(name);
    if (!k) {
      k = { name };
      keys.set(name, k);
    }
    return k;
  };
  const put = (name: string, bytes: number, used = c.frame) => c.set(key(name), { name, bytes, used });
  const held = () => [...keys].filter(([, k]) => c.get(k)).map(([n]) => n);
  return { c, released, put, held, key };
}

describe('BitmapCache', () => {
  it('lets the least recently used go first, until the budget holds', () => {
    const { c, released, put, held, key } = cache(100);
    put('a', 40);
    c.frame++;
    put('b', 40);
    c.frame++;
    c.get(key('a'))!.used = c.frame; // a drawn again: b is now the oldest
    c.frame++;
    put('c', 40);
    expect(released).toEqual(['b']);
    expect(held()).toEqual(['a', 'c']);
    expect(c.bytes).toBe(80);
    expect(c.stats()).toMatchObject({ pictures: 2, bytes: 80, peakBytes: 80, evicted: 1 });
  });

  it('never lets go of what this frame draws: it goes over the budget instead', () => {
    const { c, released, put, held } = cache(100);
    put('old', 30, c.frame - 1);
    put('a', 60);
    put('b', 60);
    expect(released).toEqual(['old']);
    expect(held()).toEqual(['a', 'b']);
    expect(c.bytes).toBe(120);
    // Next frame, with nothing drawn yet, the oldest goes as soon as anything asks for room.
    c.frame++;
    put('c', 10);
    expect(released).toEqual(['old', 'a']);
    expect(c.bytes).toBe(70);
    expect(c.stats().peakBytes).toBe(120);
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
    c.resize(c.get(key('a'))!, 95);
    expect(released).toEqual(['a', 'b']);
    expect(c.bytes).toBe(95);
    c.clear();
    expect(c.bytes).toBe(0);
    expect(c.size).toBe(0);
  });
});
