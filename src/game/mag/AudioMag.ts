import { App, type AudioClip, app, audioEngine, log, registerReset, resources } from '../../engine';

/** Every sound of the game: the value of each key is the path of its clip under the resources root. */
export const AudioType = {
  bgm_start: 'music/bgm_start',
  ef_btn: 'music/ef_btn',
  ef_countDown: 'music/ef_countDown',
  ef_dia_show: 'music/ef_dia_show',
  ef_result_fail: 'music/ef_result_fail',
  ef_result_succ: 'music/ef_result_succ',
  ef_getGold: 'music/ef_getGold',
  ef_matchRole: 'music/ef_matchRole',
  ef_shopUI_buy: 'music/ef_shopUI_buy',
  ef_videoGetSkill: 'music/ef_videoGetSkill',
  ef_ghost_attack: 'music/ef_ghost_attack',
  ef_ghost_moving: 'music/ef_ghost_moving',
  ef_ghost_roundStart: 'music/ef_ghost_roundStart',
  ef_ghost_smirk: 'music/ef_ghost_smirk',
  ef_ghost_catchedRoleSmirk: 'music/ef_ghost_catchedRoleSmirk',
  ef_startHide: 'music/ef_startHide',
  ef_m0_getKey: 'music/ef_m0_getKey',
  ef_m2_henshin: 'music/ef_m2_henshin',
  ef_skill_0: 'music/ef_skill_0',
  ef_skill_1: 'music/ef_skill_1',
  ef_skill_3: 'music/ef_skill_3',
  ef_skill_4: 'music/ef_skill_4',
  ef_skill_5: 'music/ef_skill_5',
  ef_reffle: 'music/ef_reffle',
  ef_tfShowTime: 'music/ef_tfShowTime',
  ef_woodStick: 'music/ef_woodStick',
  ef_smoke: 'music/ef_smoke',
  ef_walk: 'music/ef_walk',
  ef_cry: 'music/ef_cry',
} as const;

/** A sound key: the clip path of one entry of `AudioType`. */
export type AudioKey = (typeof AudioType)[keyof typeof AudioType];

/**
 * Plays the background track and every effect by sound key. The two switches start on at every
 * program start and are not saved. The music stops while the app is in the background and the
 * track that was wanted then starts again from its beginning when it comes back.
 */
export class AudioMag {
  private static instance: AudioMag | null = null;

  /** Path of the background track now wanted; empty for none. */
  static bgm = '';
  /** Every clip loaded so far, music and effects alike; never cleared while the process runs. */
  static readonly clipCache = new Map<string, AudioClip>();

  isOpenMusic = true;
  isOpenSound = true;
  /** The latest play id of each effect key. */
  readonly map_sound = new Map<string, number>();

  private inited = false;
  private bgmBeforeHide = '';

  static getInstance(): AudioMag {
    if (!AudioMag.instance) AudioMag.instance = new AudioMag();
    return AudioMag.instance;
  }

  /** @internal drops the singleton and the shared state (tests, restarts) */
  static _reset(): void {
    if (AudioMag.instance) app.targetOff(AudioMag.instance);
    AudioMag.instance = null;
    AudioMag.bgm = '';
    AudioMag.clipCache.clear();
  }

  init(): void {
    if (this.inited) {
      log.warn('audio', 'AudioMag.init called again; ignored');
      return;
    }
    this.inited = true;
    app.on(App.HIDE, this.onAppHide, this);
    app.on(App.SHOW, this.onAppShow, this);
    this.playBGM(AudioType.bgm_start);
  }

  playSound(key: string, loop = false, volume = 1): void {
    if (!this.isOpenSound) return;
    const v = volume || 1;
    this.withClip(key, (clip) => {
      // The switch may have been turned off while the clip was loading.
      if (!this.isOpenSound) return;
      this.map_sound.set(key, audioEngine.playEffect(clip, loop, v));
    });
  }

  /** Resumes the key's latest play if it is paused or still sounding, otherwise plays it anew. */
  tryPlaySound(key: string, loop = false): void {
    if (!this.isOpenSound) return;
    const id = this.map_sound.get(key);
    // A play that has ended cannot be resumed: it would stay silent.
    if (id !== undefined && audioEngine.getState(id) !== 'stopped') {
      audioEngine.resumeEffect(id);
      return;
    }
    this.playSound(key, loop);
  }

  pauseSound(key: string): void {
    const id = this.map_sound.get(key);
    if (id !== undefined) audioEngine.pauseEffect(id);
  }

  stopSound(key: string): void {
    const id = this.map_sound.get(key);
    if (id === undefined) return;
    audioEngine.stopEffect(id);
    this.map_sound.delete(key);
  }

  /** Makes `key` the background track; the track already wanted goes on unchanged. */
  playBGM(key: string): void {
    if (!this.isOpenMusic) return;
    audioEngine.setMusicVolume(1);
    if (key === AudioMag.bgm) return;
    audioEngine.stopMusic();
    AudioMag.bgm = key;
    this.withClip(
      key,
      (clip) => {
        // A later request wins over a clip that arrives late.
        if (AudioMag.bgm === key) audioEngine.playMusic(clip, true);
      },
      () => {
        // Forget the track that could not load, so that asking for it again tries again.
        if (AudioMag.bgm === key) AudioMag.bgm = '';
      },
    );
  }

  stopBgm(): void {
    AudioMag.bgm = '';
    audioEngine.stopMusic();
  }

  /** Stops every sound, music included; the track is no longer wanted, so the next `playBGM` starts it. */
  stopAll(): void {
    AudioMag.bgm = '';
    audioEngine.stopAll();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  click(): void {
    this.playSound(AudioType.ef_btn);
  }

  /** Sounds already playing go on; only new effects follow the switch. */
  changeSoundState(): void {
    this.isOpenSound = !this.isOpenSound;
  }

  /** Off pauses everything that sounds now, effects included; on resumes what is paused. */
  changeMusicState(): void {
    if (this.isOpenMusic) {
      this.pauseAll();
      this.isOpenMusic = false;
    } else {
      this.resumeAll();
      this.isOpenMusic = true;
    }
  }

  private onAppHide(): void {
    this.bgmBeforeHide = AudioMag.bgm;
    this.stopBgm();
  }

  private onAppShow(): void {
    const track = this.bgmBeforeHide;
    this.bgmBeforeHide = '';
    if (track) this.playBGM(track);
  }

  /** The clip of `path`, from the cache at once or after loading it; a failed load is logged. */
  private withClip(path: string, use: (clip: AudioClip) => void, onFail?: () => void): void {
    const cached = AudioMag.clipCache.get(path);
    if (cached) {
      use(cached);
      return;
    }
    resources.load(path, 'audio', (err, clip) => {
      if (err || !clip) {
        // A failed load was logged by the loader, with its path.
        if (!err) log.error('audio', `cannot play "${path}": no clip`);
        onFail?.();
        return;
      }
      AudioMag.clipCache.set(path, clip);
      use(clip);
    });
  }
}

registerReset('AudioMag', () => AudioMag._reset());
