import { log, type Node, registerComponent, Sprite, type SpriteFrame, tween } from '../../engine';
import { GameConfig } from '../config/GameConfig';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { GameMag } from '../mag/GameMag';
import { GameManager } from '../mag/GameManager';
import { UIMag, UIType } from '../mag/UIMag';
import { RandomUtils } from '../Utils/RandomUtils';
import { BaseUI } from './BaseUI';

/** The screen has room for this many hiders. */
export const MATCH_SLOT_COUNT = 9;
/** Seconds between two hiders joining, drawn anew each time. */
export const MATCH_DELAY_MIN = 0.2;
export const MATCH_DELAY_MAX = 0.8;
/** Seconds the full row stays on screen before the match takes over. */
export const MATCH_END_DELAY = 1;

/**
 * The pretend matchmaking before a match of modes 0, 1 and 2, over the HUD while the house builds
 * behind it: it picks the AI hiders' roles, then fills the head slots one by one at random
 * intervals as if players were joining, the butcher's head opposite. A full row hands over to the
 * match (modes 0 and 2) or to the choice of the hider to catch (mode 1).
 */
export class MatchUI extends BaseUI {
  static override readonly typeName = 'MatchUI';

  /** The head slots (children `box` and `headIcon`), set in the scene. */
  nodeArr_roleHeadIcon: Node[] = [];
  /** Shows the butcher's head. */
  ghostHeadIcon: Node | null = null;
  sf_roleHeadBox_normal: SpriteFrame | null = null;
  sf_roleHeadBox_player: SpriteFrame | null = null;

  /** The slots still waiting for a hider. */
  tempHeadIcon: Node[] = [];
  /** AI hiders placed so far: the next one is `aiRoleId[index]`. */
  index = 0;

  /** Bumped by each preparation, so a head picture that arrives for an older one is dropped. */
  private generation = 0;

  override onShow(_isAni = true): void {
    this.onShow_fade();
    this.init();
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }

  override onShowOver(): void {
    super.onShowOver();
    this.onMatch();
  }

  /** Picks the hiders and empties the slots. */
  init(): void {
    // A matchmaking cut short by a hide must not go on where it stopped.
    this.unscheduleAllCallbacks();
    this.generation++;
    this.initRoleId();
    const mode = GameConfig.currGameMode;
    const slots = this.nodeArr_roleHeadIcon;
    const t = Math.min(GameConfig.currMapRoleCount, MATCH_SLOT_COUNT, slots.length);
    slots.forEach((slot, i) => {
      slot.active = i < t;
    });
    this.index = 0;
    this.tempHeadIcon = [];
    const ghost = GameConfig.GhostConfig[GameConfig.ghostId];
    if (ghost) this.loadPicture(this.ghostHeadIcon, ghost.headIconPath);
    const first = slots[0];
    if (first && t > 0) {
      if (mode === 0 || mode === 2) {
        this.setBox(first, this.sf_roleHeadBox_player);
        this.loadPicture(
          first.getChildByName('headIcon'),
          GameConfig.RoleConfig[GameConfig.playerRoleId]?.headIconPath,
        );
        setActive(first.getChildByName('lbl_me'), true);
      } else {
        this.setBox(first, this.sf_roleHeadBox_normal);
        this.tempHeadIcon.push(first);
      }
    }
    for (let i = 1; i < t; i++) this.tempHeadIcon.push(slots[i]!);
    for (const slot of this.tempHeadIcon) {
      setActive(slot.getChildByName('lbl_me'), false);
      const head = slot.getChildByName('headIcon')?.getComponent(Sprite);
      if (head) head.spriteFrame = null;
    }
  }

  /** Fixes the hider count and the AI hiders' roles of the coming match. */
  initRoleId(): void {
    const mode = GameConfig.currGameMode;
    const counts = roleCountsOf(mode);
    if (!counts) return;
    const configured = counts[GameConfig.currMapId];
    if (configured === undefined)
      log.warn('MatchUI', `mode ${mode} has no hider count for map ${GameConfig.currMapId}`);
    const n = Math.max(2, configured ?? 2);
    GameConfig.currMapRoleCount = n;
    if (mode === 1) {
      GameConfig.aiRoleId = this.getAiRoleId(n, -1);
      GameConfig.playerRoleId = RandomUtils.getRandomFormArray(GameConfig.aiRoleId);
    } else {
      GameConfig.aiRoleId = this.getAiRoleId(n - 1, GameConfig.playerRoleId);
    }
  }

  /**
   * `count` distinct role ids for the AI hiders, never `excludedId`. In mode 1 the map's
   * `showRoleConfig` roles take the first places. Only roles with an actor prefab are drawn: a
   * portrait-only role (the mini-game's player) could never be spawned and the match would not start.
   */
  getAiRoleId(count: number, excludedId: number): number[] {
    const spawnable = GameConfig.RoleConfig.filter((r) => r.prefabPath !== '').map((r) => r.id);
    const pool = [...spawnable];
    const out: number[] = [];
    const draw = (): number => {
      if (pool.length === 0) return spawnable[RandomUtils.getRandomFormArray(spawnable)] ?? 0;
      return pool.splice(RandomUtils.getRandomFormArray(pool), 1)[0]!;
    };
    if (GameConfig.currGameMode === 1) {
      const shown = GameConfig.Game_1_Config.showRoleConfig[GameConfig.currMapId] ?? [];
      for (const id of shown) {
        const at = pool.indexOf(id);
        if (at >= 0) pool.splice(at, 1);
      }
      while (out.length < count) out.push(draw());
      for (let i = 0; i < shown.length && i < out.length; i++) out[i] = shown[i]!;
      return out;
    }
    while (out.length < count) {
      // With every role drawn and the excluded one still coming up, repeats are the only way on.
      const id = draw();
      if (id === excludedId && pool.length > 0) continue;
      out.push(id);
    }
    return out;
  }

  /** Fills the waiting slots one by one, then hands over. */
  onMatch(): void {
    if (this.tempHeadIcon.length > 0) {
      this.scheduleOnce(this.matchNext, RandomUtils.getRandomFloat(MATCH_DELAY_MIN, MATCH_DELAY_MAX));
    } else {
      this.scheduleOnce(this.onMatchOver, MATCH_END_DELAY);
    }
  }

  /** One more hider joins: the next AI role lands in a random waiting slot. */
  matchOne(): void {
    AudioMag.getInstance().playSound(AudioType.ef_matchRole);
    const slot = this.tempHeadIcon.splice(RandomUtils.getRandomFormArray(this.tempHeadIcon), 1)[0];
    const roleId = GameConfig.aiRoleId[this.index];
    this.index++;
    if (!slot) return;
    this.loadPicture(slot.getChildByName('headIcon'), GameConfig.RoleConfig[roleId ?? -1]?.headIconPath);
    // A little pop, as a player drops in.
    slot.scale = 1.2;
    tween(slot).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
  }

  private matchNext(): void {
    this.matchOne();
    this.onMatch();
  }

  private onMatchOver(): void {
    UIMag.ins?.HideUI(UIType.MatchUI, true);
    if (GameConfig.currGameMode === 1) UIMag.ins?.ShowUI(UIType.SelectCatchRoleUI, true);
    else GameManager.ins?.onMatchComplete();
  }

  private setBox(slot: Node, frame: SpriteFrame | null): void {
    const box = slot.getChildByName('box')?.getComponent(Sprite);
    if (box && frame) box.spriteFrame = frame;
  }

  private loadPicture(target: Node | null, path: string | undefined): void {
    const sprite = target?.getComponent(Sprite);
    if (!sprite || !path) return;
    const generation = this.generation;
    GameMag.getInstance().loadSpriteFrame(path, (frame) => {
      if (generation === this.generation) sprite.spriteFrame = frame;
    });
  }
}

/** The hider counts by map of a mode that is matched before it starts (0, 1 and 2); null for any other. */
function roleCountsOf(mode: number): readonly number[] | null {
  if (mode < 0 || mode > 2) return null;
  return GameConfig.modeConfigOf(mode)?.roleCountConfig ?? null;
}

function setActive(n: Node | null, active: boolean): void {
  if (n) n.active = active;
}

registerComponent(MatchUI);
