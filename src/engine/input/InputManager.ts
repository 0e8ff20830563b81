import { log, reportException } from '../log';
import { Vec2 } from '../math/Vec2';
import { Camera } from '../render/Camera';
import type { Node } from '../scene/Node';
import { director, type FrameSystem, SystemOrder } from '../time/Director';
import { EventTouch } from './EventTouch';
import { NodeEventType, type TouchEventType } from './NodeEventType';

/** A finger that is down, and the node that took it (null when it went down on nothing). */
class Gesture {
  readonly event = new EventTouch();
  target: Node | null = null;
  /**
   * The target's ancestors as of its last event, nearest first: if the target is destroyed they
   * still hear the cancel, although the node is no longer among their children.
   */
  readonly ancestors: (Node | null)[] = [];
  ancestorCount = 0;
}

const scratch = new Vec2();

function hasTouchListener(n: Node): boolean {
  return (
    n.hasListener(NodeEventType.TOUCH_START) ||
    n.hasListener(NodeEventType.TOUCH_MOVE) ||
    n.hasListener(NodeEventType.TOUCH_END) ||
    n.hasListener(NodeEventType.TOUCH_CANCEL)
  );
}

/** A mask-like component (duck-typed so the input layer need not know the drawing components). */
function clipsChildren(n: Node): boolean {
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]! as { clipsChildren?: unknown; enabledInHierarchy: boolean };
    if (c.clipsChildren && c.enabledInHierarchy) return true;
  }
  return false;
}

/**
 * Turns screen touches into node events. The web backend and the tests call `touchStart`,
 * `touchMove`, `touchEnd` and `touchCancel` with screen design coordinates (origin bottom-left,
 * y up). The topmost node under the finger that listens for touches takes the gesture; every
 * event of the gesture goes to that node and bubbles up to the scene root. Touches are handled
 * the moment they arrive, so they work whatever the time scale.
 *
 * A gesture whose node becomes inactive or is destroyed ends at once with a cancel (at the latest
 * at the start of the next frame), so no gesture stays "moving" forever: an inactive node and its
 * ancestors hear it as usual; for a destroyed node, the ancestors it had at its last event hear it
 * (those still alive), with the dead node as the event's target.
 */
export class InputManager implements FrameSystem {
  /** Before the timers: a gesture whose node went away ends before anything else runs. */
  readonly order = SystemOrder.Timers - 50;
  /** When false, a second finger is ignored while one is down. */
  multiTouch = false;

  private _enabled = true;
  private gestures: Gesture[] = [];
  private pool: Gesture[] = [];
  /** Bubbling paths, a stack for nested dispatches; never shortened (V8 would drop its storage). */
  private pathScratch: (Node | null)[] = [];
  private pathTop = 0;
  private targetNodes: Node[] = [];
  private targetCameras: Camera[] = [];

  get enabled(): boolean {
    return this._enabled;
  }

  /** Switching input off cancels the gestures under way. */
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!v) while (this.gestures.length > 0) this.finish(this.gestures[this.gestures.length - 1]!, true);
  }

  /** Fingers currently down. */
  get touchCount(): number {
    return this.gestures.length;
  }

  touchStart(x: number, y: number, id = 0): void {
    if (!this._enabled || !this.validPoint(x, y, 'touchStart')) return;
    this.checkCaptures();
    const same = this.find(id);
    // A repeated start for a finger we think is down means we missed its end.
    if (same) this.finish(same, true);
    if (!this.multiTouch && this.gestures.length > 0) return;
    const g = this.pool.pop() ?? new Gesture();
    g.event._begin(id, x, y);
    g.target = this.pick(x, y);
    this.gestures.push(g);
    if (g.target) this.dispatch(g, NodeEventType.TOUCH_START);
  }

  touchMove(x: number, y: number, id = 0): void {
    if (!this._enabled || !this.validPoint(x, y, 'touchMove')) return;
    const g = this.find(id);
    if (!g || !this.stillCaptured(g)) return;
    g.event._moveTo(x, y);
    if (g.target) this.dispatch(g, NodeEventType.TOUCH_MOVE);
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.endGesture(x, y, id, false);
  }

  touchCancel(x: number, y: number, id = 0): void {
    this.endGesture(x, y, id, true);
  }

  /** Screen point to the world space of `node`'s layer: through its camera, or unchanged for the UI layer. */
  screenToWorld(node: Node, sx: number, sy: number, out: Vec2 = new Vec2()): Vec2 {
    const cam = Camera.cameraFor(node);
    return cam ? cam.screenToWorld(sx, sy, out) : out.set(sx, sy);
  }

  /** The node a touch at this screen point would go to, or null. */
  pick(sx: number, sy: number): Node | null {
    const scene = director.scene;
    if (!scene) return null;
    const nodes = this.targetNodes;
    const cams = this.targetCameras;
    for (const cam of Camera.cameras) {
      for (const t of cam.targets) {
        nodes.push(t);
        cams.push(cam);
      }
    }
    const hit = this.pickIn(scene, sx, sy, sx, sy);
    nodes.length = 0;
    cams.length = 0;
    return hit;
  }

  /** Forgets every gesture without telling anyone, and restores the defaults. */
  reset(): void {
    for (const g of this.gestures) this.release(g);
    this.gestures.length = 0;
    this._enabled = true;
    this.multiTouch = false;
  }

  held(): string {
    return this.gestures.length > 0 ? `${this.gestures.length} gesture(s) under way` : '';
  }

  /** Frame hook: a gesture whose node became inactive or was destroyed ends even if the finger stays still. */
  update(): void {
    this.checkCaptures();
  }

  // --- internals ---

  private endGesture(x: number, y: number, id: number, cancelled: boolean): void {
    if (!this._enabled || !this.validPoint(x, y, cancelled ? 'touchCancel' : 'touchEnd')) return;
    const g = this.find(id);
    if (!g || !this.stillCaptured(g)) return;
    g.event._moveTo(x, y);
    this.finish(g, cancelled);
  }

  /** Ends a gesture: it leaves the list first, so listeners may already start the next one. */
  private finish(g: Gesture, cancelled: boolean): void {
    const i = this.gestures.indexOf(g);
    if (i < 0) return;
    this.gestures.splice(i, 1);
    const t = g.target;
    if (t?.isValid) this.dispatch(g, cancelled ? NodeEventType.TOUCH_CANCEL : NodeEventType.TOUCH_END);
    else if (t) this.dispatchToFormerAncestors(g);
    this.release(g);
  }

  private release(g: Gesture): void {
    g.target = null;
    g.event._clear();
    for (let i = 0; i < g.ancestorCount; i++) g.ancestors[i] = null;
    g.ancestorCount = 0;
    this.pool.push(g);
  }

  /** The cancel of a gesture whose node was destroyed, bubbling through the ancestors it had. */
  private dispatchToFormerAncestors(g: Gesture): void {
    const ev = g.event;
    ev.type = NodeEventType.TOUCH_CANCEL;
    ev.target = g.target;
    ev._stopped = false;
    for (let i = 0; i < g.ancestorCount; i++) {
      const n = g.ancestors[i]!;
      if (!n.isValid) continue;
      ev.currentTarget = n;
      try {
        n.emit(NodeEventType.TOUCH_CANCEL, ev);
      } catch (e) {
        reportException(e, `${n.path} ${NodeEventType.TOUCH_CANCEL} listener`);
      }
      if (ev._stopped) break;
    }
    ev.currentTarget = null;
  }

  /** False (after ending the gesture with a cancel) when the gesture's node is gone or inactive. */
  private stillCaptured(g: Gesture): boolean {
    const t = g.target;
    if (!t || (t.isValid && t.activeInHierarchy)) return true;
    this.finish(g, true);
    return false;
  }

  private checkCaptures(): void {
    for (let i = this.gestures.length - 1; i >= 0; i--) {
      const g = this.gestures[i];
      if (g) this.stillCaptured(g);
    }
  }

  private find(id: number): Gesture | null {
    const list = this.gestures;
    for (let i = 0; i < list.length; i++) if (list[i]!.event._id === id) return list[i]!;
    return null;
  }

  private validPoint(x: number, y: number, where: string): boolean {
    if (Number.isFinite(x) && Number.isFinite(y)) return true;
    log.error('input', `input.${where} needs finite coordinates, got (${x}, ${y})`);
    return false;
  }

  private dispatch(g: Gesture, type: TouchEventType): void {
    const ev = g.event;
    const target = g.target!;
    ev.type = type;
    ev.target = target;
    ev._stopped = false;
    // The path is fixed before any listener runs, so one that reparents nodes cannot derail it.
    const path = this.pathScratch;
    const start = this.pathTop;
    let end = start;
    for (let n: Node | null = target; n; n = n.parent) path[end++] = n;
    this.pathTop = end;
    const anc = g.ancestors;
    for (let i = start + 1; i < end; i++) anc[i - start - 1] = path[i]!;
    for (let i = end - start - 1; i < g.ancestorCount; i++) anc[i] = null;
    g.ancestorCount = end - start - 1;
    for (let i = start; i < end; i++) {
      const n = path[i]!;
      ev.currentTarget = n;
      try {
        n.emit(type, ev);
      } catch (e) {
        reportException(e, `${n.path} ${type} listener`);
      }
      if (ev._stopped) break;
    }
    for (let i = start; i < end; i++) path[i] = null;
    this.pathTop = start;
    ev.currentTarget = null;
  }

  /**
   * Topmost first: children before their parent, later-drawn siblings first. (wx, wy) is the
   * point in the world of the current subtree; it changes where the walk enters a camera's target.
   */
  private pickIn(node: Node, sx: number, sy: number, wx: number, wy: number): Node | null {
    if (!node.activeInHierarchy) return null;
    if (this.targetNodes.length > 0) {
      const k = this.targetNodes.indexOf(node);
      if (k >= 0) {
        this.targetCameras[k]!.screenToWorld(sx, sy, scratch);
        wx = scratch.x;
        wy = scratch.y;
      }
    }
    const kids = node._sortedChildren();
    // Outside a clipping node nothing of its subtree is visible, so nothing of it can be hit.
    if (kids.length > 0 && !(clipsChildren(node) && !node.hitTest(wx, wy))) {
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = this.pickIn(kids[i]!, sx, sy, wx, wy);
        if (hit) return hit;
      }
    }
    if (hasTouchListener(node) && node.hitTest(wx, wy)) return node;
    return null;
  }
}

export const input = new InputManager();
director.addSystem(input);
