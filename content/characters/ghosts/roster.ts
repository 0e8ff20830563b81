import type { SpriteFrameDef } from '../../../src/engine';
import { GameConfig } from '../../../src/game/config/GameConfig';
import type { ContentResource } from '../../ContentResource';
import { type BuiltGhost, buildGhost } from './buildGhost';
import { butcher } from './designs/butcher';
import { giant } from './designs/giant';
import { jiangshi } from './designs/jiangshi';
import { monsterHead } from './designs/monster';
import { scarecrow } from './designs/scarecrow';
import { zombieNurse } from './designs/zombieNurse';
import type { GhostDesign } from './GhostDesign';
import { portraitFrame, skeletonHead } from './icons';

/** One seeker as the ghost table and the ghost prefabs need it. */
export interface GhostRosterEntry {
  /** Ghost id: the row of the ghost table. */
  id: number;
  /** Main body skeleton ("idle", "walk", "drag", "attack", "laugh"); null for the icon-only monster. */
  spinePath: string | null;
  /** Strike skeleton ("attack", with "idle" as its rest); null for the icon-only monster. */
  strikePath: string | null;
  headIconPath: string;
  /**
   * Where the prefab's `hand` node goes, in the ghost's own space (the skeletons at its origin):
   * the hider hung at (40, -110) under it dangles by the crown from the raised fist while the
   * ghost carries it home facing left. Null for the icon-only monster.
   */
  hand: { x: number; y: number } | null;
  /** Standing height of the body skeleton, design px. */
  height: number | null;
}

interface Seat {
  id: number;
  spinePath: string | null;
  headIconPath: string;
  design: GhostDesign | null;
}

/** The look of each ghost id; the icon-only monster has none. */
const DESIGNS: readonly (GhostDesign | null)[] = [butcher, giant, zombieNurse, jiangshi, scarecrow, null];

/** The ghost table's rows, in ghost-id order; paths come from the game's ghost table. */
const SEATS: readonly Seat[] = GameConfig.GhostConfig.map((g, id) => ({
  id,
  spinePath: g.spinePath || null,
  headIconPath: g.headIconPath,
  design: DESIGNS[id] ?? null,
}));

/** The design of each ghost id; null for the icon-only monster. */
export const GHOST_DESIGNS: readonly (GhostDesign | null)[] = SEATS.map((s) => s.design);

/** The strike skeleton lives beside the body: the same path with "/f/" for "/z/". */
export function strikePathOf(spinePath: string): string {
  return spinePath.replace('/z/', '/f/');
}

interface Built {
  seat: Seat;
  ghost: BuiltGhost | null;
  icon: SpriteFrameDef;
}

let built: Built[] | null = null;

/** Builds every ghost once; callers copy what they hand out. */
function buildAll(): Built[] {
  built ??= SEATS.map((seat) => {
    const ghost = seat.design ? buildGhost(seat.design) : null;
    const head =
      ghost && seat.design
        ? skeletonHead(ghost.body, seat.design.portraitBones, seat.design.portraitSkip)
        : monsterHead();
    return { seat, ghost, icon: portraitFrame(head) };
  });
  return built;
}

/** The roster, worked out from the drawings themselves (the hand anchor and height are measured). */
export const ghostRoster: readonly GhostRosterEntry[] = buildAll().map(({ seat, ghost }) => ({
  id: seat.id,
  spinePath: seat.spinePath,
  strikePath: seat.spinePath ? strikePathOf(seat.spinePath) : null,
  headIconPath: seat.headIconPath,
  hand: ghost ? { ...ghost.hand } : null,
  height: ghost?.body.height ?? null,
}));

/** Both skeletons of every ghost and every head icon; a fresh copy on each call. */
export function ghostResources(): ContentResource[] {
  const out: ContentResource[] = [];
  for (const { seat, ghost, icon } of buildAll()) {
    if (ghost && seat.spinePath) {
      out.push({ path: seat.spinePath, kind: 'skeleton', raw: structuredClone(ghost.body) });
      out.push({ path: strikePathOf(seat.spinePath), kind: 'skeleton', raw: structuredClone(ghost.strike) });
    }
    out.push({ path: seat.headIconPath, kind: 'spriteFrame', raw: structuredClone(icon) });
  }
  return out;
}
