import { Component, type EventTouch, NodeEventType, registerComponent, Vec2 } from '../../../engine';

/** Within this many px of where the finger went down nothing moves. */
export const DRAG_DEAD_ZONE = 5;

export type MoveStartCallback = () => void;
/** Given the drag vector (reused from frame to frame: read it, do not keep it) and the frame's seconds. */
export type MovingCallback = (drag: Vec2, dt: number) => void;
export type MoveStopCallback = () => void;

/**
 * The drag input of a match, a virtual joystick: the side of the finger relative to where it went
 * down steers, and the steered actor walks at its own speed while the finger is more than 5 px
 * away. It listens on the game manager's node, which the scene sizes to cover the whole play area
 * wherever the camera stands. Locations are screen design pixels.
 */
export class TouchScreenToMove extends Component {
  static override readonly typeName = 'TouchScreenToMove';

  isMoving = false;
  startMoveCB: MoveStartCallback | null = null;
  movingCB: MovingCallback | null = null;
  stopMoveCB: MoveStopCallback | null = null;

  private readonly downPos = new Vec2();
  private readonly currPos = new Vec2();
  private readonly drag = new Vec2();

  override start(): void {
    const n = this.node;
    this.listen(n, NodeEventType.TOUCH_START, this.onTouchStart);
    this.listen(n, NodeEventType.TOUCH_MOVE, this.onTouchMove);
    this.listen(n, NodeEventType.TOUCH_END, this.onTouchEnd);
    this.listen(n, NodeEventType.TOUCH_CANCEL, this.onTouchEnd);
  }

  setMoveCallback(start: MoveStartCallback, moving: MovingCallback, stop: MoveStopCallback): void {
    this.startMoveCB = start;
    this.movingCB = moving;
    this.stopMoveCB = stop;
  }

  /**
   * Forgets the callbacks. A gesture under way is forgotten too, so callbacks installed later
   * never hear the stop of a drag whose start they did not hear.
   */
  setIdle(): void {
    this.startMoveCB = null;
    this.movingCB = null;
    this.stopMoveCB = null;
    this.isMoving = false;
  }

  override update(dt: number): void {
    if (!this.isMoving) return;
    const v = this.currPos.sub(this.downPos, this.drag);
    if (v.len() >= DRAG_DEAD_ZONE) this.movingCB?.(v, dt);
  }

  private onTouchStart(e: EventTouch): void {
    e.getLocation(this.downPos);
    this.currPos.set(this.downPos.x, this.downPos.y);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isMoving) {
      this.isMoving = true;
      this.startMoveCB?.();
    }
    e.getLocation(this.currPos);
  }

  private onTouchEnd(): void {
    if (!this.isMoving) return;
    this.isMoving = false;
    this.stopMoveCB?.();
  }
}

registerComponent(TouchScreenToMove);
