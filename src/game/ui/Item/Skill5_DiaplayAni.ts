import { Component, type Node, registerComponent, Tween, tween } from '../../../engine';
import { LocalDataManager } from '../../mag/LocalDataManager';

/** The save record's flag of the shadow-clone guide. */
export const SKILL5_GUIDE_KEY = 'skill_5';

/** Seconds before the button grows in, and how long it takes. */
const GROW_DELAY = 1;
const GROW_SECONDS = 0.4;
/** Seconds after the button appears before the guide shows (once per save record). */
const GUIDE_DELAY = 1.4;

/**
 * The shadow-clone button, offered while the player is carried off: it grows in a second after
 * it appears, and the first time on a save record a pointing hand shows how to escape.
 */
export class Skill5_DiaplayAni extends Component {
  static override readonly typeName = 'Skill5_DiaplayAni';

  /** Child `guide`: a pointing hand `finger` and the caption. */
  guide: Node | null = null;
  private finger: Node | null = null;

  override onLoad(): void {
    this.guide = this.node.getChildByName('guide');
    this.finger = this.guide?.getChildByName('finger') ?? null;
    if (this.guide) this.guide.active = false;
  }

  override onEnable(): void {
    const n = this.node;
    n.scale = 0;
    Tween.stopAllByTarget(n);
    tween(n).delay(GROW_DELAY).to(GROW_SECONDS, { scaleX: 1, scaleY: 1 }).start();
    if (LocalDataManager.getInstance().getIsGuide_any(SKILL5_GUIDE_KEY)) {
      if (this.guide) this.guide.active = false;
    } else {
      this.scheduleOnce(this.showGuide, GUIDE_DELAY);
    }
  }

  override onDisable(): void {
    this.unschedule(this.showGuide);
    if (this.finger) Tween.stopAllByTarget(this.finger);
  }

  private showGuide(): void {
    LocalDataManager.getInstance().setIsGuide_any(SKILL5_GUIDE_KEY);
    if (this.guide) this.guide.active = true;
    const finger = this.finger;
    if (!finger) return;
    Tween.stopAllByTarget(finger);
    tween(finger)
      .repeatForever(tween().to(0.2, { angle: 80 }).to(0.2, { angle: 70 }))
      .start();
  }
}

registerComponent(Skill5_DiaplayAni);
