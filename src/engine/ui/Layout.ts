/*
 * Stacks a node's active children along one axis and keeps them stacked as they change. Setters
 * store a value and raise a dirty flag; they move nothing themselves. `lateUpdate` runs a layout
 * when that flag is up or when a scan finds the node or its children differing from the stored
 * snapshot. `updateLayout` measures, optionally resizes the node, places the children, then renews
 * the snapshot and lowers the flag, so the snapshot must be taken last.
 */
import { log } from '../log';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import type { Node } from '../scene/Node';

export type LayoutType = 'horizontal' | 'vertical';
export type LayoutResizeMode = 'none' | 'container';

/** Per child: width, height, anchor x, anchor y, active. */
const FIELDS = 5;

/**
 * Lines up the active children: 'horizontal' from the left edge of the node's rect plus
 * `paddingLeft`, left to right, `spacingX` apart, each placed by its own width and anchor (y is
 * left alone); 'vertical' from the top edge minus `paddingTop`, downwards (x left alone).
 * Sizes are the children's content sizes without their scale, so a button's press zoom does not
 * shove its neighbours. 'container' resizes the node along the axis to padding + children +
 * spacing. Re-lays out in lateUpdate when the children, their sizes or active flags changed —
 * a comparison against the last layout that allocates nothing — and at once on `updateLayout()`.
 */
export class Layout extends Component {
  static override readonly typeName = 'Layout';

  private _type: LayoutType = 'horizontal';
  private _resizeMode: LayoutResizeMode = 'none';
  private _paddingLeft = 0;
  /**
   * Right and bottom padding count only towards the size in 'container' mode; with 'none' they do
   * not move or limit the children.
   */
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;

  private _dirty = true;
  private readonly _seenChildren: Node[] = [];
  /**
   * Flat records, FIELDS numbers per child in child order. It may be longer than needed, so the
   * length of `_seenChildren` is the real count.
   */
  private _seen: number[] = [];
  /**
   * NaN differs from every number, itself included, so the first comparison reports a change.
   */
  private _seenWidth = Number.NaN;
  private _seenHeight = Number.NaN;
  private _seenAnchorX = Number.NaN;
  private _seenAnchorY = Number.NaN;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    // The declared type is not checked at run time; a rejected value leaves both the old type and
    // the dirty flag as they were.
    if (v !== 'horizontal' && v !== 'vertical') {
      log.error('Layout', `${this.where()}: type must be horizontal or vertical, got ${String(v)}`);
      return;
    }
    this._type = v;
    this._dirty = true;
  }

  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    if (v !== 'none' && v !== 'container') {
      log.error('Layout', `${this.where()}: resizeMode must be none or container, got ${String(v)}`);
      return;
    }
    this._resizeMode = v;
    this._dirty = true;
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = this.num('paddingLeft', v, this._paddingLeft);
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = this.num('paddingRight', v, this._paddingRight);
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = this.num('paddingTop', v, this._paddingTop);
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = this.num('paddingBottom', v, this._paddingBottom);
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = this.num('spacingX', v, this._spacingX);
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = this.num('spacingY', v, this._spacingY);
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    // A raised flag skips the scan over the children.
    if (this._dirty || this.changedSinceLastLayout()) this.updateLayout();
  }

  /** Places the children now. */
  updateLayout(): void {
    const node = this.node;
    const children = node.children;
    const horizontal = this._type === 'horizontal';
    let total = 0;
    let count = 0;
    for (const c of children) {
      // An inactive child takes neither room nor a gap and keeps its old position.
      if (!c.active) continue;
      total += horizontal ? c.width : c.height;
      count++;
    }
    const spacing = horizontal ? this._spacingX : this._spacingY;
    // Three children 10 apart give 20; the guard keeps an empty layout from adding minus one gap.
    const gaps = count > 1 ? spacing * (count - 1) : 0;
    // Resizing comes before placement because the starting edge depends on the node's size. With
    // paddings of 10, widths 100 and 50, and spacing 20, the width becomes 190.
    if (this._resizeMode === 'container') {
      if (horizontal) node.width = this._paddingLeft + this._paddingRight + total + gaps;
      else node.height = this._paddingTop + this._paddingBottom + total + gaps;
    }
    if (horizontal) {
      // With that width and anchor 0.5 the cursor starts at -95 + 10 = -85. Children anchored at
      // 0.5 land at x = -35 and 60, the last ending at 85, 10 short of the edge.
      let cursor = -node.anchorX * node.width + this._paddingLeft;
      for (const c of children) {
        if (!c.active) continue;
        c.x = cursor + c.anchorX * c.width;
        cursor += c.width + spacing;
      }
    } else {
      // Y grows upwards: height 200, anchor 0.5 and padding 10 start at 90, so a child 40 high
      // with anchor 0.5 gets y = 70.
      let cursor = (1 - node.anchorY) * node.height - this._paddingTop;
      for (const c of children) {
        if (!c.active) continue;
        c.y = cursor - (1 - c.anchorY) * c.height;
        cursor -= c.height + spacing;
      }
    }
    // Runs after the resize, so the layout's own change of size is not taken for a new one next
    // frame.
    this.remember();
  }

  private remember(): void {
    const node = this.node;
    const children = node.children;
    const n = children.length;
    // Shortening the array also drops references to removed children.
    this._seenChildren.length = n;
    // Doubles as it grows: three children need 15 slots and get 30, enough for six. Old values
    // need no copying, since the loop rewrites each record in use.
    if (this._seen.length < n * FIELDS) this._seen = new Array<number>(n * FIELDS * 2).fill(0);
    for (let i = 0; i < n; i++) {
      const c = children[i]!;
      this._seenChildren[i] = c;
      const o = i * FIELDS;
      this._seen[o] = c.width;
      this._seen[o + 1] = c.height;
      this._seen[o + 2] = c.anchorX;
      this._seen[o + 3] = c.anchorY;
      this._seen[o + 4] = c.active ? 1 : 0;
    }
    this._seenWidth = node.width;
    this._seenHeight = node.height;
    this._seenAnchorX = node.anchorX;
    this._seenAnchorY = node.anchorY;
    this._dirty = false;
  }

  private changedSinceLastLayout(): boolean {
    const node = this.node;
    if (
      node.width !== this._seenWidth ||
      node.height !== this._seenHeight ||
      node.anchorX !== this._seenAnchorX ||
      node.anchorY !== this._seenAnchorY
    )
      return true;
    const children = node.children;
    const n = children.length;
    // Equal counts keep the loop within the recorded entries; comparing the nodes themselves then
    // catches reordering and replacement. Positions are not compared.
    if (n !== this._seenChildren.length) return true;
    const seen = this._seen;
    for (let i = 0; i < n; i++) {
      const c = children[i]!;
      const o = i * FIELDS;
      if (
        c !== this._seenChildren[i] ||
        c.width !== seen[o] ||
        c.height !== seen[o + 1] ||
        c.anchorX !== seen[o + 2] ||
        c.anchorY !== seen[o + 3] ||
        (c.active ? 1 : 0) !== seen[o + 4]
      )
        return true;
    }
    return false;
  }

  /**
   * Returns the value for the setter to store: `v` if finite, otherwise the old one. Negative
   * numbers pass, and an unchanged value does not trigger a layout.
   */
  private num(field: string, v: number, keep: number): number {
    if (typeof v === 'number' && Number.isFinite(v)) {
      if (v !== keep) this._dirty = true;
      return v;
    }
    log.error('Layout', `${this.where()}: ${field} must be a number, got ${String(v)}`);
    return keep;
  }

  private where(): string {
    return this.node ? this.node.path || this.node.name : '<detached>';
  }
}

registerComponent(Layout);
