import { Component, Label, type Node, registerComponent, Tween, tween } from '../../engine';
import { FloatTextManager } from './FloatTextManager';

/** Room left and right of the text inside the backing pill. */
const PILL_PADDING = 56;

/**
 * One toast: shows its text, pops in, holds, then rises and fades, and goes back to the pool of
 * the float-text manager. Taken from the pool with the text (`reuse`), told when free (`unuse`).
 */
export class FloatTextUI extends Component {
  static override readonly typeName = 'FloatTextUI';

  /** Seconds the toast stays readable between popping in and fading out. */
  holdTime = 0.8;

  private lbl: Label | null = null;
  private bg: Node | null = null;

  /** Called by the pool when the toast is taken out, before it is shown. */
  reuse(text: unknown): void {
    this.findParts();
    if (this.lbl) this.lbl.string = typeof text === 'string' ? text : String(text ?? '');
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.setPosition(0, 60);
    n.opacity = 0;
    n.scale = 0.7;
    tween(n)
      .to(0.15, { opacity: 255, scale: 1 }, { easing: 'backOut' })
      .delay(this.holdTime)
      .to(0.5, { y: 150, opacity: 0 }, { easing: 'quadIn' })
      .call(() => this.finish())
      .start();
  }

  /** Called by the pool when the toast is given back. */
  unuse(): void {
    Tween.stopAllByTarget(this.node);
  }

  override update(): void {
    // The label sizes itself once it has laid out its text; the pill follows.
    const bg = this.bg;
    const lbl = this.lbl;
    if (!bg || !lbl) return;
    const w = lbl.node.width + PILL_PADDING;
    if (bg.width !== w) bg.width = w;
  }

  private finish(): void {
    const mag = FloatTextManager.ins;
    if (mag) mag.unuseFloatText(this.node);
    else this.node.removeFromParent();
  }

  private findParts(): void {
    if (this.lbl) return;
    this.lbl = this.node.getChildByName('lbl')?.getComponent(Label) ?? null;
    this.bg = this.node.getChildByName('bg');
    if (!this.lbl) console.error(`[toast] ${this.node.name}: no label child "lbl"`);
  }
}

registerComponent(FloatTextUI);
