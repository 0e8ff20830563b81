import type { PartDef, Shape, SkeletonDataDef } from '../../../src/engine';
import { roundShapes } from '../../art/shapes';
import { FACE_PARTS, roleAnimations } from './animations';
import { accessoryArt } from './parts/accessory';
import { hairBack, hairFront } from './parts/hair';
import { faceOf, headShapes } from './parts/head';
import { headwearShapes } from './parts/headwear';
import { armShapes, legShapes, torsoShapes } from './parts/outfit';
import { skeletonBounds } from './pose';
import type { RoleLook } from './RoleLook';
import type { BoneName } from './rig';
import { rigBones } from './rig';

/**
 * The head of a look as drawn on the head bone, back to front, with its usual face. A portrait
 * cuts long hair off at the shoulders.
 */
export function headLayers(look: RoleLook, portrait = false): Shape[] {
  return [
    ...hairBack(look, portrait),
    ...headShapes(look),
    ...faceOf(look, 'normal'),
    ...hairFront(look),
    ...headwearShapes(look),
  ];
}

/**
 * A role's skeleton: the shared rig and animations with the parts its look describes. Parts are
 * listed in drawing order: what is behind the body first, the front arm last. The three faces
 * are all present; each animation shows one of them.
 */
export function buildRoleSkeleton(name: string, look: RoleLook): SkeletonDataDef {
  const parts: PartDef[] = [];
  const add = (partName: string, bone: BoneName, shapes: Shape[]) => {
    if (shapes.length === 0) return;
    parts.push({ name: partName, bone, shapes: roundShapes(shapes) });
  };
  // Broad shoulders carry the arm joints further out than the shared ones, so raised arms clear the face.
  const shoulderOut = look.build === 'broad' ? 13 : 0;
  const acc = accessoryArt(look);
  const legs = legShapes(look);
  const arms = armShapes(look);

  if (acc?.layer === 'back') add('accessory', 'accessory', acc.shapes);
  add('hairBack', 'head', hairBack(look));
  add('armL', 'armL', arms);
  add('legL', 'legL', legs);
  add('legR', 'legR', legs);
  add('body', 'body', torsoShapes(look));
  if (acc?.layer === 'chest') add('accessory', 'accessory', acc.shapes);
  add('head', 'head', headShapes(look));
  add(FACE_PARTS.normal, 'head', faceOf(look, 'normal'));
  add(FACE_PARTS.scared, 'head', faceOf(look, 'scared'));
  add(FACE_PARTS.happy, 'head', faceOf(look, 'happy'));
  add('hair', 'head', hairFront(look));
  add('headwear', 'head', headwearShapes(look));
  if (acc?.layer === 'shoulder') add('accessory', 'accessory', acc.shapes);
  if (acc?.layer === 'held') add('accessory', 'armR', acc.shapes);
  add('armR', 'armR', arms);

  const def: SkeletonDataDef = { name, bones: rigBones(shoulderOut), parts, animations: roleAnimations() };
  const b = skeletonBounds(def, 'idle', 0);
  def.width = Math.ceil(b.maxX - b.minX);
  def.height = Math.ceil(b.maxY);
  return def;
}
