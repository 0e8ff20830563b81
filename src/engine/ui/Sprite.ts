import { log } from '../log';
import type { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { RenderComponent } from '../render/RenderComponent';
import type { FillType, RenderContext, SpriteDrawData, SpriteMaterial, SpriteType } from '../render/RenderContext';
import { SpriteFrame } from '../render/SpriteFrame';
import { registerComponent } from '../scene/ComponentRegistry';

export type { FillType, SpriteMaterial, SpriteType } from '../render/RenderContext';
export type SpriteSizeMode = 'custom' | 'raw';

const SPRITE_TYPES: readonly SpriteType[] = ['simple', 'sliced', 'filled'];
const FILL_TYPES: readonly FillType[] = ['horizontal', 'vertical', 'radial'];
const MATERIALS: readonly SpriteMaterial[] = ['normal', 'white'];

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Case and shorthand do not matter: '#fff', '#FFFFFF', 'white' all mean "no tint". */
function isWhite(color: string): boolean {
  const c = color.trim().toLowerCase();
  return c === '#ffffff' || c === '#fff' || c === 'white' || c === '#ffffffff' || c === '#ffff';
}

/**
 * Draws a sprite frame stretched over the node's content rect (around its anchor): whole
 * ('simple'), as a nine-patch keeping the frame's insets unscaled ('sliced'), or partly
 * ('filled': horizontal from the left, vertical from the bottom, radial clockwise from twelve
 * o'clock; `fillStart` and `fillRange` are fractions of the whole). With `sizeMode` 'raw' a new
 * frame sets the node's size to the frame's. The 'white' material draws the silhouette in solid
 * white (times `color`), for hit flashes.
 */
export class Sprite extends RenderComponent implements SpriteDrawData {
  static override readonly typeName = 'Sprite';

  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _sizeMode: SpriteSizeMode = 'raw';
  private _material: SpriteMaterial = 'normal';
  private _color = '#ffffff';
  private _untinted = true;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f !== null && !(f instanceof SpriteFrame)) {
      log.error('Sprite', `${this.where()}: spriteFrame must be a SpriteFrame or null, got ${describe(f)}`);
      f = null;
    }
    if (f === this._frame) return;
    this._frame = f;
    this.applyRawSize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = this.pick('type', v, SPRITE_TYPES, this._type);
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = this.pick('fillType', v, FILL_TYPES, this._fillType);
  }

  /** Where the fill begins, 0–1 of the width, height or turn. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = this.fraction('fillStart', v, this._fillStart);
  }

  /** How much is shown, 0–1 (0.5 with a horizontal fill shows the left half). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = this.fraction('fillRange', v, this._fillRange);
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = this.pick('sizeMode', v, ['custom', 'raw'], this._sizeMode);
    this.applyRawSize();
  }

  get material(): SpriteMaterial {
    return this._material;
  }
  set material(v: SpriteMaterial) {
    this._material = this.pick('material', v, MATERIALS, this._material);
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (typeof v !== 'string' || v.trim() === '') {
      log.error('Sprite', `${this.where()}: color must be a CSS colour string, got ${describe(v)}`);
      return;
    }
    this._color = v;
    this._untinted = isWhite(v);
  }

  get isUntinted(): boolean {
    return this._untinted;
  }

  override onLoad(): void {
    // Prefab props arrive before load in any order; the raw size is applied once they all have.
    this.applyRawSize();
  }

  render(ctx: RenderContext, m: Mat23, alpha: number): void {
    if (!this._frame) return;
    if (this._type === 'filled' && this._fillRange <= 0) return;
    ctx.drawSprite(this, m, alpha);
  }

  /** The node's content rect in its own space (x, y bottom-left). */
  getDrawRect(out: Rect = new Rect()): Rect {
    const n = this.node;
    return out.set(0 - n.anchorX * n.width, 0 - n.anchorY * n.height, n.width, n.height);
  }

  /**
   * The part a horizontal or vertical fill shows, in the node's space; the whole rect for other
   * types. (Radial fills are a pie; backends clip them themselves.)
   */
  getFillRect(out: Rect = new Rect()): Rect {
    this.getDrawRect(out);
    if (this._type !== 'filled' || this._fillType === 'radial') return out;
    const from = this._fillStart;
    const to = Math.min(1, from + this._fillRange);
    if (this._fillType === 'horizontal')
      return out.set(out.x + out.width * from, out.y, out.width * (to - from), out.height);
    return out.set(out.x, out.y + out.height * from, out.width, out.height * (to - from));
  }

  private applyRawSize(): void {
    if (this._sizeMode !== 'raw' || !this._frame || !this._loaded) return;
    this.node.setContentSize(this._frame.width, this._frame.height);
  }

  private pick<T extends string>(field: string, v: T, allowed: readonly T[], keep: T): T {
    if (allowed.includes(v)) return v;
    log.error('Sprite', `${this.where()}: ${field} must be one of ${allowed.join(', ')}, got ${describe(v)}`);
    return keep;
  }

  private fraction(field: string, v: number, keep: number): number {
    if (typeof v === 'number' && Number.isFinite(v)) return clamp01(v);
    log.error('Sprite', `${this.where()}: ${field} must be a number 0–1, got ${describe(v)}`);
    return keep;
  }

  private where(): string {
    return this.node ? this.node.path || this.node.name : '<detached>';
  }
}

function describe(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (v && typeof v === 'object') return `an object (${(v as object).constructor?.name ?? 'Object'})`;
  return String(v);
}

registerComponent(Sprite);
