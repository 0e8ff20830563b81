import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The choice of the hider to catch in butcher mode. Fades in and out, whatever the animated flag says. */
export class SelectCatchRoleUI extends BaseUI {
  static override readonly typeName = 'SelectCatchRoleUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(SelectCatchRoleUI);
