import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** Skill-card selection before a match. Fades in and out, whatever the animated flag says. */
export class SelectItemUI extends BaseUI {
  static override readonly typeName = 'SelectItemUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(SelectItemUI);
