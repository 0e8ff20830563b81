/** Listen-free measurements of a clip, for the checks of each sound's character. */
import { biquad, SAMPLE_RATE } from '../synth';

/** Sign changes per second between two times (seconds): a rough measure of pitch and brightness. */
export function zeroCrossingRate(x: Float32Array, from: number, to: number): number {
  const a = Math.max(1, Math.round(from * SAMPLE_RATE));
  const b = Math.min(x.length, Math.round(to * SAMPLE_RATE));
  let n = 0;
  for (let i = a; i < b; i++) if (x[i - 1] < 0 !== x[i] < 0) n++;
  return n / ((b - a) / SAMPLE_RATE);
}

/** Absolute sample-to-sample steps, sorted ascending. */
export function sortedSteps(x: Float32Array): Float64Array {
  const steps = new Float64Array(x.length - 1);
  for (let i = 1; i < x.length; i++) steps[i - 1] = Math.abs(x[i] - x[i - 1]);
  return steps.sort();
}

export function maxAbs(x: Float32Array, from: number, to: number): number {
  let m = 0;
  for (let i = Math.max(0, from); i < Math.min(x.length, to); i++) m = Math.max(m, Math.abs(x[i]));
  return m;
}

/** RMS level in consecutive windows of `windowSeconds`. */
export function rmsEnvelope(x: Float32Array, windowSeconds: number): number[] {
  const w = Math.round(windowSeconds * SAMPLE_RATE);
  const out: number[] = [];
  for (let start = 0; start + w <= x.length; start += w) {
    let s = 0;
    for (let i = start; i < start + w; i++) s += x[i] * x[i];
    out.push(Math.sqrt(s / w));
  }
  return out;
}

/**
 * Separate bursts of sound: where the level climbs above `high` of the loudest window after
 * having fallen below `low`. Returns the window index of each burst's loudest point.
 */
export function bursts(env: readonly number[], high = 0.5, low = 0.25): number[] {
  const top = Math.max(...env);
  const peaks: number[] = [];
  let inside = false;
  for (let i = 0; i < env.length; i++) {
    const v = env[i] / top;
    if (!inside && v >= high) {
      inside = true;
      peaks.push(i);
    } else if (inside && v < low) inside = false;
    else if (inside && env[i] > env[peaks[peaks.length - 1]]) peaks[peaks.length - 1] = i;
  }
  return peaks;
}

/** Fundamental frequency of a voiced stretch by autocorrelation, searched between two pitches. */
export function pitchAt(x: Float32Array, centreSeconds: number, minHz: number, maxHz: number): number {
  const half = Math.round(0.03 * SAMPLE_RATE);
  const c = Math.round(centreSeconds * SAMPLE_RATE);
  const a = Math.max(0, c - half);
  const b = Math.min(x.length, c + half);
  let bestLag = 0;
  let best = -Infinity;
  for (let lag = Math.floor(SAMPLE_RATE / maxHz); lag <= Math.ceil(SAMPLE_RATE / minHz); lag++) {
    let s = 0;
    for (let i = a; i + lag < b; i++) s += x[i] * x[i + lag];
    s /= b - a - lag;
    if (s > best) {
      best = s;
      bestLag = lag;
    }
  }
  return SAMPLE_RATE / bestLag;
}

/** Share of the clip's energy between two frequencies (fourth-order filters), dB: 0 is all of it. */
export function bandShareDb(x: Float32Array, fromHz: number, toHz: number): number {
  let y = x;
  for (const q of [0.5412, 1.3066]) {
    if (fromHz > 0) y = biquad(y, 'highpass', fromHz, q);
    if (toHz < SAMPLE_RATE / 2) y = biquad(y, 'lowpass', toHz, q);
  }
  let all = 0;
  let band = 0;
  for (let i = 0; i < x.length; i++) {
    all += x[i] * x[i];
    band += y[i] * y[i];
  }
  return 10 * Math.log10(band / all);
}
