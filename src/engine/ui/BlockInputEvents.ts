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
    this.listenWhileEnabled(n, NodeEventType.TOUCH_START, this.swallow);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_MOVE, this.swallow);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_END, this.swallow);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_CANCEL, this.swallow);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerComponent(BlockInputEvents);
