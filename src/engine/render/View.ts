import { registerReset } from '../reset';
import { EventTarget } from '../scene/EventTarget';

export interface ViewEventMap {
  /** The visible size or the safe area changed. */
  'view-resize': [];
}

/**
 * The screen in design units. The design is 1280 × 720 landscape; the visible height is always
 * 720 and the visible width follows the window's aspect (a wider phone sees more of the house),
 * within sensible ratios. Screen coordinates: origin bottom-left, y up, design pixels.
 */
export class View extends EventTarget<ViewEventMap> {
  readonly designWidth = 1280;
  readonly designHeight = 720;
  visibleWidth = 1280;
  visibleHeight = 720;
  /** Insets of the unsafe screen edges (notches), in design pixels. */
  safeArea = { left: 0, right: 0, top: 0, bottom: 0 };

  static readonly RESIZE = 'view-resize' as const;

  /** Narrowest and widest aspect shown in full; beyond, the canvas is letterboxed or pillarboxed. */
  static readonly MIN_ASPECT = 4 / 3;
  static readonly MAX_ASPECT = 22 / 9;

  /** Sets the visible size from a window's aspect ratio (width / height). */
  setAspect(aspect: number): void {
    const a = Math.min(
      View.MAX_ASPECT,
      Math.max(View.MIN_ASPECT, Number.isFinite(aspect) && aspect > 0 ? aspect : 16 / 9),
    );
    const w = Math.round(this.designHeight * a);
    if (w === this.visibleWidth) return;
    this.visibleWidth = w;
    this.emit(View.RESIZE);
  }

  setSafeArea(left: number, right: number, top: number, bottom: number): void {
    this.safeArea = { left, right, top, bottom };
    this.emit(View.RESIZE);
  }

  reset(): void {
    this.visibleWidth = this.designWidth;
    this.visibleHeight = this.designHeight;
    this.safeArea = { left: 0, right: 0, top: 0, bottom: 0 };
  }
}

export const view = new View();

registerReset(
  'view',
  () => {
    view.reset();
    view.removeAllListeners();
  },
  { leaks: () => (view.listenerCount > 0 ? `${view.listenerCount} listener(s) on the view` : '') },
);
