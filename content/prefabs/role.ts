import { Label, Layout, log, Skeleton } from '../../src/engine';
import { GameConfig } from '../../src/game/config/GameConfig';
import { RoleAniType } from '../../src/game/config/RoleAniConfig';
import { Palette } from '../art/palette';
import { comp, node, skeleton } from '../build/prefab';
import type { ContentResource } from '../ContentResource';
import { buildRoleSkeleton, ROLE_LOOKS } from '../characters/roles';
import { actorPrefab } from './actorPrefab';

/** The hider's collider: about the torso and legs wide, as tall as the body stands. */
const BODY_WIDTH = 80;
/** Carried keys sit just over the head; the status line above them. */
const KEY_ROW_GAP = 14;
const STATE_LABEL_GAP = 46;
const KEY_ROW_HEIGHT = 24;

/**
 * One hider prefab: the root (feet at its origin) with a collider in the hiders' group, the body
 * skeleton, the status line over the head and the row of carried keys. The mode adds its hider
 * component at run time.
 */
function rolePrefab(prefabPath: string, spinePath: string, bodyHeight: number): ContentResource {
  return actorPrefab(prefabPath, GameConfig.Str_Group_role, BODY_WIDTH, bodyHeight, [
    node('spine', {}, [comp(Skeleton, { skeletonData: skeleton(spinePath), defaultAnimation: RoleAniType.Idle })]),
    node('lbl_state', { y: bodyHeight + STATE_LABEL_GAP, width: 220, height: 32 }, [
      comp(Label, {
        string: '',
        fontSize: 22,
        bold: true,
        color: Palette.white,
        outlineColor: Palette.outline,
        outlineWidth: 3,
        overflow: 'none',
      }),
    ]),
    node('layout_roleKey', { y: bodyHeight + KEY_ROW_GAP, height: KEY_ROW_HEIGHT }, [
      comp(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 4 }),
    ]),
  ]);
}

/**
 * A prefab for every row of the role table that has a skeleton; the collider is as tall as that
 * role's body stands in its drawing.
 */
export function rolePrefabResources(): ContentResource[] {
  const out: ContentResource[] = [];
  for (const row of GameConfig.RoleConfig) {
    if (!row.prefabPath || !row.spinePath) continue;
    const look = ROLE_LOOKS[row.id];
    if (!look) {
      log.error('roles', `role ${row.id} has no look; its prefab is left out`);
      continue;
    }
    const file = row.spinePath.slice(row.spinePath.lastIndexOf('/') + 1);
    const height = buildRoleSkeleton(file, look).height ?? 160;
    out.push(rolePrefab(row.prefabPath, row.spinePath, height));
  }
  return out;
}
