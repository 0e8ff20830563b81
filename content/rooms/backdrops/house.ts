/*
 * Builds the background of an old-house room from a description of its wall, lower wall, floor and
 * windows. `houseBackdrop` settles the trim colour, then has one helper per part return its shapes
 * and joins them from back to front. The parts meet at shared heights, the lower wall's top,
 * `WALL_Y` and the ceiling, and a strip of trim is laid over each of these seams.
 */
import type { Shape } from '../../../src/engine';
import { shade, tint } from '../../art/color';
import { Palette } from '../../art/palette';
import { boxes, fillRect, flat, O, ring, strokes } from '../draw';
import { type Art, ROOM_HEIGHT, WALL_Y } from '../RoomDef';

/** A window in room space: the glass's bottom-left corner and size. */
export interface Window {
  x: number;
  y: number;
  w: number;
  h: number;
  /** A curtain rod above it from x to x: the drapes beside it hang on it. */
  rod?: [number, number];
  /** The rod's bottom (default just above the frame). */
  rodY?: number;
}

export interface HouseWall {
  wall: string;
  /** The wallpaper's small repeat. */
  pattern: 'stripes' | 'diamonds' | 'none';
  /** The lower wall up to the rail: panelling, tiles or paint of its own. */
  lower: { color: string; top: number; kind: 'panels' | 'tiles' | 'paint' };
  floor: { color: string; kind: 'planks' | 'checker' };
  /**
   * Colours the rail, window frames, moulding and skirting; `Palette.wood` when left out.
   */
  trim?: string;
  windows?: Window[];
}

/** Where the ceiling's moulding runs: lamps hang from it. */
export const HOUSE_CEILING = 684;
const CEILING = HOUSE_CEILING;
const DUSK = '#584a7e';

/**
 * `from` is the top of the lower wall. Each pattern comes back as a single shape holding all its
 * repeats, and 'none' gives an empty list.
 */
function wallpaper(w: number, wall: string, pattern: HouseWall['pattern'], from: number): Shape[] {
  const ink = shade(wall, 0.06);
  if (pattern === 'stripes') {
    const list: number[][] = [];
    for (let x = 30; x < w; x += 72) list.push([x, from, 22, CEILING - from]);
    return [boxes(list, ink)];
  }
  if (pattern === 'diamonds') {
    const d: string[] = [];
    let row = 0;
    // Odd rows start at 40 and even ones at 80 with a pitch of 80, so rows sit half a step apart.
    // Centres stay below 664 and a diamond reaches 12 px up, so its tip stays under the moulding,
    // whose lower edge is at 676.
    for (let y = from + 50; y < CEILING - 20; y += 76, row++)
      for (let x = row % 2 ? 40 : 80; x < w; x += 80) d.push(`M${x} ${y}l9 12l9 -12l-9 -12Z`);
    return [{ kind: 'path', d: d.join(''), fill: ink }];
  }
  return [];
}

function lowerWall(w: number, lower: HouseWall['lower'], trim: string): Shape[] {
  const { color, top, kind } = lower;
  const out: Shape[] = [fillRect(0, WALL_Y, w, top - WALL_Y, color)];
  const line = shade(color, 0.16);
  if (kind === 'panels') {
    const list: number[][] = [];
    // Fits whole panels only: at width 1280 the tenth runs from 1176 to 1276 and no other is
    // begun.
    for (let x = 24; x + 100 < w; x += 128)
      list.push([x, WALL_Y + 26, x + 100, WALL_Y + 26, x + 100, top - 22, x, top - 22, x, WALL_Y + 26]);
    out.push(strokes(list, line, 3));
  } else if (kind === 'tiles') {
    const list: number[][] = [];
    for (let y = WALL_Y + 40; y < top; y += 40) list.push([0, y, w, y]);
    for (let x = 40; x < w; x += 40) list.push([x, WALL_Y, x, top]);
    out.push(strokes(list, line, 2));
  }
  // Comes last and spans the joint at `top`, from 6 px below to 8 px above, hiding where the lower
  // wall meets the wallpaper. The 'paint' kind has just this and the plain fill.
  out.push(flat(-6, top - 6, w + 12, 14, trim, 0, 3));
  return out;
}

function floorOf(w: number, floor: HouseWall['floor']): Shape[] {
  const { color, kind } = floor;
  const out: Shape[] = [fillRect(0, 0, w, WALL_Y, color)];
  const line = shade(color, 0.2);
  if (kind === 'planks') {
    const rows = [0, 48, 100, 150, WALL_Y];
    const list: number[][] = [];
    for (let i = 1; i < rows.length - 1; i++) list.push([0, rows[i], w, rows[i]]);
    // The board ends start at x 60, 233, 166 and 99 in the four rows, so neighbouring rows do not
    // share a joint.
    for (let i = 0; i < rows.length - 1; i++)
      for (let x = ((i * 173) % 240) + 60; x < w; x += 260) list.push([x, rows[i], x, rows[i + 1]]);
    out.push(strokes(list, line, 3));
  } else {
    const list: number[][] = [];
    const size = 49;
    // Four rows of 49 fill the 196 px floor exactly. The `Math.min` trims the top row should
    // `WALL_Y` stop being a multiple of the square size.
    for (let row = 0; row * size < WALL_Y; row++)
      for (let x = (row % 2) * size; x < w; x += size * 2)
        list.push([x, row * size, size, Math.min(size, WALL_Y - row * size)]);
    out.push(boxes(list, tint(color, 0.45)));
  }
  out.push(fillRect(0, 0, w, 16, shade(color, 0.18)));
  return out;
}

function windowOf(win: Window, trim: string): Shape[] {
  const { x, y, w, h } = win;
  // The disc in the glass's own colour bites into the pale ring and leaves a crescent, so it must
  // follow the ring. The bars come after the sky to cross it. The default rod sits 2 px above the
  // frame, and 4.5 is half its thickness, which centres the end knobs.
  return [
    flat(x - 10, y - 10, w + 20, h + 20, trim, 8),
    fillRect(x, y, w, h, DUSK),
    fillRect(x, y, w, h * 0.3, '#7a5f8f'),
    ring(x + w * 0.7, y + h * 0.72, 18, '#fff1c1', 3),
    { kind: 'circle', x: x + w * 0.74, y: y + h * 0.76, r: 14, fill: DUSK },
    { kind: 'circle', x: x + w * 0.2, y: y + h * 0.8, r: 2.5, fill: '#fff4dc' },
    { kind: 'circle', x: x + w * 0.42, y: y + h * 0.6, r: 2, fill: '#fff4dc' },
    strokes(
      [
        [x + w / 2, y, x + w / 2, y + h],
        [x, y + h / 2, x + w, y + h / 2],
      ],
      trim,
      8,
    ),
    strokes([[x, y, x + w, y, x + w, y + h, x, y + h, x, y]], O, 4),
    flat(x - 20, y - 18, w + 40, 14, tint(trim, 0.1), 3),
    ...(win.rod
      ? [
          flat(win.rod[0], win.rodY ?? y + h + 12, win.rod[1] - win.rod[0], 9, shade(trim, 0.1), 4, 3),
          ring(win.rod[0], (win.rodY ?? y + h + 12) + 4.5, 7, Palette.gold, 3),
          ring(win.rod[1], (win.rodY ?? y + h + 12) + 4.5, 7, Palette.gold, 3),
        ]
      : []),
  ];
}

/** The back wall and floor of a room of the old house. */
export function houseBackdrop(width: number, look: HouseWall): Art {
  const trim = look.trim ?? Palette.wood;
  // Windows follow both wall parts, so a tall one may cross the rail. The skirting comes last,
  // from y 190 to 208, to cover the line between floor and wall.
  const shapes: Shape[] = [
    fillRect(0, WALL_Y, width, ROOM_HEIGHT - WALL_Y, look.wall),
    ...wallpaper(width, look.wall, look.pattern, look.lower.top),
    ...lowerWall(width, look.lower, trim),
    ...(look.windows ?? []).flatMap((win) => windowOf(win, trim)),
    fillRect(0, CEILING, width, ROOM_HEIGHT - CEILING, shade(look.wall, 0.32)),
    flat(-6, CEILING - 8, width + 12, 16, trim, 0, 3),
    ...floorOf(width, look.floor),
    flat(-6, WALL_Y - 6, width + 12, 18, shade(trim, 0.15), 0, 3),
  ];
  return { w: width, h: ROOM_HEIGHT, shapes };
}
