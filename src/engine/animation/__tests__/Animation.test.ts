import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { onException } from '../../log';
import { Component } from '../../scene/Component';
import { getComponentClass } from '../../scene/ComponentRegistry';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Animation, AnimationEventType } from '../Animation';
import type { AnimationClipData, WrapMode } from '../AnimationClipData';

let log: string[] = [];
let exceptions: string[] = [];
let offException: () => void;

class Listener extends Component {
  static override readonly typeName = 'AnimListener';
  hit(...args: unknown[]) {
    log.push(`hit(${args.join(',')})@${director.frameIndex}`);
  }
}

/** x goes 0 → 10 over 1 s; a child "arm" turns 0 → 90. */
function clip(name: string, wrapMode: WrapMode, extra: Partial<AnimationClipData> = {}): AnimationClipData {
  // The step easing on the arm's middle key holds 90 from 0.5 s until the last key at 1 s. The
  // extra fields are spread last, so they replace whole fields of the clip and are not merged into
  // them.
  return {
    name,
    duration: 1,
    wrapMode,
    curves: [
      {
        path: '',
        prop: 'x',
        keys: [
          { t: 0, v: 0 },
          { t: 1, v: 10 },
        ],
      },
      {
        path: 'arm',
        prop: 'angle',
        keys: [
          { t: 0, v: 0 },
          { t: 0.5, v: 90, ease: 'step' },
          { t: 1, v: 0 },
        ],
      },
    ],
    ...extra,
  };
}

/**
 * The body carries a Listener from the start, so a test that adds another component gets its
 * handler called after the Listener's.
 */
function rig(clips: AnimationClipData[], opts: { playOnLoad?: boolean; defaultClip?: string } = {}) {
  const root = new Node('root');
  const body = new Node('body');
  const arm = new Node('arm');
  body.addChild(arm);
  root.addChild(body);
  director.runScene(root);
  body.addComponent(Listener);
  // Props are set before the component loads, as prefab data would.
  body.active = false;
  const anim = body.addComponent(Animation);
  anim.clips = clips;
  anim.defaultClip = opts.defaultClip ?? clips[0]?.name ?? '';
  anim.playOnLoad = opts.playOnLoad ?? false;
  // Activation runs onEnable, the one place where playOnLoad is read; set any later, the flag
  // would do nothing.
  body.active = true;
  const finished: string[] = [];
  body.on(AnimationEventType.Finished, (name: string) => finished.push(`${name}@${director.frameIndex}`));
  return { body, arm, anim, finished };
}

beforeEach(() => {
  log = [];
  exceptions = [];
  offException = onException((_e, where) => exceptions.push(where));
});

afterEach(() => {
  offException();
  director.reset();
  vi.restoreAllMocks();
});

describe('sampling', () => {
  it('interpolates keys, honours key easings and applies the first pose at once', () => {
    const { body, arm, anim } = rig([clip('walk', 'normal')]);
    body.x = 55;
    anim.play('walk');
    expect(body.x).toBe(0);
    const seen: number[][] = [];
    // The times are absolute, so each step advances by the difference from the director's total.
    // At 0.25 s the arm is halfway to its key at 0.5 s, hence 45; at 0.75 s the step easing still
    // holds 90.
    for (const t of [0.25, 0.5, 0.75]) {
      director.advance(t - director.totalTime);
      seen.push([body.x, arm.angle]);
    }
    expect(seen.map((pair) => pair.map((v) => Number(v.toFixed(9))))).toEqual([
      [2.5, 45],
      [5, 90],
      [7.5, 90],
    ]);
  });

  it('ends a normal clip exactly on its last keys and reports it once', () => {
    const { body, arm, anim, finished } = rig([clip('walk', 'normal')]);
    anim.play();
    director.advance(59 / 60);
    expect(anim.isPlaying('walk')).toBe(true);
    expect(finished).toEqual([]);
    // Frame 60 ends the clip. Its time is set to the duration itself, not the summed frame steps,
    // so the last keys are hit exactly, and the remaining frames must not report the end again.
    director.advance(2);
    expect([body.x, arm.angle]).toEqual([10, 0]);
    expect(finished).toEqual(['walk@60']);
    expect(anim.isPlaying()).toBe(false);
  });

  // At 1.25 s both modes are 0.25 s into pass 1: a loop samples 0.25 s, giving 2.5, while pingpong
  // runs that odd pass backwards and samples 0.75 s, giving 7.5. At 2.5 s pingpong is in pass 2,
  // forwards again, at 0.5 s.
  it.each([
    ['loop', 1.25, 2.5],
    ['loop', 2, 0],
    ['pingpong', 1.25, 7.5],
    ['pingpong', 2.5, 5],
  ] as const)('wraps a %s clip: x at %f s is %f, with no end', (mode, at, x) => {
    const { body, anim, finished } = rig([clip('c', mode)]);
    anim.play();
    director.advance(at);
    expect(body.x).toBeCloseTo(x, 9);
    expect(anim.isPlaying('c')).toBe(true);
    expect(finished).toEqual([]);
  });

  it('skips a curve whose child is missing, logging it once, and plays the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { body, arm, anim } = rig([clip('walk', 'normal')]);
    arm.removeFromParent();
    anim.play();
    // The second play looks the path up again but stays quiet, since the component remembers which
    // clip and path it has warned about.
    anim.play();
    director.advance(0.5);
    expect(body.x).toBeCloseTo(5, 9);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('"arm"');
    expect(exceptions).toEqual([]);
  });

  it('warns about unknown clips and bad curves without stopping what plays', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bad = clip('bad', 'normal');
    // The cast gets a property past the type checker that the compiler drops with a warning,
    // leaving the clip's other curves in place.
    bad.curves.push({ path: '', prop: 'colour' as 'x', keys: [{ t: 0, v: 1 }] });
    const { body, anim } = rig([bad]);
    expect(anim.play('bad')).toBe(true);
    // A failed lookup returns before any playback state is touched, so the clip already playing
    // goes on.
    expect(anim.play('nope')).toBe(false);
    expect(anim.isPlaying('bad')).toBe(true);
    director.advance(1);
    expect(body.x).toBe(10);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/"colour"[\s\S]*no clip named "nope"/);
  });
});

describe('playback control', () => {
  it('plays the default clip when first enabled with playOnLoad, and only then', () => {
    const { body, anim } = rig([clip('idle', 'loop'), clip('walk', 'normal')], {
      playOnLoad: true,
      defaultClip: 'walk',
    });
    expect(anim.isPlaying('walk')).toBe(true);
    director.advance(1);
    // By now the clip has ended, so only a second automatic play could make it run again.
    body.active = false;
    body.active = true;
    expect(anim.isPlaying()).toBe(false);
    const quiet = rig([clip('idle', 'loop')]);
    expect(quiet.anim.isPlaying()).toBe(false);
  });

  it('restarts on play, holds its pose on stop, pauses while disabled', () => {
    const { body, anim, finished } = rig([clip('walk', 'normal')]);
    anim.play();
    director.advance(0.5);
    anim.play('walk');
    expect(body.x).toBe(0);
    director.advance(0.25);
    anim.enabled = false;
    director.advance(1);
    anim.enabled = true;
    director.advance(0.25);
    // Since the restart 0.25 s passed before the pause and 0.25 s after it; the disabled second
    // adds nothing, so x is at 5.
    expect(body.x).toBeCloseTo(5, 9);
    anim.stop();
    director.advance(1);
    expect(body.x).toBeCloseTo(5, 9);
    expect(finished).toEqual([]);
  });

  it('is frozen while the time scale is 0', () => {
    const { body, anim } = rig([clip('walk', 'normal')]);
    anim.play();
    director.advance(0.5);
    director.timeScale = 0;
    director.advance(3);
    director.timeScale = 1;
    expect(body.x).toBeCloseTo(5, 9);
    director.advance(0.5);
    expect(body.x).toBe(10);
  });

  it('is found in the component registry by its type name', () => {
    expect(getComponentClass('Animation')).toBe(Animation);
  });
});

describe('events', () => {
  const events = [
    { t: 0, fn: 'hit', args: ['start'] },
    { t: 0.5, fn: 'hit', args: ['mid', 2] },
    { t: 1, fn: 'hit', args: ['end'] },
  ];

  // An event at 0 fires on frame 1, as the first window opens below zero. At 1 s a loop fires both
  // the end of pass 0 and the start of pass 1. Pingpong reverses pass 1, so "end" fires twice at
  // frame 60, "mid" falls at 1.5 s, and "start" fires twice at frame 120.
  it.each([
    ['normal', 1.5, ['hit(start)@1', 'hit(mid,2)@30', 'hit(end)@60']],
    ['loop', 1.5, ['hit(start)@1', 'hit(mid,2)@30', 'hit(end)@60', 'hit(start)@60', 'hit(mid,2)@90']],
    [
      'pingpong',
      2.5,
      [
        'hit(start)@1',
        'hit(mid,2)@30',
        'hit(end)@60',
        'hit(end)@60',
        'hit(mid,2)@90',
        'hit(start)@120',
        'hit(start)@120',
        'hit(mid,2)@150',
      ],
    ],
  ] as const)('fires %s clip events at their times (%f s)', (mode, seconds, expected) => {
    const { anim } = rig([clip('c', mode, { events })]);
    anim.play();
    director.advance(seconds);
    expect(log).toEqual(expected);
  });

  it('calls the method on every component of the node that has it', () => {
    const { body, anim } = rig([clip('c', 'normal', { events: [{ t: 0.1, fn: 'hit', args: [7] }] })]);
    // A second Listener beside the one from the rig, so the single event at 0.1 s, frame 6, is
    // logged twice.
    body.addComponent(Listener);
    anim.play();
    director.advance(1);
    expect(log).toEqual(['hit(7)@6', 'hit(7)@6']);
  });

  it('ends the frame at a handler that stops the clip: no later event, no finished', () => {
    class Stopper extends Component {
      static override readonly typeName = 'AnimStopper';
      halt() {
        this.getComponent(Animation)!.stop();
      }
    }
    // Both events share a time and the sort is stable, so halt runs first. Stopping changes the
    // play id, which ends the event pass before "late" and also skips the finished notice due in
    // that same frame.
    const { body, anim, finished } = rig([
      clip('c', 'normal', {
        events: [
          { t: 1, fn: 'halt' },
          { t: 1, fn: 'hit', args: ['late'] },
        ],
      }),
    ]);
    body.addComponent(Stopper);
    anim.play();
    director.advance(2);
    expect(log).toEqual([]);
    expect(finished).toEqual([]);
  });

  it('reports a throwing handler and plays on', () => {
    expectReport(/animation event "c": Error: boom/);
    class Thrower extends Component {
      static override readonly typeName = 'AnimThrower';
      hit() {
        throw new Error('boom');
      }
    }
    const { body, anim, finished } = rig([clip('c', 'normal', { events: [{ t: 0.5, fn: 'hit', args: ['x'] }] })]);
    body.addComponent(Thrower);
    anim.play();
    director.advance(1);
    // The Listener ran before the Thrower, and the exception was caught around that one call, so
    // the clip still reaches its end at frame 60.
    expect(log).toEqual(['hit(x)@30']);
    expect(exceptions).toHaveLength(1);
    expect(finished).toEqual(['c@60']);
  });
});
