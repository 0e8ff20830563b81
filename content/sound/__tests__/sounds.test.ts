import { describe, expect, it } from 'vitest';
import { isLoop, renderSound, SAMPLE_RATE, SOUND_KEYS, type SoundKey, soundResources, soundSamples } from '../index';
import { gainToDb, peak } from '../synth';
import { decodeWav } from '../wav';
import { bursts, maxAbs, pitchAt, rmsEnvelope, sortedSteps, zeroCrossingRate } from './analysis';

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

const LOOPS: readonly SoundKey[] = ['bgm_start', 'ef_woodStick', 'ef_walk'];

function decoded(key: SoundKey): Float32Array {
  const res = soundResources().find((r) => r.path === `music/${key}`);
  if (!res) throw new Error(`no resource for ${key}`);
  const { sampleRate, samples } = decodeWav(res.raw as Uint8Array);
  expect(sampleRate).toBe(SAMPLE_RATE);
  return samples;
}

const ms = (t: number) => Math.round((t / 1000) * SAMPLE_RATE);

describe('sound resources', () => {
  it('offer one audio WAV per key under music/, and nothing else', () => {
    const res = soundResources();
    expect(res.map((r) => r.path)).toEqual(SOUND_KEYS.map((k) => `music/${k}`));
    for (const r of res) {
      expect(r.kind).toBe('audio');
      expect(r.raw).toBeInstanceOf(Uint8Array);
    }
    expect(new Set(SOUND_KEYS).size).toBe(29);
  });

  it('are rendered once and then shared', () => {
    expect(soundResources()).toBe(soundResources());
  });

  it('fit the download budget of 2 MB together', () => {
    const bytes = soundResources().reduce((s, r) => s + (r.raw as Uint8Array).byteLength, 0);
    expect(bytes).toBeLessThanOrEqual(2_000_000);
  });

  it('are all different sounds', () => {
    const prints = new Set(SOUND_KEYS.map((k) => Array.from(soundSamples(k).subarray(0, 2000)).join()));
    expect(prints.size).toBe(SOUND_KEYS.length);
  });

  it('loop exactly the walking, striking and music clips', () => {
    expect(SOUND_KEYS.filter(isLoop)).toEqual(LOOPS);
  });
});

describe.each(SOUND_KEYS.map((key) => ({ key })))('$key', ({ key }) => {
  const [minSeconds, maxSeconds] = LENGTHS[key];

  it('has finite samples, a length in range and a peak near -3 dBFS', () => {
    const raw = soundSamples(key);
    expect(raw.every(Number.isFinite)).toBe(true);
    const x = decoded(key);
    expect(x.length / SAMPLE_RATE).toBeGreaterThanOrEqual(minSeconds);
    expect(x.length / SAMPLE_RATE).toBeLessThanOrEqual(maxSeconds);
    const db = gainToDb(peak(x));
    expect(db).toBeGreaterThan(-4);
    expect(db).toBeLessThan(-2.5);
  });

  if (isLoop(key)) {
    it('joins its end to its start without a step larger than its usual ones', () => {
      const x = decoded(key);
      const steps = sortedSteps(x);
      const typical = steps[Math.floor(steps.length * 0.95)];
      expect(Math.abs(x[0] - x[x.length - 1])).toBeLessThanOrEqual(typical);
    });
  } else {
    it('starts and ends at silence without a click', () => {
      const x = decoded(key);
      expect(Math.abs(x[0])).toBeLessThan(1e-3);
      expect(Math.abs(x[x.length - 1])).toBeLessThan(1e-3);
      expect(maxAbs(x, 0, ms(1))).toBeLessThan(0.25);
      expect(maxAbs(x, x.length - ms(2), x.length)).toBeLessThan(0.1);
    });
  }
});

describe('rendering', () => {
  it('is deterministic: a fresh render equals the shared one, sample for sample', () => {
    const firstDifference = (a: Float32Array, b: Float32Array) => {
      if (a.length !== b.length) return Math.min(a.length, b.length);
      for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return i;
      return -1;
    };
    for (const key of SOUND_KEYS) expect(firstDifference(renderSound(key), soundSamples(key)), key).toBe(-1);
  });
});

describe('character', () => {
  const quarterRates = (key: SoundKey) => {
    const x = soundSamples(key);
    const d = x.length / SAMPLE_RATE;
    return { first: zeroCrossingRate(x, 0, d / 4), last: zeroCrossingRate(x, (3 * d) / 4, d) };
  };

  it('success climbs and failure falls', () => {
    const succ = quarterRates('ef_result_succ');
    expect(succ.last).toBeGreaterThan(succ.first * 1.3);
    const fail = quarterRates('ef_result_fail');
    expect(fail.last).toBeLessThan(fail.first / 1.3);
  });

  it('coins sparkle upward', () => {
    const x = soundSamples('ef_getGold');
    const d = x.length / SAMPLE_RATE;
    expect(zeroCrossingRate(x, d / 2, d)).toBeGreaterThan(zeroCrossingRate(x, 0, d / 2));
  });

  it.each(['ef_ghost_moving', 'ef_walk'] as const)('%s is a low thud', (key) => {
    const x = soundSamples(key);
    expect(zeroCrossingRate(x, 0, x.length / SAMPLE_RATE)).toBeLessThan(500);
  });

  it('the countdown tock is lower than the draw tick', () => {
    const tock = soundSamples('ef_countDown');
    const tick = soundSamples('ef_reffle');
    expect(zeroCrossingRate(tock, 0, 0.03)).toBeLessThan(zeroCrossingRate(tick, 0, 0.03));
  });

  it('the ghost laughs "ha-ha-ha" in separate syllables, each lower than the one before', () => {
    const x = soundSamples('ef_ghost_smirk');
    const window = 0.01;
    const peaks = bursts(rmsEnvelope(x, window));
    expect(peaks.length).toBeGreaterThanOrEqual(3);
    const pitches = peaks.map((p) => pitchAt(x, (p + 0.5) * window, 50, 400));
    for (let i = 1; i < pitches.length; i++) expect(pitches[i]).toBeLessThan(pitches[i - 1]);
  });

  it('the strike is a whoosh and then a heavy thump', () => {
    const env = rmsEnvelope(soundSamples('ef_ghost_attack'), 0.02);
    const loudest = env.indexOf(Math.max(...env));
    // The air comes first and builds up; the blow lands a third of the way in.
    expect(loudest * 0.02).toBeGreaterThan(0.2);
    expect(env[2]).toBeGreaterThan(0);
    expect(env[2]).toBeLessThan(env[loudest]);
  });
});
