/*
 * Collects the resources of all rooms into one list for the content build, and re-exports the
 * names other code needs from this folder.
 */
import type { ContentResource } from '../ContentResource';
import { buildRoom, FrameStore } from './buildRoom';
import { ROOMS } from './rooms';
import { shadowResources } from './shadows';

export { ROOM_PREFAB_DIR, ROOM_SPRITE_DIR, SPOT_GROUP } from './buildRoom';
export { BASE_Y, FLOOR_LOCAL_Y, FLOOR_Y, ROOM_HEIGHT, type RoomDef, WALL_Y } from './RoomDef';
export { ROOMS } from './rooms';
export { SHADOW_PATHS } from './shadows';

/** Every room prefab with its pictures, and the seam shadows. */
export function roomResources(): ContentResource[] {
  // One store serves all rooms, so identical pictures are shared between them; a store per room
  // would repeat them.
  const frames = new FrameStore();
  const prefabs = ROOMS.map((def) => buildRoom(def, frames));
  // buildRoom fills frames.resources as it runs, so the list is read only after the map above.
  return [...prefabs, ...frames.resources, ...shadowResources()];
}
