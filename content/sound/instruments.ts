/**
 * The voices our recipes share, built from the synthesiser's primitives. Each returns a buffer
 * that starts and ends at silence; levels are around 1 at the loudest and recipes balance them.
 */
import {
  biquad,
  type Curve,
  curveValues,
  envelope,
  glide,
  highpass1,
  lowpass1,
  mix,
  mul,
  noise,
  normalise,
  osc,
  partials,
  perc,
  pluck,
  SAMPLE_RATE,
  samplesFor,
  seededRandom,
  type Vibrato,
  type Wave,
} from './synth';

/** A music-box tine: a clear fundamental, a soft octave and a short glassy ping. */
export function musicBox(pitch: number, seconds: number): Float32Array {
  const tone = partials(pitch, seconds, [
    [1, 1, 0.55],
    [2, 0.22, 0.25],
    [5.4, 0.1, 0.04],
  ]);
  return mul(tone, envelope(seconds, { attack: 0.002, release: Math.min(0.08, seconds / 3) }));
}

/** A celesta-like bell, brighter and longer than the music box. */
export function bell(pitch: number, seconds: number): Float32Array {
  const tone = partials(pitch, seconds, [
    [1, 1, 0.5],
    [2, 0.35, 0.3],
    [3, 0.12, 0.15],
    [4.2, 0.08, 0.06],
  ]);
  return mul(tone, envelope(seconds, { attack: 0.003, release: Math.min(0.1, seconds / 3) }));
}

/** A struck bar: warm and short, a touch of wood in the attack. */
export function marimba(pitch: number, seconds: number): Float32Array {
  const tone = partials(pitch, seconds, [
    [1, 1, 0.22],
    [3.9, 0.3, 0.035],
    [9.2, 0.06, 0.01],
  ]);
  return mul(tone, envelope(seconds, { attack: 0.002, release: Math.min(0.05, seconds / 3) }));
}

/** A handbell with inharmonic partials and a slow shimmer between two near ones. */
export function handbell(pitch: number, seconds: number): Float32Array {
  const tone = partials(pitch, seconds, [
    [1, 1, 0.45],
    [1.006, 0.6, 0.45],
    [2.76, 0.4, 0.2],
    [5.4, 0.2, 0.08],
    [8.9, 0.08, 0.03],
  ]);
  return mul(tone, envelope(seconds, { attack: 0.002, release: Math.min(0.12, seconds / 3) }));
}

/** A woodblock: a hollow knock with a short bright click at its front. `ring` lengthens its body. */
export function woodblock(pitch: number, seconds: number, seed: number, ring = 1): Float32Array {
  const body = partials(pitch, seconds, [
    [1, 1, 0.035 * ring],
    [2.35, 0.45, 0.018 * ring],
    [4.1, 0.15, 0.007 * ring],
  ]);
  const click = mul(biquad(noise(seconds, seed), 'bandpass', pitch * 2.5, 2), perc(seconds, 0.0008, 0.004));
  return mix([{ buf: mul(body, envelope(seconds, { attack: 0.001, release: 0.01 })) }, { buf: click, level: 0.6 }]);
}

/** Soft saturation: rounds the top of a wave and so adds its overtones, which small speakers can play. */
export function saturate(buf: Float32Array, drive: number): Float32Array {
  const out = new Float32Array(buf.length);
  const norm = 1 / Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) out[i] = Math.tanh(buf[i] * drive) * norm;
  return out;
}

/**
 * The modes of a wooden board or panel struck once: a knock whose weight sits between 300 Hz and
 * 1.5 kHz, where a phone's speaker is at its best. `pitch` is the lowest mode.
 */
export function boardKnock(pitch: number, seconds: number, ring = 1): Float32Array {
  const tone = partials(
    pitch,
    seconds,
    [
      [1, 1, 0.05 * ring],
      [2.17, 0.9, 0.032 * ring],
      [3.93, 0.55, 0.018 * ring],
      [6.28, 0.25, 0.009 * ring],
    ],
    0.003,
  );
  return mul(tone, envelope(seconds, { attack: 0.003, release: Math.min(0.03, seconds / 3) }));
}

export interface StepOptions {
  /** The boot's thump, falling from `fromHz` to `toHz`. */
  fromHz: number;
  toHz: number;
  /** Lowest mode of the floorboard it lands on. */
  boardHz: number;
  seconds: number;
  seed: number;
  /** Level of the heel's scuff against the knock. */
  scuff?: number;
}

/**
 * A heavy footstep on floorboards. The body's weight is a low thump with its overtones brought
 * out (so a phone, which cannot play the thump itself, still hints at it) under the board's knock
 * and the heel's scuff, which carry the step on a small speaker.
 */
export function footstep(o: StepOptions): Float32Array {
  const s = o.seconds;
  const low = mul(osc({ pitch: glide(o.fromHz, o.toHz, s * 0.5), seconds: s }), perc(s, 0.003, 0.06));
  const scuff = mul(biquad(noise(s, o.seed), 'bandpass', 1600, 0.9), perc(s, 0.001, 0.014));
  const grit = mul(biquad(noise(s, o.seed + 1), 'highpass', 3500, 0.7), perc(s, 0.0008, 0.005));
  // The heel lands a few milliseconds before the sole: the scuff trails the knock, which keeps the
  // layers' fronts from piling up into one sharp peak.
  return mix(
    [
      { buf: saturate(low, 2.5), level: 0.3 },
      { buf: boardKnock(o.boardHz, s, 1.3), level: 0.9 },
      { buf: scuff, at: 0.006, level: o.scuff ?? 0.5 },
      { buf: grit, at: 0.006, level: 0.08 },
    ],
    s,
  );
}

/**
 * A blow landing on something solid: a thump with its overtones, a slap of mid noise and the
 * struck thing's knock. `weight` 0–1 moves the whole lower and longer.
 */
export function impact(weight: number, seconds: number, seed: number): Float32Array {
  const w = Math.max(0, Math.min(1, weight));
  const low = mul(
    osc({ pitch: glide(140 - 60 * w, 45 - 10 * w, seconds * 0.6), seconds }),
    perc(seconds, 0.002, 0.05 + 0.06 * w),
  );
  const slap = mul(
    biquad(noise(seconds, seed), 'bandpass', 1100 - 400 * w, 0.8),
    perc(seconds, 0.001, 0.03 + 0.02 * w),
  );
  return mix([
    { buf: saturate(low, 3), level: 0.3 },
    { buf: slap, level: 0.8 },
    { buf: boardKnock(330 - 90 * w, seconds, 1 + w), level: 0.9 },
  ]);
}

/**
 * A stick's whack: the crack of wood on wood (a bright broadband burst), the stick's own ring and
 * a short slap on what it hits. Sharp at the front, over in a tenth of a second.
 */
export function whack(pitch: number, seconds: number, seed: number): Float32Array {
  const crack = mul(biquad(noise(seconds, seed), 'bandpass', 2600, 0.6), perc(seconds, 0.0005, 0.014));
  const ring = partials(
    pitch,
    seconds,
    [
      [1, 1, 0.045],
      [2.76, 0.7, 0.03],
      [5.4, 0.35, 0.015],
    ],
    0.0008,
  );
  const slap = mul(biquad(noise(seconds, seed + 1), 'bandpass', 700, 1.1), perc(seconds, 0.001, 0.045));
  const body = mul(osc({ pitch: glide(220, 140, 0.05), seconds }), perc(seconds, 0.001, 0.04));
  // Driven a little into saturation: the front gets its crunch and no longer towers over the rest.
  const hit = mix([
    { buf: crack, level: 0.7 },
    { buf: ring, level: 0.6 },
    { buf: slap, level: 0.9 },
    { buf: body, level: 0.35 },
  ]);
  return mul(
    saturate(normalise(hit, 0), 2),
    envelope(seconds, { attack: 0.0006, release: Math.min(0.03, seconds / 3) }),
  );
}

/** Air rushing by: noise through a band-pass that follows `centre`, swelling and fading. */
export function whoosh(seconds: number, centre: Curve, seed: number, q = 1.2, peakAt = 0.5): Float32Array {
  const band = biquad(noise(seconds, seed), 'bandpass', centre, q);
  const env = envelope(seconds, {
    attack: seconds * peakAt,
    decay: seconds * (1 - peakAt) * 0.4,
    release: seconds * (1 - peakAt) * 0.5,
  });
  return mul(band, env);
}

/** A puff of smoke or dust: dark noise closing down fast. */
export function puff(seconds: number, seed: number, fromHz = 3000, toHz = 300): Float32Array {
  const air = biquad(noise(seconds, seed), 'lowpass', glide(fromHz, toHz, seconds * 0.8), 0.8);
  return mul(air, perc(seconds, 0.008, seconds * 0.25));
}

/** A metallic clink: high inharmonic partials of a small piece of metal, randomised by `seed`. */
export function clink(pitch: number, seconds: number, seed: number): Float32Array {
  const r = seededRandom(seed);
  const tone = partials(pitch, seconds, [
    [1, 1, 0.06],
    [1.47 + r() * 0.05, 0.7, 0.05],
    [2.09 + r() * 0.08, 0.5, 0.03],
    [2.9 + r() * 0.1, 0.3, 0.02],
  ]);
  return mul(tone, envelope(seconds, { attack: 0.0008, release: Math.min(0.03, seconds / 3) }));
}

export interface ToneOptions {
  wave: Wave;
  pitch: Curve;
  seconds: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  vibrato?: Vibrato;
  /** Low-pass cutoff in hertz (or a curve); none for the bare wave. */
  cutoff?: Curve;
}

/** A shaped oscillator note: wave, envelope and an optional low-pass. */
export function tone(o: ToneOptions): Float32Array {
  let sig = osc({ wave: o.wave, pitch: o.pitch, seconds: o.seconds, vibrato: o.vibrato });
  if (o.cutoff !== undefined) sig = biquad(sig, 'lowpass', o.cutoff, 0.8);
  const env = envelope(o.seconds, {
    attack: o.attack ?? 0.005,
    decay: o.decay,
    sustain: o.sustain,
    release: o.release ?? Math.min(0.05, o.seconds / 3),
  });
  return mul(sig, env);
}

/** A brassy stab: a saw whose filter opens on the attack and closes as it fades. */
export function brass(pitch: number, seconds: number, vibrato?: Vibrato): Float32Array {
  return tone({
    wave: 'saw',
    pitch,
    seconds,
    attack: 0.015,
    decay: seconds * 0.6,
    sustain: 0.35,
    release: Math.min(0.12, seconds / 3),
    vibrato,
    cutoff: [
      [0, pitch * 1.5],
      [0.04, pitch * 7],
      [seconds, pitch * 2],
    ],
  });
}

/** A plucked bass or pizzicato note, already enveloped. */
export function pizz(pitch: number, seconds: number, seed: number, brightness = 0.5): Float32Array {
  const s = pluck(pitch, seconds, seed, brightness, 0.993);
  return mul(lowpass1(s, 2500), envelope(seconds, { attack: 0.002, release: Math.min(0.06, seconds / 3) }));
}

export interface VoiceOptions {
  pitch: Curve;
  seconds: number;
  /** The first three formants of the vowel, in hertz; curves glide from one vowel to another. */
  formants: readonly [Curve, Curve, Curve];
  /** Loudness of the voiced buzz over time (0 silent). */
  voicing: Curve;
  /** Loudness of breath noise over time: the "h" of "ha". */
  breath: Curve;
  vibrato?: Vibrato;
  seed: number;
}

const FORMANT_Q = [6, 9, 12] as const;
const FORMANT_LEVEL = [1, 0.55, 0.25] as const;

/** A sung or spoken vowel: a buzz and breath through three formant resonances. */
export function voice(o: VoiceOptions): Float32Array {
  const n = samplesFor(o.seconds);
  const buzz = lowpass1(osc({ wave: 'saw', pitch: o.pitch, seconds: o.seconds, vibrato: o.vibrato }), 4000);
  const air = noise(o.seconds, o.seed);
  const v = curveValues(o.voicing, n);
  const b = curveValues(o.breath, n);
  const src = new Float32Array(n);
  for (let i = 0; i < n; i++) src[i] = buzz[i] * v[i] + air[i] * b[i];
  const layers = o.formants.map((f, k) => ({ buf: biquad(src, 'bandpass', f, FORMANT_Q[k]), level: FORMANT_LEVEL[k] }));
  return highpass1(mix(layers), 60);
}

/**
 * A creak (a door, a floorboard): stick-slip pulses at an uneven rate, ringing a wooden body.
 * `rate` is the pulse rate in hertz over time.
 */
export function creak(seconds: number, rate: Curve, seed: number): Float32Array {
  const n = samplesFor(seconds);
  const r = seededRandom(seed);
  const rates = curveValues(rate, n);
  const pulses = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    phase += (rates[i] * (0.85 + 0.3 * r())) / SAMPLE_RATE;
    if (phase >= 1) {
      phase -= 1;
      pulses[i] = 0.6 + 0.4 * r();
    }
  }
  const body = mix([
    { buf: biquad(pulses, 'bandpass', 620, 20) },
    { buf: biquad(pulses, 'bandpass', 1350, 22), level: 0.7 },
    { buf: biquad(pulses, 'bandpass', 2450, 25), level: 0.35 },
  ]);
  // Single-sample pulses through narrow bands come out faint; bring the body up to full scale.
  return mul(normalise(biquad(body, 'lowpass', 4000), 0), envelope(seconds, { attack: 0.04, release: seconds * 0.3 }));
}
