import { type Node, NodeEventType, registerComponent } from '../../engine';
import { GameConfig } from '../config/GameConfig';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { UIMag } from '../mag/UIMag';
import { VideoManager } from '../mag/VideoManager';
import { BaseUI } from './BaseUI';

/** Strikes one video adds. */
export const EXTRA_ATTACK_TIMES = 3;

/**
 * The butcher mode's offer of three more strikes for a video, opened when a ghost round starts
 * with one strike left. The match goes on underneath. Pops in and out.
 */
export class Dia_addGhostAttackTimesUI extends BaseUI {
  static override readonly typeName = 'Dia_addGhostAttackTimesUI';

  btn_video: Node | null = null;
  btn_close: Node | null = null;

  override onOnLoad(): void {
    this.btn_video = this.actNode?.getChildByName('btn_video') ?? null;
    this.btn_close = this.actNode?.getChildByName('btn_close') ?? null;
  }

  override onEnable(): void {
    if (this.btn_video) this.listenWhileEnabled(this.btn_video, NodeEventType.CLICK, this.onClickVideo);
    if (this.btn_close) this.listenWhileEnabled(this.btn_close, NodeEventType.CLICK, this.onClickClose);
    AudioMag.getInstance().playSound(AudioType.ef_dia_show);
  }

  private onClickVideo(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().showVideo(() => {
      GameConfig.ghostAttackTimes += EXTRA_ATTACK_TIMES;
      UIMag.ins?.gameUI?.refreshGhostAttackTimes(GameConfig.ghostAttackTimes);
      if (this.node.active) this.onHide();
    });
  }

  private onClickClose(): void {
    AudioMag.getInstance().click();
    this.onHide();
  }
}

registerComponent(Dia_addGhostAttackTimesUI);
