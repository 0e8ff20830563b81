/*
 * Checks which picture a hiding spot's sprite ends up with after each state change. Each test
 * builds a fresh one-spot scene through `spot`, calls `onChangeState` directly, then compares the
 * sprite's frame by identity or counts console warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHarness } from '../../../../../tests/support/harness';
import { Node, Sprite, SpriteFrame } from '../../../../engine';
import { HideableStateCtrl } from '../HideableStateCtrl';

const frame = (name: string) => new SpriteFrame(name, { width: 10, height: 10, shapes: [] });

describe('HideableStateCtrl', () => {
  const h = useHarness();
  afterEach(() => vi.restoreAllMocks());

  function spot(withSprite = true) {
    const root = new Node('room');
    const n = new Node('hide-able_guizi');
    root.addChild(n);
    const sprite = withSprite ? n.addComponent(Sprite) : null;
    const ctrl = n.addComponent(HideableStateCtrl);
    const frames = { free: frame('free'), taken: frame('taken'), broken: frame('broken') };
    ctrl.sf_normal = frames.free;
    ctrl.sf_hideRole = frames.taken;
    ctrl.sf_destroy = frames.broken;
    // Gives the sprite a picture before any state is set, so the missing-picture test has one to
    // keep.
    if (sprite) sprite.spriteFrame = frames.free;
    h.runScene(root);
    return { sprite, ctrl, frames };
  }

  it('shows the picture of each state, and leaves it for a state it does not know', () => {
    const { sprite, ctrl, frames } = spot();
    // Order matters, since all cases run on one sprite: after 2 shows `broken`, the unknown states
    // 3, -1, NaN and 1.5 must leave it there, and the final 0 proves the control still responds.
    const cases: [number, SpriteFrame][] = [
      [1, frames.taken],
      [0, frames.free],
      [2, frames.broken],
      [3, frames.broken],
      [-1, frames.broken],
      [Number.NaN, frames.broken],
      [1.5, frames.broken],
      [0, frames.free],
    ];
    for (const [state, shown] of cases) {
      ctrl.onChangeState(state);
      expect(sprite?.spriteFrame, `state ${state}`).toBe(shown);
    }
  });

  it('keeps the last picture when one of the three is missing, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sprite, ctrl, frames } = spot();
    // Null means a known state without a picture, which warns; an unknown state gives undefined
    // and returns silently.
    ctrl.sf_destroy = null;
    ctrl.onChangeState(2);
    expect(sprite?.spriteFrame).toBe(frames.free);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('warns instead of failing on a node without a sprite', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { ctrl } = spot(false);
    ctrl.onChangeState(1);
    expect(warn).toHaveBeenCalledOnce();
  });
});
