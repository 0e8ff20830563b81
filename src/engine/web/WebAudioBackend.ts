import type { AudioBackend, ClipHandle } from '../audio/AudioBackend';
import { isWav, parseWav, type WavInfo } from '../audio/wav';

export interface WebAudioOptions {
  /** Makes the context; defaults to the browser's `AudioContext`. Null or a throw means no WebAudio. */
  createContext?: () => AudioContext | null;
  /** Where the first gesture is heard; defaults to `window`. */
  gestureTarget?: EventTarget | null;
}

/** Events that count as a user gesture for the browsers' autoplay rules. */
const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

/** Stopping or pausing ramps down this fast instead of cutting, so no click is heard. */
const STOP_FADE_SECONDS = 0.01;

/** One play: an effect or the music track. Pausing keeps the offset; resuming makes a new source. */
interface Play {
  buffer: AudioBuffer;
  loop: boolean;
  /** Where the play's gain connects: the destination for effects, the music channel for music. */
  output: AudioNode;
  volume: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Context time at which offset 0 of the buffer would have played. */
  origin: number;
  /** Seconds into the buffer where a paused play resumes. */
  offset: number;
  paused: boolean;
}

/**
 * The browser's audio output: one AudioContext, made on first need and resumed on the first user
 * gesture (browsers keep it suspended until then). Effects asked for before that stay silent
 * rather than bursting out together on the first tap; music waits and starts on the unlock.
 * Without WebAudio everything is silent and nothing throws.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private unavailable = false;
  private musicChannel: GainNode | null = null;
  private musicVolume = 1;
  private music: Play | null = null;
  private readonly effects = new Map<number, Play>();
  private readonly createContext: () => AudioContext | null;
  private readonly gestureTarget: EventTarget | null;
  private readonly onGesture = () => this.unlock();

  constructor(options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? defaultContext;
    this.gestureTarget =
      options.gestureTarget !== undefined ? options.gestureTarget : typeof window === 'undefined' ? null : window;
    for (const type of GESTURES) this.gestureTarget?.addEventListener(type, this.onGesture, true);
  }

  /** Stops listening for gestures and closes the context. */
  dispose(): void {
    for (const type of GESTURES) this.gestureTarget?.removeEventListener(type, this.onGesture, true);
    this.stopMusic();
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
    this.ctx?.close().catch(() => {});
    this.ctx = null;
  }

  /** Whether sound can be heard now: a context exists and the browser lets it run. */
  get unlocked(): boolean {
    return this.ctx?.state === 'running';
  }

  async decode(path: string, bytes: ArrayBuffer): Promise<{ handle: ClipHandle; duration: number }> {
    const ctx = this.context();
    const fail = (e: unknown) => new Error(`audio "${path}": ${e instanceof Error ? e.message : String(e)}`);
    let wav: WavInfo | null = null;
    if (isWav(bytes)) {
      try {
        wav = parseWav(bytes);
      } catch (e) {
        // Without a context there is nothing else to ask; with one, the browser may know better.
        if (!ctx) throw fail(e);
      }
    }
    if (!ctx) {
      // Silent, but the clip still loads with its true length so timing that reads it holds.
      if (!wav) throw fail(new Error('not a WAV file (no RIFF/WAVE header)'));
      return { handle: null, duration: wav.duration };
    }
    // decodeAudioData takes the bytes over (detaches them); the caller may still want its copy.
    const copy = ArrayBuffer.isView(bytes)
      ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice().buffer
      : bytes.slice(0);
    const decoded = await new Promise<AudioBuffer>((resolve, reject) => {
      const failed = (e: unknown) =>
        reject(
          new Error(`audio "${path}": cannot decode (${e instanceof Error ? e.message : String(e ?? 'bad data')})`),
        );
      try {
        // Both forms: older Safari only calls back, newer browsers also return a promise.
        ctx.decodeAudioData(copy, resolve, failed)?.catch?.(() => {});
      } catch (e) {
        failed(e);
      }
    });
    const buffer = wav?.loop ? cutLoop(ctx, decoded, wav) : decoded;
    return { handle: buffer, duration: buffer.duration };
  }

  playEffect(id: number, clip: ClipHandle, loop: boolean, volume: number): void {
    const ctx = this.ctx;
    const buffer = asBuffer(clip);
    if (!ctx || !buffer || ctx.state !== 'running') return;
    this.stopEffect(id);
    const play = newPlay(buffer, loop, ctx.destination, volume);
    this.effects.set(id, play);
    this.start(play, 0, () => {
      if (!play.paused) this.effects.delete(id);
    });
  }

  pauseEffect(id: number): void {
    const play = this.effects.get(id);
    if (!play || play.paused) return;
    play.offset = this.position(play);
    play.paused = true;
    this.halt(play);
  }

  resumeEffect(id: number): void {
    const play = this.effects.get(id);
    if (!play?.paused) return;
    play.paused = false;
    if (!play.loop && play.offset >= play.buffer.duration) {
      this.effects.delete(id);
      return;
    }
    this.start(play, play.offset, () => {
      if (!play.paused) this.effects.delete(id);
    });
  }

  stopEffect(id: number): void {
    const play = this.effects.get(id);
    if (!play) return;
    this.effects.delete(id);
    this.halt(play);
  }

  isEffectPlaying(id: number): boolean {
    const play = this.effects.get(id);
    if (!play || play.paused || !play.source) return false;
    // `ended` arrives a little late; the clock knows first.
    return play.loop || this.position(play) < play.buffer.duration;
  }

  playMusic(clip: ClipHandle, loop: boolean): void {
    this.stopMusic();
    const ctx = this.context();
    const buffer = asBuffer(clip);
    if (!ctx || !buffer) return;
    this.music = newPlay(buffer, loop, this.channel(ctx), 1);
    // Before the unlock the track waits; `unlock` starts it.
    if (ctx.state === 'running') this.startMusic();
  }

  stopMusic(): void {
    if (this.music) this.halt(this.music);
    this.music = null;
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.offset = this.position(m);
    m.paused = true;
    this.halt(m);
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m?.paused) return;
    m.paused = false;
    if (this.unlocked) this.startMusic();
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = Number.isFinite(volume) ? Math.max(0, volume) : 1;
    const ctx = this.ctx;
    if (ctx && this.musicChannel) this.musicChannel.gain.setTargetAtTime(this.musicVolume, ctx.currentTime, 0.01);
  }

  /** The context, made on first need; null for good once it cannot be made. */
  private context(): AudioContext | null {
    if (this.ctx || this.unavailable) return this.ctx;
    try {
      this.ctx = this.createContext();
    } catch (e) {
      console.warn(
        `[audio] WebAudio cannot start (${e instanceof Error ? e.message : String(e)}); the game runs silent`,
      );
      this.ctx = null;
    }
    if (!this.ctx) {
      if (!this.unavailable) console.warn('[audio] no WebAudio in this browser; the game runs silent');
      this.unavailable = true;
      return null;
    }
    this.ctx.addEventListener?.('statechange', () => this.onRunning());
    return this.ctx;
  }

  /** A user gesture: the one moment browsers let a context start. */
  private unlock(): void {
    const ctx = this.context();
    if (!ctx || ctx.state === 'running') return;
    try {
      ctx
        .resume()
        .then(() => this.onRunning())
        .catch((e: unknown) => console.warn(`[audio] the browser refused to start audio: ${String(e)}`));
      // iOS Safari starts for real only once something is played inside the gesture.
      const blip = ctx.createBufferSource();
      blip.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      blip.connect(ctx.destination);
      blip.start(0);
    } catch (e) {
      console.warn(`[audio] cannot start audio: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private onRunning(): void {
    const m = this.music;
    if (this.unlocked && m && !m.paused && !m.source) this.startMusic();
  }

  private startMusic(): void {
    const m = this.music;
    if (!m) return;
    this.start(m, m.offset, () => {
      // A track that is not looped ends by itself; nothing is left to resume.
      if (this.music === m && !m.paused) this.music = null;
    });
  }

  private channel(ctx: AudioContext): GainNode {
    if (!this.musicChannel) {
      this.musicChannel = ctx.createGain();
      this.musicChannel.gain.value = this.musicVolume;
      this.musicChannel.connect(ctx.destination);
    }
    return this.musicChannel;
  }

  /** Starts a new source for `play` at `offset` seconds into its buffer. */
  private start(play: Play, offset: number, onEnded: () => void): void {
    const ctx = this.ctx;
    if (!ctx) return;
    try {
      const source = ctx.createBufferSource();
      source.buffer = play.buffer;
      source.loop = play.loop;
      const gain = ctx.createGain();
      gain.gain.value = play.volume;
      source.connect(gain);
      gain.connect(play.output);
      source.onended = () => {
        if (play.source !== source) return;
        play.source = null;
        play.gain = null;
        gain.disconnect();
        onEnded();
      };
      const at = play.loop ? offset % play.buffer.duration : Math.min(offset, play.buffer.duration);
      source.start(0, at);
      play.source = source;
      play.gain = gain;
      play.origin = ctx.currentTime - at;
    } catch (e) {
      console.warn(`[audio] cannot play a clip: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Stops the play's source with a short ramp down; its bookkeeping is the caller's. */
  private halt(play: Play): void {
    const { source, gain } = play;
    play.source = null;
    play.gain = null;
    const ctx = this.ctx;
    if (!source || !gain || !ctx) return;
    try {
      const now = ctx.currentTime;
      gain.gain.cancelScheduledValues(now);
      gain.gain.setValueAtTime(gain.gain.value, now);
      gain.gain.linearRampToValueAtTime(0, now + STOP_FADE_SECONDS);
      source.stop(now + STOP_FADE_SECONDS);
    } catch {
      // Already stopped: nothing to do.
    }
  }

  /** Seconds into the buffer that the play has reached. */
  private position(play: Play): number {
    if (!play.source || !this.ctx) return play.offset;
    const t = this.ctx.currentTime - play.origin;
    return play.loop ? t % play.buffer.duration : Math.min(t, play.buffer.duration);
  }
}

function newPlay(buffer: AudioBuffer, loop: boolean, output: AudioNode, volume: number): Play {
  const v = Number.isFinite(volume) ? Math.max(0, volume) : 1;
  return { buffer, loop, output, volume: v, source: null, gain: null, origin: 0, offset: 0, paused: false };
}

/**
 * The loop that a file marks, cut out of its decoded sound. The file's rate and the context's
 * differ, so the loop's frames are found again at the decoded rate; the margins around it were
 * only there so that the resampler bent nothing at the join.
 */
function cutLoop(ctx: AudioContext, decoded: AudioBuffer, wav: WavInfo): AudioBuffer {
  const loop = wav.loop!;
  const scale = decoded.sampleRate / wav.sampleRate;
  const start = Math.min(decoded.length, Math.round(loop.startFrame * scale));
  const end = Math.min(decoded.length, Math.round(loop.endFrame * scale));
  if (end - start < 1) return decoded;
  const out = ctx.createBuffer(decoded.numberOfChannels, end - start, decoded.sampleRate);
  for (let c = 0; c < decoded.numberOfChannels; c++)
    out.getChannelData(c).set(decoded.getChannelData(c).subarray(start, end));
  return out;
}

function asBuffer(clip: ClipHandle): AudioBuffer | null {
  const b = clip as AudioBuffer | null;
  // Clips decoded while WebAudio was missing have no buffer; they stay silent.
  return b && typeof b.duration === 'number' && b.duration > 0 ? b : null;
}

function defaultContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}
