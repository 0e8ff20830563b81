/*
 * Drives the shared `input` manager with raw screen coordinates and checks which node listeners
 * ran, and in what order. Helpers build a node tree under a running scene, and their listeners
 * append `name:phase` strings to one shared list. A test touches the screen, drains that list and
 * compares it with the expected strings, so target choice, bubbling order and silence are all
 * checked in the same way. The scene has to be running before the first touch, because picking
 * starts from the director's current scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { onException } from '../../log';
import { Vec2 } from '../../math/Vec2';
import { Camera } from '../../render/Camera';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import type { EventTouch } from '../EventTouch';
import { input } from '../InputManager';
import { NodeEventType, type TouchEventType } from '../NodeEventType';

const T = NodeEventType;
const log: string[] = [];
/**
 * Doubles as the list of event types that `listen` subscribes to, so a type left out here would go
 * unrecorded.
 */
const short: Record<TouchEventType, string> = {
  [T.TOUCH_START]: 'start',
  [T.TOUCH_MOVE]: 'move',
  [T.TOUCH_END]: 'end',
  [T.TOUCH_CANCEL]: 'cancel',
};

/** A node of the given size centred on (x, y) in its parent, optionally listening for touches. */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number, listens = true): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  if (listens) listen(n);
  return n;
}

function listen(n: Node, extra?: (e: EventTouch) => void): void {
  for (const type of Object.keys(short) as TouchEventType[]) {
    n.on(type, (e: EventTouch) => {
      // The names are read while the listener runs: the event object is reused for the whole
      // gesture, and `currentTarget` goes back to null after each dispatch.
      log.push(`${e.currentTarget!.name}:${short[e.type as TouchEventType]}`);
      extra?.(e);
    });
  }
}

function scene(): Node {
  const root = new Node('root');
  director.runScene(root);
  return root;
}

function take(): string[] {
  // Copied before the clear, since returning `log` itself would hand back an array that is emptied
  // one line later.
  const out = log.slice();
  log.length = 0;
  return out;
}

function tap(x: number, y: number, id = 0): void {
  input.touchStart(x, y, id);
  input.touchEnd(x, y, id);
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
  log.length = 0;
});

describe('hit testing', () => {
  // Every case is tapped at (110, 100). In the first, `a` spans x 50 to 150 and `b` 70 to 170, so
  // both contain the point and only the drawing order decides.
  const cases: [string, (root: Node) => void, string][] = [
    [
      'the later sibling is on top',
      (r) => {
        box(r, 'a', 100, 100, 100, 100);
        box(r, 'b', 120, 100, 100, 100);
      },
      'b',
    ],
    [
      'a higher z-index wins over sibling order',
      (r) => {
        box(r, 'a', 100, 100, 100, 100).zIndex = 1;
        box(r, 'b', 120, 100, 100, 100);
      },
      'a',
    ],
    [
      'a child is over its parent, and over the parent’s earlier siblings',
      (r) => {
        const p = box(r, 'p', 100, 100, 100, 100, false);
        // Spans x 90 to 110, so the tap at x = 110 lands exactly on its right edge; the case also
        // relies on `hitTest` counting the border as inside.
        box(p, 'c', 0, 0, 20, 20);
        box(r, 'below', 110, 110, 100, 100).setSiblingIndex(0);
      },
      'c',
    ],
    [
      'an inactive node is not hit',
      (r) => {
        box(r, 'a', 100, 100, 100, 100);
        box(r, 'b', 100, 100, 100, 100).active = false;
      },
      'a',
    ],
    [
      'a node without touch listeners lets touches through',
      (r) => {
        box(r, 'a', 100, 100, 100, 100);
        box(r, 'cover', 100, 100, 100, 100, false);
      },
      'a',
    ],
    [
      'a node at opacity 0 is still hit (only deactivating lets taps through)',
      (r) => {
        box(r, 'a', 100, 100, 100, 100);
        box(r, 'invisible', 100, 100, 100, 100).opacity = 0;
      },
      'invisible',
    ],
    [
      'a node under an inactive parent is not hit',
      (r) => {
        box(r, 'a', 100, 100, 100, 100);
        // A parent of zero size does not keep touches from its children, as it does not clip. Only
        // the deactivation below rules out `b`, which would otherwise be on top.
        const p = box(r, 'p', 100, 100, 0, 0, false);
        box(p, 'b', 0, 0, 100, 100);
        p.active = false;
      },
      'a',
    ],
  ];

  it.each(cases)('%s', (_case, build, expected) => {
    build(scene());
    tap(110, 100);
    expect(take()).toEqual([`${expected}:start`, `${expected}:end`]);
  });

  // A screen popping in starts at scale 0: its buttons must not answer taps anywhere, least of all
  // near the world origin, where an identity stand-in for the missing inverse would put them.
  it.each([
    ['scale 0', (n: Node) => (n.scale = 0)],
    ['scale-x 0', (n: Node) => (n.scaleX = 0)],
    ['scale-y 0', (n: Node) => (n.scaleY = 0)],
    ['a parent at scale 0', (n: Node) => (n.parent!.scale = 0)],
  ])('a node at %s is hit by nothing', (_what, flatten) => {
    const root = scene();
    const popup = box(root, 'popup', 640, 360, 0, 0, false);
    const btn = box(popup, 'btn', 0, 0, 200, 100);
    flatten(btn);
    // With an identity inverse, screen (5, 5) would become local (5, 5), inside the button's -100
    // to 100 by -50 to 50. The point (640, 360) is the button's own position.
    for (const [x, y] of [
      [5, 5],
      [640, 360],
      [0, 0],
    ] as const)
      tap(x, y);
    expect(take()).toEqual([]);
  });

  it('hits nodes under a camera’s target through the camera, the UI layer at screen coordinates', () => {
    const root = scene();
    const cam = new Node('GameCamera');
    cam.setPosition(1000, 360); // screen = world - 360 on x
    root.addChild(cam);
    const worldLayer = new Node('world');
    root.addChild(worldLayer);
    cam.addComponent(Camera).targets = [worldLayer];
    box(worldLayer, 'prop', 1000, 360, 100, 100);
    // Placed behind the world layer on purpose: if the camera were ignored, `prop` would cover
    // this box and take the tap at x = 1000 as well.
    box(root, 'uiAt1000', 1000, 360, 100, 100).setSiblingIndex(0);
    // Screen x 640 becomes world x 1000, the centre of `prop`. Screen x 1000 becomes world x 1360,
    // beyond its right edge at 1050, so that tap falls through to the UI box.
    tap(640, 360);
    expect(take()).toEqual(['prop:start', 'prop:end']);
    tap(1000, 360);
    expect(take()).toEqual(['uiAt1000:start', 'uiAt1000:end']);
  });

  it('hits a node under a clipping ancestor only inside that ancestor’s rectangle', () => {
    class Clip extends Component {
      static override readonly typeName = 'TestClip';
      clipsChildren = true;
    }
    const root = scene();
    box(root, 'behind', 300, 100, 600, 200);
    const mask = box(root, 'mask', 100, 100, 100, 100, false);
    mask.addComponent(Clip);
    // Centred at x 200 in the scene, it spans 50 to 350 while the mask spans 50 to 150. So x = 120
    // is inside both, and x = 250 is inside the item only.
    box(mask, 'item', 100, 0, 300, 100); // reaches far right of the mask
    tap(120, 100);
    expect(take()).toEqual(['item:start', 'item:end']);
    tap(250, 100);
    expect(take()).toEqual(['behind:start', 'behind:end']);
    // Clipping counts only while the component is enabled, so the same point now reaches the item.
    mask.getComponent(Clip)!.enabled = false;
    tap(250, 100);
    expect(take()).toEqual(['item:start', 'item:end']);
  });
});

describe('dispatch', () => {
  function nested() {
    const root = scene();
    listen(root);
    const panel = box(root, 'panel', 200, 200, 200, 200);
    const btn = box(panel, 'btn', 0, 0, 50, 50);
    return { root, panel, btn };
  }

  it('goes to the topmost node, then bubbles through every ancestor to the root', () => {
    const { btn } = nested();
    const seen: (string | undefined)[] = [];
    btn.parent!.on(T.TOUCH_START, (e: EventTouch) => seen.push(e.target?.name, e.currentTarget?.name));
    input.touchStart(200, 200);
    expect(take()).toEqual(['btn:start', 'panel:start', 'root:start']);
    expect(seen).toEqual(['btn', 'panel']);
  });

  it('stops at the node that calls stopPropagation', () => {
    const { panel } = nested();
    panel.on(T.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    // The stop flag is cleared at the start of every dispatch, so stopping the start event does
    // not carry over to the end event.
    panel.on(T.TOUCH_END, (e: EventTouch) => e.stopPropagation());
    tap(200, 200);
    expect(take()).toEqual(['btn:start', 'panel:start', 'btn:end', 'panel:end']);
  });

  it('keeps bubbling past a listener that throws, and reports it', () => {
    expectReport(/bad listener/);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const where: string[] = [];
    const stop = onException((_e, w) => where.push(w));
    const { btn } = nested();
    btn.on(T.TOUCH_START, () => {
      throw new Error('bad listener');
    });
    input.touchStart(200, 200);
    // The log's own reset leaves exception listeners registered, so this one has to be removed by
    // hand or it would go on hearing later tests.
    stop();
    expect(take()).toEqual(['btn:start', 'panel:start', 'root:start']);
    expect(where).toHaveLength(1);
    expect(where[0]).toContain('touch-start');
  });

  it('sends the rest of a gesture to the node that took it, wherever the finger goes', () => {
    const { root } = nested();
    box(root, 'other', 600, 200, 200, 200);
    const locations: string[] = [];
    // One vector serves every getter, which works because each x and y is read straight after the
    // call that fills it.
    const v = new Vec2();
    root.on(T.TOUCH_MOVE, (e: EventTouch) => {
      locations.push(`${e.getLocation(v).x},${e.getLocation(v).y}`);
      locations.push(`delta ${e.getDelta(v).x},${e.getDelta(v).y}`);
      locations.push(`start ${e.getStartLocation(v).x},${e.getStartLocation(v).y}`);
      locations.push(`view ${e.getLocationInView(v).x},${e.getLocationInView(v).y}`);
    });
    input.touchStart(200, 200);
    input.touchMove(450, 210);
    input.touchMove(600, 200);
    input.touchEnd(600, 200);
    expect(take()).toEqual([
      'btn:start',
      'panel:start',
      'root:start',
      'btn:move',
      'panel:move',
      'root:move',
      'btn:move',
      'panel:move',
      'root:move',
      'btn:end',
      'panel:end',
      'root:end',
    ]);
    // The first move gives 450 - 200 = 250 and 210 - 200 = 10. The in-view y of 510 is the visible
    // height of 720 minus 210.
    expect(locations.slice(0, 4)).toEqual(['450,210', 'delta 250,10', 'start 200,200', 'view 450,510']);
    // Measured from the previous event, not from the start: 600 - 450 = 150 and 200 - 210 = -10.
    expect(locations[5]).toBe('delta 150,-10');
  });

  it('starts a gesture on nothing when no listening node is under the finger', () => {
    nested();
    input.touchStart(900, 600);
    // The finger is now over `btn`, but the target was settled as null at the start and a move
    // does not pick again.
    input.touchMove(200, 200);
    input.touchEnd(200, 200);
    expect(take()).toEqual([]);
  });

  it('works while the game clock is stopped', () => {
    nested();
    director.timeScale = 0;
    tap(200, 200);
    // Two events, each heard by the button, the panel and the root.
    expect(take()).toHaveLength(6);
  });
});

describe('gestures', () => {
  it('ignores a second finger while one is down, unless multi-touch is on', () => {
    const root = scene();
    box(root, 'a', 100, 100, 100, 100);
    box(root, 'b', 400, 100, 100, 100);
    input.touchStart(100, 100, 1);
    // The second start returns before a gesture is created, so the later move and end with id 2
    // find nothing to act on.
    tap(400, 100, 2);
    input.touchMove(410, 100, 2);
    input.touchEnd(100, 100, 1);
    expect(take()).toEqual(['a:start', 'a:end']);
    tap(400, 100, 2);
    expect(take()).toEqual(['b:start', 'b:end']);

    input.multiTouch = true;
    input.touchStart(100, 100, 1);
    tap(400, 100, 2);
    input.touchEnd(100, 100, 1);
    expect(take()).toEqual(['a:start', 'b:start', 'b:end', 'a:end']);
  });

  // `world` stands for the match's drag input, listening high above the dragged node.
  const all = ['a:cancel', 'holder:cancel', 'world:cancel'];
  // Each row holds a title, how the node goes away, which call has to notice it, and who hears the
  // cancel. Destroyed nodes are skipped, so losing the parent too leaves only `world`.
  const leaving: [string, (n: Node) => void, 'tick' | 'move', string[]][] = [
    ['deactivated, noticed at the next frame', (n) => (n.active = false), 'tick', all],
    ['deactivated, noticed at the next move', (n) => (n.active = false), 'move', all],
    ['parent deactivated', (n) => (n.parent!.active = false), 'tick', all],
    ['destroyed', (n) => n.destroy(), 'tick', ['holder:cancel', 'world:cancel']],
    ['destroyed with its parent', (n) => n.parent!.destroy(), 'tick', ['world:cancel']],
    ['destroyed, noticed at the next move', (n) => n.destroy(), 'move', ['holder:cancel', 'world:cancel']],
  ];

  it.each(leaving)(
    'a captured node %s: it (if alive) and its ancestors hear a cancel, and the gesture ends',
    (_c, leave, how, expected) => {
      const root = scene();
      const world = box(root, 'world', 0, 0, 0, 0);
      const holder = box(world, 'holder', 100, 100, 0, 0);
      box(holder, 'a', 0, 0, 100, 100);
      box(root, 'b', 400, 100, 100, 100);
      // Dispatching the start also records the target's ancestors, which is how they can still be
      // told after the node is destroyed.
      input.touchStart(100, 100);
      take();
      leave(holder.children[0]!);
      if (how === 'tick') director.tick(1 / 60);
      else {
        // No frame runs on this branch, so pending destroys are flushed by hand and the move is
        // what must discover the loss.
        director.flushDestroyed();
        input.touchMove(120, 100);
      }
      // The gesture is already over, so this move and end must add nothing to the single cancel.
      input.touchMove(130, 100);
      input.touchEnd(130, 100);
      expect(take()).toEqual(expected);
      expect(input.touchCount).toBe(0);
      // With multi-touch off, a leftover gesture would block this tap, so it proves that the
      // finger slot is free again.
      tap(400, 100);
      expect(take()).toEqual(['b:start', 'b:end']);
    },
  );

  it('cancels the gesture under way when input is switched off, and ignores touches until it is back', () => {
    const root = scene();
    box(root, 'a', 100, 100, 100, 100);
    input.touchStart(100, 100);
    // The setter itself ends the gesture, so the cancel is logged here without waiting for a
    // frame.
    input.enabled = false;
    tap(100, 100);
    input.enabled = true;
    tap(100, 100);
    expect(take()).toEqual(['a:start', 'a:cancel', 'a:start', 'a:end']);
  });

  it('refuses coordinates that are not numbers, with an error line', () => {
    // Declares the error-level report in advance, since an undeclared one fails the test.
    expectReport('input.touchStart needs finite coordinates');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = scene();
    box(root, 'a', 100, 100, 100, 100);
    input.touchStart(Number.NaN, 100);
    expect(take()).toEqual([]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('input.touchStart'));
    expect(input.touchCount).toBe(0);
  });
});
