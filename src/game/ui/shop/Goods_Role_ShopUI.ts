import {
  Component,
  instantiate,
  Label,
  log,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  Skeleton,
  Sprite,
} from '../../../engine';
import { type RoleConfigRow, RoleUnlockType } from '../../config/GameConfig';
import { AudioMag, AudioType } from '../../mag/AudioMag';
import { GameMag } from '../../mag/GameMag';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { VideoManager } from '../../mag/VideoManager';
import { FloatTextManager } from '../FloatTextManager';
import { RolePreview } from '../Item/RolePreview';

/** Where an entry's one action button sits, from the entry's centre. */
export const ROLE_GOODS_BUTTON_X = 0;
export const ROLE_GOODS_BUTTON_Y = -136;
/** The shop's answer to a purchase the gold cannot pay. */
export const GOLD_SHORT_TEXT = '金币不足';

/** What an entry's button offers. */
export type RoleGoodsState = 'owned' | 'gold' | 'video';

/**
 * One role in the shop: its name, its figure playing "idle", and one button below — the price in
 * gold, a video to unlock, or the plate of a role already owned. A purchase or an unlock saves at
 * once and turns the button into the owned plate.
 */
export class Goods_Role_ShopUI extends Component {
  static override readonly typeName = 'Goods_Role_ShopUI';

  pre_btn_gold: Prefab | null = null;
  pre_btn_owned: Prefab | null = null;
  pre_btn_video: Prefab | null = null;
  roleId = 0;
  /** What the button offers now. */
  state: RoleGoodsState = 'owned';

  private row: RoleConfigRow | null = null;
  private node_btn: Node | null = null;

  /** Shows the role of row `row` (id `id`) and the button its save state calls for. */
  init(id: number, row: RoleConfigRow): void {
    this.roleId = id;
    this.row = row;
    const name = this.node.getChildByName('lbl_name')?.getComponent(Label);
    if (name) name.string = row.name;
    this.showFigure(row);
    if (LocalDataManager.getInstance().getRoleIsUnlock(id) || row.unlockType === RoleUnlockType.Owned)
      this.placeOwned();
    else if (row.unlockType === RoleUnlockType.Gold) this.placeGold(row.goldPrice);
    else this.placeVideo();
  }

  private showFigure(row: RoleConfigRow): void {
    const spineNode = this.node.getChildByName('spine');
    const head = this.node.getChildByName('headIcon');
    if (!row.spinePath) {
      // A portrait-only role: its head stands in for the figure.
      if (spineNode) spineNode.active = false;
      const sprite = head?.getComponent(Sprite);
      if (head && sprite) {
        head.active = true;
        GameMag.getInstance().loadSpriteFrame(row.headIconPath, (frame) => {
          if (sprite.isValid) sprite.spriteFrame = frame;
        });
      }
      return;
    }
    if (head) head.active = false;
    new RolePreview(spineNode?.getComponent(Skeleton) ?? null).show(row.spinePath);
  }

  private placeGold(price: number): void {
    const btn = this.placeButton(this.pre_btn_gold, 'gold');
    const lbl = btn?.getChildByName('lbl')?.getComponent(Label);
    if (lbl) lbl.string = String(price);
    btn?.on(NodeEventType.CLICK, this.onClickGold, this);
  }

  private placeVideo(): void {
    this.placeButton(this.pre_btn_video, 'video')?.on(NodeEventType.CLICK, this.onClickVideo, this);
  }

  private placeOwned(): void {
    if (this.state === 'owned' && this.node_btn) return;
    this.placeButton(this.pre_btn_owned, 'owned');
  }

  /** Replaces the current button with one made from `prefab`. */
  private placeButton(prefab: Prefab | null, state: RoleGoodsState): Node | null {
    if (this.node_btn) {
      this.node_btn.targetOff(this);
      this.node_btn.destroy();
      this.node_btn = null;
    }
    this.state = state;
    if (!prefab) {
      log.error('shop', `role ${this.roleId}: no prefab for its ${state} button`);
      return null;
    }
    const btn = instantiate(prefab);
    btn.setPosition(ROLE_GOODS_BUTTON_X, ROLE_GOODS_BUTTON_Y);
    this.node.addChild(btn);
    this.node_btn = btn;
    return btn;
  }

  private onClickGold(): void {
    const price = this.row?.goldPrice ?? 0;
    const data = LocalDataManager.getInstance();
    if (data.getGoldCount() < price) {
      FloatTextManager.ins?.showFloatText(GOLD_SHORT_TEXT);
      UIMag.ins?.ShowUI(UIType.Dia_addGoldUI, true);
      return;
    }
    AudioMag.getInstance().playSound(AudioType.ef_shopUI_buy);
    data.addGold(-price);
    UIMag.ins?.refreshGoldBar();
    data.unlockRole(this.roleId);
    this.placeOwned();
  }

  private onClickVideo(): void {
    VideoManager.getInstance().showVideo(() => {
      if (!this.isValid || this.state === 'owned') return;
      AudioMag.getInstance().playSound(AudioType.ef_shopUI_buy);
      LocalDataManager.getInstance().unlockRole(this.roleId);
      this.placeOwned();
    });
  }
}

registerComponent(Goods_Role_ShopUI);
