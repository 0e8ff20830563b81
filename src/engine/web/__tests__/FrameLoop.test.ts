import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { tween } from '../../tween/Tween';
import { type AnimationFrames, FrameLoop, startFrameLoop } from '../FrameLoop';

afterEach(() => director.reset());

/** Animation-frame timestamps (ms) of a display at `hz`, `seconds` long, wobbling by up to `jitterMs`. */
function timestamps(hz: number, seconds: number, jitterMs = 0, start = 1000): number[] {
  const out: number[] = [];
  const n = Math.round(hz * seconds);
  for (let i = 0; i <= n; i++)
    out.push(start + (i * 1000) / hz + (i % 2 === 0 ? jitterMs : -jitterMs) * (i > 0 ? 1 : 0));
  return out;
}

function stepsFor(times: number[]): number[] {
  const loop = new FrameLoop();
  return times.map((t) => loop.frame(t));
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe('the fixed-step accumulator', () => {
  it.each([
    ['60 Hz', 60, 0, 60, [1]],
    ['60 Hz with vsync jitter', 60, 0.6, 60, [1]],
    ['120 Hz', 120, 0, 60, [0, 1]],
    ['30 Hz', 30, 0, 60, [2]],
    ['144 Hz', 144, 0, 60, [0, 1]],
  ])(
    '%s: %s steps a second of game time, never more than one frame’s worth at once',
    (_w, hz, jitter, perSecond, allowed) => {
      // The first frame steps at once; count the second that follows.
      const steps = stepsFor(timestamps(hz, 1, jitter)).slice(1);
      expect(Math.abs(sum(steps) - perSecond)).toBeLessThanOrEqual(1);
      expect(new Set(steps)).toEqual(new Set(allowed));
    },
  );

  it('plays a stall of 2 s as at most 0.1 s of steps and then goes on as before', () => {
    const loop = new FrameLoop();
    const times = [0, 16.667, 33.333, 2033.333, 2050, 2066.667];
    expect(times.map((t) => loop.frame(t))).toEqual([1, 1, 1, 6, 1, 1]);
  });

  it('ignores a clock that stands still or runs back', () => {
    const loop = new FrameLoop();
    expect([0, 16.667, 16.667, 10, 26.667].map((t) => loop.frame(t))).toEqual([1, 1, 0, 0, 1]);
  });
});

/** Fake animation frames: `run` calls the pending callback at each timestamp. */
function fakeFrames(): AnimationFrames & { run(times: number[]): void } {
  let pending: ((now: number) => void) | null = null;
  return {
    request(cb) {
      pending = cb;
      return 1;
    },
    cancel() {
      pending = null;
    },
    run(times) {
      for (const t of times) {
        const cb = pending;
        pending = null;
        cb?.(t);
      }
    },
  };
}

class Trace extends Component {
  static override readonly typeName = 'FrameLoopTrace';
  readonly seen: string[] = [];
  override update(dt: number): void {
    this.seen.push(`${director.frameIndex}:${this.node.x.toFixed(6)}:${dt.toFixed(6)}`);
  }
}

/** A small scene whose state changes every frame: a tween and an update that records it. */
function play(drive: () => void): { trace: string[]; draws: number } {
  director.reset();
  const root = new Node('root');
  const mover = new Node('mover');
  root.addChild(mover);
  const t = mover.addComponent(Trace);
  let draws = 0;
  director.renderer = { render: () => draws++ };
  director.runScene(root);
  tween(mover).to(1.3, { x: 500 }, { easing: 'sineInOut' }).start();
  drive();
  director.renderer = null;
  return { trace: t.seen, draws };
}

describe('the browser frame loop', () => {
  it('plays the same frames at 120 Hz, at 30 Hz and headless, and draws once per stepped animation frame', () => {
    const headless = play(() => director.advance(121 / 60));
    const results = [120, 30].map((hz) =>
      play(() => {
        const frames = fakeFrames();
        const stop = startFrameLoop(director, frames);
        // The first animation frame steps at once; two seconds of frames after it make 120 more.
        frames.run(timestamps(hz, 2));
        stop();
      }),
    );
    for (const r of results) expect(r.trace).toEqual(headless.trace);
    expect(headless.trace).toHaveLength(121);
    // 120 Hz: a drawing every other animation frame; 30 Hz: one for every two steps.
    expect(results.map((r) => r.draws)).toEqual([121, 61]);
  });
});
