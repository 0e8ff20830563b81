import { Vec2 } from '../math/Vec2';
import { registerReset } from '../reset';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ComponentRegistry';
import type { Node } from '../scene/Node';
import { view } from './View';

const scratch = new Vec2();

/**
 * Draws chosen subtrees (`targets`) through a view that follows this node: the screen shows the
 * world rectangle of the visible size centred on the camera's world position. Everything that no
 * camera claims is drawn with screen coordinates equal to world coordinates (the UI layer), so a
 * camera standing at the screen's centre changes nothing. Draw order stays the scene's own order.
 */
export class Camera extends Component {
  static override readonly typeName = 'Camera';
  /** Every enabled camera, for the renderer and the input manager. */
  static readonly cameras: Camera[] = [];

  targets: Node[] = [];

  override onEnable(): void {
    Camera.cameras.push(this);
  }

  override onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
  }

  /** The camera drawing `node` (the nearest ancestor-or-self target wins), or null for the UI layer. */
  static cameraFor(node: Node): Camera | null {
    const cams = Camera.cameras;
    if (cams.length === 0) return null;
    for (let n: Node | null = node; n; n = n.parent) {
      for (const c of cams) if (c.targets.includes(n)) return c;
    }
    return null;
  }

  /** Screen offset to add to a world point of a target subtree: screen = world + offset. */
  getViewOffset(out: Vec2): Vec2 {
    this.node.getWorldPosition(scratch);
    return out.set(view.visibleWidth / 2 - scratch.x, view.visibleHeight / 2 - scratch.y);
  }

  screenToWorld(sx: number, sy: number, out: Vec2 = new Vec2()): Vec2 {
    this.getViewOffset(out);
    return out.set(sx - out.x, sy - out.y);
  }

  worldToScreen(wx: number, wy: number, out: Vec2 = new Vec2()): Vec2 {
    this.getViewOffset(out);
    return out.set(wx + out.x, wy + out.y);
  }
}

registerComponent(Camera);

registerReset(
  'cameras',
  () => {
    Camera.cameras.length = 0;
  },
  { leaks: () => (Camera.cameras.length > 0 ? `${Camera.cameras.length} enabled camera(s)` : '') },
);
