import {
  instantiate,
  Label,
  log,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  Skeleton,
} from '../../engine';
import { GameConfig } from '../config/GameConfig';
import { AudioMag } from '../mag/AudioMag';
import { GameManager } from '../mag/GameManager';
import { UIMag, UIType } from '../mag/UIMag';
import { BaseUI } from './BaseUI';
import { RolePreview } from './Item/RolePreview';
import { SelectRoleItem } from './Item/SelectRoleItem';
import { showRulesOnFirstVisit } from './SelectRoleUI';

/**
 * Butcher mode: the player picks which of the matched hiders is the one to catch. Entries are
 * made as the largest match needs them and kept; surplus ones are put away. Confirming gives the
 * mode its second start signal. Fades in and out, whatever the animated flag says.
 */
export class SelectCatchRoleUI extends BaseUI {
  static override readonly typeName = 'SelectCatchRoleUI';

  /** The list entry `item_selectCatchRole`. */
  pre_item: Prefab | null = null;
  spine: Skeleton | null = null;
  btn_ok: Node | null = null;
  btn_rule: Node | null = null;
  node_target: Node | null = null;
  node_layout: Node | null = null;
  /** The chosen hider's name under the preview. */
  lbl_roleName: Label | null = null;
  /** Entries by slot of `aiRoleId`, reused across visits. */
  readonly itemArr: Node[] = [];

  private preview: RolePreview | null = null;

  override onOnLoad(): void {
    const act = this.actNode;
    if (!act) return;
    this.spine = act.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this.preview = new RolePreview(this.spine);
    this.btn_ok = act.getChildByName('btn_ok');
    this.btn_rule = act.getChildByName('btn_rule');
    this.node_layout = act.getChildByPath('sc/mask/layout');
    this.node_target = act.getChildByName('node_target');
    this.lbl_roleName = act.getChildByName('lbl_roleName')?.getComponent(Label) ?? null;
    if (!this.node_layout || !this.node_target || !this.spine)
      log.warn('ui', `${this.node.path}: the list, the selection frame or the preview is missing`);
  }

  override onEnable(): void {
    if (this.node_target) this.node_target.active = false;
    if (this.btn_ok) this.listenWhileEnabled(this.btn_ok, NodeEventType.CLICK, this.onClickOk);
    if (this.btn_rule) this.listenWhileEnabled(this.btn_rule, NodeEventType.CLICK, this.onClickRule);
  }

  override onShow(_isAni = true): void {
    this.onShow_fade();
    this.initList();
    this.selectTarget(0);
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
    const target = this.node_target;
    const act = this.actNode;
    if (target && act) {
      target.active = false;
      if (target.parent !== act) {
        target.removeFromParent();
        act.addChild(target);
      }
    }
  }

  override onShowOver(): void {
    super.onShowOver();
    showRulesOnFirstVisit();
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
      const entry = instantiate(this.pre_item);
      const index = this.itemArr.length;
      layout.addChild(entry);
      this.listen(entry, NodeEventType.CLICK, () => this.onClickItem(index));
      this.itemArr.push(entry);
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
    const target = this.node_target;
    if (target) {
      target.active = true;
      target.removeFromParent();
      entry.addChild(target);
      target.setPosition(0, 0);
    }
  }

  onClickItem(index: number): void {
    AudioMag.getInstance().click();
    if (this.isCanClick) this.selectTarget(index);
  }

  private onClickOk(): void {
    if (!this.isCanClick) return;
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.SelectCatchRoleUI, true);
    GameManager.ins?.onMatchComplete();
  }

  private onClickRule(): void {
    AudioMag.getInstance().click();
    if (!this.isCanClick) return;
    UIMag.ins?.ShowUI(UIType.Dia_ruleUI, true);
  }
}

registerComponent(SelectCatchRoleUI);
