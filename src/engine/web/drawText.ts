import type { Mat23 } from '../math/Mat23';
import type { TextDrawData } from '../render/RenderContext';
import type { TextMeasurer } from '../render/TextMeasurer';
import { FONT_STACK } from '../ui/Label';
import { bitmapContext, bitmapScale, createBitmap, type DeviceSpace } from './drawDevice';

/** Widths are measured at one size and scaled: text advances are proportional to the font size. */
const REFERENCE_SIZE = 100;
const MAX_CACHED = 4000;

/** `measureText` with a per-string cache (labels re-measure the same characters all the time). */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly g: CanvasRenderingContext2D | null;
  private readonly widths = [new Map<string, number>(), new Map<string, number>()];

  constructor() {
    this.g = bitmapContext(createBitmap(1, 1));
  }

  measure(text: string, fontSize: number, bold: boolean): number {
    if (text === '') return 0;
    const cache = this.widths[bold ? 1 : 0]!;
    let w = cache.get(text);
    if (w === undefined) {
      const g = this.g;
      if (!g) return text.length * fontSize * 0.75;
      g.font = `${bold ? 'bold ' : ''}${REFERENCE_SIZE}px ${FONT_STACK}`;
      w = g.measureText(text).width;
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(text, w);
    }
    return (w * fontSize) / REFERENCE_SIZE;
  }
}

/** A label's text, rasterised once per change into its own bitmap. */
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

function textBitmap(t: TextDrawData, dev: DeviceSpace): TextBitmap | null {
  let bmp = t._cache as TextBitmap | null;
  if (bmp && bmp.version === t.renderVersion && bmp.scale === dev.rasterScale && bmp.generation === dev.generation)
    return bmp;
  const lines = t.lines;
  const widths = t.lineWidths;
  const xs = t.lineX;
  const size = t.drawFontSize;
  const lh = t.drawLineHeight;
  const outline = t.outlineWidth;
  // Room for the outline and for glyphs taller than a tight line.
  const pad = Math.ceil(outline + Math.max(2, (size - lh) / 2 + size * 0.15));
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < lines.length; i++) {
    if (xs[i]! < minX) minX = xs[i]!;
    if (xs[i]! + widths[i]! > maxX) maxX = xs[i]! + widths[i]!;
  }
  if (!(maxX > minX)) return null;
  const x = minX - pad;
  const top = t.blockTop + pad;
  const w = maxX - minX + pad * 2;
  const h = lines.length * lh + pad * 2;
  const s = bitmapScale(dev.rasterScale, w, h);
  const pw = Math.max(1, Math.ceil(w * s));
  const ph = Math.max(1, Math.ceil(h * s));
  if (!bmp || bmp.generation !== dev.generation) {
    const canvas = createBitmap(pw, ph);
    const g = bitmapContext(canvas);
    if (!g) return null;
    bmp = { canvas, g, version: 0, scale: 0, generation: dev.generation, x, top, w, h, pw, ph };
    t._cache = bmp;
  }
  const c = bmp.canvas;
  const g = bmp.g;
  // Grow only: a counter ticking up would otherwise reallocate its bitmap on every change.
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

  // y-down design space: text at design (x, y) goes to (x, -y).
  g.setTransform(pw / w, 0, 0, ph / h, (-x * pw) / w, (top * ph) / h);
  g.font = t.font;
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  if (outline > 0) {
    g.strokeStyle = t.outlineColor;
    g.lineWidth = outline * 2;
    g.lineJoin = 'round';
    g.miterLimit = 2;
    for (let i = 0; i < lines.length; i++) {
      if (lines[i] !== '') g.strokeText(lines[i]!, xs[i]!, -(t.blockTop - (i + 0.5) * lh));
    }
  }
  g.fillStyle = t.color;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] !== '') g.fillText(lines[i]!, xs[i]!, -(t.blockTop - (i + 0.5) * lh));
  }
  return bmp;
}

/** Draws a label: its cached bitmap, cut to the node's rect when the label clamps. */
export function drawText(
  g: CanvasRenderingContext2D,
  dev: DeviceSpace,
  t: TextDrawData,
  m: Mat23,
  alpha: number,
): void {
  const n = t.node;
  if (t.lines.length === 0) return;
  const bmp = textBitmap(t, dev);
  if (!bmp || dev.isOffscreen(m, bmp.x, bmp.top - bmp.h, bmp.w, bmp.h)) return;
  g.globalAlpha = alpha;
  if (t.clipsToRect) {
    g.save();
    dev.apply(g, m, 0, 0, false);
    g.beginPath();
    g.rect(0 - n.anchorX * n.width, 0 - n.anchorY * n.height, n.width, n.height);
    g.clip();
  }
  dev.apply(g, m, bmp.x, bmp.top, true);
  g.drawImage(bmp.canvas, 0, 0, bmp.pw, bmp.ph, 0, 0, bmp.w, bmp.h);
  if (t.clipsToRect) g.restore();
}
