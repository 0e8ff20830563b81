import type { Mat23 } from '../math/Mat23';

/**
 * No one bitmap exceeds these, whatever the screen: phones run out of canvas memory long before
 * desktops do. The area is 16 MiB of pixels, a sixth of a phone's picture budget; a bigger picture
 * is rasterised at a lower scale and drawn stretched.
 */
const MAX_BITMAP_SIDE = 4096;
const MAX_BITMAP_AREA = 4 * 1024 * 1024;

/**
 * The mapping from screen design coordinates (origin bottom-left, y up) to the canvas's device
 * pixels (origin top-left, y down), and the scale bitmaps are rasterised at.
 */
export class DeviceSpace {
  /** Device pixels per design pixel, per axis. */
  kx = 1;
  ky = 1;
  /** The visible design size the canvas shows. */
  width = 1280;
  height = 720;
  /**
   * The scale cached bitmaps are made at: the device scale rounded up to a quarter, so that a
   * window dragged a few pixels does not re-rasterise every picture.
   */
  rasterScale = 1;
  /** Bumped when every cached bitmap must be made again (a lost and restored canvas). */
  generation = 0;
  /**
   * The device pixel (from the canvas's top-left) that the bitmap being drawn into starts at: 0, 0
   * for the canvas itself, the layer's corner while a group paints into a layer that covers part of it.
   */
  originX = 0;
  originY = 0;

  set(kx: number, ky: number, width: number, height: number): void {
    this.kx = kx;
    this.ky = ky;
    this.width = width;
    this.height = height;
    this.rasterScale = Math.max(0.25, Math.ceil(Math.max(kx, ky) * 4) / 4);
  }

  /**
   * Sets `g`'s transform to m's space moved to (ox, oy). With `flipY` the space is y-down from that
   * point, which is how bitmaps and text are drawn.
   */
  apply(g: CanvasRenderingContext2D, m: Mat23, ox: number, oy: number, flipY: boolean): void {
    const kx = this.kx;
    const ky = this.ky;
    const tx = kx * (m.a * ox + m.c * oy + m.tx) - this.originX;
    const ty = ky * (this.height - (m.b * ox + m.d * oy + m.ty)) - this.originY;
    if (flipY) g.setTransform(kx * m.a, -ky * m.b, -kx * m.c, ky * m.d, tx, ty);
    else g.setTransform(kx * m.a, -ky * m.b, kx * m.c, -ky * m.d, tx, ty);
  }

  /** True when the rectangle (x, y bottom-left, in m's space) lies wholly outside the screen. */
  isOffscreen(m: Mat23, x: number, y: number, w: number, h: number): boolean {
    const ax = m.a * x;
    const bx = m.b * x;
    const aw = m.a * (x + w);
    const bw = m.b * (x + w);
    const cy = m.c * y;
    const dy = m.d * y;
    const ch = m.c * (y + h);
    const dh = m.d * (y + h);
    const x0 = ax + cy;
    const x1 = aw + cy;
    const x2 = ax + ch;
    const x3 = aw + ch;
    const y0 = bx + dy;
    const y1 = bw + dy;
    const y2 = bx + dh;
    const y3 = bw + dh;
    const minX = Math.min(x0, x1, x2, x3) + m.tx;
    const maxX = Math.max(x0, x1, x2, x3) + m.tx;
    const minY = Math.min(y0, y1, y2, y3) + m.ty;
    const maxY = Math.max(y0, y1, y2, y3) + m.ty;
    return maxX < 0 || maxY < 0 || minX > this.width || minY > this.height;
  }
}

/** The scale a picture of w × h design pixels is rasterised at, capped to keep the bitmap affordable. */
export function bitmapScale(wanted: number, w: number, h: number): number {
  return Math.min(wanted, MAX_BITMAP_SIDE / w, MAX_BITMAP_SIDE / h, Math.sqrt(MAX_BITMAP_AREA / (w * h)));
}

export function createBitmap(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, width);
  c.height = Math.max(1, height);
  return c;
}

/** A 2D context for an offscreen bitmap; null (reported) if the browser refuses one. */
export function bitmapContext(c: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const g = c.getContext('2d');
  if (!g) console.error('[render] the browser gave no 2D context for an offscreen bitmap');
  return g;
}
