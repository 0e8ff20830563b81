/*
 * Checks how a skeleton's animation tracks behave over counted frames: queueing and delays,
 * events, refused requests, broken data, and the component's first set-up and change of data. The
 * tests run on the shared `director`; `switches` turns what track 0 plays into `frame:name`
 * strings that can be compared exactly. Those frame numbers are absolute, so they hold because the
 * director is reset after each test and counts from 0 again. Where errors are expected the console
 * is spied on, so that both the text and the number of reports can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { Vec2 } from '../../math/Vec2';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Skeleton } from '../Skeleton';
import { SkeletonData, type SkeletonDataDef } from '../SkeletonData';
import { armDef, basicAnimations, frames, spawn } from './fixture';

// The reset destroys the running scene and puts `frameIndex` back to 0; without it the expected
// frame numbers would depend on the tests that ran before.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/** Steps `n` frames and lists `frame:name` each time track 0 changes animation. */
function switches(skel: Skeleton, n: number): string[] {
  const out: string[] = [];
  // The animation playing at the call is the baseline and is not listed, so an empty result means
  // no change was seen on track 0.
  let last = skel.animationName;
  for (let i = 0; i < n; i++) {
    frames(1);
    if (skel.animationName === last) continue;
    last = skel.animationName;
    // This is the director's count since its reset, not `i`: after 18 warm-up frames the first
    // step here is frame 19.
    out.push(`${director.frameIndex}:${last}`);
  }
  return out;
}

describe('queueing with addAnimation', () => {
  // The expected frames follow from attack lasting 30 frames and walk 60. With walk 18 frames in,
  // an idle without delay waits for the loop end at 60, while a delay of 0.25 s, 15 frames, cuts
  // in at 18 + 15 = 33. In the chain walk begins at 30 and idle at 30 + 60 = 90.
  it.each<{
    what: string;
    first: [string, boolean];
    before: number;
    queue: [string, boolean, number][];
    expected: string[];
  }>([
    {
      what: 'after a non-looping entry ends',
      first: ['attack', false],
      before: 0,
      queue: [['idle', true, 0]],
      expected: ['30:idle'],
    },
    {
      what: 'after the loop in progress ends',
      first: ['walk', true],
      before: 18,
      queue: [['idle', true, 0]],
      expected: ['60:idle'],
    },
    {
      what: 'a delay counts from when it is queued',
      first: ['walk', true],
      before: 18,
      queue: [['idle', true, 0.25]],
      expected: ['33:idle'],
    },
    {
      what: 'a chain plays each in turn',
      first: ['attack', false],
      before: 0,
      queue: [
        ['walk', false, 0],
        ['idle', true, 0],
      ],
      expected: ['30:walk', '90:idle'],
    },
  ])('$what', ({ first, before, queue, expected }) => {
    const { skel } = spawn();
    skel.setAnimation(0, first[0], first[1]);
    frames(before);
    for (const [name, loop, delay] of queue) expect(skel.addAnimation(0, name, loop, delay)).not.toBeNull();
    // Taking off `before` ends each case at frame 150, well past the latest expected switch at 90,
    // so a surplus switch up to there fails the comparison too.
    expect(switches(skel, 150 - before)).toEqual(expected);
  });

  it('fires the finished entry completion, then the queued entry events from its own start', () => {
    const { skel, fired } = spawn();
    skel.setAnimation(0, 'attack', false);
    skel.addAnimation(0, 'walk', true);
    // These are 30 frames of attack and 7 of walk: enough for both walk events, too few for walk
    // to complete.
    frames(37);
    expect(fired).toEqual(['attack:blow', 'attack:complete', 'walk:walk-start', 'walk:walk-step']);
  });

  it('starts at once on an empty track, and setAnimation drops the queue', () => {
    const { skel } = spawn();
    skel.addAnimation(0, 'attack', false);
    // Checked before a frame has run: the entry became current inside the call.
    expect(skel.animationName).toBe('attack');
    skel.addAnimation(0, 'idle', true);
    skel.setAnimation(0, 'walk', true);
    // 120 frames cover two loops of walk, so an idle still queued would have had a loop end at
    // which to take over.
    expect(switches(skel, 120)).toEqual([]);
  });
});

describe('bad requests', () => {
  it.each([
    ['setAnimation', (s: Skeleton) => s.setAnimation(0, 'fly', true)],
    ['addAnimation', (s: Skeleton) => s.addAnimation(0, 'fly', true)],
  ])('%s of an unknown animation logs once, returns null and leaves the track playing', (_op, call) => {
    expectReport('no animation "fly"');
    const { skel } = spawn();
    // Kept so that `toBe` can show that the very same entry is still current, not just one with
    // the same name.
    const playing = skel.setAnimation(0, 'walk', true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(call(skel)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toMatch(/"fly".*spine\/test\//);
    expect(skel.getCurrent(0)).toBe(playing);
    // Matters for the addAnimation case: the refused request must leave nothing linked behind
    // walk.
    expect(skel.getCurrent(0)!.next).toBeNull();
  });

  it('reports a missing bone once and answers the origin', () => {
    expectReport('no bone "tail"');
    const { skel } = spawn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Starts away from zero, so the 0, 0 below proves that the call wrote to `out`.
    const out = new Vec2(7, 7);
    skel.getBoneLocalPosition('tail', out);
    skel.getBoneLocalPosition('tail', out);
    expect([out.x, out.y]).toEqual([0, 0]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toContain('"tail"');
  });

  it('reports each broken item of the data once per asset and plays the rest', () => {
    expectReport('"spine/test/broken"');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Five faults, one report each: `lost` has an unknown parent, `early` names a parent listed
    // after it, `hat` sits on an unknown bone, and `sway` animates a bone and a part that do not
    // exist. The alpha keys for `hat` must not add a sixth.
    const def: SkeletonDataDef = {
      name: 'broken',
      bones: [
        { name: 'root', x: 0, y: 0 },
        { name: 'lost', parent: 'nowhere', x: 1, y: 2 },
        { name: 'early', parent: 'late', x: 3, y: 4 },
        { name: 'late', parent: 'root', x: 50, y: 0 },
      ],
      parts: [
        { name: 'body', bone: 'root', shapes: [] },
        { name: 'hat', bone: 'nobone', shapes: [] },
      ],
      animations: {
        sway: {
          duration: 1,
          bones: { root: { x: [{ t: 0, v: 8 }] }, phantom: { x: [{ t: 0, v: 1 }] } },
          parts: { cape: { alpha: [{ t: 0, v: 0 }] }, hat: { alpha: [{ t: 0, v: 0 }] } },
        },
      },
    };
    const data = new SkeletonData('spine/test/broken', def);
    const node = new Node('spine');
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = data;
    const messages = error.mock.calls.map((c) => String(c[0]));
    expect(messages).toHaveLength(5);
    for (const item of ['"nowhere"', '"late"', '"hat"', '"phantom"', '"cape"']) {
      expect(messages.filter((m) => m.includes(item) && m.includes('spine/test/broken'))).toHaveLength(1);
    }
    // A second component on the same data object must stay silent: reports are counted per asset,
    // not per component.
    node.addComponent(Skeleton).skeletonData = data;
    expect(error).toHaveBeenCalledTimes(5);

    expect(skel.setAnimation(0, 'sway', true)).not.toBeNull();
    const v = new Vec2();
    // No frame is stepped in between, so the key at t = 0 already shows in the pose.
    expect(skel.getBoneLocalPosition('root', v).x).toBe(8);
    expect(skel.getBoneLocalPosition('early', v).x).toBe(3); // hangs from the origin, not from "late"
    const drawn: string[] = [];
    skel.forEachVisiblePart((p) => drawn.push(p.name));
    expect(drawn).toEqual(['body']);
  });
});

describe('component set-up', () => {
  // Data and properties are set before `runScene`, because activating the scene enables the
  // component and the default animation starts then. No frame has run when this returns.
  function build(props: Partial<Pick<Skeleton, 'defaultAnimation' | 'loop'>>): Skeleton {
    const root = new Node('root');
    const node = new Node('spine');
    root.addChild(node);
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = new SkeletonData('spine/test/set-up', armDef(basicAnimations));
    Object.assign(skel, props);
    director.runScene(root);
    return skel;
  }

  // The first case leaves `loop` unset and expects true, which pins its default. Without a default
  // animation the track is empty, so `getCurrent(0)?.loop` gives undefined.
  it.each([
    { props: { defaultAnimation: 'idle' }, name: 'idle', loop: true },
    { props: { defaultAnimation: 'attack', loop: false }, name: 'attack', loop: false },
    { props: {}, name: '', loop: undefined },
  ])('plays the default animation when first enabled: $props', ({ props, name, loop }) => {
    const skel = build(props);
    expect(skel.animationName).toBe(name);
    expect(skel.getCurrent(0)?.loop).toBe(loop);
  });

  it('replacing the data resets the tracks and plays the default again from 0', () => {
    const skel = build({ defaultAnimation: 'idle' });
    skel.setAnimation(1, 'lean', true);
    // Moves idle's time off 0, so that the 0 read after the swap shows a restart rather than an
    // untouched track.
    frames(20);
    skel.skeletonData = new SkeletonData('spine/test/other', armDef(basicAnimations));
    expect(skel.animationName).toBe('idle');
    expect(skel.getCurrent(0)!.trackTime).toBe(0);
    expect(skel.getCurrent(1)).toBeNull();
  });

  it('stops advancing while its node is inactive', () => {
    const skel = build({ defaultAnimation: 'walk' });
    frames(6);
    skel.node.active = false;
    frames(30);
    skel.node.active = true;
    frames(6);
    // 6 + 6 active frames of 1/60 s make 0.2 s; counting the 30 inactive ones would give 0.7 s.
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 9);
  });
});
