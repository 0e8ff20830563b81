import { Component, registerComponent, Tween, tween } from '../../../engine';

/** A gentle endless pulse of its node's scale, to draw the eye to a button. */
export class ZR_Breath extends Component {
  static override readonly typeName = 'ZR_Breath';

  /** Seconds of one grow-and-shrink. */
  period = 1.2;
  /** How much bigger the node gets at the top of a breath (0.06 is 6 %). */
  amount = 0.06;

  private restX = 1;
  private restY = 1;

  override onEnable(): void {
    const n = this.node;
    this.restX = n.scaleX;
    this.restY = n.scaleY;
    const half = this.period / 2;
    const k = 1 + this.amount;
    tween(n)
      .repeatForever(
        tween()
          .to(half, { scaleX: this.restX * k, scaleY: this.restY * k }, { easing: 'sineInOut' })
          .to(half, { scaleX: this.restX, scaleY: this.restY }, { easing: 'sineInOut' }),
      )
      .start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scaleX = this.restX;
    this.node.scaleY = this.restY;
  }
}

registerComponent(ZR_Breath);
