/*
 * Builds the level pictures as plain lists of vector shapes and packs them as sprite-frame
 * resources. The small helpers return outlined and shaded pieces, the scene painters join these
 * into one array, and a table picks the painter for a theme. Painters rely on array order:
 * backgrounds come first, and later shapes cover earlier ones. No state is shared between
 * pictures, as each painter call builds a new array. The path helper gives each finished picture
 * the name under which it is published.
 */
import type { Shape, SpriteFrameDef } from '../../src/engine';
import { Palette, shade } from '../art';
import type { ContentResource } from '../ContentResource';
import { LEVEL_PICTURE } from './menuArt';

/**
 * The little paintings on the level buttons: each map's room in the house style (flat fills, a
 * darker lower side, a dark outline), small enough to read at a glance. Origin bottom-left.
 */

const W = LEVEL_PICTURE.w;
/**
 * Backgrounds follow W and H, but many details use fixed numbers: the ground paths of the beach
 * and campsite end at x 176, and the studio's light beams start at y 124. If the picture size
 * changes, those numbers must be changed by hand.
 */
const H = LEVEL_PICTURE.h;
const O = Palette.outline;
/** Outline of the things painted in a picture: thinner than on screen, as they are drawn small. */
const LW = 2.2;

/**
 * Each name serves twice: as the key of the painter table and as the last part of the resource
 * path. Renaming a theme therefore moves its picture to another path as well.
 */
export type LevelTheme =
  | 'house-escape'
  | 'house-butcher'
  | 'house-transform'
  | 'threeKingdoms'
  | 'beach'
  | 'campsite'
  | 'studio'
  | 'toyShop'
  | 'painting'
  | 'scroll'
  | 'drawRoom';

/**
 * Registration takes its path from here, so code that refers to a picture should call this too and
 * not write the string out. For example, 'beach' gives sprite/screens/level/beach.
 */
export const levelPicturePath = (theme: LevelTheme) => `sprite/screens/level/${theme}`;

/**
 * Spread into a shape to give it the common outline. On a shape without a fill it leaves just the
 * outline, which is how rect and disc draw their edge as a separate last step.
 */
const ink = { stroke: O, lineWidth: LW };

/**
 * Returns one to three shapes, so callers must spread the result. Shapes taller than 8 get a
 * darker band along the bottom, a quarter of the height but at most 6: a height of 14 gives 3.5,
 * while 44 would give 11 and is cut to 6. The outline comes last so that the band doesn't cover
 * its inner half.
 */
function rect(x: number, y: number, w: number, h: number, fill: string, r = 2, outline = true): Shape[] {
  const out: Shape[] = [{ kind: 'rect', x, y, w, h, r, fill }];
  if (h > 8) out.push({ kind: 'rect', x, y, w, h: Math.min(h * 0.25, 6), r: Math.min(r, 2), fill: shade(fill, 0.18) });
  if (outline) out.push({ kind: 'rect', x, y, w, h, r, ...ink });
  return out;
}

/**
 * The highlight sits up and to the left and scales with the radius: for r = 10 it is 3 left, 3.5
 * up and 2.2 wide in radius, so it stays well inside the edge. It is drawn even when the outline
 * is turned off, as for the train wheels in the toy shop.
 */
function disc(x: number, y: number, r: number, fill: string, outline = true): Shape[] {
  const out: Shape[] = [
    { kind: 'circle', x, y, r, fill },
    { kind: 'circle', x: x - r * 0.3, y: y + r * 0.35, r: r * 0.22, fill: Palette.white, alpha: 0.4 },
  ];
  if (outline) out.push({ kind: 'circle', x, y, r, ...ink });
  return out;
}

/**
 * Takes a flat list of x, y pairs and returns a single shape, unlike rect and disc, so callers
 * place it without spreading.
 */
function poly(points: number[], fill: string, outline = true): Shape {
  return outline ? { kind: 'poly', points, fill, ...ink } : { kind: 'poly', points, fill };
}

/** The old house's living room: striped paper, a night window, a sofa and a lamp. */
function oldHouse(): Shape[] {
  // Shared background of the three house themes; they spread it first and add their own things on
  // top. The nine paper stripes start at x = 6 and step by 20, so the last starts at 166. The
  // skirting board at y 28 to 32 is drawn after wall and floor because it hides the seam between
  // them at y 30. In the sofa the seat covers the foot of the back, and the arms cover the ends of
  // both.
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#e9d8b8' },
    ...Array.from(
      { length: 9 },
      (_, i): Shape => ({ kind: 'rect', x: 6 + i * 20, y: 30, w: 9, h: H - 30, fill: '#dfc7a0' }),
    ),
    { kind: 'rect', x: 0, y: 0, w: W, h: 30, fill: '#c9a47a' },
    { kind: 'rect', x: 0, y: 28, w: W, h: 4, fill: '#8d6e63' },
    { kind: 'rect', x: 0, y: 12, w: W, h: 1.5, fill: '#a88460' },
    // Window with the moon.
    ...rect(14, 58, 40, 44, '#3f4a7a', 3),
    { kind: 'circle', x: 42, y: 90, r: 7, fill: '#fff1c1' },
    { kind: 'rect', x: 33, y: 58, w: 2, h: 44, fill: O },
    { kind: 'rect', x: 14, y: 79, w: 40, h: 2, fill: O },
    poly([8, 106, 22, 106, 16, 56, 6, 54], '#c0504d'),
    poly([60, 106, 46, 106, 52, 56, 62, 54], '#c0504d'),
    // A picture on the wall.
    ...rect(92, 78, 30, 22, '#8d6e63', 2),
    { kind: 'rect', x: 96, y: 82, w: 22, h: 14, fill: '#a5d6a7' },
    poly([98, 83, 106, 93, 114, 83], '#66bb6a', false),
    // Sofa.
    ...rect(74, 44, 66, 26, '#26a69a', 6),
    ...rect(70, 26, 74, 22, '#2bbbad', 5),
    ...rect(66, 26, 12, 30, '#1e9187', 4),
    ...rect(136, 26, 12, 30, '#1e9187', 4),
    { kind: 'rect', x: 72, y: 22, w: 4, h: 6, fill: O },
    { kind: 'rect', x: 138, y: 22, w: 4, h: 6, fill: O },
    // Floor lamp.
    { kind: 'rect', x: 159, y: 24, w: 3, h: 56, fill: '#5d4037' },
    poly([150, 78, 170, 78, 165, 94, 155, 94], Palette.gold),
    { kind: 'ellipse', x: 160, y: 72, rx: 18, ry: 10, fill: '#fff59d', alpha: 0.35 },
    ...rect(153, 20, 14, 5, '#5d4037', 2),
  ];
  return s;
}

/**
 * x, y is the left end of the shaft's centre line and k scales all the offsets. Both teeth end at
 * y - 4k, the underside of the shaft, so they hang from it without a gap. The bow is drawn after
 * the shaft to cover its right end, and the pale glow comes first to stay behind everything.
 */
function keyShape(x: number, y: number, k: number): Shape[] {
  return [
    { kind: 'circle', x: x + 60 * k, y, r: 30 * k, fill: '#fff59d', alpha: 0.55 },
    ...rect(x, y - 4 * k, 46 * k, 8 * k, Palette.gold, 2),
    ...rect(x + 8 * k, y - 14 * k, 6 * k, 10 * k, Palette.gold, 1),
    ...rect(x + 18 * k, y - 12 * k, 6 * k, 8 * k, Palette.gold, 1),
    ...disc(x + 54 * k, y, 12 * k, Palette.gold),
    { kind: 'circle', x: x + 54 * k, y, r: 4.5 * k, fill: Palette.goldShade, ...ink },
  ];
}

function houseEscape(): Shape[] {
  // A key shining on the floor: collect three and escape.
  return [...oldHouse(), ...keyShape(18, 16, 0.62)];
}

/** A cleaver, tilted: the butcher's own weapon. */
function cleaver(x: number, y: number): Shape[] {
  // x, y is the lower left corner of the handle. Handle and blade share the two points (x + 22, y
  // + 28) and (x + 30, y + 22), which keeps them joined; move these in both polygons together. The
  // light strip along the cutting edge has no outline of its own.
  return [
    poly([x, y, x + 8, y - 6, x + 30, y + 22, x + 22, y + 28], '#6d4c41'),
    poly([x + 22, y + 28, x + 30, y + 22, x + 58, y + 52, x + 46, y + 70, x + 30, y + 56, x + 38, y + 44], '#cfd8dc'),
    { kind: 'poly', points: [x + 46, y + 70, x + 58, y + 52, x + 54, y + 50, x + 43, y + 66], fill: '#eceff1' },
    { kind: 'circle', x: x + 44, y: y + 52, r: 3, fill: O },
  ];
}

/**
 * The dark red veil must come right after the room: it tints only what is already in the list, so
 * the shadow, the red eyes and the cleaver keep their own colours.
 */
function houseButcher(): Shape[] {
  // The butcher's shadow on the wall, seen by the one who hunts tonight.
  return [
    ...oldHouse(),
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#3b0d16', alpha: 0.28 },
    { kind: 'circle', x: 102, y: 98, r: 18, fill: '#2a0d14', alpha: 0.55 },
    { kind: 'path', d: 'M 76 30 C 76 70 84 84 102 84 C 120 84 128 70 128 30 Z', fill: '#2a0d14', alpha: 0.55 },
    { kind: 'circle', x: 96, y: 100, r: 3, fill: '#ff5252' },
    { kind: 'circle', x: 108, y: 100, r: 3, fill: '#ff5252' },
    ...cleaver(120, 18),
  ];
}

/**
 * x, y is the centre of the body, not its foot. The lowest point is y - 11k, so to stand the duck
 * on a surface, add 11k to the surface's height. The outline width doesn't scale with k, so small
 * ducks look more heavily outlined.
 */
function duck(x: number, y: number, k: number): Shape[] {
  return [
    { kind: 'ellipse', x, y, rx: 16 * k, ry: 11 * k, fill: Palette.gold, ...ink },
    ...disc(x + 11 * k, y + 13 * k, 8 * k, Palette.gold),
    poly([x + 18 * k, y + 13 * k, x + 26 * k, y + 11 * k, x + 18 * k, y + 8 * k], '#ff8f00'),
    { kind: 'circle', x: x + 13 * k, y: y + 15 * k, r: 1.8 * k, fill: O },
  ];
}

/**
 * x, y is the middle of the pot's underside, so y can be set straight to the height of a floor or
 * platform; the draw room passes 62, the top of a platform at 56 that is 6 thick. The whole tree
 * reaches 47 above y.
 */
function pottedTree(x: number, y: number): Shape[] {
  return [
    ...rect(x - 9, y, 18, 14, '#d84315', 3),
    { kind: 'rect', x: x - 2, y: y + 14, w: 4, h: 12, fill: '#6d4c41' },
    ...disc(x, y + 34, 13, '#43a047'),
    ...disc(x - 9, y + 26, 9, '#388e3c'),
    ...disc(x + 9, y + 27, 9, '#4caf50'),
  ];
}

/** Sparkle: four points, the mark of a transformation. */
function sparkle(x: number, y: number, r: number, fill = '#fffde7'): Shape {
  // The eight points go clockwise from the top, tip and notch in turn, with each notch at (q, q)
  // from the centre. For r = 7 that is 1.96. The factor must stay below 0.5, where the notches
  // would lie on the straight line between tips and the star would become a diamond.
  const q = r * 0.28;
  return poly([x, y + r, x + q, y + q, x + r, y, x + q, y - q, x, y - r, x - q, y - q, x - r, y, x - q, y + q], fill);
}

function houseTransform(): Shape[] {
  // Props in the room, one of them a hider in disguise.
  return [
    ...oldHouse(),
    ...duck(30, 18, 0.9),
    ...pottedTree(118, 10),
    sparkle(44, 46, 7),
    sparkle(132, 62, 6),
    sparkle(14, 40, 4),
  ];
}

/** A Three Kingdoms hall: red pillars under a painted beam, the kingdoms' banners, armour and wine jars. */
function threeKingdoms(): Shape[] {
  // The beam's teal strip begins at y 100, and the things below are measured from it: the pillars
  // end there and the banner rods hang just under it. Changing its height means moving those too.
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#e8d9b5' },
    { kind: 'rect', x: 0, y: 0, w: W, h: 26, fill: '#b9b3a6' },
    { kind: 'rect', x: 0, y: 24, w: W, h: 3, fill: '#8d8577' },
    { kind: 'rect', x: 0, y: 13, w: W, h: 1.5, fill: '#a39c8f' },
    // The painted beam along the top.
    { kind: 'rect', x: 0, y: 102, w: W, h: 22, fill: '#5d4037' },
    { kind: 'rect', x: 0, y: 100, w: W, h: 5, fill: '#26a69a' },
    ...Array.from(
      { length: 15 },
      (_, i): Shape => ({ kind: 'rect', x: 4 + i * 12, y: 100, w: 5, h: 5, fill: '#fbc02d' }),
    ),
    // Lattice windows between the pillars.
    ...rect(60, 60, 56, 30, '#f6eedc', 2),
  ];
  // Bars stand at x 68, 76 and so on up to 108. The window spans 60 to 116, and the strict
  // comparison keeps a bar from landing on its right edge.
  for (let x = 68; x < 116; x += 8) s.push({ kind: 'rect', x, y: 62, w: 1.5, h: 26, fill: '#8d6e63' });
  s.push({ kind: 'rect', x: 62, y: 74, w: 52, h: 1.5, fill: '#8d6e63' });
  // Each pillar rises from the floor at 26 to the beam at 100. Its gold capital covers the top 6
  // units and stands out 2 on both sides.
  for (const px of [8, 150]) s.push(...rect(px, 26, 16, 74, '#a33a2a', 2), ...rect(px - 2, 94, 20, 6, '#fbc02d', 2));
  // The kingdoms' banners, each with its character on a white roundel.
  for (const [bx, fill, ch] of [
    [32, '#43a047', '蜀'],
    [124, '#1e63b5', '魏'],
  ] as const) {
    s.push({ kind: 'rect', x: bx - 2, y: 97, w: 24, h: 3, fill: O });
    // bx is the left edge of a banner 20 wide, so its tip and its roundel share the centre line bx
    // + 10.
    s.push(poly([bx, 97, bx + 20, 97, bx + 20, 62, bx + 10, 54, bx, 62], fill));
    s.push({ kind: 'circle', x: bx + 10, y: 80, r: 7, fill: '#f6eedc', ...ink });
    s.push({ kind: 'text', align: 'center', text: ch, x: bx + 10, y: 76, size: 9, bold: true, fill: O });
  }
  // Red lamellar armour on its stand.
  s.push(
    { kind: 'rect', x: 86, y: 24, w: 4, h: 10, fill: O },
    ...rect(74, 34, 28, 30, '#b23a2e', 4),
    { kind: 'rect', x: 77, y: 42, w: 22, h: 2, fill: '#7f241c' },
    { kind: 'rect', x: 77, y: 50, w: 22, h: 2, fill: '#7f241c' },
    { kind: 'rect', x: 77, y: 58, w: 22, h: 2, fill: '#7f241c' },
    ...disc(88, 72, 9, '#78909c'),
    { kind: 'rect', x: 82, y: 69, w: 12, h: 4, fill: O },
    poly([85, 80, 91, 80, 88, 88], '#e53935'),
    ...rect(80, 22, 16, 4, '#5d4037', 2),
  );
  // Wine jars with their labels.
  for (const [jx, r] of [
    [40, 12],
    [138, 12],
  ] as const) {
    // The jar's size and fittings all follow from r. With r = 12 the body is centred at y 36, the
    // neck starts at 46.8 and is 14.4 wide, and the label runs from 30 to 42. The neck is drawn
    // after the body to cover its top.
    s.push(
      { kind: 'ellipse', x: jx, y: 24 + r, rx: r, ry: r * 1.05, fill: '#8d4e2a', ...ink },
      { kind: 'rect', x: jx - r * 0.6, y: 24 + r * 1.9, w: r * 1.2, h: r * 0.45, r: 2, fill: '#efe3c8', ...ink },
      poly([jx, 24 + r * 1.5, jx + 5, 24 + r, jx, 24 + r * 0.5, jx - 5, 24 + r], '#e53935', false),
    );
  }
  return s;
}

/** A palm tree leaning over the sand. */
function palm(x: number, y: number): Shape[] {
  const top = { x: x + 10, y: y + 58 };
  // The curve's control point lies halfway out and 8 above the tip, which makes the leaf arch
  // before it drops. For dx = -22, dy = -8 from a top at (24, 78), it bends through a control at
  // (13, 78) and ends at (2, 70).
  const leaf = (dx: number, dy: number): Shape => ({
    kind: 'path',
    d: `M ${top.x} ${top.y} Q ${top.x + dx * 0.5} ${top.y + dy + 8} ${top.x + dx} ${top.y + dy}`,
    stroke: '#2e7d32',
    lineWidth: 5,
  });
  // An open stroke can't take an outline, so the trunk is drawn twice along the same curve: dark
  // at width 6, then brown at 3.5, leaving 1.25 dark on each side. The two path strings must stay
  // equal. The small brown disc comes last and covers the point where the leaves meet.
  return [
    { kind: 'path', d: `M ${x} ${y} Q ${x - 2} ${y + 34} ${top.x} ${top.y}`, stroke: O, lineWidth: 6 },
    { kind: 'path', d: `M ${x} ${y} Q ${x - 2} ${y + 34} ${top.x} ${top.y}`, stroke: '#8d6e63', lineWidth: 3.5 },
    leaf(-22, -8),
    leaf(22, -6),
    leaf(-14, 6),
    leaf(16, 8),
    { kind: 'circle', x: top.x, y: top.y - 3, r: 3, fill: '#6d4c41' },
  ];
}

/** A summer beach: palms, a striped changing cabin, surfboards and a rubber duck on the sand. */
function beach(): Shape[] {
  // The sand is painted over the lower part of the sea, so its curve forms the shoreline. That
  // curve is then repeated without the closing sides, because stroking the filled shape would also
  // draw a line along the picture's borders.
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#b3e5fc' },
    { kind: 'circle', x: 150, y: 100, r: 12, fill: '#fff59d', ...ink },
    { kind: 'ellipse', x: 70, y: 104, rx: 16, ry: 5, fill: Palette.white },
    { kind: 'ellipse', x: 82, y: 107, rx: 10, ry: 5, fill: Palette.white },
    { kind: 'rect', x: 0, y: 40, w: W, h: 26, fill: '#4fc3f7' },
    { kind: 'rect', x: 0, y: 62, w: W, h: 4, fill: '#81d4fa' },
    {
      kind: 'path',
      d: 'M 40 52 q 6 4 12 0 q 6 -4 12 0 M 120 48 q 6 4 12 0 q 6 -4 12 0',
      stroke: Palette.white,
      lineWidth: 2,
    },
    { kind: 'path', d: 'M 0 42 C 40 34 80 46 120 38 C 140 34 160 40 176 36 L 176 0 L 0 0 Z', fill: '#ffe0a3' },
    { kind: 'path', d: 'M 0 42 C 40 34 80 46 120 38 C 140 34 160 40 176 36', stroke: '#e6b86a', lineWidth: 2 },
    ...palm(14, 20),
  ];
  // A changing cabin in blue and white stripes.
  s.push(...rect(30, 18, 26, 34, Palette.white, 2));
  for (let x = 33; x < 54; x += 7) s.push({ kind: 'rect', x, y: 19, w: 3.5, h: 32, fill: '#42a5f5' });
  // Draws the cabin's outline a second time, since the blue stripes were painted after the first
  // one and touch its inner side.
  s.push({ kind: 'rect', x: 30, y: 18, w: 26, h: 34, r: 2, ...ink }, poly([27, 52, 59, 52, 43, 64], '#42a5f5'));
  // Surfboards standing in the sand.
  for (const [sx, fill] of [
    [70, '#26c6da'],
    [80, '#ff7043'],
    [90, '#ab47bc'],
  ] as const) {
    // The boards stand 10 apart but are 11 wide, so each later one slightly overlaps its
    // neighbour.
    s.push({ kind: 'ellipse', x: sx, y: 40, rx: 5.5, ry: 22, fill, ...ink });
    s.push({ kind: 'rect', x: sx - 4, y: 46, w: 8, h: 3, fill: Palette.white });
  }
  // The big rubber duck float and a beach ball.
  s.push(
    { kind: 'ellipse', x: 128, y: 24, rx: 20, ry: 12, fill: Palette.gold, ...ink },
    ...disc(140, 42, 9, Palette.gold),
    poly([148, 44, 158, 41, 148, 38], '#ff8f00'),
    { kind: 'circle', x: 142, y: 45, r: 1.8, fill: O },
    { kind: 'path', d: 'M 112 26 q 12 -8 26 0', stroke: shade(Palette.gold, 0.25), lineWidth: 2 },
    ...disc(104, 14, 7, Palette.white),
    { kind: 'path', d: 'M 97 14 Q 104 20 111 14', stroke: '#e53935', lineWidth: 2.5 },
    { kind: 'path', d: 'M 104 7 Q 108 14 104 21', stroke: '#1e88e5', lineWidth: 2.5 },
  );
  return s;
}

/** A campsite at night: pines, a tent, logs and a bonfire. */
function campsite(): Shape[] {
  // The crescent is a full moon partly covered by a second disc in the colour of the upper sky.
  // The two colours must change together, and the moon must stay above y 70, where the lighter sky
  // band ends, or the covering disc would show.
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#1a2340' },
    { kind: 'rect', x: 0, y: 0, w: W, h: 70, fill: '#222d52' },
    { kind: 'circle', x: 140, y: 98, r: 12, fill: '#fff1c1' },
    { kind: 'circle', x: 146, y: 102, r: 10, fill: '#1a2340' },
  ];
  for (const [x, y] of [
    [20, 104],
    [52, 96],
    [88, 110],
    [110, 92],
    [160, 70],
    [70, 80],
  ] as const) {
    s.push({ kind: 'circle', x, y, r: 1.6, fill: '#fff4dc' });
  }
  for (const [x, h] of [
    [12, 62],
    [34, 50],
    [150, 58],
    [170, 44],
  ] as const) {
    s.push({ kind: 'rect', x: x - 2, y: 22, w: 4, h: 8, fill: '#3e2723' });
    s.push(poly([x - 16, 28, x + 16, 28, x, 28 + h], '#1b5e3f'));
    // A lighter upper tier with the same tip as the tree. For h = 62 it spans y 52.8 to 90. Its
    // base is 12 to each side where the tree behind has narrowed to 9.6, so it juts out like a
    // second layer of branches.
    s.push(poly([x - 12, 28 + h * 0.4, x + 12, 28 + h * 0.4, x, 28 + h], '#23784f', false));
  }
  // The ground comes after the pines so that it buries the feet of their trunks.
  s.push({ kind: 'path', d: 'M 0 26 C 50 34 120 20 176 28 L 176 0 L 0 0 Z', fill: '#2e4a36' });
  // Tent.
  s.push(
    poly([44, 18, 108, 18, 76, 66], '#ef6c00'),
    poly([76, 66, 108, 18, 96, 18], shade('#ef6c00', 0.25), false),
    poly([68, 18, 84, 18, 76, 44], '#3e2723'),
    { kind: 'poly', points: [44, 18, 108, 18, 76, 66], ...ink },
  );
  // Bonfire with its glow.
  const fx = 134;
  // Everything here is placed relative to fx, so the fire moves as one. The glow is translucent
  // and drawn after the tent, so its left end at x 100 also warms the tent's right corner.
  s.push(
    { kind: 'ellipse', x: fx, y: 24, rx: 34, ry: 22, fill: '#ffb74d', alpha: 0.25 },
    { kind: 'rect', x: fx - 16, y: 10, w: 32, h: 6, r: 3, fill: '#6d4c41', ...ink },
    {
      kind: 'path',
      d: `M ${fx - 10} 15 C ${fx - 14} 28 ${fx - 4} 30 ${fx - 4} 42 C ${fx + 2} 34 ${fx + 8} 36 ${fx + 6} 50 C ${fx + 16} 38 ${fx + 14} 24 ${fx + 10} 15 Z`,
      fill: '#ff7043',
      ...ink,
    },
    {
      kind: 'path',
      d: `M ${fx - 5} 15 C ${fx - 6} 24 ${fx} 26 ${fx + 1} 34 C ${fx + 6} 26 ${fx + 7} 20 ${fx + 5} 15 Z`,
      fill: '#ffee58',
    },
  );
  return s;
}

/** A camera-head in a frame: the studio's star. */
function cameraHead(x: number, y: number, k: number): Shape[] {
  // The lens is centred 14k to the right and has radius 6k, so it overlaps the body by 2k and
  // leaves no gap. At k = 1.3 around (86, 75) the head spans x 67.8 to 112, inside the studio
  // screen's 54 to 122.
  return [
    ...rect(x - 14 * k, y - 9 * k, 24 * k, 18 * k, '#eceff1', 3 * k),
    ...disc(x + 14 * k, y, 6 * k, '#455a64'),
    { kind: 'circle', x: x + 14 * k, y, r: 2.5 * k, fill: '#80d8ff' },
    { kind: 'circle', x: x - 8 * k, y: y + 4 * k, r: 2 * k, fill: '#e53935' },
  ];
}

/** A TV studio: lights, a big screen, a camera on a tripod and the live sign. */
function studio(): Shape[] {
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#263238' },
    { kind: 'rect', x: 0, y: 0, w: W, h: 30, fill: '#546e7a' },
    { kind: 'rect', x: 0, y: 28, w: W, h: 3, fill: '#37474f' },
    poly([30, 124, 44, 124, 80, 28, 10, 28], '#fff59d', false),
    poly([132, 124, 146, 124, 166, 28, 96, 28], '#fff59d', false),
  ];
  // poly takes no opacity, so the two light beams are made translucent afterwards by position.
  // They must remain the fourth and fifth entries of the list above; a shape inserted before them
  // would become the faint one instead. The cast is needed because the general shape type doesn't
  // let alpha be set directly.
  (s[3] as { alpha?: number }).alpha = 0.18;
  (s[4] as { alpha?: number }).alpha = 0.18;
  for (let x = 12; x < W; x += 22) s.push({ kind: 'rect', x, y: 0, w: 1.5, h: 28, fill: '#455a64' });
  s.push(...rect(48, 48, 80, 54, '#37474f', 4), { kind: 'rect', x: 54, y: 54, w: 68, h: 42, fill: '#4fc3f7' });
  s.push(...cameraHead(86, 75, 1.3));
  s.push(...rect(60, 102, 56, 14, '#c62828', 4), {
    kind: 'text',
    align: 'center',
    text: '直播中',
    x: 88,
    y: 104,
    size: 11,
    bold: true,
    fill: Palette.white,
  });
  // Studio camera on a tripod.
  s.push(
    { kind: 'poly', points: [150, 6, 156, 44, 162, 6], stroke: O, lineWidth: 3, closed: false },
    { kind: 'rect', x: 154.5, y: 6, w: 3, h: 38, fill: O },
    ...rect(138, 44, 30, 20, '#37474f', 3),
    ...rect(130, 48, 10, 12, '#546e7a', 2),
    { kind: 'circle', x: 134, y: 54, r: 3, fill: '#80d8ff' },
  );
  s.push(...rect(8, 24, 26, 16, '#455a64', 3), { kind: 'circle', x: 21, y: 32, r: 4, fill: '#fff59d' });
  return s;
}

/** A toy shop: shelves of toys. */
function toyShop(): Shape[] {
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#ffe0b2' },
    { kind: 'rect', x: 0, y: 0, w: W, h: 22, fill: '#c9a47a' },
    { kind: 'rect', x: 0, y: 20, w: W, h: 3, fill: '#8d6e63' },
  ];
  // The shelves are 6 thick, so toys rest at y 56 and 90. Those heights are written into each
  // toy's coordinates, so moving a shelf means moving its toys as well.
  for (const y of [50, 84]) s.push(...rect(8, y, 160, 6, '#8d6e63', 2));
  s.push(...rect(6, 22, 6, 72, '#795548', 1), ...rect(164, 22, 6, 72, '#795548', 1));
  // Top shelf: teddy, blocks, a robot.
  s.push(
    ...disc(30, 98, 9, '#a1887f'),
    ...disc(22, 106, 4, '#a1887f'),
    ...disc(38, 106, 4, '#a1887f'),
    ...disc(30, 104, 8, '#bcaaa4'),
    { kind: 'circle', x: 27, y: 105, r: 1.4, fill: O },
    { kind: 'circle', x: 33, y: 105, r: 1.4, fill: O },
    ...rect(56, 90, 14, 14, '#e53935', 2),
    ...rect(70, 90, 14, 14, '#42a5f5', 2),
    ...rect(63, 104, 14, 12, Palette.gold, 2),
    ...rect(102, 90, 18, 18, '#90a4ae', 3),
    ...rect(105, 108, 12, 8, '#90a4ae', 2),
    { kind: 'circle', x: 107, y: 100, r: 2, fill: '#e53935' },
    { kind: 'circle', x: 115, y: 100, r: 2, fill: '#e53935' },
    { kind: 'rect', x: 110, y: 116, w: 2, h: 5, fill: O },
    ...disc(146, 98, 9, '#ab47bc'),
  );
  // Middle shelf: ball, duck, a train.
  s.push(
    ...disc(28, 65, 10, '#ef5350'),
    { kind: 'path', d: 'M 18 65 Q 28 72 38 65', stroke: Palette.white, lineWidth: 2 },
    ...duck(70, 62, 0.7),
    ...rect(104, 58, 26, 14, '#43a047', 2),
    ...rect(124, 58, 20, 22, '#1e88e5', 2),
    ...disc(110, 58, 4, O, false),
    ...disc(136, 58, 4, O, false),
  );
  // A big bear on the floor, with a gift box.
  s.push(
    ...rect(126, 22, 30, 22, '#ec407a', 3),
    { kind: 'rect', x: 139, y: 22, w: 4, h: 22, fill: Palette.gold },
    ...rect(20, 22, 22, 20, '#7e57c2', 3),
  );
  return s;
}

/** An ancient painting: ink mountains, a pavilion and a pine on old paper between rods. */
function painting(): Shape[] {
  // The mountain fills close along x 6, x 170 and y 8, the borders of the paper. Both layers are
  // translucent, so the near ridge looks darker where it lies over the far one.
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#6d4c41' },
    { kind: 'rect', x: 6, y: 8, w: W - 12, h: H - 16, fill: '#f3e5c3' },
    {
      kind: 'path',
      d: 'M 6 40 L 40 84 L 60 62 L 92 100 L 130 56 L 170 80 L 170 8 L 6 8 Z',
      fill: '#9fb3b8',
      alpha: 0.55,
    },
    {
      kind: 'path',
      d: 'M 6 28 L 30 52 L 56 36 L 84 60 L 116 32 L 150 50 L 170 40 L 170 8 L 6 8 Z',
      fill: '#6f8c92',
      alpha: 0.55,
    },
    { kind: 'path', d: 'M 40 84 L 60 62 L 92 100', stroke: '#4e6a70', lineWidth: 1.5 },
    { kind: 'ellipse', x: 120, y: 92, rx: 22, ry: 4, fill: Palette.white, alpha: 0.6 },
  ];
  // Pavilion.
  s.push(
    ...rect(64, 18, 34, 4, '#8d6e63', 1),
    { kind: 'rect', x: 68, y: 22, w: 4, h: 18, fill: '#c62828' },
    { kind: 'rect', x: 90, y: 22, w: 4, h: 18, fill: '#c62828' },
    { kind: 'path', d: 'M 56 40 Q 81 38 106 40 L 100 48 Q 81 54 62 48 Z', fill: '#37474f', ...ink },
    poly([74, 50, 88, 50, 81, 60], '#37474f'),
  );
  // Pine.
  s.push(
    { kind: 'path', d: 'M 28 12 C 30 30 24 40 34 58', stroke: '#4e342e', lineWidth: 4 },
    { kind: 'ellipse', x: 34, y: 58, rx: 16, ry: 5, fill: '#2e7d32' },
    { kind: 'ellipse', x: 24, y: 46, rx: 14, ry: 4.5, fill: '#388e3c' },
    { kind: 'ellipse', x: 38, y: 36, rx: 12, ry: 4, fill: '#2e7d32' },
  );
  s.push(...rect(146, 16, 14, 14, '#c62828', 1, false), {
    kind: 'text',
    align: 'center',
    text: '印',
    x: 153,
    y: 18,
    size: 10,
    bold: true,
    fill: '#f3e5c3',
  });
  // The rods are 10 high while the paper starts 8 from the edge, so they cover its ends by 2. They
  // must be drawn last for that.
  s.push(...rect(0, H - 10, W, 10, '#4e342e', 4), ...rect(0, 0, W, 10, '#4e342e', 4));
  return s;
}

/** A dashed rounded outline: the areas of the disguise scroll. */
function dashedBox(x: number, y: number, w: number, h: number, colour: string): Shape[] {
  const out: Shape[] = [{ kind: 'rect', x, y, w, h, r: 4, fill: colour, alpha: 0.14 }];
  const dash = 5;
  // Dashes are small rectangles, 5 long with gaps of 5, kept 2 away from the corners. The last one
  // is cut to fit: for x = 100, w = 28 they start at 102, 112 and 122, and the last is 4 long
  // because the side stops at 126. Each straddles the edge by 1. A box no wider than 4 gets no
  // dashes on these sides.
  for (let t = x + 2; t < x + w - 2; t += dash * 2) {
    const len = Math.min(dash, x + w - 2 - t);
    out.push({ kind: 'rect', x: t, y: y - 1, w: len, h: 2, fill: colour });
    out.push({ kind: 'rect', x: t, y: y + h - 1, w: len, h: 2, fill: colour });
  }
  for (let t = y + 2; t < y + h - 2; t += dash * 2) {
    const len = Math.min(dash, y + h - 2 - t);
    out.push({ kind: 'rect', x: x - 1, y: t, w: 2, h: len, fill: colour });
    out.push({ kind: 'rect', x: x + w - 1, y: t, w: 2, h: len, fill: colour });
  }
  return out;
}

/** The disguise scroll: outlined areas, objects placed in some, one being dragged in. */
function scroll(): Shape[] {
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#5d4037' },
    { kind: 'rect', x: 10, y: 6, w: W - 20, h: H - 12, fill: '#f7ead0' },
    { kind: 'path', d: 'M 10 30 C 50 44 90 20 166 34 L 166 6 L 10 6 Z', fill: '#e6d3ac' },
  ];
  // Each entry is x, y, width, height; the tuple type lets the loop below unpack four numbers. The
  // objects drawn later have their own fixed coordinates, so an area that moves leaves its teacup,
  // lamp, kite or vase behind.
  const areas: [number, number, number, number][] = [
    [18, 70, 34, 36],
    [60, 74, 30, 32],
    [100, 72, 28, 34],
    [136, 70, 26, 36],
    [22, 16, 30, 34],
    [64, 14, 34, 30],
    [108, 16, 26, 30],
    [140, 14, 22, 30],
  ];
  for (const [x, y, w, h] of areas) s.push(...dashedBox(x, y, w, h, '#8d5a2b'));
  // A teacup, a lamp and a kite already placed.
  s.push(
    ...rect(26, 76, 18, 12, Palette.white, 4),
    { kind: 'path', d: 'M 44 84 q 6 0 0 -6', stroke: O, lineWidth: 2 },
    { kind: 'rect', x: 112, y: 76, w: 3, h: 18, fill: '#6d4c41' },
    poly([104, 94, 122, 94, 118, 104, 108, 104], Palette.gold),
    poly([149, 106, 158, 94, 149, 78, 140, 94], '#e53935'),
    { kind: 'path', d: 'M 149 78 q -4 -6 2 -10 q 6 -4 0 -8', stroke: O, lineWidth: 1.5 },
  );
  // A vase on its way to its area, with the hand guiding it.
  s.push(
    { kind: 'ellipse', x: 81, y: 36, rx: 9, ry: 11, fill: '#42a5f5', ...ink },
    { kind: 'rect', x: 77, y: 46, w: 8, h: 5, fill: '#42a5f5', ...ink },
    { kind: 'path', d: 'M 92 28 L 104 20', stroke: '#e53935', lineWidth: 3 },
    poly([104, 20, 97, 20, 102, 26], '#e53935'),
  );
  s.push(...rect(0, H - 8, W, 8, '#3e2723', 3), ...rect(0, 0, W, 8, '#3e2723', 3));
  return s;
}

/** The draw mini-game: a long room with platforms and the mystery gift that picks the disguise. */
function drawRoom(): Shape[] {
  // The wall dots alternate between y 100 and 86 through i % 2. The platforms' tops at 62 and 76
  // carry the tree and the duck. The gift's parts are all centred on x 88, so shifting it means
  // changing each of them.
  const s: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: '#b39ddb' },
    ...Array.from(
      { length: 6 },
      (_, i): Shape => ({ kind: 'circle', x: 16 + i * 30, y: 100 - (i % 2) * 14, r: 5, fill: '#c5b3e6' }),
    ),
    { kind: 'rect', x: 0, y: 0, w: W, h: 20, fill: '#8d6e63' },
    { kind: 'rect', x: 0, y: 18, w: W, h: 3, fill: '#5d4037' },
    ...rect(10, 56, 46, 6, '#a1887f', 2),
    ...rect(122, 70, 46, 6, '#a1887f', 2),
    ...pottedTree(30, 62),
    ...duck(146, 84, 0.6),
  ];
  // The mystery gift, with a question mark.
  s.push(
    { kind: 'circle', x: 88, y: 48, r: 30, fill: '#fff59d', alpha: 0.35 },
    ...rect(66, 20, 44, 36, '#e53935', 4),
    ...rect(62, 54, 52, 12, '#ef5350', 3),
    { kind: 'rect', x: 85, y: 20, w: 6, h: 46, fill: Palette.gold },
    { kind: 'ellipse', x: 80, y: 70, rx: 8, ry: 5, fill: Palette.gold, ...ink },
    { kind: 'ellipse', x: 96, y: 70, rx: 8, ry: 5, fill: Palette.gold, ...ink },
    {
      kind: 'text',
      align: 'center',
      text: '?',
      x: 88,
      y: 80,
      size: 30,
      bold: true,
      fill: Palette.white,
      stroke: O,
      lineWidth: 3,
    },
    sparkle(60, 78, 6),
    sparkle(120, 40, 5),
  );
  // The monster's eyes in the dark doorway.
  s.push(
    ...rect(150, 20, 22, 40, '#311b92', 3),
    { kind: 'circle', x: 157, y: 44, r: 2.5, fill: '#ffeb3b' },
    { kind: 'circle', x: 165, y: 44, r: 2.5, fill: '#ffeb3b' },
  );
  return s;
}

/**
 * The Record type makes the compiler reject a theme without a painter. The table holds functions,
 * not shapes, so nothing is painted until a picture is asked for.
 */
const PAINTERS: Record<LevelTheme, () => Shape[]> = {
  'house-escape': houseEscape,
  'house-butcher': houseButcher,
  'house-transform': houseTransform,
  threeKingdoms,
  beach,
  campsite,
  studio,
  toyShop,
  painting,
  scroll,
  drawRoom,
};

/**
 * Paints anew on every call and keeps no copy, so a caller that needs the same picture often
 * should hold on to the result.
 */
export function levelPicture(theme: LevelTheme): SpriteFrameDef {
  return { width: W, height: H, shapes: PAINTERS[theme]() };
}

export function levelArtResources(): ContentResource[] {
  // Object.keys is typed as plain strings, hence the cast; it holds because the table has exactly
  // the theme names as keys. A theme added to the type and the table is therefore published here
  // with no further change.
  return (Object.keys(PAINTERS) as LevelTheme[]).map((theme) => ({
    path: levelPicturePath(theme),
    kind: 'spriteFrame',
    raw: levelPicture(theme),
  }));
}
