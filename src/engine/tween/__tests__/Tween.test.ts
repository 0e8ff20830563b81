/*
 * Drives real tweens on nodes through the shared director, in fixed steps of 1/60 s, and checks
 * the node values, the frame in which each callback ran and what was reported as an exception. A
 * test builds and starts its tweens, advances the director, then reads the node and `log`. The
 * director and the tween system are singletons, so the hooks empty the logs before a test and
 * reset the director after it; without that, frame numbers and leftover tweens would leak into the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { onException } from '../../log';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Tween, tween } from '../Tween';
import { tweenSystem } from '../TweenSystem';

/** Frame index at each logged event. */
let log: string[] = [];
/**
 * The frame index is read when the returned callback runs, not when the chain is built.
 */
const mark = (what: string) => () => log.push(`${what}@${director.frameIndex}`);
/**
 * Rounded because the product may miss a whole number by a floating-point error; 0.75 s gives
 * frame 45.
 */
const frames = (seconds: number) => Math.round(seconds * 60);

let exceptions: string[] = [];
let offException: () => void;

beforeEach(() => {
  log = [];
  exceptions = [];
  // Keeps only the `where` text, which is enough to tell which tween and action failed.
  offException = onException((_e, where) => exceptions.push(where));
});

afterEach(() => {
  offException();
  // Expected frame numbers count from the start of a test, so the index has to start over here.
  director.reset();
  vi.restoreAllMocks();
});

describe('composition', () => {
  it('runs a chain in order, each action starting when the one before ends', () => {
    const n = new Node('n');
    tween(n)
      .to(0.5, { x: 10 })
      .call(mark('moved'))
      .delay(0.25)
      .call(mark('waited'))
      .by(0.25, { x: -4 })
      .call(mark('back'))
      .start();
    // 15 of the 30 frames of the first move, hence x = 5. The next advance runs past the end at 1
    // s, where x is 10 − 4 = 6.
    director.advance(0.25);
    expect(n.x).toBeCloseTo(5, 9);
    director.advance(1);
    expect(log).toEqual([`moved@${frames(0.5)}`, `waited@${frames(0.75)}`, `back@${frames(1)}`]);
    expect(n.x).toBe(6);
  });

  it('ends a parallel group with its longest member', () => {
    const n = new Node('n');
    tween(n)
      .parallel(tween().to(0.5, { x: 10 }).call(mark('x')), tween().to(1, { y: 20 }).call(mark('y')))
      .call(mark('both'))
      .start();
    director.advance(2);
    // The group's own follow-up runs in the same frame as the last callback of its longer member,
    // not one frame later.
    expect(log).toEqual([`x@${frames(0.5)}`, `y@${frames(1)}`, `both@${frames(1)}`]);
    expect([n.x, n.y]).toEqual([10, 20]);
  });

  it('repeats the tween given', () => {
    const a = new Node('a');
    const b = new Node('b');
    tween(a)
      .repeat(3, tween().by(0.1, { x: 1 }))
      .call(mark('a'))
      .start();
    tween(b)
      .repeat(2, tween().by(0.1, { x: 1 }).by(0.1, { y: 1 }))
      .call(mark('b'))
      .start();
    director.advance(1);
    // `by` adds to the value found at the start of each round, so three rounds give 3. For `b` a
    // round is both moves, 0.2 s, and two rounds end at frame 24.
    expect([a.x, b.x, b.y]).toEqual([3, 2, 2]);
    expect(log).toEqual([`a@${frames(0.3)}`, `b@${frames(0.4)}`]);
  });

  it('look-around: 0.2 + 0.8 + 0.2 + 0.8 twice ends after exactly 4 s of fixed frames', () => {
    const spine = new Node('spine');
    spine.scaleX = -1;
    const round = tween().to(0.2, { scaleX: 1 }).delay(0.8).to(0.2, { scaleX: -1 }).delay(0.8);
    tween(spine).repeat(2, round).call(mark('done')).start();
    const seen: number[] = [];
    for (const t of [0.2, 1.0, 1.2, 2.0, 2.2, 3.2, 3.99]) {
      // Advancing by the difference to the director's clock lets the list hold absolute times and
      // keeps rounding errors from adding up.
      director.advance(t - director.totalTime);
      seen.push(spine.scaleX);
    }
    expect(seen).toEqual([1, 1, -1, -1, 1, -1, -1]);
    expect(log).toEqual([]);
    // 3.99 s is 239.4 frames, so 239 have run and this is number 240. A rounding error carried
    // through the eight actions would push `done` to frame 241.
    director.advance(1 / 60);
    expect(log).toEqual([`done@${frames(4)}`]);
    expect(Tween.countByTarget(spine)).toBe(0);
  });

  it('repeats forever until stopped, going round once a frame when the body takes no time', () => {
    const n = new Node('n');
    let rounds = 0;
    let instant = 0;
    const t = tween(n)
      .repeatForever(
        tween()
          .by(0.5, { x: 1 })
          .call(() => rounds++),
      )
      .start();
    // A body without duration never uses up the frame's time, so the repeat has to give way after
    // one round or the step would not return.
    const spin = tween(n)
      .repeatForever(tween().call(() => instant++))
      .start();
    director.advance(10);
    expect(rounds).toBe(20);
    expect(n.x).toBe(20);
    // One round per frame for 600 frames, while the 0.5 s body above makes 10 / 0.5 = 20 rounds.
    expect(instant).toBe(frames(10));
    t.stop();
    spin.stop();
    director.advance(1);
    expect(rounds).toBe(20);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it('needs to be told what to repeat: without it, a compile error, and from untyped code a warning', () => {
    expectReport('tween.repeatForever: needs the tween to repeat');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new Node('n');
    // @ts-expect-error `.to(...).repeatForever()` would leave open what repeats
    tween(n).by(0.5, { x: 1 }).repeatForever().start();
    director.advance(2);
    // The rejected repeat adds nothing, but the `by` before it still runs, once: four rounds would
    // fit in these 2 s.
    expect(n.x).toBe(1);
  });

  it('lets an inner tween with a target of its own drive that target', () => {
    const body = new Node('body');
    const spine = new Node('spine');
    tween(body)
      .parallel(tween().to(0.5, { x: 100 }), tween(spine).to(0.5, { scaleX: -1 }))
      .start();
    director.advance(0.5);
    // The untouched fields count too: `body.scaleX` stays 1 and `spine.x` stays 0, so neither
    // member wrote to the other's target.
    expect([body.x, body.scaleX, spine.x, spine.scaleX]).toEqual([100, 1, 0, -1]);
  });

  it('applies set at once when reached', () => {
    const n = new Node('n');
    tween(n).delay(0.5).set({ opacity: 0, x: 3 }).start();
    // One frame short of the 30 that the delay takes, so `set` must not have shown any effect yet.
    director.advance(29 / 60);
    expect(n.opacity).toBe(255);
    director.advance(1 / 60);
    expect([n.opacity, n.x]).toEqual([0, 3]);
  });
});

describe('timing and values', () => {
  it.each(['linear', 'quadInOut', 'sineOut', 'backOut', 'elasticOut', 'fade'] as const)(
    'lands exactly on the target with %s easing',
    (easing) => {
      const n = new Node('n');
      n.x = 0.7;
      n.opacity = 255;
      // Plain a + (b - a) × 1 would give 0.09999999999999998 and 0.30000000000001137.
      tween(n).to(0.7, { x: 0.1, opacity: 0.3 }, { easing }).start();
      director.advance(0.7);
      // Compared without tolerance, since code that reads the value back may test it for equality.
      expect([n.x, n.opacity]).toEqual([0.1, 0.3]);
    },
  );

  it('does not compile a misspelt easing; from untyped data it is linear, with a warning', () => {
    expectReport('unknown easing "sineInOutt", using linear');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new Node('n');
    // @ts-expect-error a typo in an easing name is a compile error
    tween(n).to(1, { x: 100 }, { easing: 'sineInOutt' }).start();
    director.advance(0.25);
    // A quarter of the way at a quarter of the time is what tells linear apart: a quadratic
    // ease-in would give 6.25.
    expect(n.x).toBeCloseTo(25);
  });

  it('ends a curve that returns home exactly where it began', () => {
    const n = new Node('n');
    n.scaleX = 0.9;
    // Zero at p = 0 and again at p = 1, so the tween must finish on its start value; snapping to
    // the 1.2 it was given would be wrong here.
    const jelly = (p: number) => Math.abs(Math.sin(1.2 * Math.PI * p) * Math.sin(2 * Math.PI * p));
    tween(n).to(0.5, { scaleX: 1.2 }, { easing: jelly }).start();
    director.advance(0.1);
    expect(n.scaleX).toBeGreaterThan(1);
    director.advance(0.4);
    expect(n.scaleX).toBe(0.9);
  });

  it('hands the unused part of a frame on to the next action', () => {
    const n = new Node('n');
    // Four 1.5-frame steps end within the 6th frame, not after 8 frames of 2 each.
    tween(n)
      .repeat(4, tween().by(0.025, { x: 1 }))
      .call(mark('done'))
      .start();
    // Twelve frames, enough for a tween that wasted the leftovers to finish at frame 8 and show up
    // in the log.
    director.advance(0.2);
    expect(log).toEqual(['done@6']);
    expect(n.x).toBe(4);
  });

  it('reads start values when an action begins, not when the chain is built', () => {
    const n = new Node('n');
    tween(n).delay(0.5).to(0.5, { x: 10 }).by(0.5, { y: 5 }).start();
    director.advance(0.25);
    // Still within the delay, so the move starts from 4 and is at 4 + 6 / 2 = 7 half-way. A start
    // value taken when the chain was built would give 5.
    n.x = 4;
    director.advance(0.5);
    expect(n.x).toBeCloseTo(7, 9);
    // Set before `by` begins at 1 s, so the offset lands on the new value: 50 + 5 = 55.
    n.y = 50;
    director.advance(1);
    expect([n.x, n.y]).toEqual([10, 55]);
  });

  it('counts from the frame after the one it was started in', () => {
    const between = new Node('between');
    const during = new Node('during');
    class Starter extends Component {
      static override readonly typeName = 'Starter';
      override update() {
        // Starts one tween in the middle of frame 3. `TweenSystem.update` skips a tween in the
        // frame it was born in, so its 30 frames are 4 to 33.
        if (director.frameIndex === 3) {
          tween(during).to(0.5, { x: 1 }).call(mark('during')).start();
        }
      }
    }
    const root = new Node('root');
    root.addComponent(Starter);
    director.runScene(root);
    tween(between).to(0.5, { x: 1 }).call(mark('between')).start();
    director.advance(2);
    expect(log).toEqual([`between@${frames(0.5)}`, `during@${3 + frames(0.5)}`]);
  });

  it('passes the progress to onUpdate and calls it every step', () => {
    const n = new Node('n');
    const ratios: number[] = [];
    // The tween lasts 3 frames and the director runs 6, so a call after the end would add a fourth
    // ratio. A wrong target would show as -1.
    tween(n)
      .to(0.05, { x: 1 }, { onUpdate: (target, k) => ratios.push(target === n ? k : -1) })
      .start();
    director.advance(0.1);
    expect(ratios.map((k) => k.toFixed(3))).toEqual(['0.333', '0.667', '1.000']);
  });

  it('is frozen while the time scale is 0', () => {
    const n = new Node('n');
    tween(n).to(1, { x: 10 }).start();
    director.advance(0.5);
    director.timeScale = 0;
    // Five seconds at scale 0 must not count towards the duration: the tween still needs its other
    // half second afterwards.
    director.advance(5);
    expect(n.x).toBeCloseTo(5, 9);
    director.timeScale = 1;
    director.advance(0.5);
    expect(n.x).toBe(10);
  });
});

describe('stopping', () => {
  it('stops the tweens of one target and leaves the others running', () => {
    const nodes = [new Node('a'), new Node('b'), new Node('c')];
    for (const n of nodes) {
      tween(n).to(1, { x: 10 }).start();
      tween(n).to(1, { y: 10 }).start();
    }
    director.advance(0.5);
    Tween.stopAllByTarget(nodes[1]!);
    expect(Tween.countByTarget(nodes[1]!)).toBe(0);
    director.advance(1);
    // `toFixed(9)` on both sides hides the rounding of the half-way values; the middle node keeps
    // the 5 it had reached when stopped.
    expect(nodes.map((n) => [n.x, n.y].map((v) => v.toFixed(9)))).toEqual(
      [
        [10, 10],
        [5, 5],
        [10, 10],
      ].map((r) => r.map((v) => v.toFixed(9))),
    );
  });

  it('stops other tweens from a callback, whether they come before or after it in the frame', () => {
    const other = new Node('other');
    const before = tween(other).to(1, { x: 10 }).start();
    tween(new Node('n'))
      .delay(0.5)
      .call(() => {
        // `after` is declared further down, which works because this callback first runs inside
        // `advance`, when the constant is set.
        before.stop();
        after.stop();
      })
      .start();
    const after = tween(other).to(1, { y: 10 }).start();
    director.advance(2);
    // Both stop in frame 30: `before` has made its step of that frame, `after` has not.
    expect(other.x).toBeCloseTo(5, 9);
    expect(other.y).toBeCloseTo((10 * 29) / 60, 9);
    // A stopped tween can be started again: it takes its full second from where y stands, about
    // 4.83, and still ends on 10.
    after.start();
    director.advance(1);
    expect(other.y).toBe(10);
  });

  it.each([
    ['stop() of itself', (t: Tween<Node>) => t.stop()],
    ['stopAllByTarget', (_t: Tween<Node>, n: Node) => Tween.stopAllByTarget(n)],
    ['stopAll', () => Tween.stopAll()],
  ])('is safe to %s from inside its own call, ending the chain there', (_name, stopper) => {
    const n = new Node('n');
    // The type is written out because `t` appears in its own initializer, where TypeScript cannot
    // infer it.
    const t: Tween<Node> = tween(n)
      .to(0.5, { x: 10 })
      .call(() => stopper(t, n))
      .call(mark('after'))
      .by(0.5, { x: 1 })
      .start();
    director.advance(2);
    // 11 would mean that the `by` behind the stopping call had still run. Stopping clears the
    // tween's `_root` while its step is under way, so the empty `exceptions` matters as well.
    expect(n.x).toBe(10);
    expect(log).toEqual([]);
    expect(t.isRunning).toBe(false);
    expect(exceptions).toEqual([]);
  });

  it('can be stopped from onUpdate mid-action', () => {
    const n = new Node('n');
    const t: Tween<Node> = tween(n)
      .to(0.5, { x: 10 }, { onUpdate: () => (n.x > 4 ? t.stop() : undefined) })
      .call(mark('after'))
      .start();
    director.advance(2);
    // x grows by a third each frame and passes 4 around frame 13, at about 4.33. The range leaves
    // room for rounding at frame 12, where x is 4.
    expect(n.x).toBeGreaterThan(4);
    expect(n.x).toBeLessThan(5);
    expect(log).toEqual([]);
  });

  it('can restart itself from its own callback', () => {
    const n = new Node('n');
    let laps = 0;
    const t: Tween<Node> = tween(n)
      .by(0.5, { x: 1 })
      .call(() => {
        // Restarting happens inside the step that finishes the old run. `TweenSystem.update`
        // removes a finished tween only if its `_runId` is unchanged, so the new run survives.
        if (++laps < 3) t.start();
      })
      .start();
    director.advance(3);
    expect(laps).toBe(3);
    expect(n.x).toBe(3);
    expect(tweenSystem.runningCount).toBe(0);
  });

  it('drops a tween silently when its target node is destroyed', () => {
    const root = new Node('root');
    const n = new Node('n');
    root.addChild(n);
    director.runScene(root);
    const t = tween(n).to(1, { x: 10 }).call(mark('after')).start();
    director.advance(0.5);
    n.destroy();
    // The next update finds the target gone before stepping the tween and removes it, so the
    // chain's `call` is never reached and nothing is reported.
    director.advance(1);
    expect(t.isRunning).toBe(false);
    expect(log).toEqual([]);
    expect(Tween.countByTarget(n)).toBe(0);
  });

  it('forgets every tween on director reset', () => {
    const n = new Node('n');
    tween(n).to(1, { x: 10 }).start();
    director.reset();
    director.advance(1);
    // The node keeps its start value because the reset empties the tween list before any frame has
    // run.
    expect(n.x).toBe(0);
    expect(tweenSystem.runningCount).toBe(0);
  });
});

describe('bad input and failing callbacks', () => {
  it('reports a throwing callback and goes on with the chain and with other tweens', () => {
    expectReport(/tween of node "n" \(call\): Error: boom/);
    const n = new Node('n');
    tween(n)
      .call(() => {
        throw new Error('boom');
      })
      .to(0.5, { x: 1 })
      .start();
    tween(new Node('other')).call(mark('other')).start();
    director.advance(0.5);
    // A failing call takes no time, like any other, so the move ends at frame 30. The error is
    // caught inside the chain: had it reached `TweenSystem.update`, the whole tween would have
    // been removed.
    expect(n.x).toBe(1);
    expect(log).toEqual(['other@1']);
    expect(exceptions).toEqual(['tween of node "n" (call)']);
  });

  it('warns about fields that are not numbers and still runs the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new Node('n');
    // Three kinds of field in one object: a valid number, a finite number aimed at a string field,
    // and NaN. The cast gets them past the compiler as untyped data would.
    const props = { x: 5, name: 3, y: Number.NaN } as unknown as { x: number };
    tween(n).to(0.5, props).to(-1, { y: 2 }).start();
    tween(n).start();
    tween().to(1, { x: 1 }).start();
    director.advance(1);
    // x arrives, `name` keeps its string, and y gets its 2 from the second `to` in spite of the
    // negative duration.
    expect([n.x, n.y, n.name]).toEqual([5, 2, 'n']);
    // The pattern also fixes the order: the complaint about `name` follows the one from the last
    // `start`, so it comes while frames run, not while the chain is built.
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(
      /finite number[\s\S]*bad duration -1[\s\S]*without a target[\s\S]*"name" is not a number/,
    );
    expect(exceptions).toEqual([]);
  });
});
