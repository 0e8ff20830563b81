import { Component, Label, type Node, NodeEventType, registerComponent } from '../../../engine';
import { AudioMag } from '../../mag/AudioMag';
import { GameManager } from '../../mag/GameManager';
import { LocalDataManager } from '../../mag/LocalDataManager';

/**
 * A skill button: shows the cards held ("x" and the count) or, with none left, a rewarded-video
 * mark. A tap asks the game manager to use the skill; the mode plays the video first when no card
 * is left, and reports the use through the callback, which takes one card.
 */
export class SkillUI extends Component {
  static override readonly typeName = 'SkillUI';

  /** The skill's id, 0 to 5 (set in the scene). */
  skillId = 0;

  videoIcon: Node | null = null;
  lbl_count: Label | null = null;
  /** The count last read from the save record. */
  count = 0;

  override onLoad(): void {
    this.videoIcon = this.node.getChildByName('videoIcon');
    this.lbl_count = this.node.getChildByName('lbl_count')?.getComponent(Label) ?? null;
  }

  override onEnable(): void {
    this.listenWhileEnabled(this.node, NodeEventType.CLICK, this.onClick);
    this.refreshUI();
  }

  /** Reads the count from the save record and shows the count or the video mark. */
  refreshUI(): void {
    const count = LocalDataManager.getInstance().getSkillCount(this.skillId);
    this.count = count;
    if (this.videoIcon) this.videoIcon.opacity = count > 0 ? 0 : 255;
    const lbl = this.lbl_count;
    if (lbl) {
      lbl.node.opacity = count > 0 ? 255 : 0;
      lbl.string = `x${count}`;
    }
  }

  private onClick(): void {
    AudioMag.getInstance().click();
    GameManager.ins?.onSkill(this.skillId, this.count <= 0, this.onUsed);
  }

  /** The mode reports the skill used: one card less (never below 0). */
  private readonly onUsed = (): void => {
    LocalDataManager.getInstance().addSkillCount(this.skillId, -1);
    if (this.isValid) this.refreshUI();
  };
}

registerComponent(SkillUI);
