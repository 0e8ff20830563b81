import { AudioMag, AudioType } from '../../mag/AudioMag';
import { FloatTextManager } from '../../ui/FloatTextManager';

/** The sounds the actors make, by sound key. */
export type ActorSound =
  'ef_ghost_attack' | 'ef_ghost_moving' | 'ef_ghost_smirk' | 'ef_ghost_catchedRoleSmirk' | 'ef_m0_getKey';

/**
 * The one way the actors reach the audio manager and the floating toast, so that the services
 * behind them can change without touching the actors (and tests can listen in one place).
 */
export class ActorFeedback {
  static playSound(key: ActorSound): void {
    AudioMag.getInstance().playSound(AudioType[key]);
  }

  static showToast(text: string): void {
    FloatTextManager.ins?.showFloatText(text);
  }
}
