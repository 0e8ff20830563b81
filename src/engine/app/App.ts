import { guard } from '../log';
import { registerReset } from '../reset';
import { EventTarget } from '../scene/EventTarget';

export interface AppEventMap {
  'app-hide': [];
  'app-show': [];
}

/**
 * The application as the platform sees it: whether it is in the foreground. The browser wires
 * page visibility here; the game stops its music on HIDE and brings it back on SHOW.
 */
export class App extends EventTarget<AppEventMap> {
  static readonly HIDE = 'app-hide' as const;
  static readonly SHOW = 'app-show' as const;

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
    this.removeAllListeners();
  }
}

export const app = new App();

registerReset('app', () => app.reset(), {
  leaks: () => (app.listenerCount > 0 ? `${app.listenerCount} listener(s) on the app` : ''),
});
