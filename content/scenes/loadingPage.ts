import {
  type AssetKind,
  collectAssetRefs,
  DEFAULT_LINE_WIDTH,
  FONT_STACK,
  type NodeData,
  type PrefabData,
  type Shape,
  type SpriteFrameDef,
} from '../../src/engine';
import { LOADING_BG_HEIGHT, LOADING_BG_WIDTH, loadingArt } from './loadingArt';
import { loadingScene } from './loadingScene';

/**
 * What the page paints by itself, before a byte of script has run: the loading scene's still
 * pictures as one inline SVG and its one-line captions as page text, both placed exactly where
 * the canvas will draw them, so the hand-over to the canvas changes nothing but what moves. It
 * is worked out from the scene's own data at build time, so the two cannot drift apart.
 */

const round = (v: number): string => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

const escapeXml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function styleAttrs(s: Shape): string {
  const out: string[] = [];
  out.push(`fill="${s.fill ? escapeXml(s.fill) : 'none'}"`);
  const lw = s.lineWidth ?? DEFAULT_LINE_WIDTH;
  if (s.stroke && lw > 0) {
    out.push(`stroke="${escapeXml(s.stroke)}"`, `stroke-width="${round(lw)}"`);
    out.push(`stroke-linejoin="${s.lineJoin ?? 'round'}"`, `stroke-linecap="${s.lineCap ?? 'round'}"`);
  }
  // The canvas applies alpha to the fill and to the outline each, not to the two flattened.
  if (s.alpha !== undefined && s.alpha !== 1) {
    out.push(`fill-opacity="${round(s.alpha)}"`);
    if (s.stroke) out.push(`stroke-opacity="${round(s.alpha)}"`);
  }
  return out.join(' ');
}

/** One shape as an SVG element, in a space that is already y up (the caller flips it). */
export function shapeToSvg(s: Shape): string {
  const style = styleAttrs(s);
  switch (s.kind) {
    case 'rect': {
      const x = s.w < 0 ? s.x + s.w : s.x;
      const y = s.h < 0 ? s.y + s.h : s.y;
      const w = Math.abs(s.w);
      const h = Math.abs(s.h);
      const r = Math.max(0, Math.min(s.r ?? 0, w / 2, h / 2));
      const corner = r > 0 ? ` rx="${round(r)}" ry="${round(r)}"` : '';
      return `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}"${corner} ${style}/>`;
    }
    case 'circle':
      return `<circle cx="${round(s.x)}" cy="${round(s.y)}" r="${round(Math.abs(s.r))}" ${style}/>`;
    case 'ellipse': {
      const turn = s.rotation ? ` transform="rotate(${round(s.rotation)} ${round(s.x)} ${round(s.y)})"` : '';
      return `<ellipse cx="${round(s.x)}" cy="${round(s.y)}" rx="${round(Math.abs(s.rx))}" ry="${round(Math.abs(s.ry))}"${turn} ${style}/>`;
    }
    case 'poly': {
      if (s.points.length < 4) return '';
      const tag = s.closed === false ? 'polyline' : 'polygon';
      return `<${tag} points="${s.points.map(round).join(' ')}" ${style}/>`;
    }
    case 'path':
      return `<path d="${escapeXml(s.d)}" ${style}/>`;
    case 'text': {
      // The glyphs stand upright: flipped back about their baseline.
      const anchor = s.align === 'center' ? 'middle' : s.align === 'right' ? 'end' : 'start';
      const lw = s.lineWidth ?? DEFAULT_LINE_WIDTH;
      const outline =
        s.stroke && lw > 0
          ? ` stroke="${escapeXml(s.stroke)}" stroke-width="${round(lw * 2)}" stroke-linejoin="round" paint-order="stroke"`
          : '';
      return (
        `<text transform="translate(${round(s.x)} ${round(s.y)}) scale(1 -1)" font-size="${round(s.size)}"` +
        `${s.bold ? ' font-weight="bold"' : ''} text-anchor="${anchor}" fill="${escapeXml(s.fill ?? '#ffffff')}"${outline}>${escapeXml(s.text)}</text>`
      );
    }
    default:
      return '';
  }
}

/** A picture that is part of the page paint: its frame and the box it fills, in background space (y up). */
interface PaintedSprite {
  frame: SpriteFrameDef;
  left: number;
  bottom: number;
  width: number;
  height: number;
}

/** A one-line caption of the scene, centred at (x, y) from the screen's centre. */
export interface PaintedCaption {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  bold: boolean;
  color: string;
  outlineColor: string;
  outlineWidth: number;
}

type Props = Record<string, unknown>;

function componentOf(n: NodeData, type: string): Props | null {
  const c = n.components?.find((k) => k.type === type);
  return c ? (c.props ?? {}) : null;
}

/** Components whose nodes move, clip or change on their own: nothing under them is painted. */
const LIVE = ['Skeleton', 'Mask', 'Animation', 'Widget'];

/**
 * The still parts of the scene under its UI root: plain sprites and one-line labels of nodes that
 * are only moved (not scaled or turned), in drawing order. What moves or clips is left to the canvas.
 */
export function stillParts(
  scene: PrefabData,
  frames: ReadonlyMap<string, SpriteFrameDef>,
): { sprites: PaintedSprite[]; captions: PaintedCaption[] } {
  const sprites: PaintedSprite[] = [];
  const captions: PaintedCaption[] = [];
  const ui = scene.root.children?.find((c) => componentOf(c, 'Canvas'));
  const walk = (n: NodeData, ox: number, oy: number): void => {
    if (n.active === false || LIVE.some((t) => componentOf(n, t))) return;
    if ((n.scaleX ?? 1) !== 1 || (n.scaleY ?? 1) !== 1 || (n.angle ?? 0) !== 0 || (n.opacity ?? 255) !== 255) return;
    const x = ox + (n.x ?? 0);
    const y = oy + (n.y ?? 0);
    const sp = componentOf(n, 'Sprite');
    const ref = sp?.spriteFrame as { $asset?: string } | undefined;
    const frame = ref?.$asset ? frames.get(ref.$asset) : undefined;
    if (sp && frame && (sp.type ?? 'simple') === 'simple') {
      const w = n.width ?? frame.width;
      const h = n.height ?? frame.height;
      const ax = n.anchorX ?? 0.5;
      const ay = n.anchorY ?? 0.5;
      sprites.push({ frame, left: x - ax * w, bottom: y - ay * h, width: w, height: h });
    }
    const lb = componentOf(n, 'Label');
    if (lb && (lb.overflow ?? 'none') === 'none' && typeof lb.string === 'string' && !lb.string.includes('\n')) {
      const fontSize = Number(lb.fontSize ?? 32);
      captions.push({
        text: lb.string,
        x,
        y,
        fontSize,
        bold: lb.bold === true,
        color: String(lb.color ?? '#ffffff'),
        outlineColor: String(lb.outlineColor ?? '#000000'),
        outlineWidth: Number(lb.outlineWidth ?? 0),
      });
    }
    // Plain sprites and labels: never anything but their own node under them here.
    if (sp || lb) return;
    for (const c of n.children ?? []) walk(c, x, y);
  };
  for (const c of ui?.children ?? []) walk(c, 0, 0);
  return { sprites, captions };
}

/**
 * A caption as SVG text, stroked under its fill with round joins as the canvas draws it. The
 * canvas puts the font's own middle on the line's centre; SVG's "middle" is close, and the page's
 * first script moves each caption onto the exact line by measuring the font (index.html).
 */
function captionSvg(c: PaintedCaption): string {
  const outline =
    c.outlineWidth > 0
      ? ` stroke="${escapeXml(c.outlineColor)}" stroke-width="${round(c.outlineWidth * 2)}" stroke-linejoin="round" paint-order="stroke"`
      : '';
  return (
    `<text transform="translate(${round(c.x + LOADING_BG_WIDTH / 2)} ${round(c.y + LOADING_BG_HEIGHT / 2)}) scale(1 -1)"` +
    ` text-anchor="middle" dominant-baseline="middle" font-size="${round(c.fontSize)}"` +
    `${c.bold ? ' font-weight="bold"' : ''} fill="${escapeXml(c.color)}"${outline}>${escapeXml(c.text)}</text>`
  );
}

/**
 * The still pictures and captions as one SVG that covers the box the way the canvas shows the
 * background: by height, centred. Its text is real text, so page-speed tools see content painted.
 */
function paintSvg(sprites: readonly PaintedSprite[], captions: readonly PaintedCaption[]): string {
  const W = LOADING_BG_WIDTH;
  const H = LOADING_BG_HEIGHT;
  const parts: string[] = [];
  for (const s of sprites) {
    // Background space: origin at the background's bottom-left, the screen's centre in its middle.
    const sx = s.width / s.frame.width;
    const sy = s.height / s.frame.height;
    const tx = s.left + W / 2;
    const ty = s.bottom + H / 2;
    const scale = sx !== 1 || sy !== 1 ? ` scale(${round(sx)} ${round(sy)})` : '';
    parts.push(
      `<g transform="translate(${round(tx)} ${round(ty)})${scale}">${s.frame.shapes.map(shapeToSvg).join('')}</g>`,
    );
  }
  const words = [...new Set(captions.map((c) => c.text))].join(' ');
  return (
    `<svg viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice" role="img" aria-label="${escapeXml(words)}"` +
    ` font-family="${escapeXml(FONT_STACK)}"><g transform="matrix(1 0 0 -1 0 ${H})">${parts.join('')}` +
    `${captions.map(captionSvg).join('')}</g></svg>`
  );
}

/** The page paint of the loading scene: the markup that goes inside the page's paint box. */
export function loadingPagePaint(): string {
  const frames = new Map<string, SpriteFrameDef>();
  for (const r of loadingArt()) frames.set(r.path, r.raw as SpriteFrameDef);
  const { sprites, captions } = stillParts(loadingScene().raw as PrefabData, frames);
  return paintSvg(sprites, captions);
}

/** What the loading scene loads before it can show: the scene and everything it names. */
export function loadingSceneAssets(): { path: string; kind: AssetKind }[] {
  const scene = loadingScene();
  const refs = collectAssetRefs(scene.raw as PrefabData, (problem) => {
    throw new Error(`loading scene: ${problem}`);
  });
  return [{ path: scene.path, kind: scene.kind }, ...refs.map((r) => ({ path: r.$asset, kind: r.kind }))];
}

/**
 * Fills the page's placeholders: `<!--loading-paint-->` with the paint and `<!--loading-preload-->`
 * with preload hints for the files the loading scene needs first (named by `fileOf`, relative to
 * the resources folder), so they download alongside the script instead of after it.
 */
export function renderLoadingPage(html: string, fileOf: (path: string, kind: AssetKind) => string): string {
  const hint = (file: string) => `<link rel="preload" href="resources/${escapeXml(file)}" as="fetch" crossorigin>`;
  const preloads = [hint('manifest.json'), ...loadingSceneAssets().map((a) => hint(fileOf(a.path, a.kind)))];
  return html
    .replace('<!--loading-paint-->', () => loadingPagePaint())
    .replace('<!--loading-preload-->', () => preloads.join('\n    '));
}
