import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import type { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import type { PartDef } from '../skeleton/SkeletonData';
import { Camera } from './Camera';
import type { Shape } from './Drawing';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './RenderContext';

/** A skeleton component as the renderer sees it; duck-typed so that render/ does not depend on skeleton/. */
interface PartSource {
  forEachVisiblePart(visit: (part: PartDef, m: Mat23, alpha: number) => void): void;
}

function isPartSource(c: Component): c is Component & PartSource {
  return typeof (c as Partial<PartSource>).forEachVisiblePart === 'function';
}

/**
 * Walks the scene in draw order and hands every drawing component to a `RenderContext`.
 * Only active nodes are visited; opacity multiplies down the tree (a fully transparent subtree is
 * skipped, so is one squashed to zero scale); world matrices are composed top-down on a stack
 * that only grows. A node that some enabled camera targets, and everything below it, gets that
 * camera's view offset. Nothing is allocated per frame once the stack is as deep as the scene.
 */
export class RenderTraversal {
  /** Nodes visited and draw calls issued in the last walk (figures for benchmarks and tests). */
  visitedNodes = 0;

  private readonly stack: Mat23[] = [new Mat23()];
  private readonly offset = new Vec2();
  private readonly partMatrix = new Mat23();
  private partOwner: Mat23 = this.stack[0]!;
  private partOwnerAlpha = 1;
  private warnedFramePart = false;
  private readonly visitPart = (part: PartDef, m: Mat23, alpha: number): void => this.drawPart(part, m, alpha);

  constructor(readonly ctx: RenderContext) {}

  walk(scene: Node): void {
    this.visitedNodes = 0;
    this.stack[0]!.identity();
    this.visit(scene, 0, 1, 0, 0);
  }

  private visit(node: Node, depth: number, parentAlpha: number, ox: number, oy: number): void {
    if (!node.active || !node.isValid) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    this.visitedNodes++;
    const d = depth + 1;
    if (d === this.stack.length) this.stack.push(new Mat23());
    const m = this.stack[d]!;
    node.getLocalMatrix(m).premultiply(this.stack[depth]!);
    if (m.a * m.d - m.b * m.c === 0) return;

    const cam = Camera.cameras.length > 0 ? targetingCamera(node) : null;
    if (cam) {
      cam.getViewOffset(this.offset);
      m.tx += this.offset.x - ox;
      m.ty += this.offset.y - oy;
      ox = this.offset.x;
      oy = this.offset.y;
    }

    const comps = node.components;
    const n = comps.length;
    for (let i = 0; i < n; i++) {
      const c = comps[i]!;
      if (!c.enabledInHierarchy) continue;
      if (c instanceof RenderComponent) c.render(this.ctx, m, alpha);
      else if (isPartSource(c)) {
        this.partOwner = m;
        this.partOwnerAlpha = alpha;
        c.forEachVisiblePart(this.visitPart);
      }
    }

    const children = node._sortedChildren();
    for (let i = 0; i < children.length; i++) this.visit(children[i]!, d, alpha, ox, oy);

    for (let i = n - 1; i >= 0; i--) {
      const c = comps[i]!;
      if (c instanceof RenderComponent && c.postRender && c.enabledInHierarchy) c.postRender(this.ctx, m, alpha);
    }
  }

  private drawPart(part: PartDef, m: Mat23, alpha: number): void {
    const a = alpha * this.partOwnerAlpha;
    if (a <= 0) return;
    const shapes: Shape[] | undefined = part.shapes;
    if (shapes && shapes.length > 0) {
      this.ctx.drawShapes(part, shapes, this.partMatrix.copy(m).premultiply(this.partOwner), a);
    } else if (part.frame && !this.warnedFramePart) {
      this.warnedFramePart = true;
      console.warn(
        `[render] skeleton part "${part.name}" uses sprite frame "${part.frame}"; frame parts are not drawn, use shapes`,
      );
    }
  }
}

/** The enabled camera whose targets include this very node, if any (nested targets switch cameras). */
function targetingCamera(node: Node): Camera | null {
  const cams = Camera.cameras;
  for (let i = 0; i < cams.length; i++) {
    const targets = cams[i]!.targets;
    for (let j = 0; j < targets.length; j++) if (targets[j] === node) return cams[i]!;
  }
  return null;
}
