/*
 * Listens for clicks only while the component is enabled, and calls the audio service's click()
 * before handing the tap to the host bridge. A node without a Button gets a warning, not an error.
 */
import { Button, Component, log, NodeEventType, registerComponent } from '../../engine';
import { AudioMag } from '../mag/AudioMag';
import { Platforms_Android } from './Platforms_Android';

/** The privacy-policy button: a tap asks the host to show the policy. */
export class yszc extends Component {
  static override readonly typeName = 'yszc';

  override onEnable(): void {
    this.node.on(NodeEventType.CLICK, this.onClick, this);
  }

  /**
   * Callback and target match those given in onEnable, so this removes exactly that listener.
   */
  override onDisable(): void {
    this.node.off(NodeEventType.CLICK, this.onClick, this);
  }

  override onLoad(): void {
    if (!this.node.getComponent(Button)) log.warn('host', `${this.node.path}: yszc needs a Button on its node`);
  }

  private onClick(): void {
    AudioMag.getInstance().click();
    Platforms_Android.getInstance().yszc();
  }
}

registerComponent(yszc);
