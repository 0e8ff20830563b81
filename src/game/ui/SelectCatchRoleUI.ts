import { log, registerComponent } from '../../engine';
import { GameConfig } from '../config/GameConfig';
import { AudioMag } from '../mag/AudioMag';
import { GameManager } from '../mag/GameManager';
import { UIMag, UIType } from '../mag/UIMag';
import { BaseSelectRoleUI } from './BaseSelectRoleUI';
import { SelectRoleItem } from './Item/SelectRoleItem';

/**
 * Butcher mode: the player picks which of the matched hiders is the one to catch. Entries
 * (`item_selectCatchRole`) are made as the largest match needs them and kept in `itemArr` by slot
 * of `aiRoleId`; surplus ones are put away. Confirming gives the mode its second start signal.
 * Fades in and out, whatever the animated flag says.
 */
export class SelectCatchRoleUI extends BaseSelectRoleUI {
  static override readonly typeName = 'SelectCatchRoleUI';

  override onShow(_isAni = true): void {
    this.onShow_fade();
    this.initList();
    this.selectTarget(0);
  }

  /** One active entry per matched hider, each with that hider's head picture. */
  initList(): void {
    const layout = this.node_layout;
    const ids = GameConfig.aiRoleId;
    if (!layout || !this.pre_item) {
      log.error('ui', `${this.node.path}: no list entry prefab or no list; no target can be chosen`);
      return;
    }
    while (this.itemArr.length < ids.length) {
      const index = this.itemArr.length;
      this.addEntry(layout, this.pre_item, () => this.onClickItem(index));
    }
    this.itemArr.forEach((entry, i) => {
      entry.active = i < ids.length;
      if (!entry.active) return;
      const row = GameConfig.RoleConfig[ids[i]!];
      entry.getComponent(SelectRoleItem)?.setHeadIcon(row?.headIconPath ?? '');
    });
  }

  /** Makes slot `index` of `aiRoleId` the hider to catch. */
  selectTarget(index: number): void {
    const entry = this.itemArr[index];
    if (!entry?.active) return;
    GameConfig.playerRoleId = index;
    const row = GameConfig.RoleConfig[GameConfig.aiRoleId[index]!];
    this.preview?.show(row?.spinePath ?? '');
    if (this.lbl_roleName) this.lbl_roleName.string = row?.name ?? '';
    this.putTargetOn(entry);
  }

  onClickItem(index: number): void {
    AudioMag.getInstance().click();
    if (this.isCanClick) this.selectTarget(index);
  }

  protected override onClickOk(): void {
    if (!this.isCanClick) return;
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.SelectCatchRoleUI, true);
    GameManager.ins?.onMatchComplete();
  }
}

registerComponent(SelectCatchRoleUI);
