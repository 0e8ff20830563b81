/*
 * Checks the audio engine's bookkeeping of plays and the WAV header parser, without producing
 * sound. A fresh engine and a recording backend are joined before each test; the engine tests act
 * through the engine, then compare its answers with the calls the backend noted. Time is a plain
 * variable the backend reads, so a test ends a sound by assigning a later second. Clips are made
 * by decoding generated silence through that same backend, which ties the parser's files to the
 * engine tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { RecordingAudio } from '../../headless/RecordingAudio';
import { AudioClip } from '../AudioClip';
import { AudioEngine } from '../AudioEngine';
import { parseWav, silentWav } from '../wav';

/**
 * Clock in seconds. The backend gets a closure over this variable, so an assignment in a test
 * takes effect at its next query.
 */
let now = 0;
let rec: RecordingAudio;
let audio: AudioEngine;

/**
 * Needs the `rec` of the current test, because the clip carries a handle from that backend.
 * Passing `.buffer` whole is right here: `silentWav` returns an array that spans its entire
 * buffer.
 */
async function clip(path: string, seconds: number): Promise<AudioClip> {
  const { handle, duration } = await rec.decode(path, silentWav(seconds).buffer as ArrayBuffer);
  return new AudioClip(path, duration, handle);
}

// A new engine, not the shared `audioEngine`, makes ids start at 1 again and leaves no play behind
// for the next test.
beforeEach(() => {
  now = 0;
  rec = new RecordingAudio(() => now);
  audio = new AudioEngine();
  audio.setBackend(rec);
});

describe('audio effects', () => {
  it('numbers plays from 1 and follows each through pause, resume and stop', async () => {
    const c = await clip('music/ef_btn', 1);
    const a = audio.playEffect(c);
    const b = audio.playEffect(c, true, 0.5);
    expect([a, b]).toEqual([1, 2]);
    audio.pauseEffect(a);
    expect([audio.getState(a), audio.getState(b)]).toEqual(['paused', 'playing']);
    audio.resumeEffect(a);
    audio.stopEffect(b);
    expect([audio.getState(a), audio.getState(b)]).toEqual(['playing', 'stopped']);
    // Stopping deleted the play from the engine's map, so this resume returns before reaching the
    // backend; the list below therefore ends with the stop.
    audio.resumeEffect(b);
    expect(rec.entries.filter((e) => e.op !== 'decode')).toEqual([
      { op: 'playEffect', path: 'music/ef_btn', id: 1, loop: false, volume: 1 },
      { op: 'playEffect', path: 'music/ef_btn', id: 2, loop: true, volume: 0.5 },
      { op: 'pauseEffect', path: 'music/ef_btn', id: 1 },
      { op: 'resumeEffect', path: 'music/ef_btn', id: 1 },
      { op: 'stopEffect', path: 'music/ef_btn', id: 2 },
    ]);
  });

  it('lets a non-looping effect end by itself, not counting paused time', async () => {
    const c = await clip('music/ef_getGold', 1);
    const once = audio.playEffect(c);
    const looped = audio.playEffect(c, true);
    // Half of the one-second clip has sounded when it is paused. Resumed at 5, it has 0.5 left and
    // ends at 5.5, so 5.4 still finds it playing and 5.6 finds it stopped.
    now = 0.5;
    audio.pauseEffect(once);
    now = 5;
    expect(audio.getState(once)).toBe('paused');
    audio.resumeEffect(once);
    now = 5.4;
    expect(audio.getState(once)).toBe('playing');
    now = 5.6;
    expect(audio.getState(once)).toBe('stopped');
    expect(audio.getState(looped)).toBe('playing');
  });

  it('resumes after pauseAll only what pauseAll paused and what was paused by hand', async () => {
    const c = await clip('music/ef_walk', 1);
    const track = await clip('music/bgm_start', 30);
    const playing = audio.playEffect(c, true);
    const pausedByHand = audio.playEffect(c, true);
    const stopped = audio.playEffect(c, true);
    const ended = audio.playEffect(c, false);
    audio.playMusic(track);
    audio.pauseEffect(pausedByHand);
    audio.stopEffect(stopped);
    // Past the one-second length, so the non-looping play has ended, while the loops and the
    // 30-second track go on. Clearing the entries next leaves only what `pauseAll` and `resumeAll`
    // cause.
    now = 2;
    rec.clearEntries();

    audio.pauseAll();
    expect(audio.isMusicPlaying()).toBe(false);
    expect([playing, pausedByHand, stopped, ended].map((id) => audio.getState(id))).toEqual([
      'paused',
      'paused',
      'stopped',
      'stopped',
    ]);
    audio.resumeAll();
    expect(audio.isMusicPlaying()).toBe(true);
    // Effects come in the order they were started, music last. The play paused by hand gets no
    // second pause, and the ended one gets none because `pauseEffect` finds it over and forgets
    // it.
    expect(rec.entries).toEqual([
      { op: 'pauseEffect', path: 'music/ef_walk', id: playing },
      { op: 'pauseMusic', path: 'music/bgm_start' },
      { op: 'resumeEffect', path: 'music/ef_walk', id: playing },
      { op: 'resumeEffect', path: 'music/ef_walk', id: pausedByHand },
      { op: 'resumeMusic', path: 'music/bgm_start' },
    ]);
  });

  it('does not bring back music stopped while everything was paused', async () => {
    audio.playMusic(await clip('music/bgm_start', 30));
    audio.pauseAll();
    audio.stopMusic();
    audio.resumeAll();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(rec.music).toBeNull();
  });

  it('stops everything with stopAll', async () => {
    const c = await clip('music/ef_walk', 1);
    const ids = [audio.playEffect(c, true), audio.playEffect(c, true)];
    audio.playMusic(await clip('music/bgm_start', 30));
    audio.stopAll();
    expect(ids.map((id) => audio.getState(id))).toEqual(['stopped', 'stopped']);
    expect(audio.isMusicPlaying()).toBe(false);
    expect(rec.soundingEffects()).toEqual([]);
  });
});

describe('music channel', () => {
  it('plays one track at a time, looped by default, with its volume', async () => {
    audio.playMusic(await clip('music/a', 10));
    audio.playMusic(await clip('music/b', 10), false);
    // Out of range on purpose: the engine clamps volumes to 0..1, so the backend is expected to
    // hold 1.
    audio.setMusicVolume(2);
    expect(audio.musicPath).toBe('music/b');
    expect(rec.music).toEqual({ path: 'music/b', loop: false, paused: false, volume: 1 });
    expect(rec.calls('stopMusic')).toEqual([{ op: 'stopMusic', path: 'music/a' }]);
  });
});

describe('bad input', () => {
  it('refuses a missing clip and runs silent without a backend', () => {
    expectReport('playEffect: no clip given');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audio.playEffect(null as unknown as AudioClip)).toBe(AudioEngine.INVALID_ID);
    expect(errors).toHaveBeenCalledTimes(1);
    const silent = new AudioEngine();
    // Without a backend a play still uses up an id, but it is not remembered, hence the state
    // `stopped`. The second play shows that the warning is given once per engine, not per call.
    const id = silent.playEffect(new AudioClip('x', 1, null));
    silent.playEffect(new AudioClip('x', 1, null));
    expect(silent.getState(id)).toBe('stopped');
    expect(warn).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('reports a backend that throws and keeps going', async () => {
    expectReport(/audio playEffect "music\/x": Error: context closed/);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = await clip('music/x', 1);
    // Replaces the method on this one backend object; `beforeEach` builds another for the next
    // test.
    rec.playEffect = () => {
      throw new Error('context closed');
    };
    expect(() => audio.playEffect(c)).not.toThrow();
    expect(String(errors.mock.calls[0]![0])).toContain('context closed');
    vi.restoreAllMocks();
  });
});

describe('WAV header', () => {
  it('reads the duration of PCM data', () => {
    const info = parseWav(silentWav(1.5, 8000));
    expect(info).toMatchObject({ format: 1, channels: 1, sampleRate: 8000, bitsPerSample: 16, dataOffset: 44 });
    expect(info.duration).toBeCloseTo(1.5);
  });

  it('reads a loop marked by a sampler chunk, and plays the whole file when the loop does not fit', () => {
    // 100 frames at 1 kHz with a sampler chunk (after the data, as some writers put it).
    const smpl = (start: number, lastFrame: number) => {
      // 68 bytes are the 8-byte chunk header plus a 60-byte body, the smallest body from which
      // `parseWav` takes a loop. The `8 +` offsets below skip that header.
      const c = new DataView(new ArrayBuffer(68));
      for (let i = 0; i < 4; i++) c.setUint8(i, 'smpl'.charCodeAt(i));
      c.setUint32(4, 60, true);
      c.setUint32(8 + 28, 1, true);
      c.setUint32(8 + 44, start, true);
      c.setUint32(8 + 48, lastFrame, true);
      return new Uint8Array(c.buffer);
    };
    const withLoop = (start: number, lastFrame: number) => {
      // 0.1 s at 1000 Hz gives 100 frames in 200 bytes. That size is even, so no padding byte is
      // needed before the appended chunk.
      const base = silentWav(0.1, 1000);
      const file = new Uint8Array(base.length + 68);
      file.set(base);
      file.set(smpl(start, lastFrame), base.length);
      return file;
    };
    // The stored last frame is inclusive, so 89 becomes an end of 90, and (90 - 10) / 1000 gives
    // 0.08 s. In the next case the end of 501 exceeds the 100 frames, so the loop is dropped.
    expect(parseWav(withLoop(10, 89))).toMatchObject({ loop: { startFrame: 10, endFrame: 90 }, duration: 0.08 });
    expect(parseWav(withLoop(10, 500))).toMatchObject({ loop: null, duration: 0.1 });
    expect(parseWav(silentWav(0.1, 1000)).loop).toBeNull();
  });

  // `slice` copies into a buffer of its own, so offsets in `edit` count from the file's start;
  // leaving out `cut` keeps the full length.
  const corrupt = (edit: (dv: DataView) => void, cut?: number) => {
    const bytes = silentWav(0.1).slice(0, cut);
    edit(new DataView(bytes.buffer));
    return bytes;
  };

  // Each row breaks one thing `parseWav` checks. Cutting at 36 keeps the 12-byte RIFF header and
  // the 24-byte format chunk, so the walk ends with a format but no samples.
  it.each([
    ['no header', new Uint8Array(8), 'not a WAV'],
    ['a RIFF that is not WAVE', corrupt((dv) => dv.setUint8(8, 0x41)), 'not a WAV'],
    ['compressed samples', corrupt((dv) => dv.setUint16(20, 2, true)), 'not PCM'],
    ['a zero byte rate', corrupt((dv) => dv.setUint32(28, 0, true)), 'zero rates'],
    ['no data chunk', corrupt(() => {}, 36), 'no "data"'],
  ])('rejects %s', async (_what, bytes, why) => {
    expect(() => parseWav(bytes)).toThrow(why);
    await expect(rec.decode('music/bad', bytes.buffer as ArrayBuffer)).rejects.toThrow(/music\/bad/);
  });
});
