/*
 * Exercises the node pool against real nodes, components, tweens and the director's clock. Handler
 * components append a line to a shared `calls` array, so a test can check which hooks ran, in what
 * order and with which arguments. Refusals and handler failures surface through `console.error`,
 * which is replaced by a spy for each test. Tests that need time to pass or destruction to finish
 * drive the director by hand.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Tween, tween } from '../../tween/Tween';
import { NodePool } from '../NodePool';

const calls: string[] = [];

class CoinItem extends Component {
  static override readonly typeName = 'CoinItem';
  glow = 0;
  unuse(): void {
    calls.push(`unuse ${this.node.name}`);
  }
  reuse(...args: unknown[]): void {
    calls.push(`reuse ${this.node.name} ${JSON.stringify(args)}`);
  }
}

/**
 * Sits before `CoinItem` on every coin and also has `unuse`, so a pool that took the first
 * component with a matching method, instead of matching the type name, would log "wrong handler".
 */
class Other extends Component {
  static override readonly typeName = 'Other';
  unuse(): void {
    calls.push('wrong handler');
  }
}

const coin = (name: string) => {
  const n = new Node(name);
  n.addComponent(Other);
  n.addComponent(CoinItem);
  return n;
};

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  calls.length = 0;
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('NodePool', () => {
  it('hands back what was put, last first, detached and still valid', () => {
    const pool = new NodePool();
    const scene = new Node('scene');
    director.runScene(scene);
    const [a, b] = [new Node('a'), new Node('b')];
    scene.addChild(a);
    scene.addChild(b);
    pool.put(a);
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    // Lets time pass while both nodes are parentless: being detached must not end in their
    // destruction.
    director.advance(1);
    expect(a.isValid).toBe(true);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    expect(pool.size()).toBe(0);
  });

  it('refills like a pool manager would: three in, four out, three more made', () => {
    const pool = new NodePool();
    let made = 0;
    const fill = () => {
      for (let i = 0; i < 3; i++) pool.put(new Node(`n${made++}`));
    };
    fill();
    const taken = [];
    // The first three takes empty the pool, the fourth finds size 0 and refills before taking, so
    // 6 nodes are made and 3 - 1 = 2 stay behind.
    for (let i = 0; i < 4; i++) {
      if (pool.size() === 0) fill();
      taken.push(pool.get());
    }
    expect(made).toBe(6);
    expect(pool.size()).toBe(2);
    expect(new Set(taken).size).toBe(4);
  });

  it.each([
    ['a type name', 'CoinItem'],
    ['a class', CoinItem],
  ])('tells the handler named by %s on give-back and on take', (_how, handler) => {
    const pool = new NodePool(handler);
    const n = coin('c1');
    pool.put(n);
    expect(pool.get(5, 'x')).toBe(n);
    expect(calls).toEqual(['unuse c1', 'reuse c1 [5,"x"]']);
  });

  it('works with nodes that lack the handler', () => {
    const pool = new NodePool('CoinItem');
    const n = new Node('plain');
    pool.put(n);
    expect(pool.get()).toBe(n);
    expect(calls).toEqual([]);
  });

  it('refuses a node that is already pooled, or destroyed', () => {
    expectReport('"twice" is already in this pool');
    expectReport('"dead" is destroyed and cannot be pooled');
    const pool = new NodePool('CoinItem');
    const n = coin('twice');
    pool.put(n);
    // The second `put` is refused before the handler is looked up, which is why `calls` holds a
    // single "unuse twice".
    pool.put(n);
    const dead = new Node('dead');
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(1);
    expect(calls).toEqual(['unuse twice']);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(String(errors.mock.calls[0]![0])).toContain('"twice" is already');
    expect(String(errors.mock.calls[1]![0])).toContain('"dead"');
  });

  it('skips a pooled node destroyed behind its back', () => {
    const pool = new NodePool();
    const [a, b] = [new Node('a'), new Node('b')];
    pool.put(a);
    pool.put(b);
    // `b` went in last and would come out first, so `get` has to discard it and go on to `a`.
    b.destroy();
    director.flushDestroyed();
    expect(pool.get()).toBe(a);
  });

  it('reports a failing handler and still hands the node out', () => {
    expectReport(/Broken.reuse: Error: reuse failed/);
    class Broken extends Component {
      static override readonly typeName = 'Broken';
      reuse(): void {
        throw new Error('reuse failed');
      }
    }
    const pool = new NodePool('Broken');
    const n = new Node('n');
    n.addComponent(Broken);
    pool.put(n);
    // The exception from `reuse` is reported by the guard around the call and does not reach the
    // caller, so the node is not lost.
    expect(pool.get()).toBe(n);
    expect(String(errors.mock.calls[0]![0])).toContain('reuse failed');
  });

  it('stops the tweens and timers of the whole node when it goes back, so nothing stale acts on it once reused', () => {
    const pool = new NodePool('CoinItem');
    const scene = new Node('scene');
    director.runScene(scene);
    const n = coin('float');
    const label = new Node('label');
    n.addChild(label);
    scene.addChild(n);
    const item = n.getComponent(CoinItem)!;
    // A floating text: rises, then hides itself and goes back to the pool after 1 s.
    tween(n)
      .by(1, { y: 50 })
      .call(() => calls.push('stale call'))
      .start();
    tween(label).to(1, { opacity: 0 }).start();
    tween(item).to(1, { glow: 1 }).start();
    // Due at 0.8 s, while the tweens end at 1 s: at the give-back after 0.5 s all of them are
    // still pending.
    item.scheduleOnce(() => calls.push('stale timer'), 0.8);
    director.advance(0.5);
    pool.put(n);
    const again = pool.get()!;
    scene.addChild(again);
    // Drops the `unuse` and `reuse` lines that the give-back and take have just logged, so
    // anything found later is stale activity.
    calls.length = 0;
    // Runs well past both deadlines with the node back in the scene, where a surviving tween or
    // timer would show itself.
    director.advance(2);
    expect(calls).toEqual([]);
    expect(Tween.countByTarget(n) + Tween.countByTarget(label) + Tween.countByTarget(item)).toBe(0);
    expect(director.scheduler.count).toBe(0);
  });

  it('destroys what it holds when cleared', () => {
    const pool = new NodePool();
    const n = new Node('n');
    pool.put(n);
    pool.clear();
    // `clear` only calls `destroy` on the nodes; the flush completes pending destruction before
    // validity is checked.
    director.flushDestroyed();
    expect(pool.size()).toBe(0);
    expect(n.isValid).toBe(false);
  });
});
