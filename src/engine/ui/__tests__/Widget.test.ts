/*
 * Checks how nodes are sized and placed against the visible screen and against their parents, in
 * exact design pixels. Helpers build a tree that is not yet running; `director.runScene` starts
 * it, and `view.setAspect` or `director.advance` then provokes a new alignment. Positions are
 * those of a node's anchor point, measured from the parent's centre for children of the centred
 * canvas. `director` and `view` are shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { view } from '../../render/View';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Canvas } from '../Canvas';
import { Widget } from '../Widget';

function screen(): { root: Node; canvas: Node } {
  const root = new Node('root');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  return { root, canvas };
}

/**
 * The node joins its parent before the widget is added, and the props come last. `Object.assign`
 * goes through setters in the props' own order, so flags that exclude each other act as in plain
 * assignments.
 */
function widgetIn(parent: Node, size: [number, number], props: Partial<Widget>, anchor: [number, number] = [0.5, 0.5]) {
  const n = new Node('w');
  n.setContentSize(size[0], size[1]);
  n.setAnchorPoint(anchor[0], anchor[1]);
  parent.addChild(n);
  const w = n.addComponent(Widget);
  Object.assign(w, props);
  return { node: n, widget: w };
}

afterEach(() => {
  director.reset();
  view.reset();
});

describe('Canvas', () => {
  it('covers the visible screen, again after a resize', () => {
    const { root, canvas } = screen();
    director.runScene(root);
    // The centre of a 1280 × 720 screen, with the origin at its bottom-left corner.
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([1280, 720, 640, 360]);
    view.setAspect(2);
    // The height stays 720 and the width follows the aspect: 720 × 2 = 1440, which moves the
    // centre to 720.
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([1440, 720, 720, 360]);
    canvas.getBoundingBoxToWorld();
    expect(canvas.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 1440, height: 720 });
  });
});

describe('Widget', () => {
  it.each([
    // props, node size, anchor, expected [x, y, width, height] in a 1280 × 720 canvas centred at its origin
    [{ isAlignLeft: true, left: 10 }, [100, 50], [0.5, 0.5], [-580, 0, 100, 50]],
    [{ isAlignRight: true, right: 10 }, [100, 50], [0, 0.5], [530, 0, 100, 50]],
    [{ isAlignTop: true, top: 20, isAlignLeft: true, left: 0 }, [100, 50], [0, 1], [-640, 340, 100, 50]],
    [{ isAlignBottom: true, bottom: 20 }, [100, 50], [0.5, 0.5], [0, -315, 100, 50]],
    [
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 },
      [100, 50],
      [0, 0],
      [-20, -35, 100, 50],
    ],
    [{ isAlignLeft: true, isAlignRight: true, left: 40, right: 60 }, [5, 50], [0.5, 0.5], [-10, 0, 1180, 50]],
    [
      { isAlignTop: true, isAlignBottom: true, top: 0, bottom: 0, isAlignLeft: true, isAlignRight: true },
      [5, 5],
      [0, 0],
      [-640, -360, 1280, 720],
    ],
  ] as [Partial<Widget>, [number, number], [number, number], number[]][])('%j', (props, size, anchor, expected) => {
    const { root, canvas } = screen();
    const { node } = widgetIn(canvas, size, props, anchor);
    director.runScene(root);
    // Left 10 with a centred anchor gives -640 + 10 + 50 = -580. Margins 40 and 60 stretch the
    // width to 1280 - 100 = 1180, centred at -640 + 40 + 590 = -10. An axis without a flag keeps
    // its position 0 and its size.
    expect([node.x, node.y, node.width, node.height]).toEqual(expected);
  });

  it('an edge and the centre of one axis exclude each other', () => {
    // No node is needed here: the flags settle the conflict as they are set, and the last one set
    // wins.
    const w = new Widget();
    w.isAlignLeft = true;
    w.isAlignHorizontalCenter = true;
    expect([w.isAlignLeft, w.isAlignHorizontalCenter]).toEqual([false, true]);
    w.isAlignRight = true;
    expect([w.isAlignRight, w.isAlignHorizontalCenter]).toEqual([true, false]);
  });

  it('with the safe area, counts margins from inside the insets of a screen-sized parent only', () => {
    // The order is left, right, top, bottom.
    view.setSafeArea(44, 30, 10, 20);
    const { root, canvas } = screen();
    const { node: top } = widgetIn(canvas, [100, 50], {
      isAlignTop: true,
      isAlignLeft: true,
      top: 5,
      left: 5,
      useSafeArea: true,
    });
    // Both side insets come off the width, 1280 - 44 - 30 = 1206, so the centre lies 603 from the
    // inset left edge.
    const { node: stretched } = widgetIn(canvas, [1, 1], {
      isAlignLeft: true,
      isAlignRight: true,
      isAlignBottom: true,
      useSafeArea: true,
    });
    const { node: plain } = widgetIn(canvas, [100, 50], { isAlignTop: true, isAlignLeft: true, top: 5, left: 5 });
    const panel = new Node('panel');
    // Smaller than the screen, so its left edge at -200 counts and the inset of 44 does not.
    panel.setContentSize(400, 300);
    canvas.addChild(panel);
    const { node: inPanel } = widgetIn(panel, [100, 50], { isAlignLeft: true, left: 5, useSafeArea: true });
    director.runScene(root);
    expect([top.x, top.y]).toEqual([-640 + 44 + 5 + 50, 360 - 10 - 5 - 25]);
    expect([stretched.x, stretched.width, stretched.y]).toEqual([-640 + 44 + 603, 1280 - 74, -360 + 20 + 0.5]);
    expect([plain.x, plain.y]).toEqual([-640 + 5 + 50, 360 - 5 - 25]);
    expect(inPanel.x).toBe(-200 + 5 + 50);
  });

  it('re-aligns on resize by mode; disabled or once stay put', () => {
    const { root, canvas } = screen();
    const modes = ['on-resize', 'once', 'always'] as const;
    const nodes = modes.map(
      (alignMode) => widgetIn(canvas, [100, 50], { isAlignRight: true, right: 0, alignMode }).node,
    );
    const { node: off, widget: offWidget } = widgetIn(canvas, [100, 50], { isAlignRight: true, right: 0 });
    director.runScene(root);
    // Disabled only after the scene has started, so it shares the first position, 640 - 50 = 590.
    offWidget.enabled = false;
    for (const n of [...nodes, off]) expect(n.x).toBe(590);
    view.setAspect(2);
    expect(nodes.map((n) => n.x)).toEqual([670, 590, 670]);
    expect(off.x).toBe(590);
    // An explicit call aligns even a disabled widget: 720 - 50 = 670.
    offWidget.updateAlignment();
    expect(off.x).toBe(670);
  });

  it("'always' follows its parent each frame", () => {
    const { root, canvas } = screen();
    const panel = new Node('panel');
    panel.setContentSize(200, 200);
    canvas.addChild(panel);
    const { node } = widgetIn(panel, [20, 20], { isAlignLeft: true, left: 0, alignMode: 'always' });
    director.runScene(root);
    expect(node.x).toBe(-90);
    panel.width = 400;
    // One frame is enough for the new width: the left edge moves from -100 to -200, and the node
    // from -90 to -190.
    director.advance(1 / 60);
    expect(node.x).toBe(-190);
  });

  it('nested widgets follow a resize whatever order they subscribed in', () => {
    const { root, canvas } = screen();
    director.runScene(root);
    const outer = new Node('outer');
    const inner = widgetIn(outer, [10, 10], { isAlignRight: true, right: 0 }).node;
    canvas.addChild(outer);
    // The outer widget subscribes to resizes after the inner one.
    const outerWidget = outer.addComponent(Widget);
    outerWidget.isAlignLeft = outerWidget.isAlignRight = true;
    outerWidget.updateAlignment();
    // Still aligned to the outer node's initial zero width: 0 - 10 / 2 = -5.
    expect(inner.x).toBe(-5);
    view.setAspect(2);
    expect(outer.width).toBe(1440);
    // Had the inner widget used the outer's width from before the resize, this would not reach the
    // new right edge at 720.
    expect(inner.x).toBe(720 - 5);
  });
});
