import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The result screen. Fades in and out, whatever the animated flag says. */
export class ResultUI extends BaseUI {
  static override readonly typeName = 'ResultUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(ResultUI);
