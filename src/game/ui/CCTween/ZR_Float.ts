import { Component, registerComponent, Tween, tween, Vec2 } from '../../../engine';

/**
 * A marker's endless up-and-down bob. It runs while its node is active; a caller that stops it
 * with the take-over flag moves the node itself, and the bob stays off until `play` again.
 */
export class ZR_Float extends Component {
  static override readonly typeName = 'ZR_Float';

  /** Seconds of one full up-and-down cycle. */
  durTime = 1.6;
  /** Design pixels of upward travel. */
  range = 20;
  isBeTakenOver = false;
  /** Where the node rests: its position when the bob last started. */
  readonly startPos = new Vec2();

  private bobbing = false;

  override onEnable(): void {
    if (!this.isBeTakenOver) this.play();
  }

  override onDisable(): void {
    // A node taken over is the caller's to move; it is left where the caller put it.
    if (!this.isBeTakenOver) this.stop(false);
  }

  play(): void {
    const n = this.node;
    // Restarting mid-bob would take a raised position as the resting one.
    if (this.bobbing) this.stop(false);
    n.getPosition(this.startPos);
    this.isBeTakenOver = false;
    const half = this.durTime / 2;
    tween(n)
      .repeatForever(tween().by(half, { y: this.range }).by(half, { y: -this.range }))
      .start();
    this.bobbing = true;
  }

  stop(isBeTakenOver = false): void {
    this.isBeTakenOver = isBeTakenOver;
    const n = this.node;
    Tween.stopAllByTarget(n);
    if (this.bobbing) n.setPosition(this.startPos.x, this.startPos.y);
    this.bobbing = false;
  }
}

registerComponent(ZR_Float);
