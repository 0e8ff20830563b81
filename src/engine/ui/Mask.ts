import type { Mat23 } from '../math/Mat23';
import { RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/RenderContext';
import { registerComponent } from '../scene/ComponentRegistry';

/** Clips the node's subtree to the node's rectangle (content size around the anchor), for drawing and for touches. */
export class Mask extends RenderComponent {
  static override readonly typeName = 'Mask';
  /** Read by the input manager: touches outside the rectangle do not reach the subtree. */
  readonly clipsChildren = true;

  render(ctx: RenderContext, m: Mat23): void {
    const n = this.node;
    ctx.pushClipRect(m, 0 - n.anchorX * n.width, 0 - n.anchorY * n.height, n.width, n.height);
  }

  override postRender(ctx: RenderContext): void {
    ctx.popClip();
  }
}

registerComponent(Mask);
