import {
  Component,
  log,
  type Node,
  registerComponent,
  Skeleton,
  type SkeletonEvent,
  type TrackEntry,
  Tween,
  tween,
  Vec2,
} from '../../../engine';
import { BossAniType } from '../../config/RoleAniConfig';
import { RandomUtils } from '../../Utils/RandomUtils';
import type { BaseGameNode } from '../gameNode/BaseGameNode';
import { ActorFeedback } from './ActorFeedback';
import { BaseHideable } from './BaseHideable';
import { BaseRole } from './BaseRole';

/** Animation states of a ghost (`changeAni`). */
export const GhostAniState = {
  Idle: 0,
  Walk: 1,
  Drag: 2,
  Attack: 3,
  Laugh: 4,
} as const;

/** One strike: the attack animation plays this long before the ghost goes on. */
const STRIKE_SECONDS = 2;
/** The ghost laughs this long at every roaming stop. */
const ROAM_PAUSE_SECONDS = 2.2;
/** Crossfade between the body's idle, walk and laugh. */
const MIX_SECONDS = 0.2;
/** Where a caught hider hangs under `hand`. */
const HIDER_IN_HAND_X = 40;
const HIDER_IN_HAND_Y = -110;
/** Where the player's shadow clone hangs under `hand`, before the body's own offset. */
const CLONE_IN_HAND_X = 40;
const CLONE_IN_HAND_Y = -100;
/** The catch is left this far left of the ghost's home, out of sight. */
const CATCH_DROP_OFFSET_X = -400;
/** The event keyed on footfalls and on the blow. */
const SOUND_EVENT = '1';
/** Shown when a strike of the player's ghost finds nobody. */
const EMPTY_STRIKE_TEXT = '空空如也';

const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * The seeker. Each round it leaves home, roams, strikes one hiding spot or grabs one hider in the
 * open, carries its catch home, where the catch vanishes, and hands the round back to its
 * controller. Where to go and the per-frame pursuit belong to each mode; the strike, catch and
 * return, the roaming, the ghost's own order of spots, its two skeletons and their sounds are here.
 */
export class BaseGhost extends Component {
  static override readonly typeName: string = 'BaseGhost';

  /** Walking speed, px per second. */
  moveSpeed = 200;
  gameNode: BaseGameNode | null = null;
  /** Driven by the program; false only for the player's ghost. */
  isAI = false;
  /** Roaming stops, visited first to last. */
  tempNodeArr: Node[] = [];
  /** The current goal: a hider's node or a hiding spot's node. */
  trackNode: Node | null = null;
  /** Carries nothing: false from the commitment to a catch until the catch is set down at home. */
  isEmptyHanded = true;
  /** Position in `hideableArr` of the next spot to consider. */
  index = 0;
  /** Every hider of the match: the controller's own list, which may still be filling. */
  roleArr: BaseRole[] = [];
  /** The ghost's own order of hiding spots. */
  hideableArr: BaseHideable[] = [];
  /** The body: every animation but the strike. Its scale-x is the facing. */
  spine_z: Skeleton | null = null;
  /** The strike only. */
  spine_f: Skeleton | null = null;
  /** A catch hangs here. */
  hand: Node | null = null;
  /** Where the ghost stood when it was set up; it walks back there after every strike. */
  homePos = new Vec2();
  /** The animation state last set. */
  m_state = -1;

  /**
   * Set up by the controller once the ghost stands at home. An AI ghost takes the spots out of
   * `hideableArr` one random pick at a time into its own order, emptying the given list (callers
   * pass a copy); the player's ghost keeps the given order.
   */
  init(gameNode: BaseGameNode, isAI: boolean, roleArr: BaseRole[], hideableArr: BaseHideable[]): void {
    this.gameNode = gameNode;
    this.spine_z = this.node.getChildByName('spine-z')?.getComponent(Skeleton) ?? null;
    this.spine_f = this.node.getChildByName('spine-f')?.getComponent(Skeleton) ?? null;
    this.hand = this.node.getChildByName('hand');
    for (const [name, found] of [
      ['spine-z', this.spine_z],
      ['spine-f', this.spine_f],
      ['hand', this.hand],
    ] as const) {
      if (!found) log.warn('BaseGhost', `${this.node.path}: no child "${name}"`);
    }
    this.homePos.set(this.node.x, this.node.y);
    this.isAI = isAI;
    this.roleArr = roleArr;
    if (isAI) {
      const order: BaseHideable[] = [];
      while (hideableArr.length > 0) order.push(hideableArr.splice(RandomUtils.getRandomFormArray(hideableArr), 1)[0]!);
      this.hideableArr = order;
    } else {
      this.hideableArr = hideableArr;
    }
    this.index = 0;
    this.initAniMix();
    this.initAniSoundEvent();
  }

  /** The start of the ghost's turn; each mode decides where it goes. */
  startAnActivity(): void {}

  /** The mode's pursuit has reached `trackNode`: strike the spot, the hider's spot, or catch the hider. */
  onTrackedNode(): void {
    this.changeAni(GhostAniState.Idle);
    const target = this.trackNode;
    if (!target?.isValid) return;
    const role = target.getComponent(BaseRole);
    if (role) {
      const spot = role.isHiding ? role.preHideable : null;
      if (spot) {
        this.trackNode = spot.node;
        this.onDestroyHideableObj();
      } else {
        this.catchRole(target, true);
      }
      return;
    }
    if (target.getComponent(BaseHideable)) this.onDestroyHideableObj();
  }

  /**
   * Strikes the spot in `trackNode`: 2 s of attack, then the spot is destroyed and whoever hid there
   * is lifted at once (no second strike); an empty spot sends the ghost home.
   */
  onDestroyHideableObj(): void {
    const spotNode = this.trackNode;
    this.trackNode = null;
    const spot = spotNode?.isValid ? spotNode.getComponent(BaseHideable) : null;
    if (!spot) {
      log.warn('BaseGhost', `${this.node.path}: nothing to strike`);
      return;
    }
    this.playCatchAni(() => {
      if (this.index < this.hideableArr.length && this.hideableArr[this.index] === spot) this.index++;
      const role = spot.onDestroyedByGhost();
      if (role) {
        this.catchRole(role.node, false);
      } else {
        if (!this.isAI) ActorFeedback.showToast(EMPTY_STRIKE_TEXT);
        this.changeAni(GhostAniState.Walk);
        this.backHome();
      }
      this.onDestroyHideableObjOver(spot);
    });
  }

  /** The end of every strike, with the spot struck; the escape mode drops its key here. */
  onDestroyHideableObjOver(_spot: BaseHideable): void {}

  startMove(): void {
    this.changeAni(GhostAniState.Walk);
  }

  stopMove(): void {
    this.changeAni(GhostAniState.Idle);
  }

  /** 2 s of the strike, then back to idle and `action`. */
  playCatchAni(action: () => void): void {
    this.changeAni(GhostAniState.Attack);
    this.scheduleOnce(() => {
      this.stopAttackAni();
      this.changeAni(GhostAniState.Idle);
      action();
    }, STRIKE_SECONDS);
  }

  /** Walks home facing left, whatever is playing, sets the catch down there and ends the turn. */
  backHome(): void {
    this.trackNode = null;
    if (this.spine_z) this.spine_z.node.scaleX = -1;
    const homeX = this.homePos.x;
    const seconds = Math.abs(homeX - this.node.x) / this.moveSpeed;
    tween(this.node)
      .to(seconds, { x: homeX })
      .call(() => this.onBackHome())
      .start();
  }

  /**
   * Catches a hider: it is told at once, then (after a strike if `withAttackAni`) lifted into the
   * hand and carried home.
   */
  catchRole(roleNode: Node, withAttackAni: boolean): void {
    this.isEmptyHanded = false;
    this.trackNode = null;
    const role = roleNode.getComponent(BaseRole);
    role?.onCatchingByGhost();
    const lift = () => {
      ActorFeedback.playSound('ef_ghost_catchedRoleSmirk');
      this.changeAni(GhostAniState.Drag);
      this.hand?.addChild(roleNode);
      role?.onCatchedByGhost();
      roleNode.setPosition(HIDER_IN_HAND_X, HIDER_IN_HAND_Y);
      this.backHome();
    };
    if (withAttackAni) this.playCatchAni(lift);
    else lift();
  }

  /** The player's shadow clone takes the body's place in the hand. */
  onRoleShadowCloneTechnique(cloneNode: Node, offset: Vec2): void {
    this.hand?.addChild(cloneNode);
    cloneNode.setPosition(CLONE_IN_HAND_X + offset.x, CLONE_IN_HAND_Y + offset.y);
  }

  /** A goal that turns transparent is lost: the ghost chooses anew. */
  onRoleTransparent(roleNode: Node): void {
    if (this.trackNode !== roleNode) return;
    this.trackNode = null;
    this.startAnActivity();
  }

  /** The next spot of the ghost's order that is still whole; it stays next until it is struck. */
  getNextTarget(): Node | null {
    while (this.index < this.hideableArr.length) {
      const spot = this.hideableArr[this.index]!;
      if (spot.isObjValid) return spot.node;
      this.index++;
    }
    return null;
  }

  /** Roams: walks to the first stop, laughs there for 2.2 s, then on to the next. */
  moveToTempNode(): void {
    const stop = this.tempNodeArr[0];
    if (!stop) return;
    const targetX = this.xInParent(stop);
    if (this.spine_z) this.spine_z.node.scaleX = targetX > this.node.x ? 1 : -1;
    this.changeAni(GhostAniState.Walk);
    const seconds = Math.abs(targetX - this.node.x) / this.moveSpeed;
    tween(this.node)
      .to(seconds, { x: targetX })
      .call(() => {
        this.changeAni(GhostAniState.Idle);
        this.scheduleOnce(() => {
          this.tempNodeArr.shift();
          this.moveToTempNode();
        }, ROAM_PAUSE_SECONDS);
        this.changeAni(GhostAniState.Laugh);
      })
      .start();
  }

  initAniMix(): void {
    const z = this.spine_z;
    if (!z) return;
    const { Idle, Walk, Laugh } = BossAniType;
    z.setMix(Idle, Walk, MIX_SECONDS);
    z.setMix(Walk, Idle, MIX_SECONDS);
    z.setMix(Laugh, Idle, MIX_SECONDS);
    z.setMix(Laugh, Walk, MIX_SECONDS);
  }

  initAniSoundEvent(): void {
    this.spine_z?.setEventListener((entry: TrackEntry, event: SkeletonEvent) => {
      if (event.data.name !== SOUND_EVENT) return;
      const anim = entry.animationName;
      // The body keeps its walk going under the strike; its steps are heard only while it is shown.
      if ((anim === BossAniType.Walk || anim === BossAniType.Drag) && this.m_state !== GhostAniState.Attack) {
        ActorFeedback.playSound('ef_ghost_moving');
      }
    });
    this.spine_f?.setEventListener((entry: TrackEntry, event: SkeletonEvent) => {
      if (event.data.name === SOUND_EVENT && entry.animationName === BossAniType.Attack) {
        ActorFeedback.playSound('ef_ghost_attack');
      }
    });
  }

  /**
   * Plays the state's animation, looped, on the skeleton that shows it (the strike on `spine-f`,
   * everything else on `spine-z`), hiding the other. The state already set changes nothing.
   */
  changeAni(state: number): void {
    if (state === this.m_state) return;
    this.m_state = state;
    const strike = state === GhostAniState.Attack;
    if (this.spine_z) this.spine_z.node.opacity = strike ? 0 : 255;
    if (this.spine_f) this.spine_f.node.opacity = strike ? 255 : 0;
    if (strike) {
      this.spine_f?.setAnimation(0, BossAniType.Attack, true);
      return;
    }
    this.spine_z?.setAnimation(0, ghostAnimationOf(state), true);
    if (state === GhostAniState.Laugh) ActorFeedback.playSound('ef_ghost_smirk');
  }

  stopAttackAni(): void {
    this.spine_f?.clearTracks();
  }

  /** Idle and upright; every timer of the ghost cancelled and every tween on its node stopped. */
  stopAllActivity(): void {
    if (this.spine_z) this.spine_z.node.scaleY = 1;
    this.changeAni(GhostAniState.Idle);
    this.stopAttackAni();
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
  }

  /** Home: the catch (if any) is left out of sight, and the round goes back to the controller. */
  private onBackHome(): void {
    this.changeAni(GhostAniState.Idle);
    if (!this.isEmptyHanded) {
      this.isEmptyHanded = true;
      const caught = this.hand?.children[0];
      const parent = this.node.parent;
      if (caught && parent) {
        parent.addChild(caught);
        caught.setPosition(this.homePos.x + CATCH_DROP_OFFSET_X, this.homePos.y);
        caught.opacity = 0;
        caught.getComponent(BaseRole)?.onCatchedByGhostOver();
      }
    }
    this.gameNode?.onRoleActivity();
  }

  /** The world origin of `target` in the ghost's parent space, x only. */
  private xInParent(target: Node): number {
    const world = target.getWorldPosition(scratchA);
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world, scratchB).x : world.x;
  }
}

/** The body animation of a ghost state; anything unknown is idle. */
export function ghostAnimationOf(state: number): string {
  switch (state) {
    case GhostAniState.Walk:
      return BossAniType.Walk;
    case GhostAniState.Drag:
      return BossAniType.Drag;
    case GhostAniState.Attack:
      return BossAniType.Attack;
    case GhostAniState.Laugh:
      return BossAniType.Laugh;
    default:
      return BossAniType.Idle;
  }
}

registerComponent(BaseGhost);
