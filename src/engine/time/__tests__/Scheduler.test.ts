/*
 * Checks component timers through the real director, stepping fixed frames and counting callback
 * runs. `owner` puts one component in a running scene; a test schedules on it, advances game time
 * and compares the counts. Most timers are made between frames, where the scheduler records frame
 * -1, so they count from the very next frame. The later tests cover failing callbacks, over-long
 * frames, destroyed owners and bad arguments. The director is reset after each test, which clears
 * its timers and its frame count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { onException } from '../../log';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { director } from '../Director';

/**
 * Adds no hooks of its own; its `typeName` is what the expected log labels such as
 * `TimerOwner.timer` contain.
 */
class Owner extends Component {
  static override readonly typeName = 'TimerOwner';
}

function owner(): { node: Node; comp: Owner } {
  const root = new Node('root');
  const node = new Node('owner');
  root.addChild(node);
  const comp = node.addComponent(Owner);
  // The scene must run first: the scheduler skips a timer while its owner is not enabled in the
  // hierarchy, so without this no callback would come.
  director.runScene(root);
  return { node, comp };
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('component timers', () => {
  // `advance` rounds to whole frames: 3.99 s gives 239 frames, about 3.983 s, so a 4 s timer is
  // still waiting, while 4 s gives 240 and falls due within the scheduler's tolerance. The
  // countdown's 30 runs fall due from 0.0001 s to 29.0001 s, inside the 29.5 s advanced.
  it.each([
    // interval, repeat, delay, seconds advanced, expected runs
    { name: 'one-shot before its time', interval: 0, repeat: 0, delay: 4, seconds: 3.99, runs: 0 },
    { name: 'one-shot at its time', interval: 0, repeat: 0, delay: 4, seconds: 4, runs: 1 },
    { name: 'one-shot long after', interval: 0, repeat: 0, delay: 4, seconds: 10, runs: 1 },
    { name: 'repeat n runs n + 1 times', interval: 0.2, repeat: 8, delay: 0.001, seconds: 5, runs: 9 },
    // 0.001 + 8 × 0.2 = 1.601 s: the ninth run falls in the frame after 1.6 s.
    { name: 'a 0.2 s search has run 8 times at 1.6 s', interval: 0.2, repeat: 8, delay: 0.001, seconds: 1.6, runs: 8 },
    {
      name: 'and its ninth run one frame later',
      interval: 0.2,
      repeat: 8,
      delay: 0.001,
      seconds: 1.6 + 1 / 60,
      runs: 9,
    },
    {
      name: 'a countdown: first at once, then every second',
      interval: 1,
      repeat: 29,
      delay: 0.0001,
      seconds: 29.5,
      runs: 30,
    },
    {
      name: 'forever until cancelled',
      interval: 0.5,
      repeat: Number.POSITIVE_INFINITY,
      delay: 0.5,
      seconds: 10,
      runs: 20,
    },
  ])('$name', ({ interval, repeat, delay, seconds, runs }) => {
    const { comp } = owner();
    const cb = vi.fn();
    comp.schedule(cb, interval, repeat, delay);
    director.advance(seconds);
    expect(cb).toHaveBeenCalledTimes(runs);
  });

  it('runs a 0 s one-shot in the next frame, not the one that made it', () => {
    const { comp } = owner();
    const seen: number[] = [];
    comp.scheduleOnce(() => seen.push(director.frameIndex), 0);
    director.tick(1 / 60);
    expect(seen).toEqual([1]);

    // Made during frame 2's update: runs in frame 3.
    class Maker extends Component {
      static override readonly typeName = 'TimerMaker';
      override update() {
        // Updates run before the timers within a frame, so only the recorded birth frame keeps
        // this timer from running in frame 2 itself.
        if (director.frameIndex === 2) this.scheduleOnce(() => seen.push(director.frameIndex), 0);
      }
    }
    comp.node.addComponent(Maker);
    // Runs frames 2 to 5, leaving room for a wrong second run to show.
    director.advance(4 / 60);
    expect(seen).toEqual([1, 3]);
  });

  it('dies with its component and does not count while the component is disabled', () => {
    const { node, comp } = owner();
    const cb = vi.fn();
    comp.schedule(cb, 1);
    director.advance(2);
    expect(cb).toHaveBeenCalledTimes(2);
    node.active = false;
    director.advance(5);
    expect(cb).toHaveBeenCalledTimes(2);
    node.active = true;
    // The wait stood still at a full second while the node was inactive, so one more second gives
    // one run, with no catching up on the 5 s missed.
    director.advance(1);
    expect(cb).toHaveBeenCalledTimes(3);
    node.destroy();
    director.advance(5);
    expect(cb).toHaveBeenCalledTimes(3);
    expect(director.scheduler.count).toBe(0);
  });

  it('cancels one callback, or all of them, from anywhere including a running callback', () => {
    const { comp } = owner();
    const a = vi.fn();
    const b = vi.fn();
    // Cancelling from inside the callback only marks the timer dead; the list is compacted after
    // the scheduler's loop, so the timers behind it still get their turn.
    const selfCancelling = vi.fn(() => comp.unschedule(selfCancelling));
    comp.schedule(a, 1);
    comp.schedule(b, 1);
    comp.schedule(selfCancelling, 0.5);
    director.advance(1);
    comp.unschedule(a);
    director.advance(1);
    // After 2 s `a` has run once before being cancelled, `b` twice, and the self-cancelling one
    // just at 0.5 s.
    expect([a.mock.calls.length, b.mock.calls.length, selfCancelling.mock.calls.length]).toEqual([1, 2, 1]);
    comp.unscheduleAllCallbacks();
    director.advance(3);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('replaces a callback scheduled twice instead of running it twice', () => {
    const { comp } = owner();
    const cb = vi.fn();
    comp.schedule(cb, 1);
    comp.schedule(cb, 2);
    director.advance(4);
    // A timer is identified by owner and callback, so the second request removes the first. The 2
    // s timer alone runs twice in 4 s; both together would give 4 + 2 = 6 runs.
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('reports a failing callback and keeps the other timers running', () => {
    expectReport(/TimerOwner.timer: Error: boom/);
    const { comp } = owner();
    const reported: string[] = [];
    const off = onException((_e, where) => reported.push(where));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ok = vi.fn();
    comp.scheduleOnce(() => {
      throw new Error('boom');
    }, 0.5);
    // Scheduled after the failing timer, so it comes later in the list; both fall due at 0.5 s,
    // and an error that ended the loop would cost this one that frame.
    comp.schedule(ok, 0.25);
    director.advance(1);
    off();
    quiet.mockRestore();
    expect(ok).toHaveBeenCalledTimes(4);
    expect(reported).toEqual(['owner TimerOwner.timer']);
  });

  it('clamps a long frame so a phone waking up does not fast-forward a match', () => {
    const { comp } = owner();
    const cb = vi.fn();
    comp.scheduleOnce(cb, 30);
    // The 60 s are cut to 0.1 s, so the 30 s timer still has 29.9 s to wait.
    director.tick(60);
    expect(cb).not.toHaveBeenCalled();
    expect(director.totalTime).toBeCloseTo(0.1);
  });

  it.each([
    ['from its own onDestroy', (c: Owner) => c.node.destroy(), 'onDestroy'],
    ['by a load callback after its node was destroyed', (c: Owner) => c.node.destroy(), 'later'],
    ['by a load callback after its scene was replaced', () => director.runScene(new Node('next')), 'later'],
  ] as const)('refuses a timer asked of a destroyed component %s, keeping nothing', (_w, kill, when) => {
    expectReport('owner TimerOwner.schedule: the component is destroyed; timer refused');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { comp } = owner();
    const cb = vi.fn();
    // Asks from inside the component's own destruction; the owner must already count as destroyed
    // by then for the request to be refused.
    if (when === 'onDestroy') comp.onDestroy = () => comp.scheduleOnce(cb, 1);
    kill(comp);
    // The frame ends by flushing deferred destruction, so the 'later' cases ask only once the
    // component is gone.
    director.tick(1 / 60);
    if (when === 'later') comp.scheduleOnce(cb, 1);
    director.advance(2);
    expect(cb).not.toHaveBeenCalled();
    expect(director.scheduler.count).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a NaN delay', () => [0, 0, Number.NaN], 'bad delay NaN'],
    ['a negative delay', () => [0, 0, -1], 'bad delay -1'],
    ['a NaN interval', () => [Number.NaN, 2, 0], 'bad interval NaN'],
    ['a negative interval', () => [-0.5, 2, 0], 'bad interval -0.5'],
  ] as const)('takes %s as 0, with one warning, and the timer runs', (_w, args, warning) => {
    expectReport(warning);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { comp } = owner();
    const cb = vi.fn();
    const [interval, repeat, delay] = args();
    comp.schedule(cb, interval, repeat, delay);
    // Five frames are more than the longest case needs: with `repeat` 2 the runs fall in frames 1,
    // 2 and 3, and the last two frames show that it stops.
    director.advance(5 / 60);
    // As if 0: once a frame from the next frame on, `repeat + 1` times in all.
    expect(cb).toHaveBeenCalledTimes(repeat + 1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('owner TimerOwner');
  });
});
