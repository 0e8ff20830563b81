import { setAssetPreparer } from '../assets/prepare';
import type { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import type { Shape } from '../render/Drawing';
import type { RenderContext, SpriteDrawData, TextDrawData } from '../render/RenderContext';
import { RenderTraversal } from '../render/RenderTraversal';
import { setTextMeasurer } from '../render/TextMeasurer';
import { view } from '../render/View';
import type { Node } from '../scene/Node';
import type { SceneRenderer } from '../time/Director';
import { BitmapCache, type BitmapCacheStats, DEFAULT_BUDGET_BYTES } from './BitmapCache';
import { bitmapContext, createBitmap, DeviceSpace } from './drawDevice';
import { type PictureCache, releasePicture } from './drawShapes';
import { drawSprite } from './drawSprite';
import { beginTextFrame, CanvasTextMeasurer, drawText, type TextFrame } from './drawText';
import { DEFAULT_WAIT_FRAMES, PictureWarmer } from './PictureWarmer';

export interface CanvasRendererOptions {
  /** Device pixel ratio cap: sharper than 2 costs fill rate that phones do not have. */
  maxDpr?: number;
  /** Colour of the bars around a letterboxed or pillarboxed screen and behind the scene. */
  background?: string;
  /**
   * Bytes of rasterised pictures kept at a phone's raster scale; beyond it, pictures not wanted
   * recently go, the biggest first, then the least recently drawn. Bigger screens (tablets,
   * desktops) get it times the square of how much sharper they draw, so that they hold the same
   * pictures.
   */
  bitmapBudgetBytes?: number;
  /**
   * Frames a picture on screen that is not made yet may be left out while it is made after the
   * frames' drawing; 0 has draws make what they lack at once, a slow frame instead of a late picture.
   */
  pictureWaitFrames?: number;
}

/** The highest raster scale a phone draws at: a landscape phone's screen is at most 900 pixels high. */
const PHONE_RASTER_SCALE = 1.25;

/**
 * The RenderContext that paints into the visible canvas. A group paints into one shared layer
 * bitmap instead: device pixels one to one with the canvas, covering only the group's box cut to
 * the screen, grown when a bigger box needs it and never shrunk, so a fading character costs a
 * clear, its usual draws and one more drawImage, and no garbage.
 */
class CanvasContext implements RenderContext {
  clipDepth = 0;
  /** Where draws go: the screen, or the layer while a group is open. */
  g: CanvasRenderingContext2D;
  readonly text: TextFrame = { frame: 0, rastersLeft: 0 };
  private layer: HTMLCanvasElement | null = null;
  private layerG: CanvasRenderingContext2D | null = null;
  private layerRefused = false;
  groupOpen = false;
  private groupAlpha = 1;
  /** The group's box on the canvas, device pixels from the top-left, whole pixels. */
  private groupX = 0;
  private groupY = 0;
  private groupW = 0;
  private groupH = 0;
  private groupClipBase = 0;

  constructor(
    readonly screen: CanvasRenderingContext2D,
    readonly dev: DeviceSpace,
    readonly pictures: PictureWarmer,
  ) {
    this.g = screen;
  }

  drawSprite(s: SpriteDrawData, m: Mat23, alpha: number): void {
    drawSprite(this.g, this.dev, this.pictures, s, m, alpha);
  }

  drawText(t: TextDrawData, m: Mat23, alpha: number): void {
    drawText(this.g, this.dev, this.text, t, m, alpha);
  }

  drawShapes(key: object, shapes: readonly Shape[], m: Mat23, alpha: number): void {
    const dev = this.dev;
    const bmp = this.pictures.drawShapes(key, shapes, (key as { name?: string }).name);
    if (!bmp) return;
    if (dev.isOffscreen(m, bmp.x, bmp.y, bmp.w, bmp.h)) return;
    const g = this.g;
    g.globalAlpha = alpha;
    dev.apply(g, m, bmp.x, bmp.y + bmp.h, true);
    g.drawImage(bmp.canvas, 0, 0, bmp.canvas.width, bmp.canvas.height, 0, 0, bmp.w, bmp.h);
  }

  pushClipRect(m: Mat23, x: number, y: number, w: number, h: number): void {
    const g = this.g;
    g.save();
    this.dev.apply(g, m, 0, 0, false);
    g.beginPath();
    g.rect(x, y, w, h);
    g.clip();
    this.clipDepth++;
  }

  popClip(): void {
    // A clip opened outside the group belongs to the screen's context: it is not closed from inside.
    if (this.clipDepth === 0 || (this.groupOpen && this.clipDepth === this.groupClipBase)) return;
    this.g.restore();
    this.clipDepth--;
  }

  beginGroup(m: Mat23, x: number, y: number, w: number, h: number, alpha: number): boolean {
    // One layer only: a group inside a group is drawn with per-draw alpha inside the outer one.
    if (this.groupOpen || !(alpha > 0 && alpha < 1)) return false;
    const dev = this.dev;
    const kx = dev.kx;
    const ky = dev.ky;
    const H = dev.height;
    // The rectangle's corners on the canvas (device pixels, y down).
    const ax = m.a * x + m.c * y + m.tx;
    const ay = m.b * x + m.d * y + m.ty;
    const ux = m.a * w;
    const uy = m.b * w;
    const vx = m.c * h;
    const vy = m.d * h;
    const minX = kx * Math.min(ax, ax + ux, ax + vx, ax + ux + vx);
    const maxX = kx * Math.max(ax, ax + ux, ax + vx, ax + ux + vx);
    const minY = ky * (H - Math.max(ay, ay + uy, ay + vy, ay + uy + vy));
    const maxY = ky * (H - Math.min(ay, ay + uy, ay + vy, ay + uy + vy));
    const canvas = this.screen.canvas;
    const x0 = Math.max(0, Math.floor(minX));
    const y0 = Math.max(0, Math.floor(minY));
    const x1 = Math.min(canvas.width, Math.ceil(maxX));
    const y1 = Math.min(canvas.height, Math.ceil(maxY));
    // Off the screen (or not a number): each draw then culls itself.
    if (!(x1 > x0 && y1 > y0)) return false;
    const lg = this.layerFor(x1 - x0, y1 - y0);
    if (!lg) return false;
    lg.setTransform(1, 0, 0, 1, 0, 0);
    lg.globalAlpha = 1;
    lg.fontKerning = 'none';
    lg.clearRect(0, 0, x1 - x0, y1 - y0);
    this.groupOpen = true;
    this.groupAlpha = alpha;
    this.groupX = x0;
    this.groupY = y0;
    this.groupW = x1 - x0;
    this.groupH = y1 - y0;
    this.groupClipBase = this.clipDepth;
    dev.originX = x0;
    dev.originY = y0;
    this.g = lg;
    return true;
  }

  endGroup(): void {
    if (!this.groupOpen) return;
    while (this.clipDepth > this.groupClipBase) {
      this.g.restore();
      this.clipDepth--;
    }
    this.groupOpen = false;
    this.dev.originX = 0;
    this.dev.originY = 0;
    const g = this.screen;
    this.g = g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = this.groupAlpha;
    const w = this.groupW;
    const h = this.groupH;
    g.drawImage(this.layer!, 0, 0, w, h, this.groupX, this.groupY, w, h);
  }

  /** The layer's context with at least w × h pixels, or null when the browser refuses a bitmap. */
  private layerFor(w: number, h: number): CanvasRenderingContext2D | null {
    if (this.layerRefused) return null;
    let c = this.layer;
    if (!c) {
      c = createBitmap(w, h);
      const lg = bitmapContext(c);
      if (!lg) {
        this.layerRefused = true;
        return null;
      }
      this.layer = c;
      this.layerG = lg;
      return lg;
    }
    if (c.width < w || c.height < h) {
      c.width = Math.max(c.width, w);
      c.height = Math.max(c.height, h);
    }
    return this.layerG;
  }
}

/**
 * Draws the scene into a canvas with the 2D API. The canvas fills its container (the window when
 * it sits in the page body) at the visible design size — 720 design pixels high, as wide as the
 * window's aspect allows within the view's limits, letterboxed or pillarboxed and centred beyond
 * them — with the device pixel ratio capped. Pictures are rasterised at device scale, never by
 * a frame's drawing (but a new scene's first): ahead of use when their asset arrives or an
 * instance of a prefab takes them, and after a frame's drawing when it lacked them, which left
 * them out (see PictureWarmer). They are kept within a byte budget (see BitmapCache); a frame
 * then costs one drawImage per picture and no garbage.
 */
export class CanvasRenderer implements SceneRenderer {
  readonly canvas: HTMLCanvasElement;
  private readonly g: CanvasRenderingContext2D | null;
  private readonly ctx: CanvasContext | null;
  private readonly traversal: RenderTraversal | null;
  private readonly dev = new DeviceSpace();
  private readonly pictures: PictureCache;
  private readonly phoneBudget: number;
  private readonly maxDpr: number;
  private readonly background: string;
  private readonly container: HTMLElement | null;
  private readonly observer: ResizeObserver | null = null;
  private readonly safeProbe: HTMLDivElement | null = null;
  private readonly onWindowResize = (): void => this.fit();
  private readonly onContextRestored = (): void => {
    // Every cached bitmap is made again, by the next frame's drawing: a lost canvas has nothing to show meanwhile.
    this.dev.generation++;
    this.warmer.drawWhole = true;
  };
  private readonly warmer: PictureWarmer;
  /** The engine's asset preparer while this renderer runs. */
  private readonly prepare = (asset: unknown, instancing: boolean): void => {
    if (!this.disposed) this.warmer.prepare(asset, instancing);
  };
  /** The scene root the last frame drew: a new one's first frame is drawn whole. */
  private lastScene: Node | null = null;
  private lastWindowW = -1;
  private lastWindowH = -1;
  private lastDpr = -1;
  private safeKey = '';
  private disposed = false;

  constructor(
    canvas: HTMLCanvasElement,
    {
      maxDpr = 2,
      background = '#1d1a26',
      bitmapBudgetBytes = DEFAULT_BUDGET_BYTES,
      pictureWaitFrames = DEFAULT_WAIT_FRAMES,
    }: CanvasRendererOptions = {},
  ) {
    this.canvas = canvas;
    this.phoneBudget = bitmapBudgetBytes;
    this.pictures = new BitmapCache(bitmapBudgetBytes, releasePicture);
    this.warmer = new PictureWarmer(this.pictures, this.dev, undefined, undefined, pictureWaitFrames);
    this.maxDpr = Math.max(0.5, maxDpr);
    this.background = background;
    const g = canvas.getContext('2d', { alpha: false });
    this.g = g;
    if (!g) console.error('[render] the browser gave no 2D context for the game canvas; nothing will be drawn');
    this.ctx = g ? new CanvasContext(g, this.dev, this.warmer) : null;
    this.traversal = this.ctx ? new RenderTraversal(this.ctx) : null;
    setTextMeasurer(new CanvasTextMeasurer());
    if (g) setAssetPreparer(this.prepare);

    const parent = canvas.parentElement;
    this.container = parent && parent !== document.body && parent !== document.documentElement ? parent : null;
    canvas.style.position = 'absolute';
    const host = this.container ?? document.body;
    if (host) {
      const bg = getComputedStyle(host).backgroundColor;
      if (!bg || bg === 'transparent' || bg === 'rgba(0, 0, 0, 0)') host.style.backgroundColor = background;
      if (this.container && getComputedStyle(this.container).position === 'static')
        this.container.style.position = 'relative';
      if (!this.container) this.safeProbe = makeSafeAreaProbe();
    }
    window.addEventListener('resize', this.onWindowResize);
    window.addEventListener('orientationchange', this.onWindowResize);
    window.visualViewport?.addEventListener('resize', this.onWindowResize);
    canvas.addEventListener('contextrestored', this.onContextRestored);
    if (this.container && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.onWindowResize);
      this.observer.observe(this.container);
    }
    this.fit();
  }

  /** Design pixels to device pixels, per axis (for diagnostics and screenshots). */
  get deviceScale(): number {
    return this.dev.ky;
  }

  render(scene: Node): void {
    const g = this.g;
    if (!g || this.disposed) return;
    // Some WebViews rotate without a resize event; a changed window size is caught here.
    if (
      !this.container &&
      (window.innerWidth !== this.lastWindowW ||
        window.innerHeight !== this.lastWindowH ||
        window.devicePixelRatio !== this.lastDpr)
    )
      this.fit();
    this.pictures.frame++;
    // Nothing of a new scene is on screen yet for a late picture to stutter against, and a hole
    // would show (the page's first paint hands over to the loading scene's first frame).
    if (scene !== this.lastScene) {
      this.lastScene = scene;
      this.warmer.drawWhole = true;
    }
    beginTextFrame(this.ctx!.text);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.fontKerning = 'none';
    g.fillStyle = this.background;
    g.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.traversal!.walk(scene);
    const ctx = this.ctx!;
    if (ctx.groupOpen) {
      console.error('[render] a group was left open after a frame');
      ctx.endGroup();
    }
    if (ctx.clipDepth > 0) {
      console.error(`[render] ${ctx.clipDepth} clip(s) left open after a frame`);
      while (ctx.clipDepth > 0) ctx.popClip();
    }
    this.warmer.afterFrame();
  }

  /** A pointer position (CSS client pixels) in screen design coordinates: origin bottom-left, y up. */
  screenFromClient(clientX: number, clientY: number, out: Vec2 = new Vec2()): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const w = r.width || 1;
    const h = r.height || 1;
    return out.set(((clientX - r.left) / w) * this.dev.width, (1 - (clientY - r.top) / h) * this.dev.height);
  }

  /** Fits the canvas to its container now (events call this; so may a host after changing the page). */
  fit(): void {
    if (this.disposed) return;
    this.lastWindowW = window.innerWidth;
    this.lastWindowH = window.innerHeight;
    this.lastDpr = window.devicePixelRatio;
    const cw = this.container ? this.container.clientWidth : window.innerWidth;
    const ch = this.container ? this.container.clientHeight : window.innerHeight;
    // A hidden container has no size: keep the last fit.
    if (!(cw > 0 && ch > 0)) return;
    view.setAspect(cw / ch);
    const W = view.visibleWidth;
    const H = view.visibleHeight;
    const scale = Math.min(cw / W, ch / H);
    const cssW = W * scale;
    const cssH = H * scale;
    const left = (cw - cssW) / 2;
    const top = (ch - cssH) / 2;
    const style = this.canvas.style;
    style.left = `${left}px`;
    style.top = `${top}px`;
    style.width = `${cssW}px`;
    style.height = `${cssH}px`;
    const dpr = Math.min(this.maxDpr, window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
    const pw = Math.max(1, Math.round(cssW * dpr));
    const ph = Math.max(1, Math.round(cssH * dpr));
    if (this.canvas.width !== pw) this.canvas.width = pw;
    if (this.canvas.height !== ph) this.canvas.height = ph;
    this.dev.set(pw / W, ph / H, W, H);
    const sharper = Math.max(1, this.dev.rasterScale / PHONE_RASTER_SCALE);
    this.pictures.setBudget(Math.round(this.phoneBudget * sharper * sharper));
    this.updateSafeArea(left, top, cw - cssW - left, ch - cssH - top, scale);
  }

  /** The picture cache's size and counts, and the pictures still waiting to be made ahead of use. */
  bitmapStats(): BitmapCacheStats & { warmQueue: number } {
    return { ...this.pictures.stats(), warmQueue: this.warmer.pending };
  }

  /** Stops listening to the page and lets its pictures go. */
  dispose(): void {
    this.disposed = true;
    this.lastScene = null;
    setAssetPreparer(null);
    this.pictures.clear();
    this.warmer.clear();
    window.removeEventListener('resize', this.onWindowResize);
    window.removeEventListener('orientationchange', this.onWindowResize);
    window.visualViewport?.removeEventListener('resize', this.onWindowResize);
    this.canvas.removeEventListener('contextrestored', this.onContextRestored);
    this.observer?.disconnect();
    this.safeProbe?.remove();
  }

  /** The notch insets the browser reports (CSS env()), less the bars already around the canvas, in design pixels. */
  private updateSafeArea(
    barLeft: number,
    barTop: number,
    barRight: number,
    barBottom: number,
    cssPerDesign: number,
  ): void {
    const probe = this.safeProbe;
    if (!probe) return;
    const cs = getComputedStyle(probe);
    const inset = (css: string, bar: number): number =>
      Math.round((Math.max(0, (Number.parseFloat(css) || 0) - bar) / cssPerDesign) * 2) / 2;
    const l = inset(cs.paddingLeft, barLeft);
    const r = inset(cs.paddingRight, barRight);
    const t = inset(cs.paddingTop, barTop);
    const b = inset(cs.paddingBottom, barBottom);
    const key = `${l},${r},${t},${b}`;
    // Only a change in what the browser reports is passed on, so insets a host set itself are not undone.
    if (key === this.safeKey) return;
    const first = this.safeKey === '';
    this.safeKey = key;
    if (first && l === 0 && r === 0 && t === 0 && b === 0) return;
    view.setSafeArea(l, r, t, b);
  }
}

function makeSafeAreaProbe(): HTMLDivElement | null {
  if (!document.body) return null;
  const d = document.createElement('div');
  d.setAttribute('aria-hidden', 'true');
  d.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(d);
  return d;
}
