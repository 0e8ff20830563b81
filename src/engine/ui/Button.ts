import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/InputManager';
import { NodeEventType } from '../input/NodeEventType';
import { guard } from '../log';
import { Vec2 } from '../math/Vec2';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import { director } from '../time/Director';

export type ButtonTransition = 'none' | 'scale';

const scratch = new Vec2();

/**
 * Makes its node a button: pressing grows the node (the 'scale' transition), and a touch that
 * ends on the node emits `NodeEventType.CLICK` on it with the button as argument. A touch that
 * slides off shrinks it back and clicks only if it comes back before lifting; a gesture that a
 * scroll view took over never clicks. Touch events keep bubbling past the button.
 */
export class Button extends Component {
  static override readonly typeName = 'Button';

  transition: ButtonTransition = 'scale';
  /** The node's scale while pressed, as a factor of its scale at rest. */
  zoomScale = 1.1;
  /** Seconds of the zoom in and out. */
  duration = 0.1;

  private _interactable = true;
  /** A gesture that began on this button is under way. */
  private pressed = false;
  /** The finger of that gesture is over the node. */
  private over = false;
  /** The button has changed the node's scale and not yet given it back. */
  private zoomed = false;
  private restScaleX = 1;
  private restScaleY = 1;
  private fromScaleX = 1;
  private fromScaleY = 1;
  private toScaleX = 1;
  private toScaleY = 1;
  private elapsed = 0;
  private animating = false;

  get interactable(): boolean {
    return this._interactable;
  }

  /** A button that is not interactable ignores touches; switching it off mid-press releases it. */
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!v && this.pressed) {
      this.pressed = false;
      this.zoom(false);
    }
  }

  // Only while enabled: a node that listens for touches takes them from what lies below.
  override onEnable(): void {
    const n = this.node;
    this.listenWhileEnabled(n, NodeEventType.TOUCH_START, this.onTouchStart);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_MOVE, this.onTouchMove);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_END, this.onTouchEnd);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_CANCEL, this.onTouchCancel);
  }

  override onDisable(): void {
    const n = this.node;
    this.pressed = false;
    this.over = false;
    if (this.zoomed) {
      n.scaleX = this.restScaleX;
      n.scaleY = this.restScaleY;
      this.zoomed = false;
    }
    this.animating = false;
  }

  override update(dt: number): void {
    if (!this.animating) return;
    this.elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.node.scaleX = this.fromScaleX + (this.toScaleX - this.fromScaleX) * t;
    this.node.scaleY = this.fromScaleY + (this.toScaleY - this.fromScaleY) * t;
    if (t >= 1) this.finishZoom();
  }

  private onTouchStart(): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.over = true;
    this.zoom(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    if (e.scrolled) {
      this.pressed = false;
      this.over = false;
      this.zoom(false);
      return;
    }
    const over = this.isOver(e);
    if (over === this.over) return;
    this.over = over;
    this.zoom(over);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.over = false;
    const click = !e.scrolled && this.isOver(e);
    this.zoom(false);
    if (click) {
      guard(
        () => this._where('click'),
        () => this.node.emit(NodeEventType.CLICK, this),
      );
      // A click that paused the game would leave the release animation frozen half-way.
      if (this.animating && director.timeScale === 0) this.snapZoom();
    }
  }

  private onTouchCancel(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.over = false;
    this.zoom(false);
  }

  private isOver(e: EventTouch): boolean {
    input.screenToWorld(this.node, e.getLocationX(), e.getLocationY(), scratch);
    return this.node.hitTest(scratch.x, scratch.y);
  }

  private zoom(down: boolean): void {
    if (this.transition !== 'scale' || !this.node) return;
    const n = this.node;
    if (!down && !this.zoomed) return;
    if (!this.zoomed) {
      // Taken at rest, so scale changes made between presses are respected.
      this.restScaleX = n.scaleX;
      this.restScaleY = n.scaleY;
      this.zoomed = true;
    }
    const k = down ? this.zoomScale : 1;
    this.fromScaleX = n.scaleX;
    this.fromScaleY = n.scaleY;
    this.toScaleX = this.restScaleX * k;
    this.toScaleY = this.restScaleY * k;
    this.elapsed = 0;
    this.animating = true;
    // Updates do not run while the game is paused, and the buttons of a paused game must still answer.
    if (director.timeScale === 0 || !(this.duration > 0)) this.snapZoom();
  }

  private snapZoom(): void {
    this.node.scaleX = this.toScaleX;
    this.node.scaleY = this.toScaleY;
    this.finishZoom();
  }

  private finishZoom(): void {
    this.animating = false;
    if (this.toScaleX === this.restScaleX && this.toScaleY === this.restScaleY) this.zoomed = false;
  }
}

registerComponent(Button);

declare module '../scene/NodeEvents' {
  interface NodeEventMap {
    /** The button of the node was tapped. */
    click: [button: Button];
  }
}
