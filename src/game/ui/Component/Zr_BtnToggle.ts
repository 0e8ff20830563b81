import { Component, type Node, NodeEventType, registerComponent, Sprite, type SpriteFrame } from '../../../engine';

/** Told the toggle's new state after each tap. */
export type ToggleListener = (isChecked: boolean) => void;

/**
 * An on/off switch on a button: each click flips its state, shows the picture of the new state
 * on `node_sprite` and tells every listener. Code that owns the real setting can put the picture
 * back with `setChecked` (a refused tap, or the setting changed elsewhere) without telling anyone.
 */
export class Zr_BtnToggle extends Component {
  static override readonly typeName = 'Zr_BtnToggle';

  /** The picture of the on state. */
  sf_checked: SpriteFrame | null = null;
  /** The picture of the off state. */
  sf_unChecked: SpriteFrame | null = null;
  /** The node whose sprite shows the state; the toggle's own node when unset. */
  node_sprite: Node | null = null;
  /** The state before any tap. */
  isChecked = true;

  private readonly listeners: ToggleListener[] = [];

  override onLoad(): void {
    this.refreshSprite();
  }

  override onEnable(): void {
    this.listenWhileEnabled(this.node, NodeEventType.CLICK, this.onClick);
  }

  /** Listeners hear every later tap, in the order they were added; adding one twice keeps one. */
  addListener(cb: ToggleListener): void {
    if (!this.listeners.includes(cb)) this.listeners.push(cb);
  }

  removeListener(cb: ToggleListener): void {
    const i = this.listeners.indexOf(cb);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Sets the state and its picture; no listener is told. */
  setChecked(isChecked: boolean): void {
    this.isChecked = isChecked;
    this.refreshSprite();
  }

  private onClick(): void {
    this.setChecked(!this.isChecked);
    // A copy, so a listener that removes itself does not make the next one miss this tap.
    for (const cb of this.listeners.slice()) cb(this.isChecked);
  }

  private refreshSprite(): void {
    const sprite = (this.node_sprite ?? this.node).getComponent(Sprite);
    if (!sprite) return;
    const frame = this.isChecked ? this.sf_checked : this.sf_unChecked;
    if (frame) sprite.spriteFrame = frame;
  }
}

registerComponent(Zr_BtnToggle);
