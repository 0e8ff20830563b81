import type { Skeleton } from '../../../engine';
import { RoleAniType } from '../../config/RoleAniConfig';
import { GameMag } from '../../mag/GameMag';

/**
 * A role's skeleton playing "idle": the large preview of the selection screens, and the figure of a
 * shop entry. Only the role asked for last is shown, however the loads of earlier ones answer; a
 * role without a skeleton leaves it empty.
 */
export class RolePreview {
  private wanted = '';

  constructor(private readonly spine: Skeleton | null) {}

  show(spinePath: string): void {
    const spine = this.spine;
    this.wanted = spinePath;
    if (!spine) return;
    if (!spinePath) {
      spine.skeletonData = null;
      return;
    }
    GameMag.getInstance().loadSpineData(spinePath, (data) => {
      if (this.wanted !== spinePath || !spine.isValid) return;
      if (spine.skeletonData !== data) spine.skeletonData = data;
      spine.setAnimation(0, RoleAniType.Idle, true);
    });
  }
}
