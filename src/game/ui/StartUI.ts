import { log, type Node, NodeEventType, registerComponent, ScrollView, View, view } from '../../engine';
import { Platforms_Android } from '../ADManger/Platforms_Android';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { UIMag, UIType } from '../mag/UIMag';
import { BaseUI } from './BaseUI';
import { GoldBarUI } from './GoldBarUI';

/**
 * The start screen: the level buttons, the gold bar, settings and the shop. Fades in when
 * animated and pops in otherwise; pops out. Every time it becomes active it tells the host that
 * the player is in the game and points flying coins at its own gold bar.
 */
export class StartUI extends BaseUI {
  static override readonly typeName = 'StartUI';

  btn_setting: Node | null = null;
  btn_shop: Node | null = null;
  goldBar: GoldBarUI | null = null;

  /** The level list: it scrolls sideways on screens too narrow for all of it. */
  private levelList: ScrollView | null = null;

  override onOnLoad(): void {
    const act = this.actNode;
    this.levelList = act?.getChildByName('levels')?.getComponent(ScrollView) ?? null;
    this.btn_setting = act?.getChildByName('btn_setting') ?? null;
    this.btn_shop = act?.getChildByName('btn_shop') ?? null;
    this.goldBar = act?.getChildByName('goldBar')?.getComponent(GoldBarUI) ?? null;
    if (!this.goldBar) log.warn('ui', `${this.node.path}: no goldBar with a GoldBarUI under actNode`);
  }

  /** Widgets have placed the list by now. */
  override start(): void {
    this.showListStart();
  }

  override onEnable(): void {
    this.listenWhileEnabled(view, View.RESIZE, this.onResize);
    if (this.btn_setting) this.listenWhileEnabled(this.btn_setting, NodeEventType.CLICK, this.onClickSetting);
    if (this.btn_shop) this.listenWhileEnabled(this.btn_shop, NodeEventType.CLICK, this.onClickShop);
    Platforms_Android.getInstance().engterGame();
    const mag = UIMag.ins;
    const coin = this.goldBar?.node.getChildByName('jinbi') ?? null;
    if (mag && coin) mag.goldNode = coin;
  }

  override onShow(isAni = true): void {
    if (isAni) this.onShow_fade();
    else super.onShow(false);
    // Asked for on the next frame, after whatever else the frame that showed the screen does with the music.
    this.scheduleOnce(this.playStartMusic, 0);
  }

  /** The start screen does not gate its buttons, so it never opens the tap gate. */
  override onShowOver(): void {}

  /** After the list's own widget has followed the new screen size. */
  private onResize(): void {
    this.scheduleOnce(this.showListStart, 0);
  }

  /** A list wider than the screen shows its first levels; one that fits stands in the middle. */
  private readonly showListStart = (): void => {
    const list = this.levelList;
    const content = list?.content;
    if (!list || !content) return;
    content.x = 0;
    list.scrollToLeft();
  };

  private readonly playStartMusic = (): void => {
    AudioMag.getInstance().playBGM(AudioType.bgm_start);
  };

  private onClickSetting(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.SettingUI, true);
  }

  private onClickShop(): void {
    AudioMag.getInstance().click();
    const mag = UIMag.ins;
    if (!mag) return;
    mag.ShowUI(UIType.ShopUI, true);
    mag.HideUI(UIType.StartUI, false);
  }
}

registerComponent(StartUI);
