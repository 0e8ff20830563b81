import { Component, Label, log, type Node, registerComponent, Tween, tween } from '../../engine';
import { FloatTextManager } from './FloatTextManager';

/** Room left and right of the text inside the backing pill. */
const PILL_PADDING = 56;
/** Where a toast appears, above the middle of the screen. */
const START_Y = 60;
/** How far a toast rises while it fades. */
const RISE = 90;
/** How far older toasts make way when a new one appears under them. */
const STACK_STEP = 72;

/**
 * One toast: shows its text, pops in, holds, then rises and fades, and goes back to the pool of
 * the float-text manager. Taken from the pool with the text (`reuse`), told when free (`unuse`).
 * Toasts still on screen move up to make room for a new one, so none hides another.
 */
export class FloatTextUI extends Component {
  static override readonly typeName = 'FloatTextUI';

  /** Seconds the toast stays readable between popping in and fading out. */
  holdTime = 0.8;
  /** Tweened: the rise of its own fade-out, and the room made for newer toasts. */
  rise = 0;
  lift = 0;

  private liftTarget = 0;
  private liftTween: Tween<FloatTextUI> | null = null;
  private lbl: Label | null = null;
  private bg: Node | null = null;

  /** Called by the pool when the toast is taken out, before it is shown. */
  reuse(text: unknown): void {
    this.findParts();
    if (this.lbl) this.lbl.string = typeof text === 'string' ? text : String(text ?? '');
    const n = this.node;
    this.stopMotion();
    this.rise = 0;
    this.lift = 0;
    this.liftTarget = 0;
    n.setPosition(0, START_Y);
    n.opacity = 0;
    n.scale = 0.7;
    tween(n)
      .to(0.15, { opacity: 255, scale: 1 }, { easing: 'backOut' })
      .delay(this.holdTime)
      .to(0.5, { opacity: 0 }, { easing: 'quadIn' })
      .call(() => this.finish())
      .start();
    tween(this as FloatTextUI)
      .delay(0.15 + this.holdTime)
      .to(0.5, { rise: RISE }, { easing: 'quadIn' })
      .start();
  }

  /** Called by the pool when the toast is given back. */
  unuse(): void {
    this.stopMotion();
  }

  override onEnable(): void {
    // A new toast: the ones already showing make way.
    const parent = this.node.parent;
    if (!parent) return;
    for (const other of parent.children) if (other !== this.node) other.getComponent(FloatTextUI)?.makeWay();
  }

  override update(): void {
    const n = this.node;
    n.y = START_Y + this.rise + this.lift;
    // The label sizes itself once it has laid out its text; the pill follows.
    const bg = this.bg;
    const lbl = this.lbl;
    if (!bg || !lbl) return;
    const w = lbl.node.width + PILL_PADDING;
    if (bg.width !== w) bg.width = w;
  }

  private makeWay(): void {
    // One lift tween at a time, heading for the sum of every step asked for so far.
    this.liftTarget += STACK_STEP;
    this.liftTween?.stop();
    this.liftTween = tween(this as FloatTextUI)
      .to(0.12, { lift: this.liftTarget }, { easing: 'quadOut' })
      .start();
  }

  private stopMotion(): void {
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this);
    this.liftTween = null;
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
    if (!this.lbl) log.error('toast', `${this.node.name}: no label child "lbl"`);
  }
}

registerComponent(FloatTextUI);
