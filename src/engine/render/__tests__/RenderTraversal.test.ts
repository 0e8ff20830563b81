/*
 * Checks what a RenderTraversal hands to its RenderContext: draw order, matrices, alpha, clips and
 * skeleton parts. Most cases build a node tree, start it with director.runScene, walk it into a
 * Recorder and look the draws up by name. The director and the view are shared between tests, so
 * both are reset after each one. The NullRenderer case lets director.advance do the drawing and
 * reads the counters of the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NullRenderer } from '../../headless/NullRenderer';
import { Mat23 } from '../../math/Mat23';
import { Vec2 } from '../../math/Vec2';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import type { PartDef } from '../../skeleton/SkeletonData';
import { director } from '../../time/Director';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { Sprite } from '../../ui/Sprite';
import { Camera } from '../Camera';
import type { Shape } from '../Drawing';
import type { RenderContext, SpriteDrawData, TextDrawData } from '../RenderContext';
import { RenderTraversal } from '../RenderTraversal';
import { SpriteFrame } from '../SpriteFrame';
import { view } from '../View';

/**
 * One recorded call. Clip and unclip entries carry an identity matrix and alpha 1 merely as
 * fillers.
 */
interface Draw {
  what: string;
  m: Mat23;
  alpha: number;
}

class Recorder implements RenderContext {
  readonly draws: Draw[] = [];
  private add(what: string, m: Mat23, alpha: number): void {
    // Copied, so that an entry keeps its values even if the caller reuses the matrix for the next
    // node.
    this.draws.push({ what, m: new Mat23().copy(m), alpha });
  }
  drawSprite(s: SpriteDrawData, m: Mat23, alpha: number): void {
    // The cast relies on the Sprite component passing itself as the draw data, which gives access
    // to the node's name.
    this.add((s as Sprite).node.name, m, alpha);
  }
  drawText(t: TextDrawData, m: Mat23, alpha: number): void {
    this.add(`text:${(t as Label).string}`, m, alpha);
  }
  drawShapes(key: object, _shapes: readonly Shape[], m: Mat23, alpha: number): void {
    this.add(`part:${(key as PartDef).name}`, m, alpha);
  }
  pushClipRect(_m: Mat23, x: number, y: number, w: number, h: number): void {
    // The rect goes into the name, so that names() alone shows where a clip opens and which box it
    // has.
    this.draws.push({ what: `clip(${x},${y},${w},${h})`, m: new Mat23(), alpha: 1 });
  }
  popClip(): void {
    this.draws.push({ what: 'unclip', m: new Mat23(), alpha: 1 });
  }
  names(): string[] {
    return this.draws.map((d) => d.what);
  }
  /**
   * Returns the first match when a name was drawn more than once, and throws on a missing one so
   * that the failure names it.
   */
  get(what: string): Draw {
    const d = this.draws.find((x) => x.what === what);
    if (!d) throw new Error(`${what} was not drawn`);
    return d;
  }
}

/**
 * Shared by all sprite nodes; the draws are told apart by node name, not by picture.
 */
const pic = new SpriteFrame('sprite/pic', { width: 10, height: 10, shapes: [] });

function spriteNode(name: string, parent: Node, init: Partial<Node> = {}): Node {
  const n = new Node(name);
  Object.assign(n, init);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = pic;
  return n;
}

function walk(root: Node): Recorder {
  const rec = new Recorder();
  new RenderTraversal(rec).walk(root);
  return rec;
}

afterEach(() => {
  director.reset();
  // Brings back the 1280 × 720 view, whose centre (640, 360) the camera test counts on.
  view.reset();
  vi.restoreAllMocks();
});

describe('RenderTraversal', () => {
  // Zero opacity, an inactive node and a zero scale each cut off the whole subtree. A disabled
  // Sprite hides only itself, so its child is still drawn.
  it('multiplies opacity down the tree and skips what is invisible or inactive', () => {
    const root = new Node('root');
    const half = spriteNode('half', root, { opacity: 128 });
    spriteNode('quarter', half, { opacity: 128 });
    const gone = spriteNode('gone', root, { opacity: 0 });
    spriteNode('underGone', gone);
    const off = spriteNode('off', root);
    spriteNode('underOff', off);
    off.active = false;
    const squashed = spriteNode('squashed', root, { scaleX: 0 });
    spriteNode('underSquashed', squashed);
    const disabled = spriteNode('disabled', root);
    disabled.getComponent(Sprite)!.enabled = false;
    spriteNode('underDisabled', disabled);
    director.runScene(root);

    const rec = walk(root);
    expect(rec.names()).toEqual(['half', 'quarter', 'underDisabled']);
    expect(rec.get('half').alpha).toBeCloseTo(128 / 255);
    // Two levels of 128 / 255 multiply to about 0.252.
    expect(rec.get('quarter').alpha).toBeCloseTo((128 / 255) ** 2);
  });

  it('composes the same matrices as the nodes report', () => {
    const root = new Node('root');
    const a = new Node('a');
    // Uneven scales under a rotated child produce skew, so all four linear terms of the matrix are
    // put to the test.
    Object.assign(a, { x: 100, y: 50, angle: 30, scaleX: 2, scaleY: 0.5 });
    root.addChild(a);
    const b = spriteNode('b', a, { x: -20, y: 10, angle: -75, scaleX: 1.5 });
    director.runScene(root);
    const m = walk(root).get('b').m;
    const expected = b.getWorldMatrix(new Mat23());
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(m[k]).toBeCloseTo(expected[k], 9);
  });

  it('draws siblings by z-index, then sibling order, parents before children', () => {
    const root = new Node('root');
    const a = spriteNode('a', root, { zIndex: 2 });
    spriteNode('b', root);
    spriteNode('c', root, { zIndex: -1 });
    spriteNode('d', root);
    spriteNode('a1', a);
    director.runScene(root);
    // c comes first with -1, b and d share 0 in sibling order, and a with 2 comes last, followed
    // directly by its child.
    expect(walk(root).names()).toEqual(['c', 'b', 'd', 'a', 'a1']);
    // With equal z-index a returns to its place as first sibling among the zeros; c stays ahead
    // with -1. This also shows that a change after the first walk is picked up.
    a.zIndex = 0;
    expect(walk(root).names()).toEqual(['c', 'a', 'a1', 'b', 'd']);
  });

  it('gives camera targets, and only them, the view offset', () => {
    const root = new Node('root');
    const canvas = new Node('Canvas');
    canvas.setPosition(640, 360);
    root.addChild(canvas);
    const world = new Node('world');
    canvas.addChild(world);
    spriteNode('inWorld', world, { x: 400 });
    const hud = spriteNode('hud', canvas, { x: 400 });
    const camNode = new Node('GameCamera');
    // The camera stands at world x 640 + 400 = 1040, so its targets shift by 640 - 1040 = -400.
    // Both sprites stand at world x 1040 too, but only the one under world moves to 640.
    camNode.x = 400;
    canvas.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.targets.push(world);
    director.runScene(root);

    let rec = walk(root);
    // The camera looks at world x 1040: what stands there is drawn at the screen's centre.
    expect(rec.get('inWorld').m.tx).toBe(640);
    expect(rec.get('hud').m.tx).toBe(1040);
    const screen = cam.worldToScreen(1040, 360, new Vec2());
    // worldToScreen has to agree with the drawn position, or screen points computed from it would
    // miss what is visible.
    expect(screen.x).toBe(rec.get('inWorld').m.tx);

    cam.enabled = false;
    rec = walk(root);
    expect(rec.get('inWorld').m.tx).toBe(1040);
    // The node's own position is untouched: the offset exists only in the matrices that are drawn.
    expect(hud.x).toBe(400);
  });

  it('switches to the nearer camera for a nested target', () => {
    const root = new Node('root');
    const outer = new Node('outer');
    root.addChild(outer);
    const inner = new Node('inner');
    outer.addChild(inner);
    spriteNode('o', outer, { x: 5 });
    spriteNode('i', inner, { x: 5 });
    const c1 = new Node('c1');
    // 100 right of the view centre, so this camera shifts its target by -100; the other stands 30
    // left and shifts by +30.
    c1.setPosition(view.visibleWidth / 2 + 100, view.visibleHeight / 2);
    const c2 = new Node('c2');
    c2.setPosition(view.visibleWidth / 2 - 30, view.visibleHeight / 2);
    root.addChild(c1);
    root.addChild(c2);
    c1.addComponent(Camera).targets.push(outer);
    c2.addComponent(Camera).targets.push(inner);
    director.runScene(root);
    const rec = walk(root);
    expect(rec.get('o').m.tx).toBe(5 - 100);
    // The inner camera replaces the outer one. If the offsets added up, this would be 5 - 100 + 30
    // = -65.
    expect(rec.get('i').m.tx).toBe(5 + 30);
  });

  it('wraps a masked subtree in a clip of the node rect', () => {
    const root = new Node('root');
    const box = new Node('box');
    box.setContentSize(100, 40);
    // Anchored at the left edge and half height, the 100 × 40 node spans x 0…100 and y -20…20,
    // which gives the clip its origin (0, -20).
    box.setAnchorPoint(0, 0.5);
    root.addChild(box);
    box.addComponent(Mask);
    spriteNode('inside', box);
    spriteNode('after', root);
    director.runScene(root);
    expect(walk(root).names()).toEqual(['clip(0,-20,100,40)', 'inside', 'unclip', 'after']);
  });

  it('draws skeleton parts through the node, with part alpha times node opacity, warning once about frame parts', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const arm: PartDef = { name: 'arm', bone: 'root', shapes: [{ kind: 'circle', x: 0, y: 0, r: 3 }] };
    const hat: PartDef = { name: 'hat', bone: 'root', frame: 'sprite/hat' };
    const partM = new Mat23().fromTRS(10, 0, 90, 1, 1);
    // Not a subclass of Skeleton: offering forEachVisiblePart is enough for the traversal to draw
    // its parts.
    class FakeSkeleton extends Component {
      static override readonly typeName = 'FakeSkeleton';
      forEachVisiblePart(visit: (part: PartDef, m: Mat23, alpha: number) => void): void {
        visit(arm, partM, 0.5);
        visit(hat, partM, 1);
        // A part visited with alpha 0 must not reach the context.
        visit(arm, partM, 0);
      }
    }
    const root = new Node('root');
    const actor = new Node('actor');
    Object.assign(actor, { x: 100, y: 200, opacity: 51 });
    root.addChild(actor);
    actor.addComponent(FakeSkeleton);
    director.runScene(root);
    // One traversal walks twice, so that the single expected warning is shown to hold across walks
    // and not just within one.
    const t = new RenderTraversal(new Recorder());
    t.walk(root);
    t.walk(root);
    const rec = t.ctx as Recorder;
    // One arm for each walk; the frame part and the transparent arm leave no entry.
    expect(rec.names()).toEqual(['part:arm', 'part:arm']);
    const d = rec.get('part:arm');
    // The part's 0.5 times the node's 51 / 255 = 0.2.
    expect(d.alpha).toBeCloseTo(0.1);
    const p = new Vec2();
    // The part's 90° turn takes (0, 1) to (-1, 0), its offset moves that to (9, 0), and the
    // actor's position to (109, 200).
    d.m.apply(0, 1, p);
    expect(p.x).toBeCloseTo(109);
    expect(p.y).toBeCloseTo(200);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]![0]).toContain('sprite/hat');
  });
});

describe('NullRenderer', () => {
  it('counts what each frame would draw', () => {
    const root = new Node('root');
    spriteNode('a', root);
    const b = spriteNode('b', root);
    const text = new Node('text');
    root.addChild(text);
    text.addComponent(Label).string = '你好';
    const empty = new Node('empty');
    root.addChild(empty);
    // A Label without a string and a Sprite without a frame are visited but add nothing to the
    // draw counts.
    empty.addComponent(Label);
    empty.addComponent(Sprite);
    const r = new NullRenderer();
    director.renderer = r;
    director.runScene(root);
    director.advance(1 / 60);
    expect([r.lastDrawCount, r.lastSpriteCount, r.lastTextCount]).toEqual([3, 2, 1]);
    b.active = false;
    director.advance(1 / 60);
    expect(r.lastDrawCount).toBe(2);
    // Root, a, text and empty; the inactive b is not even visited.
    expect(r.lastVisitedNodes).toBe(4);
    director.renderer = null;
  });
});
