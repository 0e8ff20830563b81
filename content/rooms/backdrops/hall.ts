/*
 * Draws the palace hall's background as one list of flat shapes for a given width. `hallBackdrop`
 * first works out the repeating parts (beam paint, rafter ends, floor joints) as coordinate lists,
 * then stacks everything from back to front, calling `lattice` and `pillar` for each x in the
 * spec. Later shapes cover earlier ones, so the order of that list is what hides raw ends and
 * seams.
 */
import type { Shape } from '../../../src/engine';
import { shade, tint } from '../../art/color';
import { Palette } from '../../art/palette';
import { boxes, fillRect, flat, strokes } from '../draw';
import { type Art, ROOM_HEIGHT, WALL_Y } from '../RoomDef';

const BEAM_Y = 612;
const RAFTERS_Y = 652;

/** A lattice window of paper behind wooden bars; (x, y) its bottom-left corner. */
function lattice(x: number, y: number, w: number, h: number, wood: string): Shape[] {
  // Stops 4 px short of the far side so that rounding in the repeated sum cannot add a bar on the
  // frame itself. A 200 × 150 window gets five upright bars and three level ones.
  const bars: number[][] = [];
  for (let bx = x + w / 6; bx < x + w - 4; bx += w / 6) bars.push([bx, y, bx, y + h]);
  for (let by = y + h / 4; by < y + h - 4; by += h / 4) bars.push([x, by, x + w, by]);
  return [
    flat(x - 8, y - 8, w + 16, h + 16, wood, 4),
    fillRect(x, y, w, h, '#efe2c2'),
    fillRect(x, y, w, h * 0.35, '#e4d3ad'),
    strokes(bars, wood, 5),
    strokes([[x, y, x + w, y, x + w, y + h, x, y + h, x, y]], Palette.outline, 4),
  ];
}

/** A red column on a stone drum, a gold band under the beam. */
function pillar(x: number, red: string): Shape[] {
  // The shaft runs from y 176 to 616. The drum, drawn later, hides its foot, and the beam, which
  // starts at 612, covers its top once the caller draws it.
  return [
    flat(x - 24, WALL_Y - 20, 48, BEAM_Y - WALL_Y + 24, red, 0),
    fillRect(x + 8, WALL_Y - 18, 14, BEAM_Y - WALL_Y + 20, shade(red, 0.22)),
    flat(x - 28, BEAM_Y - 30, 56, 14, Palette.gold, 2, 3),
    flat(x - 36, WALL_Y - 34, 72, 30, '#a49f96', 12),
    fillRect(x + 10, WALL_Y - 30, 22, 22, shade('#a49f96', 0.2), 6),
  ];
}

/**
 * Either list may be empty. A window at x 300 has its paper from 200 to 400.
 */
export interface HallSpec {
  /** x of each column's centre. */
  pillars: number[];
  /** Lattice windows: x of the centre of each. */
  windows: number[];
}

/** The hall of a Three Kingdoms palace: plaster and columns, painted beam, rafters, stone floor. */
export function hallBackdrop(width: number, look: HallSpec): Art {
  const wall = '#d8c197';
  const wood = '#5d3a2c';
  const stone = '#a39a88';
  const paint: number[][] = [];
  const paint2: number[][] = [];
  for (let x = 10; x < width; x += 60) {
    paint.push([x, BEAM_Y + 10, 30, 18]);
    paint2.push([x + 34, BEAM_Y + 14, 20, 10]);
  }
  const rafters: Shape[] = [];
  const ends: number[][] = [];
  for (let x = 20; x < width; x += 44) ends.push([x, RAFTERS_Y + 18, 26, 26]);
  rafters.push(boxes(ends, '#8a5a3c'));
  const joints: number[][] = [];
  const rows = [0, 64, 122, 170, WALL_Y];
  for (let i = 1; i < rows.length - 1; i++) joints.push([0, rows[i], width, rows[i]]);
  // Shifts each course so that joints do not line up with those of the next: the four start at x
  // 40, 137, 54 and 151.
  for (let i = 0; i < rows.length - 1; i++)
    for (let x = ((i * 97) % 180) + 40; x < width; x += 200) joints.push([x, rows[i], x, rows[i + 1]]);
  // The floor precedes the columns so the drums stand on it, and the beam follows them. Strips
  // starting at -6 overhang both sides, keeping their ends out of the picture.
  const shapes: Shape[] = [
    fillRect(0, WALL_Y, width, ROOM_HEIGHT - WALL_Y, wall),
    fillRect(0, WALL_Y + 60, width, 70, tint(wall, 0.12)),
    ...look.windows.flatMap((x) => lattice(x - 100, 420, 200, 150, wood)),
    fillRect(0, WALL_Y, width, 46, '#6d4c3a'),
    flat(-6, WALL_Y + 42, width + 12, 10, shade('#6d4c3a', 0.2), 0, 3),
    fillRect(0, 0, width, WALL_Y, stone),
    strokes(joints, shade(stone, 0.22), 3),
    fillRect(0, 0, width, 16, shade(stone, 0.18)),
    flat(-6, WALL_Y - 6, width + 12, 12, shade(stone, 0.3), 0, 3),
    ...look.pillars.flatMap((x) => pillar(x, '#9c4a3a')),
    flat(-6, BEAM_Y, width + 12, RAFTERS_Y - BEAM_Y, '#7a4030', 0),
    boxes(paint, '#4f8f84'),
    boxes(paint2, Palette.gold),
    fillRect(0, RAFTERS_Y, width, ROOM_HEIGHT - RAFTERS_Y, '#3e2a22'),
    ...rafters,
    strokes([[0, RAFTERS_Y, width, RAFTERS_Y]], Palette.outline, 4),
  ];
  return { w: width, h: ROOM_HEIGHT, shapes };
}
