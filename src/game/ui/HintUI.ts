import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The hint box. Fades in and out, whatever the animated flag says. */
export class HintUI extends BaseUI {
  static override readonly typeName = 'HintUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(HintUI);
