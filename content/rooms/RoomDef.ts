import type { Shape } from '../../src/engine';

/**
 * Rooms as data. Everything here is in room space: x from the room's left edge, y up from its
 * bottom edge, design pixels. A room is `ROOM_HEIGHT` tall; hiders stand on `FLOOR_Y`, and
 * furniture against the wall stands a little behind them on `BASE_Y`.
 */
export const ROOM_HEIGHT = 720;
export const FLOOR_Y = 150;
export const BASE_Y = 164;
/** Where the wall meets the floor. */
export const WALL_Y = 196;
/**
 * The floor line in a room node's own space: a room's origin is its centre, so a layer of hiders
 * lined up with the rooms stands at this y.
 */
export const FLOOR_LOCAL_Y = FLOOR_Y - ROOM_HEIGHT / 2;

/** A picture in its own frame: w × h, origin bottom-left, y up; every outline stays inside. */
export interface Art {
  w: number;
  h: number;
  shapes: Shape[];
}

/** A hiding spot's three pictures, all of the frame size, and where the game reads it. */
export interface SpotArt {
  w: number;
  h: number;
  /** Free. */
  normal: Shape[];
  /** Someone is inside: the same piece with a hint (a peeking eye, a door ajar, twitch marks). */
  occupied: Shape[];
  /** Struck by the ghost: smashed and darkened. */
  destroyed: Shape[];
  /** Width of the contact box, centred (default: the frame less a margin). Its height is the frame's. */
  hitW?: number;
  /**
   * Where markers over the spot go, in frame space: the exposure sign at (x, y), the player's
   * marker `h` above it. Only for pieces whose top is not where a marker belongs.
   */
  fixUI?: { x: number; y: number; h: number };
}

/** One child of a room: a name, the bottom centre of its picture in room space, its art. */
export interface Placed<T> {
  name: string;
  x: number;
  y: number;
  art: T;
}

export interface RoomDef {
  /** The prefab's name under "prefab/scene/000/". */
  id: string;
  /** What the gallery calls it. */
  title: string;
  width: number;
  /** The background `bj`: width × ROOM_HEIGHT. */
  backdrop: Art;
  /** Decorations (`other_*`), drawn after the background and before the spots, in this order. */
  decor: Placed<Art>[];
  spots: Placed<SpotArt>[];
  /** Searchable objects, drawn last so that nothing covers them. */
  objects: Placed<Art>[];
}

/** A hiding spot `hide-able_<word>` standing at x (on the furniture line unless y is given). */
export function spot(word: string, x: number, art: SpotArt, y = BASE_Y): Placed<SpotArt> {
  return { name: `hide-able_${word}`, x, y, art };
}

/** A searchable object `obj_<word>` whose picture's bottom centre is at (x, y). */
export function obj(word: string, x: number, y: number, art: Art): Placed<Art> {
  return { name: `obj_${word}`, x, y, art };
}

/** A decoration `other_<word>` whose picture's bottom centre is at (x, y). */
export function deco(word: string, x: number, y: number, art: Art): Placed<Art> {
  return { name: `other_${word}`, x, y, art };
}

/** A hiding spot's free picture on its own: the piece used as an object or a decoration. */
export function picture(art: SpotArt): Art {
  return { w: art.w, h: art.h, shapes: art.normal };
}
