/*
 * Feeds synthetic signals whose levels follow from arithmetic through the measuring, levelling and
 * limiting code and compares decibels. The first group checks the meters and the phone-band
 * filter; levelling then relies on the same short-term meter, both as its `measure` option and to
 * judge its result. The last group drives the limiter directly, as a one-shot and as a loop.
 */
import { describe, expect, it } from 'vitest';
import { clipLevels, levelTo, phoneBand, shortTermDb } from '../loudness';
import { dbToGain, gain, gainToDb, limit, mix, osc, peak, SAMPLE_RATE, samplesFor } from '../synth';
import { sortedSteps } from './analysis';

const sine = (hz: number, seconds: number, level = 1) => gain(osc({ pitch: hz, seconds }), level);

describe('loudness', () => {
  // A full-scale sine has a mean square of 1/2, and 10·log10(0.5) is about -3 dB; halving the
  // amplitude takes off another 6.02 dB.
  it.each([
    ['a held full-scale sine', sine(1000, 1), -3],
    // Shorter than the window: its energy is spread over the window, as the ear sums it.
    ['a 0.1 s burst of it', sine(1000, 0.1), -3 + 10 * Math.log10(0.1 / 0.2)],
    ['a sine at half scale', sine(1000, 1, 0.5), -3 - 6.02],
  ])('measures %s as its short-term RMS level', (_name, x, db) => {
    expect(shortTermDb(x)).toBeCloseTo(db, 1);
  });

  it('finds the loudest moment, not the average', () => {
    const x = mix([{ buf: sine(500, 1, 0.1) }, { buf: sine(500, 0.3), at: 1.2 }]);
    expect(shortTermDb(x)).toBeCloseTo(-3, 1);
  });

  it.each([
    [60, -80, -40],
    [150, -27, -20],
    [1000, -0.5, 0.5],
    [4000, -0.5, 0.5],
    [10000, -60, -10],
  ])('passes %i Hz through the phone band by between %f and %f dB', (hz, lo, hi) => {
    const x = sine(hz, 1);
    // The input peaks at 0 dB, so the output's peak is the filter's gain at that frequency.
    // Skipping the first half second keeps the filter's start-up transient out of it.
    const db = gainToDb(peak(phoneBand(x).subarray(samplesFor(0.5))));
    expect(db).toBeGreaterThan(lo);
    expect(db).toBeLessThan(hi);
  });

  it('reports a bass-only sound as lost in the phone band', () => {
    const l = clipLevels(sine(80, 0.5));
    expect(l.loudnessDb - l.phoneDb).toBeGreaterThan(20);
  });
});

describe('levelling', () => {
  const options = { targetDb: -15, ceilingDb: -1, maxLimitDb: 6, loop: false, measure: shortTermDb };

  it('sets a quiet and a loud sound to the same loudness', () => {
    for (const level of [0.01, 0.9]) {
      const { samples, limitedDb } = levelTo(sine(700, 0.5, level), options);
      // At -15 dB RMS a sine peaks near -12 dB, well under the -1 dB ceiling, so neither level
      // needs limiting.
      expect(shortTermDb(samples)).toBeCloseTo(-15, 1);
      expect(limitedDb).toBe(0);
    }
  });

  it('limits the peaks of a sharp sound to the ceiling and still reaches the loudness', () => {
    // A steady tone with a click on top: the click would pass the ceiling at the target level.
    const x = sine(300, 0.5, 0.05);
    // The tone measures about -29 dB and needs roughly 14 dB of gain. That would lift 0.3 to about
    // 1.5, some 4.6 dB over the ceiling and still inside the 6 dB allowance.
    x[samplesFor(0.25)] = 0.3;
    const { samples, limitedDb } = levelTo(x, options);
    expect(gainToDb(peak(samples))).toBeLessThanOrEqual(-1 + 1e-6);
    expect(shortTermDb(samples)).toBeCloseTo(-15, 1);
    expect(limitedDb).toBeGreaterThan(0);
  });

  it('leaves a sound that cannot reach the loudness without flattening it under the target', () => {
    const click = new Float32Array(samplesFor(0.2));
    click[100] = 1;
    const { samples, limitedDb } = levelTo(click, options);
    // One sample holds almost no energy, so the gain stops where limiting reaches `maxLimitDb`,
    // far short of the target.
    expect(limitedDb).toBeCloseTo(6, 5);
    expect(shortTermDb(samples)).toBeLessThan(-20);
  });

  it('is silent for silence', () => {
    expect(peak(levelTo(new Float32Array(100), options).samples)).toBe(0);
  });
});

describe('limiter', () => {
  it('keeps every sample under the ceiling, leaves what comes before a peak untouched and recovers after', () => {
    const x = mix([{ buf: sine(200, 1, 0.3) }, { buf: sine(3000, 0.01, 0.8), at: 0.5 }]);
    const y = limit(x, 0.5);
    expect(peak(y)).toBeLessThanOrEqual(0.5 + 1e-6);
    for (let i = 0; i < samplesFor(0.49); i++) expect(y[i]).toBe(x[i]);
    // At 0.9 s the 200 Hz sine has completed 180 cycles and is near zero; three samples later
    // there is a usable value to divide by.
    const at = samplesFor(0.9) + 3;
    expect(y[at] / x[at]).toBeCloseTo(1, 2);
  });

  it('moves the gain smoothly: no step larger than the sound has of its own', () => {
    const x = sine(440, 0.4, 1);
    const y = limit(x, dbToGain(-6));
    const before = sortedSteps(x);
    const after = sortedSteps(y);
    expect(after[after.length - 1]).toBeLessThanOrEqual(before[before.length - 1]);
  });

  it('limits a loop as a loop: a peak at its end pulls its start down, and the join stays smooth', () => {
    const n = SAMPLE_RATE / 2;
    const x = sine(441, 0.5, 0.4);
    x[n - 2] = 1;
    // The tone's own 0.4 is below the 0.5 ceiling, so any reduction at the start must have come
    // round from the peak at the end.
    const y = limit(x, 0.5, true);
    expect(peak(y)).toBeLessThanOrEqual(0.5 + 1e-6);
    // Gain at the start is still recovering from the peak just before the join.
    expect(Math.abs(y[5] / x[5])).toBeLessThan(0.99);
    const steps = sortedSteps(y);
    expect(Math.abs(y[0] - y[n - 1])).toBeLessThanOrEqual(steps[steps.length - 1]);
  });
});
