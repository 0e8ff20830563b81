/*
 * Draws interface pictures as lists of vector shapes and pairs each finished frame with the
 * resource path that screens use to refer to it. The path tables come first, then one builder per
 * picture or family of pictures, and `dialogArtResources` runs the builders and returns the pairs.
 * Within a frame the shapes paint in list order, so bases come before faces and outlines usually
 * near the end. Randomly scattered pictures use a local generator with a fixed seed, so a rebuild
 * gives the same shapes.
 */
import type { Shape, SpriteFrameDef } from '../../src/engine';
import { buttonFrame, coinFrame, frame, panelFrame } from '../art';
import { mix, shade, tint } from '../art/color';
import { Outline, Palette } from '../art/palette';
import { ball, box, transformShapes } from '../art/shapes';
import type { ContentResource } from '../ContentResource';

/**
 * The pictures of the shop, the dialogs and the result screen, in the interface style: 3 px dark
 * outline, one shade, one highlight, cream panels with a brown border. Origin bottom-left, y up.
 */

const LW = Outline.ui;
/**
 * The inset that keeps outlines inside the frame: a stroke is centred on its path, so half of it
 * falls outside, and 1 px is left spare. With a 3 px outline this is 2.5, the value used in the
 * worked numbers below.
 */
const EDGE = LW / 2 + 1;
const O = Palette.outline;
/**
 * Spread into the options of `ball` and `box` so their outlines match the shapes that pass `LW`
 * directly.
 */
const ui = { lineWidth: LW };

/** Where each picture lives under the resources root. */
export const ScreenArt = {
  dim: 'sprite/screens/dim',
  panel: 'sprite/screens/panel',
  panelInner: 'sprite/screens/panel_inner',
  ribbon: 'sprite/screens/ribbon',
  ribbonGold: 'sprite/screens/ribbon_gold',
  ribbonGrey: 'sprite/screens/ribbon_grey',
  btnPrimary: 'sprite/screens/btn_primary',
  btnSecondary: 'sprite/screens/btn_secondary',
  btnClose: 'sprite/screens/btn_close',
  btnBack: 'sprite/screens/btn_back',
  videoIcon: 'sprite/screens/videoIcon',
  toggleOn: 'sprite/screens/toggle_on',
  toggleOff: 'sprite/screens/toggle_off',
  tabNormal: 'sprite/screens/tab_normal',
  tabSelect: 'sprite/screens/tab_select',
  goldBarBg: 'sprite/screens/goldBar_bg',
  btnAdd: 'sprite/screens/btn_add',
  coin: 'sprite/screens/jinbi',
  coinSmall: 'sprite/screens/jinbi_small',
  shopBg: 'sprite/screens/shop_bg',
  shopCard: 'sprite/screens/shop_card',
  plateOwned: 'sprite/screens/plate_owned',
  stage: 'sprite/screens/stage',
  coinPile: 'sprite/screens/coin_pile',
  iconAttack: 'sprite/screens/icon_attack',
  iconQuit: 'sprite/screens/icon_quit',
  iconHint: 'sprite/screens/icon_hint',
  iconMusic: 'sprite/screens/icon_music',
  iconSound: 'sprite/screens/icon_sound',
  resultRays: 'sprite/screens/result_rays',
  resultConfetti: 'sprite/screens/result_confetti',
  resultGloom: 'sprite/screens/result_gloom',
  cardRole: 'sprite/screens/card_role',
  cardGhost: 'sprite/screens/card_ghost',
  crown: 'sprite/screens/crown',
  vs: 'sprite/screens/vs',
  headRing: 'sprite/screens/head_ring',
} as const;

/** The skill-card pictures, by skill id. */
export const SkillCardArt: Record<number, string> = {
  0: 'sprite/screens/skill_0',
  1: 'sprite/screens/skill_1',
  3: 'sprite/screens/skill_3',
  4: 'sprite/screens/skill_4',
};

/** Colours the screens share beyond the palette. */
export const ScreenColours = {
  ribbon: '#e8553f',
  ribbonGold: '#f59f1b',
  ribbonGrey: '#6c7a93',
  green: '#5cb85c',
  owned: '#9ccc65',
  /** The night behind the dialogs, darkened further by the dim's opacity. */
  dim: '#140f1f',
  shopWall: '#f3dfb8',
  roleBorder: '#3b8ede',
  ghostBorder: '#c62828',
  gloom: '#1d2233',
} as const;

/**
 * Returns a five-pointed star as a flat list of x, y pairs. Ten corners 36 degrees apart alternate
 * between radius `R` and radius `ri`, starting straight up; a positive `rot`, in degrees, turns it
 * counter-clockwise. For `star(206, 118, 16, 5)` the first corner is (206, 134) and the second
 * about (203, 122).
 */
const star = (cx: number, cy: number, R: number, ri: number, rot = 0): number[] => {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((90 + rot + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? R : ri;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
};

/** A flat square that the dim layer stretches over the screen. */
function dimFrame(): SpriteFrameDef {
  // One flat colour with no outline, so it can be stretched to any size without visible
  // distortion.
  return frame(16, 16, [{ kind: 'rect', x: 0, y: 0, w: 16, h: 16, fill: ScreenColours.dim }]);
}

/** A lighter well inside a panel, for text and lists. */
function panelInnerFrame(): SpriteFrameDef {
  const w = 120;
  const h = 120;
  const r = 16;
  // The 1 px inset suits the 2 px border, whose outer half then ends exactly on the frame edge.
  // The darker strip along the top makes the well look sunken. Slice insets of 20 exceed the
  // corner radius of 16, so the corners never stretch.
  return frame(
    w,
    h,
    [
      { kind: 'rect', x: 1, y: 1, w: w - 2, h: h - 2, r, fill: '#f6e3bf' },
      { kind: 'rect', x: 1, y: h - 10, w: w - 2, h: 9, r: 8, fill: shade('#f6e3bf', 0.08) },
      { kind: 'rect', x: 1, y: 1, w: w - 2, h: h - 2, r, stroke: tint(Palette.panelBorder, 0.1), lineWidth: 2 },
    ],
    { left: 20, right: 20, top: 20, bottom: 20 },
  );
}

/** A title ribbon: a band with folded tails, the ends kept when sliced. */
function ribbonFrame(fill: string): SpriteFrameDef {
  const w = 300;
  const h = 92;
  const tail = 46;
  // The band starts at 14 while the tails start at 6.5, so the tails hang 7.5 px below it and the
  // folds have a step to fill.
  const bandY = 14;
  // Gives 75.5, which puts the band's top at 89.5, one `EDGE` below the frame's top.
  const bandH = h - bandY - EDGE;
  const back = shade(fill, 0.3);
  // Order matters here: tails, then folds, then the band, which starts at x 34 and hides the
  // tails' inner ends up to x 56. The corner at (16, 30) cuts the notch into the tail's outer
  // side.
  const shapes: Shape[] = [
    // The tails behind the band, notched at their ends.
    {
      kind: 'poly',
      points: [EDGE, EDGE + 4, tail + 10, EDGE + 4, tail + 10, bandY + bandH - 18, EDGE, bandY + bandH - 18, 16, 30],
      fill: back,
      stroke: O,
      lineWidth: LW,
    },
    {
      kind: 'poly',
      points: [
        w - EDGE,
        EDGE + 4,
        w - tail - 10,
        EDGE + 4,
        w - tail - 10,
        bandY + bandH - 18,
        w - EDGE,
        bandY + bandH - 18,
        w - 16,
        30,
      ],
      fill: back,
      stroke: O,
      lineWidth: LW,
    },
    // The folds where the band turns back.
    { kind: 'poly', points: [tail - 2, EDGE + 4, tail + 10, bandY, tail + 10, EDGE + 4], fill: shade(fill, 0.5) },
    {
      kind: 'poly',
      points: [w - tail + 2, EDGE + 4, w - tail - 10, bandY, w - tail - 10, EDGE + 4],
      fill: shade(fill, 0.5),
    },
    ...box(tail - 12, bandY, w - 2 * (tail - 12), bandH, 10, fill, { ...ui, shade: 0.18 }),
    { kind: 'rect', x: tail - 2, y: bandY + bandH - 14, w: w - 2 * (tail - 2), h: 5, r: 2.5, fill: tint(fill, 0.4) },
  ];
  // The side insets are 58 px and the tails and folds end at 56, so only the plain band and its
  // highlight stretch. Changing the overlap of 10 in the tail points means checking this inset
  // too.
  return frame(w, h, shapes, { left: tail + 12, right: tail + 12, top: 30, bottom: 30 });
}

/** A round badge button with a white symbol drawn by `symbol` around the centre. */
function roundButton(size: number, fill: string, symbol: (c: number, r: number) => Shape[]): SpriteFrameDef {
  // For size 76, `c` is 38 and `r` is 32.5. The dark disc sits 3 px low and touches the 2.5 px
  // margin, while the face is raised 1 px and slightly smaller, which leaves a lip showing below
  // it. Symbols therefore centre on `c + 1` vertically, not on `c`.
  const c = size / 2;
  const r = c - EDGE - 3;
  return frame(size, size, [
    { kind: 'circle', x: c, y: c - 3, r, fill: shade(fill, 0.35) },
    ...ball(c, c + 1, r - 1, fill, { ...ui, shade: 0.15 }),
    ...symbol(c, r),
  ]);
}

/** A white stroke with a dark rim, so the symbol reads on any fill. */
function whiteStroke(points: number[], width: number): Shape[] {
  // The dark line must come first. It is 5 px wider, so 2.5 px shows on each side whatever the
  // width: a width of 8 lies on a dark line of 13. Both shapes share the same `points` array, so
  // changing it in place would affect both.
  return [
    { kind: 'poly', points, closed: false, stroke: O, lineWidth: width + 5 },
    { kind: 'poly', points, closed: false, stroke: Palette.white, lineWidth: width },
  ];
}

/**
 * A white cross on the danger colour, made of two diagonals through the face's centre. At size 76,
 * `k` is 13.65, so each diagonal spans about 27 px both ways.
 */
function closeButton(): SpriteFrameDef {
  return roundButton(76, Palette.danger, (c, r) => {
    const k = r * 0.42;
    return [
      ...whiteStroke([c - k, c + 1 - k, c + k, c + 1 + k], 8),
      ...whiteStroke([c - k, c + 1 + k, c + k, c + 1 - k], 8),
    ];
  });
}

/**
 * An arrow pointing left, made of a shaft and an open chevron. At size 88, `k` is about 17.3: the
 * tip lies near x 26.7 and the shaft stops 4 px short of it, so its end does not poke through the
 * point.
 */
function backButton(): SpriteFrameDef {
  return roundButton(88, Palette.secondary, (c, r) => {
    const k = r * 0.45;
    return [
      ...whiteStroke([c + k, c + 1, c - k + 4, c + 1], 9),
      ...whiteStroke([c - k * 0.15, c + 1 + k * 0.75, c - k, c + 1, c - k * 0.15, c + 1 - k * 0.75], 9),
    ];
  });
}

/**
 * A white plus on green. At size 56, `k` is 11.25, so both bars are 22.5 px long and cross at the
 * face's centre.
 */
function addButton(): SpriteFrameDef {
  return roundButton(56, ScreenColours.green, (c, r) => {
    const k = r * 0.5;
    return [...whiteStroke([c - k, c + 1, c + k, c + 1], 7), ...whiteStroke([c, c + 1 - k, c, c + 1 + k], 7)];
  });
}

/** The rewarded-video mark: a little red screen with a play sign. */
function videoIconFrame(): SpriteFrameDef {
  const w = 56;
  const h = 44;
  // The box is raised 3 px from the bottom margin and spans y 5.5 to 41.5. The play sign is
  // centred on y 24 rather than on half the height, 22, to follow it.
  return frame(w, h, [
    ...box(EDGE, EDGE + 3, w - 2 * EDGE, h - 2 * EDGE - 3, 9, Palette.danger, { ...ui, shade: 0.2 }),
    { kind: 'poly', points: [w / 2 - 7, h / 2 - 7, w / 2 - 7, h / 2 + 11, w / 2 + 10, h / 2 + 2], fill: Palette.white },
  ]);
}

/** A sliding switch: on shows an orange track with the knob on the right, off a grey one with it left. */
function toggleFrame(on: boolean): SpriteFrameDef {
  const w = 132;
  const h = 64;
  // The lit track is green and the dull one grey-brown. Both states share one frame size, so
  // swapping the pictures does not shift the switch.
  const track = on ? ScreenColours.green : '#b7ad9f';
  // Half the track's height, 29.5, which makes its ends full half-circles.
  const r = (h - 2 * EDGE) / 2;
  // The knob centres on the end curve: x 100 when on, x 32 when off. The state mark goes in the
  // half left free, with the tick spanning x 24.5 to 48.5 and the off ring centred on x 100.
  const kx = on ? w - EDGE - r : EDGE + r;
  const shapes: Shape[] = [
    { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, fill: shade(track, 0.2) },
    { kind: 'rect', x: EDGE, y: EDGE + 5, w: w - 2 * EDGE, h: h - 2 * EDGE - 5, r: r - 2, fill: track },
    { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, stroke: O, lineWidth: LW },
    ...ball(kx, h / 2, r - 5, Palette.white, { ...ui, shade: 0.12 }),
  ];
  // A tick on the lit side, a dash on the dull side: the state reads without colour too.
  if (on)
    shapes.push(
      ...whiteStroke([EDGE + 22, h / 2 + 1, EDGE + 31, h / 2 - 8, EDGE + 46, h / 2 + 9], 6).map((s) => ({ ...s })),
    );
  else shapes.push({ kind: 'circle', x: w - EDGE - r, y: h / 2, r: 9, stroke: '#8f8576', lineWidth: 5 });
  return frame(w, h, shapes);
}

/** A tab: wooden when idle, a dark lacquered plaque with a gold rim when chosen; sliceable. */
function tabFrame(selected: boolean): SpriteFrameDef {
  const w = 220;
  const h = 100;
  const fill = selected ? '#8a3b20' : '#c08a52';
  // The face starts 8 px above the darker base, which shows below it as a lip. The outline follows
  // the base, so it encloses both.
  const shapes: Shape[] = [
    { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r: 22, fill: shade(fill, 0.3) },
    { kind: 'rect', x: EDGE, y: EDGE + 8, w: w - 2 * EDGE, h: h - 2 * EDGE - 8, r: 22, fill },
    { kind: 'rect', x: EDGE + 18, y: h - 30, w: w - 2 * EDGE - 36, h: 10, r: 5, fill: tint(fill, 0.3), alpha: 0.8 },
    { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r: 22, stroke: O, lineWidth: LW },
  ];
  // The gold rim keeps 6 px from the raised face on all four sides, not from the whole tab: the
  // face spans y 10.5 to 97.5 and the rim 16.5 to 91.5.
  if (selected)
    shapes.push({
      kind: 'rect',
      x: EDGE + 6,
      y: EDGE + 14,
      w: w - 2 * EDGE - 12,
      h: h - 2 * EDGE - 20,
      r: 17,
      stroke: Palette.gold,
      lineWidth: 3,
    });
  // The insets clear the rounded corners of both outline and rim. The rim's bottom corners end at
  // y 33.5, inside the fixed 40, and the highlight lies within the top 40, so neither is distorted
  // when the tab grows.
  return frame(w, h, shapes, { left: 30, right: 30, top: 40, bottom: 40 });
}

/** The gold counter's backing: a dark pill that white figures read on. */
function goldBarBgFrame(): SpriteFrameDef {
  const w = 120;
  const h = 56;
  // Gives 25.5, so the ends are half-circles that finish 28 px in, inside the 30 px side insets.
  // The top and bottom insets leave only 2 of the 56 px to stretch vertically, right at the middle
  // of the curve.
  const r = h / 2 - EDGE;
  return frame(
    w,
    h,
    [
      { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, fill: '#3b2a4a', alpha: 0.85 },
      { kind: 'rect', x: EDGE + 6, y: h - 18, w: w - 2 * EDGE - 12, h: 6, r: 3, fill: '#ffffff', alpha: 0.12 },
      { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, stroke: O, lineWidth: LW },
    ],
    { left: 30, right: 30, top: 27, bottom: 27 },
  );
}

/** The shop's room: striped wallpaper, a wainscot, a plank floor; wide enough for 22:9 phones. */
function shopBgFrame(): SpriteFrameDef {
  const w = 1760;
  const h = 720;
  const floorH = 120;
  const wainH = 110;
  // Painted from the wall forwards: each later layer covers the lower edge of the one before, so
  // the order of the pushes below must stay.
  const shapes: Shape[] = [{ kind: 'rect', x: 0, y: 0, w, h, fill: ScreenColours.shopWall }];
  // The width holds exactly 20 steps of 88, so the pattern ends on a whole step. Each stripe
  // covers 30 to 58 of its step, and the diamonds, centred on 74, fall in the gap before the next
  // stripe. The diamonds stand in four rows, at y 290, 410, 530 and 650.
  for (let x = 0; x < w; x += 88)
    shapes.push({ kind: 'rect', x: x + 30, y: floorH + wainH, w: 28, h: h - floorH - wainH, fill: '#ecd2a4' });
  // Small diamonds between the stripes keep the wall from looking empty.
  for (let x = 0; x < w; x += 88)
    for (let y = floorH + wainH + 60; y < h; y += 120)
      shapes.push({ kind: 'poly', points: [x + 74, y - 9, x + 83, y, x + 74, y + 9, x + 65, y], fill: '#e2c08e' });
  // The wainscot covers y 120 to 230. Its top 14 px form a darker rail, and the last 3 px of that
  // are the outline against the wallpaper.
  shapes.push(
    { kind: 'rect', x: 0, y: floorH, w, h: wainH, fill: '#b9825a' },
    { kind: 'rect', x: 0, y: floorH + wainH - 14, w, h: 14, fill: '#9a6540' },
    { kind: 'rect', x: 0, y: floorH + wainH - 3, w, h: 3, fill: O },
  );
  // The 124 allows for a 120 px panel plus its 4 px line. Ten panels fit, the last from 1480 to
  // 1600; an eleventh at 1640 would end right on the frame's edge, so the loop stops before it.
  for (let x = 40; x + 124 < w; x += 160)
    shapes.push({
      kind: 'rect',
      x,
      y: floorH + 16,
      w: 120,
      h: wainH - 44,
      r: 8,
      stroke: '#9a6540',
      lineWidth: 4,
    });
  shapes.push({ kind: 'rect', x: 0, y: 0, w, h: floorH, fill: '#8d6e63' });
  for (let y = 0; y < floorH; y += 30) shapes.push({ kind: 'rect', x: 0, y, w, h: 3, fill: '#7a5c52' });
  // Four rows of planks, each 30 px high. Odd rows start their joints at 110, half a plank along,
  // so joints in neighbouring rows never line up.
  for (let row = 0; row * 30 < floorH; row++)
    for (let x = (row % 2) * 110; x < w; x += 220)
      shapes.push({ kind: 'rect', x, y: row * 30, w: 3, h: 30, fill: '#7a5c52' });
  // Centred on the join at y 120 and drawn last, so it covers the meeting of floor and wainscot.
  shapes.push({ kind: 'rect', x: 0, y: floorH - 3, w, h: 6, fill: O });
  return frame(w, h, shapes);
}

/** A role's or a card's place in the shop: a cream card with a warm top band. */
function shopCardFrame(): SpriteFrameDef {
  const w = 200;
  const h = 200;
  // The band's height is measured from the outline's inset. It runs from y 139.5 to 190.5, the
  // same top as the cream panel under it. The top slice inset, `top + 6` or 64, covers the 60.5 px
  // down to the band's lower edge, so the band keeps its height when the card is stretched; a
  // taller band widens the inset with it.
  const top = 58;
  return frame(
    w,
    h,
    [
      ...box(EDGE, EDGE, w - 2 * EDGE, h - 2 * EDGE, 22, Palette.panelBorder, { ...ui, shade: 0.22, highlight: false }),
      {
        kind: 'rect',
        x: EDGE + 7,
        y: EDGE + 12,
        w: w - 2 * EDGE - 14,
        h: h - 2 * EDGE - 19,
        r: 16,
        fill: Palette.panel,
      },
      { kind: 'rect', x: EDGE + 7, y: h - EDGE - top, w: w - 2 * EDGE - 14, h: top - 7, r: 16, fill: '#ffd98a' },
      { kind: 'rect', x: EDGE + 7, y: h - EDGE - top, w: w - 2 * EDGE - 14, h: 4, fill: shade('#ffd98a', 0.2) },
    ],
    { left: 30, right: 30, top: top + 6, bottom: 30 },
  );
}

/** The owned plate: flat (no lip, so it does not look pressable), soft green, a tick on the left. */
function plateOwnedFrame(): SpriteFrameDef {
  const w = 176;
  const h = 62;
  // Fill and outline use the same rectangle, with no darker base beneath. The tick ends at x 50,
  // which leaves the right side free. There are no slice insets, so stretching this picture would
  // distort the tick and corners.
  return frame(w, h, [
    {
      kind: 'rect',
      x: EDGE,
      y: EDGE,
      w: w - 2 * EDGE,
      h: h - 2 * EDGE,
      r: 18,
      fill: mix(ScreenColours.owned, '#ffffff', 0.25),
    },
    {
      kind: 'rect',
      x: EDGE,
      y: EDGE,
      w: w - 2 * EDGE,
      h: h - 2 * EDGE,
      r: 18,
      stroke: shade(ScreenColours.owned, 0.4),
      lineWidth: LW,
    },
    {
      kind: 'poly',
      points: [24, h / 2 + 1, 33, h / 2 - 9, 50, h / 2 + 11],
      closed: false,
      stroke: '#2e7d32',
      lineWidth: 7,
    },
  ]);
}

/** The soft shadow a shop figure stands on. */
function stageFrame(): SpriteFrameDef {
  // No outline, just two flat ellipses: the smaller, darker one sits 2 px lower. The larger keeps
  // 2 to 3 px from the frame edges.
  return frame(170, 44, [
    { kind: 'ellipse', x: 85, y: 22, rx: 82, ry: 20, fill: '#e8c98f' },
    { kind: 'ellipse', x: 85, y: 20, rx: 62, ry: 13, fill: '#d9b375' },
  ]);
}

/** A skill card: a tilted playing card in the skill's colour with its symbol on the face. */
function skillCardFrame(fill: string, symbol: Shape[]): SpriteFrameDef {
  const s = 132;
  const cw = 88;
  const ch = 116;
  const x = (s - cw) / 2;
  const y = (s - ch) / 2;
  // The face spans x 22 to 110 and y 8 to 124. Depth comes from a darker copy shifted 8 px right
  // and 2 px down; every rectangle stays upright. The symbol is painted last, and the inner line
  // leaves it 36 px on either side of the centre.
  return frame(s, s, [
    { kind: 'rect', x: x + 8, y: y - 2, w: cw, h: ch, r: 12, fill: shade(fill, 0.45), stroke: O, lineWidth: LW },
    ...box(x, y, cw, ch, 12, fill, { ...ui, shade: 0.16 }),
    { kind: 'rect', x: x + 8, y: y + 8, w: cw - 16, h: ch - 16, r: 8, stroke: tint(fill, 0.55), lineWidth: 2.5 },
    ...symbol,
  ]);
}

/** Card symbols, drawn around (66, 66). */
function skillCards(): Record<number, SpriteFrameDef> {
  // Must stay half of the 132 px size set in `skillCardFrame`, or the symbols slide off the card's
  // centre.
  const c = 66;
  // A domed top over a zigzag hem, whose corners alternate between 26 and 18 px below the centre.
  // The body is partly transparent so the card's colour shows through, while the eyes are separate
  // opaque shapes.
  const ghost: Shape[] = [
    {
      kind: 'path',
      d: `M ${c - 24} ${c - 26} L ${c - 24} ${c + 6} C ${c - 24} ${c + 40} ${c + 24} ${c + 40} ${c + 24} ${c + 6} L ${c + 24} ${c - 26} L ${c + 14} ${c - 18} L ${c + 4} ${c - 26} L ${c - 6} ${c - 18} L ${c - 16} ${c - 26} Z`,
      fill: '#ffffff',
      alpha: 0.75,
      stroke: O,
      lineWidth: LW,
    },
    { kind: 'ellipse', x: c - 9, y: c + 8, rx: 4, ry: 6, fill: O },
    { kind: 'ellipse', x: c + 9, y: c + 8, rx: 4, ry: 6, fill: O },
  ];
  // The stand comes first because the ball, whose bottom is at y 43, overlaps the stand's top at y
  // 46 and seems to rest in it.
  const crystal: Shape[] = [
    { kind: 'rect', x: c - 20, y: c - 34, w: 40, h: 14, r: 5, fill: '#8d6e63', stroke: O, lineWidth: LW },
    ...ball(c, c + 2, 25, '#b39ddb', { ...ui, shade: 0.2 }),
    { kind: 'poly', points: star(c + 2, c + 4, 11, 5), fill: '#fff59d' },
  ];
  // White, iris, pupil and glint stack in that order. For `k` of -1, 0 and 1 the lashes start 16
  // px apart and end 20 px apart, so the outer two lean outwards and the middle one is upright.
  const eye: Shape[] = [
    {
      kind: 'path',
      d: `M ${c - 32} ${c} C ${c - 16} ${c + 24} ${c + 16} ${c + 24} ${c + 32} ${c} C ${c + 16} ${c - 24} ${c - 16} ${c - 24} ${c - 32} ${c} Z`,
      fill: '#ffffff',
      stroke: O,
      lineWidth: LW,
    },
    { kind: 'circle', x: c, y: c, r: 12, fill: '#e53935', stroke: O, lineWidth: LW },
    { kind: 'circle', x: c, y: c, r: 5, fill: O },
    { kind: 'circle', x: c - 4, y: c + 4, r: 2.5, fill: '#ffffff' },
    ...[-1, 0, 1].map(
      (k): Shape => ({
        kind: 'poly',
        points: [c + k * 16, c + 26, c + k * 20, c + 36],
        closed: false,
        stroke: Palette.white,
        lineWidth: 4,
      }),
    ),
  ];
  // `dir` mirrors the arrow about the centre: 1 runs from x 42 to 90, -1 from 90 to 42. The shaft
  // stops 6 px short of the tip so it stays behind the open head drawn after it.
  const arrow = (y: number, dir: 1 | -1): Shape[] => {
    const x0 = c - dir * 24;
    const x1 = c + dir * 24;
    return [
      ...whiteStroke([x0, y, x1 - dir * 6, y], 7),
      ...whiteStroke([x1 - dir * 12, y + 10, x1, y, x1 - dir * 12, y - 10], 7),
    ];
  };
  const swap: Shape[] = [...arrow(c + 12, 1), ...arrow(c - 12, -1)];
  // The keys must match those of `SkillCardArt`, because `dialogArtResources` looks up each id
  // without checking. An id added only there would give a resource with no picture.
  return {
    0: skillCardFrame('#4fc3f7', ghost),
    1: skillCardFrame('#7e57c2', crystal),
    3: skillCardFrame('#ff8a3d', eye),
    4: skillCardFrame('#26a69a', swap),
  };
}

/** A heap of coins for the free-gold dialog. */
function coinPileFrame(): SpriteFrameDef {
  const w = 240;
  const h = 180;
  // One 64 px coin drawing is reused for the whole heap, so only its shapes are taken, not its
  // frame.
  const coin = coinFrame(64).shapes;
  // Offsets of each coin, listed from the bottom row up (4, 3, 2, 1) so that higher coins paint
  // over lower ones. The extremes still fit the frame: 172 + 64 is 236 of 240 across, and 108 + 64
  // is 172 of 180 up.
  const at: [number, number][] = [
    [20, 8],
    [72, 4],
    [124, 6],
    [172, 10],
    [46, 42],
    [98, 40],
    [148, 44],
    [72, 76],
    [122, 78],
    [98, 108],
  ];
  const shapes: Shape[] = [{ kind: 'ellipse', x: w / 2, y: 16, rx: 110, ry: 14, fill: '#000000', alpha: 0.12 }];
  for (const [x, y] of at) shapes.push(...transformShapes(coin, x, y, 1));
  // Sparkles over the heap.
  shapes.push(
    { kind: 'poly', points: star(206, 118, 16, 5), fill: '#fffde7', stroke: O, lineWidth: 2 },
    { kind: 'poly', points: star(30, 110, 11, 4), fill: '#fffde7', stroke: O, lineWidth: 2 },
  );
  return frame(w, h, shapes);
}

/** The butcher's cleaver with "+3" strikes, for the extra-strikes offer. */
function attackIconFrame(): SpriteFrameDef {
  const s = 150;
  // The handle is painted first and runs 4 px under the blade, so no gap shows. The pale strip
  // along the curved edge covers the inner half of the blade's outline there, which is why the
  // same blade path is stroked once more at the end. Keep the two copies of that path equal.
  return frame(s, s, [
    ...ball(s / 2, s / 2, 64, '#ffe0b2', { ...ui, shade: 0.12 }),
    { kind: 'rect', x: 70, y: 24, w: 16, h: 50, r: 6, fill: '#6d4c41', stroke: O, lineWidth: LW },
    {
      kind: 'path',
      d: 'M 40 70 L 118 70 L 118 112 C 100 126 60 126 40 112 Z',
      fill: '#cfd8dc',
      stroke: O,
      lineWidth: LW,
    },
    { kind: 'path', d: 'M 40 100 L 118 100 L 118 112 C 100 126 60 126 40 112 Z', fill: '#eceff1' },
    { kind: 'circle', x: 104, y: 84, r: 5, fill: '#90a4ae', stroke: O, lineWidth: 2 },
    {
      kind: 'path',
      d: 'M 40 70 L 118 70 L 118 112 C 100 126 60 126 40 112 Z',
      stroke: O,
      lineWidth: LW,
    },
  ]);
}

/** A door left ajar with an arrow going out: leaving the match. */
function quitIconFrame(): SpriteFrameDef {
  const s = 130;
  // The dark rectangle is the doorway. The leaf is hinged at x 34, and its free edge at x 62 is
  // shorter, 34 to 96 against 26 to 104, which makes it look swung open. The arrow comes last
  // because it crosses the doorway's right side at x 84.
  return frame(s, s, [
    ...ball(s / 2, s / 2, 58, '#ffe0b2', { ...ui, shade: 0.12 }),
    { kind: 'rect', x: 34, y: 26, w: 50, h: 78, r: 6, fill: '#3b2a4a', stroke: O, lineWidth: LW },
    { kind: 'poly', points: [34, 26, 62, 34, 62, 96, 34, 104], fill: '#a1887f', stroke: O, lineWidth: LW },
    { kind: 'circle', x: 55, y: 64, r: 3.5, fill: Palette.gold, stroke: O, lineWidth: 1.5 },
    ...whiteStroke([74, 65, 104, 65], 8),
    ...whiteStroke([94, 77, 106, 65, 94, 53], 8),
  ]);
}

/** A light bulb for the hint box. */
function hintIconFrame(): SpriteFrameDef {
  const s = 110;
  // The bulb is raised 10 px, and its bottom at y 33 is hidden by the socket, which reaches y 40.
  // The line at y 27 runs across the middle of the socket.
  return frame(s, s, [
    ...ball(s / 2, s / 2 + 10, 32, '#fff176', { ...ui, shade: 0.15 }),
    { kind: 'rect', x: s / 2 - 16, y: 14, w: 32, h: 26, r: 6, fill: '#b0bec5', stroke: O, lineWidth: LW },
    { kind: 'poly', points: [s / 2 - 16, 27, s / 2 + 16, 27], closed: false, stroke: O, lineWidth: 2 },
    {
      kind: 'poly',
      points: [s / 2 - 9, s / 2 + 4, s / 2 - 3, s / 2 + 16, s / 2 + 3, s / 2 + 4, s / 2 + 9, s / 2 + 16],
      closed: false,
      stroke: '#f57f17',
      lineWidth: 3,
    },
  ]);
}

/**
 * Two joined notes on a purple disc. The open line goes up the left stem, along the slanted beam
 * and down the right stem; closing it would join the feet. Each head is centred at the height of
 * its stem's foot, 5 px to the left.
 */
function musicIconFrame(): SpriteFrameDef {
  const s = 72;
  return frame(s, s, [
    ...ball(s / 2, s / 2, 32, '#ab47bc', { ...ui, shade: 0.18 }),
    { kind: 'poly', points: [30, 22, 30, 52, 50, 56, 50, 26], closed: false, stroke: Palette.white, lineWidth: 5 },
    { kind: 'ellipse', x: 25, y: 22, rx: 7, ry: 5.5, fill: Palette.white },
    { kind: 'ellipse', x: 45, y: 26, rx: 7, ry: 5.5, fill: Palette.white },
  ]);
}

/**
 * A loudspeaker with two sound waves on a teal disc. The filled outline and both arcs are
 * symmetrical about y 36, the disc's centre, and the arcs are stroked without a fill so they stay
 * thin curves.
 */
function soundIconFrame(): SpriteFrameDef {
  const s = 72;
  return frame(s, s, [
    ...ball(s / 2, s / 2, 32, '#26a69a', { ...ui, shade: 0.18 }),
    { kind: 'poly', points: [18, 30, 26, 30, 36, 20, 36, 52, 26, 42, 18, 42], fill: Palette.white },
    { kind: 'path', d: 'M 42 28 C 47 33 47 39 42 44', stroke: Palette.white, lineWidth: 4 },
    { kind: 'path', d: 'M 48 22 C 57 31 57 41 48 50', stroke: Palette.white, lineWidth: 4 },
  ]);
}

/** Sun rays behind a winning result, turned slowly by the screen. */
function raysFrame(): SpriteFrameDef {
  // The size gives the rays a reach of 550 from the centre. The result screen shows the picture at
  // this same size.
  const s = 1100;
  const c = s / 2;
  const shapes: Shape[] = [];
  const n = 18;
  for (let i = 0; i < n; i++) {
    const a0 = ((i * 360) / n) * (Math.PI / 180);
    // Each ray owns 20 degrees, and `Math.PI / n` is half of that, so a ray is 9 degrees wide and
    // the gap after it 11. Ray 1, for instance, runs from 20 to 29 degrees.
    const a1 = a0 + (Math.PI / n) * 0.9;
    shapes.push({
      kind: 'poly',
      points: [c, c, c + Math.cos(a0) * c, c + Math.sin(a0) * c, c + Math.cos(a1) * c, c + Math.sin(a1) * c],
      fill: '#fff3c4',
      alpha: 0.35,
    });
  }
  // Painted last as a soft glow over the point where the rays meet.
  shapes.push({ kind: 'circle', x: c, y: c, r: 200, fill: '#fff8e1', alpha: 0.35 });
  return frame(s, s, shapes);
}

/** Paper confetti over the whole width, seeded by a fixed walk so the picture never changes. */
function confettiFrame(): SpriteFrameDef {
  const w = 1760;
  const h = 720;
  const colours = ['#e53935', '#ffc107', '#42a5f5', '#66bb6a', '#ab47bc', '#ff7043'];
  const shapes: Shape[] = [];
  let seed = 7;
  // Returns a number from 0 up to but not including 1. The first call turns seed 7 into
  // 1282168116, about 0.597, so the first piece lands near x 1051. Later products exceed the range
  // of exact integers in a double and are rounded, so rewriting this with exact integer arithmetic
  // would give a different picture.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Raising the number to 1.6 pulls small values closer to zero, and so pieces towards the top:
  // 0.5 becomes about 0.33 and gives y 506. The factor 0.9 keeps piece centres out of the bottom
  // 72 px.
  for (let i = 0; i < 90; i++) {
    const x = next() * w;
    // Thicker towards the top, where it rains from.
    const y = h - next() ** 1.6 * h * 0.9;
    // Six colours against a circle at every third piece means circles take only the first and
    // fourth colour, and strips the other four. Changing the number of colours changes this
    // pairing.
    const col = colours[i % colours.length]!;
    // Drawn for circles as well, though only strips use it. Each piece thus takes four numbers in
    // either branch; skipping this call for circles would move every later piece.
    const rot = next() * 180;
    if (i % 3 === 0) shapes.push({ kind: 'circle', x, y, r: 5 + next() * 3, fill: col });
    else {
      // Half the strip's length: the ends lie this far to each side of the centre, so strips are
      // 16 to 32 px long.
      const lw = 8 + next() * 8;
      const a = (rot * Math.PI) / 180;
      const dx = Math.cos(a) * lw;
      const dy = Math.sin(a) * lw;
      shapes.push({ kind: 'poly', points: [x - dx, y - dy, x + dx, y + dy], closed: false, stroke: col, lineWidth: 7 });
    }
  }
  return frame(w, h, shapes);
}

/** A defeat: the night turns grey-blue and cold rain streaks across it. */
function gloomFrame(): SpriteFrameDef {
  const w = 1760;
  const h = 720;
  const shapes: Shape[] = [{ kind: 'rect', x: 0, y: 0, w, h, fill: ScreenColours.gloom }];
  // The generator is separate from the confetti's, so changes to one picture do not disturb the
  // other.
  let seed = 11;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < 140; i++) {
    // Streaks lean left as they fall, by up to 24.5 px, so starting points run past the right edge
    // to let some enter from there.
    const x = next() * (w + 200);
    const y = next() * h;
    // From 30 to 70 px. The streak runs down by this length and left by 0.35 of it: a length of 40
    // ends 40 lower and 14 to the left.
    const len = 30 + next() * 40;
    shapes.push({
      kind: 'poly',
      points: [x, y, x - len * 0.35, y - len],
      closed: false,
      stroke: '#8fa3c7',
      lineWidth: 2.5,
      alpha: 0.35 + next() * 0.3,
    });
  }
  return frame(w, h, shapes);
}

/** A crown for the winner's card. */
function crownFrame(): SpriteFrameDef {
  const w = 118;
  const h = 84;
  // Used twice: filled first in the darker gold, then stroked after the lighter face and the base
  // band, so the outline stays whole.
  const d = `M 10 14 L 100 14 L 104 64 L 78 40 L 55 76 L 32 40 L 6 64 Z`;
  const shapes: Shape[] = [
    { kind: 'path', d, fill: Palette.goldShade },
    { kind: 'path', d: 'M 14 20 L 96 20 L 98 56 L 78 36 L 55 70 L 32 36 L 12 56 Z', fill: Palette.gold },
    { kind: 'rect', x: 10, y: 6, w: 90, h: 16, r: 4, fill: '#ffb300', stroke: O, lineWidth: LW },
    { kind: 'path', d, stroke: O, lineWidth: LW },
    ...ball(6, 66, 6, Palette.danger, { ...ui, shade: 0, highlight: false }),
    ...ball(55, 76, 6, Palette.secondary, { ...ui, shade: 0, highlight: false }),
    ...ball(104, 66, 6, Palette.danger, { ...ui, shade: 0, highlight: false }),
    { kind: 'circle', x: 55, y: 14, r: 5, fill: Palette.danger, stroke: O, lineWidth: 2 },
  ];
  // Drawn on a 110-wide grid, moved in so the side jewels keep their outline.
  return frame(w, h, transformShapes(shapes, 4, 0, 1));
}

/** "VS" in a burst between the two result cards. */
function vsFrame(): SpriteFrameDef {
  const s = 120;
  // The letters are drawn twice at the same spot. The stroke of the first copy also covers the
  // inner part of the letters, and the plain white copy on top restores their full weight, so
  // position and size must be changed in both.
  return frame(s, s, [
    { kind: 'poly', points: star(s / 2, s / 2, 56, 38, 9).concat(), fill: Palette.danger, stroke: O, lineWidth: LW },
    {
      kind: 'text',
      text: 'VS',
      x: s / 2,
      y: s / 2 - 14,
      size: 40,
      bold: true,
      fill: Palette.white,
      stroke: O,
      lineWidth: 5,
    },
    { kind: 'text', text: 'VS', x: s / 2, y: s / 2 - 14, size: 40, bold: true, fill: Palette.white },
  ]);
}

/** A gold ring that frames a head picture on a result card. */
function headRingFrame(): SpriteFrameDef {
  const s = 150;
  // The inner disc's radius of 64 fits the 128 px head on the result card; resize the two
  // together.
  return frame(s, s, [
    { kind: 'circle', x: s / 2, y: s / 2, r: 70, fill: '#ffe7a8', stroke: O, lineWidth: LW },
    { kind: 'circle', x: s / 2, y: s / 2, r: 64, fill: '#fff8e6', stroke: Palette.goldShade, lineWidth: 3 },
  ]);
}

/** Every picture of these screens. */
export function dialogArtResources(): ContentResource[] {
  // Wraps a finished frame in the resource form. It shares its name with a helper used by the
  // screens but builds a resource, not a reference.
  const sprite = (path: string, raw: SpriteFrameDef): ContentResource => ({ path, kind: 'spriteFrame', raw });
  const cards = skillCards();
  // A path added to `ScreenArt` also needs an entry here, since nothing ties the two lists
  // together. `SkillCardArt` is walked instead, and its ids come back from `Object.entries` as
  // strings, hence the `Number(id)`.
  return [
    sprite(ScreenArt.dim, dimFrame()),
    sprite(ScreenArt.panel, panelFrame(200, 200, { radius: 30, borderWidth: 10 })),
    sprite(ScreenArt.panelInner, panelInnerFrame()),
    sprite(ScreenArt.ribbon, ribbonFrame(ScreenColours.ribbon)),
    sprite(ScreenArt.ribbonGold, ribbonFrame(ScreenColours.ribbonGold)),
    sprite(ScreenArt.ribbonGrey, ribbonFrame(ScreenColours.ribbonGrey)),
    sprite(ScreenArt.btnPrimary, buttonFrame(240, 88, 'primary')),
    sprite(ScreenArt.btnSecondary, buttonFrame(240, 88, 'secondary')),
    sprite(ScreenArt.btnClose, closeButton()),
    sprite(ScreenArt.btnBack, backButton()),
    sprite(ScreenArt.videoIcon, videoIconFrame()),
    sprite(ScreenArt.toggleOn, toggleFrame(true)),
    sprite(ScreenArt.toggleOff, toggleFrame(false)),
    sprite(ScreenArt.tabNormal, tabFrame(false)),
    sprite(ScreenArt.tabSelect, tabFrame(true)),
    sprite(ScreenArt.goldBarBg, goldBarBgFrame()),
    sprite(ScreenArt.btnAdd, addButton()),
    sprite(ScreenArt.coin, coinFrame(60)),
    sprite(ScreenArt.coinSmall, coinFrame(40)),
    sprite(ScreenArt.shopBg, shopBgFrame()),
    sprite(ScreenArt.shopCard, shopCardFrame()),
    sprite(ScreenArt.plateOwned, plateOwnedFrame()),
    sprite(ScreenArt.stage, stageFrame()),
    sprite(ScreenArt.coinPile, coinPileFrame()),
    sprite(ScreenArt.iconAttack, attackIconFrame()),
    sprite(ScreenArt.iconQuit, quitIconFrame()),
    sprite(ScreenArt.iconHint, hintIconFrame()),
    sprite(ScreenArt.iconMusic, musicIconFrame()),
    sprite(ScreenArt.iconSound, soundIconFrame()),
    sprite(ScreenArt.resultRays, raysFrame()),
    sprite(ScreenArt.resultConfetti, confettiFrame()),
    sprite(ScreenArt.resultGloom, gloomFrame()),
    sprite(ScreenArt.cardRole, panelFrame(200, 200, { border: ScreenColours.roleBorder, radius: 28, borderWidth: 10 })),
    sprite(
      ScreenArt.cardGhost,
      panelFrame(200, 200, { border: ScreenColours.ghostBorder, radius: 28, borderWidth: 10 }),
    ),
    sprite(ScreenArt.crown, crownFrame()),
    sprite(ScreenArt.vs, vsFrame()),
    sprite(ScreenArt.headRing, headRingFrame()),
    ...Object.entries(SkillCardArt).map(([id, path]) => sprite(path, cards[Number(id)]!)),
  ];
}
