/*
 * Checks the pose a Skeleton works out from its tracks, read back as bone origins and as the parts
 * it hands to a visitor. Tests spawn the fixture's arm, start animations, step the shared director
 * and compare rounded numbers. Reading is what triggers the calculation, so a pose can be checked
 * right after a track changes, without a frame in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Mat23 } from '../../math/Mat23';
import { Vec2 } from '../../math/Vec2';
import { director } from '../../time/Director';
import type { Skeleton } from '../Skeleton';
import type { AnimationDef } from '../SkeletonData';
import { armDef, basicAnimations, frames, spawn } from './fixture';

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const v = new Vec2();

function bone(skel: Skeleton, name: string): [number, number] {
  skel.getBoneLocalPosition(name, v);
  return [round(v.x), round(v.y)];
}

function parts(skel: Skeleton): [string, number, number, number][] {
  const out: [string, number, number, number][] = [];
  // Copies the numbers out during the visit, because the skeleton reuses its matrices for the next
  // pose.
  skel.forEachVisiblePart((part, m, alpha) => out.push([part.name, round(m.tx), round(m.ty), round(alpha)]));
  return out;
}

function round(n: number): number {
  // Adding 0 turns -0 into 0, which `toEqual` tells apart; a tiny negative coordinate would
  // otherwise round to -0.
  return Math.round(n * 1000) / 1000 + 0;
}

describe('pose', () => {
  it('is the setup pose before anything plays: parts in draw order, fist at its own alpha', () => {
    const { skel } = spawn();
    expect(parts(skel)).toEqual([
      ['body', 0, 0, 1],
      ['fist', 15, 20, 0.5],
    ]);
  });

  it('composes bones down the tree: the hand follows the arm rotation and the root offset', () => {
    const { skel } = spawn();
    skel.setAnimation(0, 'walk', true);
    frames(1);
    // root moved +10; the arm turned 90° CCW, so the hand sits above it instead of beside it.
    expect(bone(skel, 'arm')).toEqual([10, 20]);
    expect(bone(skel, 'hand')).toEqual([10, 30]);
    // The fist lies 5 px beyond the hand along the arm, so the quarter turn puts it at y 20 + 10 +
    // 5 = 35.
    expect(parts(skel)).toEqual([
      ['body', 10, 0, 1],
      ['fist', 10, 35, 0.5],
    ]);
  });

  it.each<{ what: string; anim: AnimationDef; hand: [number, number]; parts: [string, number, number, number][] }>([
    {
      what: 'scales multiply the setup scale',
      anim: { duration: 1, bones: { root: { scaleX: [{ t: 0, v: 2 }] } } },
      hand: [20, 20],
      parts: [
        ['body', 0, 0, 1],
        ['fist', 30, 20, 0.5],
      ],
    },
    {
      what: 'part alpha multiplies the part alpha; a part at 0 is skipped',
      anim: { duration: 1, parts: { body: { alpha: [{ t: 0, v: 0 }] }, fist: { alpha: [{ t: 0, v: 0.5 }] } } },
      hand: [10, 20],
      parts: [['fist', 15, 20, 0.25]],
    },
  ])('$what', ({ anim, hand, parts: expected }) => {
    const { skel } = spawn(armDef({ anim }));
    skel.setAnimation(0, 'anim', true);
    frames(1);
    expect(bone(skel, 'hand')).toEqual(hand);
    // In the first case the root's scale doubles the fist's x from 15 to 30. In the second, 0.5 ×
    // 0.5 leaves the fist at 0.25, and the body ends at 0, so it is not visited.
    expect(parts(skel)).toEqual(expected);
  });

  it.each([
    { ease: undefined, x: 50 },
    { ease: 'linear', x: 50 },
    { ease: 'step', x: 0 },
    { ease: 'quadIn', x: 25 },
    { ease: 'quadOut', x: 75 },
    { ease: 'cubicIn', x: 12.5 },
    { ease: 'cubicOut', x: 87.5 },
    { ease: 'sineIn', x: 29.289 },
    { ease: 'sineInOut', x: 50 },
    { ease: 'wobbly', x: 50 },
  ])('eases keys by name: $ease at half way gives $x', ({ ease, x }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { skel } = spawn(
      armDef({
        slide: {
          duration: 2,
          bones: {
            root: {
              x: [
                { t: 0, v: 0, ease },
                { t: 1, v: 100 },
              ],
            },
          },
        },
      }),
    );
    skel.setAnimation(0, 'slide', false);
    // Half a second is midway between the keys at 0 and 1 s, so x is 100 times the easing at 0.5:
    // 12.5 for `cubicIn`, 0 for `step`. `wobbly` is not a known name and falls back to linear.
    frames(30);
    expect(bone(skel, 'root')).toEqual([x, 0]);
    frames(60);
    expect(bone(skel, 'root')).toEqual([100, 0]); // held after the last key
    expect(warn).toHaveBeenCalledTimes(ease === 'wobbly' ? 1 : 0);
  });

  it.each([
    { from: 'idle', to: 'walk', after: 0, root: 0, armAngle: 0 },
    { from: 'idle', to: 'walk', after: 6, root: 5, armAngle: 45 },
    { from: 'idle', to: 'walk', after: 12, root: 10, armAngle: 90 },
    { from: 'walk', to: 'idle', after: 6, root: 5, armAngle: 45 },
    { from: 'walk', to: 'idle', after: 18, root: 0, armAngle: 0 },
  ])(
    'crossfades $from → $to linearly over 0.2 s: after $after frames root x $root',
    ({ from, to, after, root, armAngle }) => {
      const { skel } = spawn();
      skel.setMix(from, to, 0.2);
      skel.setAnimation(0, from, true);
      frames(6);
      skel.setAnimation(0, to, true);
      frames(after);
      const r = (armAngle * Math.PI) / 180;
      expect(bone(skel, 'root')).toEqual([root, 0]);
      // Idle does not key the arm, so walk's rotation mixes with the setup angle of 0. Half way
      // from idle to walk the arm sits at (5, 20) turned by 45°, which puts the hand at (12.071,
      // 27.071).
      expect(bone(skel, 'hand')).toEqual([round(root + 10 * Math.cos(r)), round(20 + 10 * Math.sin(r))]);
      expect(skel.getCurrent(0)!.mixingFrom === null).toBe(after >= 12);
    },
  );

  it('switches at once where no mix is set', () => {
    const { skel } = spawn();
    skel.setMix('idle', 'walk', 0.2);
    skel.setAnimation(0, 'attack', true);
    frames(3);
    skel.setAnimation(0, 'walk', true);
    expect(skel.getCurrent(0)!.mixingFrom).toBeNull();
    // A mix belongs to a pair of names, and only idle to walk has one here. The new pose is there
    // without a frame because `setAnimation` marks it dirty.
    expect(bone(skel, 'root')).toEqual([10, 0]);
  });

  it('lets a higher track override only the channels it keys', () => {
    const { skel } = spawn();
    skel.setAnimation(0, 'walk', true);
    skel.setAnimation(1, 'lean', true);
    frames(1);
    // Lean replaces walk's root x of 10 instead of adding to it, which would give 13.
    expect(bone(skel, 'root')).toEqual([3, 0]);
    expect(bone(skel, 'hand')).toEqual([3, 30]); // the arm still turns with track 0
    skel.clearTrack(1);
    expect(bone(skel, 'root')).toEqual([10, 0]);
  });

  it('returns to the setup pose on clearTracks and stays silent afterwards', () => {
    const { skel, fired } = spawn();
    skel.setAnimation(0, 'walk', true);
    skel.setAnimation(1, 'lean', true);
    frames(10);
    skel.clearTracks();
    fired.length = 0;
    expect(bone(skel, 'hand')).toEqual([10, 20]);
    // Two seconds would cross walk's events and loop end twice if the track were still alive.
    frames(120);
    expect(fired).toEqual([]);
    expect(skel.getCurrent(0)).toBeNull();
    expect(skel.animationName).toBe('');
    expect(parts(skel)).toEqual([
      ['body', 0, 0, 1],
      ['fist', 15, 20, 0.5],
    ]);
  });

  it('hands the renderer the same matrices every frame', () => {
    const { skel } = spawn(armDef(basicAnimations));
    skel.setAnimation(0, 'walk', true);
    const seen: Mat23[][] = [[], []];
    for (const pass of [0, 1]) {
      frames(1);
      skel.forEachVisiblePart((_p, m) => seen[pass]!.push(m));
    }
    // Guards the comparison below: `every` passes on an empty list, so the visits have to be shown
    // to happen.
    expect(seen[0]).toHaveLength(2);
    expect(seen[1]!.every((m, i) => m === seen[0]![i])).toBe(true);
  });
});
