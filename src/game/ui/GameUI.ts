import type { SkeletonData } from '../../engine';
import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/**
 * The in-match screen (HUD). Fades in and out, whatever the animated flag says. Controllers and
 * actors drive it through `UIMag.ins.gameUI` with the operations below.
 */
export class GameUI extends BaseUI {
  static override readonly typeName = 'GameUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }

  /** The normal layer on, the mode-1 waiting overlay off. */
  showCommonUI(): void {}
  /** The mode-1 waiting overlay with its own countdown of `seconds` (below 0: overlay on, label cleared). */
  showWaitRoleHideUI(_seconds: number): void {}
  /** Puts the ghost's skeleton on the waiting overlay and plays its idle animation. */
  initWaitRoleHideUISpine(_data: SkeletonData): void {}
  /** Starts the hiding countdown of `seconds`. */
  startCountDown(_seconds: number): void {}
  /** Stops the countdown; its label then reads the end text. */
  stopCountDown(): void {}
  /** Fills the head icon at `roleIndex` with a box kind (0 player, 1 other hider, 2 mode-1 target). */
  initRoleHeadIcon(_roleIndex: number, _boxKind: number, _headIconPath: string): void {}
  /** Marks a hider's head icon dead. */
  onRoleDeath(_roleIndex: number): void {}
  /** Shows `keyCount` keys on a hider's head icon (and, for the player, in the key slots). */
  refreshKeyCount(_roleIndex: number, _keyCount: number): void {}
  /** Makes the key counter hold exactly `keyCount` empty slots. */
  initTargetKey(_keyCount: number): void {}
  /** Fills the first `keyCount` key slots. */
  refreshTargetKey(_keyCount: number): void {}
  /** Shows the skill buttons that the skill state offers in the current mode (-1 hides all). */
  refreshSkillUI(_state: number): void {}
  /** One line of hint text; an empty text clears it. */
  showHint(_text: string): void {}
  /** Edge arrows toward an exposed spot: 0 none, 1 left, 2 right. */
  showArrow(_direction: number): void {}
  /** The strikes left on the mode-1 attack button. */
  refreshGhostAttackTimes(_times: number): void {}
  /** Shows or hides the hide-confirm button of modes 2 and 3. */
  onChangeBtnState_hide_m2(_shown: boolean): void {}
  /** Clears the per-match items of the HUD when the match's controller is removed. */
  stopGame(): void {}
}

registerComponent(GameUI);
