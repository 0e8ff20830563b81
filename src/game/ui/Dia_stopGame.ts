import { director, type Node, NodeEventType, registerComponent } from '../../engine';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { GameManager } from '../mag/GameManager';
import { UIMag, UIType } from '../mag/UIMag';
import { BaseUI } from './BaseUI';

/**
 * The quit-match confirmation. Appears and goes at once; while it is open the game clock stands
 * still (time scale 0), which freezes every timer, tween and update of the match while touches
 * still reach the dialog. "取 消" resumes the match where it stood; "确 定" leaves it for the
 * start screen with no winner and no reward.
 */
export class Dia_stopGame extends BaseUI {
  static override readonly typeName = 'Dia_stopGame';

  btn_yes: Node | null = null;
  btn_no: Node | null = null;

  override onOnLoad(): void {
    this.btn_yes = this.actNode?.getChildByName('btn_yes') ?? null;
    this.btn_no = this.actNode?.getChildByName('btn_no') ?? null;
  }

  override onEnable(): void {
    if (this.btn_yes) this.listenWhileEnabled(this.btn_yes, NodeEventType.CLICK, this.onClickYes);
    if (this.btn_no) this.listenWhileEnabled(this.btn_no, NodeEventType.CLICK, this.onClickNo);
    AudioMag.getInstance().playSound(AudioType.ef_dia_show);
  }

  override onShow(_isAni = true): void {
    this.beginTransition();
    this.node.active = true;
    if (this.actNode) {
      this.actNode.scaleX = 1;
      this.actNode.opacity = 255;
    }
    director.timeScale = 0;
    this.onShowOver();
  }

  override onHide(_isAni = true): void {
    this.beginTransition();
    this.node.active = false;
    director.timeScale = 1;
  }

  private onClickNo(): void {
    AudioMag.getInstance().click();
    this.onHide();
  }

  private onClickYes(): void {
    AudioMag.getInstance().click();
    this.onHide();
    const mag = UIMag.ins;
    mag?.gameUI?.stopCountDown();
    mag?.HideUI(UIType.GameUI, true);
    mag?.ShowUI(UIType.StartUI, false);
    GameManager.ins?.stopGame();
  }
}

registerComponent(Dia_stopGame);
