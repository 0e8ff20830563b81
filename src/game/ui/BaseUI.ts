import type { Node } from '../../engine';
import { Component, log, Tween, tween } from '../../engine';

/** Seconds of the horizontal pop in and out. */
export const POP_SECONDS = 0.2;
/** Seconds of the fade in and out. */
export const FADE_SECONDS = 0.4;

/**
 * The base of every screen and dialog: a node named after the screen whose child `actNode` holds
 * everything visible. Gives each screen the same two transitions (a horizontal pop and a fade)
 * and the tap gate `isCanClick`, true only while the screen is fully shown.
 *
 * Every transition first closes the gate and stops the tweens of `actNode`, so a new transition
 * always cancels one still under way. A show activates the node before it touches `actNode`: a
 * screen that was inactive in the scene loads (and finds its `actNode`) only at that moment.
 */
export abstract class BaseUI extends Component {
  /** The child that the transitions scale and fade. */
  actNode: Node | null = null;
  /** True only while the screen is fully shown; screens that gate taps ignore them otherwise. */
  isCanClick = false;

  override onLoad(): void {
    this.actNode = this.node.getChildByName('actNode');
    if (!this.actNode) log.warn('ui', `${this.node.path} has no actNode; it shows and hides without transitions`);
    this.onOnLoad();
  }

  /** The screen's own first-load work (finding its buttons and labels under `actNode`). */
  onOnLoad(): void {}

  /** Pop-in: the horizontal scale of `actNode` grows from 0 to 1 (at once when not animated). */
  onShow(isAni = true): void {
    const act = this.beginShow();
    if (!act) return;
    act.opacity = 255;
    if (isAni) {
      act.scaleX = 0;
      tween(act)
        .to(POP_SECONDS, { scaleX: 1 })
        .call(() => this.onShowOver())
        .start();
    } else {
      act.scaleX = 1;
      this.onShowOver();
    }
  }

  /** Pop-out: the horizontal scale of `actNode` shrinks to 0, then the screen goes inactive. */
  onHide(isAni = true): void {
    this.beginTransition();
    const act = this.actNode;
    if (isAni && act) {
      tween(act)
        .to(POP_SECONDS, { scaleX: 0 })
        .call(() => {
          this.node.active = false;
        })
        .start();
    } else {
      this.node.active = false;
      if (act) act.scaleX = 0;
    }
  }

  /** Fade-in: `actNode` at full width fades from 0 to 255. */
  onShow_fade(): void {
    const act = this.beginShow();
    if (!act) return;
    act.scaleX = 1;
    act.opacity = 0;
    tween(act)
      .to(FADE_SECONDS, { opacity: 255 }, { easing: 'fade' })
      .call(() => this.onShowOver())
      .start();
  }

  /** Fade-out: `actNode` fades from 255 to 0, then the screen goes inactive. */
  onHide_fade(): void {
    this.beginTransition();
    const act = this.actNode;
    if (!act) {
      this.node.active = false;
      return;
    }
    act.opacity = 255;
    tween(act)
      .to(FADE_SECONDS, { opacity: 0 }, { easing: 'fade' })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  /** The end of a show transition: the screen is fully shown and takes taps. */
  onShowOver(): void {
    this.isCanClick = true;
  }

  /** Closes the tap gate and cancels the transition under way. */
  protected beginTransition(): void {
    this.isCanClick = false;
    Tween.stopAllByTarget(this.actNode);
  }

  /**
   * The start of either show: the gate closed, the node active (which loads a screen shown for the
   * first time, so `actNode` is read only after), and `actNode` returned. Without one the show is
   * over at once and null comes back.
   */
  private beginShow(): Node | null {
    this.beginTransition();
    this.node.active = true;
    const act = this.actNode;
    if (!act) this.onShowOver();
    return act;
  }
}
