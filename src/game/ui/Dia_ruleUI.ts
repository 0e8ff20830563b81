import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The rules dialog. Fades in and out, whatever the animated flag says. */
export class Dia_ruleUI extends BaseUI {
  static override readonly typeName = 'Dia_ruleUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(Dia_ruleUI);
