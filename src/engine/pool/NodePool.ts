import { guard, log } from '../log';
import type { Component, ComponentClass } from '../scene/Component';
import { componentTypeName } from '../scene/ComponentRegistry';
import type { Node } from '../scene/Node';
import { Tween } from '../tween/Tween';

interface PoolHandler extends Component {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

/**
 * A free list of ready-made nodes. Nodes in the pool are parentless (so inactive in hierarchy) and
 * still valid; they keep whatever state they had when given back. An optional handler component,
 * named by its `typeName`, hears `unuse()` on give-back and `reuse(...args)` on take.
 *
 * Giving a node back stops everything still under way on it, after `unuse`: the tweens of the node,
 * of its descendants and of their components, and the timers of those components. A chain half
 * way through (a floating text's "rise, then hide") can then never act on the node once it has
 * been taken out again for something else.
 */
function stopActivity(n: Node): void {
  Tween.stopAllByTarget(n);
  for (const c of n.components) {
    Tween.stopAllByTarget(c);
    c.unscheduleAllCallbacks();
  }
  for (const ch of n.children) stopActivity(ch);
}

export class NodePool {
  private readonly nodes: Node[] = [];
  private readonly handlerName: string | null;

  constructor(handler?: string | ComponentClass) {
    if (handler === undefined || handler === '') this.handlerName = null;
    else if (typeof handler === 'string') this.handlerName = handler;
    else this.handlerName = componentTypeName(handler);
  }

  size(): number {
    return this.nodes.length;
  }

  /** Detaches the node and keeps it. A node already pooled, destroyed or about to be is refused. */
  put(node: Node): void {
    if (!node || typeof node.removeFromParent !== 'function') {
      log.error('pool', `put: not a node (${String(node)})`);
      return;
    }
    if (!node.isValid || node._pendingDestroy) {
      log.error('pool', `put: node "${node.name}" is destroyed and cannot be pooled`);
      return;
    }
    if (this.nodes.includes(node)) {
      log.error('pool', `put: node "${node.name}" is already in this pool`);
      return;
    }
    node.removeFromParent();
    const h = this.handlerOf(node);
    if (h?.unuse) guard(`pool ${this.handlerName}.unuse`, () => h.unuse!());
    stopActivity(node);
    this.nodes.push(node);
  }

  /** Takes a node out (the last one given back), or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    let node = this.nodes.pop();
    // Someone may have destroyed a pooled node behind our back; skip the dead.
    while (node && (!node.isValid || node._pendingDestroy)) node = this.nodes.pop();
    if (!node) return null;
    const h = this.handlerOf(node);
    if (h?.reuse) guard(`pool ${this.handlerName}.reuse`, () => h.reuse!(...args));
    return node;
  }

  /** Destroys every held node and empties the pool. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes.length = 0;
  }

  private handlerOf(node: Node): PoolHandler | null {
    const name = this.handlerName;
    if (!name) return null;
    for (const c of node.components) {
      if (c._destroyed) continue;
      const cls = c.constructor as ComponentClass;
      if (componentTypeName(cls) === name) return c as PoolHandler;
    }
    return null;
  }
}
