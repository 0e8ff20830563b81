import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { onException } from '../../log';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { BoxCollider, type CollisionListener } from '../BoxCollider';
import { collisionManager } from '../CollisionManager';

const log: string[] = [];

class Recorder extends Component implements CollisionListener {
  static override readonly typeName = 'ContactRecorder';
  onCollisionEnter(other: BoxCollider, self: BoxCollider) {
    log.push(`${self.node.name}+${other.node.name}`);
  }
  onCollisionStay(other: BoxCollider, self: BoxCollider) {
    log.push(`${self.node.name}=${other.node.name}`);
  }
  onCollisionExit(other: BoxCollider, self: BoxCollider) {
    log.push(`${self.node.name}-${other.node.name}`);
  }
}

function body(parent: Node, name: string, group: string, x: number, y = 0, size = 100): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(BoxCollider).setSize(size, size);
  n.addComponent(Recorder);
  return n;
}

function world(): Node {
  const root = new Node('root');
  director.runScene(root);
  collisionManager.enabled = true;
  collisionManager.setGroupsCollide('g-role', 'g-obj');
  return root;
}

function frame(): string[] {
  log.length = 0;
  director.tick(1 / 60);
  return log.slice();
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
  log.length = 0;
});

describe('contacts across frames', () => {
  it('reports enter in the first frame, stay in later ones, exit once the boxes part', () => {
    const root = world();
    const role = body(root, 'role', 'g-role', 0);
    body(root, 'obj', 'g-obj', 300);
    expect(frame()).toEqual([]);
    role.x = 250;
    expect(frame().sort()).toEqual(['obj+role', 'role+obj']);
    expect(frame().sort()).toEqual(['obj=role', 'role=obj']);
    role.x = 200; // edges touching only: no overlap
    expect(frame().sort()).toEqual(['obj-role', 'role-obj']);
    expect(frame()).toEqual([]);
    expect(collisionManager.contactCount).toBe(0);
  });

  it('passes the other collider first and the own collider second', () => {
    const root = world();
    const role = body(root, 'role', 'g-role', 0);
    const obj = body(root, 'obj', 'g-obj', 50);
    const seen: [BoxCollider, BoxCollider][] = [];
    role.addComponent(
      class extends Component {
        onCollisionEnter(other: BoxCollider, self: BoxCollider) {
          seen.push([other, self]);
        }
      },
    );
    frame();
    expect(seen).toEqual([[obj.getComponent(BoxCollider), role.getComponent(BoxCollider)]]);
  });

  it('tests the rectangle through the world transform, offset and size in the node space', () => {
    const root = world();
    const parent = new Node('parent');
    parent.setPosition(100, 0);
    parent.scale = 2;
    root.addChild(parent);
    const n = body(parent, 'n', 'g-role', 0);
    const c = n.getComponent(BoxCollider)!;
    c.offsetX = 10;
    c.setSize(10, 4);
    expect(c.computeWorldAabb()).toMatchObject({ x: 110, y: -4, width: 20, height: 8 });
    n.angle = 90;
    expect(c.computeWorldAabb()).toMatchObject({ width: 8, height: 20 });
    expect(c.worldAabb.x).toBeCloseTo(96);
    expect(c.worldAabb.y).toBeCloseTo(10);
  });

  it('does nothing until switched on', () => {
    const root = world();
    collisionManager.enabled = false;
    body(root, 'role', 'g-role', 0);
    body(root, 'obj', 'g-obj', 10);
    expect(frame()).toEqual([]);
    collisionManager.enabled = true;
    expect(frame()).toHaveLength(2);
  });

  it('ignores two colliders of the same node', () => {
    const root = world();
    collisionManager.setGroupsCollide('g-role', 'g-role');
    const n = body(root, 'role', 'g-role', 0);
    n.addComponent(BoxCollider);
    expect(frame()).toEqual([]);
  });
});

describe('collision groups', () => {
  it.each([
    ['declared pair', 'g-role', 'g-obj', true],
    ['declared pair, other way round', 'g-obj', 'g-role', true],
    ['same group, not declared', 'g-role', 'g-role', false],
    ['group never declared', 'g-role', 'default', false],
    ['declared then withdrawn', 'g-role', 'g-ghost', false],
  ])('%s: %s meets %s -> %s', (_case, ga, gb, meets) => {
    const root = world();
    collisionManager.setGroupsCollide('g-role', 'g-ghost');
    collisionManager.setGroupsCollide('g-ghost', 'g-role', false);
    body(root, 'a', ga, 0);
    body(root, 'b', gb, 20);
    expect(frame().length > 0).toBe(meets);
  });

  it('ends a contact when a node changes to a group that does not collide', () => {
    const root = world();
    const role = body(root, 'role', 'g-role', 0);
    body(root, 'obj', 'g-obj', 20);
    frame();
    role.group = 'default';
    expect(frame().sort()).toEqual(['obj-role', 'role-obj']);
  });

  it('keeps the other contacts going when colliders leave and come back between frames', () => {
    const root = world();
    // Made right to left, so the pass reorders them.
    const pairs = [3, 2, 1, 0].map((i) => [
      body(root, `r${i}`, 'g-role', i * 500),
      body(root, `o${i}`, 'g-obj', i * 500 + 20),
    ]);
    frame();
    pairs[2]![0]!.active = false;
    pairs[0]![1]!.getComponent(BoxCollider)!.enabled = false;
    expect(frame().sort()).toEqual(['o0=r0', 'o2=r2', 'r0=o0', 'r2=o2']);
    pairs[2]![0]!.active = true;
    expect(frame().sort()).toEqual(['o0=r0', 'o1+r1', 'o2=r2', 'r0=o0', 'r1+o1', 'r2=o2']);
  });

  it('finds every overlapping pair among many colliders', () => {
    const root = world();
    // A row of roles 60 px apart and 100 px wide: each overlaps the objects within 100 px.
    for (let i = 0; i < 30; i++) body(root, `r${i}`, 'g-role', i * 60);
    for (let i = 0; i < 30; i++) body(root, `o${i}`, 'g-obj', i * 60 + 30);
    frame();
    let expected = 0;
    for (let i = 0; i < 30; i++) for (let j = 0; j < 30; j++) if (Math.abs(i * 60 - (j * 60 + 30)) < 100) expected++;
    expect(collisionManager.contactCount).toBe(expected);
    expect(log).toHaveLength(expected * 2);
  });
});

describe('a collider leaving mid-contact', () => {
  const ways: [string, (obj: Node) => void, boolean][] = [
    ['its node deactivated', (obj) => (obj.active = false), true],
    ['its parent deactivated', (obj) => (obj.parent!.active = false), true],
    ['the collider disabled', (obj) => (obj.getComponent(BoxCollider)!.enabled = false), true],
    ['its node destroyed', (obj) => obj.destroy(), false],
    ['the collider destroyed', (obj) => obj.getComponent(BoxCollider)!.destroy(), false],
  ];

  it.each(ways)('%s: both sides hear exit at once', (_case, leave, immediate) => {
    const root = world();
    const holder = new Node('holder');
    root.addChild(holder);
    body(root, 'role', 'g-role', 0);
    const obj = body(holder, 'obj', 'g-obj', 20);
    frame();
    log.length = 0;
    leave(obj);
    if (immediate) expect(log.sort()).toEqual(['obj-role', 'role-obj']);
    else {
      // Destruction waits for the end of the frame; the exit comes with it.
      expect(log).toEqual([]);
      director.tick(1 / 60);
      expect(log.slice(-2).sort()).toEqual(['obj-role', 'role-obj']);
    }
    expect(collisionManager.contactCount).toBe(0);
    expect(frame()).toEqual([]);
  });

  it('survives a callback that switches the other collider off during the pass', () => {
    const root = world();
    const role = body(root, 'role', 'g-role', 0);
    const objs = [body(root, 'o1', 'g-obj', 20), body(root, 'o2', 'g-obj', 40)];
    role.addComponent(
      class extends Component {
        onCollisionEnter(other: BoxCollider) {
          other.node.active = false;
        }
      },
    );
    const events = frame();
    for (const o of objs) {
      expect(events).toContain(`${o.name}-role`);
      expect(events).toContain(`role-${o.name}`);
    }
    expect(collisionManager.contactCount).toBe(0);
    expect(frame()).toEqual([]);
  });

  it('reports a throwing callback and still tells the other side', () => {
    expectReport(/Thrower.onCollisionEnter: Error: boom/);
    const root = world();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: string[] = [];
    const stop = onException((_e, where) => reports.push(where));
    const role = body(root, 'role', 'g-role', 0);
    role.addComponent(
      class Thrower extends Component {
        static override readonly typeName = 'Thrower';
        onCollisionEnter() {
          throw new Error('boom');
        }
      },
    );
    body(root, 'obj', 'g-obj', 20);
    expect(frame().sort()).toEqual(['obj+role', 'role+obj']);
    stop();
    expect(reports).toEqual(['role Thrower.onCollisionEnter']);
  });
});
