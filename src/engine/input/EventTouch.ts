import { Vec2 } from '../math/Vec2';
import { view } from '../render/View';
import type { Node } from '../scene/Node';

/**
 * One touch event as the listeners of a node see it. Locations are screen design coordinates
 * (origin bottom-left, y up) unless the name says "InView" (origin top-left, y down). The input
 * manager keeps one instance per gesture and refills it for every dispatch: read what you need
 * in the listener rather than keeping the object.
 */
export class EventTouch {
  /** One of the touch types of `NodeEventType`. */
  type = '';
  /** The node that took the gesture. */
  target: Node | null = null;
  /** The node whose listeners are running (the target, then each ancestor as the event bubbles). */
  currentTarget: Node | null = null;

  /** @internal */
  _id = 0;
  /** @internal */
  _x = 0;
  /** @internal */
  _y = 0;
  /** @internal */
  _startX = 0;
  /** @internal */
  _startY = 0;
  /** @internal */
  _prevX = 0;
  /** @internal */
  _prevY = 0;
  /** @internal */
  _stopped = false;
  private _scrolled = false;

  /** Stops the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  /** True once a scroll view has turned this gesture into a drag: buttons under it will not click. */
  get scrolled(): boolean {
    return this._scrolled;
  }

  /** Marks the whole gesture (this and its later events) as a scroll. */
  markScrolled(): void {
    this._scrolled = true;
  }

  getID(): number {
    return this._id;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  getLocationX(): number {
    return this._x;
  }

  getLocationY(): number {
    return this._y;
  }

  /** The location with the origin at the top-left corner of the screen, y down. */
  getLocationInView(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, view.visibleHeight - this._y);
  }

  /** Where the finger went down. */
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._startX, this._startY);
  }

  getStartLocationInView(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._startX, view.visibleHeight - this._startY);
  }

  /** The location of the previous event of this gesture. */
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._prevX, this._prevY);
  }

  /** Movement since the previous event of this gesture. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x - this._prevX, this._y - this._prevY);
  }

  /** @internal a new gesture begins at (x, y) */
  _begin(id: number, x: number, y: number): void {
    this._id = id;
    this._x = this._startX = this._prevX = x;
    this._y = this._startY = this._prevY = y;
    this._scrolled = false;
    this._stopped = false;
    this.type = '';
    this.target = null;
    this.currentTarget = null;
  }

  /** @internal the finger is now at (x, y) */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }

  /** @internal drops node references once the gesture is over */
  _clear(): void {
    this.target = null;
    this.currentTarget = null;
  }
}
