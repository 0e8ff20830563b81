/**
 * The start screen's track: a little spooky waltz in A minor. A music box sings an A-minor
 * pentatonic tune over pizzicato oom-pah-pah, a soft organ and brushed ticks; a theremin wails
 * on the E-major turnarounds. Sixteen bars at 144 beats a minute make exactly 20 s; the render
 * runs past the end and is folded back so the last bar's tails ring into the first.
 */
import { musicBox, pizz } from './instruments';
import {
  biquad,
  type Curve,
  envelope,
  foldLoop,
  glide,
  highpass1,
  mix,
  mixInto,
  mul,
  noise,
  noteHz,
  osc,
  perc,
  reverb,
  samplesFor,
} from './synth';

const BEAT = 60 / 144;
const BAR = 3 * BEAT;
const BARS = 16;
export const BGM_LOOP_SECONDS = BARS * BAR;
/** Long enough for every tail (reverb included) to fade before it is folded back. */
const TAIL_SECONDS = 3;

type Chord = 'Am' | 'C' | 'G' | 'F' | 'E' | 'Dm';

const PROGRESSION = 'Am Am G G F F E E Am C G Am Dm Am E E'.split(' ') as Chord[];

/** Bass root, the bass note for the second bar of a repeated chord, and the "pah" voicing. */
const CHORDS: Record<Chord, { root: string; fifth: string; voicing: readonly string[] }> = {
  Am: { root: 'A2', fifth: 'E2', voicing: ['A3', 'C4', 'E4'] },
  C: { root: 'C3', fifth: 'G2', voicing: ['G3', 'C4', 'E4'] },
  G: { root: 'G2', fifth: 'D2', voicing: ['G3', 'B3', 'D4'] },
  F: { root: 'F2', fifth: 'C3', voicing: ['F3', 'A3', 'C4'] },
  E: { root: 'E2', fifth: 'B1', voicing: ['E3', 'G#3', 'B3'] },
  Dm: { root: 'D2', fifth: 'A2', voicing: ['A3', 'D4', 'F4'] },
};

/** The tune, one bar a line: note:beats in order, "-" a rest. Three beats a bar. */
const MELODY = [
  'A4:1 C5:1 E5:1',
  'A5:1.5 G5:.5 E5:1',
  'D5:1 E5:.5 D5:.5 G4:1',
  'D5:2 C5:.5 D5:.5',
  'C5:1.5 A4:.5 C5:1',
  'A5:1 G5:.5 E5:.5 C5:1',
  'E5:1.5 D5:.5 E5:1',
  'E5:.5 G5:.5 E5:2',
  'A5:1 E5:1 C5:1',
  'G5:1.5 A5:.5 G5:1',
  'D5:.5 E5:.5 G5:1 D5:1',
  'E5:2 A4:1',
  'D5:1 A5:1 G5:.5 A5:.5',
  'E5:1 C5:1 A4:1',
  'E5:1 G5:.5 E5:.5 D5:1',
  'E5:2 -:1',
].map(parseBar);

/** The theremin's phrases: the bar it enters on and its glide, note@seconds from its start. */
const THEREMIN = [
  { bar: 6, seconds: 2.6, path: 'E4@0 B4@.45 B4@1.6 G#4@2.1' },
  { bar: 14, seconds: 3.1, path: 'E4@0 B4@.45 B4@1.5 A4@2.3' },
];

interface Note {
  beat: number;
  beats: number;
  note: string;
}

function parseBar(bar: string): Note[] {
  const notes: Note[] = [];
  let beat = 0;
  for (const item of bar.split(' ')) {
    const [note, len] = item.split(':');
    const beats = Number(len);
    if (note !== '-') notes.push({ beat, beats, note });
    beat += beats;
  }
  if (beat !== 3) throw new Error(`bar "${bar}" has ${beat} beats`);
  return notes;
}

function pathCurve(path: string): Curve {
  return path.split(' ').map((p) => {
    const [note, t] = p.split('@');
    return [Number(t), noteHz(note)] as const;
  });
}

function kick(): Float32Array {
  const s = 0.3;
  return mul(osc({ pitch: glide(130, 48, 0.12), seconds: s }), perc(s, 0.002, 0.09));
}

function tick(seed: number): Float32Array {
  const s = 0.06;
  return mul(biquad(noise(s, seed), 'highpass', 6000, 0.7), perc(s, 0.001, 0.012));
}

/** Renders each distinct note once; the tune repeats notes a lot and the render stays quick. */
function memo(make: () => Float32Array, cache: Map<string, Float32Array>, key: string): Float32Array {
  let buf = cache.get(key);
  if (!buf) {
    buf = make();
    cache.set(key, buf);
  }
  return buf;
}

function organ(chord: Chord): Float32Array {
  const seconds = BAR + 0.5;
  const layers = CHORDS[chord].voicing.flatMap((note) =>
    [0.997, 1.003].map((detune) => ({ buf: osc({ wave: 'triangle', pitch: noteHz(note) * detune, seconds }) })),
  );
  return biquad(mul(mix(layers), envelope(seconds, { attack: 0.35, release: 0.5 })), 'lowpass', 1200, 0.8);
}

export function renderBgm(): Float32Array {
  const total = BGM_LOOP_SECONDS + TAIL_SECONDS;
  const n = samplesFor(total);
  const dry = new Float32Array(n);
  const wetSend = new Float32Array(n);
  const cache = new Map<string, Float32Array>();
  let seed = 1000;
  const bass = (note: string, beats: number) =>
    memo(() => pizz(noteHz(note), BEAT * beats, seed++, 0.45), cache, `bass ${note} ${beats}`);

  PROGRESSION.forEach((chord, bar) => {
    const t0 = bar * BAR;
    const c = CHORDS[chord];
    const repeated = bar > 0 && PROGRESSION[bar - 1] === chord;
    // Oom: the bass on the downbeat; the last bar walks up to the A of bar one.
    if (bar === BARS - 1) {
      mixInto(dry, bass('E2', 2), t0, 0.55);
      mixInto(dry, bass('G#2', 1.2), t0 + 2 * BEAT, 0.5);
    } else {
      mixInto(dry, bass(repeated ? c.fifth : c.root, 2.2), t0, 0.55);
    }
    mixInto(dry, memo(kick, cache, 'kick'), t0, 0.4);
    // Pah-pah: short plucked chords on beats two and three.
    for (const beat of [1, 2]) {
      for (const note of c.voicing) {
        const p = memo(() => pizz(noteHz(note), BEAT * 0.8, seed++, 0.35), cache, `pah ${note} ${beat}`);
        mixInto(dry, p, t0 + beat * BEAT, 0.15);
        mixInto(wetSend, p, t0 + beat * BEAT, 0.1);
      }
      mixInto(dry, tick(seed++), t0 + beat * BEAT, beat === 1 ? 0.1 : 0.07);
    }
    // A breath of organ under each bar.
    mixInto(
      wetSend,
      memo(() => organ(chord), cache, `organ ${chord}`),
      t0,
      0.035,
    );
    for (const { beat, beats, note } of MELODY[bar]) {
      const box = memo(() => musicBox(noteHz(note), beats * BEAT + 0.6), cache, `box ${note} ${beats}`);
      mixInto(dry, box, t0 + beat * BEAT, 0.42);
      mixInto(wetSend, box, t0 + beat * BEAT, 0.3);
    }
  });

  for (const phrase of THEREMIN) {
    const s = phrase.seconds;
    const wail = mul(
      osc({ pitch: pathCurve(phrase.path), seconds: s, vibrato: { rateHz: 5.5, cents: 28, delay: 0.2 } }),
      envelope(s, { attack: 0.3, release: 0.7 }),
    );
    mixInto(wetSend, wail, phrase.bar * BAR, 0.22);
    mixInto(dry, wail, phrase.bar * BAR, 0.1);
  }

  const room = reverb(wetSend, { decay: 1.6, mix: 0.9, dry: 0.6, tail: 0, damping: 0.45 });
  const all = highpass1(mix([{ buf: dry }, { buf: room }], total), 25);
  return foldLoop(all, BGM_LOOP_SECONDS);
}
