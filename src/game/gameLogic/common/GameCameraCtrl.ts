import {
  Component,
  log,
  type Node,
  Rect,
  registerComponent,
  registerReset,
  Vec2,
  View,
  view,
  Widget,
} from '../../../engine';

/** How far, in design px, the view may go past the right edge of the limit node. */
export const CAMERA_RIGHT_ALLOWANCE = 150;

const scratchWorld = new Vec2();

/**
 * The match camera on `Canvas/GameCamera`: follows one node, held inside the house. The view is
 * the camera node's own rectangle centred on its position; the node is kept at the screen's
 * visible size, so on a wide phone the bounds hold what is really on screen. There is no
 * smoothing: unless a bound holds it, the camera is exactly on its target.
 */
export class GameCameraCtrl extends Component {
  static override readonly typeName = 'GameCameraCtrl';

  static ins: GameCameraCtrl | null = null;

  /** Keep the camera's x at its start value. */
  fixed_X = false;
  /** Keep the camera's y at its start value. */
  fixed_Y = true;

  m_targetNode: Node | null = null;
  m_limitNode: Node | null = null;
  /** Bounds from the limit node, in world space; none while no limit is set. */
  limitWorldRect: Rect | null = null;
  /** Working values of the follow step. */
  readonly m_pos = new Vec2();
  readonly m_tempPos = new Vec2();
  m_parent: Node | null = null;
  m_startPos: Vec2 | null = null;

  private readonly limitRect = new Rect();

  override onLoad(): void {
    GameCameraCtrl.ins = this;
    // The screen-alignment would pull the camera back to the centre; it moves on its own now.
    const widget = this.getComponent(Widget);
    if (widget) widget.enabled = false;
    this.m_parent = this.node.parent;
    this.m_startPos = this.node.getPosition();
    this.fitToView();
    this.listen(view, View.RESIZE, this.fitToView);
  }

  override onDestroy(): void {
    if (GameCameraCtrl.ins === this) GameCameraCtrl.ins = null;
  }

  /** Back to the origin, following nothing, bound by nothing (between matches). */
  setIdle(): void {
    this.node.setPosition(0, 0);
    this.m_targetNode = null;
    this.m_limitNode = null;
    this.limitWorldRect = null;
  }

  /** Followed from the next frame on. */
  setTargetNode(target: Node | null): void {
    this.m_targetNode = target;
  }

  /** Bounds the view by the node's rectangle, with room for 150 px more on the right. */
  setLimitNode(limit: Node | null): void {
    this.m_limitNode = limit;
    if (!limit?.isValid) {
      this.limitWorldRect = null;
      return;
    }
    const origin = limit.getWorldPosition(scratchWorld);
    this.limitWorldRect = this.limitRect.set(
      origin.x - limit.width * limit.anchorX,
      origin.y - limit.height * limit.anchorY,
      limit.width + CAMERA_RIGHT_ALLOWANCE,
      limit.height,
    );
  }

  /** Moves the camera on x by `offset` at once, held inside the limit (the fixed axes do not matter here). */
  move_LR(offset: number): void {
    const limit = this.limitWorldRect;
    if (!limit || !this.m_parent) {
      log.warn('camera', 'move_LR needs a limit node first; the camera stays');
      return;
    }
    const world = this.m_parent.convertToWorldSpaceAR(this.node.getPosition(this.m_tempPos), this.m_pos);
    world.x = this.clampX(world.x + offset, limit);
    this.placeAtWorld(world);
  }

  /** After every other per-frame piece of work, so hiders and the ghost have already moved. */
  override lateUpdate(): void {
    const target = this.m_targetNode;
    const limit = this.limitWorldRect;
    const parent = this.m_parent;
    if (!target || !limit || !parent || !this.m_startPos) return;
    if (!target.isValid) {
      this.m_targetNode = null;
      return;
    }
    // The wanted position in the camera parent's space, fixed axes at their start values.
    const wanted = parent.convertToNodeSpaceAR(target.getWorldPosition(this.m_tempPos), this.m_pos);
    if (this.fixed_X) wanted.x = this.m_startPos.x;
    if (this.fixed_Y) wanted.y = this.m_startPos.y;
    const world = parent.convertToWorldSpaceAR(wanted, this.m_tempPos);
    if (!this.fixed_X) world.x = this.clampX(world.x, limit);
    if (!this.fixed_Y) world.y = this.clampY(world.y, limit);
    this.placeAtWorld(world);
  }

  private clampX(x: number, limit: Rect): number {
    const half = this.node.width / 2;
    if (x - half < limit.xMin) return limit.xMin + half;
    if (x + half > limit.xMax) return limit.xMax - half;
    return x;
  }

  private clampY(y: number, limit: Rect): number {
    const half = this.node.height / 2;
    if (y - half < limit.yMin) return limit.yMin + half;
    if (y + half > limit.yMax) return limit.yMax - half;
    return y;
  }

  private placeAtWorld(world: Vec2): void {
    const local = this.m_parent!.convertToNodeSpaceAR(world, this.m_pos);
    this.node.setPosition(local.x, local.y);
  }

  /** The view rectangle is what the screen shows. */
  private fitToView(): void {
    this.node.setContentSize(view.visibleWidth, view.visibleHeight);
  }
}

registerComponent(GameCameraCtrl);
registerReset('GameCameraCtrl', () => {
  GameCameraCtrl.ins = null;
});
