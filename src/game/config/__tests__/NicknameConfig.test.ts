/*
 * Checks the two lists of name halves, then draws 4000 names under a fixed seed and splits each
 * one back into halves. The split shows that every name comes from the lists, and the collected
 * halves show that the draw reaches both ends.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../../../tests/support/harness';
import { random } from '../../../engine';
import { NicknameConfig } from '../NicknameConfig';

useHarness();

/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once.
 */
const chars = (s: string) => [...s].length;

describe('NicknameConfig', () => {
  it.each([
    ['left', NicknameConfig.left, 378, 368, 1, 4],
    ['right', NicknameConfig.right, 174, 170, 2, 3],
  ] as const)('%s holds %i halves, %i of them distinct, of the right lengths', (_n, list, size, distinct, min, max) => {
    expect(list).toHaveLength(size);
    // Repeats are part of the data: 378 − 368 = 10 surplus entries on the left, 4 on the right.
    expect(new Set(list).size).toBe(distinct);
    for (const half of list) {
      expect(chars(half)).toBeGreaterThanOrEqual(min);
      expect(chars(half)).toBeLessThanOrEqual(max);
      expect(half.trim()).toBe(half);
    }
    // A few look typed by a player: a Latin letter or an underscore.
    const odd = list.filter((s) => /[A-Za-z_]/.test(s)).length;
    expect(odd).toBeGreaterThan(0);
    expect(odd).toBeLessThan(10);
  });

  it('makes a name of a left half and a right half, three to seven characters, reaching both ends of each list', () => {
    random.setSeed(5);
    const left = new Set<string>();
    const right = new Set<string>();
    for (let i = 0; i < 4000; i++) {
      const name = NicknameConfig.getRandomName();
      expect(chars(name)).toBeGreaterThanOrEqual(3);
      expect(chars(name)).toBeLessThanOrEqual(7);
      // Names have no separator, so a prefix counts only if the remainder is a right half.
      const l = NicknameConfig.left.find(
        (x) => name.startsWith(x) && NicknameConfig.right.includes(name.slice(x.length)),
      );
      expect(l).toBeDefined();
      left.add(l!);
      right.add(name.slice(l!.length));
    }
    expect(left.has(NicknameConfig.left[0]!) && left.has(NicknameConfig.left.at(-1)!)).toBe(true);
    expect(right.has(NicknameConfig.right[0]!) && right.has(NicknameConfig.right.at(-1)!)).toBe(true);
  });
});
