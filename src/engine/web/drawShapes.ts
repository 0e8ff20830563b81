import { Rect } from '../math/Rect';
import type { Shape } from '../render/Drawing';
import { DEFAULT_LINE_WIDTH, shapeBounds } from '../render/ShapeBounds';
import { FONT_STACK } from '../ui/Label';
import type { BitmapCache, CachedBitmap } from './BitmapCache';
import { bitmapContext, bitmapScale, createBitmap, type DeviceSpace } from './drawDevice';

/** A rasterised shape list: `canvas` shows the design-space box (x, y bottom-left, w × h). */
export interface ShapeBitmap {
  canvas: HTMLCanvasElement;
  /** The raster scale it was made for, and the generation of caches it belongs to. */
  scale: number;
  generation: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A picture in the renderer's cache: a sprite frame's or a skeleton part's bitmap. */
export interface Picture extends ShapeBitmap, CachedBitmap {
  /** Tinted and white versions, by material and colour; a few at most, counted in `bytes`. */
  variants: Map<string, HTMLCanvasElement> | null;
}

export type PictureCache = BitmapCache<Picture>;

/**
 * Why a picture is wanted: to draw it now; for the next frame ('prepare': the scene being drawn
 * lacks it, on the screen or just off it; 'take': an instance of a prefab took it), kept through
 * the next frame; or on the guess that an arrived asset will show ('warm'). A prepared picture
 * may let any older one go; a taken one only pictures not wanted recently that are at least as
 * big (a guess never costs more pictures than it brings); a warmed one takes free room only.
 */
export type PictureUse = 'draw' | 'prepare' | 'take' | 'warm';

/** Outline room around a skeleton part's shapes, in design pixels. */
const PART_PAD = 2;
const partArea = new Rect();

/** key's picture if it is cached at the current raster scale (stamped as used), else null. */
export function freshPicture(cache: PictureCache, dev: DeviceSpace, key: object, use: PictureUse): Picture | null {
  const p = cache.get(key);
  if (!p || p.scale !== dev.rasterScale || p.generation !== dev.generation) return null;
  if (use === 'draw') {
    if (p.used < cache.frame) p.used = cache.frame;
  } else if (use !== 'warm' && p.used <= cache.frame) p.used = cache.frame + 1;
  return p;
}

/** Rasterises key's picture of `shapes` over `area` (design pixels) into the cache; null when it cannot. */
export function makePicture(
  cache: PictureCache,
  dev: DeviceSpace,
  key: object,
  shapes: readonly Shape[],
  area: Rect,
  what: string,
  use: PictureUse,
): Picture | null {
  if (use === 'warm' || use === 'take') {
    const s = bitmapScale(dev.rasterScale, area.width, area.height);
    const bytes = Math.ceil(area.width * s) * Math.ceil(area.height * s) * 4;
    const more = bytes - (cache.get(key)?.bytes ?? 0);
    const fits =
      use === 'warm' ? cache.hasRoom(more) : cache.makeRoom(more, (e) => e.bytes >= bytes && cache.isStale(e));
    if (!fits) return null;
  }
  // A fresh bitmap each time: the read below is then the only one its context ever sees.
  const made = rasterizeShapes(shapes, area, dev.rasterScale, dev.generation, what);
  if (!made) return null;
  // The browser records a bitmap's drawing and paints it when the bitmap is first used, which
  // would be in the frame that first shows it; reading a pixel makes it paint now.
  if (use !== 'draw') made.canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
  const p: Picture = {
    ...made,
    bytes: made.canvas.width * made.canvas.height * 4,
    used: use === 'warm' ? 0 : use === 'draw' ? cache.frame : cache.frame + 1,
    variants: null,
  };
  cache.rasterised++;
  if (use === 'draw') cache.madeInShowingFrame++;
  // Replacing the old picture lets its bitmaps go.
  cache.set(key, p);
  return p;
}

/** A skeleton part's picture: its shapes' box with room for the outline. */
export function partPicture(
  cache: PictureCache,
  dev: DeviceSpace,
  key: object,
  shapes: readonly Shape[],
  name: string | undefined,
  use: PictureUse,
): Picture | null {
  const hit = freshPicture(cache, dev, key, use);
  if (hit) return hit;
  const old = cache.get(key);
  if (old) partArea.set(old.x, old.y, old.w, old.h);
  else shapeBounds(shapes, PART_PAD, partArea);
  return makePicture(cache, dev, key, shapes, partArea, `part ${name ?? '?'}`, use);
}

/** Frees a picture's pixels at once rather than when the collector gets to them. */
export function releasePicture(p: Picture): void {
  releaseVariants(p);
  p.canvas.width = 0;
  p.canvas.height = 0;
}

function releaseVariants(p: Picture): void {
  if (!p.variants) return;
  for (const c of p.variants.values()) {
    c.width = 0;
    c.height = 0;
  }
  p.variants = null;
}

/**
 * Draws `shapes` into `box` of a new bitmap at `scale` device pixels per design pixel. Shapes are
 * y up; the bitmap is y down, so the whole drawing is flipped once here.
 */
export function rasterizeShapes(
  shapes: readonly Shape[],
  box: Rect,
  scale: number,
  generation: number,
  what: string,
): ShapeBitmap | null {
  const w = box.width;
  const h = box.height;
  if (!(w > 0 && h > 0)) return null;
  const s = bitmapScale(scale, w, h);
  const cw = Math.max(1, Math.ceil(w * s));
  const ch = Math.max(1, Math.ceil(h * s));
  const canvas = createBitmap(cw, ch);
  const g = bitmapContext(canvas);
  if (!g) return null;
  g.setTransform(cw / w, 0, 0, -ch / h, (-box.x * cw) / w, ch + (box.y * ch) / h);
  paintShapes(g, shapes, what);
  return { canvas, scale, generation, x: box.x, y: box.y, w, h };
}

/** Paints shapes in g's current (y-up) space: fill, then the outline over it, round joins by default. */
export function paintShapes(g: CanvasRenderingContext2D, shapes: readonly Shape[], what: string): void {
  for (let i = 0; i < shapes.length; i++) {
    const s = shapes[i]!;
    try {
      paintShape(g, s);
    } catch (e) {
      console.error(`[render] shape ${i} (${String(s?.kind)}) of ${what} could not be drawn: ${String(e)}`);
    }
  }
  g.globalAlpha = 1;
}

function paintShape(g: CanvasRenderingContext2D, s: Shape): void {
  g.globalAlpha = s.alpha ?? 1;
  const lineWidth = s.lineWidth ?? DEFAULT_LINE_WIDTH;
  if (s.kind === 'text') {
    paintText(g, s.text, s.x, s.y, s.size, s.align ?? 'left', !!s.bold, s.fill, s.stroke, lineWidth);
    return;
  }
  let path: Path2D | null = null;
  g.beginPath();
  switch (s.kind) {
    case 'rect':
      traceRect(g, s.x, s.y, s.w, s.h, s.r ?? 0);
      break;
    case 'circle':
      g.arc(s.x, s.y, Math.abs(s.r), 0, Math.PI * 2);
      break;
    case 'ellipse':
      g.ellipse(s.x, s.y, Math.abs(s.rx), Math.abs(s.ry), ((s.rotation ?? 0) * Math.PI) / 180, 0, Math.PI * 2);
      break;
    case 'poly': {
      const p = s.points;
      if (p.length < 4) return;
      g.moveTo(p[0]!, p[1]!);
      for (let k = 2; k + 1 < p.length; k += 2) g.lineTo(p[k]!, p[k + 1]!);
      if (s.closed !== false) g.closePath();
      break;
    }
    case 'path':
      path = new Path2D(s.d);
      break;
    default:
      throw new Error('unknown shape kind');
  }
  if (s.fill) {
    // An invalid colour would silently keep the previous one; black makes the mistake visible.
    g.fillStyle = '#000';
    g.fillStyle = s.fill;
    if (path) g.fill(path);
    else g.fill();
  }
  if (s.stroke && lineWidth > 0) {
    g.strokeStyle = '#000';
    g.strokeStyle = s.stroke;
    g.lineWidth = lineWidth;
    g.lineJoin = s.lineJoin ?? 'round';
    g.lineCap = s.lineCap ?? 'round';
    if (path) g.stroke(path);
    else g.stroke();
  }
}

function traceRect(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: number): void {
  if (w < 0) {
    x += w;
    w = -w;
  }
  if (h < 0) {
    y += h;
    h = -h;
  }
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) {
    g.rect(x, y, w, h);
    return;
  }
  g.moveTo(x + r, y);
  g.lineTo(x + w - r, y);
  g.arcTo(x + w, y, x + w, y + r, r);
  g.lineTo(x + w, y + h - r);
  g.arcTo(x + w, y + h, x + w - r, y + h, r);
  g.lineTo(x + r, y + h);
  g.arcTo(x, y + h, x, y + h - r, r);
  g.lineTo(x, y + r);
  g.arcTo(x, y, x + r, y, r);
  g.closePath();
}

/** Text painted into art: y is the baseline; the glyphs are turned upright inside the flipped space. */
function paintText(
  g: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  align: CanvasTextAlign,
  bold: boolean,
  fill: string | undefined,
  stroke: string | undefined,
  lineWidth: number,
): void {
  g.save();
  g.translate(x, y);
  g.scale(1, -1);
  g.font = `${bold ? 'bold ' : ''}${size}px ${FONT_STACK}`;
  g.textAlign = align;
  g.textBaseline = 'alphabetic';
  if (stroke && lineWidth > 0) {
    g.strokeStyle = stroke;
    g.lineWidth = lineWidth * 2;
    g.lineJoin = 'round';
    g.strokeText(text, 0, 0);
  }
  g.fillStyle = fill ?? '#ffffff';
  g.fillText(text, 0, 0);
  g.restore();
}
