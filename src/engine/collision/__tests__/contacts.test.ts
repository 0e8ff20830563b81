/*
 * Runs small scenes through the director and checks which contact events the components on each
 * node hear. Most tests build a scene with `world`, place boxes with `body`, then call `frame`,
 * which empties a shared log, ticks once and returns what the recorders wrote. The later suites
 * end contacts in harder ways: from outside a frame, from inside a callback, and by ending the
 * scene. The director and the collision manager are shared by all tests, so the director is reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { onException } from '../../log';
import { NodePool } from '../../pool/NodePool';
import { Component } from '../../scene/Component';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { BoxCollider, type CollisionListener } from '../BoxCollider';
import { collisionManager } from '../CollisionManager';

/**
 * Shared by all recorders and emptied in place, so anything that must outlive the next frame has
 * to be a copy.
 */
const log: string[] = [];

/**
 * Writes its own node's name, a mark, then the partner's name: "role+obj" is the role hearing its
 * contact with obj begin. A contact between two bodies gives two entries, one per side. Most tests
 * sort them, so the order in which the sides are told is left open.
 */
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

/**
 * The box is a square centred on the node: at x = 300 with the default size it covers 250 to 350.
 * The recorder is added after the collider, an order the scene-end tests rely on.
 */
function body(parent: Node, name: string, group: string, x: number, y = 0, size = 100): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(BoxCollider).setSize(size, size);
  n.addComponent(Recorder);
  return n;
}

/**
 * Only the pair g-role and g-obj is declared. Roles may therefore overlap each other without a
 * contact unless a test declares g-role with itself.
 */
function world(): Node {
  const root = new Node('root');
  director.runScene(root);
  collisionManager.enabled = true;
  collisionManager.setGroupsCollide('g-role', 'g-obj');
  return root;
}

/**
 * Clears before the tick, so events fired between frames are dropped from the result. The log
 * itself keeps this frame's events afterwards, which is why tests that act outside a frame empty
 * it first.
 */
function frame(): string[] {
  log.length = 0;
  director.tick(1 / 60);
  return log.slice();
}

// Resetting the director ends open contacts and so can write exits; the log is emptied after that,
// or they would leak into the next test.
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
    // The role now covers 200 to 300 and the object 250 to 350, an overlap of 50. Before the move
    // the role ended at 50.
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
    // Only the role carries the extra component, so one pair is expected although both sides are
    // told.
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
    // The parent's scale doubles offset and size: the centre is at 100 + 10 × 2 = 120 and the
    // width is 20, so the left edge is 110. The height is 8, from -4 to 4.
    expect(c.computeWorldAabb()).toMatchObject({ x: 110, y: -4, width: 20, height: 8 });
    n.angle = 90;
    expect(c.computeWorldAabb()).toMatchObject({ width: 8, height: 20 });
    // The quarter turn carries the offset from the x axis to the y axis, so the centre moves to
    // (100, 20). With 8 × 20 around it, the corner is (96, 10). The comparison is loose because
    // rotation leaves rounding errors.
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
    // One entry per side, although the boxes already overlapped while the manager was off.
    expect(frame()).toHaveLength(2);
  });

  it('lets a node at opacity 0 collide as before: only drawing stops', () => {
    const root = world();
    body(root, 'role', 'g-role', 0).opacity = 0;
    body(root, 'obj', 'g-obj', 20);
    expect(frame().sort()).toEqual(['obj+role', 'role+obj']);
  });

  it('ignores two colliders of the same node', () => {
    const root = world();
    // Lets the group meet itself, so that the group rule cannot be what keeps the two colliders
    // apart.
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
    // Names the groups in the opposite order from the declaration, so the last row also shows that
    // a pair has no direction when withdrawn.
    collisionManager.setGroupsCollide('g-ghost', 'g-role', false);
    body(root, 'a', ga, 0);
    // Boxes 20 apart overlap by 80, so the groups alone decide the result.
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
    // The list is in creation order 3, 2, 1, 0, so this switches off r1, and the next line the
    // collider of o3. The pairs stand 500 apart and cannot meet each other.
    pairs[2]![0]!.active = false;
    pairs[0]![1]!.getComponent(BoxCollider)!.enabled = false;
    expect(frame().sort()).toEqual(['o0=r0', 'o2=r2', 'r0=o0', 'r2=o2']);
    pairs[2]![0]!.active = true;
    // Pair 1 begins anew with enter while pairs 0 and 2 carry on with stay; o3 is still off, so
    // pair 3 stays silent.
    expect(frame().sort()).toEqual(['o0=r0', 'o1+r1', 'o2=r2', 'r0=o0', 'r1+o1', 'r2=o2']);
  });

  it('finds every overlapping pair among many colliders', () => {
    const root = world();
    // A row of roles 60 px apart and 100 px wide: each overlaps the objects within 100 px.
    for (let i = 0; i < 30; i++) body(root, `r${i}`, 'g-role', i * 60);
    for (let i = 0; i < 30; i++) body(root, `o${i}`, 'g-obj', i * 60 + 30);
    frame();
    let expected = 0;
    // The distance is |60 × (i - j) - 30|, which is below 100 for i - j from -1 to 2. That gives
    // 29 + 30 + 29 + 28 = 116 pairs.
    for (let i = 0; i < 30; i++) for (let j = 0; j < 30; j++) if (Math.abs(i * 60 - (j * 60 + 30)) < 100) expected++;
    expect(collisionManager.contactCount).toBe(expected);
    expect(log).toHaveLength(expected * 2);
  });
});

describe('a collider leaving mid-contact', () => {
  // The last value tells whether the exits are heard inside the call itself or only at the end of
  // the next frame.
  const ways: [string, (obj: Node) => void, boolean][] = [
    ['its node deactivated', (obj) => (obj.active = false), true],
    ['its parent deactivated', (obj) => (obj.parent!.active = false), true],
    ['the collider disabled', (obj) => (obj.getComponent(BoxCollider)!.enabled = false), true],
    ['its node destroyed', (obj) => obj.destroy(), false],
    ['the collider destroyed', (obj) => obj.getComponent(BoxCollider)!.destroy(), false],
  ];

  it.each(ways)('%s: both sides hear exit at once', (_case, leave, immediate) => {
    const root = world();
    // Gives the object a parent of its own, so deactivating that parent leaves the role active.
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
      // Looks at the last two entries only, since the same tick may log a stay before the
      // destruction takes effect.
      expect(log.slice(-2).sort()).toEqual(['obj-role', 'role-obj']);
    }
    expect(collisionManager.contactCount).toBe(0);
    expect(frame()).toEqual([]);
  });

  it('survives a callback that switches the other collider off during the pass', () => {
    const root = world();
    const role = body(root, 'role', 'g-role', 0);
    const objs = [body(root, 'o1', 'g-obj', 20), body(root, 'o2', 'g-obj', 40)];
    // Added after the role's recorder, so the recorder logs the enter before this component
    // switches the partner off.
    role.addComponent(
      class extends Component {
        onCollisionEnter(other: BoxCollider) {
          other.node.active = false;
        }
      },
    );
    const events = frame();
    // The role heard each contact begin and end; the objects never heard theirs begin, so nothing.
    for (const o of objs) expect(events).toEqual(expect.arrayContaining([`role+${o.name}`, `role-${o.name}`]));
    // Entries start with the name of the node that heard them, so this picks out what o1 and o2
    // heard.
    expect(events.filter((e) => e.startsWith('o'))).toEqual([]);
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
    // The obj+role entry is the point here: the throw on the role's side did not keep the object
    // from hearing its enter.
    expect(frame().sort()).toEqual(['obj+role', 'role+obj']);
    stop();
    expect(reports).toEqual(['role Thrower.onCollisionEnter']);
  });
});

/** Every contact event one listener hears, per partner: "+" enter, "=" stay, "-" exit. */
class Witness extends Component implements CollisionListener {
  static override readonly typeName = 'ContactWitness';
  /**
   * Marks per partner in the order heard, such as "+==-" for a contact that lasted two more frames
   * and then ended. Partners are told apart by node name, so names within a test must differ.
   */
  readonly heard = new Map<string, string>();
  private add(other: BoxCollider, mark: string): void {
    const key = other.node.name;
    this.heard.set(key, (this.heard.get(key) ?? '') + mark);
  }
  onCollisionEnter(other: BoxCollider) {
    this.add(other, '+');
  }
  onCollisionStay(other: BoxCollider) {
    this.add(other, '=');
  }
  onCollisionExit(other: BoxCollider) {
    this.add(other, '-');
  }
}

/**
 * The own collider comes first here, the reverse of the listener callbacks; `once` takes the same
 * order and the actor swaps the arguments.
 */
type Act = (self: BoxCollider, other: BoxCollider, spare: Node) => void;

/** On the seeker, between its witnesses: does `act` the first time its `when` callback runs. */
function actor(when: 'enter' | 'stay', act: Act, spare: Node) {
  // Lives in the closure, so each call of `actor` makes a class with a fresh flag.
  let done = false;
  const once = (self: BoxCollider, other: BoxCollider) => {
    if (done) return;
    // Set before acting, because the act may end the contact at once and set off further callbacks
    // while it is still running.
    done = true;
    act(self, other, spare);
  };
  return class Actor extends Component implements CollisionListener {
    static override readonly typeName = 'ContactActor';
    onCollisionEnter(other: BoxCollider, self: BoxCollider) {
      if (when === 'enter') once(self, other);
    }
    onCollisionStay(other: BoxCollider, self: BoxCollider) {
      if (when === 'stay') once(self, other);
    }
  };
}

describe('a contact ended inside one of its own callbacks', () => {
  const pool = new NodePool();
  const acts: [string, Act][] = [
    ['deactivates the other node', (_s, o) => (o.node.active = false)],
    ['gives the other node back to a pool', (_s, o) => pool.put(o.node)],
    ['disables the other collider', (_s, o) => (o.enabled = false)],
    ['re-parents the other node', (_s, o, spare) => spare.addChild(o.node)],
    ['disables its own collider', (s) => (s.enabled = false)],
    ['destroys the other node', (_s, o) => o.node.destroy()],
  ];
  // Six acts, two callbacks and two sides make 24 cases.
  const cases = acts.flatMap(([what, act]) =>
    (['enter', 'stay'] as const).flatMap((when) =>
      (['left', 'right'] as const).map((side) => [what, when, side, act] as const),
    ),
  );

  it.each(cases)(
    '%s from %s, seeker on the %s: every listener hears enter, stays, one exit, then nothing',
    (_w, when, side, act) => {
      const root = world();
      const spare = new Node('spare');
      root.addChild(spare);
      const seeker = new Node('seeker');
      seeker.group = 'g-role';
      root.addChild(seeker);
      const hider = new Node('hider');
      hider.group = 'g-obj';
      // With the seeker at 0, a hider at 20 puts the seeker on the left, and one at -20 puts it on
      // the right. The boxes overlap either way.
      hider.x = side === 'left' ? 20 : -20;
      root.addChild(hider);
      // Listeners before and after the collider, and after the component that acts.
      const witnesses = [seeker.addComponent(Witness)];
      seeker.addComponent(BoxCollider);
      seeker.addComponent(actor(when, act, spare));
      witnesses.push(seeker.addComponent(Witness), hider.addComponent(Witness));
      hider.addComponent(BoxCollider);
      witnesses.push(hider.addComponent(Witness));
      // Enter comes in the first tick and stay in the second, so even the stay cases leave two
      // ticks in which a stray event would show.
      for (let i = 0; i < 4; i++) director.tick(1 / 60);
      for (const w of witnesses) {
        for (const [partner, marks] of w.heard) {
          // Allows any number of finished contacts, then at most one still open: "+-", "+=-+="
          // pass, while a stay without an enter or a second exit fails. A listener that heard
          // nothing has no entry and is skipped.
          expect(marks, `${w.node.name} about ${partner}`).toMatch(/^(\+=*-)*(\+=*)?$/);
        }
      }
      // The first listener heard the contact begin, and end when the callback ended it.
      expect(witnesses[0]!.heard.get('hider')).toMatch(/^\+=*-/);
    },
  );
});

describe('the end of a scene', () => {
  it.each([
    ['replaced', () => director.runScene(new Node('next'))],
    ['reset', () => director.reset()],
  ])('%s: listeners placed after the collider still hear their contacts end', (_how, end) => {
    const root = world();
    body(root, 'role', 'g-role', 0);
    body(root, 'obj', 'g-obj', 20);
    frame();
    log.length = 0;
    end();
    // No tick runs after the scene ends, so both exits must come from within that call.
    expect(log.sort()).toEqual(['obj-role', 'role-obj']);
  });
});

describe('colliders of zero size', () => {
  // A 100 × 100 box centred on (0, 0), and a second collider of the given size at (x, y).
  it.each([
    ['a point strictly inside a box touches it', 0, 0, 10, 10, true],
    ['a point on the edge of a box does not', 0, 0, 50, 0, false],
    ['a line across a box touches it', 0, 300, 0, 0, true],
    ['a line along the edge of a box does not', 0, 300, 50, 0, false],
  ])('%s', (_what, w, h, x, y, touches) => {
    const root = world();
    body(root, 'box', 'g-obj', 0);
    const thin = body(root, 'thin', 'g-role', x, y);
    thin.getComponent(BoxCollider)!.setSize(w, h);
    expect(frame().length > 0).toBe(touches);
  });

  it('two points at one place never touch', () => {
    const root = world();
    // With the group allowed to meet itself, only the zero size, passed as the last argument of
    // `body`, can prevent the contact.
    collisionManager.setGroupsCollide('g-role', 'g-role');
    body(root, 'p', 'g-role', 5, 5, 0);
    body(root, 'q', 'g-role', 5, 5, 0);
    expect(frame()).toEqual([]);
  });
});
