import { BoxCollider, type Node, registerComponent, Tween, tween, Vec2 } from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { AudioMag, AudioType } from '../../mag/AudioMag';
import { NodePoolKeyConfig, NodePoolManager } from '../../mag/NodePoolManager';
import { UIMag } from '../../mag/UIMag';
import { FloatTextManager } from '../../ui/FloatTextManager';
import { BaseRole, RoleAniState } from '../base/BaseRole';
import type { GameNode_0 } from '../gameNode/GameNode_0';
import { Object_Game0 } from './Object_Game0';
import { SceneKey_Game0 } from './SceneKey_Game0';

/** The carried key icon pops up over the head at twice its size, then settles in the key row. */
const KEY_POP_SCALE = 2;
const KEY_POP_GAP = 10;
const KEY_POP_RISE = 30;
const KEY_WIGGLE_DEGREES = 25;
/** Seconds between two steps of the search label. */
const SEARCH_STEP_SECONDS = 0.2;
const SEARCH_LABELS = [GameConfig.Str_Searching_1, GameConfig.Str_Searching_2, GameConfig.Str_Searching_3] as const;

const GOT_KEY_TEXT = '钥匙+1';
const ALREADY_SEARCHED_TEXT = '该位置已被搜索过了';

const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * A hider of the escape mode: it picks up keys lying on the floor, finds them in spots and by
 * searching objects, carries them over its head and drops them all when the ghost lifts it. The
 * first hider to hold the map's key count ends the match.
 */
export class Role_Game0 extends BaseRole {
  static override readonly typeName = 'Role_Game0';

  /** Keys held. */
  keyCount = 0;
  /** What to do when the running search ends. */
  searchCb: (() => void) | null = null;
  /** Label steps a search lasts (1.6 s at one step every 0.2 s). */
  m_searchTime = 9;
  /** Label steps done in the running search. */
  m_searchingState = 0;
  /** Where the hider stood, in world space, when the ghost committed to it: its keys drop there. */
  readonly m_catchWorldPos = new Vec2();
  /** `m_catchWorldPos` holds a catch of this hider. */
  m_hasCatchPos = false;

  /** Key icons still popping over the head, not yet in the key row. */
  private readonly keysInFlight: Node[] = [];
  private readonly stepSearch = () => this.changeSearchLabel();

  private get controller(): GameNode_0 | null {
    return this.gameNode as GameNode_0 | null;
  }

  /** One more key: the HUD shows it, an icon pops over the head, then the winning test. */
  onGetOneKey(): void {
    this.keyCount++;
    UIMag.ins?.gameUI?.refreshKeyCount(this.roleIndex, this.keyCount);
    if (!this.isAI) {
      AudioMag.getInstance().playSound(AudioType.ef_m0_getKey);
      FloatTextManager.ins?.showFloatText(GOT_KEY_TEXT);
    }
    const icon = NodePoolManager.ins?.getNode(NodePoolKeyConfig.key_game0RoleKey) ?? null;
    if (!icon) {
      this.checkKeysToWin();
      return;
    }
    const colliderHeight = this.node.getComponent(BoxCollider)?.height ?? this.node.height;
    icon.scaleX = icon.scaleY = KEY_POP_SCALE;
    icon.angle = 0;
    icon.opacity = 255;
    this.node.addChild(icon);
    icon.setPosition(0, colliderHeight + KEY_POP_GAP);
    this.keysInFlight.push(icon);
    const a = KEY_WIGGLE_DEGREES;
    tween(icon)
      .by(0.2, { y: KEY_POP_RISE })
      .delay(0.2)
      .by(0.1, { angle: -a })
      .by(0.1, { angle: a })
      .by(0.1, { angle: -a })
      .by(0.1, { angle: a })
      .by(0.2, { y: -KEY_POP_RISE })
      .call(() => {
        this.removeInFlight(icon);
        icon.scaleX = icon.scaleY = 1;
        icon.angle = 0;
        const row = this.node.getChildByName('layout_roleKey');
        if (row) {
          row.addChild(icon);
          icon.y = 0;
        } else {
          NodePoolManager.ins?.onDesNode(NodePoolKeyConfig.key_game0RoleKey, icon);
        }
        this.checkKeysToWin();
      })
      .start();
  }

  /** The ghost commits to this hider: where it stands now is where its keys will fall. */
  override onCatchingByGhost(): void {
    this.recordCatchPos();
    super.onCatchingByGhost();
  }

  /** Lifted into the ghost's hand: every key it held falls where it was caught. */
  override onCatchedByGhost(): void {
    super.onCatchedByGhost();
    this.controller?.onRoleDropKey(this.keyCount, this.node);
    this.keyCount = 0;
    UIMag.ins?.gameUI?.refreshKeyCount(this.roleIndex, 0);
    this.onDesRoleKey();
  }

  /** Touching a key on the floor takes it, AI and player alike; spots and objects as the base. */
  override onCollisionEnter(other: BoxCollider): void {
    if (this.isHiding || this.isCatched) return;
    if (other.node.group !== GameConfig.Str_Group_key) {
      super.onCollisionEnter(other);
      return;
    }
    const key = other.node.getComponent(SceneKey_Game0);
    if (!key || key.isPickedUp) return;
    const keyNode = other.node;
    this.controller?.onSceneKeyBePickedUp(keyNode);
    // Marked taken now; the node itself leaves the house on the next frame.
    this.scheduleOnce(() => {
      Tween.stopAllByTarget(keyNode);
      NodePoolManager.ins?.onDesNode(NodePoolKeyConfig.key_game0SceneItemKey, keyNode);
      this.onGetOneKey();
    }, 0);
  }

  /** Walks to the object and searches it. */
  setSearchObject(objNode: Node): void {
    if (this.isCatched || this.isHiding) return;
    const obj = objNode.getComponent(Object_Game0);
    if (!obj?.isObjValid) {
      this.objIsSearched();
      return;
    }
    // An AI may still be waiting to retry last round's spot; that errand is over.
    if (this.isAI) this.unscheduleAllCallbacks();
    this.stopSearchingAni();
    this.isSearching = true;
    const targetX = this.xInParentOf(objNode);
    if (this.spine) this.spine.node.scaleX = targetX > this.node.x ? 1 : -1;
    this.changeAni(RoleAniState.Walk);
    const seconds = Math.abs(targetX - this.node.x) / this.moveSpeed;
    tween(this.node)
      .to(seconds, { x: targetX })
      .call(() => {
        this.changeAni(RoleAniState.Idle);
        if (!obj.isValid || !obj.isObjValid) {
          // Searched or wrecked by someone else meanwhile: the errand is over.
          this.isSearching = false;
          this.objIsSearched();
          return;
        }
        this.playSearchingAni(() => {
          if (obj.isValid && obj.isHideKey) {
            obj.isHideKey = false;
            this.onGetOneKey();
          }
          if (this.isAI) this.onAI_MoveToTargetHideable();
        });
      })
      .start();
  }

  /** An object that cannot be searched: the AI goes to its spot, the player is told. */
  objIsSearched(): void {
    if (this.isAI) this.onAI_MoveToTargetHideable();
    else FloatTextManager.ins?.showFloatText(ALREADY_SEARCHED_TEXT);
  }

  /** The search itself: the label steps every 0.2 s; after the last step `action` runs once. */
  playSearchingAni(action: () => void): void {
    this.searchCb = action;
    this.m_searchingState = 0;
    this.schedule(this.stepSearch, SEARCH_STEP_SECONDS, this.m_searchTime - 1, 0.001);
  }

  changeSearchLabel(): void {
    if (this.lbl_state) this.lbl_state.string = SEARCH_LABELS[this.m_searchingState % 3]!;
    this.m_searchingState++;
    if (this.m_searchingState < this.m_searchTime) return;
    const cb = this.searchCb;
    this.stopSearchingAni();
    this.searchCb = null;
    cb?.();
  }

  /** Ends a search or the walk to it; what the search would have found stays where it is. */
  override stopSearchingAni(): void {
    Tween.stopAllByTarget(this.node);
    this.isSearching = false;
    this.unschedule(this.stepSearch);
    if (this.lbl_state) this.lbl_state.string = GameConfig.Str_Empty;
  }

  /** A stopped hider is not searching any more either. */
  override stopAllActivity(): void {
    super.stopAllActivity();
    if (this.isSearching) {
      this.isSearching = false;
      this.searchCb = null;
      if (this.lbl_state) this.lbl_state.string = GameConfig.Str_Empty;
    }
  }

  /** Every carried key icon back to its pool, the key row's from the last, and any still popping. */
  onDesRoleKey(): void {
    const pools = NodePoolManager.ins;
    const row = this.node.getChildByName('layout_roleKey');
    if (row) {
      for (let i = row.children.length - 1; i >= 0; i--) {
        const icon = row.children[i]!;
        if (pools) pools.onDesNode(NodePoolKeyConfig.key_game0RoleKey, icon);
        else icon.destroy();
      }
    }
    for (let i = this.keysInFlight.length - 1; i >= 0; i--) {
      const icon = this.keysInFlight[i]!;
      Tween.stopAllByTarget(icon);
      icon.scaleX = icon.scaleY = 1;
      icon.angle = 0;
      if (pools) pools.onDesNode(NodePoolKeyConfig.key_game0RoleKey, icon);
      else icon.destroy();
    }
    this.keysInFlight.length = 0;
  }

  private checkKeysToWin(): void {
    const ctrl = this.controller;
    if (!ctrl || this.keyCount < ctrl.keyCount) return;
    if (this.isAI) ctrl.onGameFail();
    else ctrl.onGameSucc();
  }

  private removeInFlight(icon: Node): void {
    const i = this.keysInFlight.indexOf(icon);
    if (i >= 0) this.keysInFlight.splice(i, 1);
  }

  private recordCatchPos(): void {
    this.node.getWorldPosition(this.m_catchWorldPos);
    this.m_hasCatchPos = true;
  }

  /** The world origin of `target` in this hider's parent space, x only. */
  private xInParentOf(target: Node): number {
    const world = target.getWorldPosition(scratchA);
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world, scratchB).x : world.x;
  }
}

registerComponent(Role_Game0);
