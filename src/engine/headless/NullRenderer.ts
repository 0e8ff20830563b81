import type { Mat23 } from '../math/Mat23';
import type { Shape } from '../render/Drawing';
import type { RenderContext, SpriteDrawData, TextDrawData } from '../render/RenderContext';
import { RenderTraversal } from '../render/RenderTraversal';
import type { Node } from '../scene/Node';
import type { SceneRenderer } from '../time/Director';

/** Counts draws instead of making them. */
class CountingContext implements RenderContext {
  sprites = 0;
  texts = 0;
  shapes = 0;
  clipDepth = 0;
  unbalancedClips = 0;

  drawSprite(_s: SpriteDrawData, _m: Mat23, _alpha: number): void {
    this.sprites++;
  }
  drawText(_t: TextDrawData, _m: Mat23, _alpha: number): void {
    this.texts++;
  }
  drawShapes(_key: object, _shapes: readonly Shape[], _m: Mat23, _alpha: number): void {
    this.shapes++;
  }
  pushClipRect(): void {
    this.clipDepth++;
  }
  popClip(): void {
    if (this.clipDepth === 0) this.unbalancedClips++;
    else this.clipDepth--;
  }
  reset(): void {
    this.sprites = this.texts = this.shapes = this.clipDepth = 0;
  }
}

/**
 * The headless renderer: runs the same scene traversal as the browser's (labels lay out, clips
 * nest, skeletons report their parts) and counts what would have been drawn.
 */
export class NullRenderer implements SceneRenderer {
  /** Sprites, texts and shape lists drawn in the last frame. */
  lastDrawCount = 0;
  lastSpriteCount = 0;
  lastTextCount = 0;
  lastShapeCount = 0;
  /** Nodes the last frame's walk visited. */
  lastVisitedNodes = 0;

  private readonly counter = new CountingContext();
  private readonly traversal = new RenderTraversal(this.counter);

  render(scene: Node): void {
    const c = this.counter;
    c.reset();
    this.traversal.walk(scene);
    if (c.clipDepth !== 0 || c.unbalancedClips !== 0) {
      console.error(`[render] clips unbalanced after a frame (open ${c.clipDepth}, extra pops ${c.unbalancedClips})`);
      c.unbalancedClips = 0;
    }
    this.lastSpriteCount = c.sprites;
    this.lastTextCount = c.texts;
    this.lastShapeCount = c.shapes;
    this.lastDrawCount = c.sprites + c.texts + c.shapes;
    this.lastVisitedNodes = this.traversal.visitedNodes;
  }
}
