import type { BoneDef } from '../../../src/engine';

/**
 * The seekers' rig: taller than a hider (230–260 px), feet on y = 0, facing right. Bone origins
 * are the joints; limbs hang straight down from them in the setup pose, so a positive rotation
 * swings a limb forward (towards +x) and 180 holds it overhead.
 *
 * `armL` is the far arm, drawn behind the body: it lifts the catch, and its `hand` bone is the
 * grip. `armR` is the near arm, drawn in front, and swings the `weapon`. The weapon is drawn
 * pointing along its bone's -y, like the arm, so its rotation is the bend at the wrist.
 */
export interface GhostBuild {
  /** Hip joints above the ground; the leg hangs this far, so the sole's outline ends on y = 0. */
  legLength: number;
  /** Hips either side of the body's centre line (the far leg at -hipX). */
  hipX: number;
  /** The sole's reach behind (heel) and in front of (toe) the leg's line, so steps keep it on the floor. */
  foot: { heel: number; toe: number };
  /** Chest bone (the bottom of the torso's pivot) above the hips. */
  chestY: number;
  /** Far and near shoulder joints, in chest space. */
  shoulderL: { x: number; y: number };
  shoulderR: { x: number; y: number };
  /** Neck, in chest space: the head bone's origin. */
  neck: { x: number; y: number };
  /** Mouth pivot in head space (the laugh chatters its scale). */
  mouth: { x: number; y: number };
  /** Shoulder to the centre of the fist. */
  armLength: number;
  /** Setup angles of the arms and of the weapon at the wrist, degrees (+ forward). */
  armLRest: number;
  armRRest: number;
  weaponRest: number;
  /** The weapon's business end in weapon space, where a blow lands. */
  weaponTip: { x: number; y: number };
  /** Bones a design adds for its own pieces (a hat brim, a talisman), parents first. */
  extraBones?: BoneDef[];
}

export const GHOST_BONES = [
  'root',
  'shadow',
  'body',
  'legL',
  'legR',
  'chest',
  'head',
  'mouth',
  'armL',
  'hand',
  'armR',
  'weapon',
] as const;
export type GhostBone = (typeof GHOST_BONES)[number];

/** The bones in setup pose; parents come first. The effect bones are added once the blow is known. */
export function ghostBones(b: GhostBuild): BoneDef[] {
  return [
    { name: 'root', x: 0, y: 0 },
    { name: 'shadow', parent: 'root', x: 0, y: 0 },
    { name: 'body', parent: 'root', x: 0, y: b.legLength },
    { name: 'legL', parent: 'body', x: -b.hipX, y: 0 },
    { name: 'legR', parent: 'body', x: b.hipX, y: 0 },
    { name: 'chest', parent: 'body', x: 0, y: b.chestY },
    { name: 'head', parent: 'chest', x: b.neck.x, y: b.neck.y },
    { name: 'mouth', parent: 'head', x: b.mouth.x, y: b.mouth.y },
    { name: 'armL', parent: 'chest', x: b.shoulderL.x, y: b.shoulderL.y, rotation: b.armLRest },
    { name: 'hand', parent: 'armL', x: 0, y: -b.armLength },
    { name: 'armR', parent: 'chest', x: b.shoulderR.x, y: b.shoulderR.y, rotation: b.armRRest },
    { name: 'weapon', parent: 'armR', x: 0, y: -b.armLength, rotation: b.weaponRest },
    ...(b.extraBones ?? []),
  ];
}
