import { guard } from '../log';
import { EventTarget } from '../scene/EventTarget';

/**
 * The application as the platform sees it: whether it is in the foreground. The browser wires
 * page visibility here; the game stops its music on HIDE and brings it back on SHOW.
 */
export class App extends EventTarget {
  static readonly HIDE = 'app-hide';
  static readonly SHOW = 'app-show';

  private _visible = true;

  get visible(): boolean {
    return this._visible;
  }

  /** Emits HIDE or SHOW when the state changes; repeating the current state emits nothing. */
  setVisible(visible: boolean): void {
    if (this._visible === visible) return;
    this._visible = visible;
    const type = visible ? App.SHOW : App.HIDE;
    guard(`app ${type}`, () => this.emit(type));
  }

  /** Back to a visible app without listeners (tests). */
  reset(): void {
    this._visible = true;
    this.off(App.HIDE);
    this.off(App.SHOW);
  }
}

export const app = new App();
