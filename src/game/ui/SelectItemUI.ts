import { Label, log, type Node, NodeEventType, registerComponent } from '../../engine';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { LocalDataManager } from '../mag/LocalDataManager';
import { UIMag, UIType } from '../mag/UIMag';
import { VideoManager } from '../mag/VideoManager';
import { BaseUI } from './BaseUI';
import { FloatTextManager } from './FloatTextManager';

/** The three card offers, in the order of their entries: the skill each grants and its toast. */
export const CARD_OFFERS = [
  { entry: 'item_item-1', skillId: 0, toast: '透明卡 +1' },
  { entry: 'item_item-2', skillId: 3, toast: '曝光卡 +1' },
  { entry: 'item_item-3', skillId: 4, toast: '移形换位卡 +1' },
] as const;

/** What an entry's count line says. */
export function cardCountText(count: number): string {
  return `已拥有：${count}张`;
}

/**
 * The card offer before a match of modes 0 and 2: each card is granted for a rewarded video, all
 * three for one video ("我全都要"), or the player starts straight away. Taking a card starts the
 * match at once. Fades in and out, whatever the animated flag says; its buttons answer during
 * the fade-in, but once the screen is on its way out further taps are ignored, so a quick second
 * tap neither grants twice nor starts a second match.
 */
export class SelectItemUI extends BaseUI {
  static override readonly typeName = 'SelectItemUI';

  btn_back: Node | null = null;
  btn_start: Node | null = null;
  btn_video: Node | null = null;

  /** Each offer's own video button and count line, in `CARD_OFFERS` order. */
  private readonly cardButtons: (Node | null)[] = [];
  private readonly cardCounts: (Label | null)[] = [];
  private readonly cardHandlers = CARD_OFFERS.map((_, i) => () => this.onClickCard(i));
  /** The screen has started to leave (for the match or back to the role screen). */
  private leaving = false;

  override onOnLoad(): void {
    const act = this.actNode;
    if (!act) return;
    this.btn_back = act.getChildByName('btn_back');
    this.btn_start = act.getChildByName('btn_start');
    this.btn_video = act.getChildByName('btn_video');
    for (const offer of CARD_OFFERS) {
      const entry = act.getChildByPath(`layout/${offer.entry}`);
      if (!entry) log.warn('ui', `${this.node.path}: no card entry ${offer.entry}`);
      this.cardButtons.push(entry?.getChildByName('btn_video') ?? null);
      this.cardCounts.push(entry?.getChildByName('lbl_count')?.getComponent(Label) ?? null);
    }
  }

  override onEnable(): void {
    if (this.btn_back) this.listenWhileEnabled(this.btn_back, NodeEventType.CLICK, this.onClickBack);
    if (this.btn_start) this.listenWhileEnabled(this.btn_start, NodeEventType.CLICK, this.onClickStart);
    if (this.btn_video) this.listenWhileEnabled(this.btn_video, NodeEventType.CLICK, this.onClickAll);
    this.cardButtons.forEach((btn, i) => {
      if (btn) this.listenWhileEnabled(btn, NodeEventType.CLICK, this.cardHandlers[i]!);
    });
  }

  override onShow(_isAni = true): void {
    this.onShow_fade();
    this.leaving = false;
    this.refreshCounts();
  }

  override onHide(_isAni = true): void {
    this.leaving = true;
    this.onHide_fade();
  }

  /** The cards the save holds of each offered skill. */
  refreshCounts(): void {
    const save = LocalDataManager.getInstance();
    CARD_OFFERS.forEach((offer, i) => {
      const lbl = this.cardCounts[i];
      if (lbl) lbl.string = cardCountText(save.getSkillCount(offer.skillId));
    });
  }

  private onClickBack(): void {
    AudioMag.getInstance().click();
    if (this.leaving) return;
    UIMag.ins?.HideUI(UIType.SelectItemUI, true);
    UIMag.ins?.ShowUI(UIType.SelectRoleUI, true);
  }

  private onClickStart(): void {
    AudioMag.getInstance().click();
    if (this.leaving) return;
    this.startMatch();
  }

  private onClickCard(index: number): void {
    AudioMag.getInstance().click();
    if (this.leaving) return;
    const offer = CARD_OFFERS[index];
    if (!offer) return;
    VideoManager.getInstance().showVideo(() => {
      AudioMag.getInstance().playSound(AudioType.ef_videoGetSkill);
      this.grant(offer);
      this.startMatchIfStill();
    });
  }

  private onClickAll(): void {
    AudioMag.getInstance().click();
    if (this.leaving) return;
    VideoManager.getInstance().showVideo(() => {
      AudioMag.getInstance().playSound(AudioType.ef_videoGetSkill);
      for (const offer of CARD_OFFERS) this.grant(offer);
      this.startMatchIfStill();
    });
  }

  private grant(offer: (typeof CARD_OFFERS)[number]): void {
    LocalDataManager.getInstance().addSkillCount(offer.skillId, 1);
    this.refreshCounts();
    FloatTextManager.ins?.showFloatText(offer.toast);
  }

  /** A video answered after the screen left keeps its cards but starts nothing more. */
  private startMatchIfStill(): void {
    if (!this.leaving && this.node.activeInHierarchy) this.startMatch();
  }

  /** The in-match screen, with the match screen on top of it. */
  private startMatch(): void {
    const mag = UIMag.ins;
    if (!mag) return;
    mag.HideUI(UIType.SelectItemUI, true);
    mag.ShowUI(UIType.GameUI, true);
    mag.ShowUI(UIType.MatchUI, true);
  }
}

registerComponent(SelectItemUI);
