import { Component, registerComponent } from '../../engine';
import { Platforms_Android } from './Platforms_Android';

/** Starts the host bridge with the loading scene. */
export class SDKinit extends Component {
  static override readonly typeName = 'SDKinit';

  override start(): void {
    Platforms_Android.getInstance().onInit();
  }
}

registerComponent(SDKinit);
