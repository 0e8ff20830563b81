import { Component, registerComponent } from '../../../engine';

/**
 * Lines up the active children of a scrolling list in rows of `columns` cells, from the top-left
 * of the node, and sizes the node's height to the rows, so the scroll view around it knows how
 * far it scrolls. Each child is centred in its cell. Lays out again when the number of active
 * children changes, and at once on `updateLayout()`.
 */
export class ItemGrid extends Component {
  static override readonly typeName = 'ItemGrid';

  columns = 5;
  /** Cell size in design pixels. */
  cellWidth = 100;
  cellHeight = 100;
  spacingX = 10;
  spacingY = 10;
  paddingLeft = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private laidCount = -1;

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.activeCount() !== this.laidCount) this.updateLayout();
  }

  updateLayout(): void {
    const node = this.node;
    const cols = Math.max(1, Math.floor(this.columns));
    const count = this.activeCount();
    const rows = Math.ceil(count / cols);
    node.height = this.paddingTop + this.paddingBottom + rows * this.cellHeight + Math.max(0, rows - 1) * this.spacingY;
    const left = -node.anchorX * node.width + this.paddingLeft;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    let i = 0;
    for (const c of node.children) {
      if (!c.active) continue;
      const col = i % cols;
      const row = (i - col) / cols;
      c.setPosition(
        left + col * (this.cellWidth + this.spacingX) + this.cellWidth / 2,
        top - row * (this.cellHeight + this.spacingY) - this.cellHeight / 2,
      );
      i++;
    }
    this.laidCount = count;
  }

  private activeCount(): number {
    let n = 0;
    for (const c of this.node.children) if (c.active) n++;
    return n;
  }
}

registerComponent(ItemGrid);
