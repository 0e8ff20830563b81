import { Label, type Node, NodeEventType, registerComponent } from '../../engine';
import { GameConfig } from '../config/GameConfig';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { BaseUI } from './BaseUI';

/** What the dialog says for a mode whose rules are not written. */
export const RULE_MISSING = '请补充玩法规则';

/** The butcher's round as every house mode plays it. */
const BUTCHER_ROUND =
  '30秒倒计时结束后，屠夫出动，在房间里四处游荡，并选择一处地点攻击一次；无论是否抓到人，屠夫都会回到出发的地方消失，随后开始下一回合。';

/** The rules of each mode, in the order they are told. */
const RULES: Readonly<Record<number, readonly string[]>> = {
  0: [
    '每回合玩家有30秒的准备时间，可以点击物品搜集钥匙，也可以选择地点躲藏。',
    BUTCHER_ROUND,
    '最先集齐3把钥匙的玩家即可逃脱，赢得胜利。',
  ],
  1: [
    '游戏开始前，屠夫先选择要抓捕的目标。',
    '每回合开始时，屠夫要等待30秒，让玩家们躲藏。',
    '30秒倒计时结束后，屠夫进场，每回合只能攻击一次。',
    '在攻击次数用完之前抓到目标，屠夫获胜。',
  ],
  2: [
    '每回合开始3秒后，玩家会自动变身成一件道具。',
    '每回合玩家有30秒时间选择躲藏的地点。',
    BUTCHER_ROUND,
    '坚持5回合不被屠夫抓到，玩家获胜。',
  ],
  4: [
    '开局有10秒时间，记住房间里各个物品的位置。',
    '随机抽取一件伪装物品，变身后在房间里躲好，躲过大嘴怪的搜查。',
    '坚持5轮不被大嘴怪发现，即可获胜。',
    '选择好的躲藏位置，更容易过关哦！',
  ],
};

/** Each item but the last is followed by this before the next one's number. */
const ITEM_GAP = `${' '.repeat(12)}\n\n`;

/**
 * The rules of the current mode, as numbered items. Opened by the selection screens (by their
 * rules button, and by themselves the first time a mode is played). Fades in and out, whatever
 * the animated flag says; the close button waits until the dialog is fully shown.
 */
export class Dia_ruleUI extends BaseUI {
  static override readonly typeName = 'Dia_ruleUI';

  btn_close: Node | null = null;
  lbl: Label | null = null;

  /** The rules of a mode: "1. …", "2. …", each but the last followed by twelve spaces and a blank line. */
  static getRuleText(mode: number): string {
    const items = RULES[mode];
    if (!items) return RULE_MISSING;
    return items.map((item, i) => `${i + 1}. ${item}`).join(ITEM_GAP);
  }

  override onOnLoad(): void {
    this.btn_close = this.actNode?.getChildByName('btn_close') ?? null;
    this.lbl = this.actNode?.getChildByName('lbl')?.getComponent(Label) ?? null;
  }

  override onEnable(): void {
    if (this.btn_close) this.listenWhileEnabled(this.btn_close, NodeEventType.CLICK, this.onClickClose);
    if (this.lbl) this.lbl.string = Dia_ruleUI.getRuleText(GameConfig.currGameMode);
    AudioMag.getInstance().playSound(AudioType.ef_dia_show);
  }

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }

  private onClickClose(): void {
    AudioMag.getInstance().click();
    if (!this.isCanClick) return;
    this.onHide();
  }
}

registerComponent(Dia_ruleUI);
