import type { Mat23 } from '../math/Mat23';
import type { TextDrawData } from '../render/RenderContext';
import { isWideChar, type TextMeasurer } from '../render/TextMeasurer';
import { FONT_STACK } from '../ui/Label';
import { bitmapContext, bitmapScale, createBitmap, type DeviceSpace } from './drawDevice';

/** Advances are measured at one size and scaled: they are proportional to the font size. */
const REFERENCE_SIZE = 100;
/** Distinct characters remembered per weight; more than a whole game's captions use. */
const MAX_CACHED = 8000;

/**
 * Text widths as the sum of each character's advance, measured once per character and weight:
 * a counter that changes every frame then measures nothing new and never touches the font.
 * Labels draw with kerning off, so the sum is exactly what is painted.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly g: CanvasRenderingContext2D | null;
  private readonly advances = [new Map<number, number>(), new Map<number, number>()];
  private fontBold = -1;

  constructor() {
    this.g = bitmapContext(createBitmap(1, 1));
    if (this.g) this.g.fontKerning = 'none';
  }

  measure(text: string, fontSize: number, bold: boolean): number {
    const cache = this.advances[bold ? 1 : 0]!;
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      let code = text.charCodeAt(i);
      if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
        code = text.codePointAt(i)!;
        i++;
      }
      let a = cache.get(code);
      if (a === undefined) {
        a = this.measureChar(code, bold);
        if (cache.size >= MAX_CACHED) cache.clear();
        cache.set(code, a);
      }
      w += a;
    }
    return (w * fontSize) / REFERENCE_SIZE;
  }

  private measureChar(code: number, bold: boolean): number {
    const g = this.g;
    if (!g) return (isWideChar(code) ? 1 : 0.55) * REFERENCE_SIZE;
    if (this.fontBold !== (bold ? 1 : 0)) {
      g.font = `${bold ? 'bold ' : ''}${REFERENCE_SIZE}px ${FONT_STACK}`;
      this.fontBold = bold ? 1 : 0;
    }
    return g.measureText(String.fromCodePoint(code)).width;
  }
}

/**
 * Frames a label's text must stay the same before it is rasterised into its own bitmap: a counter
 * that changes every second stays live, a caption set once settles.
 */
const SETTLE_FRAMES = 90;
/** Labels rasterised a frame at most, so that a screenful settling together costs no spike. */
const RASTERS_PER_FRAME = 4;

/** What the text drawing of one frame shares across labels. */
export interface TextFrame {
  /** Counts frames; the renderer bumps it before drawing. */
  frame: number;
  rastersLeft: number;
}

export function beginTextFrame(tf: TextFrame): void {
  tf.frame++;
  tf.rastersLeft = RASTERS_PER_FRAME;
}

/** A label's text rasterised into its own bitmap. */
interface TextBitmap {
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
  version: number;
  scale: number;
  generation: number;
  /** The design-space box the bitmap shows: left, top, width, height; and its bitmap pixels. */
  x: number;
  top: number;
  w: number;
  h: number;
  pw: number;
  ph: number;
}

/** What the renderer keeps in a label's `_cache`. */
interface TextState {
  /** The label's render version last seen, and the frame it was first seen in. */
  version: number;
  since: number;
  bmp: TextBitmap | null;
}

/** The design-space box around a label's lines with room for the outline: left, top, width, height. */
const box = { x: 0, top: 0, w: 0, h: 0 };

function measureBox(t: TextDrawData): boolean {
  const lines = t.lines;
  const widths = t.lineWidths;
  const xs = t.lineX;
  const size = t.drawFontSize;
  const lh = t.drawLineHeight;
  // Room for the outline and for glyphs taller than a tight line.
  const pad = Math.ceil(t.outlineWidth + Math.max(2, (size - lh) / 2 + size * 0.15));
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < lines.length; i++) {
    if (xs[i]! < minX) minX = xs[i]!;
    if (xs[i]! + widths[i]! > maxX) maxX = xs[i]! + widths[i]!;
  }
  if (!(maxX > minX)) return false;
  box.x = minX - pad;
  box.top = t.blockTop + pad;
  box.w = maxX - minX + pad * 2;
  box.h = lines.length * lh + pad * 2;
  return true;
}

/**
 * Paints the lines in a y-down space at the label node's origin: outline first, the fill over it.
 * g's kerning must be off (measured widths are sums of advances); setting it per label would cost
 * a font lookup each time, so whoever owns g turns it off once.
 */
function paintLines(g: CanvasRenderingContext2D, t: TextDrawData): void {
  const lines = t.lines;
  const xs = t.lineX;
  const lh = t.drawLineHeight;
  const top = t.blockTop;
  const outline = t.outlineWidth;
  g.font = t.font;
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  if (outline > 0) {
    g.strokeStyle = t.outlineColor;
    g.lineWidth = outline * 2;
    g.lineJoin = 'round';
    g.miterLimit = 2;
    for (let i = 0; i < lines.length; i++) {
      if (lines[i] !== '') g.strokeText(lines[i]!, xs[i]!, -(top - (i + 0.5) * lh));
    }
  }
  g.fillStyle = t.color;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] !== '') g.fillText(lines[i]!, xs[i]!, -(top - (i + 0.5) * lh));
  }
}

/** Rasterises the label into its bitmap (made, or grown, as needed); `box` must be measured. */
function rasterise(t: TextDrawData, dev: DeviceSpace, old: TextBitmap | null): TextBitmap | null {
  const { x, top, w, h } = box;
  const s = bitmapScale(dev.rasterScale, w, h);
  const pw = Math.max(1, Math.ceil(w * s));
  const ph = Math.max(1, Math.ceil(h * s));
  let bmp = old;
  if (!bmp || bmp.generation !== dev.generation) {
    const canvas = createBitmap(pw, ph);
    const g = bitmapContext(canvas);
    if (!g) return null;
    bmp = { canvas, g, version: 0, scale: 0, generation: dev.generation, x, top, w, h, pw, ph };
  }
  const c = bmp.canvas;
  const g = bmp.g;
  // Grow only: a caption that changes now and then would otherwise reallocate each time.
  if (c.width < pw || c.height < ph) {
    c.width = Math.max(c.width, pw);
    c.height = Math.max(c.height, ph);
  } else {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, c.width, c.height);
  }
  bmp.version = t.renderVersion;
  bmp.scale = dev.rasterScale;
  bmp.x = x;
  bmp.top = top;
  bmp.w = w;
  bmp.h = h;
  bmp.pw = pw;
  bmp.ph = ph;
  g.setTransform(pw / w, 0, 0, ph / h, (-x * pw) / w, (top * ph) / h);
  g.fontKerning = 'none';
  paintLines(g, t);
  return bmp;
}

/**
 * Draws a label, cut to the node's rect when the label clamps. New or changing text is painted
 * straight onto the screen, which costs a frame about what drawing a bitmap does; text that has
 * stayed the same for a while is rasterised once into the label's own bitmap (a few labels a
 * frame), which later frames draw with one drawImage. Rasterising on every change is what made
 * frames with changing counters spike. Outlined text drawn translucent always comes from the
 * bitmap.
 */
export function drawText(
  g: CanvasRenderingContext2D,
  dev: DeviceSpace,
  tf: TextFrame,
  t: TextDrawData,
  m: Mat23,
  alpha: number,
): void {
  if (t.lines.length === 0) return;
  const version = t.renderVersion;
  let st = t._cache as TextState | null;
  if (!st) {
    st = { version, since: tf.frame, bmp: null };
    t._cache = st;
  } else if (st.version !== version) {
    st.version = version;
    st.since = tf.frame;
  }
  let bmp = st.bmp;
  const fresh =
    bmp !== null && bmp.version === version && bmp.scale === dev.rasterScale && bmp.generation === dev.generation;
  if (!fresh) {
    if (!measureBox(t) || dev.isOffscreen(m, box.x, box.top - box.h, box.w, box.h)) return;
    // Translucent outlined text is flattened first: painted live, the outline under the fill
    // would show through it and darken the glyphs (a screen fading in).
    const flatten = alpha < 1 && t.outlineWidth > 0;
    if (!flatten && (tf.frame - st.since < SETTLE_FRAMES || tf.rastersLeft <= 0)) {
      drawLive(g, dev, t, m, alpha);
      return;
    }
    tf.rastersLeft--;
    bmp = st.bmp = rasterise(t, dev, bmp);
    if (!bmp) return;
  } else if (dev.isOffscreen(m, bmp!.x, bmp!.top - bmp!.h, bmp!.w, bmp!.h)) return;
  const b = bmp!;
  g.globalAlpha = alpha;
  if (t.clipsToRect) clipToNode(g, dev, t, m);
  dev.apply(g, m, b.x, b.top, true);
  g.drawImage(b.canvas, 0, 0, b.pw, b.ph, 0, 0, b.w, b.h);
  if (t.clipsToRect) g.restore();
}

function drawLive(g: CanvasRenderingContext2D, dev: DeviceSpace, t: TextDrawData, m: Mat23, alpha: number): void {
  g.globalAlpha = alpha;
  if (t.clipsToRect) clipToNode(g, dev, t, m);
  dev.apply(g, m, 0, 0, true);
  paintLines(g, t);
  if (t.clipsToRect) g.restore();
}

/** Saves g and clips it to the node's rect; the caller restores. */
function clipToNode(g: CanvasRenderingContext2D, dev: DeviceSpace, t: TextDrawData, m: Mat23): void {
  const n = t.node;
  g.save();
  dev.apply(g, m, 0, 0, false);
  g.beginPath();
  g.rect(0 - n.anchorX * n.width, 0 - n.anchorY * n.height, n.width, n.height);
  g.clip();
}
