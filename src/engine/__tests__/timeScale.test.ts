/*
 * Checks that a zero time scale halts what the director's clock drives while touch input, which is
 * dispatched directly, still reaches a button. It puts one of each kind of clocked work in a
 * scene, stops it halfway, then lets it finish to show that nothing was lost or caught up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../input/InputManager';
import { NodeEventType } from '../input/NodeEventType';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Skeleton } from '../skeleton/Skeleton';
import { SkeletonData } from '../skeleton/SkeletonData';
import { director } from '../time/Director';
import { tween } from '../tween/Tween';
import { Button } from '../ui/Button';

class Ticking extends Component {
  static override readonly typeName = 'Ticking';
  updates = 0;
  override update() {
    this.updates++;
  }
}

const WAVE = new SkeletonData('test/wave', {
  name: 'wave',
  bones: [{ name: 'root', x: 0, y: 0 }],
  parts: [],
  animations: {
    wave: {
      duration: 1,
      bones: {
        root: {
          rotation: [
            { t: 0, v: 0 },
            { t: 1, v: 90 },
          ],
        },
      },
    },
  },
});

// Director and input are shared module objects, so a scale of 0 or a held touch would otherwise
// leak into the next test.
afterEach(() => {
  director.reset();
  input.reset();
});

describe('time scale 0', () => {
  it('freezes updates, timers, tweens and skeletons while taps still arrive, and everything resumes after', () => {
    const root = new Node('root');
    const actor = new Node('actor');
    root.addChild(actor);
    const ticking = actor.addComponent(Ticking);
    const skeleton = actor.addComponent(Skeleton);
    skeleton.skeletonData = WAVE;
    const button = new Node('btn');
    button.setContentSize(100, 60);
    button.setPosition(300, 300);
    button.addComponent(Button);
    root.addChild(button);
    director.runScene(root);

    const timer = vi.fn();
    ticking.scheduleOnce(timer, 1);
    skeleton.setAnimation(0, 'wave', true);
    tween(actor).to(2, { x: 200 }).start();
    director.advance(0.5);
    const before = { updates: ticking.updates, x: actor.x, time: skeleton.getCurrent(0)!.trackTime };

    // Three seconds would be enough to fire the 1 s timer and finish the 2 s tween if either
    // ignored the scale.
    director.timeScale = 0;
    director.advance(3);
    const clicks = vi.fn();
    button.on(NodeEventType.CLICK, clicks);
    input.touchStart(300, 300);
    input.touchEnd(300, 300);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect({ updates: ticking.updates, x: actor.x, time: skeleton.getCurrent(0)!.trackTime }).toEqual(before);
    expect(timer).not.toHaveBeenCalled();

    director.timeScale = 1;
    // Only scaled time counts: 0.5 + 0.5 makes 1 s, so the timer is due and x is halfway to 200.
    // The update count grows by 30, half a second at 60 frames a second.
    director.advance(0.5);
    expect(timer).toHaveBeenCalledTimes(1);
    expect(actor.x).toBeCloseTo(100);
    expect(skeleton.getCurrent(0)!.trackTime).toBeCloseTo(1);
    expect(ticking.updates).toBe(before.updates + 30);
  });
});
