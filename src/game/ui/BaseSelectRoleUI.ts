import { instantiate, Label, log, type Node, NodeEventType, type Prefab, Skeleton } from '../../engine';
import { GameConfig } from '../config/GameConfig';
import { AudioMag } from '../mag/AudioMag';
import { LocalDataManager } from '../mag/LocalDataManager';
import { UIMag, UIType } from '../mag/UIMag';
import { BaseUI } from './BaseUI';
import { RolePreview } from './Item/RolePreview';

/**
 * What the role screen and the butcher's target screen share: a scrolling list of head entries, a
 * selection frame moved onto the chosen entry, a large idle preview with the name under it, the
 * confirm and rules buttons, and the rules shown by themselves on the first visit of a mode. Both
 * fade out whatever the animated flag says and put the frame away as they go.
 */
export abstract class BaseSelectRoleUI extends BaseUI {
  /** The list entry prefab. */
  pre_item: Prefab | null = null;
  /** The large preview. */
  spine: Skeleton | null = null;
  btn_ok: Node | null = null;
  btn_rule: Node | null = null;
  /** The content of the scrolling list. */
  node_layout: Node | null = null;
  /** The selection frame, moved onto the selected entry. */
  node_target: Node | null = null;
  /** The chosen role's name under the preview. */
  lbl_roleName: Label | null = null;
  /** The list entries. */
  readonly itemArr: Node[] = [];

  protected preview: RolePreview | null = null;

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

  override onHide(_isAni = true): void {
    this.onHide_fade();
    this.parkTarget();
  }

  /** The rules of the mode open by themselves on the first visit of each save. */
  override onShowOver(): void {
    super.onShowOver();
    showRulesOnFirstVisit();
  }

  protected abstract onClickOk(): void;

  protected onClickRule(): void {
    AudioMag.getInstance().click();
    if (!this.isCanClick) return;
    UIMag.ins?.ShowUI(UIType.Dia_ruleUI, true);
  }

  /** A new entry from `prefab` at the end of the list and of `itemArr`; a tap on it calls `onClick`. */
  protected addEntry(layout: Node, prefab: Prefab, onClick: () => void): Node {
    const entry = instantiate(prefab);
    layout.addChild(entry);
    this.itemArr.push(entry);
    this.listen(entry, NodeEventType.CLICK, onClick);
    return entry;
  }

  /** Shows the selection frame on `entry` at its centre, as child `siblingIndex` (last without one). */
  protected putTargetOn(entry: Node, siblingIndex?: number): void {
    const target = this.node_target;
    if (!target) return;
    target.active = true;
    target.removeFromParent();
    if (siblingIndex === undefined) entry.addChild(target);
    else entry.insertChild(target, siblingIndex);
    target.setPosition(0, 0);
  }

  /** The selection frame back under `actNode`, hidden. */
  protected parkTarget(): void {
    const target = this.node_target;
    const act = this.actNode;
    if (!target || !act) return;
    target.active = false;
    if (target.parent !== act) {
      target.removeFromParent();
      act.addChild(target);
    }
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
