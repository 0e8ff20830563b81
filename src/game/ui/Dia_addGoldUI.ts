import { type Node, NodeEventType, registerComponent } from '../../engine';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { LocalDataManager } from '../mag/LocalDataManager';
import { UIMag } from '../mag/UIMag';
import { VideoManager } from '../mag/VideoManager';
import { BaseUI } from './BaseUI';
import { FloatIconManager } from './FloatIconManager';
import { FloatTextManager } from './FloatTextManager';

/** Gold granted for one video. */
export const ADD_GOLD_AMOUNT = 200;
/** Coins in the burst that carries it to the gold bar. */
const ADD_GOLD_COINS = 30;

/**
 * The free-gold offer: a rewarded video for 200 gold. Opened by the plus of any gold bar and by a
 * purchase the shop refused. Fades in and out, whatever the animated flag says.
 */
export class Dia_addGoldUI extends BaseUI {
  static override readonly typeName = 'Dia_addGoldUI';

  btn_close: Node | null = null;
  btn_video: Node | null = null;

  override onOnLoad(): void {
    this.btn_close = this.actNode?.getChildByName('btn_close') ?? null;
    this.btn_video = this.actNode?.getChildByName('btn_video') ?? null;
  }

  override onEnable(): void {
    if (this.btn_close) this.listenWhileEnabled(this.btn_close, NodeEventType.CLICK, this.onClickClose);
    if (this.btn_video) this.listenWhileEnabled(this.btn_video, NodeEventType.CLICK, this.onClickVideo);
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
    this.onHide();
  }

  private onClickVideo(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().showVideo(() => {
      AudioMag.getInstance().playSound(AudioType.ef_getGold);
      LocalDataManager.getInstance().addGold(ADD_GOLD_AMOUNT);
      UIMag.ins?.refreshGoldBar();
      FloatTextManager.ins?.showFloatText(`金币+${ADD_GOLD_AMOUNT}`);
      FloatIconManager.ins?.showFloatIcon_Gold(ADD_GOLD_COINS);
      // The host may answer after the player closed the dialog: the gold is theirs all the same.
      if (this.node.active) this.onHide();
    });
  }
}

registerComponent(Dia_addGoldUI);
