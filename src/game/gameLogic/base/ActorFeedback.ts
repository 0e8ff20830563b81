/** The sounds the actors make, by sound key. */
export type ActorSound =
  'ef_ghost_attack' | 'ef_ghost_moving' | 'ef_ghost_smirk' | 'ef_ghost_catchedRoleSmirk' | 'ef_m0_getKey';

/**
 * The one way the actors reach the audio manager and the floating toast, so that the services
 * behind them can change without touching the actors (and tests can listen in one place).
 */
export class ActorFeedback {
  static playSound(_key: ActorSound): void {
    // The audio manager is not in the game yet; the actors stay silent until it is.
  }

  static showToast(_text: string): void {
    // The floating toast is not in the game yet.
  }
}
