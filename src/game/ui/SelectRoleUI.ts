import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** Role selection before a match. Fades in and out, whatever the animated flag says. */
export class SelectRoleUI extends BaseUI {
  static override readonly typeName = 'SelectRoleUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(SelectRoleUI);
