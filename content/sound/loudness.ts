/**
 * How loud a clip is, measured the way the mix is set: the loudest short stretch of it, over the
 * whole band and over the band a phone's speaker plays. Pure functions of the samples.
 */
import { biquad, dbToGain, gain, gainToDb, limit, peak, SAMPLE_RATE } from './synth';

/**
 * The window of the short-term level. Below about this length the ear sums energy, so a click
 * shorter than the window is heard (and measured) as quieter than a held sound of the same peak.
 */
export const SHORT_TERM_SECONDS = 0.2;
const HOP_SECONDS = 0.01;

/** What a phone's speaker reproduces: below it a small driver moves no air, above it rolls off. */
export const PHONE_BAND_HZ = [300, 8000] as const;

// A fourth-order Butterworth is two second-order sections with these Q values.
const BUTTERWORTH_4_Q = [0.5412, 1.3066] as const;

/** The samples through a fourth-order band-pass over the phone speaker's band. */
export function phoneBand(x: Float32Array): Float32Array {
  let y = x;
  for (const q of BUTTERWORTH_4_Q) y = biquad(y, 'highpass', PHONE_BAND_HZ[0], q);
  for (const q of BUTTERWORTH_4_Q) y = biquad(y, 'lowpass', PHONE_BAND_HZ[1], q);
  return y;
}

/**
 * The loudest short-term RMS level in dBFS: the mean square over `SHORT_TERM_SECONDS` (silence
 * past the ends), at every hop of 10 ms. A full-scale sine measures -3 dB.
 */
export function shortTermDb(x: Float32Array): number {
  const w = Math.round(SHORT_TERM_SECONDS * SAMPLE_RATE);
  const hop = Math.round(HOP_SECONDS * SAMPLE_RATE);
  // Running sums of squares: every window is one subtraction.
  const sums = new Float64Array(x.length + 1);
  for (let i = 0; i < x.length; i++) sums[i + 1] = sums[i] + x[i] * x[i];
  let best = 0;
  const lastStart = Math.max(0, x.length - w);
  for (let start = 0; ; start += hop) {
    const s = Math.min(start, lastStart);
    const e = Math.min(x.length, s + w);
    best = Math.max(best, sums[e] - sums[s]);
    if (s === lastStart) break;
  }
  return 10 * Math.log10(Math.max(best / w, 1e-24));
}

/** RMS level in dBFS over the whole clip: the level of a loop as it goes round. */
export function integratedDb(x: Float32Array): number {
  let s = 0;
  for (let i = 0; i < x.length; i++) s += x[i] * x[i];
  return 10 * Math.log10(Math.max(s / Math.max(1, x.length), 1e-24));
}

export interface ClipLevels {
  /** Loudest short-term RMS, dBFS. */
  loudnessDb: number;
  /** The same through the phone speaker's band. */
  phoneDb: number;
  peakDb: number;
  /** RMS over the whole clip, dBFS. */
  integratedDb: number;
  /** The same through the phone speaker's band. */
  phoneIntegratedDb: number;
}

export function clipLevels(x: Float32Array): ClipLevels {
  const band = phoneBand(x);
  return {
    loudnessDb: shortTermDb(x),
    phoneDb: shortTermDb(band),
    peakDb: gainToDb(peak(x)),
    integratedDb: integratedDb(x),
    phoneIntegratedDb: integratedDb(band),
  };
}

export interface LevelOptions {
  /** Level to reach, dBFS, measured by `measure`. */
  targetDb: number;
  /** No sample above this, dBFS. */
  ceilingDb: number;
  /** The clip repeats: it is limited as a loop, so its join stays seamless. */
  loop: boolean;
  /** The most the limiter may take off a peak, dB: past it a clip stays under its target. */
  maxLimitDb: number;
  measure: (x: Float32Array) => number;
}

export interface Levelled {
  samples: Float32Array;
  /** The most the limiter took off any sample to keep the ceiling, dB (0 when it did nothing). */
  limitedDb: number;
}

/**
 * Sets a clip's level by its loudness, not by its peak: scaled to the target, with the peaks that
 * would pass the ceiling limited. Limiting takes a little loudness away, so the scale is found
 * again on what the limiter left (three rounds settle it within a few hundredths of a dB).
 */
export function levelTo(x: Float32Array, o: LevelOptions): Levelled {
  const ceiling = dbToGain(o.ceilingDb);
  const before = o.measure(x);
  if (!Number.isFinite(before) || before < -200) return { samples: Float32Array.from(x), limitedDb: 0 };
  // Squashing a sharp sound flat would cost its character; such a one stays quieter instead.
  const most = dbToGain(o.ceilingDb + o.maxLimitDb) / peak(x);
  let g = Math.min(most, dbToGain(o.targetDb - before));
  let y = x;
  for (let round = 0; round < 8; round++) {
    y = limit(gain(x, g), ceiling, o.loop);
    const miss = o.targetDb - o.measure(y);
    if (Math.abs(miss) < 0.02) break;
    g = Math.min(most, g * dbToGain(miss));
  }
  return { samples: y, limitedDb: Math.max(0, gainToDb(peak(x) * g) - o.ceilingDb) };
}
