import { View, view } from '../render/View';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';

/**
 * On the scene's root UI node: makes the node the visible screen (its size the visible size, its
 * position the screen's centre), so that children laid out around it, and widgets aligned to it,
 * cover the screen whatever its aspect.
 */
export class Canvas extends Component {
  static override readonly typeName = 'Canvas';

  override onLoad(): void {
    this.fitToView();
  }

  override onEnable(): void {
    this.listenWhileEnabled(view, View.RESIZE, this.fitToView);
    this.fitToView();
  }

  /** Applies the current visible size; cheap and idempotent, so widgets below may call it first. */
  fitToView(): void {
    const n = this.node;
    n.setContentSize(view.visibleWidth, view.visibleHeight);
    n.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
  }
}

registerComponent(Canvas);
