/**
 * What the platform's audio output must do. One looped music channel plus any number of
 * effects, each play with its own id. The web backend is WebAudio; the headless one records.
 */
export type ClipHandle = unknown;

export interface AudioBackend {
  /** Turns a clip's raw bytes (a WAV file) into something playable; rejects on bad data. */
  decode(path: string, bytes: ArrayBuffer): Promise<{ handle: ClipHandle; duration: number }>;
  playEffect(id: number, clip: ClipHandle, loop: boolean, volume: number): void;
  pauseEffect(id: number): void;
  resumeEffect(id: number): void;
  stopEffect(id: number): void;
  playMusic(clip: ClipHandle, loop: boolean): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  /** Whether an effect id still sounds (a non-looping effect ends by itself). */
  isEffectPlaying(id: number): boolean;
}
