import type { AudioBackend, ClipHandle } from '../audio/AudioBackend';
import { parseWav } from '../audio/wav';
import { director } from '../time/Director';

export type AudioOp =
  | 'decode'
  | 'playEffect'
  | 'pauseEffect'
  | 'resumeEffect'
  | 'stopEffect'
  | 'playMusic'
  | 'stopMusic'
  | 'pauseMusic'
  | 'resumeMusic'
  | 'setMusicVolume';

/** One call made on the backend, as a test reads it. */
export interface AudioEntry {
  op: AudioOp;
  path?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
}

interface RecordedClip {
  path: string;
  duration: number;
}

interface Sounding {
  path: string;
  loop: boolean;
  duration: number;
  /** Seconds heard so far, up to `since`. */
  heard: number;
  /** Clock time when it last started or resumed; -1 while paused. */
  since: number;
}

/** Frames run so far at the fixed step: audio does not slow down with the game's time scale. */
const frameClock = () => director.frameIndex * director.frameTime;

/**
 * The headless audio output: plays nothing, records every call. A non-looping effect ends once
 * its clip's duration has passed on `clock` (the director's frames by default), as a real one would.
 */
export class RecordingAudio implements AudioBackend {
  readonly entries: AudioEntry[] = [];
  private readonly effects = new Map<number, Sounding>();
  private musicTrack: { path: string; loop: boolean; paused: boolean } | null = null;
  private volume = 1;

  constructor(private readonly clock: () => number = frameClock) {}

  async decode(path: string, bytes: ArrayBuffer): Promise<{ handle: ClipHandle; duration: number }> {
    this.entries.push({ op: 'decode', path });
    let duration: number;
    try {
      duration = parseWav(bytes).duration;
    } catch (e) {
      throw new Error(`audio "${path}": ${e instanceof Error ? e.message : String(e)}`);
    }
    const handle: RecordedClip = { path, duration };
    return { handle, duration };
  }

  playEffect(id: number, clip: ClipHandle, loop: boolean, volume: number): void {
    const c = clip as RecordedClip;
    this.entries.push({ op: 'playEffect', path: c.path, id, loop, volume });
    this.effects.set(id, { path: c.path, loop, duration: c.duration, heard: 0, since: this.clock() });
  }

  pauseEffect(id: number): void {
    this.entries.push({ op: 'pauseEffect', id, path: this.effects.get(id)?.path });
    const s = this.effects.get(id);
    if (s && s.since >= 0) {
      s.heard += this.clock() - s.since;
      s.since = -1;
    }
  }

  resumeEffect(id: number): void {
    this.entries.push({ op: 'resumeEffect', id, path: this.effects.get(id)?.path });
    const s = this.effects.get(id);
    if (s && s.since < 0) s.since = this.clock();
  }

  stopEffect(id: number): void {
    this.entries.push({ op: 'stopEffect', id, path: this.effects.get(id)?.path });
    this.effects.delete(id);
  }

  playMusic(clip: ClipHandle, loop: boolean): void {
    const c = clip as RecordedClip;
    this.entries.push({ op: 'playMusic', path: c.path, loop });
    this.musicTrack = { path: c.path, loop, paused: false };
  }

  stopMusic(): void {
    this.entries.push({ op: 'stopMusic', path: this.musicTrack?.path });
    this.musicTrack = null;
  }

  pauseMusic(): void {
    this.entries.push({ op: 'pauseMusic', path: this.musicTrack?.path });
    if (this.musicTrack) this.musicTrack.paused = true;
  }

  resumeMusic(): void {
    this.entries.push({ op: 'resumeMusic', path: this.musicTrack?.path });
    if (this.musicTrack) this.musicTrack.paused = false;
  }

  setMusicVolume(volume: number): void {
    this.entries.push({ op: 'setMusicVolume', volume });
    this.volume = volume;
  }

  isEffectPlaying(id: number): boolean {
    const s = this.effects.get(id);
    if (!s) return false;
    if (s.loop) return true;
    const heard = s.heard + (s.since >= 0 ? this.clock() - s.since : 0);
    if (heard < s.duration) return true;
    this.effects.delete(id);
    return false;
  }

  // --- what tests read ---

  /** Entries of one kind of call. */
  calls(op: AudioOp): AudioEntry[] {
    return this.entries.filter((e) => e.op === op);
  }

  /** Paths of every effect started, in order. */
  playedEffects(): string[] {
    return this.calls('playEffect').map((e) => e.path!);
  }

  /** Paths of the effects sounding now (not paused, not ended). */
  soundingEffects(): string[] {
    const out: string[] = [];
    for (const [id, s] of [...this.effects]) if (s.since >= 0 && this.isEffectPlaying(id)) out.push(s.path);
    return out;
  }

  /** The track on the music channel, or null. */
  get music(): { path: string; loop: boolean; paused: boolean; volume: number } | null {
    return this.musicTrack ? { ...this.musicTrack, volume: this.volume } : null;
  }

  /** Forgets the recorded calls (what sounds goes on sounding). */
  clearEntries(): void {
    this.entries.length = 0;
  }
}
