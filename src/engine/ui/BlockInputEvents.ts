import type { EventTouch } from '../input/EventTouch';
import { NodeEventType } from '../input/NodeEventType';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';

/**
 * Swallows every touch that lands on its node: whatever lies behind it (under its rectangle, and
 * its ancestors) hears nothing. The modal layer behind a dialog.
 */
export class BlockInputEvents extends Component {
  static override readonly typeName = 'BlockInputEvents';

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.swallow, this);
    n.on(NodeEventType.TOUCH_MOVE, this.swallow, this);
    n.on(NodeEventType.TOUCH_END, this.swallow, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.swallow, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.swallow, this);
    n.off(NodeEventType.TOUCH_MOVE, this.swallow, this);
    n.off(NodeEventType.TOUCH_END, this.swallow, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerComponent(BlockInputEvents);
