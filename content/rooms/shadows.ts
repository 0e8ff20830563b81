import type { Shape } from '../../src/engine';
import { Sprite } from '../../src/engine';
import { shade } from '../art/color';
import { Palette } from '../art/palette';
import { comp, node, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { compactShapes } from './buildRoom';
import { fillRect, flat } from './draw';
import { FLOOR_Y, ROOM_HEIGHT } from './RoomDef';

/**
 * The shadows laid along the house: at its left end, at every seam between two rooms, at its
 * right end. Each is 720 tall around its origin's y (as rooms are), so that a shadow at y 0 of
 * the shadow layer covers its rooms from top to bottom. x of the origin: the left shadow's is the
 * first room's left edge, the middle one's the seam, the right one's 40 px beyond the last
 * room's right edge (where the view may reach 150 px past the house).
 */
export const SHADOW_PATHS = [
  'prefab/scene/common/shadow_left',
  'prefab/scene/common/shadow_middle',
  'prefab/scene/common/shadow_right',
] as const;

const DARK = '#15121c';
const H = ROOM_HEIGHT;

/** Width (px) of one step of a fade: fine enough that no band shows, even on a light wall. */
const FADE_STEP = 3;

/**
 * A soft fade from `from` opacity at `edge` to clear `width` px away (`dir` +1 to the right, -1
 * to the left), its opacity easing out. It is a stack of strips that all start at the edge, each
 * a step shorter than the last: where they overlap their opacities compound to the curve, and no
 * two strips meet side by side, so no seam shows wherever the picture's pixels fall.
 */
function fade(edge: number, dir: 1 | -1, width: number, from: number): Shape[] {
  const steps = Math.ceil(width / FADE_STEP);
  // The opacity wanted over step i (at its middle), and what is left to add over the steps beyond.
  const wanted = (i: number) => (i >= steps ? 0 : from * (1 - (i + 0.5) / steps) ** 1.6);
  const out: Shape[] = [];
  for (let i = 0; i < steps; i++) {
    const alpha = 1 - (1 - wanted(i)) / (1 - wanted(i + 1));
    if (alpha < 0.001) continue;
    const w = Math.min(width, (i + 1) * FADE_STEP);
    out.push(fillRect(dir > 0 ? edge : edge - w, 0, w, H, DARK, 0, Math.round(alpha * 10000) / 10000));
  }
  return out;
}

interface ShadowDef {
  name: string;
  w: number;
  /** Where the origin is, from the frame's left. */
  originX: number;
  shapes: Shape[];
}

function left(): ShadowDef {
  const edge = 200;
  return {
    name: 'shadow_left',
    w: 420,
    originX: edge,
    shapes: [fillRect(0, 0, edge, H, DARK), ...fade(edge, 1, 220, 0.8)],
  };
}

function right(): ShadowDef {
  // The house ends 40 px left of the origin.
  const edge = 180;
  return {
    name: 'shadow_right',
    w: 520,
    originX: edge + 40,
    shapes: [fillRect(edge, 0, 520 - edge, H, DARK), ...fade(edge, -1, 180, 0.8)],
  };
}

/** How dark the shade beside a doorway is where it is darkest. */
const SEAM_SHADE = 0.36;

/** A doorway between two rooms: the wall's cut edge above, two jambs, a sill, soft shade beside. */
function middle(): ShadowDef {
  const w = 180;
  const c = w / 2;
  const trim = Palette.wood;
  const wall = '#5a4a58';
  const doorTop = 540;
  return {
    name: 'shadow_middle',
    w,
    originX: c,
    shapes: [
      ...fade(c - 34, -1, 56, SEAM_SHADE),
      ...fade(c + 34, 1, 56, SEAM_SHADE),
      // The floor under the doorway, shaded as beside it, so the shade runs unbroken along the floor.
      fillRect(c - 34, 0, 68, FLOOR_Y, DARK, 0, SEAM_SHADE),
      // The doorway's shade ends under the sill rather than spilling onto the floor below it.
      fillRect(c - 26, FLOOR_Y, 52, doorTop - FLOOR_Y, DARK, 0, 0.45),
      flat(c - 34, doorTop, 68, H - doorTop + 8, wall, 0),
      fillRect(c + 16, doorTop + 2, 16, H - doorTop, shade(wall, 0.25)),
      flat(c - 44, doorTop - 16, 88, 20, trim, 3),
      flat(c - 42, FLOOR_Y, 16, doorTop - FLOOR_Y, trim, 3),
      flat(c + 26, FLOOR_Y, 16, doorTop - FLOOR_Y, trim, 3),
      flat(c - 50, FLOOR_Y - 2, 100, 14, shade(trim, 0.2), 3),
    ],
  };
}

/** The three shadow prefabs and their pictures. */
export function shadowResources(): ContentResource[] {
  const out: ContentResource[] = [];
  for (const s of [left(), middle(), right()]) {
    const framePath = `sprite/scene/common/${s.name}`;
    out.push({ path: framePath, kind: 'spriteFrame', raw: { width: s.w, height: H, shapes: compactShapes(s.shapes) } });
    out.push({
      path: `prefab/scene/common/${s.name}`,
      kind: 'prefab',
      raw: {
        root: node(s.name, { width: s.w, height: H, anchorX: s.originX / s.w }, [
          comp(Sprite, { sizeMode: 'custom', spriteFrame: sprite(framePath) }),
        ]),
      },
    });
  }
  return out;
}
