/*
 * Checks the draws by replacing the engine's random source with chosen values of r, so that each
 * expected result can be worked out by hand. Single values cover the edges of a range, and an even
 * sweep over [0, 1) counts how often each outcome occurs without any statistical tolerance. Only
 * the replay test uses the real seeded source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine';
import { RandomUtils } from '../RandomUtils';

/** Makes the engine's source answer r for the next draws. */
const drawR = (r: number) => vi.spyOn(random, 'next').mockReturnValue(r);

/** Every outcome of a draw when r runs over the midpoints of `steps` equal slices of [0, 1). */
function histogram(steps: number, draw: () => number): Map<number, number> {
  const spy = vi.spyOn(random, 'next');
  const counts = new Map<number, number>();
  for (let i = 0; i < steps; i++) {
    // Midpoints stay clear of the slice edges, where rounding could tip a value into the
    // neighbouring outcome; r = 0 is never produced.
    spy.mockReturnValue((i + 0.5) / steps);
    const v = draw();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  spy.mockRestore();
  return counts;
}

afterEach(() => vi.restoreAllMocks());

describe('RandomUtils.getRandomInt', () => {
  it.each([
    // min, max, r, expected
    [5, 5, 0, 5],
    [5, 5, 0.999999, 5],
    [0, 0, 0.7, 0],
    [0, 9, 0, 0],
    [0, 9, 0.999999, 9],
    [3, 7, 0.5, 5],
    // Truncation toward zero, not rounding down: -0.9 gives 0, where floor would give -1.
    [-3, 3, 0.3, 0],
    [-80, 80, 0, -80],
    [-80, 80, 0.999999, 80],
  ])('from %i to %i with r = %f gives %i', (min, max, r, expected) => {
    drawR(r);
    expect(RandomUtils.getRandomInt(min, max)).toBe(expected);
  });

  it('is uniform over min..max for a non-negative min', () => {
    // Five values share 1000 slices, so each gets exactly 200.
    const counts = histogram(1000, () => RandomUtils.getRandomInt(2, 6));
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5, 6]);
    for (const n of counts.values()) expect(n).toBe(200);
  });

  it('from -80 to 80 gives 0 twice as often as any other value, and -80 only for r exactly 0', () => {
    // The range holds 161 integers, so each unit of width gets 40 slices. Zero collects the two
    // units between -1 and 1, hence 80, while the unit from -80 to -79 truncates to -79.
    const steps = 161 * 40;
    const counts = histogram(steps, () => RandomUtils.getRandomInt(-80, 80));
    expect(counts.get(0)).toBe(80);
    for (let v = -79; v <= 80; v++) if (v !== 0) expect(counts.get(v), `value ${v}`).toBe(40);
    // Only r = 0 itself (in the table above) reaches -80.
    expect(counts.has(-80)).toBe(false);
    expect([...counts.keys()]).toHaveLength(160);
  });
});

describe('RandomUtils helpers', () => {
  it('getRandomFormArray gives an index: 0 for one element and for none', () => {
    for (const r of [0, 0.5, 0.999999]) {
      drawR(r);
      expect(RandomUtils.getRandomFormArray(['only'])).toBe(0);
      // An empty list asks for 0 to -1, a width of 0, so r is multiplied by 0 and the result is 0
      // for every r.
      expect(RandomUtils.getRandomFormArray([])).toBe(0);
    }
    drawR(0.999999);
    expect(RandomUtils.getRandomFormArray(['a', 'b', 'c'])).toBe(2);
  });

  it('getRandomProbability covers 0..99 evenly, and "at most 20" holds for 21 of the 100 values', () => {
    const counts = histogram(100, () => RandomUtils.getRandomProbability());
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([...Array(100).keys()]);
    expect([...counts.keys()].filter((v) => v <= 20)).toHaveLength(21);
  });

  it('getRandomFloat maps r onto [min, max)', () => {
    drawR(0.25);
    expect(RandomUtils.getRandomFloat(2, 4)).toBe(2.5);
    drawR(0);
    expect(RandomUtils.getRandomFloat(-1, 1)).toBe(-1);
  });

  it('replays the same draws from the same seed of the engine source', () => {
    const draws = () => [
      RandomUtils.getRandomInt(-80, 80),
      RandomUtils.getRandomProbability(),
      RandomUtils.getRandomFloat(0, 10),
      RandomUtils.getRandomFormArray([1, 2, 3, 4]),
    ];
    // Seeding again must restart the sequence from its beginning; two rounds of draws also cover
    // the state carried from one round to the next.
    random.setSeed(20240611);
    const first = [...draws(), ...draws()];
    random.setSeed(20240611);
    expect([...draws(), ...draws()]).toEqual(first);
    random.setSeed(7);
    expect([...draws(), ...draws()]).not.toEqual(first);
  });
});
