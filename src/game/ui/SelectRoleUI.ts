import {
  instantiate,
  Label,
  log,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  ScrollView,
  Skeleton,
} from '../../engine';
import { GameConfig, type RoleConfigRow } from '../config/GameConfig';
import { AudioMag } from '../mag/AudioMag';
import { LocalDataManager } from '../mag/LocalDataManager';
import { UIMag, UIType } from '../mag/UIMag';
import { VideoManager } from '../mag/VideoManager';
import { BaseUI } from './BaseUI';
import { RolePreview } from './Item/RolePreview';
import { SelectRoleItem } from './Item/SelectRoleItem';

/** Where the selection frame goes among an entry's children: above the head, below the trial mark. */
const TARGET_SIBLING_INDEX = 2;

/** Roles that can walk into a match: a portrait-only role has no body to play. */
function isPlayable(row: RoleConfigRow): boolean {
  return row.spinePath !== '' && row.prefabPath !== '';
}

/**
 * Role selection before a match of modes 0 and 2. The list shows every playable role with a
 * trial mark on the ones the player does not own; a role not owned is played for one match after
 * a rewarded video, without being unlocked. The large skeleton previews the selected role. Shows
 * the rules of the mode by itself the first time. Fades in and out, whatever the animated flag says.
 */
export class SelectRoleUI extends BaseUI {
  static override readonly typeName = 'SelectRoleUI';

  /** The list entry `item_selectRole`. */
  pre_item: Prefab | null = null;
  /** The large preview. */
  spine: Skeleton | null = null;
  btn_back: Node | null = null;
  btn_ok: Node | null = null;
  btn_rule: Node | null = null;
  /** The content of the scrolling list. */
  node_layout: Node | null = null;
  /** The selection frame, moved onto the selected entry. */
  node_target: Node | null = null;
  /** The selected role's name under the preview, and the tag saying it is only borrowed. */
  lbl_roleName: Label | null = null;
  node_trialTag: Node | null = null;
  isInit = false;
  /** The entries, in role-id order. */
  readonly itemArr: Node[] = [];
  /** The role id of each entry of `itemArr`. */
  private readonly itemRoleIds: number[] = [];

  private scroll: ScrollView | null = null;
  private preview: RolePreview | null = null;

  override onOnLoad(): void {
    const act = this.actNode;
    if (!act) return;
    this.spine = act.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this.preview = new RolePreview(this.spine);
    this.btn_back = act.getChildByName('btn_back');
    this.btn_ok = act.getChildByName('btn_ok');
    this.btn_rule = act.getChildByName('btn_rule');
    this.node_layout = act.getChildByPath('sc/mask/layout');
    this.node_target = act.getChildByName('node_target');
    this.scroll = act.getChildByName('sc')?.getComponent(ScrollView) ?? null;
    this.lbl_roleName = act.getChildByName('lbl_roleName')?.getComponent(Label) ?? null;
    this.node_trialTag = act.getChildByName('node_trialTag');
    if (!this.node_layout || !this.node_target || !this.spine)
      log.warn('ui', `${this.node.path}: the list, the selection frame or the preview is missing`);
  }

  override onEnable(): void {
    if (this.node_target) this.node_target.active = false;
    if (this.btn_back) this.listenWhileEnabled(this.btn_back, NodeEventType.CLICK, this.onClickBack);
    if (this.btn_ok) this.listenWhileEnabled(this.btn_ok, NodeEventType.CLICK, this.onClickOk);
    if (this.btn_rule) this.listenWhileEnabled(this.btn_rule, NodeEventType.CLICK, this.onClickRule);
  }

  override onShow(_isAni = true): void {
    this.onShow_fade();
    if (this.isInit) this.refreshList();
    else this.initList();
    this.scroll?.scrollToTop();
    this.selectRole(0);
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
    this.parkTarget();
  }

  /** The rules of the mode open by themselves on the first visit of each save. */
  override onShowOver(): void {
    super.onShowOver();
    showRulesOnFirstVisit();
  }

  /** Builds one entry per playable role, in id order. */
  initList(): void {
    const layout = this.node_layout;
    if (!layout || !this.pre_item) {
      log.error('ui', `${this.node.path}: no list entry prefab or no list; the role list stays empty`);
      return;
    }
    this.isInit = true;
    for (const row of GameConfig.RoleConfig) {
      if (!isPlayable(row)) continue;
      const entry = instantiate(this.pre_item);
      layout.addChild(entry);
      this.itemArr.push(entry);
      this.itemRoleIds.push(row.id);
      const id = row.id;
      this.listen(entry, NodeEventType.CLICK, () => this.onClickItem(id));
      const item = entry.getComponent(SelectRoleItem);
      item?.setHeadIcon(row.headIconPath);
      item?.setTrialMark(!LocalDataManager.getInstance().getRoleIsUnlock(id));
    }
  }

  /** Trial marks follow what the save owns now (the shop may have unlocked roles). */
  refreshList(): void {
    const save = LocalDataManager.getInstance();
    this.itemArr.forEach((entry, i) => {
      entry.getComponent(SelectRoleItem)?.setTrialMark(!save.getRoleIsUnlock(this.itemRoleIds[i]!));
    });
  }

  /** Makes role `roleId` the player's: preview, frame and name. */
  selectRole(roleId: number): void {
    const row = GameConfig.RoleConfig[roleId];
    const entry = this.entryOf(roleId);
    if (!row || !entry) return;
    GameConfig.playerRoleId = roleId;
    this.preview?.show(row.spinePath);
    const target = this.node_target;
    if (target) {
      target.active = true;
      target.removeFromParent();
      entry.insertChild(target, TARGET_SIBLING_INDEX);
      target.setPosition(0, 0);
    }
    if (this.lbl_roleName) this.lbl_roleName.string = row.name;
    if (this.node_trialTag) this.node_trialTag.active = !LocalDataManager.getInstance().getRoleIsUnlock(roleId);
  }

  onClickItem(roleId: number): void {
    AudioMag.getInstance().click();
    if (!this.isCanClick) return;
    if (LocalDataManager.getInstance().getRoleIsUnlock(roleId)) {
      this.selectRole(roleId);
      return;
    }
    // Borrowed for this match only: nothing is written to the save and the trial mark stays.
    VideoManager.getInstance().showVideo(() => {
      if (this.isCanClick) this.selectRole(roleId);
    });
  }

  private onClickBack(): void {
    AudioMag.getInstance().click();
    if (!this.isCanClick) return;
    UIMag.ins?.HideUI(UIType.SelectRoleUI, true);
    UIMag.ins?.ShowUI(UIType.StartUI, true);
  }

  private onClickOk(): void {
    if (!this.isCanClick) return;
    UIMag.ins?.HideUI(UIType.SelectRoleUI, true);
    UIMag.ins?.ShowUI(UIType.SelectItemUI, true);
  }

  private onClickRule(): void {
    AudioMag.getInstance().click();
    if (!this.isCanClick) return;
    UIMag.ins?.ShowUI(UIType.Dia_ruleUI, true);
  }

  /** The selection frame back under `actNode`, hidden. */
  private parkTarget(): void {
    const target = this.node_target;
    const act = this.actNode;
    if (!target || !act) return;
    target.active = false;
    if (target.parent !== act) {
      target.removeFromParent();
      act.addChild(target);
    }
  }

  private entryOf(roleId: number): Node | null {
    return this.itemArr[this.itemRoleIds.indexOf(roleId)] ?? null;
  }
}

/** Opens the rules of the current mode if this save has never seen them, and marks them seen. */
export function showRulesOnFirstVisit(): void {
  const mode = GameConfig.currGameMode;
  const save = LocalDataManager.getInstance();
  if (save.getIsRuleDisplay(mode)) return;
  UIMag.ins?.ShowUI(UIType.Dia_ruleUI, true);
  save.setRuleDisplay(mode);
}

registerComponent(SelectRoleUI);
