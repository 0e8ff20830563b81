import type { SkeletonData } from '../../engine';
import { Label, log, type Node, NodeEventType, registerComponent, Skeleton, Tween, tween } from '../../engine';
import { GameConfig } from '../config/GameConfig';
import { BossAniType } from '../config/RoleAniConfig';
import { SkillConfig } from '../config/SkillConfig';
import { HeadIconCtrl } from '../gameLogic/common/HeadIconCtrl';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { GameManager } from '../mag/GameManager';
import { NodePoolKeyConfig, NodePoolManager } from '../mag/NodePoolManager';
import { UIMag, UIType } from '../mag/UIMag';
import { BaseUI } from './BaseUI';
import { SkillUI } from './Item/SkillUI';

/** What the hiding countdown reads once it has run out or the ghost has set out. */
export const COUNTDOWN_END_TEXT = '躲好不要动';

/** A filled key slot pops in from this scale over this many seconds. */
const KEY_POP_SCALE = 1.5;
const KEY_POP_SECONDS = 0.5;
/** The countdown's first tick comes as soon as it starts (the next frame). */
const FIRST_TICK_DELAY = 0.0001;

/**
 * The in-match screen (HUD) over the house: the hiding countdown, one head icon per hider, the
 * keys still to find, the skill buttons, a hint line, arrows toward an exposed spot off screen and
 * the buttons of the butcher and transform modes. It fades in and out whatever the animated flag
 * says, and the end of its fade-in is what starts the match. Controllers and actors drive it
 * through `UIMag.ins.gameUI` with the operations below.
 */
export class GameUI extends BaseUI {
  static override readonly typeName = 'GameUI';

  node_common: Node | null = null;
  btn_back: Node | null = null;
  node_MT: Node | null = null;
  lbl_countDown: Label | null = null;
  layout_headIcon: Node | null = null;
  layout_targetKey: Node | null = null;
  node_LB: Node | null = null;
  layout_skill: Node | null = null;
  arrow_left: Node | null = null;
  arrow_right: Node | null = null;
  btn_smirk: Node | null = null;
  btn_attack: Node | null = null;
  lbl_times: Label | null = null;
  btn_hide_m2: Node | null = null;
  lbl_hint: Label | null = null;
  node_waitRoleHide: Node | null = null;
  /** The waiting overlay's skeleton (the ghost) and its own countdown label. */
  waitSpine: Skeleton | null = null;
  waitCountDownLbl: Label | null = null;

  /** Written into the countdown label when the countdown runs out. */
  countDownEndStr = '';
  /** The label the running countdown writes to. */
  countDownLbl: Label | null = null;
  /** Seconds left. */
  time = 0;

  override onOnLoad(): void {
    const act = this.actNode;
    const at = (path: string): Node | null => {
      const n = act?.getChildByPath(path) ?? null;
      if (!n) log.warn('GameUI', `no node "${path}" under actNode`);
      return n;
    };
    const label = (path: string) => at(path)?.getComponent(Label) ?? null;
    this.node_common = at('node_common');
    this.btn_back = at('node_common/btn_back');
    this.node_MT = at('node_common/node_MT');
    this.lbl_countDown = label('node_common/node_MT/lbl_countDown');
    this.layout_headIcon = at('node_common/node_MT/layout_headIcon');
    this.layout_targetKey = at('node_common/node_MT/layout_targetKey');
    this.node_LB = at('node_common/node_LB');
    this.layout_skill = at('node_common/node_LB/layout_skill');
    this.arrow_left = at('node_common/arrow_left');
    this.arrow_right = at('node_common/arrow_right');
    this.btn_smirk = at('node_common/btn_smirk');
    this.btn_attack = at('node_common/btn_attack');
    this.lbl_times = label('node_common/btn_attack/lbl_times');
    this.btn_hide_m2 = at('node_common/btn_hide_m2');
    this.lbl_hint = label('node_common/lbl_hint');
    this.node_waitRoleHide = at('node_waitRoleHide');
    this.waitSpine = at('node_waitRoleHide/spine')?.getComponent(Skeleton) ?? null;
    this.waitCountDownLbl = label('node_waitRoleHide/lbl_countDown');
  }

  // --- showing and hiding ---

  override onShow(_isAni = true): void {
    this.onShow_fade();
    this.wireByMode();
    // The last match's bar, key slots, hint and countdown text go once the screen is up.
    this.scheduleOnce(this.clearForMatch, 0);
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
    this.stopCountDown();
    this.unwireButtons();
  }

  /** Fully shown: the match of the current mode and map starts loading now. */
  override onShowOver(): void {
    super.onShowOver();
    GameManager.ins?.startGame(GameConfig.currGameMode, GameConfig.currMapId);
  }

  private clearForMatch(): void {
    this.refreshSkillUI(-1);
    this.initTargetKey(0);
    this.showHint('');
    if (this.lbl_countDown) this.lbl_countDown.string = '';
  }

  private wireByMode(): void {
    this.unwireButtons();
    this.btn_back?.on(NodeEventType.CLICK, this.onClickBack, this);
    if (this.lbl_countDown) this.lbl_countDown.node.opacity = 255;
    for (const btn of [this.btn_smirk, this.btn_attack, this.btn_hide_m2]) if (btn) btn.active = false;
    switch (GameConfig.currGameMode) {
      case 1:
        this.showWaitRoleHideUI(-1);
        if (this.lbl_countDown) this.lbl_countDown.node.opacity = 0;
        if (this.btn_smirk) this.btn_smirk.active = true;
        if (this.btn_attack) this.btn_attack.active = true;
        this.btn_smirk?.on(NodeEventType.CLICK, this.onClickSmirk, this);
        this.btn_attack?.on(NodeEventType.CLICK, this.onClickAttack, this);
        break;
      case 2:
        if (this.btn_hide_m2) this.btn_hide_m2.active = true;
        this.btn_hide_m2?.on(NodeEventType.CLICK, this.onClickHide_m2, this);
        break;
      case 3:
        // Wired but hidden: the placement mode shows it when the player may hide.
        this.btn_hide_m2?.on(NodeEventType.CLICK, this.onClickHide_m2, this);
        break;
      default:
        break;
    }
    // A butcher-mode match quit during its hiding phase leaves the waiting overlay up and the normal
    // layer off; the placement mode never asks for the normal layer, so every other mode gets it here.
    if (GameConfig.currGameMode !== 1) this.showCommonUI();
  }

  private unwireButtons(): void {
    this.btn_back?.off(NodeEventType.CLICK, this.onClickBack, this);
    this.btn_smirk?.off(NodeEventType.CLICK, this.onClickSmirk, this);
    this.btn_attack?.off(NodeEventType.CLICK, this.onClickAttack, this);
    this.btn_hide_m2?.off(NodeEventType.CLICK, this.onClickHide_m2, this);
  }

  private onClickBack(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.Dia_stopGame, false);
  }

  private onClickSmirk(): void {
    AudioMag.getInstance().click();
    GameManager.ins?.onGhostSmirk();
  }

  private onClickAttack(): void {
    AudioMag.getInstance().click();
    GameManager.ins?.onGhostAttack();
  }

  private onClickHide_m2(): void {
    AudioMag.getInstance().playSound(AudioType.ef_startHide);
    GameManager.ins?.onPlayerHide();
    if (this.btn_hide_m2) this.btn_hide_m2.active = false;
  }

  // --- layers ---

  /** The normal layer on, the butcher mode's waiting overlay off. */
  showCommonUI(): void {
    if (this.node_common) this.node_common.active = true;
    if (this.node_waitRoleHide) this.node_waitRoleHide.active = false;
  }

  /**
   * The butcher mode's waiting overlay with its own countdown of `seconds`. Below 0 it only turns
   * the overlay on with its label cleared (while matchmaking runs over it).
   */
  showWaitRoleHideUI(seconds: number): void {
    const overlay = this.node_waitRoleHide;
    const lbl = this.waitCountDownLbl;
    if (seconds < 0) {
      if (overlay) overlay.active = true;
      if (lbl) lbl.string = '';
      return;
    }
    if (this.node_common) this.node_common.active = false;
    if (overlay) overlay.active = true;
    this.unscheduleAllCallbacks();
    this.runCountDown(seconds, lbl, '');
  }

  /** The ghost's skeleton on the waiting overlay, idling. */
  initWaitRoleHideUISpine(data: SkeletonData): void {
    const spine = this.waitSpine;
    if (!spine) return;
    spine.skeletonData = data;
    spine.setAnimation(0, BossAniType.Idle, true);
  }

  // --- countdown ---

  /** The hiding countdown of `seconds` on the top label: one tick a second, the first at once. */
  startCountDown(seconds: number): void {
    this.runCountDown(seconds, this.lbl_countDown, COUNTDOWN_END_TEXT);
  }

  /** Stops the countdown; once a countdown has run, its label then reads "躲好不要动". */
  stopCountDown(): void {
    this.unschedule(this.onCountDown);
    if (this.countDownLbl) this.countDownLbl.string = COUNTDOWN_END_TEXT;
  }

  private runCountDown(seconds: number, lbl: Label | null, endText: string): void {
    const n = Math.floor(seconds);
    if (lbl) lbl.string = `${n}s`;
    this.time = n;
    this.countDownLbl = lbl;
    this.countDownEndStr = endText;
    this.unschedule(this.onCountDown);
    if (n >= 1) this.schedule(this.onCountDown, 1, n - 1, FIRST_TICK_DELAY);
  }

  private onCountDown(): void {
    AudioMag.getInstance().playSound(AudioType.ef_countDown);
    this.time--;
    const lbl = this.countDownLbl;
    if (lbl) lbl.string = this.time < 0 ? this.countDownEndStr : `${this.time}s`;
  }

  // --- head icons ---

  /** Fills the head icon at `roleIndex` (box kind 0 player, 1 another hider, 2 the butcher mode's target). */
  initRoleHeadIcon(roleIndex: number, boxKind: number, headIconPath: string): void {
    if (roleIndex < 0) return;
    const row = this.layout_headIcon;
    const pools = NodePoolManager.ins;
    if (!row || !pools) return;
    // Hiders load in any order: the row grows to the index, each icon keeps its slot.
    while (row.children.length < roleIndex + 1) {
      const icon = pools.getNode(NodePoolKeyConfig.item_headIcon);
      if (!icon) return;
      icon.active = true;
      row.addChild(icon);
      icon.getComponent(HeadIconCtrl)?.showEmpty();
    }
    this.headIcon(roleIndex)?.init(boxKind, headIconPath);
  }

  /** Marks a hider's head icon dead. */
  onRoleDeath(roleIndex: number): void {
    this.headIcon(roleIndex)?.onRoleDeath();
  }

  /** Shows `keyCount` keys on a hider's head icon; for the player also in the key slots. */
  refreshKeyCount(roleIndex: number, keyCount: number): void {
    this.headIcon(roleIndex)?.refreshKeyCount(keyCount);
    if (roleIndex === 0) this.refreshTargetKey(keyCount);
  }

  private headIcon(roleIndex: number): HeadIconCtrl | null {
    return this.layout_headIcon?.children[roleIndex]?.getComponent(HeadIconCtrl) ?? null;
  }

  // --- key slots ---

  /** Makes the key counter hold exactly `keyCount` slots, all empty. */
  initTargetKey(keyCount: number): void {
    const row = this.layout_targetKey;
    const pools = NodePoolManager.ins;
    if (!row || !pools) return;
    pools.resizeRow(row, NodePoolKeyConfig.item_key_target, keyCount);
    this.refreshTargetKey(0);
  }

  /** Fills the first `keyCount` slots; a key newly filled pops in, one already shown stays as it is. */
  refreshTargetKey(keyCount: number): void {
    const slots = this.layout_targetKey?.children ?? [];
    for (let e = 0; e < slots.length; e++) {
      const key = slots[e]!.getChildByName('key');
      if (!key) continue;
      if (e < keyCount) {
        if (key.active) continue;
        key.active = true;
        key.scale = KEY_POP_SCALE;
        tween(key).to(KEY_POP_SECONDS, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
      } else {
        Tween.stopAllByTarget(key);
        key.active = false;
        key.scale = 1;
      }
    }
  }

  // --- the rest of the HUD ---

  /** Shows the skill buttons that the skill state offers in the current mode (-1 hides all). */
  refreshSkillUI(state: number): void {
    const shown = SkillConfig.shownSkills(GameConfig.currGameMode, state);
    for (const child of this.layout_skill?.children ?? []) {
      const skill = child.getComponent(SkillUI);
      if (skill) child.active = shown.includes(skill.skillId);
    }
  }

  /** One line of hint text; an empty text clears it. */
  showHint(text: string): void {
    if (this.lbl_hint) this.lbl_hint.string = text;
  }

  /** Edge arrows toward an exposed spot off screen: 0 none, 1 left, 2 right. */
  showArrow(direction: number): void {
    if (this.arrow_left) this.arrow_left.active = direction === 1;
    if (this.arrow_right) this.arrow_right.active = direction === 2;
  }

  /** The strikes left on the butcher mode's attack button. */
  refreshGhostAttackTimes(times: number): void {
    if (this.lbl_times) this.lbl_times.string = `x${times}`;
  }

  /** Shows or hides the hide-confirm button of the transform and placement modes. */
  onChangeBtnState_hide_m2(shown: boolean): void {
    if (this.btn_hide_m2) this.btn_hide_m2.active = shown;
  }

  /** The match's controller is going: head icons back to their pool (last first), no key slots. */
  stopGame(): void {
    const row = this.layout_headIcon;
    const pools = NodePoolManager.ins;
    if (row && pools) {
      for (let i = row.children.length - 1; i >= 0; i--)
        pools.onDesNode(NodePoolKeyConfig.item_headIcon, row.children[i]!);
    }
    this.initTargetKey(0);
  }
}

registerComponent(GameUI);
