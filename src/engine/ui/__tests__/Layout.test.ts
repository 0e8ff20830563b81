/*
 * Checks where a Layout puts the children of its node and how it can size that node around them.
 * Cases build a box with children of given sizes, run the scene and compare positions worked out
 * by hand from the box's edge, padding, spacing and child anchors. Later changes are picked up
 * when the director advances a frame, or at once through updateLayout. The director is shared, so
 * it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Label } from '../Label';
import { Layout } from '../Layout';

/**
 * Only the width is required; a child is otherwise 10 high, anchored at its centre and active.
 */
interface ChildSpec {
  w: number;
  h?: number;
  ax?: number;
  ay?: number;
  active?: boolean;
}

function row(children: ChildSpec[], props: Partial<Layout>, size = { w: 400, h: 100, ax: 0.5, ay: 0.5 }) {
  const root = new Node('root');
  const box = new Node('box');
  box.setContentSize(size.w, size.h);
  box.setAnchorPoint(size.ax, size.ay);
  root.addChild(box);
  const kids = children.map((c, i) => {
    const n = new Node(`c${i}`);
    n.setContentSize(c.w, c.h ?? 10);
    n.setAnchorPoint(c.ax ?? 0.5, c.ay ?? 0.5);
    // Marker values: 7 must survive a horizontal layout and 999 a vertical one, and a child still
    // at x 999 in a row was skipped.
    n.y = 7;
    n.x = 999;
    n.active = c.active ?? true;
    box.addChild(n);
    return n;
  });
  const layout = box.addComponent(Layout);
  Object.assign(layout, props);
  // The layout has its props before the scene runs, and running it is enough for the first
  // placement; the callers read positions without advancing.
  director.runScene(root);
  return { box, kids, layout };
}

afterEach(() => director.reset());

describe('horizontal Layout', () => {
  it.each([
    {
      name: 'centred children from the left edge',
      children: [{ w: 100 }, { w: 50 }],
      props: {},
      xs: [-150, -75],
    },
    {
      name: 'padding and spacing',
      children: [{ w: 100 }, { w: 50 }, { w: 20 }],
      props: { paddingLeft: 10, spacingX: 5 },
      xs: [-140, -60, -20],
    },
    {
      name: 'each child by its own anchor',
      children: [
        { w: 100, ax: 0 },
        { w: 40, ax: 1 },
        { w: 60, ax: 0.25 },
      ],
      props: { spacingX: 10 },
      xs: [-200, -50, -25],
    },
    {
      name: 'inactive children are skipped and keep their place',
      children: [{ w: 100 }, { w: 300, active: false }, { w: 50 }],
      props: { spacingX: 10 },
      xs: [-150, 999, -65],
    },
  ])('$name', ({ children, props, xs }) => {
    const { kids } = row(children, props);
    // The default box is 400 wide and centred, so its left edge is -200. With padding 10 and
    // spacing 5 the third child starts at -200 + 10 + 100 + 5 + 50 + 5 = -30, and its centre is at
    // -20. A skipped child takes up neither width nor a gap.
    expect(kids.map((k) => k.x)).toEqual(xs);
    expect(kids.every((k) => k.y === 7)).toBe(true);
  });

  it('starts at the left edge of a node anchored elsewhere', () => {
    const { kids } = row([{ w: 10 }], { paddingLeft: 4 }, { w: 200, h: 10, ax: 0, ay: 0 });
    // With anchor 0 the left edge is at 0, so the centre lies at 4 + 5 = 9.
    expect(kids[0]!.x).toBe(9);
  });

  it('container resize: padding + children + spacing, then placed in the new width', () => {
    const { box, kids } = row([{ w: 100 }, { w: 50 }, { w: 70, active: false }], {
      resizeMode: 'container',
      paddingLeft: 10,
      paddingRight: 20,
      spacingX: 5,
    });
    // 10 + 100 + 5 + 50 + 20 = 185, replacing the 400 the box began with. The children are then
    // placed from the new left edge at -92.5, so sizing has to come before placing.
    expect(box.width).toBe(185);
    expect(kids[0]!.x).toBe(-92.5 + 10 + 50);
    expect(kids[1]!.x).toBe(-92.5 + 10 + 100 + 5 + 25);
  });

  it('follows changes in lateUpdate: sizes, active flags, new children', () => {
    const { box, kids } = row([{ w: 100 }, { w: 50 }], { resizeMode: 'container' });
    // The layout is not told about any of these changes; one frame must be enough to notice each.
    kids[0]!.width = 60;
    director.advance(1 / 60);
    expect(box.width).toBe(110);
    expect(kids[1]!.x).toBe(-55 + 60 + 25);
    kids[0]!.active = false;
    director.advance(1 / 60);
    expect(box.width).toBe(50);
    // The only remaining active child fills the box and is therefore centred in it.
    expect(kids[1]!.x).toBe(0);
    const extra = new Node('extra');
    extra.width = 30;
    box.addChild(extra);
    director.advance(1 / 60);
    expect(box.width).toBe(80);
    expect(extra.x).toBe(-40 + 50 + 15);
  });

  it('places labels by the size their text gives them', () => {
    const root = new Node('root');
    const box = new Node('box');
    root.addChild(box);
    const icon = new Node('icon');
    icon.setContentSize(40, 40);
    const text = new Node('text');
    box.addChild(icon);
    box.addChild(text);
    const label = text.addComponent(Label);
    label.fontSize = 20;
    label.string = '12';
    const layout = box.addComponent(Layout);
    layout.resizeMode = 'container';
    layout.spacingX = 4;
    director.runScene(root);
    // Two characters at 20 px are 2 × 11 = 22 px wide.
    expect(box.width).toBe(40 + 4 + 22);
    label.string = '1234';
    // A single frame has to carry the new text through both steps, from label size to box width
    // and child position.
    director.advance(1 / 60);
    expect(box.width).toBe(40 + 4 + 44);
    expect(text.x).toBe(-44 + 44 + 22);
  });

  it('updateLayout places at once', () => {
    const { kids, layout } = row([{ w: 100 }], {});
    layout.paddingLeft = 50;
    layout.updateLayout();
    // No frame is advanced: -200 + 50 + 50 = -100.
    expect(kids[0]!.x).toBe(-100);
  });
});

describe('vertical Layout', () => {
  it('stacks from the top edge down, x unchanged', () => {
    const { kids } = row(
      [
        { w: 1, h: 20 },
        { w: 1, h: 40, ay: 0 },
      ],
      { type: 'vertical', paddingTop: 10, spacingY: 5 },
    );
    // The top edge is at 50. The first child spans 40 to 20 with its centre at 30; after the 5 px
    // gap the second starts at 15 and, anchored at its bottom, sits at 15 - 40 = -25.
    expect(kids.map((k) => k.y)).toEqual([30, -25]);
    expect(kids.every((k) => k.x === 999)).toBe(true);
  });
});
