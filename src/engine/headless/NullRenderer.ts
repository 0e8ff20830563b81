import { log } from '../log';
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
  groups = 0;
  groupOpen = false;
  unbalancedGroups = 0;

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
  /** Accepts one group at a time, as the canvas backend does. */
  beginGroup(_m: Mat23, _x: number, _y: number, _w: number, _h: number, _alpha: number): boolean {
    if (this.groupOpen) return false;
    this.groupOpen = true;
    this.groups++;
    return true;
  }
  endGroup(): void {
    if (!this.groupOpen) this.unbalancedGroups++;
    this.groupOpen = false;
  }
  reset(): void {
    this.sprites = this.texts = this.shapes = this.clipDepth = this.groups = 0;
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
  /** Groups (layers composited once at an opacity, for fading skeletons) opened in the last frame. */
  lastGroupCount = 0;
  /** Nodes the last frame's walk visited. */
  lastVisitedNodes = 0;

  private readonly counter = new CountingContext();
  private readonly traversal = new RenderTraversal(this.counter);

  render(scene: Node): void {
    const c = this.counter;
    c.reset();
    this.traversal.walk(scene);
    if (c.clipDepth !== 0 || c.unbalancedClips !== 0) {
      log.error('render', `clips unbalanced after a frame (open ${c.clipDepth}, extra pops ${c.unbalancedClips})`);
      c.unbalancedClips = 0;
    }
    if (c.groupOpen || c.unbalancedGroups !== 0) {
      log.error('render', `groups unbalanced after a frame (open ${c.groupOpen}, extra ends ${c.unbalancedGroups})`);
      c.groupOpen = false;
      c.unbalancedGroups = 0;
    }
    this.lastSpriteCount = c.sprites;
    this.lastTextCount = c.texts;
    this.lastShapeCount = c.shapes;
    this.lastGroupCount = c.groups;
    this.lastDrawCount = c.sprites + c.texts + c.shapes;
    this.lastVisitedNodes = this.traversal.visitedNodes;
  }
}
