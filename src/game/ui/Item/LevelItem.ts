import { Button, Component, log, type Node, NodeEventType, registerComponent, resources } from '../../../engine';
import { GameConfig } from '../../config/GameConfig';
import { AudioMag } from '../../mag/AudioMag';
import { GameManager } from '../../mag/GameManager';
import { LocalDataManager } from '../../mag/LocalDataManager';
import { UIMag, UIType } from '../../mag/UIMag';
import { VideoManager } from '../../mag/VideoManager';
import { FloatTextManager } from '../FloatTextManager';

/** What a level of a mode that is not playable yet says instead of starting. */
export const MODE_NOT_READY_TEXT = '该玩法正在赶制中，敬请期待！';

/**
 * Whether a mode can be played: its controller prefab is among the resources. A mode whose
 * controller is missing could never start its match, so its levels say so instead. Answers
 * inside the call once the prefab has been loaded (the loading scene loads everything up front);
 * otherwise it asks the resources for what they hold under that path, which, unlike loading a
 * path that is not there, reports nothing.
 */
export function isModePlayable(mode: number, cb: (playable: boolean) => void): void {
  const path = GameConfig.gameNodePathOf(mode);
  if (!path) {
    cb(false);
    return;
  }
  if (resources.get(path, 'prefab')) {
    cb(true);
    return;
  }
  resources.loadDir(path, undefined, () => cb(resources.get(path, 'prefab') !== null));
}

/**
 * A level button of the start screen: the mode, map and ghost of the match it starts. A map that
 * is not unlocked yet shows the video mark and is unlocked by a rewarded video, which also starts
 * the level. Mode, map and ghost are set per button in the scene.
 */
export class LevelItem extends Component {
  static override readonly typeName = 'LevelItem';

  /** Game mode started by the button, 0 to 4. */
  mode = 0;
  /** Map within that mode. */
  mapId = 0;
  /** Row of the ghost table of the match's seeker. */
  ghostId = 0;
  /** The video mark; without one the map is always free. */
  node_videoIcon: Node | null = null;
  /** "m" + mode + "_r" + map id: the key under which the save remembers the map as unlocked. */
  mapKey = '';

  /** The mode check of a tap is under way: further taps wait for its answer. */
  private busy = false;

  override onLoad(): void {
    this.mapKey = `m${this.mode}_r${this.mapId}`;
    if (!this.node.getComponent(Button)) log.warn('ui', `${this.node.path}: a level button needs a Button`);
  }

  override onEnable(): void {
    this.busy = false;
    this.refreshVideoIcon();
    this.listenWhileEnabled(this.node, NodeEventType.CLICK, this.onClick);
  }

  /** The video mark shows exactly while the save does not hold the map. */
  refreshVideoIcon(): void {
    if (this.node_videoIcon) this.node_videoIcon.active = !LocalDataManager.getInstance().getMapUnlock(this.mapKey);
  }

  onClick(): void {
    AudioMag.getInstance().click();
    if (this.busy) return;
    if (GameConfig.gameNodePathOf(this.mode) === null) {
      log.warn('ui', `${this.node.path}: mode ${this.mode} does not exist; the button starts nothing`);
      return;
    }
    this.busy = true;
    isModePlayable(this.mode, (playable) => {
      this.busy = false;
      if (!this.node.activeInHierarchy) return;
      if (!playable) {
        FloatTextManager.ins?.showFloatText(MODE_NOT_READY_TEXT);
        return;
      }
      if (!this.node_videoIcon?.active) {
        this.startLevel();
        return;
      }
      VideoManager.getInstance().showVideo(() => {
        // Started only from the start screen: a video answered after the player moved on still
        // unlocks the map, but does not pull a match out from under another screen.
        if (this.node.activeInHierarchy) this.startLevel();
        LocalDataManager.getInstance().setMapUnlock(this.mapKey);
      });
    });
  }

  /** Writes the match the button stands for and opens the mode's first screen. */
  startLevel(): void {
    const mag = UIMag.ins;
    if (!mag) return;
    GameConfig.ghostId = this.ghostId;
    switch (this.mode) {
      case 0:
      case 2:
        GameConfig.currGameMode = this.mode;
        GameConfig.currMapId = this.mapId;
        mag.HideUI(UIType.StartUI, false);
        mag.ShowUI(UIType.SelectRoleUI, true);
        break;
      case 1:
        GameConfig.currGameMode = 1;
        GameConfig.currMapId = this.mapId;
        GameConfig.ghostAttackTimes = 5;
        mag.HideUI(UIType.StartUI, false);
        mag.ShowUI(UIType.GameUI, true);
        mag.ShowUI(UIType.MatchUI, true);
        break;
      case 3:
        GameConfig.currGameMode = 3;
        GameConfig.currMapId = this.mapId;
        mag.HideUI(UIType.StartUI, false);
        mag.ShowUI(UIType.GameUI, true);
        break;
      case 4:
        GameConfig.currGameMode = 4;
        GameManager.ins?.startGame(4, 0);
        mag.HideUI(UIType.StartUI, false);
        break;
      default:
        break;
    }
  }
}

registerComponent(LevelItem);
