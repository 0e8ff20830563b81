import { Component, registerComponent, Sprite, type SpriteFrame } from '../../../engine';

/** Picture states of a hiding spot. */
export const HideableState = {
  Normal: 0,
  HideRole: 1,
  Destroy: 2,
} as const;

/** Switches a hiding spot's picture between free, occupied and destroyed. The frames are set in the room. */
export class HideableStateCtrl extends Component {
  static override readonly typeName = 'HideableStateCtrl';

  sf_normal: SpriteFrame | null = null;
  sf_hideRole: SpriteFrame | null = null;
  sf_destroy: SpriteFrame | null = null;

  /** Shows the frame of the state on the node's own sprite; any other state changes nothing. */
  onChangeState(state: number): void {
    let frame: SpriteFrame | null;
    switch (state) {
      case HideableState.Normal:
        frame = this.sf_normal;
        break;
      case HideableState.HideRole:
        frame = this.sf_hideRole;
        break;
      case HideableState.Destroy:
        frame = this.sf_destroy;
        break;
      default:
        return;
    }
    const sprite = this.node.getComponent(Sprite);
    if (!sprite || !frame) {
      console.warn(`[HideableStateCtrl] ${this.node.path}: no ${sprite ? 'picture' : 'sprite'} for state ${state}`);
      return;
    }
    sprite.spriteFrame = frame;
  }
}

registerComponent(HideableStateCtrl);
