import { log } from '../log';
import { View, view } from '../render/View';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import type { Node } from '../scene/Node';
import { Canvas } from './Canvas';

export type WidgetAlignMode = 'once' | 'on-resize' | 'always';

/** How close a parent's size must be to the visible size to count as the screen. */
const SCREEN_EPSILON = 0.5;

/**
 * Keeps a node at fixed pixel margins from its parent's content rect: any of the four edges and
 * the two centres; aligning both edges of an axis stretches the node along it. Margins are
 * measured against the node's own size, not its scale, so a transition that scales the node does
 * not move it. With `useSafeArea` and a screen-sized parent the margins count from inside the
 * safe-area insets. Aligns when enabled and, by `alignMode`: 'once' never again, 'on-resize' on
 * every `View.RESIZE`, 'always' also each frame. A disabled widget leaves its node where it is.
 */
export class Widget extends Component {
  static override readonly typeName = 'Widget';

  private _alignLeft = false;
  private _alignRight = false;
  private _alignTop = false;
  private _alignBottom = false;
  private _alignHCenter = false;
  private _alignVCenter = false;

  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  useSafeArea = false;
  private _alignMode: WidgetAlignMode = 'on-resize';

  // An edge and the centre of the same axis exclude each other; the last one set wins.
  get isAlignLeft(): boolean {
    return this._alignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._alignLeft = !!v;
    if (v) this._alignHCenter = false;
  }
  get isAlignRight(): boolean {
    return this._alignRight;
  }
  set isAlignRight(v: boolean) {
    this._alignRight = !!v;
    if (v) this._alignHCenter = false;
  }
  get isAlignHorizontalCenter(): boolean {
    return this._alignHCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._alignHCenter = !!v;
    if (v) this._alignLeft = this._alignRight = false;
  }
  get isAlignTop(): boolean {
    return this._alignTop;
  }
  set isAlignTop(v: boolean) {
    this._alignTop = !!v;
    if (v) this._alignVCenter = false;
  }
  get isAlignBottom(): boolean {
    return this._alignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._alignBottom = !!v;
    if (v) this._alignVCenter = false;
  }
  get isAlignVerticalCenter(): boolean {
    return this._alignVCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._alignVCenter = !!v;
    if (v) this._alignTop = this._alignBottom = false;
  }

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(v: WidgetAlignMode) {
    if (v !== 'once' && v !== 'on-resize' && v !== 'always') {
      log.error(
        'Widget',
        `${this.node?.path ?? '<detached>'}: alignMode must be once, on-resize or always, got ${String(v)}`,
      );
      return;
    }
    this._alignMode = v;
  }

  override onEnable(): void {
    this.listenWhileEnabled(view, View.RESIZE, this.onResize);
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this._alignMode === 'always') this.updateAlignment();
  }

  /** Aligns now (whatever the mode). */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const pl = -parent.anchorX * parent.width;
    const pb = -parent.anchorY * parent.height;
    let l = pl;
    let r = pl + parent.width;
    let b = pb;
    let t = pb + parent.height;
    if (this.useSafeArea && isScreenSized(parent)) {
      const s = view.safeArea;
      l += s.left;
      r -= s.right;
      b += s.bottom;
      t -= s.top;
    }

    if (this._alignLeft && this._alignRight) {
      node.width = Math.max(0, r - this.right - (l + this.left));
      node.x = l + this.left + node.anchorX * node.width;
    } else if (this._alignLeft) node.x = l + this.left + node.anchorX * node.width;
    else if (this._alignRight) node.x = r - this.right - (1 - node.anchorX) * node.width;
    else if (this._alignHCenter) node.x = (l + r) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * node.width;

    if (this._alignBottom && this._alignTop) {
      node.height = Math.max(0, t - this.top - (b + this.bottom));
      node.y = b + this.bottom + node.anchorY * node.height;
    } else if (this._alignBottom) node.y = b + this.bottom + node.anchorY * node.height;
    else if (this._alignTop) node.y = t - this.top - (1 - node.anchorY) * node.height;
    else if (this._alignVCenter) node.y = (b + t) / 2 + this.verticalCenter + (node.anchorY - 0.5) * node.height;
  }

  private onResize(): void {
    if (this._alignMode === 'once') return;
    // Listeners run in registration order; bring the parent up to date first so the result does not depend on it.
    const parent = this.node.parent;
    if (parent) refreshParent(parent);
    this.updateAlignment();
  }
}

function refreshParent(parent: Node): void {
  const canvas = parent.getComponent(Canvas);
  if (canvas?.enabledInHierarchy) canvas.fitToView();
  const widget = parent.getComponent(Widget);
  if (widget?.enabledInHierarchy && widget.alignMode !== 'once') {
    if (parent.parent) refreshParent(parent.parent);
    widget.updateAlignment();
  }
}

function isScreenSized(n: Node): boolean {
  return (
    Math.abs(n.width - view.visibleWidth) <= SCREEN_EPSILON && Math.abs(n.height - view.visibleHeight) <= SCREEN_EPSILON
  );
}

registerComponent(Widget);
