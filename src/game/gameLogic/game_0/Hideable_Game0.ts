import { type EventTouch, NodeEventType, registerComponent } from '../../../engine';
import { GameManager } from '../../mag/GameManager';
import { BaseHideable } from '../base/BaseHideable';
import type { BaseRole } from '../base/BaseRole';
import type { Role_Game0 } from './Role_Game0';
import { isTap } from './tap';

/** Picture states of a spot. */
const OCCUPIED = 1;
const DESTROYED = 2;

/** The exposure marker's root is found under its spot by this name. */
export const PUBLICITY_NODE_NAME = 'g-obj-publicity';

/**
 * A hiding spot of the escape mode: it may hide a key, which goes to whoever hides in it, and a
 * tap on it is how the player picks the spot an exposure card reveals.
 */
export class Hideable_Game0 extends BaseHideable {
  static override readonly typeName = 'Hideable_Game0';

  /** A key is hidden here. */
  isHideKey = false;

  /** Whoever hides here takes the key hidden here, the player and the AI alike. */
  override onHideRole(role: BaseRole): void {
    super.onHideRole(role);
    if (this.isHideKey) {
      this.isHideKey = false;
      (role as Partial<Role_Game0>).onGetOneKey?.();
    }
    this.onChangeState(OCCUPIED);
  }

  /** A wrecked spot takes the exposure marker down with it. */
  override onChangeState(state: number): void {
    super.onChangeState(state);
    if (state === DESTROYED) this.node.getChildByName(PUBLICITY_NODE_NAME)?.destroy();
  }

  override start(): void {
    this.listen(this.node, NodeEventType.TOUCH_END, this.onTouchEnd);
  }

  private onTouchEnd(e: EventTouch): void {
    if (isTap(e)) GameManager.ins?.onClickHideable(this);
  }
}

registerComponent(Hideable_Game0);
