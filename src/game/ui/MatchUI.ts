import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** Matchmaking. Fades in and out, whatever the animated flag says. */
export class MatchUI extends BaseUI {
  static override readonly typeName = 'MatchUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }
}

registerComponent(MatchUI);
