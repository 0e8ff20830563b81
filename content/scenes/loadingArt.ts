import type { Shape, SpriteFrameDef } from '../../src/engine';
import { Outline, Palette } from '../art/palette';
import type { ContentResource } from '../ContentResource';

/** Wide enough for the widest screen we show in full (22:9 at 720 px high). */
export const LOADING_BG_WIDTH = 1760;
export const PROGRESS_WIDTH = 760;
export const PROGRESS_HEIGHT = 34;

const O = Palette.outline;

function background(): SpriteFrameDef {
  const w = LOADING_BG_WIDTH;
  const h = 720;
  const shapes: Shape[] = [
    // Dusk sky in three flat bands, darkest on top.
    { kind: 'rect', x: 0, y: 0, w, h, fill: '#2b2440' },
    { kind: 'rect', x: 0, y: 0, w, h: 430, fill: '#3b2f57' },
    { kind: 'rect', x: 0, y: 0, w, h: 300, fill: '#574276' },
    { kind: 'circle', x: w / 2 + 420, y: 560, r: 70, fill: '#fff1c1' },
    { kind: 'circle', x: w / 2 + 445, y: 575, r: 62, fill: '#3b2f57' },
  ];
  // Stars: a fixed scatter, so every build draws the same sky.
  for (let i = 0; i < 40; i++) {
    const x = (i * 397) % w;
    const y = 420 + ((i * 173) % 280);
    shapes.push({ kind: 'circle', x, y, r: 1.5 + (i % 3), fill: '#fff4dc', alpha: 0.5 + (i % 4) * 0.12 });
  }
  // Rolling hills.
  shapes.push({ kind: 'ellipse', x: w * 0.2, y: 40, rx: 520, ry: 170, fill: '#241d33' });
  shapes.push({ kind: 'ellipse', x: w * 0.85, y: 30, rx: 600, ry: 150, fill: '#241d33' });
  // The old house in the middle: the place every match takes place in.
  const hx = w / 2 - 230;
  shapes.push(
    { kind: 'rect', x: hx, y: 110, w: 460, h: 250, fill: '#4a3a5e', stroke: O, lineWidth: Outline.furniture },
    { kind: 'poly', points: [hx - 40, 350, hx + 230, 520, hx + 500, 350], fill: '#6b3f4f', stroke: O, lineWidth: 4 },
    { kind: 'rect', x: hx + 330, y: 440, w: 50, h: 70, fill: '#4a3a5e', stroke: O, lineWidth: 4 },
    { kind: 'rect', x: hx + 190, y: 110, w: 80, h: 130, r: 8, fill: '#2e2236', stroke: O, lineWidth: 4 },
  );
  for (const wx of [hx + 50, hx + 330]) {
    shapes.push({ kind: 'rect', x: wx, y: 220, w: 80, h: 80, r: 6, fill: '#ffd66b', stroke: O, lineWidth: 4 });
    shapes.push({ kind: 'rect', x: wx + 37, y: 220, w: 6, h: 80, fill: O });
    shapes.push({ kind: 'rect', x: wx, y: 257, w: 80, h: 6, fill: O });
  }
  // Ground strip.
  shapes.push({ kind: 'rect', x: 0, y: 0, w, h: 112, fill: '#1d1a26' });
  return { width: w, height: h, shapes };
}

function barBackground(): SpriteFrameDef {
  const w = PROGRESS_WIDTH + 12;
  const h = PROGRESS_HEIGHT + 12;
  return {
    width: w,
    height: h,
    insets: { left: 20, right: 20, top: 20, bottom: 20 },
    shapes: [
      {
        kind: 'rect',
        x: 1.5,
        y: 1.5,
        w: w - 3,
        h: h - 3,
        r: h / 2 - 2,
        fill: '#3a2a1c',
        stroke: Palette.panelBorder,
        lineWidth: 3,
      },
    ],
  };
}

function barFill(): SpriteFrameDef {
  const w = PROGRESS_WIDTH;
  const h = PROGRESS_HEIGHT;
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w, h, r: h / 2, fill: Palette.primary },
      { kind: 'rect', x: 0, y: 0, w, h: h * 0.4, r: h / 3, fill: '#f59b00' },
      { kind: 'rect', x: h / 2, y: h * 0.62, w: w - h, h: h * 0.16, r: h * 0.08, fill: '#ffe29a', alpha: 0.9 },
    ],
  };
}

export function loadingArt(): ContentResource[] {
  return [
    { path: 'sprite/loading/bg', kind: 'spriteFrame', raw: background() },
    { path: 'sprite/loading/progressBar-bg', kind: 'spriteFrame', raw: barBackground() },
    { path: 'sprite/loading/progressBar', kind: 'spriteFrame', raw: barFill() },
  ];
}
