/*
 * Drives a WebAudioBackend against a hand-made audio context, so that a test controls the clock,
 * the unlocking gesture and the end of a sound. A test decodes a generated WAV into a handle,
 * plays it, and then inspects the sources that the context recorded as they were started. Time
 * moves only when a test adds to currentTime, and a source reports its end only when a test calls
 * end(). The loop test swaps in a context that resamples, and the last test has no context at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { silentWav } from '../../audio/wav';
import { WebAudioBackend } from '../WebAudioBackend';

/** Just enough of WebAudio to watch what the backend asks of it. */
class FakeParam {
  constructor(public value: number) {}
  /**
   * Ramps and scheduled changes land at once and their time arguments are ignored, so a test can
   * read the target value straight after the call without moving the clock.
   */
  setTargetAtTime(v: number) {
    this.value = v;
  }
  setValueAtTime(v: number) {
    this.value = v;
  }
  linearRampToValueAtTime(v: number) {
    this.value = v;
  }
  cancelScheduledValues() {}
}

class FakeGain {
  readonly gain = new FakeParam(1);
  output: unknown = null;
  connect(node: unknown) {
    // Remembering the node lets a test follow the chain from a source through its gains to the
    // destination. Only the latest connection is kept.
    this.output = node;
    return node;
  }
  disconnect() {
    this.output = null;
  }
}

class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  gain: FakeGain | null = null;
  /**
   * Stays -1 until start() runs, because 0 is a real offset: the beginning of the clip.
   */
  startOffset = -1;
  stopped = false;
  constructor(private readonly ctx: FakeContext) {}
  connect(node: FakeGain) {
    this.gain = node;
    return node;
  }
  start(_when: number, offset = 0) {
    this.startOffset = offset;
    // Sources are recorded on start, not on creation, so the list is in playing order and a source
    // that was made but never started does not show up.
    this.ctx.started.push(this);
  }
  stop() {
    // Does not call onended. The test fires that itself through end(), which lets it arrive late,
    // after other calls have been made.
    this.stopped = true;
  }
  /** The browser reports the end of the sound. */
  end() {
    this.onended?.();
  }
}

class FakeContext extends EventTarget {
  /**
   * Begins suspended, as a browser's context does before the user has touched the page; only
   * resume() makes it run.
   */
  state: AudioContextState = 'suspended';
  currentTime = 0;
  readonly sampleRate = 48000;
  readonly destination = { name: 'speakers' };
  readonly started: FakeSource[] = [];
  createGain() {
    return new FakeGain();
  }
  createBufferSource() {
    return new FakeSource(this);
  }
  createBuffer(_channels: number, length: number, rate: number) {
    return { duration: length / rate };
  }
  resume() {
    // The state changes before the event goes out, so a listener that reads it already sees
    // 'running'.
    this.state = 'running';
    this.dispatchEvent(new Event('statechange'));
    return Promise.resolve();
  }
  close() {
    return Promise.resolve();
  }
  /**
   * Reports through both the callbacks and the returned promise, as browsers do. On failure the
   * promise rejects as well as fail being called, so a caller that listens only to the callbacks
   * would leave an unhandled rejection.
   */
  decodeAudioData(bytes: ArrayBuffer, ok: (b: unknown) => void, fail: (e: unknown) => void) {
    const b = new Uint8Array(bytes);
    if (String.fromCharCode(b[0], b[1], b[2], b[3]) !== 'RIFF') {
      fail(new Error('unknown format'));
      return Promise.reject(new Error('unknown format'));
    }
    // 44 bytes of header, then 2 bytes a sample at 8000 samples a second: a file of 8044 bytes
    // gives 8000 / 2 / 8000 = 0.5 s.
    const buffer = { duration: (b.byteLength - 44) / 2 / 8000 };
    ok(buffer);
    return Promise.resolve(buffer);
  }
  /** Sources that play clips (not the silent blip of the unlock). */
  clipSources() {
    // Anything of 1 ms or less counts as the blip, and so does a source without a buffer, so test
    // clips have to be longer than that.
    return this.started.filter((s) => (s.buffer?.duration ?? 0) > 0.001);
  }
}

function setup() {
  const ctx = new FakeContext();
  const gestures = new EventTarget();
  const backend = new WebAudioBackend({
    createContext: () => ctx as unknown as AudioContext,
    gestureTarget: gestures,
  });
  // The event is dispatched synchronously; the await then gives promise callbacks queued by
  // resume() a turn before the test looks at the result.
  const tap = async () => {
    gestures.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
  };
  const clip = async (seconds: number) =>
    (await backend.decode('music/x', silentWav(seconds).buffer as ArrayBuffer)).handle;
  return { ctx, backend, tap, clip };
}

/**
 * The clip started most recently. It is undefined while no clip has started, so use it only after
 * a play that is expected to sound.
 */
const last = (ctx: FakeContext) => ctx.clipSources()[ctx.clipSources().length - 1];

/** A 16-bit mono WAV of `samples` whose sampler chunk marks frames [start, end) as the loop. */
function loopWav(samples: Float32Array, rate: number, start: number, end: number): ArrayBuffer {
  // 44 bytes cover the RIFF, fmt and data headers, and 68 the sampler chunk: 8 of header and 60 of
  // content. Samples therefore begin at byte 112.
  const out = new DataView(new ArrayBuffer(44 + 68 + samples.length * 2));
  const tag = (at: number, t: string) => {
    for (let i = 0; i < 4; i++) out.setUint8(at + i, t.charCodeAt(i));
  };
  tag(0, 'RIFF');
  // The RIFF size leaves out its own tag and size field. For 120 samples the file is 352 bytes and
  // this holds 344.
  out.setUint32(4, out.byteLength - 8, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  // Each row is byte offset, value and field width. The byte rate is rate * 2 and the block size 2
  // because a mono 16-bit frame takes two bytes.
  for (const [at, v, bytes] of [
    [16, 16, 4],
    [20, 1, 2],
    [22, 1, 2],
    [24, rate, 4],
    [28, rate * 2, 4],
    [32, 2, 2],
    [34, 16, 2],
  ])
    bytes === 4 ? out.setUint32(at, v, true) : out.setUint16(at, v, true);
  tag(36, 'smpl');
  // 60 bytes are the 36 fixed ones plus a single 24-byte loop record, which is why the loop count
  // below is 1.
  out.setUint32(40, 60, true);
  out.setUint32(44 + 28, 1, true);
  out.setUint32(44 + 44, start, true);
  // The sampler chunk names the last frame played, inclusive, while `end` is exclusive: a loop of
  // [10, 110) is stored as 10 and 109.
  out.setUint32(44 + 48, end - 1, true);
  tag(104, 'data');
  out.setUint32(108, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) out.setInt16(112 + i * 2, Math.round(samples[i] * 32767), true);
  return out.buffer;
}

/** A context whose decoder doubles the rate, as a browser resamples 22.05 kHz to 44.1 kHz. */
class ResamplingContext extends FakeContext {
  override createBuffer(channels: number, length: number, rate: number) {
    // The base fake has only a duration. Cutting a loop needs real samples to copy, so each
    // channel gets its own array here.
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return {
      duration: length / rate,
      length,
      sampleRate: rate,
      numberOfChannels: channels,
      getChannelData: (c: number) => data[c],
    };
  }
  /**
   * Reads only what loopWav writes: samples from byte 112 and the rate at byte 24. There is no
   * format check and no failure path.
   */
  override decodeAudioData(bytes: ArrayBuffer, ok: (b: unknown) => void) {
    const dv = new DataView(bytes);
    const frames = (bytes.byteLength - 112) / 2;
    const out = this.createBuffer(1, frames * 2, 2 * dv.getUint32(24, true));
    // Shifting i right by one writes each source frame twice: output frames 0 and 1 both come from
    // frame 0, 2 and 3 from frame 1.
    for (let i = 0; i < frames * 2; i++) out.getChannelData(0)[i] = dv.getInt16(112 + (i >> 1) * 2, true) / 32767;
    ok(out);
    return Promise.resolve(out);
  }
}

describe('WebAudioBackend', () => {
  afterEach(() => vi.restoreAllMocks());

  it('decodes WAV bytes with the context, without taking the caller’s bytes away', async () => {
    const { backend } = setup();
    const bytes = silentWav(0.5).buffer as ArrayBuffer;
    const { duration } = await backend.decode('music/a', bytes);
    expect(duration).toBeCloseTo(0.5, 3);
    // A detached ArrayBuffer has a byteLength of 0, so this shows the caller's buffer is still
    // whole.
    expect(bytes.byteLength).toBeGreaterThan(44);
    await expect(backend.decode('music/bad', new ArrayBuffer(16))).rejects.toThrow(/music\/bad/);
  });

  it('cuts a marked loop out of its margins at the decoded rate, so the join is the loop’s own', async () => {
    const ctx = new ResamplingContext();
    const backend = new WebAudioBackend({ createContext: () => ctx as unknown as AudioContext, gestureTarget: null });
    // 100 frames of loop, ramping up, with 10 frames of margin each side.
    const loop = Float32Array.from({ length: 100 }, (_, i) => i / 200);
    // The margins continue the loop on both sides: its last 10 frames come before it and its first
    // 10 after it.
    const file = new Float32Array(120);
    file.set(loop.subarray(90), 0);
    file.set(loop, 10);
    file.set(loop.subarray(0, 10), 110);
    // Frames 10 to 110 at 1000 Hz become 20 to 220 after decoding at 2000 Hz, hence 200 frames and
    // still 0.1 s.
    const { handle, duration } = await backend.decode('music/loop', loopWav(file, 1000, 10, 110));
    expect(duration).toBeCloseTo(0.1, 6);
    const data = (handle as AudioBuffer).getChannelData(0);
    expect(data.length).toBe(200);
    // A cut that began too early would start in the margin, near 0.495, instead of at the loop's
    // own 0, so the two end samples pin the position.
    expect(data[0]).toBeCloseTo(0, 3);
    expect(data[199]).toBeCloseTo(99 / 200, 3);
  });

  it('keeps effects silent before the first gesture, and plays them once unlocked', async () => {
    const { ctx, backend, tap, clip } = setup();
    const c = await clip(1);
    backend.playEffect(1, c, false, 0.5);
    expect(ctx.clipSources()).toHaveLength(0);
    expect(backend.isEffectPlaying(1)).toBe(false);

    await tap();
    expect(ctx.state).toBe('running');
    // What was asked before does not burst out now.
    expect(ctx.clipSources()).toHaveLength(0);
    backend.playEffect(2, c, true, 0.5);
    const s = last(ctx);
    expect(s.loop).toBe(true);
    expect(s.gain?.gain.value).toBe(0.5);
    // An effect's gain goes straight to the speakers, which is what keeps it out of reach of the
    // music volume.
    expect(s.gain?.output).toBe(ctx.destination);
    expect(backend.isEffectPlaying(2)).toBe(true);
  });

  it('starts music asked for before the unlock when the unlock comes, on its own channel', async () => {
    const { ctx, backend, tap, clip } = setup();
    backend.playMusic(await clip(2), true);
    // The volume is set while nothing is sounding yet, and must still hold when the music starts.
    backend.setMusicVolume(0.25);
    expect(ctx.clipSources()).toHaveLength(0);
    await tap();
    const s = last(ctx);
    expect(s.loop).toBe(true);
    const channel = s.gain?.output as FakeGain;
    expect(channel).not.toBe(ctx.destination);
    expect(channel.output).toBe(ctx.destination);
    expect(channel.gain.value).toBe(0.25);
  });

  it('does not start music that was stopped before the unlock', async () => {
    const { ctx, backend, tap, clip } = setup();
    backend.playMusic(await clip(2), true);
    backend.stopMusic();
    await tap();
    expect(ctx.clipSources()).toHaveLength(0);
  });

  // The clip lasts 1 s. The one-shot is paused 0.3 s in; the loop is paused after 2.3 s, two full
  // rounds and 0.3 s into the third.
  it.each([
    { loop: false, at: 0.3, expected: 0.3 },
    { loop: true, at: 2.3, expected: 0.3 },
  ])('pauses and resumes an effect where it was (loop $loop)', async ({ loop, at, expected }) => {
    const { ctx, backend, tap, clip } = setup();
    await tap();
    backend.playEffect(7, await clip(1), loop, 1);
    const first = last(ctx);
    ctx.currentTime += at;
    backend.pauseEffect(7);
    expect(first.stopped).toBe(true);
    expect(backend.isEffectPlaying(7)).toBe(false);
    // The stopped source's late "ended" must not forget the paused play.
    first.end();
    // Time spent paused must not count towards the position.
    ctx.currentTime += 5;
    backend.resumeEffect(7);
    const second = last(ctx);
    // A WebAudio source node can be started only once, so resuming needs a new one, started at the
    // saved offset.
    expect(second).not.toBe(first);
    expect(second.startOffset).toBeCloseTo(expected, 6);
    expect(backend.isEffectPlaying(7)).toBe(true);
  });

  it('pauses and resumes music from the same place', async () => {
    const { ctx, backend, tap, clip } = setup();
    await tap();
    backend.playMusic(await clip(4), true);
    ctx.currentTime += 1.5;
    backend.pauseMusic();
    ctx.currentTime += 10;
    backend.resumeMusic();
    // Had the 10 paused seconds counted, the 4 s loop would resume at 11.5 - 8 = 3.5 instead of
    // 1.5.
    expect(last(ctx).startOffset).toBeCloseTo(1.5, 6);
  });

  it('tells when a one-shot has ended, and forgets a stopped effect for good', async () => {
    const { ctx, backend, tap, clip } = setup();
    await tap();
    const c = await clip(0.5);
    backend.playEffect(1, c, false, 1);
    ctx.currentTime += 0.6;
    // The 0.5 s clip is over by the clock although onended has not fired yet, so the answer cannot
    // wait for that event.
    expect(backend.isEffectPlaying(1)).toBe(false);
    last(ctx).end();
    backend.resumeEffect(1);
    expect(backend.isEffectPlaying(1)).toBe(false);

    backend.playEffect(2, c, true, 1);
    backend.stopEffect(2);
    expect(last(ctx).stopped).toBe(true);
    // Counted after the stop, so that a wrongly resumed effect would show up as one source more.
    const count = ctx.clipSources().length;
    backend.resumeEffect(2);
    expect(ctx.clipSources()).toHaveLength(count);
    expect(backend.isEffectPlaying(2)).toBe(false);
  });

  it('runs silent without WebAudio: clips still load with their length, and nothing throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = new WebAudioBackend({
      createContext: () => {
        throw new Error('not supported');
      },
      gestureTarget: null,
    });
    // With no context there is no decoder, so the length has to come from the WAV bytes
    // themselves.
    const { handle, duration } = await backend.decode('music/a', silentWav(0.75).buffer as ArrayBuffer);
    expect(duration).toBeCloseTo(0.75, 3);
    expect(() => {
      backend.playEffect(1, handle, false, 1);
      backend.pauseEffect(1);
      backend.resumeEffect(1);
      backend.stopEffect(1);
      backend.playMusic(handle, true);
      backend.setMusicVolume(0.5);
      backend.pauseMusic();
      backend.resumeMusic();
      backend.stopMusic();
    }).not.toThrow();
    expect(backend.isEffectPlaying(1)).toBe(false);
    // Running silent does not excuse bad data: bytes that are no WAV still reject, with the clip's
    // path in the message.
    await expect(backend.decode('music/bad', new ArrayBuffer(8))).rejects.toThrow(/music\/bad/);
    expect(warn).toHaveBeenCalled();
  });
});
