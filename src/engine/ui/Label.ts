import type { Mat23 } from '../math/Mat23';
import { RenderComponent } from '../render/RenderComponent';
import type {
  HorizontalAlign,
  LabelOverflow,
  RenderContext,
  TextDrawData,
  VerticalAlign,
} from '../render/RenderContext';
import { getTextMeasurer, isWideChar, type TextMeasurer, textMeasurerVersion } from '../render/TextMeasurer';
import { registerComponent } from '../scene/ComponentRegistry';

export type { HorizontalAlign, LabelOverflow, VerticalAlign } from '../render/RenderContext';

/** System fonts with CJK glyphs first, so Chinese captions look the same family everywhere. */
export const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

const H_ALIGNS: readonly HorizontalAlign[] = ['left', 'center', 'right'];
const V_ALIGNS: readonly VerticalAlign[] = ['top', 'center', 'bottom'];
const OVERFLOWS: readonly LabelOverflow[] = ['none', 'clamp', 'shrink', 'resize-height'];
/** Closing punctuation stays on the line it ends rather than starting the next one. */
const NO_LINE_START = '，。、！？；：）」』》〉】％';
/** Shrinking never goes below this fraction of the font size. */
const MIN_SHRINK = 0.1;

/**
 * Text in the CJK font stack. Overflow: 'none' sizes the node to the text; 'clamp' cuts what
 * falls outside the node; 'shrink' lowers the font size until the text fits; 'resize-height'
 * wraps at the node width and sets the height. With `enableWrapText` (on by default; used by
 * 'clamp' and 'shrink') lines break at the node width: between any two CJK characters, between
 * latin words at spaces (a word longer than the line is split). Layout is redone only when
 * something it depends on changed, and at once for setters once the component has loaded, so
 * the node's size follows the text immediately.
 */
export class Label extends RenderComponent implements TextDrawData {
  static override readonly typeName = 'Label';

  /** @internal backend-owned cache of the drawn text */
  _cache: unknown = null;

  private _string = '';
  private _fontSize = 32;
  private _lineHeight: number | null = null;
  private _color = '#ffffff';
  private _hAlign: HorizontalAlign = 'center';
  private _vAlign: VerticalAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _outlineColor = '#000000';
  private _outlineWidth = 0;
  private _bold = false;

  // Layout results.
  private readonly _lines: string[] = [];
  private readonly _lineWidths: number[] = [];
  private readonly _lineX: number[] = [];
  private _blockTop = 0;
  private _drawFontSize = 32;
  private _font = '';
  private _renderVersion = 0;

  // What the last layout was made from.
  private _dirty = true;
  private _laidWidth = Number.NaN;
  private _laidHeight = Number.NaN;
  private _laidAnchorX = Number.NaN;
  private _laidAnchorY = Number.NaN;
  private _laidMeasurer = -1;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!this.positive('fontSize', v) || v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  /** Distance between baselines; follows the font size (× 1.25) until set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * 1.25;
  }
  set lineHeight(v: number) {
    if (!this.positive('lineHeight', v) || v === this._lineHeight) return;
    this._lineHeight = v;
    this.changed();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (!this.colour('color', v) || v === this._color) return;
    this._color = v;
    this._renderVersion++;
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (!this.oneOf('horizontalAlign', v, H_ALIGNS) || v === this._hAlign) return;
    this._hAlign = v;
    this.changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (!this.oneOf('verticalAlign', v, V_ALIGNS) || v === this._vAlign) return;
    this._vAlign = v;
    this.changed();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (!this.oneOf('overflow', v, OVERFLOWS) || v === this._overflow) return;
    this._overflow = v;
    this.changed();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (!!v === this._wrap) return;
    this._wrap = !!v;
    this.changed();
  }

  get outlineColor(): string {
    return this._outlineColor;
  }
  set outlineColor(v: string) {
    if (!this.colour('outlineColor', v) || v === this._outlineColor) return;
    this._outlineColor = v;
    this._renderVersion++;
  }

  /** Outline thickness in design pixels outside the glyphs; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
      console.error(`[Label] ${this.where()}: outlineWidth must be a number ≥ 0, got ${String(v)}`);
      return;
    }
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this._renderVersion++;
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (!!v === this._bold) return;
    this._bold = !!v;
    this.changed();
  }

  // --- layout results (TextDrawData) ---

  get lines(): readonly string[] {
    this.ensureLayout();
    return this._lines;
  }
  get lineWidths(): readonly number[] {
    this.ensureLayout();
    return this._lineWidths;
  }
  get lineX(): readonly number[] {
    this.ensureLayout();
    return this._lineX;
  }
  get blockTop(): number {
    this.ensureLayout();
    return this._blockTop;
  }
  /** The font size actually drawn ('shrink' may lower it). */
  get drawFontSize(): number {
    this.ensureLayout();
    return this._drawFontSize;
  }
  get drawLineHeight(): number {
    this.ensureLayout();
    return (this.lineHeight * this._drawFontSize) / this._fontSize;
  }
  get font(): string {
    this.ensureLayout();
    return this._font;
  }
  get clipsToRect(): boolean {
    return this._overflow === 'clamp';
  }
  get renderVersion(): number {
    this.ensureLayout();
    return this._renderVersion;
  }

  override onLoad(): void {
    this.ensureLayout();
  }

  render(ctx: RenderContext, m: Mat23, alpha: number): void {
    this.ensureLayout();
    if (this._string === '') return;
    ctx.drawText(this, m, alpha);
  }

  /** Lays the text out now if anything it depends on changed (the node's size and anchor included). */
  ensureLayout(): void {
    const n = this.node;
    if (!n) return;
    if (
      !this._dirty &&
      this._laidMeasurer === textMeasurerVersion() &&
      n.anchorX === this._laidAnchorX &&
      n.anchorY === this._laidAnchorY &&
      (this._overflow === 'none' || n.width === this._laidWidth) &&
      (this._overflow === 'none' || this._overflow === 'resize-height' || n.height === this._laidHeight)
    )
      return;
    this.layout();
  }

  private changed(): void {
    this._dirty = true;
    if (this._loaded) this.ensureLayout();
  }

  private layout(): void {
    const n = this.node;
    const measurer = getTextMeasurer();
    const mode = this._overflow;
    const wrapWidth = mode === 'resize-height' || ((mode === 'clamp' || mode === 'shrink') && this._wrap) ? n.width : 0;

    let size = this._fontSize;
    this.breakLines(measurer, size, wrapWidth);
    if (mode === 'shrink') size = this.shrink(measurer, n.width, n.height);

    const lh = (this.lineHeight * size) / this._fontSize;
    const count = this._lines.length;
    let maxW = 0;
    for (let i = 0; i < count; i++) if (this._lineWidths[i]! > maxW) maxW = this._lineWidths[i]!;
    if (mode === 'none') n.setContentSize(maxW, count * lh);
    else if (mode === 'resize-height') n.height = count * lh;

    const left = 0 - n.anchorX * n.width;
    const bottom = 0 - n.anchorY * n.height;
    const blockH = count * lh;
    const va = this._vAlign;
    this._blockTop =
      va === 'top' ? bottom + n.height : va === 'bottom' ? bottom + blockH : bottom + (n.height + blockH) / 2;
    this._lineX.length = count;
    const ha = this._hAlign;
    for (let i = 0; i < count; i++) {
      const w = this._lineWidths[i]!;
      this._lineX[i] = ha === 'left' ? left : ha === 'right' ? left + n.width - w : left + (n.width - w) / 2;
    }

    this._drawFontSize = size;
    this._font = `${this._bold ? 'bold ' : ''}${roundPx(size)}px ${FONT_STACK}`;
    this._dirty = false;
    this._laidWidth = n.width;
    this._laidHeight = n.height;
    this._laidAnchorX = n.anchorX;
    this._laidAnchorY = n.anchorY;
    this._laidMeasurer = textMeasurerVersion();
    this._renderVersion++;
  }

  /** Largest font size (never above the set one) at which the text fits the node; lines end broken at it. */
  private shrink(measurer: TextMeasurer, boxW: number, boxH: number): number {
    const base = this._fontSize;
    const wrapWidth = this._wrap ? boxW : 0;
    if (this.fits(base, boxW, boxH)) return base;
    let lo = MIN_SHRINK;
    let hi = 1;
    for (let k = 0; k < 10; k++) {
      const mid = (lo + hi) / 2;
      this.breakLines(measurer, base * mid, wrapWidth);
      if (this.fits(base * mid, boxW, boxH)) lo = mid;
      else hi = mid;
    }
    const size = base * lo;
    this.breakLines(measurer, size, wrapWidth);
    return size;
  }

  private fits(size: number, boxW: number, boxH: number): boolean {
    const lh = (this.lineHeight * size) / this._fontSize;
    if (this._lines.length * lh > boxH + 1e-6) return false;
    for (const w of this._lineWidths) if (w > boxW + 1e-6) return false;
    return true;
  }

  /** Fills the line lists; `maxWidth` ≤ 0 breaks only at newlines. */
  private breakLines(measurer: TextMeasurer, size: number, maxWidth: number): void {
    const lines = this._lines;
    const widths = this._lineWidths;
    lines.length = 0;
    widths.length = 0;
    const bold = this._bold;
    const push = (line: string): void => {
      const trimmed = line.replace(/\s+$/, '');
      lines.push(trimmed);
      widths.push(trimmed === '' ? 0 : measurer.measure(trimmed, size, bold));
    };
    for (const para of this._string.split('\n')) {
      if (maxWidth <= 0) {
        push(para);
        continue;
      }
      wrapParagraph(para, maxWidth, (t) => measurer.measure(t, size, bold), push);
    }
  }

  private positive(field: string, v: number): boolean {
    if (typeof v === 'number' && Number.isFinite(v) && v > 0) return true;
    console.error(`[Label] ${this.where()}: ${field} must be a number > 0, got ${String(v)}`);
    return false;
  }

  private colour(field: string, v: string): boolean {
    if (typeof v === 'string' && v.trim() !== '') return true;
    console.error(`[Label] ${this.where()}: ${field} must be a CSS colour string, got ${String(v)}`);
    return false;
  }

  private oneOf<T extends string>(field: string, v: T, allowed: readonly T[]): boolean {
    if (allowed.includes(v)) return true;
    console.error(`[Label] ${this.where()}: ${field} must be one of ${allowed.join(', ')}, got ${String(v)}`);
    return false;
  }

  private where(): string {
    return this.node ? this.node.path || this.node.name : '<detached>';
  }
}

function roundPx(size: number): number {
  return Math.round(size * 10) / 10;
}

type TokenKind = 'wide' | 'word' | 'space';

/** Splits a paragraph into break units: each wide (CJK) character, each latin word, each run of spaces. */
function tokenize(text: string, out: string[], kinds: TokenKind[]): void {
  let i = 0;
  while (i < text.length) {
    const code = text.codePointAt(i)!;
    const len = code > 0xffff ? 2 : 1;
    if (isWideChar(code)) {
      out.push(text.slice(i, i + len));
      kinds.push('wide');
      i += len;
      continue;
    }
    const space = code === 32 || code === 9;
    let j = i + len;
    while (j < text.length) {
      const c = text.codePointAt(j)!;
      if (isWideChar(c) || (c === 32 || c === 9) !== space) break;
      j += c > 0xffff ? 2 : 1;
    }
    out.push(text.slice(i, j));
    kinds.push(space ? 'space' : 'word');
    i = j;
  }
}

const tokens: string[] = [];
const kinds: TokenKind[] = [];

/** Greedy line filling; spaces at a break vanish, closing punctuation hangs on the line it ends. */
function wrapParagraph(
  text: string,
  maxWidth: number,
  measure: (t: string) => number,
  push: (line: string) => void,
): void {
  tokens.length = 0;
  kinds.length = 0;
  tokenize(text, tokens, kinds);
  let line = '';
  let lineW = 0;
  for (let k = 0; k < tokens.length; k++) {
    const tok = tokens[k]!;
    const kind = kinds[k]!;
    if (kind === 'space') {
      if (line === '' && k > 0) continue;
      line += tok;
      lineW += measure(tok);
      continue;
    }
    const w = measure(tok);
    const hangs = kind === 'wide' && NO_LINE_START.includes(tok);
    if (line.trim() !== '' && lineW + w > maxWidth && !hangs) {
      push(line);
      line = '';
      lineW = 0;
    }
    if (kind === 'word' && w > maxWidth && line.trim() === '') {
      // A word longer than the whole line is split between characters.
      for (const ch of tok) {
        const cw = measure(ch);
        if (line !== '' && lineW + cw > maxWidth) {
          push(line);
          line = '';
          lineW = 0;
        }
        line += ch;
        lineW += cw;
      }
      continue;
    }
    line += tok;
    lineW += w;
  }
  push(line);
}

registerComponent(Label);
