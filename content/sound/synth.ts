/**
 * A tiny deterministic synthesiser. Every function is pure: it returns a new mono buffer of
 * samples at `SAMPLE_RATE` and never changes its arguments (`mixInto` is the one exception, named
 * so). Times are in seconds, frequencies in hertz, levels linear unless the name says dB.
 */

/** 22.05 kHz keeps the files small; nothing we make needs more than 10 kHz of bandwidth. */
export const SAMPLE_RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

/**
 * A value over time: a constant, or breakpoints `[seconds, value]` joined by exponential
 * interpolation (the natural glide for pitch and cutoff), held flat before the first and after
 * the last point.
 */
export type Curve = number | readonly (readonly [number, number])[];

/** A two-point glide from `from` to `to` over `seconds`. */
export function glide(from: number, to: number, seconds: number, startSeconds = 0): Curve {
  return [
    [startSeconds, from],
    [startSeconds + seconds, to],
  ];
}

export function samplesFor(seconds: number): number {
  return Math.max(0, Math.round(seconds * SAMPLE_RATE));
}

export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

export function gainToDb(gain: number): number {
  return 20 * Math.log10(Math.max(gain, 1e-12));
}

/** Frequency of a MIDI note number (69 is A4, 440 Hz). */
export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

const NOTE_STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name such as "A4", "C#5" or "Eb3". */
export function noteHz(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return midiHz(12 * (Number(m[3]) + 1) + NOTE_STEPS[m[1]] + accidental);
}

/** The curve sampled at every sample of a buffer of `n` samples. */
export function curveValues(curve: Curve, n: number): Float32Array {
  const out = new Float32Array(n);
  if (typeof curve === 'number') return out.fill(curve);
  if (curve.length === 0) throw new Error('empty curve');
  let i = 0;
  const first = curve[0];
  for (; i < n && i / SAMPLE_RATE <= first[0]; i++) out[i] = first[1];
  for (let seg = 0; seg < curve.length - 1 && i < n; seg++) {
    const [t0, v0] = curve[seg];
    const [t1, v1] = curve[seg + 1];
    const end = Math.min(n, Math.ceil(t1 * SAMPLE_RATE));
    const steps = (t1 - t0) * SAMPLE_RATE;
    if (steps <= 0) continue;
    // Exponential between positive values, linear when a value is zero or negative.
    if (v0 > 0 && v1 > 0) {
      const ratio = (v1 / v0) ** (1 / steps);
      let v = v0 * ratio ** (i - t0 * SAMPLE_RATE);
      for (; i < end; i++, v *= ratio) out[i] = v;
    } else {
      const step = (v1 - v0) / steps;
      for (; i < end; i++) out[i] = v0 + step * (i - t0 * SAMPLE_RATE);
    }
  }
  const last = curve[curve.length - 1][1];
  for (; i < n; i++) out[i] = last;
  return out;
}

// ---------------------------------------------------------------------------------------------
// Sources

/** Deterministic generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** White noise in [-1, 1]. */
export function noise(seconds: number, seed: number): Float32Array {
  const rand = seededRandom(seed);
  const out = new Float32Array(samplesFor(seconds));
  for (let i = 0; i < out.length; i++) out[i] = rand() * 2 - 1;
  return out;
}

export interface Vibrato {
  rateHz: number;
  cents: number;
  /** Seconds before the wobble starts. */
  delay?: number;
}

export interface OscOptions {
  wave?: Wave;
  pitch: Curve;
  seconds: number;
  vibrato?: Vibrato;
  /** Start phase as a fraction of a cycle. */
  phase?: number;
}

/** PolyBLEP correction: removes most of the aliasing of a hard edge at phase 0. */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** An oscillator; saw and square are band-limited, the triangle's soft harmonics need no help. */
export function osc(o: OscOptions): Float32Array {
  const n = samplesFor(o.seconds);
  const out = new Float32Array(n);
  // Phase step per sample (cycles), from the pitch curve and the vibrato.
  const inc = typeof o.pitch === 'number' ? new Float32Array(n).fill(o.pitch) : curveValues(o.pitch, n);
  const vib = o.vibrato;
  if (vib) {
    const start = samplesFor(vib.delay ?? 0);
    const depth = (vib.cents / 1200) * Math.LN2;
    const w = (2 * Math.PI * vib.rateHz) / SAMPLE_RATE;
    const c2 = 2 * Math.cos(w);
    let s1 = 0;
    let s0 = -Math.sin(w);
    for (let i = start; i < n; i++) {
      // 2^(cents/1200·sin) by its series: the exponent stays below 0.1, three terms are exact enough.
      const x = depth * s1;
      inc[i] *= 1 + x * (1 + x * (0.5 + x / 6));
      const next = c2 * s1 - s0;
      s0 = s1;
      s1 = next;
    }
  }
  for (let i = 0; i < n; i++) inc[i] = Math.min(Math.max(inc[i], 0) / SAMPLE_RATE, 0.5);
  let phase = (((o.phase ?? 0) % 1) + 1) % 1;
  switch (o.wave ?? 'sine') {
    case 'sine':
      for (let i = 0; i < n; i++) {
        out[i] = Math.sin(2 * Math.PI * phase);
        phase += inc[i];
        if (phase >= 1) phase -= 1;
      }
      break;
    case 'triangle':
      for (let i = 0; i < n; i++) {
        out[i] = 1 - 4 * Math.abs(phase - 0.5);
        phase += inc[i];
        if (phase >= 1) phase -= 1;
      }
      break;
    case 'square':
      for (let i = 0; i < n; i++) {
        const dt = inc[i];
        const half = phase < 0.5 ? phase + 0.5 : phase - 0.5;
        out[i] = (phase < 0.5 ? 1 : -1) + blep(phase, dt) - blep(half, dt);
        phase += dt;
        if (phase >= 1) phase -= 1;
      }
      break;
    case 'saw':
      for (let i = 0; i < n; i++) {
        const dt = inc[i];
        out[i] = 2 * phase - 1 - blep(phase, dt);
        phase += dt;
        if (phase >= 1) phase -= 1;
      }
      break;
  }
  return out;
}

/** Sum of sine partials `[ratio, level, decaySeconds]` over `pitch`: bells, tines, bars. */
export function partials(
  pitch: number,
  seconds: number,
  parts: readonly (readonly [number, number, number])[],
  attackSeconds = 0.002,
): Float32Array {
  const n = samplesFor(seconds);
  const out = new Float32Array(n);
  const attack = Math.max(1, samplesFor(attackSeconds));
  for (const [ratio, level, decay] of parts) {
    const f = pitch * ratio;
    // Partials above 0.45 of the rate would fold back as inharmonic noise.
    if (f >= SAMPLE_RATE * 0.45) continue;
    const w = (2 * Math.PI * f) / SAMPLE_RATE;
    const k = Math.exp(-1 / (decay * SAMPLE_RATE));
    // A rotating phasor: sin(w·i) by recurrence, far cheaper than calling sin per sample.
    const c2 = 2 * Math.cos(w);
    let s1 = 0;
    let s0 = -Math.sin(w);
    let amp = level;
    for (let i = 0; i < n; i++) {
      const a = i < attack ? Math.sin((Math.PI / 2) * (i / attack)) : 1;
      out[i] += amp * a * s1;
      const next = c2 * s1 - s0;
      s0 = s1;
      s1 = next;
      amp *= k;
    }
  }
  return out;
}

/**
 * A plucked string (Karplus–Strong): a burst of seeded noise recirculating through a delay of
 * one period with an averaging filter. `brightness` (0–1) colours the burst; `sustain` (0–1) is
 * how little each trip loses.
 */
export function pluck(pitch: number, seconds: number, seed: number, brightness = 0.6, sustain = 0.996): Float32Array {
  const n = samplesFor(seconds);
  const out = new Float32Array(n);
  // The averaging filter adds half a sample of delay; take it off the loop.
  const period = Math.max(2, SAMPLE_RATE / pitch - 0.5);
  const burst = Math.min(n, Math.ceil(period));
  const rand = seededRandom(seed);
  let lp = 0;
  const smooth = 1 - Math.min(Math.max(brightness, 0.05), 1);
  const exc = new Float32Array(burst);
  let mean = 0;
  for (let i = 0; i < burst; i++) {
    lp = lp * smooth + (rand() * 2 - 1) * (1 - smooth);
    exc[i] = lp;
    mean += lp;
  }
  mean /= burst || 1;
  for (let i = 0; i < n; i++) {
    let v = i < burst ? exc[i] - mean : 0;
    const back = i - period;
    if (back >= 1) {
      const j = Math.floor(back);
      const fr = back - j;
      const a = out[j] * (1 - fr) + out[j + 1] * fr;
      const b = out[j - 1] * (1 - fr) + out[j] * fr;
      v += sustain * 0.5 * (a + b);
    }
    out[i] = v;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Envelopes and level

export interface Envelope {
  /** Seconds of the rise from 0 to 1 (a quarter sine, so it starts without a step). */
  attack: number;
  /** Time constant in seconds of the fall from 1 towards `sustain`; none for no fall. */
  decay?: number;
  sustain?: number;
  /** Seconds of the final fade to exact silence at the end of the buffer. */
  release?: number;
  /** Seconds to stay at 1 after the attack before the decay starts. */
  hold?: number;
}

/** An envelope lasting `seconds`, always 0 at its first sample and at its end. */
export function envelope(seconds: number, e: Envelope): Float32Array {
  const n = samplesFor(seconds);
  const out = new Float32Array(n);
  const attack = samplesFor(e.attack);
  const hold = samplesFor(e.hold ?? 0);
  const release = Math.min(n, samplesFor(e.release ?? 0.005));
  const sustain = e.sustain ?? (e.decay === undefined ? 1 : 0);
  const k = e.decay === undefined ? 1 : Math.exp(-1 / (Math.max(e.decay, 1e-4) * SAMPLE_RATE));
  let level = 1;
  for (let i = 0; i < n; i++) {
    let v: number;
    if (i < attack) v = Math.sin((Math.PI / 2) * (i / attack));
    else if (i < attack + hold) v = 1;
    else {
      v = sustain + (1 - sustain) * level;
      level *= k;
    }
    const fromEnd = n - 1 - i;
    if (fromEnd < release) {
      const r = Math.sin((Math.PI / 2) * (fromEnd / release));
      v *= r * r;
    }
    out[i] = v;
  }
  return out;
}

/** A struck sound's envelope: a short rise, then an exponential fall with time constant `decay`. */
export function perc(seconds: number, attack: number, decay: number): Float32Array {
  return envelope(seconds, { attack, decay, release: Math.min(0.02, seconds / 4) });
}

/** Elementwise product; the result is as long as `a` (missing values of `b` count as 0). */
export function mul(a: Float32Array, b: Float32Array): Float32Array {
  const out = new Float32Array(a.length);
  const m = Math.min(a.length, b.length);
  for (let i = 0; i < m; i++) out[i] = a[i] * b[i];
  return out;
}

export function gain(a: Float32Array, g: number): Float32Array {
  const out = new Float32Array(a.length);
  for (let i = 0; i < a.length; i++) out[i] = a[i] * g;
  return out;
}

/** Adds `src` times `level` into `dst` from `at` seconds on, cutting what does not fit. In place. */
export function mixInto(dst: Float32Array, src: Float32Array, at = 0, level = 1): Float32Array {
  const start = samplesFor(at);
  const m = Math.min(src.length, dst.length - start);
  for (let i = 0; i < m; i++) dst[start + i] += src[i] * level;
  return dst;
}

export interface Layer {
  buf: Float32Array;
  at?: number;
  level?: number;
}

/** Layers mixed into a buffer of `seconds` (or just long enough for all of them). */
export function mix(layers: readonly Layer[], seconds?: number): Float32Array {
  let n = seconds === undefined ? 0 : samplesFor(seconds);
  if (seconds === undefined) for (const l of layers) n = Math.max(n, samplesFor(l.at ?? 0) + l.buf.length);
  const out = new Float32Array(n);
  for (const l of layers) mixInto(out, l.buf, l.at ?? 0, l.level ?? 1);
  return out;
}

/** Cut or pad with silence to exactly `seconds`. */
export function withLength(buf: Float32Array, seconds: number): Float32Array {
  const out = new Float32Array(samplesFor(seconds));
  out.set(buf.subarray(0, Math.min(buf.length, out.length)));
  return out;
}

/** Raised-cosine fades at both ends; the first and last samples become exactly 0. */
export function fade(buf: Float32Array, inSeconds: number, outSeconds: number): Float32Array {
  const out = Float32Array.from(buf);
  const n = out.length;
  const fi = Math.min(n, samplesFor(inSeconds));
  const fo = Math.min(n, samplesFor(outSeconds));
  for (let i = 0; i < fi; i++) {
    const r = Math.sin((Math.PI / 2) * (i / fi));
    out[i] *= r * r;
  }
  for (let i = 0; i < fo; i++) {
    const r = Math.sin((Math.PI / 2) * (i / fo));
    out[n - 1 - i] *= r * r;
  }
  return out;
}

export function peak(buf: Float32Array): number {
  let p = 0;
  for (let i = 0; i < buf.length; i++) p = Math.max(p, Math.abs(buf[i]));
  return p;
}

/** Scaled so that its peak sits at `peakDb` dBFS. Silence stays silence. */
export function normalise(buf: Float32Array, peakDb = -3): Float32Array {
  const p = peak(buf);
  return p === 0 ? Float32Array.from(buf) : gain(buf, dbToGain(peakDb) / p);
}

/**
 * Folds a render longer than one loop back onto its start: every sample past `loopSeconds` is
 * added to the sample one (or more) loops earlier. What rang over the loop point then sounds at
 * the start, so the loop repeats as if it had always been playing: no gap and no step at the join.
 */
export function foldLoop(buf: Float32Array, loopSeconds: number): Float32Array {
  const len = samplesFor(loopSeconds);
  const out = new Float32Array(len);
  for (let i = 0; i < buf.length; i++) out[i % len] += buf[i];
  return out;
}

// ---------------------------------------------------------------------------------------------
// Filters

/** One-pole low-pass at `cutoff` hertz (a constant or a curve). */
export function lowpass1(buf: Float32Array, cutoff: Curve): Float32Array {
  const out = new Float32Array(buf.length);
  const fc = typeof cutoff === 'number' ? null : curveValues(cutoff, buf.length);
  let y = 0;
  let a = 1 - Math.exp((-2 * Math.PI * (cutoff as number)) / SAMPLE_RATE);
  for (let i = 0; i < buf.length; i++) {
    if (fc) a = 1 - Math.exp((-2 * Math.PI * fc[i]) / SAMPLE_RATE);
    y += a * (buf[i] - y);
    out[i] = y;
  }
  return out;
}

/** One-pole high-pass at `cutoff` hertz: takes off rumble and any offset from zero. */
export function highpass1(buf: Float32Array, cutoff: number): Float32Array {
  const out = new Float32Array(buf.length);
  const r = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let x1 = 0;
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y = r * (y + buf[i] - x1);
    x1 = buf[i];
    out[i] = y;
  }
  return out;
}

export type BiquadType = 'lowpass' | 'highpass' | 'bandpass' | 'peak';

/** Update coefficients this often when the frequency moves; sweeps stay smooth and cheap. */
const SWEEP_STEP = 8;

/**
 * A second-order filter (the audio-cookbook forms). The band-pass has 0 dB at its centre;
 * `gainDb` is only for 'peak'. The frequency may sweep along a curve.
 */
export function biquad(buf: Float32Array, type: BiquadType, freq: Curve, q = Math.SQRT1_2, gainDb = 0): Float32Array {
  const n = buf.length;
  const out = new Float32Array(n);
  const fc = typeof freq === 'number' ? null : curveValues(freq, n);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  const design = (f: number) => {
    const w = (2 * Math.PI * Math.min(Math.max(f, 10), SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let a0: number;
    switch (type) {
      case 'lowpass':
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
        a0 = 1 + alpha;
        break;
      case 'highpass':
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
        a0 = 1 + alpha;
        break;
      case 'bandpass':
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        break;
      case 'peak': {
        const A = 10 ** (gainDb / 40);
        b0 = 1 + alpha * A;
        b1 = -2 * cos;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cos;
        a2 = 1 - alpha / A;
        b0 /= a0;
        b1 /= a0;
        b2 /= a0;
        a1 /= a0;
        a2 /= a0;
        return;
      }
    }
    a1 = (-2 * cos) / a0;
    a2 = (1 - alpha) / a0;
    b0 /= a0;
    b1 /= a0;
    b2 /= a0;
  };
  design(fc ? fc[0] : (freq as number));
  let z1 = 0;
  let z2 = 0;
  for (let i = 0; i < n; i++) {
    if (fc && i % SWEEP_STEP === 0) design(fc[i]);
    const x = buf[i];
    const y = b0 * x + z1;
    z1 = b1 * x - a1 * y + z2;
    z2 = b2 * x - a2 * y;
    out[i] = y;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Space

export interface EchoOptions {
  delay: number;
  feedback: number;
  /** Level of the echoes against the dry sound. */
  mix: number;
  /** Seconds added at the end for the echoes to ring out; 0 keeps the length. */
  tail?: number;
  /** Each repeat is a little darker, like a real echo. */
  damping?: number;
}

export function echo(buf: Float32Array, o: EchoOptions): Float32Array {
  const n = buf.length + samplesFor(o.tail ?? 0);
  const d = Math.max(1, samplesFor(o.delay));
  const wet = new Float32Array(n);
  const damp = o.damping ?? 0.3;
  let lp = 0;
  for (let i = d; i < n; i++) {
    const src = (i - d < buf.length ? buf[i - d] : 0) + o.feedback * wet[i - d];
    lp += (1 - damp) * (src - lp);
    wet[i] = lp;
  }
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = (i < buf.length ? buf[i] : 0) + o.mix * wet[i];
  return out;
}

export interface ReverbOptions {
  /** Seconds for the tail to fall by 60 dB. */
  decay: number;
  /** Level of the reverberation against the dry sound. */
  mix: number;
  /** Level of the dry sound; 0 for the reverberation alone (a send). */
  dry?: number;
  /** 0 bright to 1 dark. */
  damping?: number;
  /** Seconds added at the end; 0 keeps the length. Defaults to the decay time. */
  tail?: number;
  /** Scales the room: below 1 a smaller, tighter space. */
  size?: number;
}

// Mutually prime delays (Freeverb's, halved for our rate), so the echoes never line up into a buzz.
const COMB_DELAYS = [558, 594, 638, 678, 711, 745];
const ALLPASS_DELAYS = [278, 220, 170, 112];

/** A small Schroeder reverb: parallel damped combs into allpass diffusers. */
export function reverb(buf: Float32Array, o: ReverbOptions): Float32Array {
  const n = buf.length + samplesFor(o.tail ?? o.decay);
  const size = o.size ?? 1;
  const damp = o.damping ?? 0.35;
  const x = new Float32Array(n);
  x.set(buf);
  const wet = new Float32Array(n);
  for (const base of COMB_DELAYS) {
    const d = Math.max(1, Math.round(base * size));
    const g = 10 ** ((-3 * d) / (o.decay * SAMPLE_RATE));
    combInto(wet, x, d, g, damp);
  }
  let sig: Float32Array = wet;
  for (const base of ALLPASS_DELAYS) sig = allpass(sig, Math.max(1, Math.round(base * size)));
  const out = new Float32Array(n);
  const wetLevel = o.mix / COMB_DELAYS.length;
  const dry = o.dry ?? 1;
  for (let i = 0; i < n; i++) out[i] = dry * x[i] + wetLevel * sig[i];
  return out;
}

/** Adds a damped feedback comb of `x` (delay `d` samples, feedback `g`) into `wet`. */
function combInto(wet: Float32Array, x: Float32Array, d: number, g: number, damp: number): void {
  const line = new Float32Array(d);
  let lp = 0;
  for (let i = 0, j = 0; i < x.length; i++) {
    const y = line[j];
    lp = y * (1 - damp) + lp * damp;
    line[j] = x[i] + g * lp;
    wet[i] += y;
    if (++j === d) j = 0;
  }
}

function allpass(x: Float32Array, d: number): Float32Array {
  const out = new Float32Array(x.length);
  const line = new Float32Array(d);
  for (let i = 0, j = 0; i < x.length; i++) {
    const held = line[j];
    const v = x[i] + 0.5 * held;
    line[j] = v;
    out[i] = held - 0.5 * v;
    if (++j === d) j = 0;
  }
  return out;
}

/** Amplitude wobble: the gain dips by `depth` (0–1) `rateHz` times a second, starting at full. */
export function tremolo(buf: Float32Array, rateHz: number, depth: number): Float32Array {
  const out = new Float32Array(buf.length);
  const w = (2 * Math.PI * rateHz) / SAMPLE_RATE;
  for (let i = 0; i < buf.length; i++) out[i] = buf[i] * (1 - depth * (0.5 - 0.5 * Math.cos(w * i)));
  return out;
}

/**
 * A look-ahead peak limiter: no sample comes out above `ceiling` (linear), and the gain moves
 * smoothly, dipping over `lookaheadSeconds` before a peak and recovering with `releaseSeconds`.
 * A `circular` buffer is a loop: a peak near its end pulls the gain down at its start too, so the
 * loop stays seamless.
 */
export function limit(
  buf: Float32Array,
  ceiling: number,
  circular = false,
  lookaheadSeconds = 0.0015,
  releaseSeconds = 0.06,
): Float32Array {
  const n = buf.length;
  if (n === 0 || peak(buf) <= ceiling) return Float32Array.from(buf);
  // A loop is limited as three turns of itself and the middle one kept: its start then sees the
  // peaks and the release of its own end.
  const x = circular ? concatTimes(buf, 3) : buf;
  const m = x.length;
  const reach = Math.max(1, samplesFor(lookaheadSeconds));
  // Lowest gain any sample within `reach` asks for...
  const low = new Float32Array(m).fill(1);
  for (let i = 0; i < m; i++) {
    const a = Math.abs(x[i]);
    if (a <= ceiling) continue;
    const want = ceiling / a;
    for (let j = Math.max(0, i - reach); j <= Math.min(m - 1, i + reach); j++) if (want < low[j]) low[j] = want;
  }
  // ...averaged over the same span: a ramp that is at or under every peak's need when it arrives.
  const span = 2 * reach + 1;
  const sums = new Float64Array(m + 1);
  for (let i = 0; i < m; i++) sums[i + 1] = sums[i] + low[i];
  const k = 1 - Math.exp(-1 / (releaseSeconds * SAMPLE_RATE));
  const out = new Float32Array(m);
  let g = 1;
  for (let i = 0; i < m; i++) {
    const a = Math.max(0, i - reach);
    const b = Math.min(m, i + reach + 1);
    // Past the ends the gain is 1, as the silence there asks nothing.
    const ramp = (sums[b] - sums[a] + (span - (b - a))) / span;
    g = Math.min(ramp, g + (1 - g) * k);
    out[i] = x[i] * g;
  }
  return circular ? out.slice(n, 2 * n) : out;
}

function concatTimes(buf: Float32Array, times: number): Float32Array {
  const out = new Float32Array(buf.length * times);
  for (let t = 0; t < times; t++) out.set(buf, t * buf.length);
  return out;
}
