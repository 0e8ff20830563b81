import { Component, type Node, registerComponent, Sprite } from '../../../engine';
import { GameMag } from '../../mag/GameMag';

/**
 * One entry of the role and target lists: a frame `box`, the role's head picture `headIcon` and,
 * on the role list, the trial mark `video` for a role the player does not own.
 */
export class SelectRoleItem extends Component {
  static override readonly typeName = 'SelectRoleItem';

  box: Node | null = null;
  headIcon: Sprite | null = null;
  video: Node | null = null;

  /** The picture last asked for: a slow answer for an earlier one is dropped. */
  private iconPath = '';

  override onLoad(): void {
    this.box = this.node.getChildByName('box');
    this.headIcon = this.node.getChildByName('headIcon')?.getComponent(Sprite) ?? null;
    this.video = this.node.getChildByName('video');
  }

  /** Loads a head picture into `headIcon`. */
  setHeadIcon(path: string): void {
    this.iconPath = path;
    if (!path) {
      if (this.headIcon) this.headIcon.spriteFrame = null;
      return;
    }
    GameMag.getInstance().loadSpriteFrame(path, (frame) => {
      if (this.iconPath === path && this.headIcon) this.headIcon.spriteFrame = frame;
    });
  }

  /** The trial mark fully opaque (shown) or fully transparent. */
  setTrialMark(shown: boolean): void {
    if (this.video) this.video.opacity = shown ? 255 : 0;
  }
}

registerComponent(SelectRoleItem);
