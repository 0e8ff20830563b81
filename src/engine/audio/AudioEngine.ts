import { guard, log } from '../log';
import { registerReset } from '../reset';
import type { AudioBackend } from './AudioBackend';
import type { AudioClip } from './AudioClip';

export type EffectState = 'playing' | 'paused' | 'stopped';

interface EffectPlay {
  id: number;
  path: string;
  paused: boolean;
}

/** Effects that ended by themselves are forgotten once this many plays are remembered. */
const PRUNE_AT = 64;

/**
 * The audio player the game talks to: one music channel and any number of effects, each play with
 * its own id. It keeps the pause bookkeeping itself so that every backend behaves the same:
 * `resumeAll` brings back exactly what is paused and never restarts what was stopped.
 */
export class AudioEngine {
  /** Returned by `playEffect` when nothing could be played. */
  static readonly INVALID_ID = -1;

  private _backend: AudioBackend | null = null;
  private nextId = 1;
  private readonly effects = new Map<number, EffectPlay>();
  private music: { path: string; paused: boolean } | null = null;
  private musicVolume = 1;
  private warnedNoBackend = false;

  get backend(): AudioBackend | null {
    return this._backend;
  }

  setBackend(backend: AudioBackend | null): void {
    this._backend = backend;
    this.warnedNoBackend = false;
  }

  /** Starts an effect and returns its play id (ids count up from 1). */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    if (!clip || typeof clip.path !== 'string') {
      log.error('audio', 'playEffect: no clip given');
      return AudioEngine.INVALID_ID;
    }
    const id = this.nextId++;
    if (!this.hasBackend('playEffect')) return id;
    if (this.effects.size >= PRUNE_AT) this.pruneEnded();
    const v = clampVolume(volume);
    const b = this._backend!;
    if (guard(`audio playEffect "${clip.path}"`, () => b.playEffect(id, clip.handle, !!loop, v))) {
      this.effects.set(id, { id, path: clip.path, paused: false });
    }
    return id;
  }

  pauseEffect(id: number): void {
    const play = this.live(id);
    if (!play || play.paused) return;
    play.paused = true;
    this.call('pauseEffect', (b) => b.pauseEffect(id));
  }

  resumeEffect(id: number): void {
    const play = this.effects.get(id);
    if (!play?.paused) return;
    play.paused = false;
    this.call('resumeEffect', (b) => b.resumeEffect(id));
  }

  stopEffect(id: number): void {
    if (!this.effects.delete(id)) return;
    this.call('stopEffect', (b) => b.stopEffect(id));
  }

  getState(id: number): EffectState {
    const play = this.live(id);
    if (!play) return 'stopped';
    return play.paused ? 'paused' : 'playing';
  }

  /** Replaces whatever the music channel plays. */
  playMusic(clip: AudioClip, loop = true): void {
    if (!clip || typeof clip.path !== 'string') {
      log.error('audio', 'playMusic: no clip given');
      return;
    }
    if (!this.hasBackend('playMusic')) return;
    const b = this._backend!;
    if (this.music) guard('audio stopMusic', () => b.stopMusic());
    this.music = null;
    if (guard(`audio playMusic "${clip.path}"`, () => b.playMusic(clip.handle, !!loop))) {
      this.music = { path: clip.path, paused: false };
    }
  }

  stopMusic(): void {
    if (!this.music) return;
    this.music = null;
    this.call('stopMusic', (b) => b.stopMusic());
  }

  pauseMusic(): void {
    if (!this.music || this.music.paused) return;
    this.music.paused = true;
    this.call('pauseMusic', (b) => b.pauseMusic());
  }

  resumeMusic(): void {
    if (!this.music?.paused) return;
    this.music.paused = false;
    this.call('resumeMusic', (b) => b.resumeMusic());
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    const v = this.musicVolume;
    this.call('setMusicVolume', (b) => b.setMusicVolume(v));
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** True while a track is on the music channel and not paused. */
  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  /** Path of the track on the music channel (paused or not), or null. */
  get musicPath(): string | null {
    return this.music?.path ?? null;
  }

  /** Pauses every sound that plays now, music included. */
  pauseAll(): void {
    for (const play of [...this.effects.values()]) this.pauseEffect(play.id);
    this.pauseMusic();
  }

  /** Resumes every paused sound; what was stopped stays stopped. */
  resumeAll(): void {
    for (const play of [...this.effects.values()]) this.resumeEffect(play.id);
    this.resumeMusic();
  }

  stopAll(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
    this.stopMusic();
  }

  /** Forgets every play and restarts ids at 1; the backend is dropped (tests, restarts). */
  reset(): void {
    this.effects.clear();
    this.music = null;
    this.musicVolume = 1;
    this.nextId = 1;
    this._backend = null;
    this.warnedNoBackend = false;
  }

  /** The play of `id` if it still sounds or is paused; forgets a non-looping play that has ended. */
  private live(id: number): EffectPlay | null {
    const play = this.effects.get(id);
    if (!play) return null;
    if (!play.paused && !this.backendSaysPlaying(id)) {
      this.effects.delete(id);
      return null;
    }
    return play;
  }

  private backendSaysPlaying(id: number): boolean {
    const b = this._backend;
    if (!b) return false;
    let playing = false;
    guard('audio isEffectPlaying', () => {
      playing = b.isEffectPlaying(id);
    });
    return playing;
  }

  private pruneEnded(): void {
    for (const play of [...this.effects.values()]) if (!play.paused) this.live(play.id);
  }

  private call(op: string, fn: (b: AudioBackend) => void): void {
    const b = this._backend;
    if (b) guard(`audio ${op}`, () => fn(b));
  }

  private hasBackend(op: string): boolean {
    if (this._backend) return true;
    if (!this.warnedNoBackend) {
      log.warn('audio', `${op}: no audio backend installed; the game runs silent`);
      this.warnedNoBackend = true;
    }
    return false;
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

export const audioEngine = new AudioEngine();

registerReset('audio', () => audioEngine.reset());
