import type { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import type { SpriteDrawData } from '../render/RenderContext';
import type { SpriteFrame } from '../render/SpriteFrame';
import { bitmapContext, createBitmap, type DeviceSpace } from './drawDevice';
import { freshPicture, makePicture, type Picture, type PictureCache, type PictureUse } from './drawShapes';
import type { PictureWarmer } from './PictureWarmer';

const MAX_VARIANTS = 8;
const frameArea = new Rect();
const warned = new WeakSet<SpriteFrame>();

/** True when the frame has a size and shapes to make a picture of. */
export function isDrawableFrame(frame: SpriteFrame): boolean {
  const def = frame.def;
  return def.width > 0 && def.height > 0 && Array.isArray(def.shapes);
}

/** The frame's picture at the current raster scale, from the cache or rasterised now. */
export function framePicture(
  cache: PictureCache,
  dev: DeviceSpace,
  frame: SpriteFrame,
  use: PictureUse,
): Picture | null {
  const hit = freshPicture(cache, dev, frame, use);
  if (hit) return hit;
  if (!isDrawableFrame(frame)) {
    if (!warned.has(frame)) {
      warned.add(frame);
      console.error(`[render] sprite frame ${frame.path} has no drawable size or shapes`);
    }
    return null;
  }
  const def = frame.def;
  frameArea.set(0, 0, def.width, def.height);
  return makePicture(cache, dev, frame, def.shapes, frameArea, frame.path, use);
}

/** The picture to draw: the plain bitmap, or a multiplied tint, or the white silhouette (times the colour). */
function source(cache: PictureCache, pic: Picture, s: SpriteDrawData): HTMLCanvasElement {
  if (s.material === 'normal' && s.isUntinted) return pic.canvas;
  const key = `${s.material}|${s.color}`;
  let map = pic.variants;
  const hit = map?.get(key);
  if (hit) return hit;
  const base = pic.canvas;
  const c = createBitmap(base.width, base.height);
  const g = bitmapContext(c);
  if (!g) return base;
  g.drawImage(base, 0, 0);
  g.fillStyle = s.color;
  if (s.material === 'white') {
    g.globalCompositeOperation = 'source-in';
    g.fillRect(0, 0, c.width, c.height);
  } else {
    g.globalCompositeOperation = 'multiply';
    g.fillRect(0, 0, c.width, c.height);
    g.globalCompositeOperation = 'destination-in';
    g.drawImage(base, 0, 0);
  }
  if (!map) map = pic.variants = new Map();
  let bytes = pic.bytes + c.width * c.height * 4;
  // A colour tweened every frame would grow this without bound; the oldest goes first.
  if (map.size >= MAX_VARIANTS) {
    const oldest = map.keys().next().value!;
    const gone = map.get(oldest)!;
    bytes -= gone.width * gone.height * 4;
    gone.width = 0;
    gone.height = 0;
    map.delete(oldest);
  }
  map.set(key, c);
  cache.resize(pic, bytes);
  return c;
}

/**
 * Draws a sprite over its node's content rect, if its picture is made; one just off the screen
 * only keeps its picture (or has it made) for when it comes into view.
 */
export function drawSprite(
  g: CanvasRenderingContext2D,
  dev: DeviceSpace,
  pictures: PictureWarmer,
  s: SpriteDrawData,
  m: Mat23,
  alpha: number,
): void {
  const frame = s.spriteFrame;
  if (!frame) return;
  const n = s.node;
  const w = n.width;
  const h = n.height;
  if (w === 0 || h === 0) return;
  const x0 = 0 - n.anchorX * w;
  const y0 = 0 - n.anchorY * h;
  if (dev.isOffscreen(m, x0, y0, w, h)) {
    pictures.keepFrame(frame);
    return;
  }
  const pic = pictures.drawFrame(frame);
  if (!pic) return;
  const cache = pictures.cache;
  const img = source(cache, pic, s);
  const bw = img.width;
  const bh = img.height;
  g.globalAlpha = alpha;
  // A y-down space with its origin at the rect's top-left corner.
  dev.apply(g, m, x0, y0 + h, true);

  if (s.type === 'sliced' && frame.def.insets) {
    drawSliced(g, img, frame, w, h);
    return;
  }
  if (s.type !== 'filled' || s.fillRange >= 1) {
    g.drawImage(img, 0, 0, bw, bh, 0, 0, w, h);
    return;
  }
  const from = s.fillStart;
  const to = Math.min(1, from + s.fillRange);
  if (to <= from) return;
  if (s.fillType === 'horizontal') {
    g.drawImage(img, bw * from, 0, bw * (to - from), bh, w * from, 0, w * (to - from), h);
  } else if (s.fillType === 'vertical') {
    // From the bottom up: the bitmap's rows run top-down.
    g.drawImage(img, 0, bh * (1 - to), bw, bh * (to - from), 0, h * (1 - to), w, h * (to - from));
  } else {
    const cx = w / 2;
    const cy = h / 2;
    const start = -Math.PI / 2 + from * Math.PI * 2;
    g.save();
    g.beginPath();
    g.moveTo(cx, cy);
    g.arc(cx, cy, Math.hypot(w, h) / 2 + 1, start, start + s.fillRange * Math.PI * 2);
    g.closePath();
    g.clip();
    g.drawImage(img, 0, 0, bw, bh, 0, 0, w, h);
    g.restore();
  }
}

/** Nine-patch: the corners keep their size, the edges stretch one way, the centre both; tight rects shrink the borders. */
function drawSliced(
  g: CanvasRenderingContext2D,
  img: HTMLCanvasElement,
  frame: SpriteFrame,
  w: number,
  h: number,
): void {
  const def = frame.def;
  const ins = def.insets!;
  const sx = img.width / def.width;
  const sy = img.height / def.height;
  const fx = ins.left + ins.right > w ? w / (ins.left + ins.right) : 1;
  const fy = ins.top + ins.bottom > h ? h / (ins.top + ins.bottom) : 1;
  const dl = ins.left * fx;
  const dr = ins.right * fx;
  const dt = ins.top * fy;
  const db = ins.bottom * fy;
  const sl = ins.left * sx;
  const sr = ins.right * sx;
  const st = ins.top * sy;
  const sb = ins.bottom * sy;
  const smw = img.width - sl - sr;
  const smh = img.height - st - sb;
  const dmw = w - dl - dr;
  const dmh = h - dt - db;
  for (let row = 0; row < 3; row++) {
    const syy = row === 0 ? 0 : row === 1 ? st : img.height - sb;
    const shh = row === 0 ? st : row === 1 ? smh : sb;
    const dy = row === 0 ? 0 : row === 1 ? dt : h - db;
    const dh = row === 0 ? dt : row === 1 ? dmh : db;
    if (shh <= 0 || dh <= 0) continue;
    for (let col = 0; col < 3; col++) {
      const sxx = col === 0 ? 0 : col === 1 ? sl : img.width - sr;
      const sww = col === 0 ? sl : col === 1 ? smw : sr;
      const dx = col === 0 ? 0 : col === 1 ? dl : w - dr;
      const dw = col === 0 ? dl : col === 1 ? dmw : dr;
      if (sww <= 0 || dw <= 0) continue;
      g.drawImage(img, sxx, syy, sww, shh, dx, dy, dw, dh);
    }
  }
}
