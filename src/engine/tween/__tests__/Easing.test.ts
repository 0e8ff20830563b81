/*
 * Pins the easing table down by value: both end points for every key, chosen points on some
 * curves, and overshoot on the back and elastic ones. The last test covers lookup by name, whose
 * fallback warns through a mocked `console.warn` that `afterEach` restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type EasingName, easings, getEasing } from '../Easing';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('easings', () => {
  it.each(Object.keys(easings) as EasingName[])('%s runs from exactly 0 to exactly 1', (name) => {
    const f = easings[name];
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
  });

  it.each([
    ['linear', 0.25, 0.25],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['sineInOut', 0.5, 0.5],
    ['fade', 0.5, 0.5],
    ['fade', 0.25, 0.103515625],
    ['step', 0.999, 0],
    ['bounceOut', 1 / 2.75, 1],
  ] as const)('%s(%f) = %f', (name, k, expected) => {
    // The 0.25 case of `fade` equals 6k⁵ − 15k⁴ + 10k³: 0.005859375 − 0.05859375 + 0.15625 =
    // 0.103515625.
    expect(easings[name](k)).toBeCloseTo(expected, 12);
  });

  it('overshoots where the curve is meant to', () => {
    const ks = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.min(...ks.map(easings.backIn))).toBeLessThan(0);
    expect(Math.max(...ks.map(easings.backOut))).toBeGreaterThan(1);
    expect(Math.max(...ks.map(easings.elasticOut))).toBeGreaterThan(1);
  });

  it('falls back to linear for an unknown name, warning once per name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getEasing('wobbleOut')(0.3)).toBe(0.3);
    // Same name again: the count must stay at 1, so no earlier test here may look it up.
    getEasing('wobbleOut');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('wobbleOut');
    expect(getEasing('fade')).toBe(easings.fade);
  });
});
