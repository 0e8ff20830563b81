import { describe, expect, it } from 'vitest';
import {
  BoxCollider,
  type CollisionListener,
  Component,
  collisionManager,
  director,
  Node,
  random,
  tween,
} from '../../../src/engine';
import { createHarness } from '../../../src/engine/headless';

const trace: string[] = [];

/** Wanders: at random intervals picks a random spot and a random easing time, and tweens there. */
class Wanderer extends Component implements CollisionListener {
  static override readonly typeName = 'DeterminismWanderer';
  override onLoad(): void {
    this.next();
  }
  private next(): void {
    const x = random.range(-400, 400);
    tween(this.node)
      .to(random.range(0.2, 0.8), { x }, { easing: random.next() < 0.5 ? 'sineInOut' : 'quadOut' })
      .start();
    this.scheduleOnce(this.next, random.range(0.3, 0.9));
  }
  onCollisionEnter(other: BoxCollider): void {
    trace.push(`${director.frameIndex} ${this.node.name} meets ${other.node.name}`);
    // A tap of the dice in a callback, as a hider's AI decides to run or hide.
    if (random.int(0, 3) === 0) this.node.y = -this.node.y;
  }
}

/** The same little match from the seed: four wanderers that meet and part for 10 s. */
function playMatch(seed: number): string[] {
  const h = createHarness({ seed });
  trace.length = 0;
  const root = new Node('match');
  collisionManager.enabled = true;
  collisionManager.setGroupsCollide('a', 'b');
  for (let i = 0; i < 4; i++) {
    const n = new Node(`w${i}`);
    n.group = i % 2 === 0 ? 'a' : 'b';
    n.y = i * 10;
    n.addComponent(BoxCollider).setSize(60, 200);
    n.addComponent(Wanderer);
    root.addChild(n);
  }
  h.runScene(root);
  for (let f = 0; f < 600; f++) {
    h.frame();
    if (f % 30 === 0) trace.push(`${f} ${root.children.map((c) => `${c.x.toFixed(3)},${c.y}`).join(' ')}`);
  }
  const out = trace.slice();
  h.dispose();
  return out;
}

describe('a seeded match', () => {
  it('replays identically from the same seed and differently from another', () => {
    const first = playMatch(7);
    expect(first.some((line) => line.includes('meets'))).toBe(true);
    expect(playMatch(7)).toEqual(first);
    expect(playMatch(8)).not.toEqual(first);
  });

  it('gives every purpose its own stream, reseeded with the source', () => {
    random.setSeed(3);
    const fx = random.stream('fx');
    const a = [random.next(), fx.next(), fx.next(), random.next()];
    random.setSeed(3);
    // Drawing more from one stream leaves the other's sequence as it was.
    const b = [random.next(), fx.next(), fx.next(), fx.next(), random.next()];
    expect([b[0], b[1], b[2], b[4]]).toEqual(a);
    expect(random.stream('fx')).toBe(fx);
    const ui = random.stream('ui');
    random.setSeed(3);
    expect([ui.next(), ui.next()]).not.toEqual([fx.next(), fx.next()]);
  });
});
