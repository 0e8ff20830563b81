import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The start screen with the level buttons. Fades in when animated and pops in otherwise; pops out. */
export class StartUI extends BaseUI {
  static override readonly typeName = 'StartUI';

  override onShow(isAni = true): void {
    if (isAni) this.onShow_fade();
    else super.onShow(false);
  }

  /** The start screen does not gate its buttons, so it never opens the tap gate. */
  override onShowOver(): void {}
}

registerComponent(StartUI);
