import {
  BoxCollider,
  instantiate,
  Layout,
  log,
  Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  Skeleton,
  tween,
  Vec2,
} from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { RoleAniType } from '../../config/RoleAniConfig';
import { AudioMag, AudioType } from '../../mag/AudioMag';
import { GameMag } from '../../mag/GameMag';
import { GameManager } from '../../mag/GameManager';
import { NodePoolKeyConfig, NodePoolManager } from '../../mag/NodePoolManager';
import { UIMag } from '../../mag/UIMag';
import { VideoManager } from '../../mag/VideoManager';
import { RandomUtils } from '../../Utils/RandomUtils';
import { FloatTextManager } from '../../ui/FloatTextManager';
import type { BaseHideable } from '../base/BaseHideable';
import { CameraTargetNode_Null } from '../common/CameraTargetNode_Null';
import { GameCameraCtrl } from '../common/GameCameraCtrl';
import { Ghost_Game0 } from '../game_0/Ghost_Game0';
import { Hideable_Game0 } from '../game_0/Hideable_Game0';
import { Object_Game0 } from '../game_0/Object_Game0';
import { Role_Game0 } from '../game_0/Role_Game0';
import { SceneKey_Game0 } from '../game_0/SceneKey_Game0';
import { BaseGameNode } from './BaseGameNode';

/** Rooms are asked for this many seconds apart, in list order. */
const ROOM_STAGGER_SECONDS = 0.01;
/** Where the hiders enter the house: the player at this x, the AI between these. */
const PLAYER_START_X = 640;
const AI_START_MIN_X = 360;
const AI_START_MAX_X = 1200;
/** The ghost's home, left of the house. */
const GHOST_HOME_X = -400;
/** The right seam shadow stands this far beyond the last room. */
const RIGHT_SHADOW_OFFSET = 40;
/** y of the taken-spot marker in the marker layer. */
const NOT_HIDDEN_UI_Y = 5;
/** A caught hider's keys fall from this high, this far apart, after this pause, for this long. */
const DROP_FROM_HEIGHT = 300;
const DROP_STEP_X = 30;
const SPOT_DROP_HEIGHT = 250;
const DROP_DELAY_SECONDS = 1;
const DROP_SECONDS = 0.5;
/** The shadow clone's one step out of the ghost's hand. */
const CLONE_STEP_SECONDS = 0.1;

/** HUD skill states (see the in-match screen). */
const SkillState = { None: -1, Free: 0, Hidden: 1, BeingDragged: 2 } as const;
/** Head-icon frames. */
const HeadBox = { Player: 0, Other: 1 } as const;

const Skill = { Transparent: 0, Divination: 1, Change72: 2, Exposure: 3, Swap: 4, ShadowClone: 5 } as const;

const Text = {
  alreadyTransparent: '已经是透明人啦！',
  divinationOk: '占卜成功-已标记该位置',
  divinationNone: '占卜失败-没有目标了',
  change72: '72变 功能未实现',
  exposureWaiting: '已有生效曝光卡！',
  exposureHint: '请选择你要曝光的躲藏处',
  exposureDone: '曝光成功，已曝光该位置',
  exposureInvalid: '该躲藏点已经无效，换一个吧',
  swapNobody: '这里已经没有人了，换一个吧',
} as const;

const scratchA = new Vec2();
const scratchB = new Vec2();
const RIGHT = new Vec2(1, 0);

/**
 * The escape mode. The house is built from the map's rooms; keys are hidden in spots and objects;
 * rounds alternate a hiding phase of 30 s (shorter once everybody hides) with the ghost's turn.
 * The first hider to hold the map's key count ends the match: the player's win, or an AI's; the
 * player also loses when the ghost has carried them home.
 */
export class GameNode_0 extends BaseGameNode {
  static override readonly typeName = 'GameNode_0';

  /** Keys a hider must hold to escape on this map. */
  keyCount = 3;
  /** Hiders in the match, the player included. */
  roleCount = 9;
  node_room: Node | null = null;
  node_ui: Node | null = null;
  node_role: Node | null = null;
  node_shadow: Node | null = null;
  ghost: Node | null = null;
  /** Every hider, in the order their prefabs arrived (not slot order). */
  roleArr_total: Role_Game0[] = [];
  role_player: Node | null = null;
  roleArr_ai: Node[] = [];
  node_null_cameraTarget: Node | null = null;
  /** Keys lying on the floor. */
  sceneKeyArr: Node[] = [];
  /** Over a spot that already holds a hider; carries the swap button. */
  m_ui_notHidden: Node | null = null;
  /** The hide button's marker. */
  m_ui_hideable: Node | null = null;
  /** Over the player's own hiding place. */
  m_ui_playerPos: Node | null = null;
  /** An exposure card waits for the player to pick a spot. */
  isInPublicityState = false;
  /** The exposure marker; one per match, it moves from spot to spot. */
  publicityObj: Node | null = null;

  /** The match has ended: nothing more may start a round or end it again. */
  private isMatchOver = false;
  private rooms: (Node | null)[] = [];
  private roomsArrived = 0;
  private readonly ghostTurn = () => this.onGhostActivity();
  private readonly startSelf = () => this.onStart();

  private get player(): Role_Game0 | null {
    return this.role_player?.getComponent(Role_Game0) ?? null;
  }

  private get ghostCtrl(): Ghost_Game0 | null {
    return this.ghost?.isValid ? this.ghost.getComponent(Ghost_Game0) : null;
  }

  // --- set-up ---

  override init(mapId: number): void {
    const cfg = GameConfig.Game_0_Config;
    this.roundNum = 0;
    this.startState = 0;
    this.isGhostActivity = false;
    this.isMatchOver = false;
    this.keyCount = cfg.keyCountConfig[mapId] || 3;
    this.roleCount = GameConfig.currMapRoleCount;
    this.node_room = this.node.getChildByName('node-room');
    this.node_role = this.node.getChildByName('node-role');
    this.node_ui = this.node.getChildByName('node-ui');
    this.node_shadow = this.node.getChildByName('node-shadow');
    for (const [name, found] of [
      ['node-room', this.node_room],
      ['node-role', this.node_role],
      ['node-ui', this.node_ui],
      ['node-shadow', this.node_shadow],
    ] as const) {
      if (!found) log.error('GameNode_0', `${this.node.path}: no child "${name}"; the match cannot be built`);
    }
    log.info('GameNode_0', `map ${mapId}, ${this.roleCount} hiders, ${this.keyCount} keys`);
    const paths = cfg.mapRoomPathConfig[mapId] ?? [];
    if (paths.length === 0) log.error('GameNode_0', `map ${mapId} has no rooms; the match cannot be built`);
    this.rooms = paths.map(() => null);
    this.roomsArrived = 0;
    paths.forEach((path, i) => {
      this.scheduleOnce(() => {
        GameMag.getInstance().loadPrefab(path, (prefab) => this.onRoomArrived(i, prefab));
      }, ROOM_STAGGER_SECONDS * i);
    });
    this.initUI();
  }

  /** A room stands in the container at its list position, whatever order the loads finish in. */
  private onRoomArrived(index: number, prefab: Prefab): void {
    const container = this.node_room;
    if (!this.isValid || !container || this.rooms[index]) return;
    const room = instantiate(prefab);
    let at = 0;
    for (let i = 0; i < index; i++) if (this.rooms[i]) at++;
    container.insertChild(room, at);
    this.rooms[index] = room;
    this.roomsArrived++;
    if (this.roomsArrived < this.rooms.length) return;
    // Placed now, so that everything built next sees the rooms where they will stand.
    container.getComponent(Layout)?.updateLayout();
    const rooms = this.rooms as Node[];
    this.initRoomData(rooms);
    this.initKey();
    this.initRole(this.roleCount, () => this.scheduleOnce(this.startSelf, 0));
    this.initGhost();
    this.scheduleOnce(() => {
      this.initShadow();
      if (container.isValid) GameCameraCtrl.ins?.setLimitNode(container);
    }, 0);
  }

  /** Spots and objects are found by name among each room's direct children. */
  override initRoomData(rooms: Node[]): void {
    for (const room of rooms) {
      for (const child of room.children) {
        if (child.name.includes('hide-able')) this.hideableArr.push(child.addComponent(Hideable_Game0));
        else if (child.name.includes('obj_')) this.objectArr.push(child.addComponent(Object_Game0));
      }
    }
  }

  /** Hides the map's keys: a random share in spots, the rest in objects, never two in one place. */
  initKey(): void {
    const n = GameConfig.Game_0_Config.keyCountConfig[GameConfig.currMapId] || 3;
    const spots = this.hideableArr as Hideable_Game0[];
    const objects = this.objectArr as Object_Game0[];
    let inSpots = RandomUtils.getRandomInt(0, n);
    // Every room has at least as many spots and objects as keys; should a map ever not, the keys go where there is room.
    const spotRoom = spots.length;
    const objectRoom = objects.length;
    if (inSpots > spotRoom) inSpots = spotRoom;
    if (n - inSpots > objectRoom) inSpots = Math.min(spotRoom, n - objectRoom);
    if (inSpots + objectRoom < n) {
      log.error('GameNode_0', `only ${spotRoom} spots and ${objectRoom} objects for ${n} keys`);
    }
    for (let i = 0; i < inSpots; i++) {
      let spot = spots[RandomUtils.getRandomFormArray(spots)]!;
      while (spot.isHideKey) spot = spots[RandomUtils.getRandomFormArray(spots)]!;
      spot.isHideKey = true;
      log.info('GameNode_0', `藏钥匙 ==> ${spot.node.name}`);
    }
    const inObjects = Math.min(n - inSpots, objectRoom);
    for (let i = 0; i < inObjects; i++) {
      let obj = objects[RandomUtils.getRandomFormArray(objects)]!;
      while (obj.isHideKey) obj = objects[RandomUtils.getRandomFormArray(objects)]!;
      obj.isHideKey = true;
      log.info('GameNode_0', `藏钥匙 ==> ${obj.node.name}`);
    }
  }

  /** Asks for every hider at once; `onAll` runs when the last has arrived. */
  initRole(count: number, onAll: () => void): void {
    let arrived = 0;
    const arrive = (role: Role_Game0) => {
      this.roleArr_total.push(role);
      arrived++;
      if (arrived === count) onAll();
    };
    for (let slot = 0; slot < count; slot++) {
      const roleId = slot === 0 ? GameConfig.playerRoleId : GameConfig.aiRoleId[slot - 1];
      const row = this.spawnableRole(roleId, slot);
      GameMag.getInstance().loadPrefab(row.prefabPath, (prefab) => {
        if (!this.isValid || !this.node_role) return;
        arrive(slot === 0 ? this.spawnPlayer(prefab, row.headIconPath) : this.spawnAi(prefab, slot, row.headIconPath));
      });
    }
  }

  private spawnPlayer(prefab: Prefab, headIconPath: string): Role_Game0 {
    const node = instantiate(prefab);
    this.node_role!.addChild(node);
    node.setPosition(PLAYER_START_X, 0);
    this.role_player = node;
    UIMag.ins?.gameUI?.initRoleHeadIcon(0, HeadBox.Player, headIconPath);
    GameCameraCtrl.ins?.setTargetNode(node);
    const role = node.addComponent(Role_Game0);
    role.setMoveLimitNode(this.node_room!);
    role.init(false, this);
    role.roleIndex = 0;
    const target = new Node('cameraTarget');
    this.node_role!.addChild(target);
    target.setPosition(node.x, node.y);
    const follow = target.addComponent(CameraTargetNode_Null);
    follow.init(this.node_room!, role.moveSpeed);
    this.node_null_cameraTarget = target;
    GameManager.ins?.addRoleMoveEvent(
      () => role.startMove(),
      (drag, dt) => {
        role.move(drag, dt);
        follow.move(drag, dt);
      },
      () => role.stopMove(),
    );
    return role;
  }

  private spawnAi(prefab: Prefab, slot: number, headIconPath: string): Role_Game0 {
    const node = instantiate(prefab);
    this.node_role!.addChild(node);
    node.setPosition(RandomUtils.getRandomInt(AI_START_MIN_X, AI_START_MAX_X), 0);
    this.roleArr_ai.push(node);
    const role = node.addComponent(Role_Game0);
    role.setMoveLimitNode(this.node_room!);
    role.init(true, this);
    role.roleIndex = slot;
    UIMag.ins?.gameUI?.initRoleHeadIcon(slot, HeadBox.Other, headIconPath);
    return role;
  }

  /** A role that can stand in the house; a portrait-only or unknown id is replaced, loudly. */
  private spawnableRole(roleId: number | undefined, slot: number) {
    const rows = GameConfig.RoleConfig;
    const row = roleId === undefined ? undefined : rows[roleId];
    if (row?.prefabPath) return row;
    const stand = rows.find((r) => r.prefabPath && r.id !== GameConfig.playerRoleId) ?? rows[0]!;
    log.error('GameNode_0', `slot ${slot}: role ${roleId} cannot be spawned; role ${stand.id} stands in`);
    return stand;
  }

  initGhost(): void {
    const row = GameConfig.GhostConfig[GameConfig.ghostId];
    let path = row?.prefabPath;
    if (!path) {
      path = GameConfig.GhostConfig[0]!.prefabPath;
      log.error('GameNode_0', `ghost ${GameConfig.ghostId} cannot be spawned; ghost 0 stands in`);
    }
    GameMag.getInstance().loadPrefab(path, (prefab) => {
      if (!this.isValid || !this.node_role) return;
      const node = instantiate(prefab);
      this.node_role.addChild(node);
      node.setPosition(GHOST_HOME_X, 0);
      this.ghost = node;
      const ghost = node.addComponent(Ghost_Game0);
      ghost.init(this, true, this.roleArr_total, [...this.hideableArr]);
    });
  }

  /** Shadows at the left end of the house, at every seam between two rooms and beyond its right end. */
  initShadow(): void {
    const layer = this.node_shadow;
    const container = this.node_room;
    if (!layer || !container) return;
    const layout = container.getComponent(Layout);
    const p = layout?.paddingLeft ?? 0;
    const g = layout?.spacingX ?? 0;
    const rooms = container.children;
    const last = rooms.length;
    let right = p;
    const xs: number[] = [p];
    rooms.forEach((room, i) => {
      right += room.width + (i > 0 ? g : 0);
      xs.push(i === rooms.length - 1 ? right + RIGHT_SHADOW_OFFSET : right);
    });
    xs.forEach((x, i) => {
      GameMag.getInstance().loadPrefab(this.getShadowName(i, last), (prefab) => {
        if (!layer.isValid) return;
        const shadow = instantiate(prefab);
        layer.addChild(shadow);
        shadow.setPosition(x, 0);
      });
    });
  }

  /** The HUD's normal layer and key slots, and the three markers, made once and kept. */
  initUI(): void {
    const hud = UIMag.ins?.gameUI;
    hud?.showCommonUI();
    hud?.initTargetKey(GameConfig.Game_0_Config.keyCountConfig[GameConfig.currMapId] || 3);
    const cache = GameMag.getInstance();
    cache.loadPrefab(GameConfig.G_UI_Path_hideable, (prefab) => {
      if (!this.isValid) return;
      this.m_ui_hideable = instantiate(prefab);
      const btn = this.m_ui_hideable.getChildByName('btn_hide');
      if (btn) this.listen(btn, NodeEventType.TOUCH_END, this.onClickBtn_hide);
    });
    cache.loadPrefab(GameConfig.G_UI_Path_notHidden, (prefab) => {
      if (this.isValid) this.m_ui_notHidden = instantiate(prefab);
    });
    cache.loadPrefab(GameConfig.G_UI_Path_player, (prefab) => {
      if (this.isValid) this.m_ui_playerPos = instantiate(prefab);
    });
  }

  // --- rounds ---

  /** The controller's own start call (once built) and the end of matchmaking; the second starts round 1. */
  override onStart(): void {
    this.startState++;
    if (this.startState === 2) this.onRoleActivity();
  }

  /** A hiding phase begins (also when the ghost is back home). */
  override onRoleActivity(): void {
    if (this.isMatchOver) return;
    this.isGhostActivity = false;
    this.isInPublicityState = false;
    const hud = UIMag.ins?.gameUI;
    hud?.showHint('');
    const player = this.player;
    if (player?.isCatched) {
      this.onGameFail();
      return;
    }
    hud?.refreshSkillUI(SkillState.Free);
    for (const spot of this.hideableArr) if (spot.isObjValid) spot.onIdle();
    for (const role of this.roleArr_total) {
      if (role.isCatched) continue;
      role.onOutHideState();
      if (!role.isAI) continue;
      const spot = this.getRamdonHidable();
      if (spot) role.setAiTargetHideable(spot);
      const searchObject =
        RandomUtils.getRandomProbability() <= GameConfig.Game0_AI_FindKeyProbability
          ? this.claimObjectToSearch()
          : null;
      if (searchObject) role.setSearchObject(searchObject.node);
      else role.onAiActivity();
    }
    GameCameraCtrl.ins?.setTargetNode(this.role_player);
    this.hideHideUI();
    this.hidePlayerHideUI();
    hud?.startCountDown(GameConfig.Game0_HideTime);
    this.scheduleOnce(this.ghostTurn, GameConfig.Game0_HideTime);
  }

  /** A valid object no AI has claimed yet, at random, claimed for the rest of the match. */
  private claimObjectToSearch(): Object_Game0 | null {
    const free = (this.objectArr as Object_Game0[]).filter((o) => o.isObjValid && !o.isRolePreShearch);
    if (free.length === 0) return null;
    const obj = free[RandomUtils.getRandomFormArray(free)]!;
    obj.isRolePreShearch = true;
    return obj;
  }

  /** When every free hider hides (or is transparent) and there were spots enough for all, the ghost comes early. */
  override onRoleHided(): void {
    let valid = 0;
    for (const spot of this.hideableArr) if (spot.isObjValid) valid++;
    let free = 0;
    let hidden = 0;
    for (const role of this.roleArr_total) {
      if (role.isCatched) continue;
      free++;
      if (role.isHiding || role.isTransparent) hidden++;
    }
    if (valid >= free && hidden >= free) this.onGhostActivity();
  }

  /** The ghost's turn. */
  override onGhostActivity(): void {
    if (this.isGhostActivity || this.isMatchOver) return;
    this.unschedule(this.ghostTurn);
    this.roundNum++;
    AudioMag.getInstance().playSound(AudioType.ef_ghost_roundStart);
    const ghost = this.ghost;
    if (ghost && this.node_role) ghost.setSiblingIndex(this.node_role.childrenCount - 1);
    this.isGhostActivity = true;
    UIMag.ins?.gameUI?.stopCountDown();
    if (this.player?.isHiding) GameCameraCtrl.ins?.setTargetNode(ghost);
    this.ghostCtrl?.startAnActivity();
  }

  // --- markers over spots ---

  /** After every contact report of the player: the marker that fits the spot touched, if any. */
  override refreshHideUI(): void {
    this.hideHideUI();
    const spot = this.m_playerCurrCollisionNode?.getComponent(Hideable_Game0);
    if (!spot?.isObjValid) return;
    if (spot.isHideRole) this.showNotHiddenUI(spot.node);
    else this.showHideableUI(spot.node);
  }

  showNotHiddenUI(spotNode: Node): void {
    const ui = this.m_ui_notHidden;
    const layer = this.node_ui;
    if (!ui || !layer) return;
    if (ui.parent !== layer) layer.addChild(ui);
    ui.active = true;
    const p = this.inLayer(spotNode, layer);
    ui.setPosition(p.x, NOT_HIDDEN_UI_Y);
  }

  showHideableUI(spotNode: Node): void {
    const ui = this.m_ui_hideable;
    const layer = this.node_ui;
    if (!ui || !layer) return;
    if (ui.parent !== layer) layer.addChild(ui);
    ui.active = true;
    const p = this.inLayer(spotNode, layer);
    const lift = spotNode.getComponent(BoxCollider)?.height ?? spotNode.height;
    const y = Math.min(GameConfig.HideableUIMaxY, Math.max(GameConfig.HideableUIMinY, p.y + lift));
    ui.setPosition(p.x, y);
    const btn = ui.getChildByName('btn_hide');
    const player = this.role_player;
    if (btn && player) {
      const playerX = player.getWorldPosition(scratchA).x;
      const spotX = spotNode.getWorldPosition(scratchB).x;
      btn.x = Math.abs(btn.x) * (playerX >= spotX ? -1 : 1);
    }
  }

  hideHideUI(): void {
    if (this.m_ui_hideable) this.m_ui_hideable.active = false;
    if (this.m_ui_notHidden) this.m_ui_notHidden.active = false;
  }

  showPlayerHideUI(): void {
    const ui = this.m_ui_playerPos;
    const layer = this.node_ui;
    const spotNode = this.player?.preHideable?.node;
    if (!ui || !layer || !spotNode?.isValid) return;
    if (ui.parent !== layer) layer.addChild(ui);
    const fix = spotNode.getChildByName('fixUI');
    const anchor = fix ?? spotNode;
    const p = this.inLayer(anchor, layer);
    ui.setPosition(p.x, p.y + anchor.height);
    // Placed before it shows, so that its bob rests where it belongs.
    ui.active = true;
  }

  hidePlayerHideUI(): void {
    if (this.m_ui_playerPos) this.m_ui_playerPos.active = false;
  }

  // --- the player ---

  /** The hide button: into the spot the player touches, if it is still whole and free. */
  onClickBtn_hide(): void {
    const player = this.player;
    const spot = this.m_playerCurrCollisionNode?.getComponent(Hideable_Game0);
    AudioMag.getInstance().playSound(AudioType.ef_startHide);
    if (!player || player.isHiding || player.isCatched || !spot?.isObjValid || spot.isHideRole) {
      this.refreshHideUI();
      return;
    }
    this.onPlayerHide(spot.node);
  }

  /** The player goes into a spot (the swap sends them into an occupied one). */
  onPlayerHide(spotNode: Node): void {
    const player = this.player;
    const spot = spotNode.getComponent(Hideable_Game0);
    if (!player || !spot) return;
    spot.onHideRole(player);
    player.onHide(spot, () => this.showPlayerHideUI());
    this.hideHideUI();
    if (this.isGhostActivity) {
      GameCameraCtrl.ins?.setTargetNode(this.ghost);
    } else {
      const target = this.node_null_cameraTarget;
      if (target) {
        target.setPosition(player.node.x, player.node.y);
        GameCameraCtrl.ins?.setTargetNode(target);
      }
    }
    UIMag.ins?.gameUI?.refreshSkillUI(SkillState.Hidden);
  }

  override onGhostCatchRole(roleNode: Node): void {
    if (roleNode !== this.role_player) return;
    this.hidePlayerHideUI();
    this.hideHideUI();
  }

  override onSetPlayerSearchObject(objNode: Node): void {
    this.player?.setSearchObject(objNode);
  }

  // --- skills ---

  override onSkill(skillId: number, isVideo: boolean, onUsed: () => void): void {
    if (this.isMatchOver) return;
    switch (skillId) {
      case Skill.Transparent:
        this.onSkill_0(isVideo, onUsed);
        break;
      case Skill.Divination:
        this.onSkill_1(isVideo, onUsed);
        break;
      case Skill.Change72:
        FloatTextManager.ins?.showFloatText(Text.change72);
        break;
      case Skill.Exposure:
        this.onSkill_3(isVideo, onUsed);
        break;
      case Skill.Swap:
        this.onSkill_4(isVideo, onUsed);
        break;
      case Skill.ShadowClone:
        this.onSkill_5(isVideo, onUsed);
        break;
      default:
        break;
    }
  }

  /** Runs the effect now, or after a completed rewarded video; a refused effect spends nothing. */
  private useSkill(isVideo: boolean, effect: () => boolean, onUsed: () => void): void {
    const run = () => {
      if (this.isValid && !this.isMatchOver && effect()) onUsed();
    };
    if (isVideo) VideoManager.getInstance().showVideo(run);
    else run();
  }

  /** Transparent: the ghost can neither see nor touch the player. */
  onSkill_0(isVideo: boolean, onUsed: () => void): void {
    if (this.player?.isTransparent) {
      FloatTextManager.ins?.showFloatText(Text.alreadyTransparent);
      return;
    }
    this.useSkill(
      isVideo,
      () => {
        const player = this.player;
        if (!player || player.isTransparent) return false;
        AudioMag.getInstance().playSound(AudioType.ef_skill_0);
        player.onTransparent();
        if (this.isGhostActivity) this.ghostCtrl?.onRoleTransparent(player.node);
        return true;
      },
      onUsed,
    );
  }

  /** Divination: marks the spot the ghost will strike next, if it has one. */
  onSkill_1(isVideo: boolean, onUsed: () => void): void {
    this.useSkill(
      isVideo,
      () => {
        AudioMag.getInstance().playSound(AudioType.ef_skill_1);
        const next = this.ghostCtrl?.getNextTarget() ?? null;
        if (next) {
          this.showPublicity(next);
          FloatTextManager.ins?.showFloatText(Text.divinationOk);
        } else {
          FloatTextManager.ins?.showFloatText(Text.divinationNone);
        }
        return true;
      },
      onUsed,
    );
  }

  /** Exposure card: the card is spent now; the player then taps the spot the ghost must strike. */
  onSkill_3(isVideo: boolean, onUsed: () => void): void {
    if (this.isInPublicityState) {
      FloatTextManager.ins?.showFloatText(Text.exposureWaiting);
      return;
    }
    this.useSkill(
      isVideo,
      () => {
        if (this.isInPublicityState) return false;
        UIMag.ins?.gameUI?.showHint(Text.exposureHint);
        this.isInPublicityState = true;
        return true;
      },
      onUsed,
    );
  }

  /**
   * Swap: the player takes the spot they touch from the AI hider inside, who must find another.
   * When the effect comes to run (after a video, maybe later) the spot must still hold an AI
   * hider and the player must still stand free at it; otherwise it is refused and costs nothing.
   */
  onSkill_4(isVideo: boolean, onUsed: () => void): void {
    const spotNode = this.m_playerCurrCollisionNode;
    if (!this.canSwapAt(spotNode)) {
      FloatTextManager.ins?.showFloatText(Text.swapNobody);
      return;
    }
    this.useSkill(
      isVideo,
      () => {
        if (!this.canSwapAt(spotNode) || spotNode !== this.m_playerCurrCollisionNode) {
          FloatTextManager.ins?.showFloatText(Text.swapNobody);
          return false;
        }
        const spot = spotNode!.getComponent(Hideable_Game0)!;
        const evicted = spot.hiddenRole!;
        AudioMag.getInstance().playSound(AudioType.ef_skill_4);
        this.onPlayerHide(spotNode!);
        evicted.onOutHideState();
        const next = this.getRamdonHidable();
        if (next) evicted.setAiTargetHideable(next);
        evicted.onAiActivity();
        if (this.isGhostActivity) this.ghostCtrl?.changeTrackNode(evicted.node);
        return true;
      },
      onUsed,
    );
  }

  private canSwapAt(spotNode: Node | null): boolean {
    const player = this.player;
    const spot = spotNode?.isValid ? spotNode.getComponent(Hideable_Game0) : null;
    const inside = spot?.hiddenRole;
    return (
      !!player &&
      !player.isHiding &&
      !player.isCatched &&
      !!spot?.isObjValid &&
      spot.isHideRole &&
      !!inside &&
      inside !== player &&
      !inside.isCatched
    );
  }

  /**
   * Shadow clone: while the ghost carries the player off, a copy of the body takes its place in
   * the ghost's hand and the player drops free, transparent, one step to the right.
   */
  onSkill_5(isVideo: boolean, onUsed: () => void): void {
    this.useSkill(
      isVideo,
      () => {
        const player = this.player;
        const ghost = this.ghostCtrl;
        const layer = this.node_role;
        // Only while the player hangs in the ghost's hand; by then there is nothing to escape from.
        if (!player || !ghost || !layer || !player.isCatched || player.node.parent !== ghost.hand) return false;
        AudioMag.getInstance().playSound(AudioType.ef_skill_5);
        const clone = this.makeShadowClone(player);
        const body = player.spine?.node;
        const offset = new Vec2(body?.x ?? 0, body?.y ?? 0);
        const world = player.node.getWorldPosition(scratchA);
        const at = layer.convertToNodeSpaceAR(world, scratchB);
        layer.addChild(player.node);
        player.onShadowCloneTechnique();
        player.node.setPosition(at.x, 0);
        player.move(RIGHT, CLONE_STEP_SECONDS);
        player.stopMove();
        ghost.onRoleShadowCloneTechnique(clone, offset);
        GameCameraCtrl.ins?.setTargetNode(player.node);
        UIMag.ins?.gameUI?.refreshSkillUI(SkillState.None);
        return true;
      },
      onUsed,
    );
  }

  /** A copy of the player's body that dangles in the ghost's hand. */
  private makeShadowClone(player: Role_Game0): Node {
    const body = player.spine;
    const clone = new Node('shadowClone');
    if (!body) return clone;
    clone.scaleX = body.node.scaleX;
    clone.scaleY = body.node.scaleY;
    const skel = clone.addComponent(Skeleton);
    skel.skeletonData = body.skeletonData;
    skel.defaultAnimation = RoleAniType.Drag;
    // Once the copy hangs in the hand and has loaded.
    this.scheduleOnce(() => {
      if (skel.isValid) skel.setAnimation(0, RoleAniType.Drag, true);
    }, 0);
    return clone;
  }

  // --- exposure ---

  /** A tap on a spot while an exposure card waits: that spot is exposed and the ghost will strike it. */
  override onClickHideable(hideable: BaseHideable): void {
    if (!this.isInPublicityState || this.isMatchOver) return;
    if (!hideable.isObjValid) {
      FloatTextManager.ins?.showFloatText(Text.exposureInvalid);
      return;
    }
    AudioMag.getInstance().playSound(AudioType.ef_skill_3);
    this.isInPublicityState = false;
    UIMag.ins?.gameUI?.showHint('');
    this.ghostCtrl?.changeTrackNode(hideable.node);
    FloatTextManager.ins?.showFloatText(Text.exposureDone);
    this.showPublicity(hideable.node);
  }

  /** The exposure marker moves onto the spot (made anew if its last spot took it down). */
  showPublicity(spotNode: Node): void {
    const place = (marker: Node) => {
      if (!spotNode.isValid) return;
      marker.removeFromParent();
      spotNode.addChild(marker);
      const fix = spotNode.getChildByName('fixUI');
      if (fix) {
        marker.setPosition(fix.x, fix.y);
      } else {
        const box = spotNode.getComponent(BoxCollider);
        marker.setPosition(box?.offsetX ?? 0, box?.offsetY ?? 0);
      }
    };
    const marker = this.publicityObj;
    if (marker?.isValid && !marker._pendingDestroy) {
      place(marker);
      return;
    }
    GameMag.getInstance().loadPrefab(GameConfig.G_ObJ_Path_publicity, (prefab) => {
      if (!this.isValid) return;
      const made = instantiate(prefab);
      this.publicityObj = made;
      place(made);
    });
  }

  // --- keys ---

  /** A caught hider's keys fall where it stood, one beside the other. */
  onRoleDropKey(count: number, roleNode: Node): void {
    const layer = this.node_role;
    if (count <= 0 || !layer) return;
    const role = roleNode.getComponent(Role_Game0);
    const world = role?.m_hasCatchPos
      ? scratchA.set(role.m_catchWorldPos.x, role.m_catchWorldPos.y)
      : roleNode.getWorldPosition(scratchA);
    const at = layer.convertToNodeSpaceAR(world, scratchB);
    const x = at.x;
    const y = at.y;
    for (let i = 0; i < count; i++) {
      const key = this.takeSceneKey();
      if (!key) return;
      layer.insertChild(key, 0);
      key.setPosition(x - DROP_STEP_X * i, y + DROP_FROM_HEIGHT);
      tween(key)
        .delay(DROP_DELAY_SECONDS)
        .by(DROP_SECONDS, { x: -DROP_STEP_X * i, y: -DROP_FROM_HEIGHT })
        .start();
      this.sceneKeyArr.push(key);
    }
  }

  /** The key hidden in a wrecked spot falls to the floor in front of it. */
  onHideableDropKey(spotNode: Node): void {
    const layer = this.node_role;
    if (!layer) return;
    const at = layer.convertToNodeSpaceAR(spotNode.getWorldPosition(scratchA), scratchB);
    const key = this.takeSceneKey();
    if (!key) return;
    layer.insertChild(key, 0);
    key.setPosition(at.x, at.y + SPOT_DROP_HEIGHT);
    tween(key).delay(DROP_DELAY_SECONDS).by(DROP_SECONDS, { y: -SPOT_DROP_HEIGHT }).start();
    this.sceneKeyArr.push(key);
  }

  onSceneKeyBePickedUp(keyNode: Node): void {
    const key = keyNode.getComponent(SceneKey_Game0);
    if (key) key.isPickedUp = true;
    const i = this.sceneKeyArr.indexOf(keyNode);
    if (i >= 0) this.sceneKeyArr.splice(i, 1);
  }

  private takeSceneKey(): Node | null {
    const key = NodePoolManager.ins?.getNode(NodePoolKeyConfig.key_game0SceneItemKey) ?? null;
    const comp = key?.getComponent(SceneKey_Game0);
    if (!key || !comp) {
      log.error('GameNode_0', 'no floor key to drop');
      return null;
    }
    comp.isPickedUp = false;
    key.opacity = 255;
    return key;
  }

  // --- the end ---

  override onGameFail(): void {
    if (this.isMatchOver) return;
    this.isMatchOver = true;
    super.onGameFail();
  }

  override onGameSucc(): void {
    if (this.isMatchOver) return;
    this.isMatchOver = true;
    super.onGameSucc();
  }

  /** Defeat pays for the rounds survived and the keys held; a win pays more the sooner it came. */
  override setRewardGold(): void {
    if (GameConfig.isGhostWin) {
      GameConfig.rewardGold = 5 * this.roundNum + 5 * (this.player?.keyCount ?? 0);
    } else {
      const early = [20, 15, 10][this.roundNum] ?? 0;
      GameConfig.rewardGold = 100 + early;
    }
  }

  /** The HUD's per-match items go, the carried key icons go back to their pool, and the house goes. */
  override onRemove(): void {
    this.isMatchOver = true;
    UIMag.ins?.gameUI?.stopGame();
    for (const role of this.roleArr_total) if (role.isValid) role.onDesRoleKey();
    // The markers that are not in the house right now would outlive it.
    for (const ui of [this.m_ui_hideable, this.m_ui_notHidden, this.m_ui_playerPos, this.publicityObj]) {
      if (ui?.isValid && !ui.parent) ui.destroy();
    }
    this.node.destroy();
  }

  /** A node's origin in the marker layer's space. */
  private inLayer(target: Node, layer: Node): Vec2 {
    return layer.convertToNodeSpaceAR(target.getWorldPosition(scratchA), scratchB);
  }
}

registerComponent(GameNode_0);
