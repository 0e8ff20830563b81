import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The shop. Fades in and out, whatever the animated flag says. */
export class ShopUI extends BaseUI {
  static override readonly typeName = 'ShopUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(ShopUI);
