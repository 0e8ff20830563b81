import type { Shape, SpriteFrameDef } from '../../src/engine';
import { shade } from '../art/color';
import { Outline, Palette } from '../art/palette';
import { ball, box, oval } from '../art/shapes';
import type { ContentResource } from '../ContentResource';

/**
 * The loading scene's pictures and where they stand. The screen is always 720 high and 960 (4:3)
 * to 1760 (22:9) wide, so the scene is one column in the middle — title, house, bar, advice —
 * that fits the narrowest screen, with the yard running out to both sides for wider ones.
 * Positions are design pixels from the screen's centre, y up.
 */

/** Wide enough for the widest screen we show in full (22:9 at 720 px high). */
export const LOADING_BG_WIDTH = 1760;
export const LOADING_BG_HEIGHT = 720;
export const PROGRESS_WIDTH = 640;
export const PROGRESS_HEIGHT = 30;
/** The frame around the fill. */
export const PROGRESS_BORDER = 6;

/** Where everything stands, from the screen centre. */
export const LoadingLayout = {
  title: { y: 268, fontSize: 108, outline: 7, rim: 7 },
  subtitle: { y: 176, fontSize: 34, outline: 5 },
  /** The ground line the house and the yard stand on. */
  groundY: -170,
  house: { width: 420, wallHeight: 180, eave: 34, roofHeight: 126 },
  door: { x: 0, width: 96, height: 148 },
  windows: [-132, 132] as const,
  window: { y: -96, size: 78 },
  bar: { y: -226 },
  advice: { y: -304, fontSize: 20, margin: 48 },
} as const;

const L = LoadingLayout;
const O = Palette.outline;
const CX = LOADING_BG_WIDTH / 2;
const CY = LOADING_BG_HEIGHT / 2;

/** Room under a standing prop's foot inside its frame, for the outline and the shadow. */
const FOOT = 10;

const SKY_TOP = '#2b2440';
const SKY_MID = '#3d3060';
const SKY_LOW = '#5b4580';
const HILL = '#2a2140';
const HILL_NEAR = '#221b33';
const GROUND = '#1d1a26';
const GRASS = '#2f3b35';
const WALL = '#5a4870';
const ROOF = '#7a4654';
const LIGHT = '#ffd66b';
const INSIDE = '#1a1522';
const LEAF = '#3e6b4e';
const WOOD = '#8a5a3c';

/** A sprite frame of `width` × `height` whose shapes are drawn around its centre (the node's anchor). */
function centred(width: number, height: number, shapes: Shape[]): SpriteFrameDef {
  return { width, height, shapes: moveShapes(shapes, width / 2, height / 2) };
}

function moveShapes(shapes: Shape[], dx: number, dy: number): Shape[] {
  return shapes.map((s): Shape => {
    switch (s.kind) {
      case 'poly':
        return { ...s, points: s.points.map((v, i) => v + (i % 2 === 0 ? dx : dy)) };
      case 'path':
        throw new Error('loading art: move a path by writing it in place');
      default:
        return { ...s, x: s.x + dx, y: s.y + dy };
    }
  });
}

/** A crescent: the disc at (x, y) less the same disc moved by (dx, dy), as a closed outline. */
function crescent(x: number, y: number, r: number, dx: number, dy: number, fill: string): Shape {
  const d = Math.hypot(dx, dy);
  const ux = dx / d;
  const uy = dy / d;
  // Where the two circles cross, as angles about each centre.
  const half = Math.acos(d / 2 / r);
  const base = Math.atan2(uy, ux);
  const points: number[] = [];
  const steps = 40;
  // The outer rim, the long way round from one crossing to the other…
  for (let i = 0; i <= steps; i++) {
    const a = base + half + ((2 * Math.PI - 2 * half) * i) / steps;
    points.push(x + r * Math.cos(a), y + r * Math.sin(a));
  }
  // …and back along the inner circle's side that faces the outer centre.
  const ix = x + dx;
  const iy = y + dy;
  const innerBase = base + Math.PI;
  for (let i = 1; i < steps; i++) {
    const a = innerBase + half - (2 * half * i) / steps;
    points.push(ix + r * Math.cos(a), iy + r * Math.sin(a));
  }
  return { kind: 'poly', points: points.map((v) => Math.round(v * 10) / 10), fill };
}

function background(): SpriteFrameDef {
  const w = LOADING_BG_WIDTH;
  const h = LOADING_BG_HEIGHT;
  const ground = CY + L.groundY;
  const shapes: Shape[] = [
    // Night sky in three flat bands, darkest on top.
    { kind: 'rect', x: 0, y: 0, w, h, fill: SKY_TOP },
    { kind: 'rect', x: 0, y: 0, w, h: 470, fill: SKY_MID },
    { kind: 'rect', x: 0, y: 0, w, h: 330, fill: SKY_LOW },
  ];
  // Stars: a fixed scatter, so every build draws the same sky.
  for (let i = 0; i < 46; i++) {
    const x = (i * 397 + 61) % w;
    const y = 360 + ((i * 173) % 350);
    shapes.push({ kind: 'circle', x, y, r: 1.5 + (i % 3) * 0.8, fill: '#fff4dc', alpha: 0.45 + (i % 4) * 0.12 });
  }
  // The moon, a clean crescent: nothing lighter than the sky behind it.
  shapes.push(crescent(CX + 390, 610, 46, 22, 12, '#fff1c1'));
  // Rolling hills on the horizon.
  shapes.push({ kind: 'ellipse', x: CX - 620, y: ground + 20, rx: 520, ry: 150, fill: HILL });
  shapes.push({ kind: 'ellipse', x: CX + 660, y: ground + 10, rx: 600, ry: 130, fill: HILL });
  shapes.push({ kind: 'ellipse', x: CX - 120, y: ground - 10, rx: 700, ry: 70, fill: HILL_NEAR });
  // Far trees, dark against the hills.
  for (const [tx, s] of [
    [CX - 760, 1],
    [CX - 470, 0.8],
    [CX + 470, 0.85],
    [CX + 800, 1.1],
  ] as const) {
    shapes.push({ kind: 'rect', x: tx - 7 * s, y: ground - 2, w: 14 * s, h: 60 * s, fill: HILL_NEAR });
    shapes.push({ kind: 'ellipse', x: tx, y: ground + 80 * s, rx: 44 * s, ry: 56 * s, fill: HILL_NEAR });
  }
  shapes.push(...loadingHouse());
  // The yard: dark ground with a grass edge and a path from the door.
  shapes.push({ kind: 'rect', x: 0, y: 0, w, h: ground, fill: GROUND });
  shapes.push({ kind: 'rect', x: 0, y: ground - 10, w, h: 12, fill: GRASS });
  shapes.push({
    kind: 'poly',
    points: [
      CX - L.door.width / 2 - 4,
      ground,
      CX + L.door.width / 2 + 4,
      ground,
      CX + 90,
      ground - 40,
      CX - 90,
      ground - 40,
    ],
    fill: '#2a2535',
  });
  return { width: w, height: h, shapes };
}

/** The old house, every match's setting, in the background's space: its door stands open on a dark hall. */
export function loadingHouse(): Shape[] {
  const ground = CY + L.groundY;
  const { width, wallHeight, eave, roofHeight } = L.house;
  const left = CX - width / 2;
  const top = ground + wallHeight;
  const out: Shape[] = [];
  // The chimney first, so that the roof covers its foot.
  // It stays below the ridge, so nothing of the house reaches up towards the captions.
  out.push(...box(CX + 92, top + 30, 44, 76, 4, '#6a4a5a', { highlight: false }));
  out.push({ kind: 'rect', x: CX + 86, y: top + 102, w: 56, h: 14, r: 4, fill: '#7a5868', stroke: O, lineWidth: 4 });
  out.push(...box(left, ground, width, wallHeight, 0, WALL, { highlight: false }));
  // Clapboard lines.
  for (let y = ground + 36; y < top - 10; y += 36) {
    out.push({ kind: 'rect', x: left + 6, y, w: width - 12, h: 3, fill: shade(WALL, 0.12) });
  }
  out.push({
    kind: 'poly',
    points: [left - eave, top - 4, CX, top + roofHeight, left + width + eave, top - 4],
    fill: ROOF,
    stroke: O,
    lineWidth: Outline.furniture,
  });
  out.push({
    kind: 'poly',
    points: [CX, top + roofHeight, left + width + eave, top - 4, CX + 40, top - 4],
    fill: shade(ROOF, 0.15),
  });
  out.push({
    kind: 'poly',
    points: [left - eave, top - 4, CX, top + roofHeight, left + width + eave, top - 4],
    stroke: O,
    lineWidth: Outline.furniture,
  });
  // A round attic window under the ridge.
  out.push({ kind: 'circle', x: CX, y: top + 46, r: 20, fill: '#3a2c48', stroke: O, lineWidth: 4 });
  // The windows' glass; their frames are drawn over whoever looks out.
  for (const wx of L.windows) {
    const s = L.window.size;
    out.push({ kind: 'rect', x: CX + wx - s / 2, y: CY + L.window.y - s / 2, w: s, h: s, r: 6, fill: LIGHT });
    out.push({
      kind: 'rect',
      x: CX + wx - s / 2,
      y: CY + L.window.y - s / 2,
      w: s,
      h: s * 0.35,
      r: 6,
      fill: '#ffc94a',
    });
  }
  // The frames again, for wherever the picture is shown without the scene's window props.
  for (const wx of L.windows) out.push(...moveShapes(windowFrameShapes(), CX + wx, CY + L.window.y));
  // The open door: a dark hall with a little warm light on the floor.
  const dw = L.door.width;
  const dh = L.door.height;
  out.push({
    kind: 'rect',
    x: CX - dw / 2 - 8,
    y: ground,
    w: dw + 16,
    h: dh + 8,
    r: 10,
    fill: '#4a3048',
    stroke: O,
    lineWidth: 4,
  });
  out.push({ kind: 'rect', x: CX - dw / 2, y: ground, w: dw, h: dh, r: 6, fill: INSIDE });
  out.push({ kind: 'rect', x: CX - dw / 2, y: ground, w: dw, h: 22, fill: '#2c2130' });
  return out;
}

/** The door leaf, swung half open towards the left: it hides the butcher's back. */
function doorLeaf(): SpriteFrameDef {
  const h = L.door.height;
  const w = 52;
  const shapes: Shape[] = [
    {
      kind: 'poly',
      points: [-w / 2, -h / 2 - 6, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2 + 6],
      fill: '#7a4a34',
      stroke: O,
      lineWidth: 4,
    },
    {
      kind: 'poly',
      points: [-w / 2 + 8, -h / 2 + 12, w / 2 - 8, -h / 2 + 14, w / 2 - 8, -6, -w / 2 + 8, -8],
      fill: '#6a3e2b',
    },
    {
      kind: 'poly',
      points: [-w / 2 + 8, 8, w / 2 - 8, 6, w / 2 - 8, h / 2 - 14, -w / 2 + 8, h / 2 - 10],
      fill: '#6a3e2b',
    },
    { kind: 'circle', x: -w / 2 + 12, y: -4, r: 4.5, fill: Palette.gold, stroke: O, lineWidth: 2 },
  ];
  return centred(w + 8, h + 20, shapes);
}

/** A window's frame, cross and sill around its centre, drawn over the glass and over a face behind it. */
function windowFrameShapes(): Shape[] {
  const s = L.window.size;
  return [
    { kind: 'rect', x: -s / 2, y: -s / 2, w: s, h: s, r: 6, stroke: O, lineWidth: 5 },
    { kind: 'rect', x: -3, y: -s / 2, w: 6, h: s, fill: O },
    { kind: 'rect', x: -s / 2, y: -3, w: s, h: 6, fill: O },
    { kind: 'rect', x: -s / 2 - 8, y: -s / 2 - 10, w: s + 16, h: 10, r: 4, fill: '#7a5868', stroke: O, lineWidth: 3 },
  ];
}

function windowFrame(): SpriteFrameDef {
  const s = L.window.size;
  return centred(s + 24, s + 28, windowFrameShapes());
}

/** A round bush, big enough to hide a crouching hider. */
function bush(): SpriteFrameDef {
  const shapes: Shape[] = [
    ...ball(-40, 26, 34, LEAF, { highlight: false }),
    ...ball(40, 24, 36, LEAF, { highlight: false }),
    ...ball(0, 40, 42, LEAF),
    { kind: 'rect', x: -70, y: -2, w: 140, h: 10, r: 5, fill: shade(LEAF, 0.35) },
  ];
  return { width: 170, height: 100, shapes: moveShapes(shapes, 85, FOOT) };
}

/** Two barrels, one on the other's shoulder. */
function barrels(): SpriteFrameDef {
  const barrel = (x: number, y: number): Shape[] => [
    ...box(x - 30, y, 60, 72, 14, WOOD, { highlight: false }),
    { kind: 'rect', x: x - 30, y: y + 14, w: 60, h: 6, fill: '#4e4a5a' },
    { kind: 'rect', x: x - 30, y: y + 52, w: 60, h: 6, fill: '#4e4a5a' },
    { kind: 'rect', x: x - 30, y, w: 60, h: 72, r: 14, stroke: O, lineWidth: 4 },
  ];
  const shapes: Shape[] = [...barrel(-26, 0), ...barrel(34, 0), ...barrel(6, 70)];
  return { width: 140, height: 160, shapes: moveShapes(shapes, 66, FOOT) };
}

/** A broad old tree, trunk wide enough to peek around. */
function tree(): SpriteFrameDef {
  const shapes: Shape[] = [
    ...box(-30, 0, 60, 150, 10, '#6b4a3a', { highlight: false }),
    ...oval(-50, 170, 70, 56, '#35604a', 0, { highlight: false }),
    ...oval(52, 176, 66, 52, '#35604a', 0, { highlight: false }),
    ...oval(0, 214, 84, 64, '#3e6b4e'),
  ];
  return { width: 260, height: 296, shapes: moveShapes(shapes, 130, FOOT) };
}

/** A low picket fence, short enough to stand beyond the 16:9 edge and inside a 19.5:9 phone's. */
const FENCE = 150;

function fence(): SpriteFrameDef {
  const shapes: Shape[] = [
    { kind: 'rect', x: 0, y: 30, w: FENCE, h: 12, r: 4, fill: '#b89a74', stroke: O, lineWidth: 3 },
  ];
  for (let x = 6; x < FENCE - 10; x += 36) {
    shapes.push({
      kind: 'poly',
      points: [x, 0, x + 22, 0, x + 22, 60, x + 11, 72, x, 60],
      fill: '#d9bd94',
      stroke: O,
      lineWidth: 3,
    });
  }
  shapes.push({ kind: 'rect', x: 0, y: 14, w: FENCE, h: 10, r: 4, fill: '#b89a74', stroke: O, lineWidth: 3 });
  return { width: FENCE + 10, height: 90, shapes: moveShapes(shapes, 5, FOOT) };
}

function barBackground(): SpriteFrameDef {
  const w = PROGRESS_WIDTH + PROGRESS_BORDER * 2;
  const h = PROGRESS_HEIGHT + PROGRESS_BORDER * 2;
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
      { kind: 'rect', x: 8, y: h / 2 - 1, w: w - 16, h: h / 2 - 8, r: 6, fill: '#2a1d14' },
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

/** A prop of the yard: its picture, and where its frame's centre stands. */
export interface LoadingProp {
  name: string;
  sprite: string;
  frame: SpriteFrameDef;
  x: number;
  y: number;
}

const GROUND_Y = L.groundY;

/** The props in front of the house, back to front; hiders stand behind them. */
export function loadingProps(): LoadingProp[] {
  const frames = {
    doorLeaf: doorLeaf(),
    windowFrame: windowFrame(),
    bush: bush(),
    barrels: barrels(),
    tree: tree(),
    fence: fence(),
  };
  const standing = (name: string, key: keyof typeof frames, x: number, dy = 0): LoadingProp => {
    const frame = frames[key];
    return { name, sprite: `sprite/loading/${key}`, frame, x, y: GROUND_Y + frame.height / 2 - FOOT + dy };
  };
  return [
    ...L.windows.map((x, i) => ({
      name: `window${i}`,
      sprite: 'sprite/loading/windowFrame',
      frame: frames.windowFrame,
      x,
      y: L.window.y,
    })),
    {
      name: 'doorLeaf',
      sprite: 'sprite/loading/doorLeaf',
      frame: frames.doorLeaf,
      x: L.door.x - L.door.width / 2 + 22,
      y: GROUND_Y + L.door.height / 2 + 4,
    },
    standing('tree', 'tree', -590),
    standing('fence', 'fence', 716),
    standing('bushLeft', 'bush', -330),
    standing('barrels', 'barrels', 330, 6),
    standing('bushFar', 'bush', -790),
    standing('bushRight', 'bush', 560),
  ];
}

export function loadingArt(): ContentResource[] {
  const seen = new Set<string>();
  const props: ContentResource[] = [];
  for (const p of loadingProps()) {
    if (seen.has(p.sprite)) continue;
    seen.add(p.sprite);
    props.push({ path: p.sprite, kind: 'spriteFrame', raw: p.frame });
  }
  return [
    { path: 'sprite/loading/bg', kind: 'spriteFrame', raw: background() },
    ...props,
    { path: 'sprite/loading/progressBar-bg', kind: 'spriteFrame', raw: barBackground() },
    { path: 'sprite/loading/progressBar', kind: 'spriteFrame', raw: barFill() },
  ];
}

/** The background picture, for the page to paint before the game runs. */
export function loadingBackground(): SpriteFrameDef {
  return background();
}
