import { Component, Label, type Node, NodeEventType, registerComponent } from '../../../engine';
import { AudioMag, AudioType } from '../../mag/AudioMag';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { FloatTextManager } from '../FloatTextManager';
import { GOLD_SHORT_TEXT } from './Goods_Role_ShopUI';

/** What "已拥有：" counts. */
export const SKILL_COUNT_PREFIX = '已拥有：';

/**
 * One skill card in the shop, bought with gold one at a time. Its price is on the buy button; the
 * cards owned are counted below and the count follows every purchase at once.
 */
export class Goods_Skill_ShopUI extends Component {
  static override readonly typeName = 'Goods_Skill_ShopUI';

  /** The card's skill id. */
  skillID = 0;
  /** Gold per card. */
  price = 100;

  btn_buy: Node | null = null;
  lbl_count: Label | null = null;

  override onLoad(): void {
    this.btn_buy = this.node.getChildByName('btn_buy');
    this.lbl_count = this.node.getChildByName('lbl_count')?.getComponent(Label) ?? null;
    const lbl = this.btn_buy?.getChildByName('lbl')?.getComponent(Label);
    if (lbl) lbl.string = String(this.price);
  }

  override onEnable(): void {
    if (this.btn_buy) this.listenWhileEnabled(this.btn_buy, NodeEventType.CLICK, this.onClickBuy);
    this.refreshCount();
  }

  /** Shows the cards of this skill the save record holds. */
  refreshCount(): void {
    if (this.lbl_count)
      this.lbl_count.string = `${SKILL_COUNT_PREFIX}${LocalDataManager.getInstance().getSkillCount(this.skillID)}`;
  }

  private onClickBuy(): void {
    AudioMag.getInstance().click();
    const data = LocalDataManager.getInstance();
    if (data.getGoldCount() < this.price) {
      FloatTextManager.ins?.showFloatText(GOLD_SHORT_TEXT);
      UIMag.ins?.ShowUI(UIType.Dia_addGoldUI, true);
      return;
    }
    AudioMag.getInstance().playSound(AudioType.ef_shopUI_buy);
    data.addGold(-this.price);
    data.addSkillCount(this.skillID, 1);
    UIMag.ins?.refreshGoldBar();
    this.refreshCount();
  }
}

registerComponent(Goods_Skill_ShopUI);
