/*
 * Checks the synthesiser's building blocks against values worked out by hand: note names, glides,
 * oscillators, envelopes, noise, normalising and loop folding. Pitch is measured by counting zero
 * crossings.
 */
import { describe, expect, it } from 'vitest';
import {
  curveValues,
  envelope,
  foldLoop,
  gainToDb,
  noise,
  normalise,
  noteHz,
  osc,
  peak,
  SAMPLE_RATE,
  samplesFor,
} from '../synth';
import { zeroCrossingRate } from './analysis';

describe('synthesiser', () => {
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.63],
    ['C#4', 277.18],
    ['Eb3', 155.56],
  ])('names note %s at %f Hz', (name, hz) => {
    expect(noteHz(name)).toBeCloseTo(hz, 1);
  });

  it('glides exponentially between breakpoints and holds outside them', () => {
    const n = SAMPLE_RATE;
    const v = curveValues(
      [
        [0.25, 100],
        [0.75, 400],
      ],
      n,
    );
    expect(v[0]).toBe(100);
    // The geometric mean is √(100 · 400) = 200; a straight-line glide would give 250 here.
    expect(v[samplesFor(0.5)]).toBeCloseTo(200, 0); // halfway up an exponential glide: the geometric mean
    expect(v[samplesFor(0.75) + 1]).toBe(400);
    expect(v[n - 1]).toBe(400);
  });

  it.each(['sine', 'triangle', 'square', 'saw'] as const)('plays a %s at the asked pitch', (wave) => {
    const x = osc({ wave, pitch: 441, seconds: 1 });
    // A wave crosses zero twice per cycle, so 441 Hz gives 882; a precision of -1 accepts an error
    // of up to 5.
    expect(zeroCrossingRate(x, 0, 1)).toBeCloseTo(882, -1);
    expect(peak(x)).toBeLessThan(1.3);
  });

  it('makes envelopes that start and end at exact silence', () => {
    const e = envelope(0.3, { attack: 0.01, decay: 0.05, sustain: 0.2, release: 0.05 });
    expect(e[0]).toBe(0);
    expect(e[e.length - 1]).toBe(0);
    expect(peak(e)).toBeCloseTo(1, 2);
    // The 0.05 s release begins at 0.25 s, so 0.24 s is the end of the sustain.
    expect(e[samplesFor(0.24)]).toBeCloseTo(0.2, 1); // settled near the sustain level
  });

  it('repeats seeded noise exactly and differs between seeds', () => {
    expect(noise(0.1, 7)).toEqual(noise(0.1, 7));
    expect(noise(0.1, 7)).not.toEqual(noise(0.1, 8));
  });

  it('normalises to the asked peak', () => {
    expect(gainToDb(peak(normalise(osc({ pitch: 300, seconds: 0.1 }), -3)))).toBeCloseTo(-3, 5);
    // Silence has a peak of 0, so there is no gain that could raise it; it must stay silent.
    expect(peak(normalise(new Float32Array(10)))).toBe(0);
  });

  it('folds a long render into a loop that equals the steady state of playing it over and over', () => {
    // A decaying tail longer than the loop: the folded loop must match the middle of a long
    // render in which the same one-loop pattern starts again every loop.
    const loop = 0.1;
    const len = samplesFor(loop);
    const one = new Float32Array(len * 3);
    for (let i = 0; i < one.length; i++) one[i] = Math.exp(-i / len) * Math.sin(i * 0.3);
    const folded = foldLoop(one, loop);
    const long = new Float32Array(len * 10);
    // Each copy lasts three loops, so in loop 5 the copies begun at 3, 4 and 5 overlap, as they do
    // in any settled loop. The eighth copy ends exactly at the buffer's ten loops.
    for (let k = 0; k < 8; k++) for (let i = 0; i < one.length; i++) long[k * len + i] += one[i];
    for (let i = 0; i < len; i++) expect(folded[i]).toBeCloseTo(long[5 * len + i], 5);
  });
});
