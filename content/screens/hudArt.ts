/*
 * Draws the HUD's buttons, badges and marks as vector shape lists and hands them out as sprite
 * frame resources. Icon functions take the side of their square and scale a hand-placed drawing to
 * it, usually through a factor k that is 1 at the size the drawing was made for. A round button is
 * that icon laid over a badge, while the other frames are drawn directly. The exported paths and
 * sizes are shared with the code that builds the nodes, so picture and node agree. Within a frame,
 * later shapes cover earlier ones.
 */
import type { Shape, SpriteFrameDef } from '../../src/engine';
import { badgeFrame, ball, box, line, mix, Outline, Palette, panelFrame, path, shade, tint } from '../art';
import type { ContentResource } from '../ContentResource';

/**
 * The pictures of the in-match HUD. Everything sits over a side-scrolling room of light walls, so
 * every piece carries the dark UI outline and reads on its own; icons are drawn big and simple to
 * read at phone size. Frames are in design pixels, origin bottom-left, y up.
 */

const LW = Outline.ui;
/**
 * A stroke is centred on its shape's edge, so half of it falls outside. Insetting by that half
 * plus 1 keeps outlines within the frame.
 */
const EDGE = LW / 2 + 1;

/**
 * A path works only if hudArtResources registers a frame under it, so an entry added here needs a
 * row there.
 */
export const HUD_SPRITES = {
  btnBack: 'sprite/gameUI/btn_back',
  timerPill: 'sprite/gameUI/timer_pill',
  clock: 'sprite/gameUI/icon_clock',
  skillIcon: (id: number) => `sprite/gameUI/skill_${id}`,
  videoIcon: 'sprite/gameUI/icon_video',
  countPill: 'sprite/gameUI/count_pill',
  arrow: 'sprite/gameUI/arrow',
  btnSmirk: 'sprite/gameUI/btn_smirk',
  btnAttack: 'sprite/gameUI/btn_attack',
  btnHide: 'sprite/gameUI/btn_hide_m2',
  veil: 'sprite/gameUI/veil',
  guideBubble: 'sprite/gameUI/guide_bubble',
  finger: 'sprite/gameUI/finger',
} as const;

/**
 * The sizes below serve both as picture sizes and as node sizes; a change here alters drawing and
 * layout together.
 */
export const SKILL_BADGE_SIZE = 96;
export const TIMER_PILL_SIZE = [300, 60] as const;
export const HIDE_BUTTON_SIZE = [236, 88] as const;

/** Badge colour of each skill's button, so the two offered together never look alike. */
const SKILL_COLOURS = ['#4fc3f7', '#9575cd', '#ffb300', '#ef5350', '#66bb6a', '#7e57c2'] as const;

/** A round button face: the badge of the generic art with an icon drawn over it. */
function roundButton(size: number, fill: string, icon: Shape[]): SpriteFrameDef {
  // The badge's shapes have to come first, or the face would cover the icon.
  const b = badgeFrame(size, fill);
  return { width: size, height: size, shapes: [...b.shapes, ...icon] };
}

// --- icons, each in a square of side s, centred ---

/** A thick left-pointing arrow: back. */
function backIcon(s: number): Shape[] {
  // Drawn for a side of 76, where k is 1 and the arrow runs from x 16 to 58. The outline width is
  // not scaled, so a smaller button gets a relatively heavier line.
  const c = s / 2;
  const k = s / 76;
  const d = path(
    ['M', c - 22 * k, c],
    ['L', c - 2 * k, c + 18 * k],
    ['L', c - 2 * k, c + 8 * k],
    ['L', c + 20 * k, c + 8 * k],
    ['L', c + 20 * k, c - 8 * k],
    ['L', c - 2 * k, c - 8 * k],
    ['L', c - 2 * k, c - 18 * k],
    ['Z'],
  );
  return [
    { kind: 'path', d, fill: Palette.white },
    { kind: 'path', d, stroke: Palette.outline, lineWidth: LW },
  ];
}

/** A small alarm clock. */
function clockFrame(size = 44): SpriteFrameDef {
  // The bells are centred almost exactly on the rim, as 0.62 and 0.78 of the radius give a
  // distance of about 0.996. The face is drawn after them and hides their inner halves, so they
  // seem to stick out from behind it.
  const s = size;
  const c = s / 2;
  const r = s / 2 - EDGE - 3;
  return {
    width: s,
    height: s,
    shapes: [
      ...ball(c - r * 0.62, c + r * 0.78, r * 0.3, Palette.danger, { lineWidth: LW, shade: 0, highlight: false }),
      ...ball(c + r * 0.62, c + r * 0.78, r * 0.3, Palette.danger, { lineWidth: LW, shade: 0, highlight: false }),
      ...ball(c, c - 1, r, Palette.white, { lineWidth: LW, shade: 0.12, highlight: false }),
      line([c, c - 1, c, c + r * 0.62], Palette.outline, 3),
      line([c, c - 1, c + r * 0.45, c - r * 0.28], Palette.danger, 3),
      { kind: 'circle', x: c, y: c - 1, r: 2.5, fill: Palette.outline },
    ],
  };
}

/** A see-through figure with a sparkle: invisible to the butcher. */
function transparentIcon(s: number): Shape[] {
  // Only the fills are see-through, letting the badge colour show; the white outlines stay solid
  // so the figure can still be read. The head reaches 1k below the top of the body, so no gap
  // opens between them.
  const c = s / 2;
  const k = s / 96;
  const body = path(
    ['M', c - 20 * k, c - 26 * k],
    ['C', c - 20 * k, c + 2 * k, c - 14 * k, c + 8 * k, c, c + 8 * k],
    ['C', c + 14 * k, c + 8 * k, c + 20 * k, c + 2 * k, c + 20 * k, c - 26 * k],
    ['Z'],
  );
  return [
    { kind: 'path', d: body, fill: Palette.white, alpha: 0.55 },
    { kind: 'path', d: body, stroke: Palette.white, lineWidth: 3 },
    { kind: 'circle', x: c, y: c + 20 * k, r: 13 * k, fill: Palette.white, alpha: 0.55 },
    { kind: 'circle', x: c, y: c + 20 * k, r: 13 * k, stroke: Palette.white, lineWidth: 3 },
    ...sparkle(c + 22 * k, c + 22 * k, 9 * k),
  ];
}

/** A four-pointed twinkle. */
function sparkle(x: number, y: number, r: number): Shape[] {
  // The points run clockwise from the top, first down the right side and then, in the second list,
  // up the left. Inner corners lie at 0.28 of the radius: a radius of 16 puts them 4.48 from the
  // centre on each axis.
  const pts = [x, y + r, x + r * 0.28, y + r * 0.28, x + r, y, x + r * 0.28, y - r * 0.28];
  const more = [x, y - r, x - r * 0.28, y - r * 0.28, x - r, y, x - r * 0.28, y + r * 0.28];
  return [
    { kind: 'poly', points: [...pts, ...more], fill: Palette.gold },
    { kind: 'poly', points: [...pts, ...more], stroke: Palette.outline, lineWidth: 2 },
  ];
}

/** A crystal ball on a gold stand: divination. */
function divinationIcon(s: number): Shape[] {
  // The stand's top is at c - 16k and the ball's lowest point at c - 20k. Since the ball is drawn
  // later, it overlaps the stand by 4k and looks set into it.
  const c = s / 2;
  const k = s / 96;
  return [
    ...box(c - 20 * k, c - 30 * k, 40 * k, 14 * k, 5 * k, Palette.gold, { lineWidth: LW, highlight: false }),
    ...ball(c, c + 4 * k, 24 * k, '#b3e5fc', { lineWidth: LW, shade: 0.2 }),
    { kind: 'circle', x: c + 3 * k, y: c + 1 * k, r: 9 * k, fill: '#7e57c2', alpha: 0.6 },
    ...sparkle(c - 8 * k, c + 12 * k, 6 * k),
  ];
}

/** A magic wand with a star. */
function wandIcon(s: number): Shape[] {
  // The same line is drawn twice, 11k wide in dark and then 6k in brown, which leaves a rim of
  // 2.5k on each side. The star comes last and covers the wand's upper end.
  const c = s / 2;
  const k = s / 96;
  return [
    line([c - 22 * k, c - 22 * k, c + 10 * k, c + 10 * k], Palette.outline, 11 * k),
    line([c - 22 * k, c - 22 * k, c + 10 * k, c + 10 * k], '#6d4c41', 6 * k),
    ...sparkle(c + 14 * k, c + 14 * k, 16 * k),
  ];
}

/** An open eye with rays: an exposed hiding place. */
function exposureIcon(s: number): Shape[] {
  const c = s / 2;
  const k = s / 96;
  // A quadratic curve reaches only half way to its control point, so offsets of 26k give lids 13k
  // from the centre line. That leaves room for the pupil's radius of 10k.
  const eye = path(
    ['M', c - 28 * k, c],
    ['Q', c, c + 26 * k, c + 28 * k, c],
    ['Q', c, c - 26 * k, c - 28 * k, c],
    ['Z'],
  );
  const rays: Shape[] = [];
  // Rays run from 20k to 32k around a point 4k above the centre. The middle one therefore starts
  // at c + 24k, well clear of the upper lid at 13k.
  for (const deg of [50, 90, 130]) {
    const a = (deg * Math.PI) / 180;
    const x0 = c + Math.cos(a) * 20 * k;
    const y0 = c + 4 * k + Math.sin(a) * 20 * k;
    const x1 = c + Math.cos(a) * 32 * k;
    const y1 = c + 4 * k + Math.sin(a) * 32 * k;
    rays.push(line([x0, y0, x1, y1], Palette.outline, 7 * k), line([x0, y0, x1, y1], Palette.gold, 4 * k));
  }
  // The eye's outline is stroked last so that neither the fill nor the pupil covers it.
  return [
    ...rays,
    { kind: 'path', d: eye, fill: Palette.white },
    { kind: 'circle', x: c, y: c, r: 10 * k, fill: Palette.outline },
    { kind: 'circle', x: c - 3 * k, y: c + 3 * k, r: 3 * k, fill: Palette.white },
    { kind: 'path', d: eye, stroke: Palette.outline, lineWidth: LW },
  ];
}

/** Two arrows chasing each other round: swap places. */
function swapIcon(s: number): Shape[] {
  const c = s / 2;
  const k = s / 96;
  // Changing the sign of dir turns the arrow half way round the centre: 1 gives the upper arrow
  // pointing right, -1 the lower one pointing left. Keeping dir in both the x and y offsets is
  // what makes the pair match.
  const arrow = (dir: 1 | -1): Shape[] => {
    const y = c + dir * 9 * k;
    const tipX = c + dir * 26 * k;
    const d = path(
      ['M', c - dir * 24 * k, y - 5 * k],
      ['L', c + dir * 10 * k, y - 5 * k],
      ['L', c + dir * 10 * k, y - 13 * k],
      ['L', tipX, y],
      ['L', c + dir * 10 * k, y + 13 * k],
      ['L', c + dir * 10 * k, y + 5 * k],
      ['L', c - dir * 24 * k, y + 5 * k],
      ['Z'],
    );
    return [
      { kind: 'path', d, fill: dir === 1 ? Palette.white : '#fff59d' },
      { kind: 'path', d, stroke: Palette.outline, lineWidth: LW },
    ];
  };
  return [...arrow(1), ...arrow(-1)];
}

/** A figure and its darker double behind it: the shadow clone. */
function cloneIcon(s: number): Shape[] {
  const c = s / 2;
  const k = s / 96;
  // The shift dx is used as given, so callers scale it by k themselves. The darker figure is drawn
  // first and shifted right; the white one then covers part of it and appears in front.
  const figure = (dx: number, fill: string, alpha: number): Shape[] => {
    const body = path(
      ['M', c + dx - 16 * k, c - 28 * k],
      ['C', c + dx - 16 * k, c - 2 * k, c + dx - 10 * k, c + 4 * k, c + dx, c + 4 * k],
      ['C', c + dx + 10 * k, c + 4 * k, c + dx + 16 * k, c - 2 * k, c + dx + 16 * k, c - 28 * k],
      ['Z'],
    );
    return [
      { kind: 'path', d: body, fill, alpha },
      { kind: 'path', d: body, stroke: Palette.outline, lineWidth: LW },
      { kind: 'circle', x: c + dx, y: c + 15 * k, r: 11 * k, fill, alpha },
      { kind: 'circle', x: c + dx, y: c + 15 * k, r: 11 * k, stroke: Palette.outline, lineWidth: LW },
    ];
  };
  return [...figure(12 * k, '#311b92', 0.85), ...figure(-10 * k, Palette.white, 1)];
}

/**
 * The position in this list is the skill id, and SKILL_COLOURS follows the same order. Inserting
 * or moving an entry in one list alone would pair icons with the wrong colours.
 */
const SKILL_ICONS: ((s: number) => Shape[])[] = [
  transparentIcon,
  divinationIcon,
  wandIcon,
  exposureIcon,
  swapIcon,
  cloneIcon,
];

/** A skill button's round face. */
export function skillFrame(id: number, size = SKILL_BADGE_SIZE): SpriteFrameDef {
  // An id outside the lists does not fail: it gives a badge in the secondary colour with no icon
  // on it.
  const fill = SKILL_COLOURS[id] ?? Palette.secondary;
  return roundButton(size, fill, SKILL_ICONS[id]?.(size) ?? []);
}

/** The mark on a skill button with no card left: watch a video to use it. */
function videoIconFrame(w = 46, h = 34): SpriteFrameDef {
  // The triangle runs from cx - 6 to cx + 9, further right than left, because its visual weight
  // lies near the flat side. Its centre of mass is then at cx - 1, so it looks centred.
  const cx = w / 2;
  const cy = h / 2;
  return {
    width: w,
    height: h,
    shapes: [
      ...box(EDGE, EDGE, w - 2 * EDGE, h - 2 * EDGE, 9, '#43a047', { lineWidth: LW, shade: 0.2 }),
      { kind: 'poly', points: [cx - 6, cy - 8, cx - 6, cy + 8, cx + 9, cy], fill: Palette.white },
      { kind: 'poly', points: [cx - 6, cy - 8, cx - 6, cy + 8, cx + 9, cy], stroke: Palette.outline, lineWidth: 2 },
    ],
  };
}

/** A small dark pill the card count sits on. */
function countPillFrame(w = 48, h = 30): SpriteFrameDef {
  // At the default height of 30 the top and bottom insets are 14 each, leaving a band of 2 to
  // stretch when the pill is drawn taller.
  const r = h / 2 - EDGE;
  return {
    width: w,
    height: h,
    insets: { left: r + 2, right: r + 2, top: h / 2 - 1, bottom: h / 2 - 1 },
    shapes: [
      { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, fill: Palette.outline, alpha: 0.85 },
      { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, stroke: Palette.gold, lineWidth: 2 },
    ],
  };
}

/** A bright chevron pointing left (the right arrow is the same picture mirrored by its node). */
function arrowFrame(w = 76, h = 112): SpriteFrameDef {
  // The extra 2 beyond EDGE make room for this outline, which is 1 thicker than on the other
  // pieces.
  const m = EDGE + 2;
  const d = path(
    ['M', m, h / 2],
    ['L', w - m - 4, h - m],
    ['L', w - m, h - m - 22],
    ['L', m + 34, h / 2],
    ['L', w - m, m + 22],
    ['L', w - m - 4, m],
    ['Z'],
  );
  // An open line along the upper arm only, drawn before the outline so that the dark edge stays
  // unbroken.
  const glow = path(['M', m + 12, h / 2], ['L', w - m - 10, h - m - 10], ['L', w - m - 8, h - m - 20]);
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'path', d, fill: '#ff7043' },
      { kind: 'path', d: glow, stroke: tint('#ff7043', 0.55), lineWidth: 5 },
      { kind: 'path', d, stroke: Palette.outline, lineWidth: Outline.ui + 1 },
    ],
  };
}

/** The butcher's grin: his laugh button. */
function smirkIcon(s: number): Shape[] {
  // Drawn for a side of 104. The curves reach half way to their control points, so in the middle
  // the mouth spans c - 1k to c - 19k.
  const c = s / 2;
  const k = s / 104;
  const mouth = path(
    ['M', c - 28 * k, c + 2 * k],
    ['Q', c, c - 4 * k, c + 28 * k, c + 2 * k],
    ['Q', c, c - 40 * k, c - 28 * k, c + 2 * k],
    ['Z'],
  );
  const teeth: Shape[] = [];
  // Five teeth, 8k wide and 10k apart, hang from c - 1k down to c - 9k. The mouth's outline is
  // painted after them and tidies their upper edges.
  for (let i = -2; i <= 2; i++) {
    const x = c + i * 10 * k;
    teeth.push({
      kind: 'poly',
      points: [x - 4 * k, c - 1 * k, x + 4 * k, c - 1 * k, x, c - 9 * k],
      fill: Palette.white,
    });
  }
  // The inner end is the higher one, 26k against 18k; dir mirrors the stroke for the other eye.
  const brow = (dir: 1 | -1): Shape =>
    line([c + dir * 8 * k, c + 26 * k, c + dir * 24 * k, c + 18 * k], Palette.outline, 6 * k);
  return [
    { kind: 'path', d: mouth, fill: '#4a1c1c' },
    ...teeth,
    { kind: 'path', d: mouth, stroke: Palette.outline, lineWidth: LW },
    brow(1),
    brow(-1),
    { kind: 'circle', x: c - 16 * k, y: c + 14 * k, r: 5 * k, fill: Palette.outline },
    { kind: 'circle', x: c + 16 * k, y: c + 14 * k, r: 5 * k, fill: Palette.outline },
  ];
}

/** A cleaver held at a slant, blade up: the butcher's strike. */
function cleaverIcon(s: number): Shape[] {
  // Drawn for a side of 136, with coordinates counted from the badge's centre before turning.
  const c = s / 2;
  const k = s / 136;
  // Drawn level (blade left, handle right), then turned 30 degrees about the badge's centre.
  const turn = (pts: number[]): number[] => {
    const a = (30 * Math.PI) / 180;
    const out: number[] = [];
    // Takes a flat list of x, y pairs and returns one of the same length, in frame coordinates.
    for (let i = 0; i < pts.length; i += 2) {
      const x = pts[i]! * k;
      const y = pts[i + 1]! * k;
      // A standard rotation, counter-clockwise as y points up. At side 136 the corner (-44, 26)
      // turns to about (-51.1, 0.5) and, with the centre at 68 added, lands at (16.9, 68.5).
      out.push(c + x * Math.cos(a) - y * Math.sin(a), c + x * Math.sin(a) + y * Math.cos(a));
    }
    return out;
  };
  const blade = turn([-44, -4, -44, 26, 10, 26, 14, 22, 14, -18, -36, -18]);
  const edge = turn([-44, -4, -36, -18, 14, -18, 14, -10, -36, -10]);
  const handle = turn([14, 0, 48, 2, 50, -4, 48, -10, 14, -8]);
  const hole = turn([-30, 14]);
  // The handle goes first so the blade covers the joint, and the blade's outline follows the
  // darker edge strip so it is not painted over. Reading hole[0] and hole[1] is sound because one
  // pair goes into turn and one comes out.
  return [
    { kind: 'poly', points: handle, fill: '#8d6e63' },
    { kind: 'poly', points: handle, stroke: Palette.outline, lineWidth: LW },
    { kind: 'poly', points: blade, fill: '#e0e6ea' },
    { kind: 'poly', points: edge, fill: '#90a4ae' },
    { kind: 'circle', x: hole[0]!, y: hole[1]!, r: 5 * k, fill: Palette.outline },
    { kind: 'poly', points: blade, stroke: Palette.outline, lineWidth: LW },
    line(turn([-38, 20, 4, 20]), Palette.white, 3 * k),
  ];
}

/** A full-screen dark veil (sliced, so any size works). */
function veilFrame(): SpriteFrameDef {
  // The fill runs right to the border, without the EDGE margin, since a gap there would show as a
  // clear rim round the screen. One flat colour also means that stretching leaves no visible
  // seams.
  return {
    width: 16,
    height: 16,
    insets: { left: 4, right: 4, top: 4, bottom: 4 },
    shapes: [{ kind: 'rect', x: 0, y: 0, w: 16, h: 16, fill: '#1d1a26', alpha: 0.82 }],
  };
}

/** A speech bubble with a tail at the bottom left, pointing down at the button. */
function guideBubbleFrame(w = 300, h = 86): SpriteFrameDef {
  // The tail takes the bottom 16 units, so the panel is only 70 high in a frame of 86 and has to
  // be moved up.
  const tail = 16;
  const bodyY = tail;
  const p = panelFrame(w, h - tail, { radius: 18, borderWidth: 5 });
  // Copies the shapes that have a y and adds the offset to them. A path or poly keeps its
  // coordinates in other fields and would pass through unmoved, so this depends on how panelFrame
  // draws its panel.
  const lifted = p.shapes.map((sh) => ('y' in sh ? { ...sh, y: sh.y + bodyY } : sh)) as Shape[];
  const t = [36, bodyY + 8, 58, bodyY + 8, 30, 2];
  // The tail is drawn in two steps. The outlined triangle lies behind the panel, and a smaller one
  // without outline goes on top, reaching up to y 26 to cover the panel's bottom edge where the
  // two meet.
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'poly', points: t, fill: Palette.panelBorder, stroke: Palette.outline, lineWidth: LW },
      ...lifted,
      { kind: 'poly', points: [40, bodyY + 10, 54, bodyY + 10, 34, 8], fill: Palette.panelBorder },
    ],
  };
}

/** A pointing hand, index finger along +x (its node turns it to point where it should). */
function fingerFrame(w = 96, h = 64): SpriteFrameDef {
  const skin = '#ffd7b0';
  const cy = h / 2;
  // The tip is rounded by a curve whose control point is at w - 4, but the curve itself reaches
  // only w - 8, which is 88 in the default frame.
  const finger = path(
    ['M', 40, cy + 4],
    ['L', w - 12, cy + 4],
    ['Q', w - 4, cy - 2, w - 12, cy - 8],
    ['L', 40, cy - 8],
    ['Z'],
  );
  const fist = path(
    ['M', 10, cy + 14],
    ['Q', 10, cy + 22, 22, cy + 22],
    ['L', 46, cy + 10],
    ['L', 52, cy - 10],
    ['Q', 54, cy - 24, 40, cy - 24],
    ['L', 20, cy - 24],
    ['Q', 8, cy - 24, 8, cy - 8],
    ['Z'],
  );
  // Painted from the wrist outward: cuff, fist, then finger, so the fist's outline does not cut
  // across the finger. The two short lines mark folded fingers.
  return {
    width: w,
    height: h,
    shapes: [
      ...box(2, cy - 18, 14, 36, 5, '#42a5f5', { lineWidth: LW, highlight: false }),
      { kind: 'path', d: fist, fill: skin },
      { kind: 'path', d: fist, stroke: Palette.outline, lineWidth: LW },
      { kind: 'path', d: finger, fill: skin },
      { kind: 'path', d: finger, stroke: Palette.outline, lineWidth: LW },
      line([24, cy - 4, 44, cy - 4], shade(skin, 0.3), 2),
      line([24, cy - 14, 44, cy - 14], shade(skin, 0.3), 2),
    ],
  };
}

/** The primary button of the transform and placement modes (its caption is a label). */
function hideButtonFrame(): SpriteFrameDef {
  const [w, h] = HIDE_BUTTON_SIZE;
  const face = mix(Palette.primary, '#ff8f00', 0.2);
  const r = h / 2 - EDGE;
  // The darker shape fills the whole button and the bright face starts 10 higher, so a dark strip
  // stays visible along the bottom and gives the button depth.
  const lip = 10;
  // The gloss is 0.16 of the height with a radius of 0.08, exactly half, so its ends are fully
  // round: 14.08 high with radius 7.04. The outline comes last, over the edges of both faces.
  return {
    width: w,
    height: h,
    insets: { left: r + 3, right: r + 3, top: h / 2 - 1, bottom: h / 2 - 1 },
    shapes: [
      { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, fill: shade(face, 0.28) },
      { kind: 'rect', x: EDGE, y: EDGE + lip, w: w - 2 * EDGE, h: h - 2 * EDGE - lip, r: r - 4, fill: face },
      {
        kind: 'rect',
        x: EDGE + 22,
        y: h * 0.62,
        w: w - 44,
        h: h * 0.16,
        r: h * 0.08,
        fill: tint(face, 0.6),
        alpha: 0.75,
      },
      { kind: 'rect', x: EDGE, y: EDGE, w: w - 2 * EDGE, h: h - 2 * EDGE, r, stroke: Palette.outline, lineWidth: LW },
    ],
  };
}

/**
 * The parameter hides the imported path helper inside this function, so no outline can be built
 * with that helper here.
 */
function frame(path: string, raw: SpriteFrameDef): ContentResource {
  return { path, kind: 'spriteFrame', raw };
}

/** Every picture of the HUD. */
export function hudArtResources(): ContentResource[] {
  // The round buttons pass one size to both badge and icon: 76, 104 and 136, the sizes at which
  // each icon's k is 1 and also those of the nodes that show them. All six skill faces are
  // registered, including id 4, which the in-match bar does not list.
  const S = HUD_SPRITES;
  const [tw, th] = TIMER_PILL_SIZE;
  return [
    frame(S.btnBack, roundButton(76, Palette.secondary, backIcon(76))),
    frame(S.timerPill, panelFrame(tw, th, { radius: th / 2 - 2, borderWidth: 6 })),
    frame(S.clock, clockFrame()),
    ...[0, 1, 2, 3, 4, 5].map((id) => frame(S.skillIcon(id), skillFrame(id))),
    frame(S.videoIcon, videoIconFrame()),
    frame(S.countPill, countPillFrame()),
    frame(S.arrow, arrowFrame()),
    frame(S.btnSmirk, roundButton(104, Palette.secondary, smirkIcon(104))),
    frame(S.btnAttack, roundButton(136, Palette.danger, cleaverIcon(136))),
    frame(S.btnHide, hideButtonFrame()),
    frame(S.veil, veilFrame()),
    frame(S.guideBubble, guideBubbleFrame()),
    frame(S.finger, fingerFrame()),
  ];
}
