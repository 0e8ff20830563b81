import type { Node } from '../../engine';
import { Component, registerComponent, registerReset } from '../../engine';
import { BaseUI } from '../ui/BaseUI';
// Type only: the in-match screen calls the game manager, whose base class imports this module.
import type { GameUI } from '../ui/GameUI';

/** The screen names; each screen's node bears exactly its name. */
export const UIType = {
  StartUI: 'StartUI',
  SettingUI: 'SettingUI',
  GameUI: 'GameUI',
  HintUI: 'HintUI',
  ResultUI: 'ResultUI',
  SelectRoleUI: 'SelectRoleUI',
  SelectItemUI: 'SelectItemUI',
  MatchUI: 'MatchUI',
  SelectCatchRoleUI: 'SelectCatchRoleUI',
  ShopUI: 'ShopUI',
  Dia_addGoldUI: 'Dia_addGoldUI',
  Dia_ruleUI: 'Dia_ruleUI',
  Dia_addGhostAttackTimesUI: 'Dia_addGhostAttackTimesUI',
  Dia_stopGame: 'Dia_stopGame',
} as const;

export type UITypeName = (typeof UIType)[keyof typeof UIType];

/** A bar showing the gold of the save record; the start screen's and the shop's bars implement it. */
export interface GoldBar {
  /** Shows the current gold. */
  refresh(): void;
}

/**
 * On the UI root: finds every screen among its children once the main scene has loaded, keeps
 * only the start screen active, and shows and hides screens by name for everyone else. Also
 * keeps the gold bars, so that all of them can be refreshed after the gold changes, and the gold
 * icon that flying gold heads for.
 */
export class UIMag extends Component {
  static override readonly typeName = 'UIMag';

  /** The one screen manager, set when it loads. */
  static ins: UIMag | null = null;

  /** Each screen's component by screen name. */
  readonly m_ui = new Map<string, BaseUI>();
  /** The in-match screen; the HUD is reached through it. */
  gameUI: GameUI | null = null;
  /** Registered gold bars, each once. */
  readonly goldBarArr: GoldBar[] = [];
  /** The gold icon of whichever gold bar (start screen or shop) became active last. */
  goldNode: Node | null = null;

  override onLoad(): void {
    UIMag.ins = this;
  }

  /** Every component of the main scene has loaded by now, screens in inactive nodes included. */
  override start(): void {
    this.registerScreens();
  }

  override onDestroy(): void {
    if (UIMag.ins === this) UIMag.ins = null;
  }

  /** Shows a screen and draws it over every other screen. */
  ShowUI(name: string, isAni = true): void {
    const ui = this.screen(name);
    if (!ui) return;
    ui.onShow(isAni);
    ui.node.setSiblingIndex(999);
  }

  /** Hides a screen; the drawing order stays as it is. */
  HideUI(name: string, isAni = true): void {
    this.screen(name)?.onHide(isAni);
  }

  /** Registers a gold bar once and shows it the current gold at once. */
  addGoldBar(bar: GoldBar): void {
    if (this.goldBarArr.includes(bar)) return;
    this.goldBarArr.push(bar);
    bar.refresh();
  }

  /** Refreshes every registered gold bar, shown or not. */
  refreshGoldBar(): void {
    for (const bar of this.goldBarArr) bar.refresh();
  }

  private registerScreens(): void {
    for (const child of this.node.children) {
      const ui = child.getComponent(BaseUI);
      if (!ui) continue;
      this.m_ui.set(child.name, ui);
      child.active = child.name === UIType.StartUI;
      if (child.name === UIType.GameUI) this.gameUI = isGameUI(ui) ? ui : null;
    }
  }

  private screen(name: string): BaseUI | null {
    const ui = this.m_ui.get(name);
    if (!ui) console.warn(`没有这个UI ==> ${name}`);
    return ui ?? null;
  }
}

function isGameUI(ui: BaseUI): ui is GameUI {
  return typeof (ui as Partial<GameUI>).startCountDown === 'function';
}

registerComponent(UIMag);
registerReset('UIMag', () => {
  UIMag.ins = null;
});
