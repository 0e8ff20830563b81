import { Component, Label, log, type Node, NodeEventType, registerComponent } from '../../engine';
import { AudioMag } from '../mag/AudioMag';
import { LocalDataManager } from '../mag/LocalDataManager';
import { type GoldBar, UIMag, UIType } from '../mag/UIMag';

/**
 * A gold counter: the coin `jinbi`, the saved gold in `lbl_count` and a plus button `btn_add`
 * that offers free gold. Registers with the screen manager when it first starts, so that every
 * bar shows a new amount as soon as anyone changes the gold.
 */
export class GoldBarUI extends Component implements GoldBar {
  static override readonly typeName = 'GoldBarUI';

  btn_add: Node | null = null;
  lbl_count: Label | null = null;

  /** Registered with the screen manager (at the first start). */
  private registered = false;

  override onLoad(): void {
    this.btn_add = this.node.getChildByName('btn_add');
    this.lbl_count = this.node.getChildByName('lbl_count')?.getComponent(Label) ?? null;
    if (!this.lbl_count) log.warn('ui', `${this.node.path}: gold bar without a lbl_count label`);
  }

  override start(): void {
    const mag = UIMag.ins;
    this.registered = true;
    if (mag) mag.addGoldBar(this);
    else log.warn('ui', `${this.node.path}: no screen manager to register the gold bar with`);
    if (this.btn_add) this.listen(this.btn_add, NodeEventType.CLICK, this.onClickAdd);
  }

  /** A bar coming back into view shows the gold as it is now, whoever changed it meanwhile. */
  override onEnable(): void {
    if (this.registered) this.refreshUI();
  }

  /** Shows the saved gold as a plain whole number. */
  refreshUI(): void {
    if (this.lbl_count) this.lbl_count.string = String(Math.trunc(LocalDataManager.getInstance().getGoldCount()));
  }

  refresh(): void {
    this.refreshUI();
  }

  private onClickAdd(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.Dia_addGoldUI, true);
  }
}

registerComponent(GoldBarUI);
