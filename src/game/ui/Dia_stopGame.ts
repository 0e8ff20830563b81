import { director, registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The quit-match confirmation. Appears and goes at once; while it is open the game clock stands still. */
export class Dia_stopGame extends BaseUI {
  static override readonly typeName = 'Dia_stopGame';

  override onShow(_isAni = true): void {
    this.beginTransition();
    this.node.active = true;
    if (this.actNode) {
      this.actNode.scaleX = 1;
      this.actNode.opacity = 255;
    }
    director.timeScale = 0;
    this.onShowOver();
  }

  override onHide(_isAni = true): void {
    this.beginTransition();
    this.node.active = false;
    director.timeScale = 1;
  }
}

registerComponent(Dia_stopGame);
