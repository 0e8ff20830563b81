import { Component, registerComponent } from '../../../engine';
import { HideableStateCtrl } from '../common/HideableStateCtrl';
import type { BaseRole } from './BaseRole';

/** Picture states of a spot. */
const FREE = 0;
const OCCUPIED = 1;
const DESTROYED = 2;

/**
 * A place where one hider at a time can hide. The ghost destroys one per strike, catching whoever
 * is inside; a destroyed spot stays useless for the rest of the match.
 */
export class BaseHideable extends Component {
  static override readonly typeName: string = 'BaseHideable';

  /** The spot can still be used; false for good once the ghost has struck it. */
  isObjValid = true;
  /** A hider is inside. */
  isHideRole = false;
  /** The hider inside. */
  hiddenRole: BaseRole | null = null;
  /** The AI hider that has reserved the spot for this round. */
  preHiddenRole: BaseRole | null = null;

  /** A hider is now inside; a second call replaces the one recorded (the swap relies on it). */
  onHideRole(role: BaseRole): void {
    this.isHideRole = true;
    this.hiddenRole = role;
    this.onChangeState(OCCUPIED);
  }

  /** Free again: nobody inside, no reservation. */
  onIdle(): void {
    this.isHideRole = false;
    this.hiddenRole = null;
    this.preHiddenRole = null;
    this.onChangeState(FREE);
  }

  /**
   * The ghost's strike: the spot is spent and freed and shows its wreck. Returns the hider that was
   * inside, whose own flags the ghost's catch takes care of.
   */
  onDestroyedByGhost(): BaseRole | null {
    this.isObjValid = false;
    const role = this.hiddenRole;
    this.onIdle();
    this.onChangeState(DESTROYED);
    return role;
  }

  onChangeState(state: number): void {
    this.node.getComponent(HideableStateCtrl)?.onChangeState(state);
  }
}

registerComponent(BaseHideable);
