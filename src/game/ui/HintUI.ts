import { Label, type Node, NodeEventType, registerComponent } from '../../engine';
import { AudioMag } from '../mag/AudioMag';
import { BaseUI } from './BaseUI';

/** What the hint box says; no flow of the game opens it with anything else. */
export const HINT_TEXT = '提示文本';

/**
 * A generic hint box. Fades in and out, whatever the animated flag says; its close button is
 * wired one frame after the show and waits until the box is fully shown.
 */
export class HintUI extends BaseUI {
  static override readonly typeName = 'HintUI';

  btn_close: Node | null = null;
  lbl_hint: Label | null = null;

  override onOnLoad(): void {
    this.btn_close = this.actNode?.getChildByName('btn_close') ?? null;
    this.lbl_hint = this.actNode?.getChildByName('lbl_hint')?.getComponent(Label) ?? null;
  }

  override onShow(_isAni = true): void {
    this.onShow_fade();
    this.unschedule(this.wire);
    this.scheduleOnce(this.wire, 0);
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
    this.unschedule(this.wire);
    this.btn_close?.off(NodeEventType.CLICK, this.onClickClose, this);
  }

  private readonly wire = (): void => {
    // `off` first: a second show before the first one's frame must not wire the button twice.
    this.btn_close?.off(NodeEventType.CLICK, this.onClickClose, this);
    this.btn_close?.on(NodeEventType.CLICK, this.onClickClose, this);
    if (this.lbl_hint) this.lbl_hint.string = HINT_TEXT;
  };

  private onClickClose(): void {
    AudioMag.getInstance().click();
    if (!this.isCanClick) return;
    this.onHide();
  }
}

registerComponent(HintUI);
