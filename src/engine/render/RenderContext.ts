import type { Mat23 } from '../math/Mat23';
import type { Shape } from './Drawing';
import type { SpriteFrame } from './SpriteFrame';

export type SpriteType = 'simple' | 'sliced' | 'filled';
/** Radial fill starts at twelve o'clock (plus `fillStart` turns) and sweeps clockwise, like a timer. */
export type FillType = 'horizontal' | 'vertical' | 'radial';
export type SpriteMaterial = 'normal' | 'white';
export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** The node fields a backend needs to place a picture: the content rect around the anchor. */
export interface RectSource {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** What a backend reads to draw a sprite (the `Sprite` component implements it). */
export interface SpriteDrawData {
  readonly node: RectSource;
  readonly spriteFrame: SpriteFrame | null;
  readonly type: SpriteType;
  readonly fillType: FillType;
  readonly fillStart: number;
  readonly fillRange: number;
  readonly material: SpriteMaterial;
  /** CSS colour multiplied into the picture; white leaves it unchanged. */
  readonly color: string;
  /** True when `color` is white, so backends can skip tinting. */
  readonly isUntinted: boolean;
}

/**
 * What a backend reads to draw laid-out text (the `Label` component implements it). Positions are
 * in the node's space, y up: line i spans y from `blockTop - (i + 1) * drawLineHeight` to
 * `blockTop - i * drawLineHeight` and starts at x = `lineX[i]`.
 */
export interface TextDrawData {
  readonly node: RectSource;
  readonly lines: readonly string[];
  readonly lineWidths: readonly number[];
  readonly lineX: readonly number[];
  readonly blockTop: number;
  readonly drawFontSize: number;
  readonly drawLineHeight: number;
  /** CSS font shorthand at `drawFontSize`. */
  readonly font: string;
  readonly color: string;
  readonly outlineColor: string;
  readonly outlineWidth: number;
  /** True when text outside the node's rect must be cut off. */
  readonly clipsToRect: boolean;
  /** Changes whenever anything that affects the picture changes (for backend caches). */
  readonly renderVersion: number;
  /** @internal backend-owned cache */
  _cache: unknown;
}

/**
 * The drawing backend as the scene traversal sees it. Every matrix maps the drawn thing's own
 * space (y up, design pixels) to screen design coordinates (origin bottom-left, y up); `alpha`
 * is the cascaded opacity, 0–1. Matrices are scratch objects: read them during the call only.
 */
export interface RenderContext {
  drawSprite(sprite: SpriteDrawData, m: Mat23, alpha: number): void;
  drawText(text: TextDrawData, m: Mat23, alpha: number): void;
  /** Vector shapes; `key` identifies the shape list for caching (the same key must mean the same shapes). */
  drawShapes(key: object, shapes: readonly Shape[], m: Mat23, alpha: number): void;
  /** Clips every draw until the matching `popClip` to the rectangle (x, y bottom-left) in m's space. */
  pushClipRect(m: Mat23, x: number, y: number, width: number, height: number): void;
  popClip(): void;
  /**
   * Opens a group: every draw until the matching `endGroup` is painted at its own alpha into a
   * layer that is then composited once at `alpha`, so overlapping pictures fade as one picture.
   * The rectangle (x, y bottom-left) in m's space must cover everything the group draws. Returns
   * false when the backend makes no layer (not supported, a group already open, nothing to spare):
   * the caller then applies `alpha` to each draw itself and does not call `endGroup`.
   */
  beginGroup?(m: Mat23, x: number, y: number, width: number, height: number, alpha: number): boolean;
  /** Composites the layer the last successful `beginGroup` opened. */
  endGroup?(): void;
}
