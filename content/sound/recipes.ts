/**
 * One recipe per sound key. A recipe renders its raw mix; `renderSound` (index) adds the
 * safety fades and sets the level, so recipes only balance their own layers. Effects stay under
 * a second; the two walking/striking loops are folded so they repeat without a seam.
 */
import {
  bell,
  brass,
  clink,
  creak,
  footstep,
  handbell,
  impact,
  marimba,
  puff,
  tone,
  voice,
  whack,
  whoosh,
  woodblock,
} from './instruments';
import type { SoundKey } from './keys';
import { renderBgm } from './music';
import {
  biquad,
  type Curve,
  curveValues,
  echo,
  envelope,
  fade,
  foldLoop,
  glide,
  highpass1,
  type Layer,
  mix,
  mul,
  noise,
  noteHz,
  osc,
  partials,
  perc,
  reverb,
  tremolo,
  withLength,
} from './synth';

export interface Recipe {
  /** A loop is rendered seamless at its end instead of being faded in and out. */
  loop?: boolean;
  render(): Float32Array;
}

const hz = noteHz;

/**
 * A short, small-room reverb that keeps the length: glues layers without washing them out. What
 * still rings at the end fades away instead of being cut.
 */
function room(buf: Float32Array, amount = 0.2, decay = 0.4): Float32Array {
  return fade(reverb(buf, { decay, mix: amount, size: 0.5, tail: 0 }), 0, 0.1);
}

/** A layer list mixed to an exact length, with a fade over the last `tailFade` seconds. */
function clip(seconds: number, layers: readonly Layer[], tailFade = 0.08): Float32Array {
  return fade(mix(layers, seconds), 0, tailFade);
}

/** A noise tick: the sharp front of a click. */
function snap(seconds: number, centreHz: number, seed: number, decay = 0.005): Float32Array {
  return mul(biquad(noise(seconds, seed), 'bandpass', centreHz, 1.5), perc(seconds, 0.0008, decay));
}

interface Syllable {
  at: number;
  seconds: number;
  pitch: number;
  /** Pitch at the end of the syllable relative to its start: below 1 falls. */
  bend?: number;
}

/** A laugh: each syllable a breathy "h" onset into a voiced vowel, with a sub-octave growl. */
function laugh(
  syllables: readonly Syllable[],
  formants: readonly [Curve, Curve, Curve],
  seed: number,
  growl: number,
): Layer[] {
  const layers: Layer[] = [];
  syllables.forEach((s, i) => {
    const d = s.seconds;
    const pitch = glide(s.pitch * 1.06, s.pitch * (s.bend ?? 0.9), d);
    const voiced: Curve = [
      [0, 0],
      [d * 0.18, 0],
      [d * 0.32, 1],
      [d * 0.7, 0.75],
      [d, 0],
    ];
    const breath: Curve = [
      [0, 0],
      [0.012, 0.5],
      [d * 0.25, 0.3],
      [d * 0.45, 0.08],
      [d, 0.02],
    ];
    const env = envelope(d, { attack: 0.006, release: d * 0.3 });
    const vibrato = { rateHz: 7, cents: 35 };
    const main = voice({ pitch, seconds: d, formants, voicing: voiced, breath, vibrato, seed: seed + i });
    const low = voice({
      pitch: glide(s.pitch * 0.53, s.pitch * 0.5 * (s.bend ?? 0.9), d),
      seconds: d,
      formants,
      voicing: voiced,
      breath: 0,
      vibrato,
      seed: seed + 50 + i,
    });
    layers.push({ buf: mul(main, env), at: s.at }, { buf: mul(low, env), at: s.at, level: growl });
  });
  return layers;
}

/** Layers rendered past the loop and folded into a seamless `loopSeconds` loop, rumble removed. */
function loopOf(loopSeconds: number, renderSeconds: number, layers: readonly Layer[]): Float32Array {
  return foldLoop(highpass1(mix(layers, renderSeconds), 30), loopSeconds);
}

export const RECIPES: Record<SoundKey, Recipe> = {
  bgm_start: { loop: true, render: renderBgm },

  // A soft pop: a falling sine blip with a whisper of snap.
  ef_btn: {
    render: () => {
      const s = 0.14;
      const body = mul(
        osc({
          pitch: [
            [0, 1000],
            [0.025, 520],
            [s, 430],
          ],
          seconds: s,
        }),
        envelope(s, { attack: 0.004, decay: 0.03, release: 0.03 }),
      );
      return clip(s, [{ buf: body }, { buf: snap(s, 2500, 11), level: 0.25 }], 0.03);
    },
  },

  // A wooden tock from a small hollow block.
  ef_countDown: {
    render: () => room(withLength(woodblock(540, 0.22, 21, 1.8), 0.22), 0.25, 0.25),
  },

  // A dialog rises into view: a bubbly bloop and two small chimes.
  ef_dia_show: {
    render: () => {
      const bloop = tone({
        wave: 'triangle',
        pitch: glide(260, 720, 0.12),
        seconds: 0.2,
        attack: 0.004,
        decay: 0.06,
        release: 0.05,
        cutoff: 2500,
      });
      return room(
        clip(0.45, [
          { buf: bloop, level: 0.8 },
          { buf: bell(hz('E6'), 0.34), at: 0.07, level: 0.22 },
          { buf: bell(hz('A6'), 0.3), at: 0.12, level: 0.18 },
        ]),
        0.25,
      );
    },
  },

  // A falling C-minor arpeggio on a muted horn; the last note sags.
  ef_result_fail: {
    render: () => {
      const notes = ['G4', 'Eb4', 'C4', 'G3'];
      const layers = notes.map((n, i): Layer => {
        const last = i === notes.length - 1;
        const d = last ? 0.46 : 0.2;
        const f = hz(n);
        const horn = tone({
          wave: 'square',
          pitch: last ? glide(f, f * 0.94, d, 0.1) : f,
          seconds: d,
          attack: 0.012,
          decay: last ? 0.3 : 0.12,
          sustain: 0.4,
          release: last ? 0.18 : 0.05,
          vibrato: last ? { rateHz: 5, cents: 25, delay: 0.12 } : undefined,
          cutoff: [
            [0, f * 2],
            [0.05, f * 5],
            [d, f * 1.8],
          ],
        });
        return { buf: horn, at: i * 0.17, level: last ? 1 : 0.85 };
      });
      return room(clip(0.98, layers, 0.12), 0.25, 0.6);
    },
  },

  // A rising C-major arpeggio of bells; the top note rings on.
  ef_result_succ: {
    render: () => {
      const notes = ['C5', 'E5', 'G5', 'C6'];
      const layers = notes.map((n, i): Layer => {
        const last = i === notes.length - 1;
        const d = last ? 0.65 : 0.3;
        const body = mix([
          { buf: bell(hz(n), d) },
          {
            buf: tone({ wave: 'triangle', pitch: hz(n), seconds: d, decay: 0.12, sustain: 0.3, release: 0.08 }),
            level: 0.45,
          },
        ]);
        return { buf: body, at: i * 0.11, level: last ? 1 : 0.8 };
      });
      layers.push(
        { buf: bell(hz('G6'), 0.4), at: 0.4, level: 0.18 },
        { buf: bell(hz('C7'), 0.35), at: 0.46, level: 0.14 },
      );
      return room(clip(0.98, layers, 0.15), 0.25, 0.7);
    },
  },

  // A coin: two bright notes, then sparkles climbing away.
  ef_getGold: {
    render: () => {
      const layers: Layer[] = [
        {
          buf: tone({ wave: 'square', pitch: hz('B5'), seconds: 0.075, attack: 0.002, release: 0.012, cutoff: 5000 }),
          level: 0.45,
        },
        {
          buf: tone({
            wave: 'square',
            pitch: hz('E6'),
            seconds: 0.38,
            attack: 0.002,
            decay: 0.12,
            release: 0.06,
            cutoff: 6000,
          }),
          at: 0.07,
          level: 0.45,
        },
      ];
      for (let k = 0; k < 5; k++) {
        layers.push({ buf: bell(2000 * 1.15 ** k, 0.16), at: 0.12 + k * 0.055, level: 0.3 });
      }
      return room(clip(0.6, layers), 0.2);
    },
  },

  // Someone joins: a warm marimba up a fifth.
  ef_matchRole: {
    render: () =>
      room(
        clip(0.4, [
          { buf: marimba(hz('D5'), 0.3), level: 0.8 },
          { buf: marimba(hz('A5'), 0.33), at: 0.07 },
        ]),
        0.15,
      ),
  },

  // Ka-ching: the drawer's clack, a couple of coin clinks and a ringing shop bell.
  ef_shopUI_buy: {
    render: () =>
      room(
        clip(
          0.75,
          [
            { buf: mul(biquad(noise(0.05, 31), 'highpass', 2500, 0.7), perc(0.05, 0.001, 0.01)), level: 0.5 },
            { buf: woodblock(320, 0.1, 32), level: 0.35 },
            { buf: clink(3100, 0.12, 33), at: 0.02, level: 0.2 },
            { buf: clink(3500, 0.12, 34), at: 0.055, level: 0.18 },
            { buf: handbell(hz('A6'), 0.68), at: 0.05 },
            { buf: handbell(hz('E7'), 0.6), at: 0.1, level: 0.45 },
          ],
          0.15,
        ),
        0.2,
        0.6,
      ),
  },

  // Cards fly in: a quick pentatonic run up two octaves, landing on a shimmering chord.
  ef_videoGetSkill: {
    render: () => {
      const run = ['C5', 'D5', 'E5', 'G5', 'A5', 'C6', 'D6', 'E6'];
      const layers: Layer[] = run.map((n, i) => ({
        buf: tone({
          wave: 'square',
          pitch: hz(n),
          seconds: 0.1,
          attack: 0.003,
          decay: 0.05,
          release: 0.03,
          cutoff: 3200,
        }),
        at: i * 0.042,
        level: 0.35,
      }));
      for (const [i, n] of ['C6', 'E6', 'G6'].entries()) {
        layers.push({ buf: bell(hz(n), 0.55), at: 0.36 + i * 0.015, level: 0.35 });
        layers.push({
          buf: tone({
            wave: 'triangle',
            pitch: hz(n),
            seconds: 0.55,
            attack: 0.02,
            release: 0.3,
            vibrato: { rateHz: 6, cents: 18 },
          }),
          at: 0.36,
          level: 0.12,
        });
      }
      return clip(0.95, [{ buf: echo(mix(layers), { delay: 0.09, feedback: 0.3, mix: 0.3, tail: 0 }) }], 0.2);
    },
  },

  // The ghost's blow: a swing cutting the air, then a heavy thump.
  ef_ghost_attack: {
    render: () =>
      room(
        clip(
          0.9,
          [
            {
              buf: whoosh(
                0.34,
                [
                  [0, 350],
                  [0.26, 1800],
                  [0.34, 900],
                ],
                41,
                1,
                0.75,
              ),
              level: 0.7,
            },
            { buf: impact(0.8, 0.58, 42), at: 0.3 },
          ],
          0.2,
        ),
        0.2,
        0.5,
      ),
  },

  // A heavy footstep: a boot on old floorboards.
  ef_ghost_moving: {
    render: () =>
      room(
        clip(0.45, [{ buf: footstep({ fromHz: 85, toHz: 40, boardHz: 290, seconds: 0.45, seed: 51 }) }], 0.12),
        0.18,
        0.35,
      ),
  },

  // The ghost comes in: a creaking door, a low boom and a faint wail.
  ef_ghost_roundStart: {
    render: () => {
      const wail = tone({
        wave: 'sine',
        pitch: glide(hz('E5'), hz('A4'), 0.5, 0.1),
        seconds: 0.6,
        attack: 0.12,
        release: 0.3,
        vibrato: { rateHz: 5.5, cents: 30 },
      });
      const door = creak(
        0.62,
        [
          [0, 35],
          [0.25, 70],
          [0.45, 50],
          [0.62, 30],
        ],
        61,
      );
      return room(
        clip(
          0.98,
          [
            { buf: door, level: 0.55 },
            { buf: impact(1, 0.43, 62), at: 0.55 },
            { buf: wail, at: 0.36, level: 0.2 },
          ],
          0.2,
        ),
        0.3,
        0.7,
      );
    },
  },

  // The ghost's laugh: a deep "ha-ha-ha-ha" falling step by step.
  ef_ghost_smirk: {
    render: () => {
      const pitches = [196, 175, 156, 139, 124];
      const syllables = pitches.map((p, i): Syllable => ({ at: 0.02 + i * 0.23, seconds: 0.21, pitch: p }));
      const dry = clip(1.5, laugh(syllables, [720, 1120, 2500], 71, 0.55), 0.2);
      return fade(reverb(dry, { decay: 0.9, mix: 0.35, tail: 0 }), 0, 0.15);
    },
  },

  // Gotcha: a grab, a thump and a gleeful "heh-heh-heh".
  ef_ghost_catchedRoleSmirk: {
    render: () => {
      const syllables: Syllable[] = [
        { at: 0.3, seconds: 0.13, pitch: 235, bend: 1 },
        { at: 0.45, seconds: 0.13, pitch: 220, bend: 0.95 },
        { at: 0.6, seconds: 0.2, pitch: 200, bend: 0.82 },
      ];
      const layers: Layer[] = [
        { buf: whoosh(0.18, glide(600, 2200, 0.18), 81, 1.2, 0.8), level: 0.45 },
        { buf: impact(0.3, 0.25, 82), at: 0.15, level: 0.6 },
        ...laugh(syllables, [540, 1800, 2550], 83, 0.25),
      ];
      return fade(reverb(clip(0.95, layers, 0.15), { decay: 0.6, mix: 0.3, tail: 0 }), 0, 0.15);
    },
  },

  // Slipping into a hiding place: a quick swish and a soft, padded landing.
  ef_startHide: {
    render: () =>
      clip(
        0.4,
        [
          { buf: whoosh(0.22, glide(2800, 500, 0.22), 91, 1.4, 0.35), level: 0.8 },
          {
            buf: mul(osc({ pitch: glide(320, 110, 0.12), seconds: 0.2 }), perc(0.2, 0.004, 0.05)),
            at: 0.13,
            level: 0.6,
          },
        ],
        0.08,
      ),
  },

  // A key picked up: a jingle of the ring, then a bright two-note chime.
  ef_m0_getKey: {
    render: () =>
      room(
        clip(
          0.65,
          [
            { buf: clink(3000, 0.12, 101), level: 0.35 },
            { buf: clink(3400, 0.12, 102), at: 0.055, level: 0.3 },
            { buf: clink(2800, 0.12, 103), at: 0.12, level: 0.3 },
            { buf: bell(hz('G5'), 0.3), at: 0.1, level: 0.7 },
            { buf: bell(hz('D6'), 0.45), at: 0.2, level: 0.8 },
          ],
          0.12,
        ),
        0.2,
      ),
  },

  // Turning into a prop: a wobbly rising "bwoing", a puff and a few sparkles.
  ef_m2_henshin: {
    render: () => {
      const bwoing = tone({
        wave: 'triangle',
        pitch: glide(350, 1400, 0.45),
        seconds: 0.6,
        attack: 0.01,
        decay: 0.25,
        sustain: 0.2,
        release: 0.15,
        vibrato: { rateHz: 14, cents: 90 },
      });
      return room(
        clip(
          0.85,
          [
            { buf: bwoing, level: 0.7 },
            { buf: puff(0.5, 111, 2500, 300), at: 0.3, level: 0.7 },
            { buf: bell(hz('E6'), 0.25), at: 0.42, level: 0.2 },
            { buf: bell(hz('A6'), 0.25), at: 0.49, level: 0.18 },
            { buf: bell(hz('C7'), 0.25), at: 0.56, level: 0.15 },
          ],
          0.15,
        ),
        0.25,
        0.6,
      );
    },
  },

  // Transparency: a glassy shimmer sinking away as the hider fades from sight.
  ef_skill_0: {
    render: () => {
      const layers: Layer[] = ['E6', 'B6', 'G#6'].map((n, i) => ({
        buf: tremolo(
          tone({
            wave: 'sine',
            pitch: glide(hz(n), hz(n) / 2, 0.8, 0.05),
            seconds: 0.85,
            attack: 0.03,
            decay: 0.35,
            release: 0.3,
          }),
          9,
          0.6,
        ),
        at: i * 0.03,
        level: 0.35,
      }));
      layers.push({ buf: whoosh(0.6, glide(4000, 1200, 0.6), 121, 1, 0.3), level: 0.2 });
      return clip(0.9, [{ buf: echo(mix(layers), { delay: 0.11, feedback: 0.35, mix: 0.35, tail: 0 }) }], 0.2);
    },
  },

  // Divination: crystal-ball bells over a low humming swell.
  ef_skill_1: {
    render: () => {
      const layers: Layer[] = ['A5', 'C6', 'E6', 'A6'].map((n, i) => ({
        buf: tremolo(bell(hz(n), 0.6), 6, 0.45),
        at: i * 0.08,
        level: 0.4,
      }));
      layers.push({
        buf: tone({
          wave: 'sine',
          pitch: hz('A3'),
          seconds: 0.85,
          attack: 0.25,
          release: 0.4,
          vibrato: { rateHz: 4.5, cents: 20 },
        }),
        level: 0.35,
      });
      return clip(0.9, [{ buf: echo(mix(layers), { delay: 0.14, feedback: 0.3, mix: 0.3, tail: 0 }) }], 0.2);
    },
  },

  // Exposure: a camera shutter, the flash, and an alert ding-dong.
  ef_skill_3: {
    render: () => {
      const ding = (n: string) =>
        tone({ wave: 'triangle', pitch: hz(n), seconds: 0.3, attack: 0.003, decay: 0.1, release: 0.08 });
      return room(
        clip(
          0.7,
          [
            { buf: snap(0.03, 3000, 131, 0.004), level: 0.6 },
            { buf: woodblock(900, 0.05, 132), level: 0.25 },
            { buf: snap(0.03, 2400, 133, 0.004), at: 0.05, level: 0.5 },
            { buf: whoosh(0.3, glide(5000, 2000, 0.3), 134, 0.8, 0.1), at: 0.06, level: 0.3 },
            { buf: ding('E6'), at: 0.14, level: 0.6 },
            { buf: ding('C6'), at: 0.3, level: 0.6 },
          ],
          0.15,
        ),
        0.25,
      );
    },
  },

  // Swap: two swishes crossing each other, up and down.
  ef_skill_4: {
    render: () =>
      room(
        clip(
          0.6,
          [
            { buf: whoosh(0.32, glide(500, 3000, 0.32), 141, 2, 0.6), level: 0.6 },
            { buf: whoosh(0.32, glide(3000, 500, 0.32), 142, 2, 0.6), at: 0.14, level: 0.6 },
            {
              buf: tone({ wave: 'sine', pitch: glide(400, 1200, 0.2), seconds: 0.22, decay: 0.12, release: 0.05 }),
              level: 0.35,
            },
            {
              buf: tone({ wave: 'sine', pitch: glide(1200, 400, 0.2), seconds: 0.22, decay: 0.12, release: 0.05 }),
              at: 0.16,
              level: 0.35,
            },
          ],
          0.1,
        ),
        0.2,
      ),
  },

  // Shadow clone: a ninja's puff and a blade's ring, doubled by echoes.
  ef_skill_5: {
    render: () => {
      const blade = mix([
        { buf: mul(biquad(noise(0.45, 151), 'bandpass', 6000, 6), perc(0.45, 0.002, 0.1)), level: 0.6 },
        {
          buf: mul(clink(2200, 0.45, 152), envelope(0.45, { attack: 0.002, decay: 0.2, release: 0.1 })),
          level: 0.5,
        },
      ]);
      const dry = mix([{ buf: puff(0.4, 153, 4000, 400) }, { buf: blade, at: 0.06 }]);
      return clip(0.9, [{ buf: echo(dry, { delay: 0.13, feedback: 0.45, mix: 0.6, tail: 0.45 }) }], 0.2);
    },
  },

  // One step of the draw: a tiny bright tick, quick enough for a fast roll.
  ef_reffle: {
    render: () => {
      const s = 0.09;
      // A plastic tick: a bright ping with a little body ringing under it for a few tens of ms.
      const t = mul(osc({ pitch: glide(2400, 1800, 0.02), seconds: s }), perc(s, 0.0015, 0.035));
      const body = mul(osc({ pitch: 1150, seconds: s }), perc(s, 0.001, 0.03));
      return mix([
        { buf: t },
        { buf: body, level: 0.45 },
        { buf: mul(biquad(noise(s, 161), 'highpass', 4000), perc(s, 0.0005, 0.003)), level: 0.4 },
      ]);
    },
  },

  // The monster's entrance: "dun, dun, DUNN" on brass, the last one over a timpani boom.
  ef_tfShowTime: {
    render: () => {
      const chord = (notes: readonly string[], d: number, vib?: boolean) =>
        mix(notes.map((n) => ({ buf: brass(hz(n), d, vib ? { rateHz: 6, cents: 15, delay: 0.15 } : undefined) })));
      // The drum's head rings in near-harmonic modes; the felt stick's slap is what a phone hears.
      const d2 = hz('D2');
      const timpani = mix([
        { buf: mul(osc({ pitch: glide(d2 * 1.05, d2, 0.1), seconds: 0.6 }), perc(0.6, 0.003, 0.2)) },
        {
          buf: partials(d2, 0.6, [
            [1.5, 0.6, 0.15],
            [1.98, 0.45, 0.12],
            [2.44, 0.3, 0.09],
            [2.9, 0.2, 0.07],
          ]),
          level: 0.7,
        },
        { buf: mul(biquad(noise(0.6, 171), 'bandpass', 900, 0.8), perc(0.6, 0.002, 0.04)), level: 0.6 },
      ]);
      // Brass voiced in the middle octave, the low root doubled softly for weight.
      return room(
        clip(
          0.98,
          [
            { buf: chord(['D4', 'A4', 'D5'], 0.15), level: 0.5 },
            { buf: chord(['D3'], 0.15), level: 0.3 },
            { buf: chord(['D4', 'A4', 'D5'], 0.15), at: 0.18, level: 0.5 },
            { buf: chord(['D3'], 0.15), at: 0.18, level: 0.3 },
            { buf: chord(['Bb3', 'F4', 'Bb4', 'D5'], 0.62, true), at: 0.36, level: 0.55 },
            { buf: chord(['Bb2'], 0.62, true), at: 0.36, level: 0.3 },
            { buf: timpani, at: 0.36, level: 0.6 },
          ],
          0.2,
        ),
        0.3,
        0.8,
      );
    },
  },

  // Looped while the monster strikes: a stick's whack, and a lighter rebound.
  ef_woodStick: {
    loop: true,
    render: () =>
      loopOf(0.5, 0.9, [
        { buf: whack(640, 0.3, 181), at: 0.02 },
        { buf: whack(700, 0.25, 184), at: 0.27, level: 0.55 },
      ]),
  },

  // A puff of smoke.
  ef_smoke: {
    render: () =>
      clip(
        0.65,
        [
          { buf: puff(0.62, 191, 3500, 250) },
          { buf: mul(osc({ pitch: glide(150, 60, 0.2), seconds: 0.3 }), perc(0.3, 0.006, 0.08)), level: 0.5 },
        ],
        0.15,
      ),
  },

  // Looped while the monster walks: two thudding steps with a scuff each.
  ef_walk: {
    loop: true,
    render: () =>
      loopOf(0.8, 1.3, [
        { buf: footstep({ fromHz: 110, toHz: 55, boardHz: 310, seconds: 0.32, seed: 201 }), at: 0.03 },
        {
          buf: footstep({ fromHz: 100, toHz: 50, boardHz: 290, seconds: 0.32, seed: 203, scuff: 0.35 }),
          at: 0.43,
          level: 0.85,
        },
      ]),
  },

  // Struck: a cartoon "waah-ah", the pitch sagging with a sob in the middle.
  ef_cry: {
    render: () => {
      const s = 0.95;
      const wail = voice({
        pitch: [
          [0, 470],
          [0.1, 560],
          [0.5, 520],
          [0.85, 400],
        ],
        seconds: s,
        formants: [
          [
            [0, 900],
            [0.6, 950],
            [0.9, 500],
          ],
          [
            [0, 1400],
            [0.6, 1300],
            [0.9, 950],
          ],
          3000,
        ],
        voicing: [
          [0, 0],
          [0.05, 1],
          [0.7, 0.9],
          [0.92, 0],
        ],
        breath: 0.06,
        vibrato: { rateHz: 6.5, cents: 45, delay: 0.1 },
        seed: 211,
      });
      const sob = mul(wail, envelope(s, { attack: 0.01, release: 0.2 }));
      const hiccup: Curve = [
        [0, 1],
        [0.33, 1],
        [0.38, 0.25],
        [0.45, 1],
      ];
      return room(clip(s, [{ buf: mul(sob, curveValues(hiccup, sob.length)) }], 0.2), 0.2);
    },
  },
};
