import { Component } from '../../engine/scene/Component';
import { registerComponent } from '../../engine/scene/ComponentRegistry';
import { Platforms_Android } from './Platforms_Android';

/** Starts the host bridge with the loading scene. */
export class SDKinit extends Component {
  static override readonly typeName = 'SDKinit';

  override start(): void {
    Platforms_Android.getInstance().onInit();
  }
}

registerComponent(SDKinit);
