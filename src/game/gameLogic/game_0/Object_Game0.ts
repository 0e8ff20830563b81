import { Button, type EventTouch, NodeEventType, registerComponent } from '../../../engine';
import { GameManager } from '../../mag/GameManager';
import { BaseObject } from '../base/BaseObject';
import { isTap } from './tap';

/**
 * A searchable object of the escape mode: it may hide a key, grows a little while pressed, and a
 * tap on it sends the player to search it.
 */
export class Object_Game0 extends BaseObject {
  static override readonly typeName = 'Object_Game0';

  /** A key is hidden here. */
  isHideKey = false;
  /** An AI hider has claimed it for a search; never cleared, so each object is searched by one AI at most. */
  isRolePreShearch = false;

  override onLoad(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = 'scale';
    button.zoomScale = 1.1;
  }

  override start(): void {
    this.listen(this.node, NodeEventType.TOUCH_END, this.onTouchEnd);
  }

  private onTouchEnd(e: EventTouch): void {
    // A drag that happens to end over the object is the player walking, not a tap on it.
    if (isTap(e)) GameManager.ins?.onClickObject(this.node);
  }
}

registerComponent(Object_Game0);
