/*
 * Plays touches on one button through the shared input manager and checks the clicks it emits and
 * the scale it shows while pressed. Touches go in as world coordinates, the button answers with
 * CLICK events on its node, and the zoom moves only when the director's clock is advanced by hand.
 * Input and director are module-wide singletons, so the scene is torn down after each case to keep
 * a half-finished press or a stopped clock from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input } from '../../input/InputManager';
import { NodeEventType } from '../../input/NodeEventType';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { BlockInputEvents } from '../BlockInputEvents';
import { Button } from '../Button';

/** A 100 × 100 button centred on (200, 200), counting its clicks. */
function setup() {
  const root = new Node('root');
  // The scene is already running when the button is added, so the component goes live during setup
  // and no frame has to pass before the first touch.
  director.runScene(root);
  const node = new Node('btn');
  node.setPosition(200, 200);
  // Covers x and y from 150 to 250, so (230, 190) is a hit and (400, 200) a miss.
  node.setContentSize(100, 100);
  root.addChild(node);
  const button = node.addComponent(Button);
  const clicks: Button[] = [];
  node.on(NodeEventType.CLICK, (b: Button) => clicks.push(b));
  return { root, node, button, clicks };
}

afterEach(() => director.reset());

describe('button clicks', () => {
  // Kind of touch event, then its x and y.
  type Step = ['start' | 'move' | 'end' | 'cancel', number, number];
  const gestures: [string, Step[], number][] = [
    [
      'a tap inside',
      [
        ['start', 200, 200],
        ['end', 230, 190],
      ],
      1,
    ],
    [
      'a touch that leaves and ends outside',
      [
        ['start', 200, 200],
        ['move', 400, 200],
        ['end', 400, 200],
      ],
      0,
    ],
    [
      'a touch that leaves and comes back',
      [
        ['start', 200, 200],
        ['move', 400, 200],
        ['end', 210, 200],
      ],
      1,
    ],
    [
      'a touch that starts outside and ends inside',
      [
        ['start', 400, 200],
        ['end', 200, 200],
      ],
      0,
    ],
    [
      'a cancelled touch',
      [
        ['start', 200, 200],
        ['cancel', 200, 200],
      ],
      0,
    ],
  ];
  const play: Record<Step[0], (x: number, y: number) => void> = {
    start: (x, y) => input.touchStart(x, y),
    move: (x, y) => input.touchMove(x, y),
    end: (x, y) => input.touchEnd(x, y),
    cancel: (x, y) => input.touchCancel(x, y),
  };

  it.each(gestures)('%s', (_case, steps, clicks) => {
    const s = setup();
    for (const [kind, x, y] of steps) play[kind](x, y);
    // Compares the payload as well as the count: each click must hand over the button itself, and
    // 0 clicks means an empty list.
    expect(s.clicks).toEqual(Array(clicks).fill(s.button));
    // No time passes between press and release here, so the zoom must leave nothing behind even
    // when it never got a frame.
    expect(s.node.scale).toBe(1);
  });

  it('ignores touches while not interactable, and releases when switched off mid-press', () => {
    const s = setup();
    s.button.interactable = false;
    // A press that begins while the button is off must not zoom, and its release must not leak
    // into the second press below.
    input.touchStart(200, 200);
    expect(s.node.scale).toBe(1);
    input.touchEnd(200, 200);
    s.button.interactable = true;
    input.touchStart(200, 200);
    // 0.2 s is twice the 0.1 s zoom, so the node is fully grown when the button is switched off
    // and fully back before the finger lifts.
    director.advance(0.2);
    s.button.interactable = false;
    director.advance(0.2);
    input.touchEnd(200, 200);
    expect(s.clicks).toEqual([]);
    expect(s.node.scale).toBe(1);
  });

  it('lets the touch bubble on to its ancestors', () => {
    const s = setup();
    const heard: string[] = [];
    s.root.on(NodeEventType.TOUCH_START, () => heard.push('start'));
    s.root.on(NodeEventType.TOUCH_END, () => heard.push('end'));
    input.touchStart(200, 200);
    input.touchEnd(200, 200);
    expect(heard).toEqual(['start', 'end']);
    expect(s.clicks).toHaveLength(1);
  });

  it('does not click through a modal layer above it', () => {
    const s = setup();
    const modal = new Node('modal');
    // Centred on (640, 360), the layer spans 0 to 1280 by 0 to 720 and so covers the button. Being
    // added later, it also lies above it.
    modal.setPosition(640, 360);
    modal.setContentSize(1280, 720);
    s.root.addChild(modal);
    modal.addComponent(BlockInputEvents);
    let rootHeard = 0;
    s.root.on(NodeEventType.TOUCH_START, () => rootHeard++);
    input.touchStart(200, 200);
    input.touchEnd(200, 200);
    expect(s.clicks).toEqual([]);
    // The blocked touch must not bubble either: the root is the modal's parent, yet it hears
    // nothing.
    expect(rootHeard).toBe(0);
    modal.active = false;
    input.touchStart(200, 200);
    input.touchEnd(200, 200);
    expect(s.clicks).toHaveLength(1);
  });
});

describe('button zoom', () => {
  it('grows to zoomScale × its resting scale over the duration, and shrinks back on release', () => {
    const s = setup();
    // The resting scale is not assumed to be 1. From 2 the target is 2 × 1.1 = 2.2, and half of
    // the 0.1 s gives the midpoint 2.1.
    s.node.scale = 2;
    input.touchStart(200, 200);
    director.advance(0.05);
    expect(s.node.scale).toBeCloseTo(2.1, 5);
    director.advance(0.05);
    expect(s.node.scale).toBeCloseTo(2.2, 5);
    input.touchEnd(200, 200);
    director.advance(0.1);
    // Exact equality on purpose: the end of the shrink must restore the resting value itself, with
    // no rounding error that could build up over many presses.
    expect(s.node.scaleX).toBe(2);
    expect(s.node.scaleY).toBe(2);
  });

  it('shrinks back while the finger is off the node, grows again when it returns', () => {
    const s = setup();
    input.touchStart(200, 200);
    director.advance(0.1);
    input.touchMove(400, 200);
    director.advance(0.1);
    expect(s.node.scale).toBe(1);
    input.touchMove(200, 200);
    director.advance(0.1);
    expect(s.node.scale).toBeCloseTo(1.1, 5);
  });

  it('answers at once while the game clock is stopped', () => {
    const s = setup();
    // With a time scale of 0 an animation would never progress, so both the growth and the return
    // have to be applied without any advance.
    director.timeScale = 0;
    input.touchStart(200, 200);
    expect(s.node.scale).toBeCloseTo(1.1, 5);
    input.touchEnd(200, 200);
    expect(s.node.scale).toBe(1);
    expect(s.clicks).toHaveLength(1);
  });

  it('does not stay grown when its click stops the game clock', () => {
    const s = setup();
    // The clock stops inside the click handler, during the release itself. A shrink that waited
    // for later frames would leave the node at 1.1.
    s.node.on(NodeEventType.CLICK, () => (director.timeScale = 0));
    input.touchStart(200, 200);
    director.advance(0.1);
    input.touchEnd(200, 200);
    expect(s.node.scale).toBe(1);
  });

  it('gives the scale back when its node is deactivated mid-press', () => {
    const s = setup();
    input.touchStart(200, 200);
    director.advance(0.1);
    // Deactivation restores the scale immediately, with no frame in between. It also ends the
    // press: reactivating the node does not revive it, so the later touch end gives no click.
    s.node.active = false;
    expect(s.node.scale).toBe(1);
    s.node.active = true;
    input.touchEnd(200, 200);
    expect(s.clicks).toEqual([]);
  });

  it("keeps the node's scale with transition 'none'", () => {
    const s = setup();
    // Only the visual feedback is switched off; the click still arrives.
    s.button.transition = 'none';
    input.touchStart(200, 200);
    director.advance(0.1);
    expect(s.node.scale).toBe(1);
    input.touchEnd(200, 200);
    expect(s.clicks).toHaveLength(1);
  });
});
