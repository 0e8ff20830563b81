import type { Node } from '../../../engine';
import { Component } from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { UIMag, UIType } from '../../mag/UIMag';
import { RandomUtils } from '../../Utils/RandomUtils';
import type { BaseHideable } from '../base/BaseHideable';
import type { BaseObject } from '../base/BaseObject';

/** The one who owns the live controller and can end it: the game manager. */
export interface ControllerOwner {
  stopGame(): void;
}

/**
 * The base of every mode controller: the operations screens and actors call on the live match,
 * each with its default (most do nothing), and the end-of-match path every mode shares.
 */
export class BaseGameNode extends Component {
  static override readonly typeName: string = 'BaseGameNode';

  /**
   * The game manager registers itself here when it loads. It derives from this class, so this
   * file cannot import it without making the two modules depend on their load order.
   */
  protected static owner: ControllerOwner | null = null;

  /** The ghost is in the house this round. */
  isGhostActivity = false;
  /** How many of the two start calls have arrived. */
  startState = 0;
  /** Rounds played; the reward rules read it. */
  roundNum = 0;
  /** Every hiding spot of the house. */
  hideableArr: BaseHideable[] = [];
  /** Every searchable object of the house. */
  objectArr: BaseObject[] = [];
  /** The spot or object the player's hider touches now. */
  m_playerCurrCollisionNode: Node | null = null;

  /** Called by the game manager right after the controller is created. */
  init(_mapId: number): void {}

  /** One of the two start calls (the controller's own, once built, and the end of matchmaking). */
  onStart(): void {}

  /** Clears the HUD's per-match items and destroys the controller with everything under it. */
  onRemove(): void {
    UIMag.ins?.gameUI?.stopGame();
    this.node.destroy();
  }

  initRoomData(_rooms: Node[]): void {}

  /**
   * A spot for an AI hider: a random one among the usable spots nobody is heading for, or, when
   * there is none, any spot at all.
   */
  getRamdonHidable(): BaseHideable | null {
    const free = this.hideableArr.filter((h) => h.isObjValid && !h.preHiddenRole);
    const from = free.length > 0 ? free : this.hideableArr;
    return from[RandomUtils.getRandomFormArray(from)] ?? null;
  }

  /** The player's hider started touching a spot or object: it becomes the current one. */
  onPlayerCollisionEnter(other: Node): void {
    this.m_playerCurrCollisionNode = other;
    this.refreshHideUI();
  }

  /** The touch goes on: it becomes the current one only if there is none. */
  onPlayerCollisionStay(other: Node): void {
    if (!this.m_playerCurrCollisionNode) this.m_playerCurrCollisionNode = other;
    this.refreshHideUI();
  }

  /** The touch ended: only leaving the current node clears it. */
  onPlayerCollisionExit(other: Node): void {
    if (other !== this.m_playerCurrCollisionNode) return;
    this.m_playerCurrCollisionNode = null;
    this.refreshHideUI();
  }

  refreshHideUI(): void {}

  onSkill(_skillId: number, _isVideo: boolean, _onUsed: () => void): void {}

  onRoleActivity(): void {}

  onGhostActivity(): void {}

  onRoleHided(): void {}

  /** Writes `GameConfig.rewardGold` from the controller's own counters. */
  setRewardGold(): void {}

  /** The seeker's side won. */
  onGameFail(): void {
    this.endMatch(true);
  }

  /** The hiders' side won. */
  onGameSucc(): void {
    this.endMatch(false);
  }

  onSetPlayerSearchObject(_objNode: Node): void {}

  onClickHideable(_hideable: BaseHideable): void {}

  onGhostCatchRole(_roleNode: Node): void {}

  /**
   * Waypoints to wander through before the real target: between min and max distinct hiding-spot
   * nodes, or none when the drawn count is not below the number of spots. Transform mode returns
   * x positions in the room instead.
   */
  getTempNodeArr(min: number, max: number): Node[] | number[] {
    const n = RandomUtils.getRandomInt(min, max);
    const spots = this.hideableArr;
    if (n >= spots.length) return [];
    const picked: BaseHideable[] = [];
    while (picked.length < n) {
      const spot = spots[RandomUtils.getRandomFormArray(spots)]!;
      if (!picked.includes(spot)) picked.push(spot);
    }
    return picked.map((s) => s.node);
  }

  onGhostSmirk(): void {}

  onGhostAttack(): void {}

  onPlayerHide_gameUI(): void {}

  onClickProp(_propNode: Node): void {}

  /** The seam shadow for a seam: left for the first, right for the last, middle between. */
  getShadowName(index: number, lastIndex: number): string {
    const paths = GameConfig.ShadowPathConfig;
    if (index === 0) return paths[0]!;
    if (index === lastIndex) return paths[2]!;
    return paths[1]!;
  }

  /**
   * The end of a match, in this order: the match is stopped (this node goes away at the end of the
   * frame, so its fields stay readable), the winner is written, then the reward, and the result
   * screen replaces the in-match screen.
   */
  protected endMatch(isGhostWin: boolean): void {
    BaseGameNode.owner?.stopGame();
    GameConfig.isGhostWin = isGhostWin;
    this.setRewardGold();
    UIMag.ins?.HideUI(UIType.GameUI, false);
    UIMag.ins?.ShowUI(UIType.ResultUI);
  }
}
