import { Label, log, type Node, NodeEventType, registerComponent, Sprite, type SpriteFrame } from '../../engine';
import { AudioMag } from '../mag/AudioMag';
import { UIMag, UIType } from '../mag/UIMag';
import { BaseUI } from './BaseUI';

/** The caption colour of the chosen tab; the other tab's caption is white. */
export const TAB_SELECT_COLOR = '#fec882';
export const TAB_NORMAL_COLOR = '#ffffff';

/**
 * The shop, opened from the start screen: tab 0 lists the roles (bought with gold or unlocked by
 * video), tab 1 the skill cards (bought with gold). It always opens on the roles. While it is
 * open, flying coins head for its own gold bar. Fades in and out, whatever the animated flag says.
 */
export class ShopUI extends BaseUI {
  static override readonly typeName = 'ShopUI';

  /** The idle and the chosen tab picture. */
  sf_btn_normal: SpriteFrame | null = null;
  sf_btn_select: SpriteFrame | null = null;

  btn_back: Node | null = null;
  btn_role: Node | null = null;
  btn_skill: Node | null = null;
  sc_role: Node | null = null;
  sc_skill: Node | null = null;
  goldBar: Node | null = null;
  /** Tab buttons and their lists by tab index: 0 roles, 1 skill cards. */
  btnArr: Node[] = [];
  scArr: Node[] = [];
  /** The tab shown now. */
  currTab = 0;

  override onOnLoad(): void {
    const act = this.actNode;
    if (!act) return;
    this.btn_back = act.getChildByName('btn_back');
    this.btn_role = act.getChildByPath('left/btn_role');
    this.btn_skill = act.getChildByPath('left/btn_skill');
    this.sc_role = act.getChildByPath('right/sc_role');
    this.sc_skill = act.getChildByPath('right/sc_skill');
    this.goldBar = act.getChildByName('goldBar');
    this.btnArr = [this.btn_role, this.btn_skill].filter((n): n is Node => n !== null);
    this.scArr = [this.sc_role, this.sc_skill].filter((n): n is Node => n !== null);
    if (this.btnArr.length !== 2 || this.scArr.length !== 2)
      log.warn('shop', `${this.node.path}: tabs or lists missing under actNode/left and actNode/right`);
  }

  override onEnable(): void {
    if (this.btn_back) this.listenWhileEnabled(this.btn_back, NodeEventType.CLICK, this.onClickBack);
    if (this.btn_role) this.listenWhileEnabled(this.btn_role, NodeEventType.CLICK, this.onClickRole);
    if (this.btn_skill) this.listenWhileEnabled(this.btn_skill, NodeEventType.CLICK, this.onClickSkill);
    const coin = this.goldBar?.getChildByName('jinbi') ?? null;
    if (UIMag.ins && coin) UIMag.ins.goldNode = coin;
  }

  override onShow(_isAni = true): void {
    this.onShow_fade();
    this.onChangeGoods(0);
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }

  /** Shows tab `t`: its button chosen, its list active, the other tab idle and its list off. */
  onChangeGoods(t: number): void {
    this.currTab = t;
    this.btnArr.forEach((btn, i) => {
      const chosen = i === t;
      const sprite = btn.getChildByName('sprite')?.getComponent(Sprite);
      const frame = chosen ? this.sf_btn_select : this.sf_btn_normal;
      if (sprite && frame) sprite.spriteFrame = frame;
      const lbl = btn.getChildByName('lbl')?.getComponent(Label);
      if (lbl) lbl.color = chosen ? TAB_SELECT_COLOR : TAB_NORMAL_COLOR;
    });
    this.scArr.forEach((sc, i) => {
      sc.active = i === t;
    });
  }

  private onClickBack(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.StartUI, false);
    this.onHide();
  }

  private onClickRole(): void {
    AudioMag.getInstance().click();
    this.onChangeGoods(0);
  }

  private onClickSkill(): void {
    AudioMag.getInstance().click();
    this.onChangeGoods(1);
  }
}

registerComponent(ShopUI);
