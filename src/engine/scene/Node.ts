import { guard } from '../log';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { _setSceneActivator, director } from '../time/Director';
import type { Component, ComponentClass } from './Component';
import { EventTarget } from './EventTarget';
import type { NodeEventMap } from './NodeEvents';

const scratchMat = new Mat23();
const scratchMat2 = new Mat23();
const scratchVec = new Vec2();

/**
 * A named node of the scene graph. y points up; a child's position is relative to its parent's
 * origin (the parent's anchor point). Angles are degrees, counter-clockwise positive. Opacity is
 * 0–255 and multiplies down the tree when drawn.
 */
export class Node extends EventTarget<NodeEventMap> {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** Collision group name (see the collision matrix). */
  group = 'default';

  private _opacity = 255;
  private _zIndex = 0;
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal set on a scene's root node */
  _isSceneRoot = false;
  private _valid = true;
  /** @internal destroy() was called; the node goes away at the end of the frame */
  _pendingDestroy = false;
  private _sorted: Node[] | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // --- simple properties ---

  /**
   * 0–255, multiplied down the tree when drawn. Opacity 0 only stops the drawing of the node and
   * its subtree: it still takes touches, its colliders still collide and its components still run.
   * To take a node out of play, deactivate it.
   */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }

  /** Sorts siblings for drawing and hit-testing; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this.parent) this.parent._sorted = null;
  }

  /** Uniform scale: reads scale-x, writes both. */
  get scale(): number {
    return this.scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.x, this.y);
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Names from the scene's top level down, e.g. "Canvas/GameCamera". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n.parent) names.push(n.name);
    return names.reverse().join('/');
  }

  // --- activation ---

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    const p = this.parent;
    if (!p?._activeInHierarchy) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // --- hierarchy ---

  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this.children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child.parent) child.removeFromParent();
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(i, 0, child);
    child.parent = this;
    this._sorted = null;
    if (this._activeInHierarchy && child._active) activateTree(child);
  }

  removeChild(child: Node): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    child.parent = null;
    this._sorted = null;
    if (child._activeInHierarchy) deactivateTree(child);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (let i = this.children.length - 1; i >= 0; i--) this.removeChild(this.children[i]!);
  }

  setParent(parent: Node | null): void {
    if (parent === this.parent) return;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index past the end makes it the last (drawn on top). */
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sorted = null;
  }

  get childrenCount(): number {
    return this.children.length;
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Follows a slash path of child names ("a/b/c"); empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Children in draw order: by z-index, then sibling order. @internal */
  _sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const list = this.children;
      let plain = true;
      for (const c of list) if (c._zIndex !== 0) plain = false;
      this._sorted = plain ? list : list.slice().sort((a, b) => a._zIndex - b._zIndex);
      // The plain case shares the array: invalidate on any change to it (insert/remove/reorder do).
    }
    return this._sorted;
  }

  // --- components ---

  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    comp.node = this;
    this.components.push(comp);
    if (this._activeInHierarchy) {
      comp._callLoad();
      if (comp.enabled && this._activeInHierarchy && !comp._destroyed) comp._callEnable();
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this.components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  /** Depth-first, this node first. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this.children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
    for (const c of this.components) if (c instanceof cls && !c._destroyed) out.push(c as T);
    for (const ch of this.children) ch.getComponentsInChildren(cls, out);
    return out;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i >= 0) this.components.splice(i, 1);
  }

  // --- transforms ---

  getLocalMatrix(out: Mat23): Mat23 {
    return out.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  getWorldMatrix(out: Mat23): Mat23 {
    this.getLocalMatrix(out);
    for (let p = this.parent; p; p = p.parent) out.premultiply(p.getLocalMatrix(scratchMat2));
    return out;
  }

  /** A point in this node's space (relative to its origin) to world space. */
  convertToWorldSpaceAR(p: Vec2, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix(scratchMat).apply(p.x, p.y, out);
  }

  /** A world point into this node's space (relative to its origin). */
  convertToNodeSpaceAR(p: Vec2, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix(scratchMat).invert().apply(p.x, p.y, out);
  }

  /** The world position of the node's origin. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix(scratchMat);
    return out.set(m.tx, m.ty);
  }

  /** The node's own rectangle (content size around the anchor), as an axis-aligned box in world space. */
  getBoundingBoxToWorld(out: Rect = new Rect()): Rect {
    return this._boxThrough(this.getWorldMatrix(scratchMat), out);
  }

  /** The same box in the parent's space. */
  getBoundingBox(out: Rect = new Rect()): Rect {
    return this._boxThrough(this.getLocalMatrix(scratchMat), out);
  }

  private _boxThrough(m: Mat23, out: Rect): Rect {
    return m.transformRect(-this.anchorX * this.width, -this.anchorY * this.height, this.width, this.height, out);
  }

  /**
   * True when the world point lies inside the node's own rectangle (rotation and scale respected).
   * A node whose world matrix cannot be inverted (scaled to 0 on an axis, as a pop-in starts) is hit
   * by nothing.
   */
  hitTest(worldX: number, worldY: number): boolean {
    const m = this.getWorldMatrix(scratchMat);
    if (!m.tryInvert()) return false;
    m.apply(worldX, worldY, scratchVec);
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    return (
      scratchVec.x >= x0 && scratchVec.x <= x0 + this.width && scratchVec.y >= y0 && scratchVec.y <= y0 + this.height
    );
  }

  // --- destruction ---

  /**
   * Destroys the node and its subtree at the end of the current frame: first every onDisable of
   * the subtree, then every onDestroy (children before parents), and the nodes stay inactive.
   */
  destroy(): void {
    if (!this._valid || this._pendingDestroy) return;
    this._pendingDestroy = true;
    director.deferDestroy(this);
  }

  /** @internal runs the deferred destruction; a scene root (no parent) goes the same way */
  _destroyNow(): void {
    if (!this._valid) return;
    this.removeFromParent();
    if (this._activeInHierarchy) deactivateTree(this);
    destroySubtree(this);
  }
}

function destroySubtree(n: Node): void {
  for (let i = n.children.length - 1; i >= 0; i--) destroySubtree(n.children[i]!);
  for (let i = n.components.length - 1; i >= 0; i--) n.components[i]!._callDestroy();
  (n as unknown as { _valid: boolean })._valid = false;
  n.emit(NodeLifeEvent.Destroyed, n);
  // Nothing may listen to a dead node: its listeners would keep their owners alive.
  n.removeAllListeners();
}

export const NodeLifeEvent = {
  Destroyed: 'node-destroyed',
} as const;

const activationScratch: Component[] = [];

function collectActivation(n: Node, out: Component[]): void {
  if (!n.active || !n.isValid) return;
  n._activeInHierarchy = true;
  for (const c of n.components) out.push(c);
  for (const ch of n.children) collectActivation(ch, out);
}

/**
 * Every onLoad of the newly active subtree runs before any of its onEnable, so that components
 * can look each other up in onLoad and rely on all of them being loaded when enabled.
 */
export function activateTree(root: Node): void {
  const start = activationScratch.length;
  collectActivation(root, activationScratch);
  const end = activationScratch.length;
  for (let i = start; i < end; i++) {
    const c = activationScratch[i]!;
    if (c.node.activeInHierarchy && !c._destroyed) c._callLoad();
  }
  for (let i = start; i < end; i++) {
    const c = activationScratch[i]!;
    if (c.enabled && c.node.activeInHierarchy && !c._destroyed) c._callEnable();
  }
  activationScratch.length = start;
}

function collectDeactivation(n: Node, out: Component[]): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  for (const c of n.components) out.push(c);
  for (const ch of n.children) collectDeactivation(ch, out);
}

export function deactivateTree(root: Node): void {
  const start = activationScratch.length;
  collectDeactivation(root, activationScratch);
  const end = activationScratch.length;
  for (let i = start; i < end; i++) activationScratch[i]!._callDisable();
  activationScratch.length = start;
}

/** Makes a node the live root of a scene. @internal used by the director. */
export function activateSceneRoot(root: Node): void {
  root._isSceneRoot = true;
  if (root.activeInHierarchy) return;
  guard('scene activation', () => activateTree(root));
}

_setSceneActivator(activateSceneRoot);
