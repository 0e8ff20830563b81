import type { SpriteFrame } from '../../../engine';
import { Component, log, registerComponent, Sprite } from '../../../engine';

/**
 * Shows a hiding spot's state on its own sprite: 0 free, 1 occupied, 2 destroyed. The three
 * pictures are set in the room prefab; any other state leaves the picture as it is.
 */
export class HideableStateCtrl extends Component {
  static override readonly typeName = 'HideableStateCtrl';

  sf_normal: SpriteFrame | null = null;
  sf_hideRole: SpriteFrame | null = null;
  sf_destroy: SpriteFrame | null = null;

  private sprite: Sprite | null = null;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
  }

  onChangeState(state: number): void {
    const frame =
      state === 0 ? this.sf_normal : state === 1 ? this.sf_hideRole : state === 2 ? this.sf_destroy : undefined;
    if (frame === undefined) return;
    // A spot told its state before its node was ever active has not loaded yet.
    const sprite = this.sprite ?? this.getComponent(Sprite);
    if (!sprite) {
      log.warn('HideableStateCtrl', `${this.node.path || this.node.name}: no Sprite to show state ${state} on`);
      return;
    }
    if (!frame) {
      log.warn(
        'HideableStateCtrl',
        `${this.node.path || this.node.name}: no picture for state ${state}; kept the last one`,
      );
      return;
    }
    this.sprite = sprite;
    sprite.spriteFrame = frame;
  }
}

registerComponent(HideableStateCtrl);
