import { Component, Label, type Node, NodeEventType, registerComponent } from '../../../engine';
import { AudioMag } from '../../mag/AudioMag';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { type GoldBar, UIMag, UIType } from '../../mag/UIMag';

/**
 * The shop's gold counter: the save record's gold as a plain number, and a plus that opens the
 * free-gold dialog. Registers with the screen manager when it first starts, so every change of
 * gold shows here at once. (It behaves as the start screen's gold bar does, so the two can become
 * one component.)
 */
export class ShopGoldBar extends Component implements GoldBar {
  static override readonly typeName = 'ShopGoldBar';

  btn_add: Node | null = null;
  lbl_count: Label | null = null;

  override onLoad(): void {
    this.btn_add = this.node.getChildByName('btn_add');
    this.lbl_count = this.node.getChildByName('lbl_count')?.getComponent(Label) ?? null;
  }

  override start(): void {
    if (this.btn_add) this.listen(this.btn_add, NodeEventType.CLICK, this.onClickAdd);
    UIMag.ins?.addGoldBar(this);
  }

  /** Shows the current gold. */
  refreshUI(): void {
    if (this.lbl_count) this.lbl_count.string = String(LocalDataManager.getInstance().getGoldCount());
  }

  refresh(): void {
    this.refreshUI();
  }

  private onClickAdd(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.Dia_addGoldUI, true);
  }
}

registerComponent(ShopGoldBar);
