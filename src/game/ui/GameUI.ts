import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The in-match screen (HUD). Fades in and out, whatever the animated flag says. */
export class GameUI extends BaseUI {
  static override readonly typeName = 'GameUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }

  /** Clears the per-match items of the HUD when the match's controller is removed. */
  stopGame(): void {}
}

registerComponent(GameUI);
