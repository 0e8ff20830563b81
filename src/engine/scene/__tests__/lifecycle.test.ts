/*
 * Pins down the order in which component hooks run as a scene starts, ticks, is switched off and
 * ends. A probe component writes its node's name and the hook to one shared log while the tests
 * drive the director by hand. They compare the whole log, so an extra or missing call fails just
 * as a wrong order does. Emptying the log midway drops the calls made by the set-up steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../time/Director';
import { Component } from '../Component';
import { Node } from '../Node';

const log: string[] = [];

class Probe extends Component {
  static override readonly typeName = 'Probe';
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override start() {
    log.push(`${this.node.name}.start`);
  }
  override update() {
    log.push(`${this.node.name}.update`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * The probes sit on a parent and its child, so the log shows which of the two goes first. Nothing
 * is logged until the tree is run.
 */
function tree(): { root: Node; a: Node; b: Node } {
  const root = new Node('root');
  const a = new Node('a');
  const b = new Node('b');
  root.addChild(a);
  a.addChild(b);
  a.addComponent(Probe);
  b.addComponent(Probe);
  return { root, a, b };
}

afterEach(() => {
  // The reset comes first because ending a scene logs onDisable and onDestroy; clearing before it
  // would leave those lines for the next test.
  director.reset();
  log.length = 0;
});

describe('component life events', () => {
  it('loads a whole subtree before enabling any of it, starts before the first update', () => {
    const { root } = tree();
    director.runScene(root);
    expect(log).toEqual(['a.onLoad', 'b.onLoad', 'a.onEnable', 'b.onEnable']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['a.start', 'b.start', 'a.update', 'b.update']);
  });

  it('disables on deactivation and re-enables without a second onLoad or start', () => {
    const { root, a } = tree();
    director.runScene(root);
    director.tick(1 / 60);
    log.length = 0;
    a.active = false;
    // This tick adds nothing to the log: an inactive subtree gets no update.
    director.tick(1 / 60);
    a.active = true;
    director.tick(1 / 60);
    expect(log).toEqual(['a.onDisable', 'b.onDisable', 'a.onEnable', 'b.onEnable', 'a.update', 'b.update']);
  });

  it('destroys at the end of the frame, keeping the node readable until then', () => {
    const { root, a, b } = tree();
    director.runScene(root);
    director.tick(1 / 60);
    log.length = 0;
    a.destroy();
    expect(a.isValid).toBe(true);
    expect(a.parent).toBe(root);
    // The doomed nodes still get this frame's update. Disabling then goes parent first and
    // destruction child first, so a parent's onDestroy runs after its child's.
    director.tick(1 / 60);
    expect(log).toEqual(['a.update', 'b.update', 'a.onDisable', 'b.onDisable', 'b.onDestroy', 'a.onDestroy']);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    expect(root.children).toEqual([]);
  });

  it('gives a component added at run time onLoad and onEnable at once', () => {
    const { root } = tree();
    director.runScene(root);
    log.length = 0;
    const c = new Node('c');
    root.addChild(c);
    c.addComponent(Probe);
    // No tick was needed for these two; start is absent because it waits for the next tick.
    expect(log).toEqual(['c.onLoad', 'c.onEnable']);
  });

  it('never runs hooks of a node that is inactive in the scene until it is activated', () => {
    const root = new Node('root');
    const hidden = new Node('hidden');
    hidden.active = false;
    hidden.addComponent(Probe);
    root.addChild(hidden);
    director.runScene(root);
    director.tick(1 / 60);
    expect(log).toEqual([]);
    hidden.active = true;
    expect(log).toEqual(['hidden.onLoad', 'hidden.onEnable']);
  });
});

describe('the end of a scene', () => {
  // Both ways act at once: the log is compared straight after the call, with no tick to flush the
  // destruction.
  it.each([
    ['replaced by another', () => director.runScene(new Node('next'))],
    ['reset', () => director.reset()],
  ])('%s: goes the way of node.destroy(), every onDisable first, then every onDestroy', (_how, end) => {
    const { root, a, b } = tree();
    director.runScene(root);
    director.tick(1 / 60);
    log.length = 0;
    end();
    expect(log).toEqual(['a.onDisable', 'b.onDisable', 'b.onDestroy', 'a.onDestroy']);
    // The root carries no component, yet it must become inactive and invalid like the others.
    expect([root, a, b].map((n) => [n.activeInHierarchy, n.isValid])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it('leaves nothing running for a late callback that still holds a node of it', () => {
    const { root, b } = tree();
    director.runScene(root);
    director.runScene(new Node('next'));
    log.length = 0;
    // As a load callback that arrives after the switch would: it builds onto what it held.
    const late = new Node('late');
    // The switch has already destroyed b, so the new node joins a dead tree and its probe must get
    // no hook, neither at once nor in the tick.
    b.addChild(late);
    late.addComponent(Probe);
    director.tick(1 / 60);
    expect(log).toEqual([]);
  });
});

describe('the start queue', () => {
  it('holds a component once however often it is enabled again before it starts', () => {
    const root = new Node('root');
    director.runScene(root);
    const n = new Node('pooled');
    n.addComponent(Probe);
    // Given back to a pool and taken again, many times within one frame.
    for (let i = 0; i < 100; i++) {
      // Each attach enables the probe and each detach disables it before a tick can start it,
      // which with the final attach makes 101 enables.
      root.addChild(n);
      n.removeFromParent();
    }
    root.addChild(n);
    // Checks the queue itself, since the log alone would not show duplicate entries that are
    // skipped when their turn comes.
    expect(director.held()).toContain('1 component(s) waiting to start');
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['pooled.start', 'pooled.update']);
  });
});
