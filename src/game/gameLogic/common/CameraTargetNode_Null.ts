import { Component, type Node, registerComponent, Vec2 } from '../../../engine';

/** Its walk keeps 150 px clear of the house's left edge and 80 px of its right edge. */
const LIMIT_LEFT_INSET = 150;
const LIMIT_WIDTH_CUT = 230;

const tmpLocal = new Vec2();
const tmpWorld = new Vec2();
const tmpLimit = new Vec2();

/**
 * An invisible node the match camera can follow while the player's hider cannot move (it hides):
 * the same drag walks it left and right at its own speed, so the player can look around the house.
 */
export class CameraTargetNode_Null extends Component {
  static override readonly typeName = 'CameraTargetNode_Null';

  /** px per second. */
  moveSpeed = 400;
  m_limitNode: Node | null = null;

  /** World x bounds of the walk, worked out on the first move and then kept. */
  private limitMinX = 0;
  private limitMaxX = 0;
  private hasLimit = false;

  init(limitNode: Node | null, speed: number): void {
    this.m_limitNode = limitNode;
    this.moveSpeed = speed;
    this.hasLimit = false;
  }

  /** One frame of walking: only the side of the drag counts, the speed is the node's own. */
  move(drag: Vec2, dt: number): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const dir = drag.x > 0 ? 1 : -1;
    const world = parent.convertToWorldSpaceAR(n.getPosition(tmpLocal), tmpWorld);
    world.x += dir * dt * this.moveSpeed;
    if (this.ensureLimit()) world.x = Math.min(this.limitMaxX, Math.max(this.limitMinX, world.x));
    const local = parent.convertToNodeSpaceAR(world, tmpLocal);
    n.setPosition(local.x, n.y);
  }

  private ensureLimit(): boolean {
    if (this.hasLimit) return true;
    const limit = this.m_limitNode;
    if (!limit?.isValid) return false;
    const left = limit.getWorldPosition(tmpLimit).x - limit.width * limit.anchorX;
    this.limitMinX = left + LIMIT_LEFT_INSET;
    this.limitMaxX = left + LIMIT_LEFT_INSET + (limit.width - LIMIT_WIDTH_CUT);
    this.hasLimit = true;
    return true;
  }
}

registerComponent(CameraTargetNode_Null);
