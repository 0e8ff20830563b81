/*
 * Turns the role roster into content resources. For each roster entry the look found by its id
 * feeds two builders, one for the skeleton and one for the head icon, and the results are
 * collected in roster order.
 */
import { log } from '../../../src/engine';
import type { ContentResource } from '../../ContentResource';
import { buildRoleSkeleton } from './buildRole';
import { headIconFrame } from './headIcon';
import { ROLE_LOOKS } from './looks';
import { ROLE_ROSTER } from './roster';

export { ROLE_ANIMATION_NAMES, roleAnimations } from './animations';
export { buildRoleSkeleton, headLayers } from './buildRole';
export { HEAD_ICON_SIZE, headIconFrame } from './headIcon';
export { ROLE_LOOKS } from './looks';
export type { RoleLook } from './RoleLook';
export { BONE_NAMES, Rig, rigBones } from './rig';
export { ROLE_ROSTER, type RoleEntry } from './roster';

/** Every role's skeleton (at its spine path) and head icon, in role order. */
export function roleResources(): ContentResource[] {
  const out: ContentResource[] = [];
  for (const role of ROLE_ROSTER) {
    const look = ROLE_LOOKS[role.id];
    // One role without a look is logged and passed over, so the roles after it still get their
    // resources.
    if (!look) {
      log.error('roles', `role ${role.id} "${role.name}" has no look; it gets no skeleton or head icon`);
      continue;
    }
    if (role.spinePath) out.push({ path: role.spinePath, kind: 'skeleton', raw: buildRoleSkeleton(role.file, look) });
    out.push({ path: role.headIconPath, kind: 'spriteFrame', raw: headIconFrame(look) });
  }
  return out;
}
