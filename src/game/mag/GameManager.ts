import type { Node, Prefab, Vec2 } from '../../engine';
import { collisionManager, input, instantiate, log, registerComponent, registerReset } from '../../engine';
import { GameConfig } from '../config/GameConfig';
import type { BaseHideable } from '../gameLogic/base/BaseHideable';
import { GameCameraCtrl } from '../gameLogic/common/GameCameraCtrl';
import { TouchScreenToMove } from '../gameLogic/common/TouchScreenToMove';
import { BaseGameNode } from '../gameLogic/gameNode/BaseGameNode';
import { AudioMag } from './AudioMag';
import { GameMag } from './GameMag';
import { LocalDataManager } from './LocalDataManager';

/**
 * Owns the one live mode controller: creates it from the mode's prefab as a child of its own
 * node (so everything of a match goes away with it), removes it when the match ends, and forwards
 * what screens and tapped objects report to it. Screens never talk to a controller directly.
 */
export class GameManager extends BaseGameNode {
  static override readonly typeName = 'GameManager';

  /** The one game manager, set when it loads. */
  static ins: GameManager | null = null;
  /** The drag input on the same node. */
  ts_touchScreenToMove: TouchScreenToMove | null = null;
  /** The live controller's node; none between matches. */
  currGameNode: Node | null = null;

  /** Bumped by every start and stop, so a prefab that arrives for an older request is dropped. */
  private startRequest = 0;
  /** Matchmaking ended before the controller existed: it gets that start call when it arrives. */
  private matchCompleteHeld = false;

  override onLoad(): void {
    GameManager.ins = this;
    BaseGameNode.owner = this;
    GameMag.getInstance().init();
    // Starts the start music.
    AudioMag.getInstance().init();
    // Read, upgraded and written back once at every program start.
    LocalDataManager.getInstance();
    collisionManager.enabled = true;
    for (const [a, b] of GameConfig.CollisionGroupPairs) collisionManager.setGroupsCollide(a, b);
    // One finger drives the game.
    input.multiTouch = false;
    this.ts_touchScreenToMove = this.getComponent(TouchScreenToMove);
  }

  override onDestroy(): void {
    if (GameManager.ins === this) GameManager.ins = null;
    if (BaseGameNode.owner === this) BaseGameNode.owner = null;
  }

  /** Creates the controller of a mode for a map; the background music stops at once. */
  startGame(mode: number, mapId: number): void {
    AudioMag.getInstance().stopBgm();
    const path = GameConfig.gameNodePathOf(mode);
    if (!path) {
      log.warn('GameManager', `there is no mode ${mode}; no match is started`);
      return;
    }
    const request = ++this.startRequest;
    // A prefab that fails to load is logged by the cache and never answered: no match starts.
    GameMag.getInstance().loadPrefab(path, (prefab) => {
      if (request !== this.startRequest || !this.isValid) return;
      this.createController(prefab, mapId);
    });
  }

  /** Removes the live controller, if any; then the camera and the drag input go back to idle. */
  stopGame(): void {
    // A controller still on its way, and a start call held for it, belong to the match that stops.
    this.startRequest++;
    this.matchCompleteHeld = false;
    this.removeController();
    GameCameraCtrl.ins?.setIdle();
    this.ts_touchScreenToMove?.setIdle();
  }

  /** The pre-match screens are done: the controller's second start call (held until it exists). */
  onMatchComplete(): void {
    const ctrl = this.liveController();
    if (ctrl) ctrl.onStart();
    else this.matchCompleteHeld = true;
  }

  addRoleMoveEvent(start: () => void, moving: (drag: Vec2, dt: number) => void, stop: () => void): void {
    this.ts_touchScreenToMove?.setMoveCallback(start, moving, stop);
  }

  override onSkill(skillId: number, isVideo: boolean, onUsed: () => void): void {
    this.liveController()?.onSkill(skillId, isVideo, onUsed);
  }

  onClickObject(objNode: Node): void {
    this.liveController()?.onSetPlayerSearchObject(objNode);
  }

  override onClickHideable(hideable: BaseHideable): void {
    this.liveController()?.onClickHideable(hideable);
  }

  override onGhostSmirk(): void {
    this.liveController()?.onGhostSmirk();
  }

  override onGhostAttack(): void {
    this.liveController()?.onGhostAttack();
  }

  onPlayerHide(): void {
    this.liveController()?.onPlayerHide_gameUI();
  }

  override onClickProp(propNode: Node): void {
    this.liveController()?.onClickProp(propNode);
  }

  /** The live controller's `onRemove` (or, for a node without one, its destruction). */
  private removeController(): void {
    const node = this.currGameNode;
    if (!node) return;
    // Forgotten first, so that a removal that ends in another stop cannot remove it twice.
    this.currGameNode = null;
    const ctrl = node.isValid ? node.getComponent(BaseGameNode) : null;
    if (ctrl) ctrl.onRemove();
    else if (node.isValid) node.destroy();
  }

  private liveController(): BaseGameNode | null {
    const node = this.currGameNode;
    return node?.isValid ? node.getComponent(BaseGameNode) : null;
  }

  private createController(prefab: Prefab, mapId: number): void {
    if (this.currGameNode) {
      // Two controllers would both drive the HUD and the camera.
      log.warn('GameManager', 'a new match arrived while one was running; the running one is removed');
      this.removeController();
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    this.node.addChild(node);
    this.currGameNode = node;
    const ctrl = node.getComponent(BaseGameNode);
    if (!ctrl) {
      log.error('GameManager', `"${prefab.path}" carries no mode controller`);
      this.matchCompleteHeld = false;
      return;
    }
    ctrl.init(mapId);
    if (this.matchCompleteHeld) {
      this.matchCompleteHeld = false;
      ctrl.onStart();
    }
  }

  static {
    registerReset('GameManager', () => {
      GameManager.ins = null;
      BaseGameNode.owner = null;
    });
  }
}

registerComponent(GameManager);
