import {
  Animation,
  Component,
  director,
  type Node,
  Rect,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { UIMag } from '../../mag/UIMag';

/** Where the match camera is found from the scene root. */
const CAMERA_PATH = 'Canvas/GameCamera';
/** The warning signs come in after the marker's own entrance. */
const SIGNS_DELAY_SECONDS = 0.8;
/** The rotating sign turns this many degrees a second (clockwise). */
const SIGN_TURN_DEGREES_PER_SECOND = -180;

/** Edge arrows of the HUD. */
export const PublicityArrow = { None: 0, Left: 1, Right: 2 } as const;

const scratchBox = new Rect();

/**
 * The exposure marker over a spot. Each time it is enabled (put on a spot, or moved to another) it
 * plays its entrance, then shows its two warning signs, one of them turning; while the spot is off
 * screen the HUD shows the arrow on the side where it lies.
 */
export class PublicityNode extends Component {
  static override readonly typeName = 'PublicityNode';

  /** The match camera node. */
  gameCamera: Node | null = null;
  /** The marker's position in world space, as last recorded. */
  readonly worldPos = new Vec2();

  private sign1: Node | null = null;
  private sign2: Node | null = null;
  private readonly showSigns = () => {
    this.setSignsOpacity(255);
    const sign = this.sign2;
    if (sign) {
      Tween.stopAllByTarget(sign);
      tween(sign)
        .repeatForever(tween().by(1, { angle: SIGN_TURN_DEGREES_PER_SECOND }))
        .start();
    }
  };
  private readonly recordLater = () => this.recordWorldPos();

  override onLoad(): void {
    this.gameCamera = director.scene?.getChildByPath(CAMERA_PATH) ?? null;
    this.sign1 = this.node.getChildByName('baojin-1');
    this.sign2 = this.node.getChildByName('baojin-2');
  }

  override onEnable(): void {
    this.unschedule(this.showSigns);
    if (this.sign2) Tween.stopAllByTarget(this.sign2);
    this.setSignsOpacity(0);
    this.node.getChildByName('node_publicity')?.getComponent(Animation)?.play();
    this.scheduleOnce(this.showSigns, SIGNS_DELAY_SECONDS);
    UIMag.ins?.gameUI?.showArrow(PublicityArrow.None);
    this.recordWorldPos();
    // The spot's layout may still settle in this frame.
    this.scheduleOnce(this.recordLater, 0);
  }

  override onDisable(): void {
    if (this.sign2) Tween.stopAllByTarget(this.sign2);
    UIMag.ins?.gameUI?.showArrow(PublicityArrow.None);
  }

  override lateUpdate(): void {
    const camera = this.gameCamera;
    if (!camera?.isValid) return;
    // In the transform mode the marker may ride on a prop that walks.
    if (GameConfig.currGameMode === 2) this.recordWorldPos();
    const view = camera.getBoundingBoxToWorld(scratchBox);
    const p = this.worldPos;
    let arrow: number = PublicityArrow.Right;
    if (view.contains(p.x, p.y)) arrow = PublicityArrow.None;
    else if (view.x > p.x) arrow = PublicityArrow.Left;
    UIMag.ins?.gameUI?.showArrow(arrow);
  }

  private recordWorldPos(): void {
    this.node.getWorldPosition(this.worldPos);
  }

  private setSignsOpacity(opacity: number): void {
    if (this.sign1) this.sign1.opacity = opacity;
    if (this.sign2) this.sign2.opacity = opacity;
  }
}

registerComponent(PublicityNode);
