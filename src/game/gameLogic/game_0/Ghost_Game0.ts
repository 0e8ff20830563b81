import { type BoxCollider, type Node, registerComponent, Tween, tween, Vec2 } from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { BaseGhost, GhostAniState } from '../base/BaseGhost';
import type { BaseHideable } from '../base/BaseHideable';
import { BaseRole } from '../base/BaseRole';
import type { GameNode_0 } from '../gameNode/GameNode_0';
import type { Hideable_Game0 } from './Hideable_Game0';

/** The pursuit has reached its goal when it is closer than this on x (design px). */
const REACH_DISTANCE = 5;
/** A ghost with nothing left to go for laughs this long before it walks home. */
const GIVE_UP_LAUGH_SECONDS = 2.2;

const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * The ghost of the escape mode: at the start of its turn it goes for the first hider it can see,
 * or else roams and goes for the next spot of its own order; it pursues its goal frame by frame,
 * catches a visible hider it bumps into, can be sent elsewhere by the player's cards, and a spot
 * it wrecks drops the key hidden there.
 */
export class Ghost_Game0 extends BaseGhost {
  static override readonly typeName = 'Ghost_Game0';

  /** Set while the ghost, with nothing left to go for, laughs before walking home. */
  private givingUp = false;

  private get controller(): GameNode_0 | null {
    return this.gameNode as GameNode_0 | null;
  }

  /** Where to go: an exposed spot set before the turn, a hider in the open, or the next planned spot. */
  override startAnActivity(): void {
    this.isEmptyHanded = true;
    if (this.trackNode) return;
    for (const role of this.roleArr) {
      if (role.isCatched || role.isHiding || role.isTransparent) continue;
      this.tempNodeArr = [];
      this.trackNode = role.node;
      return;
    }
    const stops = this.gameNode?.getTempNodeArr(2, 4) ?? [];
    this.tempNodeArr = stops.filter((s): s is Node => typeof s !== 'number');
    this.trackNode = this.getNextTarget();
    if (this.tempNodeArr.length > 0) this.moveToTempNode();
    else if (!this.trackNode) this.giveUpTurn();
  }

  /** Roams; when the last stop is done and there is still nothing to go for, the turn is given up. */
  override moveToTempNode(): void {
    if (this.tempNodeArr.length === 0) {
      if (!this.trackNode && this.isEmptyHanded && this.controller?.isGhostActivity) this.giveUpTurn();
      return;
    }
    super.moveToTempNode();
  }

  /** The pursuit: every frame of its turn, once roaming is over, it walks straight at its goal. */
  override update(dt: number): void {
    const target = this.trackNode;
    if (!target || this.tempNodeArr.length > 0 || !this.controller?.isGhostActivity) return;
    if (!target.isValid) {
      this.trackNode = null;
      this.startAnActivity();
      return;
    }
    if (this.m_state !== GhostAniState.Walk) this.changeAni(GhostAniState.Walk);
    const goalX = target.getWorldPosition(scratchA).x;
    const selfX = this.node.getWorldPosition(scratchB).x;
    const dx = goalX - selfX;
    const dir = dx > 0 ? 1 : -1;
    if (this.spine_z) this.spine_z.node.scaleX = dir;
    this.node.x += dir * dt * this.moveSpeed;
    if (Math.abs(dx) < REACH_DISTANCE) this.onTrackedNode();
  }

  /** Bumping into a hider in the open catches it: the ghost steps up to it and strikes. */
  onCollisionEnter(other: BoxCollider): void {
    if (!this.isEmptyHanded || other.node.group !== GameConfig.Str_Group_role) return;
    const role = other.node.getComponent(BaseRole);
    if (!role || role.isHiding || role.isTransparent || role.isCatched) return;
    // Committed from this moment: no second hider and no card can pull the ghost off this one.
    this.isEmptyHanded = false;
    this.givingUp = false;
    this.trackNode = null;
    this.tempNodeArr = [];
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.stopAttackAni();
    const roleNode = role.node;
    const targetX = this.xInParentOf(roleNode);
    if (this.spine_z) this.spine_z.node.scaleX = targetX > this.node.x ? 1 : -1;
    role.stopAllActivity();
    role.isCatched = true;
    this.changeAni(GhostAniState.Walk);
    const seconds = Math.abs(targetX - this.node.x) / this.moveSpeed;
    tween(this.node)
      .to(seconds, { x: targetX })
      .call(() => this.catchRole(roleNode, true))
      .start();
  }

  /** A wrecked spot that hid a key drops it to the floor. */
  override onDestroyHideableObjOver(spot: BaseHideable): void {
    const s = spot as Hideable_Game0;
    if (!s.isHideKey) return;
    s.isHideKey = false;
    this.controller?.onHideableDropKey(spot.node);
  }

  /**
   * Sends the ghost to `node` next (an exposed spot, a hider evicted by a swap). A strike or a
   * walk home in progress is abandoned; a ghost carrying a hider ignores it.
   */
  changeTrackNode(node: Node): void {
    if (!this.isEmptyHanded) return;
    this.givingUp = false;
    this.tempNodeArr = [];
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.stopAttackAni();
    this.trackNode = node;
  }

  /** Nothing to see and no spot left: a laugh, then home, and the round goes on. */
  private giveUpTurn(): void {
    if (this.givingUp) return;
    this.givingUp = true;
    this.changeAni(GhostAniState.Laugh);
    this.scheduleOnce(() => {
      this.givingUp = false;
      this.changeAni(GhostAniState.Walk);
      this.backHome();
    }, GIVE_UP_LAUGH_SECONDS);
  }

  private xInParentOf(target: Node): number {
    const world = target.getWorldPosition(scratchA);
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world, scratchB).x : world.x;
  }
}

registerComponent(Ghost_Game0);
