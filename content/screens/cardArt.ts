/*
 * Draws the card face and three skill pictures as plain shape lists and returns them as sprite
 * frame resources. Each picture is a 150 square with y pointing up, built from a round coloured
 * ground with the figures listed after it, so list order is paint order. The paths come from one
 * table, which lets a screen ask for a picture by skill id without knowing how it is drawn.
 * Nothing here keeps state; each call builds new frames.
 */
import type { Shape, SpriteFrameDef } from '../../src/engine';
import { ball, box, Outline, Palette, panelFrame, shade } from '../art';
import type { ContentResource } from '../ContentResource';

/** The skill cards offered before a match: the card's face and a picture of what it does. */

const O = Palette.outline;
const LW = Outline.ui;

export const CARD = { w: 300, h: 388 } as const;
export const CARD_PICTURE = 150;

export const CARD_SPRITES = {
  face: 'sprite/screens/select/card_face',
  picture: (skillId: number) => `sprite/screens/select/card_skill_${skillId}`,
} as const;

/** A hider's silhouette (head and body) centred at x, standing on y. */
function silhouette(x: number, y: number, k: number, fill: string, alpha: number, outline: string | null): Shape[] {
  // The scale k multiplies the figure but not its position: the body rises 56k above y and the
  // head, centred at 78k with radius 26k, ends at 104k. With y 26 and k 0.95 the figure runs from
  // 26 to 124.8, inside the 150 picture.
  const body = `M ${x - 26 * k} ${y} C ${x - 28 * k} ${y + 40 * k} ${x - 20 * k} ${y + 56 * k} ${x} ${y + 56 * k} C ${x + 20 * k} ${y + 56 * k} ${x + 28 * k} ${y + 40 * k} ${x + 26 * k} ${y} Z`;
  const out: Shape[] = [
    { kind: 'path', d: body, fill, alpha },
    { kind: 'circle', x, y: y + 78 * k, r: 26 * k, fill, alpha },
  ];
  // The outline is added as separate shapes without alpha, so a see-through body still gets a
  // solid edge. Passing null leaves the fill alone.
  if (outline) {
    out.push({ kind: 'path', d: body, stroke: outline, lineWidth: LW });
    out.push({ kind: 'circle', x, y: y + 78 * k, r: 26 * k, stroke: outline, lineWidth: LW });
  }
  return out;
}

function sparkle(x: number, y: number, r: number): Shape {
  // The four inner corners sit at 0.3 of the radius on both axes, which pinches the star: radius
  // 11 puts them 3.3 from the centre.
  const q = r * 0.3;
  return {
    kind: 'poly',
    points: [x, y + r, x + q, y + q, x + r, y, x + q, y - q, x, y - r, x - q, y - q, x - r, y, x - q, y + q],
    fill: '#fffde7',
    stroke: O,
    lineWidth: 2,
  };
}

/** A round coloured ground for the picture. */
function ground(fill: string): Shape[] {
  // Radius 72 in the 150 square leaves 3 units all round for the outline.
  const s = CARD_PICTURE;
  return ball(s / 2, s / 2, s / 2 - 3, fill, { lineWidth: LW, shade: 0.18 });
}

/** Transparent card: a hider gone see-through, with sparkles. */
function transparentCard(): SpriteFrameDef {
  const s = CARD_PICTURE;
  return {
    width: s,
    height: s,
    shapes: [
      ...ground('#7e57c2'),
      ...silhouette(s / 2, 26, 0.95, '#e1f5fe', 0.55, '#e1f5fe'),
      { kind: 'circle', x: s / 2 - 9, y: 26 + 80, r: 4, fill: O },
      { kind: 'circle', x: s / 2 + 9, y: 26 + 80, r: 4, fill: O },
      sparkle(34, 108, 11),
      sparkle(116, 62, 9),
      sparkle(40, 48, 6),
    ],
  };
}

/** Exposure card: a spotlight beam on a wardrobe with a red warning mark. */
function exposureCard(): SpriteFrameDef {
  // Order matters here: the wardrobe and the lamp come after the beam and cover its two ends. In
  // the warning mark the bar spans y 114 to 128 and the dot sits at 104, below it, because y
  // points up.
  const s = CARD_PICTURE;
  return {
    width: s,
    height: s,
    shapes: [
      ...ground('#ef5350'),
      { kind: 'poly', points: [20, 128, 40, 138, 112, 40, 56, 24], fill: '#fff59d', alpha: 0.55 },
      ...box(54, 22, 54, 78, 6, '#8d6e63', { lineWidth: LW, shade: 0.22 }),
      { kind: 'rect', x: 79.5, y: 26, w: 3, h: 70, fill: O },
      { kind: 'circle', x: 74, y: 60, r: 3, fill: Palette.gold },
      { kind: 'circle', x: 88, y: 60, r: 3, fill: Palette.gold },
      ...box(12, 116, 34, 24, 6, '#546e7a', { lineWidth: LW, shade: 0.2 }),
      ...ball(106, 112, 18, Palette.gold, { lineWidth: LW, shade: 0.2 }),
      { kind: 'rect', x: 103, y: 114, w: 6, h: 14, r: 3, fill: O },
      { kind: 'circle', x: 106, y: 104, r: 3.5, fill: O },
    ],
  };
}

/** Swap card: two arrows chasing each other round, blue and orange. */
function swapCard(): SpriteFrameDef {
  const s = CARD_PICTURE;
  const c = s / 2;
  // Angles are in degrees, counter-clockwise from the right. Sweep flag 0 makes the angle fall, so
  // 160 to 20 passes over the top and 340 to 200 passes under the bottom. The large-arc flag is
  // also 0, so a span has to stay below 180 degrees; both are 140.
  const arc = (from: number, to: number, r: number) => {
    const a0 = (from * Math.PI) / 180;
    const a1 = (to * Math.PI) / 180;
    return `M ${c + Math.cos(a0) * r} ${c + Math.sin(a0) * r} A ${r} ${r} 0 0 0 ${c + Math.cos(a1) * r} ${c + Math.sin(a1) * r}`;
  };
  const head = (deg: number, r: number, fill: string): Shape => {
    const a = (deg * Math.PI) / 180;
    const x = c + Math.cos(a) * r;
    const y = c + Math.sin(a) * r;
    // Points along the direction of travel (clockwise on screen, so the tangent turns back by 90°).
    const tx = Math.sin(a);
    const ty = -Math.cos(a);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    // The tip lies 18 ahead of the arc's end and the base 4 behind it, 16 to each side. At 20
    // degrees the tangent is about (0.34, -0.94), so that head points down.
    return {
      kind: 'poly',
      points: [
        x + tx * 18,
        y + ty * 18,
        x + nx * 16 - tx * 4,
        y + ny * 16 - ty * 4,
        x - nx * 16 - tx * 4,
        y - ny * 16 - ty * 4,
      ],
      fill,
      stroke: O,
      lineWidth: LW,
    };
  };
  // Each arc is stroked 18 wide in the outline colour and then 12 wide in its own, leaving a 3
  // unit rim on both sides.
  const r = 44;
  return {
    width: s,
    height: s,
    shapes: [
      ...ground('#26a69a'),
      { kind: 'path', d: arc(160, 20, r), stroke: O, lineWidth: 18 },
      { kind: 'path', d: arc(160, 20, r), stroke: '#42a5f5', lineWidth: 12 },
      head(20, r, '#42a5f5'),
      { kind: 'path', d: arc(340, 200, r), stroke: O, lineWidth: 18 },
      { kind: 'path', d: arc(340, 200, r), stroke: Palette.primary, lineWidth: 12 },
      head(200, r, Palette.primary),
      ...silhouette(c - 18, c - 18, 0.32, Palette.white, 1, O),
      ...silhouette(c + 18, c - 18, 0.32, shade(Palette.white, 0.15), 1, O),
    ],
  };
}

/**
 * A path can be formed for any skill id, but only ids 0, 3 and 4 get a picture here, so a new card
 * needs its own row.
 */
export function cardArtResources(): ContentResource[] {
  return [
    { path: CARD_SPRITES.face, kind: 'spriteFrame', raw: panelFrame(CARD.w, CARD.h, { radius: 26, borderWidth: 8 }) },
    { path: CARD_SPRITES.picture(0), kind: 'spriteFrame', raw: transparentCard() },
    { path: CARD_SPRITES.picture(3), kind: 'spriteFrame', raw: exposureCard() },
    { path: CARD_SPRITES.picture(4), kind: 'spriteFrame', raw: swapCard() },
  ];
}
