/*
 * Checks a Sprite's fill rectangle, the way its frame sizes the node, and its tint flag. Most
 * cases put one sprite on a fresh stage, set properties and read the result straight away; some
 * set them before the scene runs, because sizing behaves differently until the component has
 * loaded. Invalid values must be reported and leave the old ones in place. The director and the
 * console spies are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { Rect } from '../../math/Rect';
import { SpriteFrame } from '../../render/SpriteFrame';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Sprite } from '../Sprite';

/**
 * A frame without any shapes, since only its width and height matter here.
 */
const frame = (w: number, h: number) => new SpriteFrame(`sprite/test_${w}x${h}`, { width: w, height: h, shapes: [] });

function spriteOnStage(setup: (s: Sprite) => void = () => {}): { node: Node; sprite: Sprite } {
  const root = new Node('root');
  const node = new Node('pic');
  root.addChild(node);
  const sprite = node.addComponent(Sprite);
  // Called before the scene runs, so whatever it sets is there when the sprite loads.
  setup(sprite);
  director.runScene(root);
  return { node, sprite };
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('Sprite fill', () => {
  it.each([
    // fillType, fillStart, fillRange, expected rect [x, y, w, h] of a 200 × 50 node anchored at its centre
    ['horizontal', 0, 0.5, [-100, -25, 100, 50]],
    ['horizontal', 0, 1, [-100, -25, 200, 50]],
    ['horizontal', 0.25, 0.5, [-50, -25, 100, 50]],
    ['horizontal', 0.75, 0.5, [50, -25, 50, 50]],
    ['vertical', 0, 0.5, [-100, -25, 200, 25]],
    ['vertical', 0.5, 0.5, [-100, 0, 200, 25]],
  ] as const)('%s from %d over %d shows %j', (fillType, fillStart, fillRange, [x, y, w, h]) => {
    const { node, sprite } = spriteOnStage();
    // Custom mode leaves the size to the node, so the 200 × 50 below is not tied to a frame.
    sprite.sizeMode = 'custom';
    node.setContentSize(200, 50);
    sprite.type = 'filled';
    sprite.fillType = fillType;
    sprite.fillStart = fillStart;
    sprite.fillRange = fillRange;
    const r = sprite.getFillRect(new Rect());
    // Start and range are fractions of the node's size, counted from the left or from the bottom.
    // Start 0.25 gives x = -100 + 0.25 × 200 = -50. Start 0.75 with range 0.5 would end at 1.25
    // and is cut off at the edge, which leaves 50 px instead of 100.
    expect([r.x, r.y, r.width, r.height]).toEqual([x, y, w, h]);
  });

  it('follows the anchor and ignores fill for other types', () => {
    const { node, sprite } = spriteOnStage();
    node.setContentSize(100, 40);
    // Anchored at the top left, the node spans x 0 to 100 and y -40 to 0.
    node.setAnchorPoint(0, 1);
    sprite.fillRange = 0.3;
    // The range of 0.3 is stored but has no effect until the type is 'filled'; then it gives 0.3 ×
    // 100 = 30.
    expect(sprite.getFillRect()).toMatchObject({ x: 0, y: -40, width: 100, height: 40 });
    sprite.type = 'filled';
    expect(sprite.getFillRect()).toMatchObject({ x: 0, y: -40, width: 30, height: 40 });
  });

  it('clamps fractions and rejects junk with an error, keeping the old value', () => {
    expectReport('fillRange must be a number 0–1, got NaN');
    expectReport('type must be one of simple, sliced, filled');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sprite } = spriteOnStage();
    // Finite values outside 0 to 1 are clamped silently. Only NaN and the unknown type count as
    // errors, hence two reports.
    sprite.fillRange = 1.7;
    expect(sprite.fillRange).toBe(1);
    sprite.fillRange = -2;
    expect(sprite.fillRange).toBe(0);
    sprite.fillRange = 0.4;
    sprite.fillRange = Number.NaN;
    sprite.type = 'tiled' as never;
    expect(sprite.fillRange).toBe(0.4);
    expect(sprite.type).toBe('simple');
    expect(err).toHaveBeenCalledTimes(2);
    // The message names the node, so a bad value can be traced to its place in the scene.
    expect(err.mock.calls[1]![0]).toMatch(/pic.*type must be one of simple, sliced, filled/);
  });
});

describe('Sprite size mode', () => {
  it('raw: a new frame sizes the node', () => {
    const { node, sprite } = spriteOnStage();
    sprite.spriteFrame = frame(120, 80);
    // The size follows every new frame, smaller ones included.
    expect([node.width, node.height]).toEqual([120, 80]);
    sprite.spriteFrame = frame(30, 40);
    expect([node.width, node.height]).toEqual([30, 40]);
  });

  it('custom keeps the node size', () => {
    const { node, sprite } = spriteOnStage();
    sprite.sizeMode = 'custom';
    node.setContentSize(10, 10);
    sprite.spriteFrame = frame(120, 80);
    expect([node.width, node.height]).toEqual([10, 10]);
    sprite.sizeMode = 'raw';
    // Going back to raw applies the current frame's size at once, without assigning the frame
    // again.
    expect([node.width, node.height]).toEqual([120, 80]);
  });

  // Sizing has to wait for load: if a frame applied its size on assignment, the first order would
  // turn 300 × 20 into 120 × 80 before 'custom' was set.
  it.each([
    ['frame first, then custom', { spriteFrame: frame(120, 80), sizeMode: 'custom' }],
    ['custom first, then frame', { sizeMode: 'custom', spriteFrame: frame(120, 80) }],
  ])('props set before load in any order (%s) keep a custom size', (_label, props) => {
    const root = new Node('root');
    const node = new Node('pic');
    node.setContentSize(300, 20);
    root.addChild(node);
    // Prefab props are assigned in the order the data lists them.
    Object.assign(node.addComponent(Sprite), props);
    director.runScene(root);
    expect([node.width, node.height]).toEqual([300, 20]);
  });

  it('a frame set before load applies its raw size at load', () => {
    const node = new Node('pic');
    node.addComponent(Sprite).spriteFrame = frame(64, 32);
    // Assigning the frame alone does nothing to the node yet; the size arrives when the scene
    // runs.
    expect(node.width).toBe(0);
    const root = new Node('root');
    root.addChild(node);
    director.runScene(root);
    expect([node.width, node.height]).toEqual([64, 32]);
  });

  it('refuses something that is not a frame', () => {
    expectReport('spriteFrame must be a SpriteFrame or null');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sprite } = spriteOnStage();
    // Having a width and a height is not enough; a plain object is turned down and the frame stays
    // null.
    sprite.spriteFrame = { width: 3, height: 3 } as never;
    expect(sprite.spriteFrame).toBeNull();
    expect(err).toHaveBeenCalledOnce();
  });
});

describe('Sprite tint', () => {
  // White counts as untinted in long, short and named form and in either letter case.
  // Half-transparent white is a tint, because its alpha would still change the picture.
  it.each([
    ['#ffffff', true],
    ['#FFF', true],
    ['white', true],
    ['#ff0000', false],
    ['rgba(255,255,255,0.5)', false],
  ])('%s untinted: %s', (color, untinted) => {
    const { sprite } = spriteOnStage();
    sprite.color = color;
    expect(sprite.isUntinted).toBe(untinted);
  });
});
