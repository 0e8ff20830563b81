/*
 * Checks how a RenderTraversal fades a skeleton whose parts overlap: either the parts are drawn
 * between beginGroup and endGroup, or the fade is multiplied into each part. Most cases build a
 * small tree with scene(), walk it into a Recorder that accepts, declines or lacks groups, and
 * compare the recorded lines in order. The scenes run on the shared director, so it is reset after
 * each test. The last case goes through director.advance instead and reads the counters of
 * NullRenderer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NullRenderer } from '../../headless/NullRenderer';
import { Mat23 } from '../../math/Mat23';
import { Node } from '../../scene/Node';
import { Skeleton } from '../../skeleton/Skeleton';
import { type PartDef, SkeletonData, type SkeletonDataDef } from '../../skeleton/SkeletonData';
import { director } from '../../time/Director';
import type { Shape } from '../Drawing';
import type { RenderContext, SpriteDrawData, TextDrawData } from '../RenderContext';
import { RenderTraversal } from '../RenderTraversal';

/**
 * 'groups' accepts a group, 'declines' has both group methods but answers false, and 'none' leaves
 * the methods undefined.
 */
type GroupSupport = 'groups' | 'declines' | 'none';

/** Records every call as a line: `begin 0.50 (x,y,w,h)`, `part:name 1.00`, `end`. */
class Recorder implements RenderContext {
  readonly calls: string[] = [];
  /**
   * One matrix for each beginGroup call, declined ones included.
   */
  readonly groupMatrices: Mat23[] = [];
  /**
   * Optional fields rather than methods, so that a Recorder built with 'none' really lacks them.
   */
  beginGroup?: (m: Mat23, x: number, y: number, w: number, h: number, alpha: number) => boolean;
  endGroup?: () => void;

  constructor(support: GroupSupport) {
    if (support === 'none') return;
    this.beginGroup = (m, x, y, w, h, alpha) => {
      // Recorded before the answer is given, so a declined group still leaves its begin line.
      // Rounding keeps the floating-point error of the 90° turn out of the compared text.
      this.calls.push(`begin ${alpha.toFixed(2)} (${[x, y, w, h].map((n) => Math.round(n)).join(',')})`);
      // Copied, so that later changes to the passed matrix cannot alter the record.
      this.groupMatrices.push(new Mat23().copy(m));
      return support === 'groups';
    };
    this.endGroup = () => this.calls.push('end');
  }
  drawSprite(_s: SpriteDrawData, _m: Mat23, _alpha: number): void {}
  drawText(_t: TextDrawData, _m: Mat23, _alpha: number): void {}
  drawShapes(key: object, _shapes: readonly Shape[], _m: Mat23, alpha: number): void {
    // The cast relies on the traversal passing the part definition itself as the key.
    this.calls.push(`part:${(key as PartDef).name} ${alpha.toFixed(2)}`);
  }
  pushClipRect(): void {}
  popClip(): void {}
}

/**
 * Two overlapping parts: `body`, a 10 × 20 rect turned 90° and moved to (5, 5), and `head`, a
 * circle of radius 3 with a 4 px outline at (-10, 0).
 */
function rigDef(extraParts: PartDef[] = []): SkeletonDataDef {
  return {
    name: 'rig',
    bones: [{ name: 'root', x: 0, y: 0 }],
    parts: [
      { name: 'body', bone: 'root', x: 5, y: 5, rotation: 90, shapes: [{ kind: 'rect', x: 0, y: 0, w: 10, h: 20 }] },
      {
        name: 'head',
        bone: 'root',
        x: -10,
        shapes: [{ kind: 'circle', x: 0, y: 0, r: 3, fill: '#fff', stroke: '#000', lineWidth: 4 }],
      },
      ...extraParts,
    ],
    animations: {},
  };
}

/**
 * Keeps counting across tests, so each SkeletonData gets a path of its own.
 */
let made = 0;

/**
 * Builds root > holder > actor and starts it. Opacities run from 0 to 255 and default to opaque;
 * parentOpacity goes on the holder, so that a fade can reach the skeleton from above.
 */
function scene(opts: { opacity?: number; parentOpacity?: number; def?: SkeletonDataDef } = {}): {
  root: Node;
  actor: Node;
} {
  const root = new Node('root');
  const holder = new Node('holder');
  holder.opacity = opts.parentOpacity ?? 255;
  root.addChild(holder);
  const actor = new Node('actor');
  Object.assign(actor, { x: 100, y: 50, opacity: opts.opacity ?? 255 });
  holder.addChild(actor);
  actor.addComponent(Skeleton).skeletonData = new SkeletonData(`spine/rig${++made}`, opts.def ?? rigDef());
  director.runScene(root);
  return { root, actor };
}

function walk(root: Node, support: GroupSupport): Recorder {
  const rec = new Recorder(support);
  new RenderTraversal(rec).walk(root);
  return rec;
}

/**
 * 128 / 255 is about 0.502 and prints as 0.50; the quarter is halved before rounding and prints as
 * 0.25.
 */
const half = (128 / 255).toFixed(2);
const quarter = ((128 / 255) * 0.5).toFixed(2);
// body's box pads the rect by 2: x -2…12, y -2…22, turned to x -22…2, y -2…12, moved by (5, 5);
// head's box is the circle plus half its outline plus 2: -7…7 around (-10, 0).
const box = '(-17,-7,24,24)';

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('skeleton group opacity', () => {
  // The box in the begin lines is the union of both parts: body covers x -17…7 and y 3…17, head x
  // -17…-3 and y -7…7, together x -17…7 and y -7…17, which is 24 × 24. The actor's position (100,
  // 50) does not appear in it, because the box is in node space.
  it.each<{ what: string; opacity: number; parentOpacity?: number; support: GroupSupport; calls: string[] }>([
    {
      what: 'a half-faded skeleton is drawn opaque into one group',
      opacity: 128,
      support: 'groups',
      calls: [`begin ${half} ${box}`, 'part:body 1.00', 'part:head 1.00', 'end'],
    },
    {
      what: 'the fade may come from an ancestor',
      opacity: 255,
      parentOpacity: 128,
      support: 'groups',
      calls: [`begin ${half} ${box}`, 'part:body 1.00', 'part:head 1.00', 'end'],
    },
    {
      what: 'an opaque skeleton needs no group',
      opacity: 255,
      support: 'groups',
      calls: ['part:body 1.00', 'part:head 1.00'],
    },
    { what: 'an invisible skeleton draws nothing', opacity: 0, support: 'groups', calls: [] },
    {
      what: 'a backend without groups gets the fade on each part',
      opacity: 128,
      support: 'none',
      calls: [`part:body ${half}`, `part:head ${half}`],
    },
    {
      what: 'a declined group falls back to the fade on each part, with no end',
      opacity: 128,
      support: 'declines',
      calls: [`begin ${half} ${box}`, `part:body ${half}`, `part:head ${half}`],
    },
  ])('$what', ({ opacity, parentOpacity, support, calls }) => {
    const { root } = scene({ opacity, parentOpacity });
    // Comparing the whole list also proves that no stray end follows a declined begin.
    expect(walk(root, support).calls).toEqual(calls);
  });

  it("passes the node's screen matrix with the parts' box in node space", () => {
    const { root, actor } = scene({ opacity: 128 });
    actor.angle = 30;
    actor.scale = 2;
    const rec = walk(root, 'groups');
    // Turning and scaling the actor must leave the box as it was; only the matrix carries them.
    expect(rec.calls[0]).toBe(`begin ${half} ${box}`);
    const m = rec.groupMatrices[0]!;
    const expected = actor.getWorldMatrix(new Mat23());
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(m[k]).toBeCloseTo(expected[k], 9);
  });

  it("keeps each part's own alpha inside the group and leaves out hidden parts", () => {
    // The ghost's padded box is -3…3 on both axes, inside the box of the other two, so the
    // expected box stays the same. The hidden part at x 500 would stretch it far to the right if
    // it were measured.
    const def = rigDef([
      { name: 'ghost', bone: 'root', alpha: 0.5, shapes: [{ kind: 'circle', x: 0, y: 0, r: 1 }] },
      { name: 'hidden', bone: 'root', x: 500, alpha: 0, shapes: [{ kind: 'circle', x: 0, y: 0, r: 1 }] },
    ]);
    const { root } = scene({ opacity: 128, def });
    expect(walk(root, 'groups').calls).toEqual([
      `begin ${half} ${box}`,
      'part:body 1.00',
      'part:head 1.00',
      'part:ghost 0.50',
      'end',
    ]);
    // Without a group the part's own 0.5 is multiplied by the node's 128 / 255.
    expect(walk(root, 'none').calls).toContain(`part:ghost ${quarter}`);
  });

  it.each<{ what: string; parts: PartDef[] }>([
    {
      what: 'a single part',
      parts: [{ name: 'body', bone: 'root', shapes: [{ kind: 'rect', x: 0, y: 0, w: 9, h: 9 }] }],
    },
    {
      what: 'one part with shapes beside one without',
      parts: [
        { name: 'body', bone: 'root', shapes: [{ kind: 'rect', x: 0, y: 0, w: 9, h: 9 }] },
        { name: 'empty', bone: 'root', shapes: [] },
      ],
    },
  ])('fades $what without a group: nothing can show through', ({ parts }) => {
    const { root } = scene({
      opacity: 128,
      def: { name: 'one', bones: [{ name: 'root', x: 0, y: 0 }], parts, animations: {} },
    });
    // The backend offers groups here, so the missing begin line is the traversal's choice: with
    // one part to draw, no overlap can show.
    expect(walk(root, 'groups').calls).toEqual([`part:body ${half}`]);
  });

  it('closes the group when a part cannot be visited', () => {
    const { root, actor } = scene({ opacity: 128 });
    const skel = actor.getComponent(Skeleton)!;
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const real = skel.forEachVisiblePart.bind(skel);
    let pass = 0;
    // The box is measured on the first pass; the drawing pass then fails half-way.
    vi.spyOn(skel, 'forEachVisiblePart').mockImplementation((visit) => {
      if (pass++ === 0) return real(visit);
      // The visitor runs before the throw, so body is drawn and head is never reached.
      real((part, m, alpha) => {
        visit(part, m, alpha);
        throw new Error('broken pose');
      });
    });
    // Built by hand, because walk() would throw before returning its recorder.
    const rec = new Recorder('groups');
    expect(() => new RenderTraversal(rec).walk(root)).toThrow('broken pose');
    // The end line must be there although the walk threw, or the backend would be left with an
    // open group.
    expect(rec.calls).toEqual([`begin ${half} ${box}`, 'part:body 1.00', 'end']);
  });

  it('reaches the headless renderer, which counts the groups of each frame', () => {
    const { actor } = scene({ opacity: 128 });
    const r = new NullRenderer();
    director.renderer = r;
    director.advance(1 / 60);
    expect([r.lastGroupCount, r.lastShapeCount]).toEqual([1, 2]);
    actor.opacity = 255;
    director.advance(1 / 60);
    // Back at full opacity the group count drops to 0 while both shapes are still counted, so the
    // counters start afresh with each frame.
    expect([r.lastGroupCount, r.lastShapeCount]).toEqual([0, 2]);
    director.renderer = null;
  });
});
