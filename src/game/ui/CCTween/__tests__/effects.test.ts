/*
 * Runs the three small node effects on simulated time in a bare scene that is rebuilt for each
 * test. Helpers set a node up completely before adding it to the running scene, because joining it
 * is what enables the effects. The tests then advance the clock and compare position, material or
 * scale with values worked out from each effect's default timings. They also deactivate nodes
 * midway to check that the resting state comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useHarness } from '../../../../../tests/support/harness';
import { Node, Sprite, Tween } from '../../../../engine';
import { ZR_Breath } from '../ZR_Breath';
import { ZR_Float } from '../ZR_Float';
import { ZR_HitWhite } from '../ZR_HitWhite';

/**
 * Seconds per harness frame; `record` uses it to turn a duration into a frame count, 1 s being 60
 * frames.
 */
const FRAME = 1 / 60;

describe('small effects', () => {
  const h = useHarness();
  let scene: Node;

  beforeEach(() => {
    scene = new Node('Scene');
    h.runScene(scene);
  });

  function marker(): { node: Node; bob: ZR_Float } {
    const node = new Node('g-ui-player');
    // Set before the node joins the scene, since the bob takes its position at activation as the
    // resting one.
    node.setPosition(100, 50);
    const bob = node.addComponent(ZR_Float);
    scene.addChild(node);
    return { node, bob };
  }

  describe('ZR_Float', () => {
    it('bobs up by its range and back over one cycle, linearly, from the moment the node is active', () => {
      const { node } = marker();
      h.advance(0.4);
      // The rise of 20 takes half of the 1.6 s cycle, so 0.4 s gives 50 + 10 = 60. The peak of 70
      // comes at 0.8 s, and the last check falls in the second cycle.
      expect(node.y).toBeCloseTo(60, 6);
      h.advance(0.4);
      expect(node.y).toBeCloseTo(70, 6);
      h.advance(0.8);
      expect(node.y).toBeCloseTo(50, 6);
      h.advance(0.4);
      expect(node.y).toBeCloseTo(60, 6);
    });

    it('deactivated mid-bob it rests at its start; activated again it bobs from the same place', () => {
      const { node, bob } = marker();
      h.advance(0.5);
      node.active = false;
      expect([node.x, node.y]).toEqual([100, 50]);
      expect(Tween.countByTarget(node)).toBe(0);
      h.advance(1);
      node.active = true;
      expect([bob.startPos.x, bob.startPos.y]).toEqual([100, 50]);
      h.advance(0.4);
      expect(node.y).toBeCloseTo(60, 6);
      // Playing again mid-bob does not take the raised spot as the resting one.
      bob.play();
      // Exact, not close: `play` first writes the stored resting position back.
      expect(node.y).toBe(50);
    });

    it('a caller that takes over keeps the bob off across activations until it plays again', () => {
      const { node, bob } = marker();
      h.advance(0.3);
      // The bob is at 57.5 here; stopping returns it to 50 before the caller moves it.
      bob.stop(true);
      expect(node.y).toBe(50);
      node.setPosition(300, 20);
      node.active = false;
      node.active = true;
      h.advance(0.5);
      expect([node.x, node.y, bob.isBeTakenOver]).toEqual([300, 20, true]);
      bob.play();
      expect(bob.isBeTakenOver).toBe(false);
      h.advance(0.4);
      // The new resting place is where the caller left the node, so a quarter cycle gives 20 + 10
      // = 30.
      expect(node.y).toBeCloseTo(30, 6);
    });
  });

  describe('ZR_HitWhite', () => {
    function flashing(): { sprite: Sprite; hit: ZR_HitWhite } {
      const node = new Node('body');
      const sprite = node.addComponent(Sprite);
      // Starts white so that the change to normal on start can be seen.
      sprite.material = 'white';
      const hit = node.addComponent(ZR_HitWhite);
      scene.addChild(node);
      h.frame();
      return { sprite, hit };
    }

    /** Frames (from the call) in which the sprite turned white or back, and when the callback came. */
    function record(sprite: Sprite, seconds: number, done: () => boolean) {
      const changes: [number, string][] = [];
      let last = sprite.material as string;
      let calledAt = -1;
      // Frames count from 1, so a change in the first frame after the call is recorded as 1.
      for (let f = 1; f <= Math.round(seconds / FRAME); f++) {
        h.frame();
        if (sprite.material !== last) {
          last = sprite.material;
          changes.push([f, last]);
        }
        // Keeps the first frame only; -1 means the callback never came.
        if (calledAt < 0 && done()) calledAt = f;
      }
      return { changes, calledAt };
    }

    it('puts the normal material on when it starts', () => {
      expect(flashing().sprite.material).toBe('normal');
    });

    // The last row asks for 0 flashes and still gets one, the minimum.
    it.each([
      [3, 3],
      [1, 1],
      [0, 1],
    ])(
      '%i flash(es): %i time(s) 0.1 s white then 0.1 s normal, the callback 0.1 s after the last began',
      (count, flashes) => {
        const { sprite, hit } = flashing();
        const cb = vi.fn();
        hit.onHitWhite(count, cb);
        const { changes, calledAt } = record(sprite, 1, () => cb.mock.calls.length > 0);
        // White at 0.001 s (the first frame), then every 0.2 s; each lasts 6 frames.
        const expected: [number, string][] = [];
        // Twelve frames are 0.2 s and six are 0.1 s. Three flashes turn white at 1, 13 and 25 and
        // normal at 7, 19 and 31, with the callback at 31 too.
        for (let k = 0; k < flashes; k++) expected.push([1 + 12 * k, 'white'], [7 + 12 * k, 'normal']);
        expect(changes).toEqual(expected);
        expect(calledAt).toBe(7 + 12 * (flashes - 1));
        expect(cb).toHaveBeenCalledTimes(1);
      },
    );

    it('deactivated mid-flash the sprite goes back to normal and the callback never comes', () => {
      const { sprite, hit } = flashing();
      const cb = vi.fn();
      hit.onHitWhite(3, cb);
      // Falls inside the second flash, white from about 0.2 to 0.3 s.
      h.advance(0.25);
      expect(sprite.material).toBe('white');
      hit.node.active = false;
      expect(sprite.material).toBe('normal');
      hit.node.active = true;
      // Long enough for the remaining flashes, so timers merely paused by the deactivation would
      // show up here.
      h.advance(1);
      expect(sprite.material).toBe('normal');
      expect(cb).not.toHaveBeenCalled();
    });
  });

  it('ZR_Breath pulses the scale while active and gives it back when deactivated', () => {
    const node = new Node('btn_start');
    // A resting scale other than 1 shows that the pulse multiplies it: 2 × 1.06 = 2.12 at 0.6 s,
    // the top of a breath.
    node.scaleX = node.scaleY = 2;
    node.addComponent(ZR_Breath);
    scene.addChild(node);
    h.advance(0.6);
    expect(node.scaleX).toBeCloseTo(2.12, 6);
    h.advance(0.3);
    expect(node.scaleX).toBeLessThan(2.12);
    node.active = false;
    expect([node.scaleX, node.scaleY]).toEqual([2, 2]);
  });
});
