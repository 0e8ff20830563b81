import { Label, log, type Node, NodeEventType, registerComponent, Sprite, Tween, tween } from '../../engine';
import { Platforms_Android } from '../ADManger/Platforms_Android';
import { GameConfig } from '../config/GameConfig';
import { NicknameConfig } from '../config/NicknameConfig';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { GameMag } from '../mag/GameMag';
import { LocalDataManager } from '../mag/LocalDataManager';
import { UIMag, UIType } from '../mag/UIMag';
import { VideoManager } from '../mag/VideoManager';
import { BaseUI } from './BaseUI';
import { FloatIconManager } from './FloatIconManager';
import { FloatTextManager } from './FloatTextManager';

/** The name of the player's own card. */
export const PLAYER_NAME = '我';
/** The most coins one reward flies, however large it is. */
export const MAX_REWARD_COINS = 20;
/** The video multiplies the reward by this. */
export const VIDEO_REWARD_FACTOR = 3;
/** The opponent's figure on the result cards: display only, never granted. */
const OPPONENT_GOLD_WON = '100';
const OPPONENT_GOLD_LOST = '10';
/**
 * The disguise placement mode writes no reward of its own; rather than grant whatever the previous
 * match left behind, it pays a fixed sum by outcome.
 */
export const MODE3_REWARD_WIN = 100;
export const MODE3_REWARD_LOSE = 10;

const WINNER_TINT = '#ffffff';
const LOSER_TINT = '#8c8c9c';

/** One line under the title: the match from the player's side. */
const OUTCOME_TEXT = {
  hiderWin: '恭喜你，成功躲过了屠夫！',
  hiderLose: '很遗憾，你被屠夫抓住了…',
  ghostWin: '恭喜你，成功抓到了目标！',
  ghostLose: '很遗憾，目标逃脱了…',
  drawWin: '恭喜你，成功躲过了大嘴怪！',
  drawLose: '很遗憾，你被大嘴怪发现了…',
} as const;

/** The seeker as the cards and the title name it: the butcher, or the draw game's monster. */
const SEEKER_SIDE = '屠 夫';
const SEEKER_TITLE = '屠夫胜利';
const MONSTER_SIDE = '大嘴怪';
const MONSTER_TITLE = '大嘴怪胜利';
/** The mode whose seeker is the monster. */
const DRAW_MODE = 4;

/** The nodes of one result card. */
interface ResultCard {
  node: Node;
  headIcon: Sprite | null;
  lbl_name: Label | null;
  lbl_goldCount: Label | null;
  crown: Node | null;
}

/**
 * Closes every match: who won, the player's card and the opponent's with head pictures, names,
 * gold and a crown for the winner, and two ways back to the start screen — take the gold, or
 * watch a video and take three times as much. A win is a celebration (turning rays, confetti),
 * a loss a cold, rainy night. Fades in and out, whatever the animated flag says.
 *
 * The reward is granted once per showing: whichever of the two buttons (or a video that completes
 * late) comes first takes it, and everything after that is ignored until the screen opens again.
 */
export class ResultUI extends BaseUI {
  static override readonly typeName = 'ResultUI';

  zi_top_role: Node | null = null;
  zi_top_ghost: Node | null = null;
  node_layout: Node | null = null;
  item_role: ResultCard | null = null;
  item_ghost: ResultCard | null = null;
  btn_back: Node | null = null;
  btn_video: Node | null = null;
  node_win: Node | null = null;
  node_lose: Node | null = null;
  lbl_outcome: Label | null = null;
  /** The gold this showing grants (the video grants three times as much). */
  rewardGold = 0;

  private isRewardTaken = false;
  private rays: Node | null = null;

  override onOnLoad(): void {
    const act = this.actNode;
    if (!act) return;
    this.zi_top_role = act.getChildByName('zi-top-role');
    this.zi_top_ghost = act.getChildByName('zi-top-ghost');
    this.node_layout = act.getChildByName('layout');
    this.item_role = this.findCard('item_role');
    this.item_ghost = this.findCard('item_ghost');
    this.btn_back = act.getChildByName('btn_back');
    this.btn_video = act.getChildByName('btn_video');
    this.node_win = act.getChildByName('node_win');
    this.node_lose = act.getChildByName('node_lose');
    this.rays = this.node_win?.getChildByName('rays') ?? null;
    this.lbl_outcome = act.getChildByName('lbl_outcome')?.getComponent(Label) ?? null;
  }

  override onEnable(): void {
    if (this.btn_back) this.listenWhileEnabled(this.btn_back, NodeEventType.CLICK, this.onClickBack);
    if (this.btn_video) this.listenWhileEnabled(this.btn_video, NodeEventType.CLICK, this.onClickVideo);
  }

  override onDisable(): void {
    this.unschedule(this.init);
    this.stopDecor();
  }

  override onShow(_isAni = true): void {
    Platforms_Android.getInstance().gameOver();
    this.isRewardTaken = false;
    this.onShow_fade();
    this.unschedule(this.init);
    this.scheduleOnce(this.init, 0);
  }

  override onHide(_isAni = true): void {
    this.onHide_fade();
  }

  /** Did the player's side win? In the butcher mode the player is the ghost. */
  static isPlayerWin(mode: number, isGhostWin: boolean): boolean {
    return mode === 1 ? isGhostWin : !isGhostWin;
  }

  /** Fills the screen from the match state: title, reward, heads, sound, names, then the decor. */
  readonly init = (): void => {
    const ghostWin = GameConfig.isGhostWin;
    if (this.zi_top_role) this.zi_top_role.opacity = ghostWin ? 0 : 255;
    if (this.zi_top_ghost) this.zi_top_ghost.opacity = ghostWin ? 255 : 0;
    this.item_ghost?.node.setSiblingIndex(ghostWin ? 0 : 1);
    this.initReward();
    this.initHeadIcon();
    this.playSoundEffect();
    this.initRoleNickname();
    this.showOutcome();
  };

  /** The gold figures and the crown; the player's figure is the reward this screen grants. */
  initReward(): void {
    const mode = GameConfig.currGameMode;
    const ghostWin = GameConfig.isGhostWin;
    this.rewardGold =
      mode === 3
        ? ResultUI.isPlayerWin(mode, ghostWin)
          ? MODE3_REWARD_WIN
          : MODE3_REWARD_LOSE
        : GameConfig.rewardGold;
    const opponent = ResultUI.isPlayerWin(mode, ghostWin) ? OPPONENT_GOLD_LOST : OPPONENT_GOLD_WON;
    const mine = String(this.rewardGold);
    this.setGold(this.item_role, mode === 1 ? opponent : mine);
    this.setGold(this.item_ghost, mode === 1 ? mine : opponent);
    if (this.item_role?.crown) this.item_role.crown.active = !ghostWin;
    if (this.item_ghost?.crown) this.item_ghost.crown.active = ghostWin;
    // The side that lost looks it: its head is greyed.
    if (this.item_role?.headIcon) this.item_role.headIcon.color = ghostWin ? LOSER_TINT : WINNER_TINT;
    if (this.item_ghost?.headIcon) this.item_ghost.headIcon.color = ghostWin ? WINNER_TINT : LOSER_TINT;
  }

  /** The hider card shows the player's role (in the butcher mode, the target); the ghost card the ghost. */
  initHeadIcon(): void {
    const mode = GameConfig.currGameMode;
    const roleId = mode === 1 ? GameConfig.aiRoleId[GameConfig.playerRoleId] : GameConfig.playerRoleId;
    const role = roleId === undefined ? undefined : GameConfig.RoleConfig[roleId];
    if (role) this.loadHead(this.item_role, role.headIconPath);
    else log.warn('result', `no role for the hider card (mode ${mode}, role ${String(roleId)}); head left as it was`);
    const ghost = GameConfig.GhostConfig[GameConfig.ghostId];
    if (ghost) this.loadHead(this.item_ghost, ghost.headIconPath);
    else log.warn('result', `no ghost ${GameConfig.ghostId} for the ghost card; head left as it was`);
  }

  /** The player's side hears success or failure; the two disguise modes bring their own sounds. */
  playSoundEffect(): void {
    const mode = GameConfig.currGameMode;
    if (mode !== 0 && mode !== 1 && mode !== 2) return;
    const win = ResultUI.isPlayerWin(mode, GameConfig.isGhostWin);
    AudioMag.getInstance().playSound(win ? AudioType.ef_result_succ : AudioType.ef_result_fail);
  }

  /** "我" on the player's card, a drawn nickname on the opponent's. */
  initRoleNickname(): void {
    const nickname = NicknameConfig.getRandomName();
    const playerIsGhost = GameConfig.currGameMode === 1;
    this.setName(this.item_role, playerIsGhost ? nickname : PLAYER_NAME);
    this.setName(this.item_ghost, playerIsGhost ? PLAYER_NAME : nickname);
  }

  private onClickBack(): void {
    AudioMag.getInstance().click();
    this.grant(1);
  }

  private onClickVideo(): void {
    AudioMag.getInstance().click();
    if (this.isRewardTaken) return;
    VideoManager.getInstance().showVideo(() => this.grant(VIDEO_REWARD_FACTOR));
  }

  /** Grants the reward times `factor` and goes back to the start screen; once per showing. */
  private grant(factor: number): void {
    if (this.isRewardTaken) return;
    this.isRewardTaken = true;
    const gold = this.rewardGold * factor;
    AudioMag.getInstance().playSound(AudioType.ef_getGold);
    LocalDataManager.getInstance().addGold(gold);
    FloatTextManager.ins?.showFloatText(`金币+${gold}`);
    FloatIconManager.ins?.showFloatIcon_Gold(Math.min(gold, MAX_REWARD_COINS));
    const mag = UIMag.ins;
    mag?.refreshGoldBar();
    mag?.HideUI(UIType.ResultUI, true);
    mag?.ShowUI(UIType.StartUI, true);
  }

  /** The outcome line and the backdrop: celebration for the player's win, gloom for a loss. */
  private showOutcome(): void {
    const mode = GameConfig.currGameMode;
    const win = ResultUI.isPlayerWin(mode, GameConfig.isGhostWin);
    if (this.lbl_outcome) {
      const text =
        mode === 1
          ? [OUTCOME_TEXT.ghostWin, OUTCOME_TEXT.ghostLose]
          : mode === DRAW_MODE
            ? [OUTCOME_TEXT.drawWin, OUTCOME_TEXT.drawLose]
            : [OUTCOME_TEXT.hiderWin, OUTCOME_TEXT.hiderLose];
      this.lbl_outcome.string = win ? text[0] : text[1];
    }
    const monster = mode === DRAW_MODE;
    const side = this.item_ghost?.node.getChildByName('lbl_side')?.getComponent(Label);
    if (side) side.string = monster ? MONSTER_SIDE : SEEKER_SIDE;
    const title = this.zi_top_ghost?.getChildByName('lbl')?.getComponent(Label);
    if (title) title.string = monster ? MONSTER_TITLE : SEEKER_TITLE;
    if (this.node_win) this.node_win.active = win;
    if (this.node_lose) this.node_lose.active = !win;
    this.startDecor(win);
  }

  /** The title drops in, the cards pop up one after the other, the rays turn on a win. */
  private startDecor(win: boolean): void {
    this.stopDecor();
    const title = GameConfig.isGhostWin ? this.zi_top_ghost : this.zi_top_role;
    if (title) {
      title.scaleX = title.scaleY = 0.3;
      tween(title).to(0.35, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    }
    const cards = this.node_layout?.children ?? [];
    cards.forEach((card, i) => {
      card.scaleX = card.scaleY = 0;
      tween(card)
        .delay(0.15 + 0.12 * i)
        .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
        .start();
    });
    if (win && this.rays) {
      this.rays.angle = 0;
      tween(this.rays)
        .repeatForever(tween().by(24, { angle: -360 }))
        .start();
    }
  }

  private stopDecor(): void {
    Tween.stopAllByTarget(this.rays);
    Tween.stopAllByTarget(this.zi_top_role);
    Tween.stopAllByTarget(this.zi_top_ghost);
    for (const card of this.node_layout?.children ?? []) {
      Tween.stopAllByTarget(card);
      card.scaleX = card.scaleY = 1;
    }
    for (const title of [this.zi_top_role, this.zi_top_ghost]) if (title) title.scaleX = title.scaleY = 1;
  }

  private findCard(name: string): ResultCard | null {
    const node = this.node_layout?.getChildByName(name) ?? null;
    if (!node) return null;
    return {
      node,
      headIcon: node.getChildByName('headIcon')?.getComponent(Sprite) ?? null,
      lbl_name: node.getChildByName('lbl_name')?.getComponent(Label) ?? null,
      lbl_goldCount: node.getChildByName('lbl_goldCount')?.getComponent(Label) ?? null,
      crown: node.getChildByName('crown'),
    };
  }

  private setGold(card: ResultCard | null, text: string): void {
    if (card?.lbl_goldCount) card.lbl_goldCount.string = text;
  }

  private setName(card: ResultCard | null, text: string): void {
    if (card?.lbl_name) card.lbl_name.string = text;
  }

  private loadHead(card: ResultCard | null, path: string): void {
    const sprite = card?.headIcon;
    if (!sprite) return;
    GameMag.getInstance().loadSpriteFrame(path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}

registerComponent(ResultUI);
