import {
  type BoxCollider,
  Component,
  Label,
  log,
  Node,
  registerComponent,
  Skeleton,
  Tween,
  tween,
  Vec2,
} from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { RoleAniType } from '../../config/RoleAniConfig';
import { UIMag } from '../../mag/UIMag';
import { RandomUtils } from '../../Utils/RandomUtils';
import type { BaseGameNode } from '../gameNode/BaseGameNode';
import type { BaseHideable } from './BaseHideable';

/** Animation states of a hider (`changeAni`). */
export const RoleAniState = {
  Idle: 0,
  Walk: 1,
  Drag: 2,
  Victory: 3,
} as const;

/** How far inside the limit node the player may walk: from its left edge + 190 to its right edge − 40. */
const WALK_LIMIT_LEFT = 190;
const WALK_LIMIT_SHRINK = 230;
/** Opacity fades of the skeleton take this long. */
const FADE_SECONDS = 0.2;
/** The AI stands at a detour stop for this long, looking around. */
const DETOUR_PAUSE_SECONDS = 4;
/** An AI that finds its spot taken waits this long before choosing another. */
const RETRY_SECONDS = 1;
/** Skill bar states the hider sets. */
const SKILL_NONE = -1;
const SKILL_BEING_DRAGGED = 2;

const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * Every hider of the house, the player's and the AI's: walks along the floor, hides by fading its
 * skeleton out, can turn half-transparent, and is caught and carried off by the ghost in three
 * steps. An AI hider walks on its own to its reserved spot, sometimes by way of a detour. The hider
 * reports to its controller and never decides the course of a round.
 */
export class BaseRole extends Component {
  static override readonly typeName: string = 'BaseRole';

  /** Walking speed, px per second; an AI draws its own in `init`. */
  moveSpeed = 400;
  spine: Skeleton | null = null;
  lbl_state: Label | null = null;
  gameNode: BaseGameNode | null = null;
  /** Slot in the match: 0 the player, 1 and up the AI hiders; the HUD's head icons use it. */
  roleIndex = -1;
  isAI = false;
  isHiding = false;
  /** Half-transparent: the ghost neither sees nor touches it. */
  isTransparent = false;
  /** On its way to, or busy searching, an object. */
  isSearching = false;
  isCatched = false;
  /** The spot the hider is heading for or hides in. */
  preHideable: BaseHideable | null = null;
  /** The AI's detour stops, visited first to last. */
  tempNodeArr: Node[] = [];
  /** The node whose rectangle bounds the player's walk. */
  m_limitNode: Node | null = null;

  /** The walk limit in world x, built on the first step and kept. */
  private limitMinX = 0;
  private limitMaxX = 0;
  private limitBuilt = false;
  /** The opacity fade in progress: a later opacity change replaces it. */
  private fade: Tween<Node> | null = null;
  /** The look-around at a detour stop, which outlives `stopAllActivity`. */
  private lookAround: Tween<Node> | null = null;
  /** The AI's walk in progress, replaced by the next one. */
  private walk: Tween<Node> | null = null;
  private warnedNoLimit = false;

  override onLoad(): void {
    this.spine = this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this.lbl_state = this.node.getChildByName('lbl_state')?.getComponent(Label) ?? null;
    if (!this.spine) log.warn('BaseRole', `${this.node.path}: no skeleton child "spine"`);
    if (this.lbl_state) this.lbl_state.string = GameConfig.Str_Empty;
  }

  init(isAI: boolean, gameNode: BaseGameNode): void {
    this.isAI = isAI;
    this.gameNode = gameNode;
    if (isAI) this.moveSpeed = RandomUtils.getRandomInt(300, 500);
  }

  setMoveLimitNode(limitNode: Node): void {
    this.m_limitNode = limitNode;
  }

  startMove(): void {
    if (this.isCatched) return;
    this.changeAni(RoleAniState.Walk);
  }

  stopMove(): void {
    if (this.isCatched) return;
    this.changeAni(RoleAniState.Idle);
  }

  /** Dangling in the ghost's hand, facing right. */
  playDragAni(): void {
    // The look-around of an interrupted detour would otherwise turn the hider round in the hand.
    this.lookAround?.stop();
    this.lookAround = null;
    this.setFacing(1);
    this.changeAni(RoleAniState.Drag);
  }

  /**
   * The player's walking step, once per frame of a drag: only the side of the drag counts, the
   * speed is the hider's. The hider stays within its limit node (see `WALK_LIMIT_*`).
   */
  move(drag: Vec2, dt: number): void {
    if (this.isCatched || this.isHiding) return;
    if (this.isSearching) this.stopSearchingAni();
    const dir = drag.x > 0 ? 1 : -1;
    const node = this.node;
    let x = node.x + dir * dt * this.moveSpeed;
    if (!this.buildWalkLimit()) this.warnNoLimit();
    else if (node.parent) {
      const world = node.parent.convertToWorldSpaceAR(scratchA.set(x, node.y), scratchB);
      if (world.x < this.limitMinX) x += this.limitMinX - world.x;
      else if (world.x > this.limitMaxX) x -= world.x - this.limitMaxX;
    }
    node.setPosition(x, node.y);
    this.setFacing(dir);
  }

  onCollisionEnter(other: BoxCollider): void {
    if (this.reportsContactWith(other)) this.gameNode!.onPlayerCollisionEnter(other.node);
  }

  onCollisionStay(other: BoxCollider): void {
    if (this.reportsContactWith(other)) this.gameNode!.onPlayerCollisionStay(other.node);
  }

  onCollisionExit(other: BoxCollider): void {
    if (this.reportsContactWith(other)) this.gameNode!.onPlayerCollisionExit(other.node);
  }

  /**
   * Into a spot: only the skeleton fades out, so the label and the carried keys stay visible.
   * The caller also records the hider in the spot (`onHideRole`).
   */
  onHide(hideable: BaseHideable, onHided?: () => void): void {
    this.preHideable = hideable;
    this.isHiding = true;
    this.isTransparent = false;
    this.fadeSpine(GameConfig.HideOpacity, () => {
      onHided?.();
      this.gameNode?.onRoleHided();
    });
  }

  /** Visible again at once; the spot stays remembered. */
  onOutHideState(): void {
    this.isHiding = false;
    this.setSpineOpacity(255);
    this.isTransparent = false;
  }

  /** The ghost has committed to this hider: it shows itself at once and can no longer act. */
  onCatchingByGhost(): void {
    this.setSpineOpacity(255);
    this.isCatched = true;
    this.gameNode?.onGhostCatchRole(this.node);
    if (this.isAI) this.stopAllActivity();
    else UIMag.ins?.gameUI?.refreshSkillUI(SKILL_NONE);
  }

  /** Hanging in the ghost's hand. */
  onCatchedByGhost(): void {
    this.playDragAni();
    UIMag.ins?.gameUI?.refreshSkillUI(this.isAI ? SKILL_NONE : SKILL_BEING_DRAGGED);
  }

  /** Set down at the ghost's home: out of the match. */
  onCatchedByGhostOver(): void {
    UIMag.ins?.gameUI?.onRoleDeath(this.roleIndex);
  }

  /** Reserves the spot for this round. */
  setAiTargetHideable(hideable: BaseHideable): void {
    this.preHideable = hideable;
    hideable.preHiddenRole = this;
  }

  /** The AI's round: no stop or one random stop, then the reserved spot. */
  onAiActivity(): void {
    this.stopAllActivity();
    this.tempNodeArr = this.detourStops();
    if (this.tempNodeArr.length > 0) this.moveToTempNode();
    else this.onAI_MoveToTargetHideable();
  }

  /**
   * Walks to `preHideable` and hides there if it is still free and whole; otherwise, a second later,
   * tries another spot, and so on until it hides or its activity is stopped.
   */
  onAI_MoveToTargetHideable(): void {
    // The controllers reserve a spot first; without one the AI picks as it would on a retry.
    if (!this.preHideable?.isValid) this.preHideable = this.gameNode?.getRamdonHidable() ?? null;
    const spot = this.preHideable;
    if (!spot) return;
    this.walkTo(this.xInParent(spot.node), () => {
      this.changeAni(RoleAniState.Idle);
      if (spot.isObjValid && !spot.isHideRole) {
        this.onHide(spot);
        spot.onHideRole(this);
        return;
      }
      this.scheduleOnce(() => {
        this.preHideable = this.gameNode?.getRamdonHidable() ?? null;
        this.onAI_MoveToTargetHideable();
      }, RETRY_SECONDS);
    });
  }

  /** Half-transparent; counts as hidden at once, before the fade ends. */
  onTransparent(): void {
    this.isTransparent = true;
    this.fadeSpine(GameConfig.TransparentOpacity);
    this.gameNode?.onRoleHided();
  }

  /** The player slips out of the ghost's hand and is transparent. */
  onShadowCloneTechnique(): void {
    this.isCatched = false;
    this.changeAni(RoleAniState.Idle);
    this.isHiding = false;
    this.isTransparent = true;
    this.fadeSpine(GameConfig.TransparentOpacity);
  }

  /** Ends a search; the escape mode's hider searches. */
  stopSearchingAni(): void {}

  /** The AI's detour: walks to the first stop, looks around for 4 s, then goes on to the next. */
  moveToTempNode(): void {
    const stop = this.tempNodeArr[0];
    if (!stop) {
      this.onAI_MoveToTargetHideable();
      return;
    }
    this.walkTo(this.xInParent(stop), () => {
      this.changeAni(RoleAniState.Idle);
      this.scheduleOnce(() => {
        this.tempNodeArr.shift();
        this.moveToTempNode();
      }, DETOUR_PAUSE_SECONDS);
      this.startLookAround();
    });
  }

  /** Starts the state's animation on track 0, looping, even when it is already playing. */
  changeAni(state: number): void {
    this.spine?.setAnimation(0, roleAnimationOf(state), true);
  }

  /** Idle; this component's timers cancelled and the root node's tweens stopped (not the skeleton's). */
  stopAllActivity(): void {
    this.changeAni(RoleAniState.Idle);
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
  }

  // --- helpers ---

  /** Only the player's contacts with spots and objects count, and only while it is free. */
  private reportsContactWith(other: BoxCollider): boolean {
    return (
      !this.isAI &&
      !this.isHiding &&
      !this.isCatched &&
      !!this.gameNode &&
      other.node.group === GameConfig.Str_Group_obj
    );
  }

  private detourStops(): Node[] {
    const stops = this.gameNode?.getTempNodeArr(0, 1) ?? [];
    return stops.filter((s): s is Node => s instanceof Node);
  }

  /** Faces the target, walks there at `moveSpeed` and then runs `onArrive`. */
  private walkTo(targetX: number, onArrive: () => void): void {
    this.setFacing(targetX > this.node.x ? 1 : -1);
    this.changeAni(RoleAniState.Walk);
    const seconds = Math.abs(targetX - this.node.x) / this.moveSpeed;
    this.walk?.stop();
    this.walk = tween(this.node).to(seconds, { x: targetX }).call(onArrive).start();
  }

  /** The world origin of `target` in this hider's parent space, x only. */
  private xInParent(target: Node): number {
    const world = target.getWorldPosition(scratchA);
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world, scratchB).x : world.x;
  }

  private startLookAround(): void {
    const spineNode = this.spine?.node;
    if (!spineNode) return;
    const look = tween<Node>().to(0.2, { scaleX: 1 }).delay(0.8).to(0.2, { scaleX: -1 }).delay(0.8);
    this.lookAround = tween(spineNode).repeat(2, look).start();
  }

  private setFacing(dir: number): void {
    if (this.spine) this.spine.node.scaleX = dir;
  }

  private setSpineOpacity(opacity: number): void {
    this.fade?.stop();
    this.fade = null;
    if (this.spine) this.spine.node.opacity = opacity;
  }

  /** Fades the skeleton; a fade interrupted by another opacity change never completes. */
  private fadeSpine(opacity: number, onDone?: () => void): void {
    this.fade?.stop();
    const spineNode = this.spine?.node;
    if (!spineNode) {
      this.fade = null;
      onDone?.();
      return;
    }
    const fade = tween(spineNode).to(FADE_SECONDS, { opacity });
    if (onDone) fade.call(onDone);
    this.fade = fade.start();
  }

  private warnNoLimit(): void {
    if (this.warnedNoLimit) return;
    this.warnedNoLimit = true;
    log.warn('BaseRole', `${this.node.path}: no walk limit node; the hider walks without bounds`);
  }

  /** The walk limit from `m_limitNode`, once; false while there is no limit node. */
  private buildWalkLimit(): boolean {
    if (this.limitBuilt) return true;
    const limit = this.m_limitNode;
    if (!limit?.isValid) return false;
    const left = limit.getWorldPosition(scratchA).x - limit.width * limit.anchorX;
    this.limitMinX = left + WALK_LIMIT_LEFT;
    this.limitMaxX = this.limitMinX + limit.width - WALK_LIMIT_SHRINK;
    this.limitBuilt = true;
    return true;
  }
}

/** The animation name of a hider state; anything unknown is idle. */
export function roleAnimationOf(state: number): string {
  switch (state) {
    case RoleAniState.Walk:
      return RoleAniType.Walk;
    case RoleAniState.Drag:
      return RoleAniType.Drag;
    case RoleAniState.Victory:
      return RoleAniType.Victory;
    default:
      return RoleAniType.Idle;
  }
}

registerComponent(BaseRole);
