/*
 * Draws the menu pictures as vector shape lists and pairs each with the sprite path that names it.
 * Backgrounds are painted by helpers that push shapes into one shared array, so the order of the
 * calls is the order of the layers, and later shapes cover earlier ones. Smaller pictures return a
 * frame directly, and several add insets that keep corners and tails out of the part that
 * stretches. The last function gathers the pictures into one resource list.
 */
import type { Shape, SpriteFrameDef } from '../../src/engine';
import {
  badgeFrame,
  ball,
  box,
  buttonFrame,
  coinFrame,
  frame,
  Outline,
  Palette,
  panelFrame,
  shade,
  starFrame,
  tint,
} from '../art';
import type { ContentResource } from '../ContentResource';

/**
 * The interface pictures of the start and pre-match screens: backgrounds, panels, buttons and
 * their icons, the gold bar, the marks. Origin bottom-left, y up; outlines at the UI width.
 */

const O = Palette.outline;
const LW = Outline.ui;

/** Wide enough for the widest screen shown in full (22:9 at 720 px high). */
export const BG_WIDTH = 1760;
export const BG_HEIGHT = 720;

/** Button heights: the main actions and the small ones. */
export const BUTTON_H = 84;
export const BUTTON_SMALL_H = 62;

/**
 * Each path here needs an entry in menuArtResources, which is where the picture behind it gets
 * made. The mode tag is a function because there is one picture for each mode.
 */
export const MENU_SPRITES = {
  startBg: 'sprite/screens/start/bg',
  menuBg: 'sprite/screens/common/bg_menu',
  cardsBg: 'sprite/screens/common/bg_cards',
  veil: 'sprite/screens/common/veil',
  panel: 'sprite/screens/common/panel',
  panelInset: 'sprite/screens/common/panel_inset',
  banner: 'sprite/screens/common/banner',
  btnPrimary: 'sprite/screens/common/btn_primary',
  btnSecondary: 'sprite/screens/common/btn_secondary',
  btnPrimarySmall: 'sprite/screens/common/btn_primary_s',
  btnRoundBlue: 'sprite/screens/common/btn_round_blue',
  btnRoundOrange: 'sprite/screens/common/btn_round_orange',
  btnRoundGreen: 'sprite/screens/common/btn_round_green',
  iconGear: 'sprite/screens/common/icon_gear',
  iconShop: 'sprite/screens/common/icon_shop',
  iconBack: 'sprite/screens/common/icon_back',
  iconPlus: 'sprite/screens/common/icon_plus',
  iconVideo: 'sprite/screens/common/icon_video',
  goldBarBg: 'sprite/screens/common/goldBar_bg',
  jinbi: 'sprite/screens/common/jinbi',
  levelCard: 'sprite/screens/start/levelCard',
  levelTitle: 'sprite/screens/start/biaoti',
  levelVeil: 'sprite/screens/start/lockVeil',
  levelStrip: 'sprite/screens/start/lockStrip',
  levelFrame: 'sprite/screens/start/pictureFrame',
  modeTag: (mode: number) => `sprite/screens/start/modeTag_${mode}`,
  star: 'sprite/screens/start/star',
  studioBadge: 'sprite/screens/start/studioBadge',
  roleBox: 'sprite/screens/select/roleBox',
  roleTarget: 'sprite/screens/select/roleTarget',
  trialMark: 'sprite/screens/select/trialMark',
  platform: 'sprite/screens/select/platform',
  tagTrial: 'sprite/screens/select/tag_trial',
} as const;

/** The size of a level card, its picture and its title bar. */
export const LEVEL_CARD = { w: 196, h: 236 } as const;
export const LEVEL_PICTURE = { w: 176, h: 124 } as const;
export const LEVEL_TITLE = { w: 184, h: 46 } as const;

/** Entry cells of the role and target lists. */
export const ROLE_CELL = 108;

/** The colour that marks each mode on the level cards. */
export const MODE_COLOURS = ['#43a047', '#e53935', '#8e44ad', '#00897b', '#f57c00'] as const;

// --- backgrounds ---

/** A wall with a striped paper, a wainscot and a plank floor, as the house's own rooms have. */
function roomWall(shapes: Shape[], wall: string, stripe: string): void {
  // Works from back to front and relies on it: the wainscot hides the lower ends of the stripes,
  // the rail hides the wainscot's top edge, and the floor covers its foot.
  const w = BG_WIDTH;
  shapes.push({ kind: 'rect', x: 0, y: 0, w, h: BG_HEIGHT, fill: wall });
  for (let x = 20; x < w; x += 88) shapes.push({ kind: 'rect', x, y: 150, w: 34, h: BG_HEIGHT - 150, fill: stripe });
  // Small diamonds between the stripes: the paper's print.
  for (let x = 81; x < w; x += 88) {
    // The first column is at x 81, the middle of the bare strip from 54 to 108 between two
    // stripes, and both loops step by 88, so the print stays centred all the way across. Changing
    // one step means changing the other.
    for (let y = 210; y < BG_HEIGHT; y += 96) {
      shapes.push({ kind: 'poly', points: [x, y - 9, x + 7, y, x, y + 9, x - 7, y], fill: stripe, alpha: 0.9 });
    }
  }
  // Wainscot: panels of dark wood under a rail.
  shapes.push({ kind: 'rect', x: 0, y: 70, w, h: 92, fill: '#5d4037' });
  for (let x = 30; x < w; x += 180) {
    shapes.push({ kind: 'rect', x, y: 84, w: 150, h: 62, r: 6, fill: '#6d4c41', stroke: '#4e342e', lineWidth: 3 });
  }
  shapes.push({ kind: 'rect', x: 0, y: 156, w, h: 14, fill: '#8d6e63' });
  shapes.push({ kind: 'rect', x: 0, y: 152, w, h: 4, fill: '#3e2723' });
  // Floor planks.
  shapes.push({ kind: 'rect', x: 0, y: 0, w, h: 72, fill: '#a1785a' });
  for (let i = 0; i < 3; i++) shapes.push({ kind: 'rect', x: 0, y: 22 + i * 18, w, h: 2, fill: '#7b5a43' });
  // x / 140 is never whole here, so the shift alternates between about 21.4 and 71.4. The joints
  // fall at 81.4, 271.4, 361.4 and so on, which makes gaps of 190 and 90 in turn instead of an
  // even grid.
  for (let x = 60; x < w; x += 140)
    shapes.push({ kind: 'rect', x: x + ((x / 140) % 2) * 50, y: 0, w: 2, h: 70, fill: '#7b5a43' });
  shapes.push({ kind: 'rect', x: 0, y: 68, w, h: 4, fill: '#3e2723' });
}

/** An arched window with the moon outside and curtains drawn aside. */
function moonWindow(shapes: Shape[], cx: number, peek: boolean): void {
  const w = 200;
  const h = 250;
  const x = cx - w / 2;
  const y = 300;
  // Straight sides up to y 450, then a half circle of radius 100 that peaks at 550. With y
  // pointing up, sweep flag 0 carries the arc over the top; 1 would make it sag into the window.
  const arch = `M ${x} ${y} L ${x} ${y + h - w / 2} A ${w / 2} ${w / 2} 0 0 0 ${x + w} ${y + h - w / 2} L ${x + w} ${y} Z`;
  shapes.push({ kind: 'path', d: arch, fill: '#6d5a8e', stroke: O, lineWidth: 6 });
  // The pane is inset by 14 and its arc radius shrinks by the same 14, to 86, which is still half
  // the pane's width, so the rim keeps an even thickness.
  const inner = `M ${x + 14} ${y + 14} L ${x + 14} ${y + h - w / 2} A ${w / 2 - 14} ${w / 2 - 14} 0 0 0 ${x + w - 14} ${y + h - w / 2} L ${x + w - 14} ${y + 14} Z`;
  shapes.push({ kind: 'path', d: inner, fill: '#2b2440' });
  shapes.push({ kind: 'circle', x: cx + 30, y: y + h - 80, r: 34, fill: '#fff1c1' });
  // A disc in the pane's own colour covers part of the moon and leaves a crescent. The two colours
  // have to stay equal, and the disc reaches 84.9 from the arch's centre, just inside the pane's
  // radius of 86.
  shapes.push({ kind: 'circle', x: cx + 46, y: y + h - 70, r: 30, fill: '#2b2440' });
  for (const [sx, sy] of [
    [-50, 90],
    [-20, 170],
    [40, 60],
    [-60, 30],
  ] as const) {
    shapes.push({ kind: 'circle', x: cx + sx, y: y + sy, r: 3, fill: '#fff4dc', alpha: 0.8 });
  }
  shapes.push({ kind: 'rect', x: cx - 4, y: y + 14, w: 8, h: h - 30, fill: '#6d5a8e' });
  shapes.push({ kind: 'rect', x: x + 14, y: y + 110, w: w - 28, h: 8, fill: '#6d5a8e' });
  shapes.push({ kind: 'rect', x: x - 16, y: y - 14, w: w + 32, h: 20, r: 6, fill: '#8d6e63', stroke: O, lineWidth: 4 });
  // Curtains gathered at both sides, with a tie-back.
  for (const side of [-1, 1]) {
    // ox is the curtain's outer edge and ix its inner edge at the top; the sign of side mirrors
    // one shape for both. Each curtain is 66 wide at the top and narrows to 10 at the hem.
    const ox = side < 0 ? x - 40 : x + w + 40;
    const ix = side < 0 ? x + 26 : x + w - 26;
    const d = `M ${ox} ${y + h + 40} L ${ix} ${y + h + 40} Q ${ix - side * 30} ${y + 150} ${ox + side * -10} ${y - 20} L ${ox} ${y - 20} Z`;
    shapes.push({ kind: 'path', d, fill: '#b03a48', stroke: O, lineWidth: 4 });
    shapes.push({
      kind: 'path',
      d: `M ${ox + (side < 0 ? 12 : -12)} ${y + h + 30} Q ${ox + (side < 0 ? 22 : -22)} ${y + 150} ${ox} ${y}`,
      stroke: '#8a2b38',
      lineWidth: 6,
    });
    shapes.push({
      kind: 'rect',
      x: ox + (side < 0 ? 0 : -36),
      y: y + 120,
      w: 36,
      h: 12,
      r: 6,
      fill: Palette.gold,
      stroke: O,
      lineWidth: 3,
    });
  }
  // The rod is drawn after the curtains and spans y 584 to 598, hiding their cut tops at 590.
  shapes.push({
    kind: 'rect',
    x: x - 60,
    y: y + h + 34,
    w: w + 120,
    h: 14,
    r: 7,
    fill: '#5d4037',
    stroke: O,
    lineWidth: 4,
  });
  if (peek) {
    // A hider's eyes in the folds of the curtain: someone is already hiding.
    const ex = x - 18;
    const ey = y + 70;
    shapes.push({ kind: 'ellipse', x: ex, y: ey, rx: 10, ry: 12, fill: Palette.white, stroke: O, lineWidth: 3 });
    shapes.push({ kind: 'ellipse', x: ex + 20, y: ey, rx: 10, ry: 12, fill: Palette.white, stroke: O, lineWidth: 3 });
    shapes.push({ kind: 'circle', x: ex + 3, y: ey - 2, r: 4.5, fill: O });
    shapes.push({ kind: 'circle', x: ex + 23, y: ey - 2, r: 4.5, fill: O });
  }
}

/** A string of little flags across the top of the wall. */
function bunting(shapes: Shape[], from: number, to: number, y: number): void {
  const colours = ['#e53935', Palette.gold, '#42a5f5', '#66bb6a'];
  const sag = 26;
  shapes.push({
    kind: 'path',
    d: `M ${from} ${y} Q ${(from + to) / 2} ${y - sag * 2} ${to} ${y}`,
    stroke: O,
    lineWidth: 3,
  });
  // Flags hang at least 52 apart: a string of 870 gives n = 16, so 15 flags at steps of 54.4, with
  // none at the two ends. A span under 104 gives a bare string, because the loop then has nothing
  // to run over.
  const n = Math.floor((to - from) / 52);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const px = from + (to - from) * t;
    // This is the height of the drawn curve at t, so each flag hangs from the string. The control
    // point sits 2 * sag below the ends and the curve dips half of that: at t = 0.5 the drop is
    // 26. Taking x evenly in t fits the curve because the control point lies midway.
    const py = y - sag * 2 * 2 * t * (1 - t);
    shapes.push({
      kind: 'poly',
      points: [px - 17, py, px + 17, py, px, py - 34],
      fill: colours[i % colours.length]!,
      stroke: O,
      lineWidth: 3,
    });
  }
}

function startBackground(): SpriteFrameDef {
  const shapes: Shape[] = [];
  roomWall(shapes, '#4a3a5e', '#54436a');
  moonWindow(shapes, BG_WIDTH / 2 - 620, true);
  moonWindow(shapes, BG_WIDTH / 2 + 620, false);
  bunting(shapes, 0, BG_WIDTH / 2 - 10, 700);
  bunting(shapes, BG_WIDTH / 2 + 10, BG_WIDTH, 700);
  // A warm glow from a hanging lamp over the middle: where the level list sits.
  shapes.push({ kind: 'ellipse', x: BG_WIDTH / 2, y: 380, rx: 640, ry: 330, fill: '#ffd66b', alpha: 0.08 });
  // The two translucent ellipses overlap, so the light is stronger in the middle, about 13.5
  // percent against 8 in the outer ring, without needing a gradient.
  shapes.push({ kind: 'ellipse', x: BG_WIDTH / 2, y: 380, rx: 420, ry: 230, fill: '#ffd66b', alpha: 0.06 });
  return frame(BG_WIDTH, BG_HEIGHT, shapes);
}

function menuBackground(stageLight: boolean): SpriteFrameDef {
  const shapes: Shape[] = [];
  roomWall(shapes, '#3f4a6e', '#48547a');
  bunting(shapes, 0, BG_WIDTH / 2 - 10, 700);
  bunting(shapes, BG_WIDTH / 2 + 10, BG_WIDTH, 700);
  if (!stageLight) return frame(BG_WIDTH, BG_HEIGHT, shapes);
  // A stage light falling on the right, where the chosen role stands.
  const cx = BG_WIDTH / 2 + 370;
  // The beam widens from 140 at the ceiling to 480 near the floor, and the ellipse after it, 500
  // wide, marks the pool of light at its foot.
  shapes.push({
    kind: 'poly',
    points: [cx - 70, 720, cx + 70, 720, cx + 240, 70, cx - 240, 70],
    fill: '#fff4c4',
    alpha: 0.12,
  });
  shapes.push({ kind: 'ellipse', x: cx, y: 110, rx: 250, ry: 46, fill: '#fff4c4', alpha: 0.18 });
  return frame(BG_WIDTH, BG_HEIGHT, shapes);
}

/** A see-through dark layer laid over whatever is behind a screen. */
function veil(): SpriteFrameDef {
  return frame(16, 16, [{ kind: 'rect', x: 0, y: 0, w: 16, h: 16, fill: '#1b1626', alpha: 0.94 }], {
    left: 2,
    right: 2,
    top: 2,
    bottom: 2,
  });
}

// --- panels and banners ---

/** The title ribbon: a red band with folded tails, sliceable along its middle. */
function banner(): SpriteFrameDef {
  const w = 360;
  const h = 76;
  const red = '#d84a3a';
  const dark = shade(red, 0.35);
  // The tails are listed before the band, so the band covers their inner 22 units and they seem to
  // fold behind it.
  const shapes: Shape[] = [
    { kind: 'poly', points: [2, 10, 52, 10, 52, 52, 2, 52, 20, 31], fill: dark, stroke: O, lineWidth: LW },
    {
      kind: 'poly',
      points: [w - 2, 10, w - 52, 10, w - 52, 52, w - 2, 52, w - 20, 31],
      fill: dark,
      stroke: O,
      lineWidth: LW,
    },
    ...box(30, 16, w - 60, h - 20, 10, red, { lineWidth: LW, shade: 0.2 }),
  ];
  // The side insets of 64 take in the whole tail, which ends at 52, and the band's rounded corner,
  // so widening the ribbon stretches just the plain middle.
  return frame(w, h, shapes, { left: 64, right: 64, top: 30, bottom: 30 });
}

/** A panel sunk into a panel: where a list scrolls. */
function panelInset(): SpriteFrameDef {
  const w = 120;
  const h = 120;
  // The shaded strip under the upper rim gives the sunken look. Insets of 24 hold the corners,
  // which need 20: 2 of margin and 18 of radius.
  return frame(
    w,
    h,
    [
      { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 4, r: 18, fill: '#f3e2bf' },
      { kind: 'rect', x: 2, y: h - 12, w: w - 4, h: 10, r: 5, fill: shade('#f3e2bf', 0.08) },
      { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 4, r: 18, stroke: shade(Palette.panelBorder, 0.05), lineWidth: 3 },
    ],
    { left: 24, right: 24, top: 24, bottom: 24 },
  );
}

// --- icons ---

/** A cog: teeth around a ring, with a hole. */
function gear(size: number): SpriteFrameDef {
  const c = size / 2;
  const R = size / 2 - 3;
  const r = R * 0.72;
  const points: number[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    // Half the angle of a tooth, before the factors that shape its tip and foot. For eight teeth
    // it is about 13.2 degrees; a tooth then spans 21.2 at the tip and 33.1 at the base out of the
    // 45 it has, so neighbours stay clear of each other.
    const half = Math.PI / teeth / 1.7;
    for (const [ang, rad] of [
      [a - half * 1.25, r],
      [a - half * 0.8, R],
      [a + half * 0.8, R],
      [a + half * 1.25, r],
    ] as const) {
      points.push(c + Math.cos(ang) * rad, c + Math.sin(ang) * rad);
    }
  }
  // The hole is a painted disc, not an opening. It uses the same palette colour as the blue round
  // button, so on any other background it would show as a disc of that colour.
  return frame(size, size, [
    { kind: 'poly', points, fill: Palette.white, stroke: O, lineWidth: LW },
    { kind: 'circle', x: c, y: c, r: R * 0.3, fill: Palette.secondary, stroke: O, lineWidth: LW },
  ]);
}

/** A little shop front: a striped awning over a window and a door. */
function shopFront(size: number): SpriteFrameDef {
  // Coordinates are laid out on a 48 unit grid and scaled to the wanted size; at 52 one unit is
  // about 1.08. Line widths are not scaled.
  const u = size / 48;
  const shapes: Shape[] = [
    ...box(7 * u, 3 * u, 34 * u, 26 * u, 3 * u, Palette.panel, { lineWidth: LW, shade: 0.12, highlight: false }),
    { kind: 'rect', x: 11 * u, y: 10 * u, w: 12 * u, h: 12 * u, r: 2 * u, fill: '#81d4fa', stroke: O, lineWidth: 2 },
    { kind: 'rect', x: 27 * u, y: 3 * u, w: 10 * u, h: 19 * u, r: 2 * u, fill: '#8d6e63', stroke: O, lineWidth: 2 },
    { kind: 'circle', x: 34.5 * u, y: 12 * u, r: 1.3 * u, fill: Palette.gold },
  ];
  // Awning: four stripes and a scalloped edge.
  const stripes = 4;
  // Four stripes of 11 units run from 2 to 46. The disc at the foot of each has the same fill and
  // half the stripe's width as radius, so its upper half vanishes into the stripe and the lower
  // half forms a scallop.
  const sw = (44 * u) / stripes;
  for (let i = 0; i < stripes; i++) {
    const fill = i % 2 === 0 ? '#e53935' : Palette.white;
    shapes.push({ kind: 'rect', x: 2 * u + i * sw, y: 30 * u, w: sw, h: 14 * u, fill });
    shapes.push({ kind: 'circle', x: 2 * u + i * sw + sw / 2, y: 30 * u, r: sw / 2, fill });
  }
  // The outline leaves its lower side open because the scallop arcs close it. Their sweep flag is
  // 1, the reverse of the window arch, so they bulge downward.
  shapes.push(
    {
      kind: 'path',
      d: `M ${2 * u} ${30 * u} L ${2 * u} ${44 * u} L ${46 * u} ${44 * u} L ${46 * u} ${30 * u}`,
      stroke: O,
      lineWidth: LW,
    },
    ...Array.from({ length: stripes }, (_, i): Shape => {
      const cx = 2 * u + i * sw + sw / 2;
      return {
        kind: 'path',
        d: `M ${cx - sw / 2} ${30 * u} A ${sw / 2} ${sw / 2} 0 0 1 ${cx + sw / 2} ${30 * u}`,
        stroke: O,
        lineWidth: LW,
      };
    }),
  );
  return frame(size, size, shapes);
}

/** A fat arrow pointing left. */
function backArrow(size: number): SpriteFrameDef {
  const u = size / 48;
  const pts = [4, 24, 24, 44, 24, 32, 44, 32, 44, 16, 24, 16, 24, 4].map((v) => v * u);
  return frame(size, size, [{ kind: 'poly', points: pts, fill: Palette.white, stroke: O, lineWidth: LW }]);
}

function plus(size: number): SpriteFrameDef {
  const c = size / 2;
  const a = size * 0.36;
  const t = size * 0.12;
  const pts = [
    c - t,
    c - a,
    c + t,
    c - a,
    c + t,
    c - t,
    c + a,
    c - t,
    c + a,
    c + t,
    c + t,
    c + t,
    c + t,
    c + a,
    c - t,
    c + a,
    c - t,
    c + t,
    c - a,
    c + t,
    c - a,
    c - t,
    c - t,
    c - t,
  ];
  return frame(size, size, [{ kind: 'poly', points: pts, fill: Palette.white, stroke: O, lineWidth: 2.5 }]);
}

/** The rewarded-video mark: a little red screen with a play triangle. */
export function videoIconFrame(w: number, h: number): SpriteFrameDef {
  const red = '#e53935';
  const tri = Math.min(w, h) * 0.26;
  // The shift to the right balances the triangle, whose mass lies toward its flat side: at 44 by
  // 34 it spans x 16.3 to 32.2 and its centroid comes out at 21.6, close to the middle at 22.
  const cx = w / 2 + tri * 0.15;
  const cy = h / 2;
  return frame(w, h, [
    ...box(2.5, 2.5, w - 5, h - 5, Math.min(10, h / 4), red, { lineWidth: LW, shade: 0.2 }),
    {
      kind: 'poly',
      points: [cx - tri * 0.8, cy - tri, cx - tri * 0.8, cy + tri, cx + tri, cy],
      fill: Palette.white,
      stroke: shade(red, 0.3),
      lineWidth: 1.5,
    },
  ]);
}

function goldBarBg(): SpriteFrameDef {
  const w = 200;
  const h = 50;
  // The ends are rounded by 23, which the side insets of 26 cover with the margin included. Top
  // and bottom insets leave a strip of 2 between them, so the bar suits growing in width at its
  // drawn height.
  return frame(
    w,
    h,
    [
      { kind: 'rect', x: 1.5, y: 1.5, w: w - 3, h: h - 3, r: h / 2 - 2, fill: '#2b1f16' },
      { kind: 'rect', x: 1.5, y: 1.5, w: w - 3, h: h - 3, r: h / 2 - 2, stroke: Palette.panelBorder, lineWidth: LW },
      { kind: 'rect', x: 8, y: h - 14, w: w - 16, h: 5, r: 2.5, fill: '#ffffff', alpha: 0.12 },
    ],
    { left: 26, right: 26, top: 24, bottom: 24 },
  );
}

// --- level card parts ---

function levelTitleBar(): SpriteFrameDef {
  const { w, h } = LEVEL_TITLE;
  const fill = '#ef6c3a';
  return frame(w, h, [
    {
      kind: 'poly',
      points: [2, 8, 18, 8, 18, h - 10, 2, h - 10, 10, (h - 2) / 2],
      fill: shade(fill, 0.35),
      stroke: O,
      lineWidth: LW,
    },
    {
      kind: 'poly',
      points: [w - 2, 8, w - 18, 8, w - 18, h - 10, w - 2, h - 10, w - 10, (h - 2) / 2],
      fill: shade(fill, 0.35),
      stroke: O,
      lineWidth: LW,
    },
    ...box(10, 3, w - 20, h - 6, 9, fill, { lineWidth: LW, shade: 0.2 }),
  ]);
}

/** The dark layer over a locked map's picture. */
function lockVeil(): SpriteFrameDef {
  const { w, h } = LEVEL_PICTURE;
  return frame(w, h, [{ kind: 'rect', x: 0, y: 0, w, h, r: 4, fill: '#1b1626', alpha: 0.32 }]);
}

/** The dark band across the bottom of a locked picture that carries its caption. */
function lockStrip(): SpriteFrameDef {
  const w = LEVEL_PICTURE.w - 6;
  const h = 30;
  return frame(w, h, [{ kind: 'rect', x: 0, y: 0, w, h, r: 6, fill: '#1b1626', alpha: 0.94 }]);
}

/** The picture's frame, drawn over it so every painting gets the same clean edge. */
function pictureFrame(): SpriteFrameDef {
  const { w, h } = LEVEL_PICTURE;
  return frame(w, h, [{ kind: 'rect', x: 1.5, y: 1.5, w: w - 3, h: h - 3, r: 4, stroke: O, lineWidth: LW }]);
}

function modeTag(mode: number): SpriteFrameDef {
  const w = 80;
  const h = 30;
  // A mode beyond the five colours falls back to the secondary colour instead of failing; the
  // resource list below asks for 0 to 4, so it does not come up there.
  const fill = MODE_COLOURS[mode] ?? Palette.secondary;
  return frame(w, h, [...box(2, 2, w - 4, h - 4, 12, fill, { lineWidth: 2.5, shade: 0.2, highlight: false })]);
}

function studioBadge(): SpriteFrameDef {
  const w = 220;
  const h = 64;
  const cx = 34;
  const cy = 30;
  // The ears come before the head, which covers part of their base, and the eyes and nose follow
  // so they lie on top.
  return frame(w, h, [
    ...box(2, 2, w - 4, h - 4, 28, Palette.panel, { lineWidth: LW, shade: 0.1 }),
    // A cat's head: the studio's mark.
    {
      kind: 'poly',
      points: [cx - 20, cy + 6, cx - 16, cy + 28, cx - 4, cy + 16],
      fill: '#ffb74d',
      stroke: O,
      lineWidth: 2.5,
    },
    {
      kind: 'poly',
      points: [cx + 20, cy + 6, cx + 16, cy + 28, cx + 4, cy + 16],
      fill: '#ffb74d',
      stroke: O,
      lineWidth: 2.5,
    },
    ...ball(cx, cy, 20, '#ffb74d', { lineWidth: 2.5, shade: 0.15, highlight: false }),
    { kind: 'circle', x: cx - 7, y: cy + 3, r: 3, fill: O },
    { kind: 'circle', x: cx + 7, y: cy + 3, r: 3, fill: O },
    { kind: 'poly', points: [cx - 3, cy - 4, cx + 3, cy - 4, cx, cy - 8], fill: '#e57373' },
    {
      kind: 'text',
      align: 'center',
      text: '喵喵工作室 出品',
      x: 132,
      y: 22,
      size: 22,
      bold: true,
      fill: Palette.textDark,
    },
  ]);
}

// --- selection parts ---

function roleBox(): SpriteFrameDef {
  const s = ROLE_CELL;
  return frame(s, s, [
    ...box(3, 3, s - 6, s - 6, 18, '#fbe9c6', { lineWidth: LW, shade: 0.12 }),
    { kind: 'rect', x: 10, y: 12, w: s - 20, h: s - 22, r: 12, fill: '#bfe3f7' },
    { kind: 'ellipse', x: s / 2, y: 24, rx: s * 0.34, ry: 9, fill: '#8fc9e8' },
  ]);
}

/** The selection frame: a thick gold border with a sparkle on two corners. */
function roleTarget(): SpriteFrameDef {
  // 14 larger than the cell, so when centred on it the border overhangs by 7 on each side.
  const s = ROLE_CELL + 14;
  // Four tips at distance r with a notch between each pair, set at 0.28 r on both axes; the
  // smaller that factor, the thinner the star's arms.
  const spark = (x: number, y: number, r: number): Shape => ({
    kind: 'poly',
    points: [
      x,
      y + r,
      x + r * 0.28,
      y + r * 0.28,
      x + r,
      y,
      x + r * 0.28,
      y - r * 0.28,
      x,
      y - r,
      x - r * 0.28,
      y - r * 0.28,
      x - r,
      y,
      x - r * 0.28,
      y + r * 0.28,
    ],
    fill: '#fffbe6',
    stroke: O,
    lineWidth: 2,
  });
  // The gold stroke is 5 narrower than the dark one on the same path, which leaves a dark line
  // along its inner edge. The larger spark reaches exactly to the frame's border: centre 110 plus
  // radius 12 is 122.
  return frame(s, s, [
    { kind: 'rect', x: 4, y: 4, w: s - 8, h: s - 8, r: 20, stroke: O, lineWidth: 12 },
    { kind: 'rect', x: 4, y: 4, w: s - 8, h: s - 8, r: 20, stroke: Palette.gold, lineWidth: 7 },
    { kind: 'rect', x: 6, y: 6, w: s - 12, h: s - 12, r: 18, stroke: '#fff59d', lineWidth: 2 },
    spark(s - 12, s - 12, 12),
    spark(12, 12, 9),
  ]);
}

/** The trial mark on a role not owned: a red pill with a play sign and the word for "try". */
function trialMark(): SpriteFrameDef {
  const w = 66;
  const h = 30;
  const red = '#e53935';
  return frame(w, h, [
    ...box(2, 2, w - 4, h - 4, 12, red, { lineWidth: 2.5, shade: 0.2, highlight: false }),
    { kind: 'poly', points: [11, 8, 11, 22, 22, 15], fill: Palette.white },
    { kind: 'text', align: 'center', text: '试用', x: 42, y: 8, size: 17, bold: true, fill: Palette.white },
  ]);
}

/** The round stage the previewed role stands on. */
function platform(): SpriteFrameDef {
  const w = 300;
  const h = 84;
  // Built from the ground up: the lower ellipse is the foot, the rectangle of the same width fills
  // the side between the two centres at y 30 and 48, and the upper ellipse hides the rectangle's
  // top edge.
  return frame(w, h, [
    { kind: 'ellipse', x: w / 2, y: 30, rx: w / 2 - 4, ry: 26, fill: '#5d4037', stroke: O, lineWidth: LW },
    { kind: 'rect', x: 4, y: 30, w: w - 8, h: 18, fill: '#5d4037' },
    { kind: 'ellipse', x: w / 2, y: 48, rx: w / 2 - 4, ry: 30, fill: '#ffcc80', stroke: O, lineWidth: LW },
    { kind: 'ellipse', x: w / 2, y: 50, rx: w / 2 - 36, ry: 18, fill: '#ffe0b2' },
    { kind: 'ellipse', x: w / 2 - 60, y: 62, rx: 30, ry: 5, fill: Palette.white, alpha: 0.5 },
  ]);
}

function trialTag(): SpriteFrameDef {
  const w = 150;
  const h = 40;
  // Side insets of 20 cover the margin of 2 and the corner radius of 16, so the pill can widen
  // without its ends changing shape.
  return frame(w, h, [...box(2, 2, w - 4, h - 4, 16, '#e53935', { lineWidth: LW, shade: 0.2 })], {
    left: 20,
    right: 20,
    top: 19,
    bottom: 19,
  });
}

/** Every picture of this module, by path. */
export function menuArtResources(): ContentResource[] {
  const s = MENU_SPRITES;
  const f = (path: string, raw: SpriteFrameDef): ContentResource => ({ path, kind: 'spriteFrame', raw });
  // The mode tags come from mapping over MODE_COLOURS, so a colour added there gains its picture
  // and path here with no other edit.
  return [
    f(s.startBg, startBackground()),
    f(s.menuBg, menuBackground(true)),
    f(s.cardsBg, menuBackground(false)),
    f(s.veil, veil()),
    f(s.panel, panelFrame(240, 240, { radius: 28, borderWidth: 8 })),
    f(s.panelInset, panelInset()),
    f(s.banner, banner()),
    f(s.btnPrimary, buttonFrame(240, BUTTON_H, 'primary')),
    f(s.btnSecondary, buttonFrame(240, BUTTON_H, 'secondary')),
    f(s.btnPrimarySmall, buttonFrame(180, BUTTON_SMALL_H, 'primary')),
    f(s.btnRoundBlue, badgeFrame(84, Palette.secondary)),
    f(s.btnRoundOrange, badgeFrame(84, Palette.primary)),
    f(s.btnRoundGreen, badgeFrame(44, '#43a047')),
    f(s.iconGear, gear(52)),
    f(s.iconShop, shopFront(52)),
    f(s.iconBack, backArrow(44)),
    f(s.iconPlus, plus(30)),
    f(s.iconVideo, videoIconFrame(44, 34)),
    f(s.goldBarBg, goldBarBg()),
    f(s.jinbi, coinFrame(56)),
    f(
      s.levelCard,
      panelFrame(LEVEL_CARD.w, LEVEL_CARD.h, { radius: 18, borderWidth: 6, fill: tint(Palette.panel, 0.2) }),
    ),
    f(s.levelTitle, levelTitleBar()),
    f(s.levelVeil, lockVeil()),
    f(s.levelStrip, lockStrip()),
    f(s.levelFrame, pictureFrame()),
    ...MODE_COLOURS.map((_, m) => f(s.modeTag(m), modeTag(m))),
    f(s.star, starFrame(40)),
    f(s.studioBadge, studioBadge()),
    f(s.roleBox, roleBox()),
    f(s.roleTarget, roleTarget()),
    f(s.trialMark, trialMark()),
    f(s.platform, platform()),
    f(s.tagTrial, trialTag()),
  ];
}
