import { Component, registerComponent } from '../../engine';
import { Platforms_Android } from './Platforms_Android';

/** Shows the banner again when the main scene opens, in case the host dropped it with the loading scene. */
export class showiad extends Component {
  static override readonly typeName = 'showiad';

  override start(): void {
    Platforms_Android.getInstance().showBanner();
  }
}

registerComponent(showiad);
