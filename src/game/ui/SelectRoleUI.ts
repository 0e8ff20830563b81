import { log, type Node, NodeEventType, registerComponent, ScrollView } from '../../engine';
import { GameConfig, type RoleConfigRow } from '../config/GameConfig';
import { AudioMag } from '../mag/AudioMag';
import { LocalDataManager } from '../mag/LocalDataManager';
import { UIMag, UIType } from '../mag/UIMag';
import { VideoManager } from '../mag/VideoManager';
import { BaseSelectRoleUI } from './BaseSelectRoleUI';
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
 * Its entries are `item_selectRole`, kept in `itemArr` in role-id order.
 */
export class SelectRoleUI extends BaseSelectRoleUI {
  static override readonly typeName = 'SelectRoleUI';

  btn_back: Node | null = null;
  /** The tag under the selected role's name saying it is only borrowed. */
  node_trialTag: Node | null = null;
  isInit = false;
  /** The role id of each entry of `itemArr` (entries in role-id order). */
  private readonly itemRoleIds: number[] = [];

  private scroll: ScrollView | null = null;

  override onOnLoad(): void {
    super.onOnLoad();
    const act = this.actNode;
    if (!act) return;
    this.btn_back = act.getChildByName('btn_back');
    this.scroll = act.getChildByName('sc')?.getComponent(ScrollView) ?? null;
    this.node_trialTag = act.getChildByName('node_trialTag');
  }

  override onEnable(): void {
    super.onEnable();
    if (this.btn_back) this.listenWhileEnabled(this.btn_back, NodeEventType.CLICK, this.onClickBack);
  }

  override onShow(_isAni = true): void {
    this.onShow_fade();
    if (this.isInit) this.refreshList();
    else this.initList();
    this.scroll?.scrollToTop();
    this.selectRole(0);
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
      const id = row.id;
      const entry = this.addEntry(layout, this.pre_item, () => this.onClickItem(id));
      this.itemRoleIds.push(id);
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
    this.putTargetOn(entry, TARGET_SIBLING_INDEX);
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

  protected override onClickOk(): void {
    if (!this.isCanClick) return;
    UIMag.ins?.HideUI(UIType.SelectRoleUI, true);
    UIMag.ins?.ShowUI(UIType.SelectItemUI, true);
  }

  private entryOf(roleId: number): Node | null {
    return this.itemArr[this.itemRoleIds.indexOf(roleId)] ?? null;
  }
}

registerComponent(SelectRoleUI);
