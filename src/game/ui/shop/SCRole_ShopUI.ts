import { Component, instantiate, log, type Node, type Prefab, registerComponent } from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { Goods_Role_ShopUI } from './Goods_Role_ShopUI';

/**
 * The shop's role list: one entry per row of the role table, in id order, built once when the
 * shop first loads. Entries change only through their own purchases, so the list never goes stale.
 */
export class SCRole_ShopUI extends Component {
  static override readonly typeName = 'SCRole_ShopUI';

  /** One role entry (`item_goods_role`). */
  pre_goods: Prefab | null = null;
  /** The entries in role-id order. */
  readonly goodsArr: Goods_Role_ShopUI[] = [];

  override onLoad(): void {
    const layout: Node | null = this.node.getChildByPath('mask/layout');
    if (!layout || !this.pre_goods) {
      log.error('shop', `${this.node.path}: needs a mask/layout child and an entry prefab; no roles listed`);
      return;
    }
    for (const row of GameConfig.RoleConfig) {
      const entry = instantiate(this.pre_goods);
      layout.addChild(entry);
      const goods = entry.getComponent(Goods_Role_ShopUI);
      if (!goods) {
        log.error('shop', `the role entry prefab has no Goods_Role_ShopUI; role ${row.id} not listed`);
        entry.destroy();
        continue;
      }
      goods.init(row.id, row);
      this.goodsArr.push(goods);
    }
  }
}

registerComponent(SCRole_ShopUI);
