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

/** A woodblock: a hollow knock with a short bright click at its front. */
export function woodblock(pitch: number, seconds: number, seed: number): Float32Array {
  const body = partials(pitch, seconds, [
    [1, 1, 0.035],
    [2.35, 0.45, 0.018],
    [4.1, 0.15, 0.007],
  ]);
  const click = mul(biquad(noise(seconds, seed), 'bandpass', pitch * 2.5, 2), perc(seconds, 0.0008, 0.004));
  return mix([{ buf: mul(body, envelope(seconds, { attack: 0.001, release: 0.01 })) }, { buf: click, level: 0.6 }]);
}

/** A body hitting the floor: a falling low sine and a muffled crunch. */
export function thud(fromHz: number, toHz: number, seconds: number, seed: number, crunch = 0.5): Float32Array {
  const low = mul(osc({ pitch: glide(fromHz, toHz, seconds * 0.6), seconds }), perc(seconds, 0.003, seconds * 0.3));
  const hit = mul(biquad(noise(seconds, seed), 'lowpass', 700, 0.7), perc(seconds, 0.001, 0.025));
  return mix([{ buf: low }, { buf: hit, level: crunch }]);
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
