import { GameConfig } from '../../../src/game/config/GameConfig';

/** One playable role: who it is and where its skeleton, portrait and prefab live. */
export interface RoleEntry {
  id: number;
  /** Display name in the shop. */
  name: string;
  /** Three-digit folder of the skeleton and prefab; empty for a portrait-only role. */
  folder: string;
  /** Skeleton file name inside the folder; empty for a portrait-only role. */
  file: string;
  /** Number of the head icon, touxiang-N. */
  headIcon: number;
  /** "spine/role/FFF/file", or empty. */
  spinePath: string;
  /** "sprite/roleHeadIcon/touxiang-N". */
  headIconPath: string;
  /** "prefab/role/role_FFF", or empty. */
  prefabPath: string;
}

/** "prefab/role/role_FFF" → "FFF"; "" for a portrait-only role. */
const folderOf = (prefabPath: string) => prefabPath.slice(prefabPath.lastIndexOf('_') + 1);
/** "spine/role/FFF/file" → "file". */
const fileOf = (spinePath: string) => spinePath.slice(spinePath.lastIndexOf('/') + 1);
/** "sprite/roleHeadIcon/touxiang-N" → N. */
const iconOf = (headIconPath: string) => Number(headIconPath.slice(headIconPath.lastIndexOf('-') + 1));

/** By role id, read from the game's role table, which holds every name and path. */
export const ROLE_ROSTER: readonly RoleEntry[] = GameConfig.RoleConfig.map((r) => ({
  id: r.id,
  name: r.name,
  folder: r.prefabPath ? folderOf(r.prefabPath) : '',
  file: r.spinePath ? fileOf(r.spinePath) : '',
  headIcon: iconOf(r.headIconPath),
  spinePath: r.spinePath,
  headIconPath: r.headIconPath,
  prefabPath: r.prefabPath,
}));
