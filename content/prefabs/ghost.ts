import { log, Skeleton } from '../../src/engine';
import { GameConfig } from '../../src/game/config/GameConfig';
import { BossAniType } from '../../src/game/config/RoleAniConfig';
import { comp, node, skeleton } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { ghostRoster } from '../characters/ghosts';
import { actorPrefab } from './actorPrefab';

/** The ghost's collider: its trunk, not the weapon's reach. */
const BODY_WIDTH = 120;

/**
 * A prefab for every row of the ghost table that has a skeleton: the root (feet at its origin) with
 * a collider in the seekers' group, the body skeleton `spine-z`, the strike skeleton `spine-f`
 * (hidden until a strike) and the `hand` a catch hangs from. The mode adds its ghost component.
 */
export function ghostPrefabResources(): ContentResource[] {
  const out: ContentResource[] = [];
  GameConfig.GhostConfig.forEach((row, id) => {
    if (!row.prefabPath) return;
    const entry = ghostRoster[id];
    if (!entry?.spinePath || !entry.strikePath || !entry.hand || !entry.height) {
      log.error('ghosts', `ghost ${id} has no rig; its prefab is left out`);
      return;
    }
    out.push(
      actorPrefab(row.prefabPath, GameConfig.Str_Group_ghost, BODY_WIDTH, entry.height, [
        node('spine-z', {}, [
          comp(Skeleton, { skeletonData: skeleton(entry.spinePath), defaultAnimation: BossAniType.Idle }),
        ]),
        node('spine-f', { opacity: 0 }, [
          comp(Skeleton, { skeletonData: skeleton(entry.strikePath), defaultAnimation: BossAniType.Idle }),
        ]),
        node('hand', { x: entry.hand.x, y: entry.hand.y }),
      ]),
    );
  });
  return out;
}
