/** Animations of the hider skeletons. */
export const RoleAniType = {
  Idle: 'idle',
  Walk: 'walk',
  /** Being dragged away by the ghost. */
  Drag: 'drag',
  Victory: 'victory',
} as const;

/** Animations of the ghost skeletons. */
export const BossAniType = {
  Idle: 'idle',
  Walk: 'walk',
  /** Dragging a caught hider home. */
  Drag: 'drag',
  Attack: 'attack',
  Laugh: 'laugh',
} as const;

/** The animation names the actors play, always looped. */
export class RoleAniConfig {
  static readonly RoleAniType = RoleAniType;
  static readonly BossAniType = BossAniType;
}
