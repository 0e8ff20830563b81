import type { EventTouch } from '../input/EventTouch';
import { NodeEventType } from '../input/NodeEventType';
import { log } from '../log';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import type { Node } from '../scene/Node';

const scratchMat = new Mat23();
const scratchVec = new Vec2();
const scratchStart = new Vec2();

/** Finger travel (design px) after which a press on a child becomes a scroll. */
export const SCROLL_CLICK_THRESHOLD = 10;
/** A flick slower than this (px/s) does not coast. */
const MIN_INERTIA_SPEED = 30;

/** The allowed positions of the content on both axes. */
class ScrollRange {
  /** The content is wider than the view. */
  canX = false;
  /** The content is taller than the view. */
  canY = false;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
}

/**
 * Drags `content` inside its parent (the view, usually a mask node), keeping the content's
 * rectangle over the whole view: an axis whose content is smaller than the view does not scroll.
 * Listens on its own node, so a drag that begins on a child button reaches it by bubbling; once
 * the finger has travelled `SCROLL_CLICK_THRESHOLD` px the gesture is marked as a scroll and that
 * button will not click. A release while moving coasts briefly (`inertia`).
 */
export class ScrollView extends Component {
  static override readonly typeName = 'ScrollView';

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keep moving after a flick, slowing down. */
  inertia = true;
  /** How fast a flick dies: its speed is divided by e every 1 / this seconds. */
  decelerationPerSecond = 6;

  private dragging = false;
  /** Content movement since the last update, in the view's space (for the flick speed). */
  private movedX = 0;
  private movedY = 0;
  private velocityX = 0;
  private velocityY = 0;
  private coasting = false;
  private autoScrolling = false;
  private autoFromX = 0;
  private autoFromY = 0;
  private autoToX = 0;
  private autoToY = 0;
  private autoElapsed = 0;
  private autoDuration = 0;
  private readonly range = new ScrollRange();
  private warnedNoContent = false;

  override onEnable(): void {
    const n = this.node;
    this.listenWhileEnabled(n, NodeEventType.TOUCH_START, this.onTouchStart);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_MOVE, this.onTouchMove);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_END, this.onTouchEnd);
    this.listenWhileEnabled(n, NodeEventType.TOUCH_CANCEL, this.onTouchEnd);
  }

  override start(): void {
    // Reports a missing content node once, at start rather than at the first touch.
    this.computeRange();
  }

  override onDisable(): void {
    this.stopMotion();
    this.dragging = false;
  }

  override update(dt: number): void {
    if (this.dragging) {
      // Smoothed over frames; a finger held still lets the speed fall to nothing.
      this.velocityX = 0.5 * this.velocityX + (0.5 * this.movedX) / dt;
      this.velocityY = 0.5 * this.velocityY + (0.5 * this.movedY) / dt;
      this.movedX = 0;
      this.movedY = 0;
      return;
    }
    const c = this.content;
    if (!c?.isValid) return;
    if (this.autoScrolling) {
      this.autoElapsed += dt;
      const t = Math.min(1, this.autoElapsed / this.autoDuration);
      const e = 1 - (1 - t) * (1 - t);
      c.x = this.autoFromX + (this.autoToX - this.autoFromX) * e;
      c.y = this.autoFromY + (this.autoToY - this.autoFromY) * e;
      if (t >= 1) this.autoScrolling = false;
      return;
    }
    if (this.coasting) {
      this.moveBy(this.velocityX * dt, this.velocityY * dt, scratchVec);
      // Stop on an axis held by a bound.
      if (scratchVec.x === 0) this.velocityX = 0;
      if (scratchVec.y === 0) this.velocityY = 0;
      const k = Math.exp(-this.decelerationPerSecond * dt);
      this.velocityX *= k;
      this.velocityY *= k;
      if (Math.hypot(this.velocityX, this.velocityY) < MIN_INERTIA_SPEED) this.coasting = false;
    }
  }

  /**
   * How far the content is scrolled: x is the content's left edge minus the view's (0 at the
   * left end, negative further right), y the content's top edge minus the view's (0 at the top,
   * positive further down).
   */
  getScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return out.set(0, 0);
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const left = c.x - c.anchorX * cw;
    const top = c.y - c.anchorY * ch + ch;
    const viewLeft = -v.anchorX * v.width;
    const viewTop = -v.anchorY * v.height + v.height;
    return out.set(left - viewLeft, top - viewTop);
  }

  scrollToLeft(timeSeconds = 0): void {
    if (this.computeRange() && this.canScrollX()) this.scrollTo(this.range.maxX, this.content!.y, timeSeconds);
  }

  scrollToRight(timeSeconds = 0): void {
    if (this.computeRange() && this.canScrollX()) this.scrollTo(this.range.minX, this.content!.y, timeSeconds);
  }

  scrollToTop(timeSeconds = 0): void {
    if (this.computeRange() && this.canScrollY()) this.scrollTo(this.content!.x, this.range.minY, timeSeconds);
  }

  scrollToBottom(timeSeconds = 0): void {
    if (this.computeRange() && this.canScrollY()) this.scrollTo(this.content!.x, this.range.maxY, timeSeconds);
  }

  /** Stops a flick or a timed scroll where it is. */
  stopAutoScroll(): void {
    this.stopMotion();
  }

  // --- touch ---

  private onTouchStart(e: EventTouch): void {
    this.stopMotion();
    this.dragging = true;
    this.movedX = 0;
    this.movedY = 0;
    this.velocityX = 0;
    this.velocityY = 0;
    if (e.target === this.node) e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.dragging) return;
    if (!e.scrolled) {
      e.getStartLocation(scratchStart);
      const dx = e.getLocationX() - scratchStart.x;
      const dy = e.getLocationY() - scratchStart.y;
      if (dx * dx + dy * dy > SCROLL_CLICK_THRESHOLD * SCROLL_CLICK_THRESHOLD) e.markScrolled();
    }
    e.getDelta(scratchVec);
    this.screenDeltaToView(scratchVec);
    this.moveBy(scratchVec.x, scratchVec.y, scratchVec);
    this.movedX += scratchVec.x;
    this.movedY += scratchVec.y;
    if (e.target === this.node) e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.coasting = this.inertia && Math.hypot(this.velocityX, this.velocityY) >= MIN_INERTIA_SPEED;
    if (e.target === this.node) e.stopPropagation();
  }

  // --- movement ---

  private stopMotion(): void {
    this.coasting = false;
    this.autoScrolling = false;
    this.velocityX = 0;
    this.velocityY = 0;
  }

  private scrollTo(x: number, y: number, timeSeconds: number): void {
    const c = this.content!;
    this.stopMotion();
    if (!(timeSeconds > 0)) {
      c.x = x;
      c.y = y;
      return;
    }
    this.autoScrolling = true;
    this.autoFromX = c.x;
    this.autoFromY = c.y;
    this.autoToX = x;
    this.autoToY = y;
    this.autoElapsed = 0;
    this.autoDuration = timeSeconds;
  }

  /** Moves the content by (dx, dy) in the view's space within the range; `out` gets the movement made. */
  private moveBy(dx: number, dy: number, out: Vec2): Vec2 {
    out.set(0, 0);
    if (!this.computeRange()) return out;
    const c = this.content!;
    const r = this.range;
    if (this.horizontal && this.canScrollX()) {
      const x = Math.min(r.maxX, Math.max(r.minX, c.x + dx));
      out.x = x - c.x;
      c.x = x;
    }
    if (this.vertical && this.canScrollY()) {
      const y = Math.min(r.maxY, Math.max(r.minY, c.y + dy));
      out.y = y - c.y;
      c.y = y;
    }
    return out;
  }

  /** A screen-space movement into the view's space (rotation and scale of the view's ancestors undone). */
  private screenDeltaToView(d: Vec2): void {
    const v = this.content?.parent;
    if (!v) return;
    const m = v.getWorldMatrix(scratchMat);
    // A view scaled to nothing scrolls nothing.
    if (!m.tryInvert()) d.set(0, 0);
    else d.set(m.a * d.x + m.c * d.y, m.b * d.x + m.d * d.y);
  }

  private canScrollX(): boolean {
    return this.range.canX;
  }

  private canScrollY(): boolean {
    return this.range.canY;
  }

  /** The positions of the content that keep it over the whole view; false when there is no content. */
  private computeRange(): boolean {
    const c = this.content;
    const v = c?.parent;
    if (!c?.isValid || !v) {
      if (!this.warnedNoContent) {
        this.warnedNoContent = true;
        log.warn('engine', `ScrollView on "${this.node?.path}" has no content node inside a view; it will not scroll`);
      }
      return false;
    }
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const viewLeft = -v.anchorX * v.width;
    const viewBottom = -v.anchorY * v.height;
    const r = this.range;
    // content left = x - anchorX * cw must stay <= view left; content right must stay >= view right.
    r.maxX = viewLeft + c.anchorX * cw;
    r.minX = viewLeft + v.width - cw + c.anchorX * cw;
    r.maxY = viewBottom + c.anchorY * ch;
    r.minY = viewBottom + v.height - ch + c.anchorY * ch;
    r.canX = cw > v.width;
    r.canY = ch > v.height;
    return true;
  }
}

registerComponent(ScrollView);
