import type { BoneDef } from '../../../src/engine';

/**
 * The one chibi rig every hider shares: about two heads tall, feet on y = 0, facing right.
 * Bone origins are the joints (hips, shoulders, neck); limbs hang straight down from them in
 * the setup pose, so a positive rotation swings a limb forward (towards +x).
 *
 * The limbs on the +x side ("R") are drawn in front of the body and those on the -x side ("L")
 * behind it, so the facing side reads nearest to the viewer.
 */
export const Rig = {
  /** Hip joints, in root space. */
  hipX: 10,
  hipY: 26,
  /** Hip to the sole (the sole's outline ends on y = 0). */
  legLength: 24,
  /** Body bone (the bottom of the torso), in root space. */
  bodyY: 22,
  /** Torso height in body space; the neck sits on top. */
  torsoHeight: 46,
  torsoHalfWidth: 23,
  shoulderX: 20,
  shoulderY: 38,
  /** Shoulder to the centre of the hand. */
  armLength: 24,
  /** Rest angle of the arms away from the body, degrees. */
  armSpread: 8,
  /** Centre and radii of a human head, in head space (origin on the neck). */
  headCenterY: 38,
  headRadiusX: 42,
  headRadiusY: 39,
  /** Worn things hang here (a whistle, a backpack, a parrot), in body space. */
  accessoryY: 28,
} as const;

export const BONE_NAMES = ['root', 'body', 'head', 'armL', 'armR', 'legL', 'legR', 'accessory'] as const;
export type BoneName = (typeof BONE_NAMES)[number];

/** The bones in setup pose; parents come first. `shoulderOut` sets broad shoulders' joints further out. */
export function rigBones(shoulderOut = 0): BoneDef[] {
  const r = Rig;
  return [
    { name: 'root', x: 0, y: 0 },
    { name: 'body', parent: 'root', x: 0, y: r.bodyY },
    { name: 'legL', parent: 'root', x: -r.hipX, y: r.hipY },
    { name: 'legR', parent: 'root', x: r.hipX, y: r.hipY },
    { name: 'head', parent: 'body', x: 0, y: r.torsoHeight },
    { name: 'armL', parent: 'body', x: -r.shoulderX - shoulderOut, y: r.shoulderY, rotation: -r.armSpread },
    { name: 'armR', parent: 'body', x: r.shoulderX + shoulderOut, y: r.shoulderY, rotation: r.armSpread },
    { name: 'accessory', parent: 'body', x: 0, y: r.accessoryY },
  ];
}

/** World y of the top of a human head (outline excluded), which headwear budgets against. */
export const HEAD_TOP_Y = Rig.bodyY + Rig.torsoHeight + Rig.headCenterY + Rig.headRadiusY;
