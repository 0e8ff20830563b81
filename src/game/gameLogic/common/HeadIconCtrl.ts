import { Component, log, type Node, registerComponent, Sprite, type SpriteFrame } from '../../../engine';
import { GameMag } from '../../mag/GameMag';
import { NodePoolKeyConfig, NodePoolManager } from '../../mag/NodePoolManager';

/** Box kinds of a head icon. */
export const HeadIconBoxKind = {
  Player: 0,
  Other: 1,
  /** The hider the player's ghost must catch (butcher mode). */
  Target: 2,
} as const;

/**
 * One hider's head icon in the HUD's row (the pooled `item_headIcon`): a frame telling whose head
 * it is, the head picture, a row of small keys, a death mark and the butcher mode's target mark.
 * A pooled icon comes back with whatever it showed last; `init` puts it right on the next frame.
 */
export class HeadIconCtrl extends Component {
  static override readonly typeName = 'HeadIconCtrl';

  /** Frame pictures by box kind: 0 the player, 1 another hider, 2 the butcher mode's target. */
  sfArr_box: SpriteFrame[] = [];

  sprite_box: Sprite | null = null;
  sprite_icon: Sprite | null = null;
  node_layout_key: Node | null = null;
  node_deathIcon: Node | null = null;
  node_ghostModeTarget: Node | null = null;

  private pendingKind = HeadIconBoxKind.Other as number;
  private pendingPath = '';
  /** Bumped by each init, so a head picture that arrives for an older one is dropped. */
  private iconRequest = 0;

  override onLoad(): void {
    const n = this.node;
    this.sprite_box = n.getChildByName('box')?.getComponent(Sprite) ?? null;
    this.sprite_icon = n.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.node_layout_key = n.getChildByName('layout_key');
    this.node_deathIcon = n.getChildByName('deathIcon');
    this.node_ghostModeTarget = n.getChildByName('ghostModeTarget');
  }

  /** Shows a hider: on the next frame, its frame kind and head picture, alive, with no keys. */
  init(boxKind: number, headIconPath: string): void {
    this.pendingKind = boxKind;
    this.pendingPath = headIconPath;
    this.iconRequest++;
    this.scheduleOnce(this.applyInit, 0);
  }

  /** On the next frame: the death mark on, the keys gone. */
  onRoleDeath(): void {
    this.scheduleOnce(this.applyDeath, 0);
  }

  /** Makes the key row hold exactly `count` small keys (from and back to their pool, last first). */
  refreshKeyCount(count: number): void {
    const row = this.node_layout_key;
    if (row) NodePoolManager.ins?.resizeRow(row, NodePoolKeyConfig.key_headIconItemKey, count);
  }

  /** A frame with nothing in it yet: for the icons the row holds before their hider arrives. */
  showEmpty(): void {
    this.unschedule(this.applyInit);
    this.unschedule(this.applyDeath);
    this.iconRequest++;
    if (this.node_deathIcon) this.node_deathIcon.active = false;
    if (this.node_ghostModeTarget) this.node_ghostModeTarget.active = false;
    this.setBox(HeadIconBoxKind.Other);
    if (this.sprite_icon) this.sprite_icon.spriteFrame = null;
    this.refreshKeyCount(0);
  }

  private applyInit(): void {
    const kind = this.pendingKind;
    if (this.node_deathIcon) this.node_deathIcon.active = false;
    if (this.node_ghostModeTarget) this.node_ghostModeTarget.active = kind === HeadIconBoxKind.Target;
    this.setBox(kind);
    const path = this.pendingPath;
    if (path) {
      const request = this.iconRequest;
      GameMag.getInstance().loadSpriteFrame(path, (frame) => {
        if (request === this.iconRequest && this.sprite_icon) this.sprite_icon.spriteFrame = frame;
      });
    } else if (this.sprite_icon) {
      // A pooled icon must not keep the last match's face.
      this.sprite_icon.spriteFrame = null;
    }
    this.refreshKeyCount(0);
  }

  private applyDeath(): void {
    if (this.node_deathIcon) this.node_deathIcon.active = true;
    this.refreshKeyCount(0);
  }

  private setBox(kind: number): void {
    const frame = this.sfArr_box[kind];
    if (frame && this.sprite_box) this.sprite_box.spriteFrame = frame;
    else if (!frame) log.warn('HeadIconCtrl', `${this.node.path}: no frame picture for box kind ${kind}`);
  }
}

registerComponent(HeadIconCtrl);
