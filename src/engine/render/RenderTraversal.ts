import { log } from '../log';
import { Mat23 } from '../math/Mat23';
import type { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import type { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import type { PartDef } from '../skeleton/SkeletonData';
import { Camera } from './Camera';
import type { Shape } from './Drawing';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './RenderContext';
import { shapeBounds } from './ShapeBounds';

/** A skeleton component as the renderer sees it; duck-typed so that render/ does not depend on skeleton/. */
interface PartSource {
  forEachVisiblePart(visit: (part: PartDef, m: Mat23, alpha: number) => void): void;
}

function isPartSource(c: Component): c is Component & PartSource {
  return typeof (c as Partial<PartSource>).forEachVisiblePart === 'function';
}

/** Antialiasing room around a part's shapes, in part pixels (outlines are counted by `shapeBounds`). */
const PART_BOUNDS_PAD = 2;

/** A part's shape box, kept with the list it was measured from so that new shapes are measured again. */
interface PartBox {
  shapes: readonly Shape[];
  box: Rect;
}

/** Shared by every skeleton of the same data: parts are data objects, so they make a lasting key. */
const partBoxes = new WeakMap<PartDef, PartBox>();

function partBox(part: PartDef, shapes: readonly Shape[]): Rect {
  let pb = partBoxes.get(part);
  if (!pb || pb.shapes !== shapes) {
    pb = { shapes, box: shapeBounds(shapes, PART_BOUNDS_PAD) };
    partBoxes.set(part, pb);
  }
  return pb.box;
}

/**
 * Walks the scene in draw order and hands every drawing component to a `RenderContext`.
 * Only active nodes are visited; opacity multiplies down the tree (a fully transparent subtree is
 * skipped, so is one squashed to zero scale); world matrices are composed top-down on a stack
 * that only grows. A node that some enabled camera targets, and everything below it, gets that
 * camera's view offset. Nothing is allocated per frame once the stack is as deep as the scene.
 *
 * A skeleton drawn with opacity strictly between 0 and 1 is one picture fading, not a stack of
 * see-through parts: when the backend offers groups, its parts are drawn at their own alpha into
 * a group that covers their boxes and is composited once at the skeleton's opacity. Without
 * groups (or when the backend declines one) each part gets the opacity instead.
 */
export class RenderTraversal {
  /** Nodes visited and draw calls issued in the last walk (figures for benchmarks and tests). */
  visitedNodes = 0;

  private readonly stack: Mat23[] = [new Mat23()];
  /**
   * Per depth: cascaded alpha and camera offset. Kept here rather than passed down: a fractional
   * number handed to a call that is not inlined is boxed on the heap, once per node per frame.
   */
  private alphas = new Float64Array(32);
  private offsetsX = new Float64Array(32);
  private offsetsY = new Float64Array(32);
  private readonly offset = new Vec2();
  private readonly partMatrix = new Mat23();
  private partOwner: Mat23 = this.stack[0]!;
  private partOwnerAlpha = 1;
  private warnedFramePart = false;
  /** The skeleton's parts' extent in its node's space, gathered before a group is opened. */
  private minX = 0;
  private minY = 0;
  private maxX = 0;
  private maxY = 0;
  private measuredParts = 0;
  private readonly visitPart = (part: PartDef, m: Mat23, alpha: number): void => this.drawPart(part, m, alpha);
  private readonly measurePart = (part: PartDef, m: Mat23, alpha: number): void => this.addPartBox(part, m, alpha);

  constructor(readonly ctx: RenderContext) {}

  walk(scene: Node): void {
    this.visitedNodes = 0;
    this.stack[0]!.identity();
    this.alphas[0] = 1;
    this.offsetsX[0] = 0;
    this.offsetsY[0] = 0;
    this.visit(scene, 0);
  }

  private visit(node: Node, depth: number): void {
    if (!node.active || !node.isValid) return;
    const alpha = (this.alphas[depth]! * node.opacity) / 255;
    if (alpha <= 0) return;
    this.visitedNodes++;
    const d = depth + 1;
    if (d === this.stack.length) this.stack.push(new Mat23());
    if (d >= this.alphas.length) this.growDepth();
    const m = this.stack[d]!;
    node.getLocalMatrix(m).premultiply(this.stack[depth]!);
    if (m.a * m.d - m.b * m.c === 0) return;

    this.alphas[d] = alpha;
    const cam = Camera.cameras.length > 0 ? targetingCamera(node) : null;
    if (cam) {
      cam.getViewOffset(this.offset);
      m.tx += this.offset.x - this.offsetsX[depth]!;
      m.ty += this.offset.y - this.offsetsY[depth]!;
      this.offsetsX[d] = this.offset.x;
      this.offsetsY[d] = this.offset.y;
    } else {
      this.offsetsX[d] = this.offsetsX[depth]!;
      this.offsetsY[d] = this.offsetsY[depth]!;
    }

    const comps = node.components;
    const n = comps.length;
    for (let i = 0; i < n; i++) {
      const c = comps[i]!;
      if (!c.enabledInHierarchy) continue;
      if (c instanceof RenderComponent) c.render(this.ctx, m, alpha);
      else if (isPartSource(c)) this.drawSkeleton(c, m, d);
    }

    const children = node._sortedChildren();
    for (let i = 0; i < children.length; i++) this.visit(children[i]!, d);

    for (let i = n - 1; i >= 0; i--) {
      const c = comps[i]!;
      if (c instanceof RenderComponent && c.postRender && c.enabledInHierarchy) c.postRender(this.ctx, m, alpha);
    }
  }

  private growDepth(): void {
    const grow = (a: Float64Array) => {
      const b = new Float64Array(a.length * 2);
      b.set(a);
      return b;
    };
    this.alphas = grow(this.alphas);
    this.offsetsX = grow(this.offsetsX);
    this.offsetsY = grow(this.offsetsY);
  }

  private drawSkeleton(skeleton: PartSource, m: Mat23, depth: number): void {
    const alpha = this.alphas[depth]!;
    this.partOwner = m;
    const ctx = this.ctx;
    if (alpha < 1 && ctx.beginGroup && ctx.endGroup) {
      this.minX = this.minY = Number.POSITIVE_INFINITY;
      this.maxX = this.maxY = Number.NEGATIVE_INFINITY;
      this.measuredParts = 0;
      skeleton.forEachVisiblePart(this.measurePart);
      // A lone part cannot show through another one: it fades the same without a layer.
      if (
        this.measuredParts > 1 &&
        this.maxX > this.minX &&
        this.maxY > this.minY &&
        ctx.beginGroup(m, this.minX, this.minY, this.maxX - this.minX, this.maxY - this.minY, alpha)
      ) {
        this.partOwnerAlpha = 1;
        try {
          skeleton.forEachVisiblePart(this.visitPart);
        } finally {
          ctx.endGroup();
        }
        return;
      }
    }
    this.partOwnerAlpha = alpha;
    skeleton.forEachVisiblePart(this.visitPart);
  }

  /** Widens the extent by the part's box as m (part space to node space) places it. */
  private addPartBox(part: PartDef, m: Mat23, alpha: number): void {
    const shapes: Shape[] | undefined = part.shapes;
    if (!(alpha > 0) || !shapes || shapes.length === 0) return;
    const b = partBox(part, shapes);
    if (!(b.width > 0 && b.height > 0)) return;
    // The box's centre and half extents as m turns and scales them: no corner needs visiting.
    const hw = b.width / 2;
    const hh = b.height / 2;
    const cx = b.x + hw;
    const cy = b.y + hh;
    const x = m.a * cx + m.c * cy + m.tx;
    const y = m.b * cx + m.d * cy + m.ty;
    const ex = Math.abs(m.a) * hw + Math.abs(m.c) * hh;
    const ey = Math.abs(m.b) * hw + Math.abs(m.d) * hh;
    if (x - ex < this.minX) this.minX = x - ex;
    if (x + ex > this.maxX) this.maxX = x + ex;
    if (y - ey < this.minY) this.minY = y - ey;
    if (y + ey > this.maxY) this.maxY = y + ey;
    this.measuredParts++;
  }

  private drawPart(part: PartDef, m: Mat23, alpha: number): void {
    const a = alpha * this.partOwnerAlpha;
    if (a <= 0) return;
    const shapes: Shape[] | undefined = part.shapes;
    if (shapes && shapes.length > 0) {
      this.ctx.drawShapes(part, shapes, this.partMatrix.copy(m).premultiply(this.partOwner), a);
    } else if (part.frame && !this.warnedFramePart) {
      this.warnedFramePart = true;
      log.warn(
        'render',
        `skeleton part "${part.name}" uses sprite frame "${part.frame}"; frame parts are not drawn, use shapes`,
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
