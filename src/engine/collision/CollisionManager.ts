import { log, reportException } from '../log';
import type { Component } from '../scene/Component';
import { director, type FrameSystem, SystemOrder } from '../time/Director';
import type { BoxCollider, CollisionListener } from './BoxCollider';

type Listening = Component & CollisionListener;

/** Group rows are bits of one 32-bit mask. */
const MAX_GROUPS = 32;

/**
 * One ongoing contact between two colliders. Records are pooled. Each side keeps the listeners
 * (components of its node) that heard the contact begin: they, and only they, hear its stays and
 * its one exit, so a callback that ends the contact half-way through a notification can never
 * make anyone hear exit before enter, or anything after exit. @internal
 */
export class Contact {
  a: BoxCollider | null = null;
  b: BoxCollider | null = null;
  /** The pass that last saw the two boxes overlap. */
  seenPass = 0;
  /** Slot in the contact list, -1 once ended. */
  index = -1;
  /** Changes each time the record is used for a new contact. */
  serial = 0;
  readonly heardA: Listening[] = [];
  readonly heardB: Listening[] = [];
}

/**
 * A stack of component snapshots, one frame per (possibly nested) notification. Slots are
 * cleared but the array never shrinks: cutting `length` back to 0 would make V8 drop its storage
 * and reallocate on the next push, every frame.
 */
const componentScratch: (Component | null)[] = [];
let scratchTop = 0;

/** The contact between `a` and `b`, looked up in `a`'s own short list. */
function findContact(a: BoxCollider, b: BoxCollider): Contact | null {
  const list = a._contacts;
  for (let i = 0; i < list.length; i++) {
    const k = list[i]!;
    if (k.a === b || k.b === b) return k;
  }
  return null;
}

function unlink(list: Contact[], item: Contact): void {
  const i = list.indexOf(item);
  if (i < 0) return;
  const last = list.pop()!;
  if (i < list.length) list[i] = last;
}

function call(
  c: Listening,
  fn: (other: BoxCollider, self: BoxCollider) => void,
  other: BoxCollider,
  self: BoxCollider,
  method: string,
): void {
  // guard() semantics without a closure per call: stay callbacks run every frame.
  try {
    fn.call(c, other, self);
  } catch (e) {
    reportException(e, c._where(method));
  }
}

/**
 * Enter (`stay` false) or stay for one side of a live contact, over a snapshot of the node's
 * components, so callbacks may add or remove components. It stops the moment a callback ends the
 * contact. A component that was not there when the contact began hears enter first.
 */
function notifyOngoing(k: Contact, self: BoxCollider, other: BoxCollider, heard: Listening[], stay: boolean): void {
  const serial = k.serial;
  const comps = self.node.components;
  const start = scratchTop;
  const end = start + comps.length;
  for (let i = start; i < end; i++) componentScratch[i] = comps[i - start]!;
  scratchTop = end;
  for (let i = start; i < end; i++) {
    if (k.index < 0 || k.serial !== serial) break;
    const c = componentScratch[i]! as Listening;
    if (c._destroyed) continue;
    if (stay && heard.includes(c)) {
      const fn = c.onCollisionStay;
      if (typeof fn === 'function') call(c, fn, other, self, 'onCollisionStay');
      continue;
    }
    heard.push(c);
    const fn = c.onCollisionEnter;
    if (typeof fn === 'function') call(c, fn, other, self, 'onCollisionEnter');
  }
  for (let i = start; i < end; i++) componentScratch[i] = null;
  scratchTop = start;
}

/** Exit for one side of an ended contact: to the listeners that heard it begin and are still there. */
function notifyExit(self: BoxCollider, other: BoxCollider, heard: Listening[]): void {
  for (let i = 0; i < heard.length; i++) {
    const c = heard[i]!;
    if (c._destroyed) continue;
    const fn = c.onCollisionExit;
    if (typeof fn === 'function') call(c, fn, other, self, 'onCollisionExit');
  }
  heard.length = 0;
}

/**
 * Finds overlapping collider boxes after each frame's updates and tells both nodes: enter in the
 * first frame of a contact, stay in every later frame, exit when the boxes part, when the groups
 * stop colliding, or at once when either collider is disabled, deactivated or destroyed.
 * Nothing collides until the game switches the manager on and declares which groups meet.
 *
 * What a listener (any component of either node) can rely on, whatever a callback does:
 * - it hears enter, then stays, then exactly one exit, and nothing of that contact afterwards;
 * - a callback that ends the contact (deactivating, pooling, re-parenting or destroying a node,
 *   disabling a collider) ends its reporting at once: listeners that had heard it begin hear the
 *   exit then, and a side that had not yet heard the enter hears nothing of it;
 * - a component added to a node during a contact hears enter at the next pass; disabled
 *   components still hear their node's contacts; destroyed ones hear nothing more.
 *
 * Boxes overlap when their interiors do: boxes that only share an edge do not touch. A collider
 * of zero width or height is a line (or a point): it touches a box it crosses the inside of, never
 * another line or point, never a box it only lies on the edge of.
 */
export class CollisionManager implements FrameSystem {
  readonly order = SystemOrder.Contacts;
  /** Off until the game switches contact detection on. */
  enabled = false;

  /** Registered colliders; during a pass, sorted by the left edge of their world box. */
  private colliders: BoxCollider[] = [];
  private contacts: Contact[] = [];
  private contactPool: Contact[] = [];
  private staleScratch: (Contact | null)[] = [];
  private groupIndex = new Map<string, number>();
  private groupMasks: number[] = [];
  private pass = 0;
  private inPass = false;
  private listHasHoles = false;

  /** Lets nodes of group `a` meet nodes of group `b` (both ways), or stops it. */
  setGroupsCollide(a: string, b: string, yes = true): void {
    const ia = this.indexOfGroup(a);
    const ib = this.indexOfGroup(b);
    if (ia < 0 || ib < 0) return;
    if (yes) {
      this.groupMasks[ia]! |= 1 << ib;
      this.groupMasks[ib]! |= 1 << ia;
    } else {
      this.groupMasks[ia]! &= ~(1 << ib);
      this.groupMasks[ib]! &= ~(1 << ia);
    }
  }

  groupsCollide(a: string, b: string): boolean {
    const ia = this.groupIndex.get(a);
    const ib = this.groupIndex.get(b);
    return ia !== undefined && ib !== undefined && (this.groupMasks[ia]! & (1 << ib)) !== 0;
  }

  /** Ongoing contacts (for tests and debugging). */
  get contactCount(): number {
    return this.contacts.length;
  }

  /** Forgets colliders, contacts and the group matrix, and switches detection off. */
  reset(): void {
    for (const c of this.colliders) {
      c._index = -1;
      c._registered = false;
      c._contacts.length = 0;
    }
    this.colliders.length = 0;
    for (const k of this.contacts) this.releaseContact(k);
    this.contacts.length = 0;
    this.groupIndex.clear();
    this.groupMasks.length = 0;
    this.enabled = false;
    this.listHasHoles = false;
  }

  held(): string {
    const parts: string[] = [];
    const live = this.colliders.filter((c) => c._registered).length;
    if (live > 0) parts.push(`${live} collider(s)`);
    if (this.contacts.length > 0) parts.push(`${this.contacts.length} contact(s)`);
    return parts.join(', ');
  }

  /** The contact pass, run by the director after the frame's updates. */
  update(): void {
    if (!this.enabled) return;
    this.inPass = true;
    try {
      this.runPass();
    } finally {
      this.inPass = false;
      if (this.listHasHoles) this.compact();
    }
  }

  private runPass(): void {
    const pass = ++this.pass;
    if (this.listHasHoles) this.compact();
    const list = this.colliders;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      c.computeWorldAabb();
      c._groupIndex = this.groupIndex.get(c.node.group) ?? -1;
    }
    // Insertion sort: boxes move little between frames, so this is close to linear.
    for (let i = 1; i < n; i++) {
      const c = list[i]!;
      const x = c.worldAabb.x;
      let j = i - 1;
      while (j >= 0 && list[j]!.worldAabb.x > x) {
        list[j + 1] = list[j]!;
        j--;
      }
      list[j + 1] = c;
    }
    for (let i = 0; i < n; i++) list[i]!._index = i;

    // Sweep along x: only boxes whose x ranges overlap are compared.
    for (let i = 0; i < n; i++) {
      const a = list[i]!;
      if (!a._registered || a._groupIndex < 0) continue;
      const mask = this.groupMasks[a._groupIndex]!;
      const ra = a.worldAabb;
      const right = ra.x + ra.width;
      for (let j = i + 1; j < n; j++) {
        const b = list[j]!;
        const rb = b.worldAabb;
        if (rb.x >= right) break;
        if (!b._registered || b._groupIndex < 0 || (mask & (1 << b._groupIndex)) === 0) continue;
        if (a.node === b.node) continue;
        if (!(ra.y < rb.y + rb.height && rb.y < ra.y + ra.height && rb.x < right && ra.x < rb.x + rb.width)) continue;
        const known = findContact(a, b);
        if (known) {
          known.seenPass = pass;
          const serial = known.serial;
          const ka = known.a!;
          const kb = known.b!;
          notifyOngoing(known, ka, kb, known.heardA, true);
          if (known.index >= 0 && known.serial === serial) notifyOngoing(known, kb, ka, known.heardB, true);
        } else {
          const k = this.openContact(a, b, pass);
          const serial = k.serial;
          notifyOngoing(k, a, b, k.heardA, false);
          if (k.index >= 0 && k.serial === serial) notifyOngoing(k, b, a, k.heardB, false);
        }
        // A callback may have switched `a` off; its remaining pairs are gone.
        if (!a._registered) break;
      }
    }

    // Contacts not seen in this pass have ended. Collect first: exit callbacks may end others.
    const stale = this.staleScratch;
    const contacts = this.contacts;
    let staleCount = 0;
    for (let i = 0; i < contacts.length; i++) if (contacts[i]!.seenPass !== pass) stale[staleCount++] = contacts[i]!;
    for (let i = 0; i < staleCount; i++) {
      const k = stale[i]!;
      stale[i] = null;
      if (k.index < 0) continue;
      this.endContact(k);
    }
  }

  /** @internal a collider became enabled in hierarchy */
  _add(c: BoxCollider): void {
    c._registered = true;
    if (c._index >= 0) return; // still listed from an earlier removal within this pass
    c._index = this.colliders.length;
    this.colliders.push(c);
  }

  /** @internal a collider was disabled: it leaves the list and its contacts end now, for both sides */
  _remove(c: BoxCollider): void {
    if (!c._registered) return;
    c._registered = false;
    if (c._index >= 0) {
      if (this.inPass) {
        // The sweep holds indices into the list; drop the slot after the pass.
        this.listHasHoles = true;
      } else {
        this.dropFromList(c);
      }
    }
    this.endContactsOf(c);
  }

  private endContactsOf(c: BoxCollider): void {
    // One at a time, closed before its callbacks: they may disable more colliders.
    const own = c._contacts;
    while (own.length > 0) this.endContact(own[own.length - 1]!);
  }

  /**
   * Takes the contact out of every list first (its exit callbacks may end others, or disable more
   * colliders), then tells both sides, then gives the record back.
   */
  private endContact(k: Contact): void {
    const a = k.a!;
    const b = k.b!;
    this.closeContact(k);
    notifyExit(a, b, k.heardA);
    notifyExit(b, a, k.heardB);
    this.releaseContact(k);
  }

  private dropFromList(c: BoxCollider): void {
    const list = this.colliders;
    const i = c._index;
    const last = list.pop()!;
    if (last !== c) {
      list[i] = last;
      last._index = i;
    }
    c._index = -1;
  }

  private compact(): void {
    const list = this.colliders;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const c = list[r]!;
      if (c._registered) {
        c._index = w;
        list[w++] = c;
      } else {
        c._index = -1;
      }
    }
    list.length = w;
    this.listHasHoles = false;
  }

  private openContact(a: BoxCollider, b: BoxCollider, pass: number): Contact {
    const k = this.contactPool.pop() ?? new Contact();
    k.a = a;
    k.b = b;
    k.serial++;
    k.seenPass = pass;
    k.index = this.contacts.length;
    this.contacts.push(k);
    a._contacts.push(k);
    b._contacts.push(k);
    return k;
  }

  private closeContact(k: Contact): void {
    const list = this.contacts;
    const last = list.pop()!;
    if (last !== k) {
      list[k.index] = last;
      last.index = k.index;
    }
    unlink(k.a!._contacts, k);
    unlink(k.b!._contacts, k);
    k.index = -1;
  }

  private releaseContact(k: Contact): void {
    k.index = -1;
    k.a = null;
    k.b = null;
    k.heardA.length = 0;
    k.heardB.length = 0;
    this.contactPool.push(k);
  }

  private indexOfGroup(name: string): number {
    if (typeof name !== 'string' || name === '') {
      log.error('engine', `collision group must be a non-empty name, got ${String(name)}`);
      return -1;
    }
    const known = this.groupIndex.get(name);
    if (known !== undefined) return known;
    if (this.groupMasks.length >= MAX_GROUPS) {
      log.error('engine', `too many collision groups (at most ${MAX_GROUPS}); "${name}" ignored`);
      return -1;
    }
    const i = this.groupMasks.length;
    this.groupIndex.set(name, i);
    this.groupMasks.push(0);
    return i;
  }
}

export const collisionManager = new CollisionManager();
director.addSystem(collisionManager);
