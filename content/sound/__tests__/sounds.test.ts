/*
 * Renders the game's sounds and checks them as files, as a mix and as characters. Samples come by
 * two routes: `soundSamples` gives the floats before encoding, while `decoded` reads them back
 * from the WAV resource, including its 16-bit rounding. Both rest on caches shared by the whole
 * run, so a test must not write into a buffer it gets. General rules run over the key list, and
 * the last group compares pitch, brightness and timing of particular sounds through the helpers in
 * `analysis`.
 */
import { describe, expect, it } from 'vitest';
import {
  EFFECT_LOUDNESS_DB,
  isLoop,
  MIX_TOLERANCE_DB,
  MUSIC_KEY,
  MUSIC_LOUDNESS_DB,
  PEAK_CEILING_DB,
  PHONE_BAND_MAX_LOSS_DB,
  renderSound,
  SAMPLE_RATE,
  SOUND_KEYS,
  type SoundKey,
  soundResources,
  soundSamples,
} from '../index';
import { clipLevels } from '../loudness';
import { gainToDb, peak } from '../synth';
import { decodeWav } from '../wav';
import { bandShareDb, bursts, maxAbs, pitchAt, rmsEnvelope, sortedSteps, zeroCrossingRate } from './analysis';

/** Allowed length of every clip in seconds: effects short, the draw tick very short, the track long. */
const LENGTHS: Record<SoundKey, readonly [number, number]> = {
  bgm_start: [20, 30],
  ef_btn: [0.05, 0.25],
  ef_countDown: [0.05, 0.5],
  ef_dia_show: [0.1, 1],
  ef_result_fail: [0.4, 1],
  ef_result_succ: [0.4, 1],
  ef_getGold: [0.2, 1],
  ef_matchRole: [0.1, 1],
  ef_shopUI_buy: [0.2, 1],
  ef_videoGetSkill: [0.3, 1],
  ef_ghost_attack: [0.3, 1],
  ef_ghost_moving: [0.1, 1],
  ef_ghost_roundStart: [0.3, 1],
  ef_ghost_smirk: [0.6, 1.6],
  ef_ghost_catchedRoleSmirk: [0.3, 1],
  ef_startHide: [0.1, 1],
  ef_m0_getKey: [0.2, 1],
  ef_m2_henshin: [0.3, 1],
  ef_skill_0: [0.3, 1],
  ef_skill_1: [0.3, 1],
  ef_skill_3: [0.3, 1],
  ef_skill_4: [0.2, 1],
  ef_skill_5: [0.3, 1],
  ef_reffle: [0.02, 0.12],
  ef_tfShowTime: [0.4, 1],
  ef_woodStick: [0.2, 2],
  ef_smoke: [0.2, 1],
  ef_walk: [0.3, 2],
  ef_cry: [0.4, 1],
};

/**
 * Listed in the order of `SOUND_KEYS`, because the test compares it with a filtered copy of that
 * list, order included.
 */
const LOOPS: readonly SoundKey[] = ['bgm_start', 'ef_woodStick', 'ef_walk'];

/**
 * Goes through the resource list rather than the sample cache, so the checks see what a player
 * would read. For a loop, `decodeWav` returns the loop without its margins.
 */
function decoded(key: SoundKey): Float32Array {
  const res = soundResources().find((r) => r.path === `music/${key}`);
  if (!res) throw new Error(`no resource for ${key}`);
  const { sampleRate, samples } = decodeWav(res.raw as Uint8Array);
  expect(sampleRate).toBe(SAMPLE_RATE);
  return samples;
}

/**
 * Milliseconds to a whole number of samples, for `maxAbs`, which takes sample indices where
 * `zeroCrossingRate` takes seconds.
 */
const ms = (t: number) => Math.round((t / 1000) * SAMPLE_RATE);

describe('sound resources', () => {
  it('offer one audio WAV per key under music/, and nothing else', () => {
    const res = soundResources();
    expect(res.map((r) => r.path)).toEqual(SOUND_KEYS.map((k) => `music/${k}`));
    for (const r of res) {
      expect(r.kind).toBe('audio');
      expect(r.raw).toBeInstanceOf(Uint8Array);
    }
    // A repeated key would shrink the set, so this catches duplicates as well as a changed count.
    expect(new Set(SOUND_KEYS).size).toBe(29);
  });

  it('are rendered once and then shared', () => {
    expect(soundResources()).toBe(soundResources());
  });

  it('fit the download budget of 2 MB together', () => {
    // Counts whole files, so headers and loop margins use up the budget too; 16-bit mono costs two
    // bytes per sample.
    const bytes = soundResources().reduce((s, r) => s + (r.raw as Uint8Array).byteLength, 0);
    expect(bytes).toBeLessThanOrEqual(2_000_000);
  });

  it('are all different sounds', () => {
    // Joins the first 2000 samples into a string, since a set compares arrays by identity. Two
    // sounds with the same opening fail even if they differ later.
    const prints = new Set(SOUND_KEYS.map((k) => Array.from(soundSamples(k).subarray(0, 2000)).join()));
    expect(prints.size).toBe(SOUND_KEYS.length);
  });

  it('loop exactly the walking, striking and music clips', () => {
    expect(SOUND_KEYS.filter(isLoop)).toEqual(LOOPS);
  });
});

describe.each(SOUND_KEYS.map((key) => ({ key })))('$key', ({ key }) => {
  const [minSeconds, maxSeconds] = LENGTHS[key];

  it('has finite samples, a length in range and no sample above the ceiling', () => {
    // Finiteness is checked before encoding: the encoder writes NaN as 0, so the decoded clip
    // would hide it.
    const raw = soundSamples(key);
    expect(raw.every(Number.isFinite)).toBe(true);
    const x = decoded(key);
    expect(x.length / SAMPLE_RATE).toBeGreaterThanOrEqual(minSeconds);
    expect(x.length / SAMPLE_RATE).toBeLessThanOrEqual(maxSeconds);
    // The extra 0.01 dB leaves room for rounding to 16 bits.
    expect(gainToDb(peak(x))).toBeLessThanOrEqual(PEAK_CEILING_DB + 0.01);
  });

  if (isLoop(key)) {
    it('joins its end to its start without a step larger than its usual ones', () => {
      const x = decoded(key);
      const steps = sortedSteps(x);
      // The 95th percentile, not the maximum: a strike inside the clip makes a few huge steps,
      // which would otherwise excuse an audible click at the join.
      const typical = steps[Math.floor(steps.length * 0.95)];
      expect(Math.abs(x[0] - x[x.length - 1])).toBeLessThanOrEqual(typical);
    });
  } else {
    it('starts and ends at silence without a click', () => {
      const x = decoded(key);
      expect(Math.abs(x[0])).toBeLessThan(1e-3);
      expect(Math.abs(x[x.length - 1])).toBeLessThan(1e-3);
      // `renderSound` fades one-shots in over 3 ms and out over 12 ms, so the first millisecond
      // and the last two must still be well below the peak.
      expect(maxAbs(x, 0, ms(1))).toBeLessThan(0.3 * peak(x));
      expect(maxAbs(x, x.length - ms(2), x.length)).toBeLessThan(0.1 * peak(x));
    });
  }
});

/** Sounds that must carry on a phone's speaker as well as they do on headphones. */
const PHONE_CRITICAL: readonly SoundKey[] = [
  'ef_walk',
  'ef_ghost_moving',
  'ef_ghost_attack',
  'ef_ghost_roundStart',
  'ef_tfShowTime',
  'ef_woodStick',
  'ef_ghost_catchedRoleSmirk',
];

describe('the mix', () => {
  const effects = SOUND_KEYS.filter((k) => k !== MUSIC_KEY);

  it.each(effects)('%s sits at the effects loudness and a phone speaker carries it', (key) => {
    const l = clipLevels(soundSamples(key));
    // With a target of -15 dB and a tolerance of 3, anything from -18 to -12 dB passes.
    expect(Math.abs(l.loudnessDb - EFFECT_LOUDNESS_DB)).toBeLessThanOrEqual(MIX_TOLERANCE_DB);
    const loss = l.loudnessDb - l.phoneDb;
    // A sound at -15 dB that measures -20 dB in the phone band loses 5 dB: acceptable for an
    // ordinary effect, too much for a phone-critical one.
    expect(loss).toBeLessThanOrEqual(PHONE_CRITICAL.includes(key) ? 4 : PHONE_BAND_MAX_LOSS_DB);
  });

  it('keeps the track under the effects', () => {
    const l = clipLevels(soundSamples(MUSIC_KEY));
    // Zero digits means within half a decibel. This is the level over the whole loop; the next
    // check also holds the track's loudest moment under the effects.
    expect(l.integratedDb).toBeCloseTo(MUSIC_LOUDNESS_DB, 0);
    expect(l.loudnessDb).toBeLessThan(EFFECT_LOUDNESS_DB);
  });
});

describe('rendering', () => {
  it('is deterministic: a fresh render equals the shared one, sample for sample', () => {
    // Returns the first differing index, or -1 for none, so a failure prints one number instead of
    // two long buffers. With unequal lengths it gives the shorter length. `Object.is` also tells 0
    // from -0.
    const firstDifference = (a: Float32Array, b: Float32Array) => {
      if (a.length !== b.length) return Math.min(a.length, b.length);
      for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return i;
      return -1;
    };
    // `renderSound` bypasses the cache, so this compares two separate renders.
    for (const key of SOUND_KEYS) expect(firstDifference(renderSound(key), soundSamples(key)), key).toBe(-1);
  });
});

describe('character', () => {
  // Compares the opening quarter with the closing one by zero crossings, which a change of overall
  // level does not affect.
  const quarterRates = (key: SoundKey) => {
    const x = soundSamples(key);
    const d = x.length / SAMPLE_RATE;
    return { first: zeroCrossingRate(x, 0, d / 4), last: zeroCrossingRate(x, (3 * d) / 4, d) };
  };

  it('success climbs and failure falls', () => {
    const succ = quarterRates('ef_result_succ');
    // The factor of 1.3 demands a clear change: a first quarter at 1000 crossings per second needs
    // more than 1300 in the last.
    expect(succ.last).toBeGreaterThan(succ.first * 1.3);
    const fail = quarterRates('ef_result_fail');
    expect(fail.last).toBeLessThan(fail.first / 1.3);
  });

  it('coins sparkle upward', () => {
    const x = soundSamples('ef_getGold');
    const d = x.length / SAMPLE_RATE;
    expect(zeroCrossingRate(x, d / 2, d)).toBeGreaterThan(zeroCrossingRate(x, 0, d / 2));
  });

  it.each(['ef_ghost_moving', 'ef_walk'] as const)('%s is a heavy thud that a phone still plays', (key) => {
    const x = soundSamples(key);
    // The weight is there below 150 Hz, yet most of the step is the knock in the phone's band.
    expect(bandShareDb(x, 0, 150)).toBeGreaterThan(-14);
    expect(bandShareDb(x, 300, 8000)).toBeGreaterThan(-3);
  });

  it("the stick's strike is a whack: instant, short and bright", () => {
    const x = soundSamples('ef_woodStick');
    const env = rmsEnvelope(x, 0.002);
    const top = env.indexOf(Math.max(...env));
    let onset = top;
    // Walks back from the loudest 2 ms window while the one before is above a tenth of it. A peak
    // in window 3 with its onset in window 1 gives 4 ms, the most allowed.
    while (onset > 0 && env[onset - 1] > env[top] * 0.1) onset--;
    expect((top - onset) * 2).toBeLessThanOrEqual(4); // from a tenth to full strength within 4 ms
    const after = env.slice(top, top + 60); // 120 ms on
    // The quietest window in that stretch must be below a tenth of the strike, which proves that
    // the sound dies away before the next one.
    expect(gainToDb(Math.min(...after) / env[top])).toBeLessThan(-20);
    expect(bandShareDb(x, 1000, 8000)).toBeGreaterThan(-6);
  });

  it('the countdown tock is lower than the draw tick', () => {
    const tock = soundSamples('ef_countDown');
    const tick = soundSamples('ef_reffle');
    // A clip may be shorter than 30 ms; the helper then stops at its end and divides by the time
    // it really covered.
    expect(zeroCrossingRate(tock, 0, 0.03)).toBeLessThan(zeroCrossingRate(tick, 0, 0.03));
  });

  it('the ghost laughs "ha-ha-ha" in separate syllables, each lower than the one before', () => {
    const x = soundSamples('ef_ghost_smirk');
    const window = 0.01;
    const peaks = bursts(rmsEnvelope(x, window));
    expect(peaks.length).toBeGreaterThanOrEqual(3);
    // Adding half a window aims at the middle of the loudest one: window 12 gives 0.125 s.
    // `pitchAt` then looks 30 ms to either side.
    const pitches = peaks.map((p) => pitchAt(x, (p + 0.5) * window, 50, 400));
    for (let i = 1; i < pitches.length; i++) expect(pitches[i]).toBeLessThan(pitches[i - 1]);
  });

  it('the strike is a whoosh and then a heavy thump', () => {
    const env = rmsEnvelope(soundSamples('ef_ghost_attack'), 0.02);
    const loudest = env.indexOf(Math.max(...env));
    // The air comes first and builds up; the blow lands a third of the way in.
    expect(loudest * 0.02).toBeGreaterThan(0.2);
    // Window 2 covers 40 to 60 ms: the air must already be audible there, yet weaker than the
    // blow.
    expect(env[2]).toBeGreaterThan(0);
    expect(env[2]).toBeLessThan(env[loudest]);
  });
});
