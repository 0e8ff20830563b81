/*
 * Turns a role's look into flat lists of shapes for the torso, one leg and one arm. For the torso,
 * build and cut are first reduced to a few half widths and heights, and the outline and fitted
 * details take their sizes from those numbers. Shapes are painted in list order, so later ones
 * cover earlier ones, and the order of the pushes matters as much as the coordinates. Legs and
 * arms skip that step and take their sizes from the rig's lengths and the build. Colours left out
 * of the look fall back to the skin, the top's colour or a fixed default.
 */
import type { Shape } from '../../../../src/engine';
import { shade, tint } from '../../../art/color';
import { path } from '../../../art/path';
import { ball, box, curve, shadedBlob } from '../../../art/shapes';
import type { RoleLook, TopDetail } from '../RoleLook';
import { Rig } from '../rig';
import { INK } from './face';
import { unknownPiece } from './warn';

/**
 * Clothes and limbs: the torso (body space, y 0 at the hips, the neck at the top), the legs and
 * arms (bone space, hanging down from the joint). The centre line of the clothes sits a little
 * forward, which turns the body towards the facing side.
 */

const TOP = Rig.torsoHeight;
/**
 * Details down the front are placed from this line, while the torso outline and the bands across
 * it stay symmetrical about x 0. A new front detail should be offset from here too, or it will
 * look off centre beside the others.
 */
const CX = 3;
const WHITE = '#ffffff';

interface TorsoShape {
  /** Half widths at the hem, the middle and the shoulders. */
  b: number;
  /**
   * Shapes the sides only when there is no waist; a waisted outline goes from hem to shoulder
   * without it.
   */
  m: number;
  /**
   * Must stay above 10, because the outline rounds each shoulder over 10 units and then runs flat
   * across to the other one.
   */
  s: number;
  /** Hem height (below 0 for dresses and coats) and where a dress leaves the body. */
  hem: number;
  /**
   * Being set at all is what switches the outline and the width lookup to their dress forms.
   */
  waist?: number;
}

/**
 * Build sets the base widths and the cut then overrides some of them. A dress or gown replaces the
 * hem width outright, so a broad and a round build get the same skirt, while a coat widens
 * whatever the build gave: 24 becomes 27 for a regular one.
 */
function torsoShape(look: RoleLook): TorsoShape {
  const build = look.build ?? 'regular';
  const base =
    build === 'broad' ? { b: 17, m: 21, s: 37 } : build === 'round' ? { b: 30, m: 31, s: 24 } : { b: 24, m: 24, s: 22 };
  switch (look.top.cut) {
    case 'dress':
      return { ...base, b: 32, hem: -14, waist: 18 };
    case 'gown':
      return { ...base, b: 36, hem: -12, waist: 20 };
    case 'coat':
      return { ...base, b: base.b + 3, hem: -8 };
    default:
      return { ...base, hem: 0 };
  }
}

/** The outline of the torso for a shape, as path data. */
function torsoD(t: TorsoShape): string {
  const { b, m, s, hem } = t;
  // Starts where the rounded hem corner ends, at (b, hem + 8), and must finish at (s, 36), where
  // the shoulder curve takes over. sideDown is its mirror image, so a change to one side needs the
  // same change to the other.
  const sideUp = t.waist === undefined ? ['C', m, 16, m, 28, s, 36] : ['C', 22, t.waist, s, 28, s, 36];
  const sideDown =
    t.waist === undefined ? ['C', -m, 28, -m, 16, -b, hem + 8] : ['C', -s, 28, -22, t.waist, -b, hem + 8];
  return path(
    ['M', -(b - 8), hem],
    ['L', b - 8, hem],
    ['Q', b, hem, b, hem + 8],
    sideUp,
    ['Q', s, TOP, s - 10, TOP],
    ['L', -(s - 10), TOP],
    ['Q', -s, TOP, -s, 36],
    sideDown,
    ['Q', -b, hem, -(b - 8), hem],
    ['Z'],
  );
}

/** Half width of the torso at height y, a little inside the outline (details stay within it). */
function halfWidthAt(t: TorsoShape, y: number): number {
  // Below the waist the width grows evenly from 21 to the hem's half width, less a margin of 3.
  // For a dress (waist 18, hem -14, b 32) at y -4, k is 22 / 32 = 0.6875, which gives 21 + 11 *
  // 0.6875 - 3, about 25.6.
  if (t.waist !== undefined && y < t.waist) {
    const k = (t.waist - y) / (t.waist - t.hem);
    return 21 + (t.b - 21) * k - 3;
  }
  // Above that, the width stays at its narrowest up to y 16 and then moves towards the shoulder
  // width, reaching it at y 36. A regular shirt gives 24 - 3 = 21 at y 10 and 24 - 2 * 0.9 - 3 =
  // 19.2 at y 34. Past 36 the line simply continues, as nothing caps it.
  const lo = t.waist === undefined ? Math.min(t.b, t.m) : 21;
  return lo + (t.s - lo) * Math.max(0, (y - 16) / 20) - 3;
}

export function torsoShapes(look: RoleLook): Shape[] {
  const t = torsoShape(look);
  const top = look.top;
  // As a set, a detail listed twice is drawn once, and the order in the look has no effect.
  const details = new Set(top.details ?? []);
  const out: Shape[] = [];
  const bottom = look.bottom;

  // What shows below a shirt: a skirt flaring out, or the waist of the trousers.
  if (top.cut === 'shirt' || top.cut === 'tank') {
    // Pushed before the torso so that the top covers the skirt's upper edge at y 16; the part
    // below the hem at 0 stays visible.
    if (bottom.kind === 'skirt' || bottom.kind === 'pleated') {
      const d = path(['M', -20, 16], ['L', 20, 16], ['L', 31, -10], ['Q', 0, -15, -31, -10], ['Z']);
      out.push(...shadedBlob(d, bottom.color, -16, 12, { highlight: false }));
      if (bottom.kind === 'pleated') {
        // Each pleat starts at 0.7 of its hem position, so the lines fan out with the skirt: the
        // first runs from x -11.2 down to x -16.
        for (const x of [-16, -5, 6, 17])
          out.push(curve(path(['M', x * 0.7, 10], ['L', x, -10]), shade(bottom.color, 0.3), 2.5));
      }
    } else {
      // Follows the torso's own hem width, one unit in on each side, and reaches up to y 12 so no
      // gap shows under the shirt.
      out.push(...box(-t.b + 1, -6, 2 * t.b - 2, 18, 6, bottom.color, { highlight: false }));
    }
  }

  // The whole torso is painted in skin first, and the vest over it is cut narrower at the
  // shoulders. The neckline's control point is at y 30, but the curve itself only dips to y 38 in
  // the middle, halfway between 46 and 30.
  if (top.cut === 'tank') {
    out.push(...shadedBlob(torsoD(t), look.skin, -10, 40, { highlight: false, shade: 0.12 }));
    const d = path(
      ['M', -(t.b - 6), 0],
      ['L', t.b - 6, 0],
      ['Q', t.b, 0, t.b, 8],
      ['C', t.m, 18, t.s - 6, 28, t.s - 8, 40],
      ['L', t.s - 13, TOP],
      ['Q', CX, 30, -(t.s - 13), TOP],
      ['L', -(t.s - 8), 40],
      ['C', -(t.s - 6), 28, -t.m, 18, -t.b, 8],
      ['Q', -t.b, 0, -(t.b - 6), 0],
      ['Z'],
    );
    out.push(...shadedBlob(d, top.color, -12, 30, { inset: 0.12 }));
    if (look.build === 'broad') {
      // A tight vest over a V of a torso: the pecs, and the six-pack below them.
      const line = shade(top.color, 0.32);
      out.push(curve(path(['M', CX - 17, 30], ['Q', CX - 9, 22, CX - 1, 28], ['Q', CX + 9, 22, CX + 17, 30]), line, 3));
      out.push(curve(path(['M', CX, 24], ['L', CX, 4]), line, 2.5));
      for (const y of [19, 12]) out.push(curve(path(['M', CX - 9, y], ['Q', CX - 4.5, y - 2, CX - 1, y]), line, 2.5));
      for (const y of [19, 12]) out.push(curve(path(['M', CX + 1, y], ['Q', CX + 5, y - 2, CX + 9, y]), line, 2.5));
    }
  } else {
    out.push(
      ...shadedBlob(torsoD(t), top.color, -14, TOP, {
        inset: 0.11,
        highlightAt: { kind: 'ellipse', x: -t.s + 10, y: TOP - 9, rx: 5, ry: 3, rotation: 20 },
      }),
    );
  }
  // Applies to every cut, and comes before the details so that an apron or a sash hides these
  // lines.
  if (look.build === 'round') {
    // A full bust under the blouse, and a belly below it.
    const line = shade(top.color, 0.3);
    out.push(curve(path(['M', CX - 17, 31], ['Q', CX - 9, 25, CX - 1, 30], ['Q', CX + 8, 25, CX + 17, 31]), line, 2.5));
    out.push(curve(path(['M', CX - 14, 12], ['Q', CX + 2, 6, CX + 18, 12]), line, 2));
  }
  // Walks the fixed order and not the look's list, so a new detail needs an entry in DETAIL_ORDER
  // as well as a case in topDetail.
  for (const detail of DETAIL_ORDER) if (details.has(detail)) out.push(...topDetail(detail, look, t));
  return out;
}

/** Patterns first, then what lies over them, so a collar is never striped. */
const DETAIL_ORDER: TopDetail[] = [
  'stripes',
  'dots',
  'petals',
  'frill',
  'bands',
  'apron',
  'zip',
  'buttons',
  'belt',
  'sash',
  'badge',
  'panel',
  'lapels',
  'collar',
  'sailor',
  'neckerchief',
  'ruffle',
];

/**
 * Returns the shapes of one detail in body space. Cases with a default colour of their own read
 * top.accent again, because the local accent has already fallen back to white.
 */
function topDetail(detail: TopDetail, look: RoleLook, t: TorsoShape): Shape[] {
  const top = look.top;
  const accent = top.accent ?? WHITE;
  switch (detail) {
    case 'stripes': {
      const out: Shape[] = [];
      // The two lower stripes move with the hem and the top one stays on the chest: 7, 19 and 31
      // on a shirt, -7, 5 and 31 on a dress. The width is taken at y + 3, the middle of a stripe 6
      // high.
      for (const y of [t.hem + 7, t.hem + 19, 31]) {
        const hw = halfWidthAt(t, y + 3);
        out.push({ kind: 'rect', x: -hw, y, w: 2 * hw, h: 6, fill: accent });
      }
      return out;
    }
    case 'dots': {
      const out: Shape[] = [];
      const spots = [
        [-12, 34],
        [8, 38],
        [-4, 22],
        [14, 22],
        [-14, 10],
        [4, 8],
      ];
      // The whole pattern shifts down with the hem, so on a dress the dot at y 34 lands at y 20.
      for (const [x, y] of spots) out.push({ kind: 'circle', x, y: y + t.hem, r: 3.2, fill: accent });
      return out;
    }
    case 'collar': {
      const flap = (dir: number) =>
        path(
          ['M', CX, TOP - 2],
          ['C', CX + dir * 4, TOP - 12, CX + dir * 14, TOP - 12, CX + dir * 17, TOP - 2],
          ['Q', CX + dir * 10, TOP + 2, CX, TOP - 2],
          ['Z'],
        );
      return [
        ...shadedBlob(flap(-1), accent, CX - 8, TOP, { highlight: false, lineWidth: 3 }),
        ...shadedBlob(flap(1), accent, CX + 4, TOP, { highlight: false, lineWidth: 3 }),
      ];
    }
    case 'sailor': {
      // The accent colours the collar itself; the stripe and the bow keep their fixed colours. The
      // bow comes last to cover the points where collar and stripe end.
      const navy = top.accent ?? '#283593';
      const d = path(['M', -(t.s - 4), TOP - 1], ['L', t.s - 2, TOP - 1], ['L', CX + 4, 20], ['Z']);
      return [
        ...shadedBlob(d, navy, -6, TOP, { highlight: false, lineWidth: 3 }),
        curve(path(['M', -(t.s - 10), TOP - 4], ['L', CX + 4, 25], ['L', t.s - 8, TOP - 4]), WHITE, 2.5),
        ...bowTie(CX + 4, 24, '#e53935', 1),
      ];
    }
    case 'lapels': {
      const shirt = WHITE;
      const tie = top.accent ?? '#e53935';
      // Shirt, tie and both lapels meet at (CX + 1, 14). The lapels come last so that they overlap
      // the edges of the shirt front; the accent colours only the tie.
      return [
        { kind: 'poly', points: [CX - 10, TOP, CX + 12, TOP, CX + 1, 14], fill: shirt, stroke: INK, lineWidth: 3 },
        {
          kind: 'poly',
          points: [CX - 3, TOP - 3, CX + 5, TOP - 3, CX + 7, 22, CX + 1, 14, CX - 5, 22],
          fill: tie,
          stroke: INK,
          lineWidth: 2.5,
        },
        {
          kind: 'poly',
          points: [CX - 12, TOP, CX - 18, 34, CX - 10, 32, CX + 1, 14],
          fill: shade(top.color, 0.15),
          stroke: INK,
          lineWidth: 3,
        },
        {
          kind: 'poly',
          points: [CX + 14, TOP, CX + 20, 34, CX + 12, 32, CX + 1, 14],
          fill: shade(top.color, 0.15),
          stroke: INK,
          lineWidth: 3,
        },
      ];
    }
    case 'apron': {
      const fill = top.accent ?? WHITE;
      const d = path(
        ['M', CX - 11, 36],
        ['L', CX + 11, 36],
        ['L', CX + 13, 18],
        ['L', CX + 22, 14],
        ['L', CX + 20, -10],
        ['Q', CX, -14, CX - 20, -10],
        ['L', CX - 22, 14],
        ['L', CX - 13, 18],
        ['Z'],
      );
      // The straps go first so the bib covers their lower ends at y 36.
      return [
        curve(path(['M', CX - 10, 36], ['L', CX - 14, TOP]), fill, 4),
        curve(path(['M', CX + 10, 36], ['L', CX + 14, TOP]), fill, 4),
        ...shadedBlob(d, fill, CX - 10, 30, { highlight: false, lineWidth: 3 }),
        ...box(CX - 8, -2, 16, 10, 3, shade(fill, 0.08), { highlight: false, lineWidth: 2.5 }),
        curve(path(['M', CX - 21, 14], ['L', CX + 21, 14]), shade(fill, 0.25), 2.5),
      ];
    }
    case 'buttons': {
      const c = top.accent ?? shade(top.color, 0.35);
      // A neckerchief also calls for two columns: at y 36 its triangle spans x -2 to 10 and would
      // hide a button on the centre line at x 4, while columns at -4 and 12 sit just outside it.
      const cols = top.cut === 'coat' || look.top.details?.includes('neckerchief') ? [CX - 7, CX + 9] : [CX + 1];
      const out: Shape[] = [];
      for (const x of cols)
        for (const y of [36, 26, 16, t.hem + 6])
          if (y > t.hem + 3) out.push({ kind: 'circle', x, y, r: 2.4, fill: c, stroke: INK, lineWidth: 1.5 });
      return out;
    }
    case 'zip':
      return [
        curve(path(['M', CX + 1, TOP - 2], ['L', CX + 1, t.hem + 2]), accent, 3),
        { kind: 'rect', x: CX - 1, y: TOP - 12, w: 5, h: 7, r: 1.5, fill: '#cfd8dc', stroke: INK, lineWidth: 1.5 },
      ];
    case 'bands': {
      const out: Shape[] = [];
      for (const y of [t.hem + 6, 28]) {
        // Measured like the stripes, near the middle of the band, so the ends follow the slope of
        // the sides.
        const hw = halfWidthAt(t, y + 3);
        out.push({ kind: 'rect', x: -hw, y, w: 2 * hw, h: 7, fill: '#fff176' });
        out.push({ kind: 'rect', x: -hw, y: y + 2.5, w: 2 * hw, h: 2, fill: '#cfd8dc' });
      }
      return out;
    }
    case 'belt': {
      const c = top.accent ?? '#4e342e';
      // Adding 2 takes back most of the margin of 3, so the belt nearly reaches the outline: 23 on
      // a regular shirt whose half width is 24. Its height is fixed and does not follow the hem.
      const hw = halfWidthAt(t, 10) + 2;
      return [
        { kind: 'rect', x: -hw, y: 6, w: 2 * hw, h: 7, fill: c },
        { kind: 'rect', x: CX - 3, y: 5, w: 9, h: 9, r: 2, fill: '#ffc107', stroke: INK, lineWidth: 2 },
      ];
    }
    case 'sash': {
      const c = top.accent ?? '#c62828';
      const hw = halfWidthAt(t, 10) + 2;
      // The hanging end is pushed after the band so that it overlaps it, and it falls to y -12 on
      // the side away from the facing direction.
      return [
        { kind: 'rect', x: -hw, y: 4, w: 2 * hw, h: 10, fill: c, stroke: INK, lineWidth: 3 },
        { kind: 'poly', points: [-12, 6, -20, -12, -12, -10, -6, 4], fill: shade(c, 0.12), stroke: INK, lineWidth: 3 },
      ];
    }
    case 'badge':
      return [
        ...ball(CX + 10, 32, 5.5, accent, { highlight: false, lineWidth: 2.5 }),
        { kind: 'circle', x: CX + 10, y: 32, r: 2, fill: WHITE },
      ];
    case 'panel':
      return [
        ...box(CX - 10, 18, 22, 16, 4, '#eceff1', { highlight: false, lineWidth: 3 }),
        { kind: 'circle', x: CX - 4, y: 26, r: 2.5, fill: '#e53935' },
        { kind: 'circle', x: CX + 3, y: 26, r: 2.5, fill: '#42a5f5' },
        { kind: 'rect', x: CX + 7, y: 22, w: 3, h: 8, fill: '#66bb6a' },
        { kind: 'rect', x: -(t.s - 4), y: 36, w: 9, h: 6, fill: accent, stroke: INK, lineWidth: 1.5 },
      ];
    case 'neckerchief': {
      const c = top.accent ?? '#e53935';
      return [
        { kind: 'poly', points: [CX - 14, TOP - 1, CX + 16, TOP - 1, CX + 1, 30], fill: c, stroke: INK, lineWidth: 3 },
        ...ball(CX + 1, TOP - 3, 4, shade(c, 0.1), { highlight: false, lineWidth: 2.5 }),
      ];
    }
    case 'ruffle': {
      const out: Shape[] = [];
      const c = top.accent ?? WHITE;
      // Neighbours are 13 apart with a radius of 8, so they overlap by 3 and leave no gap. The
      // outer two sit 3 lower to follow the slope of the shoulders.
      for (const x of [-26, -13, 0, 13, 26])
        out.push(
          ...ball(x + CX, TOP - 2 + (Math.abs(x) > 20 ? -3 : 0), 8, c, { highlight: false, lineWidth: 3, shade: 0.12 }),
        );
      return out;
    }
    case 'frill': {
      const c = top.accent ?? WHITE;
      const out: Shape[] = [];
      const n = 6;
      for (let i = 0; i < n; i++) {
        // Spreads the balls evenly from 4 inside one hem corner to 4 inside the other. With b 32
        // they run from -28 to 28 in steps of 11.2. The division by n - 1 needs at least two
        // balls.
        const x = -t.b + 4 + (i * (2 * t.b - 8)) / (n - 1);
        out.push(...ball(x, t.hem + 2, 6, c, { highlight: false, shade: 0.12, lineWidth: 3 }));
      }
      return out;
    }
    case 'petals': {
      const c = top.accent ?? tint(top.color, 0.25);
      const out: Shape[] = [];
      // Overlapping petals along the hem make the skirt read as a rose upside down.
      for (const [x, y, r] of [
        [-26, t.hem + 9, 11],
        [26, t.hem + 9, 11],
        [-13, t.hem + 7, 12],
        [13, t.hem + 7, 12],
        [0, t.hem + 6, 12],
      ]) {
        // The list runs from the sides inwards, so the middle petal ends up on top.
        out.push(...ball(x, y, r, c, { highlight: false, shade: 0.2, lineWidth: 3 }));
        out.push(
          curve(
            path(['M', x - r * 0.5, y + r * 0.1], ['Q', x, y + r * 0.7, x + r * 0.5, y + r * 0.1]),
            shade(c, 0.35),
            2,
          ),
        );
      }
      return out;
    }
    default:
      // Logs a warning and adds nothing, so the rest of the outfit is still drawn.
      return unknownPiece('top detail', detail);
  }
}

/**
 * Draws two mirrored triangles that touch at (x, y), then a knot over the point where they meet.
 * The factor s scales the size but not the line widths.
 */
function bowTie(x: number, y: number, c: string, s: number): Shape[] {
  return [
    { kind: 'poly', points: [x, y, x - 9 * s, y + 5 * s, x - 9 * s, y - 5 * s], fill: c, stroke: INK, lineWidth: 2.5 },
    { kind: 'poly', points: [x, y, x + 9 * s, y + 5 * s, x + 9 * s, y - 5 * s], fill: c, stroke: INK, lineWidth: 2.5 },
    { kind: 'circle', x, y, r: 3 * s, fill: shade(c, 0.15), stroke: INK, lineWidth: 2 },
  ];
}

/** One leg in its bone space: the leg hangs from the hip to a shoe whose sole is on the floor. */
export function legShapes(look: RoleLook): Shape[] {
  // The foot end is at -24 in bone space; with the hip at y 26 that puts the shoe's lower edge at
  // y 2, which leaves room for its outline above the floor.
  const L = Rig.legLength;
  const bottom = look.bottom;
  const bare = look.legs ?? look.skin;
  const trousers = bottom.kind === 'pants';
  const out: Shape[] = [];
  // A matron's legs are a little sturdier.
  const hw = look.build === 'round' ? 9.5 : 8;
  // Runs from -18 to 8: the top rises past the joint so the hip stays covered as the leg swings,
  // and the bottom ends inside the shoe drawn later.
  out.push(...box(-hw, -L + 6, 2 * hw, L + 2, 6, trousers ? bottom.color : bare, { highlight: false, shade: 0.12 }));
  if (bottom.kind === 'shorts') out.push(...box(-9, -6, 18, 12, 4, bottom.color, { highlight: false }));
  if (trousers && bottom.accent) out.push({ kind: 'rect', x: 2, y: -L + 10, w: 3, h: L - 8, fill: bottom.accent });
  // Reaches 14 forward but only 9 back from the leg's centre, which makes the foot point towards
  // +x.
  out.push(...box(-9, -L, 23, 11, 5.5, look.shoes, { shade: 0.22, highlight: false }));
  out.push({ kind: 'rect', x: -8, y: -L + 0.5, w: 21, h: 3, r: 1.5, fill: shade(look.shoes, 0.35) });
  return out;
}

/** One arm in its bone space, hanging from the shoulder to the hand. */
export function armShapes(look: RoleLook): Shape[] {
  const L = Rig.armLength;
  const broad = look.build === 'broad';
  const w = broad ? 18 : look.build === 'round' ? 15.5 : 13;
  // Used by long and short sleeves alike; without a colour of its own a sleeve matches the top.
  const sleeve = look.top.sleeveColor ?? look.top.color;
  const hand = look.gloves ?? look.skin;
  const out: Shape[] = [];
  if (look.sleeves === 'long') {
    // The corner radius is half the width, which gives fully rounded ends. The top rises 8 above
    // the shoulder joint so that no gap opens when the arm turns.
    out.push(...box(-w / 2, -L + 2, w, L + 6, w / 2, sleeve, { highlight: false }));
    // Bands and zip on the torso carry on down a long sleeve only. The zip's stripe also needs an
    // accent, with no fallback to white as on the torso.
    if (look.top.details?.includes('bands'))
      out.push({ kind: 'rect', x: -w / 2 + 1, y: -L + 8, w: w - 2, h: 5, fill: '#fff176' });
    if (look.top.details?.includes('zip') && look.top.accent)
      out.push({ kind: 'rect', x: w / 2 - 5, y: -L + 6, w: 3, h: L - 2, fill: look.top.accent });
  } else if (broad) {
    // A strongman's arm in one piece: a round shoulder cap, a bicep bulging forward, a thick wrist.
    const d = path(
      ['M', -11, -2],
      ['C', -12, 9, 10, 11, 12, 0],
      ['C', 18, -6, 15, -14, 7, -L + 3],
      ['L', -7, -L + 3],
      ['C', -11, -15, -12, -9, -11, -2],
      ['Z'],
    );
    out.push(
      ...shadedBlob(d, look.skin, -6, 6, {
        shade: 0.14,
        highlightAt: { kind: 'ellipse', x: -3, y: 3, rx: 4, ry: 2.5, rotation: 20 },
      }),
    );
    // The line of the shoulder muscle and the crease above the forearm.
    out.push(curve(path(['M', -8, -3], ['Q', 2, -8, 12, -2]), shade(look.skin, 0.3), 2));
    // Both muscle lines follow the outline above by fixed coordinates, so they must be moved along
    // with it.
    out.push(curve(path(['M', 2, -15], ['Q', 7, -16, 11, -13]), shade(look.skin, 0.3), 2));
  } else {
    // The bare arm is one unit slimmer on each side than w, and a short sleeve one unit wider, so
    // on a regular build a sleeve of 15 overhangs an arm of 11 by 2 on each side.
    out.push(...box(-w / 2 + 1, -L + 2, w - 2, L + 4, (w - 2) / 2, look.skin, { highlight: false, shade: 0.12 }));
    if (look.sleeves === 'short') out.push(...box(-w / 2 - 1, -8, w + 2, 14, 6, sleeve, { highlight: false }));
  }
  // Comes last so the hand covers the end of the sleeve or wrist; its centre is exactly one arm
  // length below the shoulder.
  out.push(...ball(0, -L, broad ? 9 : 7.5, hand, { highlight: false, shade: 0.14 }));
  return out;
}
