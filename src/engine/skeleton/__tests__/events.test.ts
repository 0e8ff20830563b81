/*
 * Checks when a Skeleton's event and completion listeners are called, and in what order. Tests
 * spawn the fixture's arm on the shared director, start an animation and step a fixed number of
 * frames, so that key times translate into known frame numbers or a known list of calls. The cases
 * cover looping, frames that span several keys, crossfades, listeners that change the skeleton or
 * throw in mid-frame, restarts and time scaling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { onException } from '../../log';
import { director } from '../../time/Director';
import type { Skeleton } from '../Skeleton';
import { armDef, basicAnimations, frames, spawn } from './fixture';

// The expected strings count frames from 1, so the director shared by the cases has to start over
// between them. Restoring mocks gives `console.error` back after the test that silences it.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/** Plays one animation keyed with events named after their times; records `frame:name` of events and completions. */
function run(duration: number, eventTimes: number[], loop: boolean, frameCount: number, dt = 1 / 60): string[] {
  const { skel } = spawn(armDef({ a: { duration, events: eventTimes.map((t) => ({ t, name: `e${t}` })) } }));
  const seen: string[] = [];
  skel.setEventListener((_entry, ev) => seen.push(`${director.frameIndex}:${ev.data.name}`));
  skel.setCompleteListener(() => seen.push(`${director.frameIndex}:complete`));
  skel.setAnimation(0, 'a', loop);
  frames(frameCount, dt);
  return seen;
}

describe('event timing', () => {
  it.each([
    {
      what: 'looping: every loop fires again, 0 on the first advance',
      duration: 1,
      times: [0, 0.5],
      loop: true,
      n: 130,
      fired: ['1:e0', '30:e0.5', '60:complete', '60:e0', '90:e0.5', '120:complete', '120:e0'],
    },
    {
      what: 'an event at the very end fires before the loop completes, once per loop',
      duration: 0.5,
      times: [0.5],
      loop: true,
      n: 61,
      fired: ['30:e0.5', '30:complete', '60:e0.5', '60:complete'],
    },
    {
      what: 'non-looping: each event once, one completion, nothing after the end',
      duration: 1,
      times: [0, 0.25, 1],
      loop: false,
      n: 150,
      fired: ['1:e0', '15:e0.25', '60:e1', '60:complete'],
    },
    {
      what: 'a frame that wraps fires the tail of the old loop, then the head of the new one',
      duration: 0.25,
      times: [0.02, 0.24],
      loop: true,
      n: 3,
      dt: 0.1,
      fired: ['1:e0.02', '3:e0.24', '3:complete', '3:e0.02'],
    },
    {
      what: 'a frame longer than a loop still fires every loop in order',
      duration: 0.04,
      times: [0.01],
      loop: true,
      n: 1,
      dt: 0.1,
      fired: ['1:e0.01', '1:complete', '1:e0.01', '1:complete', '1:e0.01'],
    },
  ])('$what', ({ duration, times, loop, n, dt, fired }) => {
    // Cases without `dt` fall back to 1/60 s, so frame 30 is 0.5 s. With 0.1 s frames and a 0.25 s
    // loop, frame 3 goes from 0.2 to 0.3: it passes 0.24, ends the loop, then passes 0.02 in the
    // next one. A 0.1 s frame covers two and a half loops of 0.04 s, hence three events around two
    // completions.
    expect(run(duration, times, loop, n, dt)).toEqual(fired);
  });

  it('fires only for the incoming entry while a mix fades the old one out', () => {
    const { skel, fired } = spawn();
    skel.setMix('walk', 'idle', 0.2);
    skel.setAnimation(0, 'walk', true);
    frames(3); // walk at 0.05 s: its step at 0.1 s is still ahead
    fired.length = 0;
    skel.setAnimation(0, 'idle', true);
    expect(skel.getCurrent(0)!.mixingFrom?.animationName).toBe('walk');
    // Twelve frames take idle to 0.2 s, past its key at 0.1, and would take walk from 0.05 to
    // 0.25, past `walk-step`. Its absence below shows that the fading entry stays silent.
    frames(12);
    expect(fired).toEqual(['idle:idle-step']);
  });

  it('stops firing once the tracks are cleared, even from inside a listener', () => {
    const { skel, fired } = spawn();
    skel.setEventListener((entry, ev) => {
      fired.push(`${entry.animationName}:${ev.data.name}`);
      skel.clearTracks();
    });
    skel.setAnimation(0, 'walk', true);
    frames(1, 0.1); // both walk events fall in this frame; the first one clears the track
    // Two more seconds would be two loops of walk. The completion listener from `spawn` still
    // writes to `fired`, so a track that lived on would also show up as `walk:complete`.
    frames(120);
    expect(fired).toEqual(['walk:walk-start']);
    expect(skel.getCurrent(0)).toBeNull();
  });

  // Both walk events fall in one 0.1 s frame; the first one's listener changes things.
  it.each([
    ['removes the listener', (skel: Skeleton) => skel.setEventListener(null), ['walk-start']],
    [
      'replaces the listener',
      (skel: Skeleton, seen: string[]) => skel.setEventListener((_e, ev) => seen.push(`new:${ev.data.name}`)),
      ['walk-start', 'new:walk-step'],
    ],
    ['disables the skeleton', (skel: Skeleton) => (skel.enabled = false), ['walk-start']],
    ['deactivates its node', (skel: Skeleton) => (skel.node.active = false), ['walk-start']],
  ] as const)('the rest of a frame’s events see it when the first one %s', (_what, change, expected) => {
    const { skel } = spawn();
    const seen: string[] = [];
    let changed = false;
    skel.setEventListener((_entry, ev) => {
      seen.push(ev.data.name);
      if (!changed) {
        changed = true;
        // Runs in the middle of the skeleton's advance. Disabling takes the skeleton off the
        // system's list, but that cannot stop the `_advance` already running, so the silence
        // depends on the enabled state being looked at again between events.
        change(skel, seen);
      }
    });
    skel.setAnimation(0, 'walk', true);
    frames(1, 0.1);
    expect(seen).toEqual(expected);
  });

  it.each([
    [
      'removes the complete listener',
      (skel: Skeleton): void => {
        skel.setCompleteListener(null);
      },
    ],
    [
      'disables the skeleton',
      (skel: Skeleton): void => {
        // The listener stays set here, so the second completion has to be held back by the enabled
        // state alone.
        skel.enabled = false;
      },
    ],
  ] as const)('a completion listener that %s hears no more completions of that frame', (_what, change) => {
    const { skel } = spawn(armDef({ a: { duration: 0.04 } }));
    let completions = 0;
    skel.setCompleteListener(() => {
      completions++;
      change(skel);
    });
    skel.setAnimation(0, 'a', true);
    frames(1, 0.1); // two loops end in this frame
    expect(completions).toBe(1);
  });

  it('reports a throwing listener and keeps delivering later events', () => {
    expectReport(/event listener: Error: listener fault/);
    const { skel } = spawn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: string[] = [];
    const off = onException((_e, where) => reported.push(where));
    const names: string[] = [];
    skel.setEventListener((_entry, ev) => {
      names.push(ev.data.name);
      throw new Error('listener fault');
    });
    skel.setAnimation(0, 'walk', false);
    frames(10);
    // This hook is not a mock, so `restoreAllMocks` would leave it in place. It comes off before
    // the assertions so that a failing one cannot leak it into later tests.
    off();
    expect(names).toEqual(['walk-start', 'walk-step']);
    expect(reported).toEqual([expect.stringContaining('spine'), expect.stringContaining('spine')]);
  });

  it('restarts from 0 when the same animation is set again, firing its start event again', () => {
    const { skel, fired } = spawn();
    const first = skel.setAnimation(0, 'walk', true)!;
    frames(18);
    const again = skel.setAnimation(0, 'walk', true)!;
    expect(again).not.toBe(first);
    expect(again.trackTime).toBe(0);
    // One frame is enough to replay the key at 0, while `walk-step` at 0.1 s stays out of reach.
    // The new entry then stands at 1/60 s, not at 19/60.
    frames(1);
    expect(fired).toEqual(['walk:walk-start', 'walk:walk-step', 'walk:walk-start']);
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(1 / 60, 9);
  });

  it.each([
    { what: 'director time scale 0', directorScale: 0, skeletonScale: 1, paused: false, time: 0 },
    { what: 'skeleton time scale 0', directorScale: 1, skeletonScale: 0, paused: false, time: 0 },
    { what: 'paused', directorScale: 1, skeletonScale: 1, paused: true, time: 0 },
    { what: 'skeleton time scale 2', directorScale: 1, skeletonScale: 2, paused: false, time: 1 },
  ])('holds or scales time: $what', ({ directorScale, skeletonScale, paused, time }) => {
    const { skel, fired } = spawn();
    skel.setAnimation(0, 'walk', true);
    skel.timeScale = skeletonScale;
    skel.paused = paused;
    director.timeScale = directorScale;
    // The three zero cases stop at different points: a frozen director does not call the skeleton
    // system, a skeleton scale of 0 gives a step that is not above 0, and `paused` returns before
    // the step is worked out. At scale 2 the 0.5 s become 1 s.
    director.advance(0.5);
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(time, 9);
    expect(fired.length > 0).toBe(time > 0);
  });

  it('shares one listener per skeleton: setting another replaces it', () => {
    const { skel } = spawn(armDef(basicAnimations));
    const a: string[] = [];
    const b: string[] = [];
    skel.setEventListener((_e, ev) => a.push(ev.data.name));
    skel.setEventListener((_e, ev) => b.push(ev.data.name));
    skel.setAnimation(0, 'attack', false);
    frames(30);
    expect([a, b]).toEqual([[], ['blow']]);
  });
});
