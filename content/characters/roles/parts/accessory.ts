import type { Shape } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { path } from '../../../art/path';
import { ball, box, curve, oval, shadedBlob } from '../../../art/shapes';
import type { AccessoryKind, RoleLook } from '../RoleLook';
import { Rig } from '../rig';
import { INK } from './face';
import { rose } from './headwear';
import { unknownPiece } from './warn';

/**
 * The one thing a role wears or carries. Worn things hang on the accessory bone, in front of
 * the chest or behind the back; carried things are held in the front hand (arm bone space).
 */
export type AccessoryLayer = 'back' | 'chest' | 'held';

export interface AccessoryArt {
  layer: AccessoryLayer;
  shapes: Shape[];
}

const LAYER: Record<AccessoryKind, AccessoryLayer> = {
  whistle: 'chest',
  stethoscope: 'chest',
  parrot: 'chest',
  backpack: 'back',
  katana: 'back',
  ladle: 'held',
  parcel: 'held',
  extinguisher: 'held',
  blueRose: 'held',
  flower: 'chest',
};

/** Worn things are drawn in body space and moved to the accessory bone's origin. */
const AY = Rig.accessoryY;
/** The centre of the front hand in arm space. */
const HAND = -Rig.armLength;

export function accessoryArt(look: RoleLook): AccessoryArt | null {
  const acc = look.accessory;
  if (!acc) return null;
  const shapes = draw(acc.kind, acc.color, acc.accent);
  return shapes.length > 0 ? { layer: LAYER[acc.kind], shapes } : null;
}

function draw(kind: AccessoryKind, c: string, accent: string | undefined): Shape[] {
  switch (kind) {
    case 'whistle':
      return [
        curve(path(['M', -11, 46 - AY], ['L', 6, 24 - AY], ['L', 16, 46 - AY]), accent ?? '#e53935', 2.5),
        ...box(1, 16 - AY, 16, 9, 4, c, { highlight: false, lineWidth: 2.5 }),
        { kind: 'circle', x: 12, y: 20.5 - AY, r: 2, fill: INK },
      ];
    case 'stethoscope':
      return [
        curve(path(['M', -12, 46 - AY], ['C', -16, 30 - AY, -8, 20 - AY, 0, 18 - AY]), c, 3.5),
        curve(path(['M', 16, 46 - AY], ['C', 20, 36 - AY, 18, 28 - AY, 14, 24 - AY]), c, 3.5),
        ...ball(14, 20 - AY, 5, accent ?? '#cfd8dc', { highlight: false, lineWidth: 2.5 }),
      ];
    case 'parrot':
      return parrot(c, accent ?? '#ffca28');
    case 'backpack':
      return [
        ...box(-36, 6 - AY, 24, 36, 8, c, { shade: 0.15 }),
        ...box(-34, 12 - AY, 12, 10, 3, accent ?? '#90a4ae', { highlight: false, lineWidth: 3 }),
      ];
    case 'katana':
      return [
        curve(path(['M', 26, -2 - AY], ['L', -30, 52 - AY]), INK, 10),
        curve(path(['M', 26, -2 - AY], ['L', -30, 52 - AY]), c, 6),
        curve(path(['M', -34, 47 - AY], ['L', -25, 57 - AY]), '#ffc107', 6),
        curve(path(['M', -31, 54 - AY], ['L', -44, 66 - AY]), INK, 9),
        curve(path(['M', -31, 54 - AY], ['L', -44, 66 - AY]), accent ?? '#e53935', 5),
      ];
    case 'ladle':
      // Held by the end of its handle, the bowl down: raised, it points away from the face.
      return [
        curve(path(['M', 0, HAND + 4], ['L', 1, HAND - 16]), INK, 8),
        curve(path(['M', 0, HAND + 4], ['L', 1, HAND - 16]), accent ?? '#8d6e63', 4),
        ...shadedBlob(
          path(
            ['M', -7, HAND - 16],
            ['L', 13, HAND - 16],
            ['Q', 13, HAND - 28, 3, HAND - 28],
            ['Q', -7, HAND - 28, -7, HAND - 16],
            ['Z'],
          ),
          c,
          0,
          HAND - 18,
          { highlight: false, lineWidth: 3 },
        ),
      ];
    case 'parcel':
      // Carried by its string like a bag, so it swings with the arm.
      return [
        curve(path(['M', -4, HAND], ['L', -8, HAND - 8]), INK, 2.5),
        curve(path(['M', 4, HAND], ['L', 8, HAND - 8]), INK, 2.5),
        ...box(-15, HAND - 29, 30, 22, 4, c, { shade: 0.18 }),
        { kind: 'rect', x: -3, y: HAND - 29, w: 6, h: 22, fill: accent ?? '#fff3c4', stroke: INK, lineWidth: 1.5 },
        curve(path(['M', -11, HAND - 24], ['L', -6, HAND - 24]), shade(c, 0.35), 2),
      ];
    case 'extinguisher':
      return [
        ...box(-8, HAND - 30, 17, 28, 7, c, { shade: 0.2 }),
        ...box(-4, HAND - 4, 9, 7, 2, '#37474f', { highlight: false, lineWidth: 3 }),
        curve(path(['M', 4, HAND + 2], ['C', 18, HAND + 4, 20, HAND - 10, 16, HAND - 22]), INK, 4),
        { kind: 'rect', x: -6, y: HAND - 18, w: 13, h: 6, fill: accent ?? '#ffffff' },
      ];
    case 'blueRose':
      // Held by the stem with the bloom down at the side.
      return [
        curve(path(['M', 0, HAND + 4], ['Q', 8, HAND - 8, 6, HAND - 18]), '#2e7d32', 3.5),
        ...oval(9, HAND - 9, 5, 3, '#43a047', -30, { highlight: false, lineWidth: 2 }),
        ...rose(c, accent ?? '#43a047', 6, HAND - 22, 0.7),
      ];
    case 'flower': {
      // A clown's flower on the lapel.
      const [fx, fy] = [15, 30 - AY];
      const petals: Shape[] = [];
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        petals.push(
          ...ball(fx + Math.cos(a) * 6, fy + Math.sin(a) * 6, 4.5, c, { highlight: false, shade: 0, lineWidth: 2.5 }),
        );
      }
      return [...petals, ...ball(fx, fy, 4.5, accent ?? '#ffca28', { highlight: false, lineWidth: 2.5 })];
    }
    default:
      return unknownPiece('accessory', kind);
  }
}

/** A parrot perched on the back shoulder, looking the same way as its owner. */
function parrot(c: string, beak: string): Shape[] {
  const [x, y] = [-34, 52 - AY];
  return [
    ...shadedBlob(
      path(['M', x - 6, y - 4], ['L', x - 16, y - 22], ['L', x - 4, y - 10], ['Z']),
      shade(c, 0.2),
      x - 8,
      y,
      { highlight: false, lineWidth: 3 },
    ),
    ...oval(x, y + 2, 9, 13, c, -10, { highlight: false }),
    ...oval(x - 3, y, 5, 9, '#1e88e5', -15, { highlight: false, shade: 0, lineWidth: 2.5 }),
    ...ball(x + 3, y + 16, 8, c, { highlight: false }),
    { kind: 'poly', points: [x + 9, y + 19, x + 16, y + 15, x + 9, y + 11], fill: beak, stroke: INK, lineWidth: 2.5 },
    { kind: 'circle', x: x + 5, y: y + 18, r: 2, fill: INK },
    { kind: 'circle', x: x + 5.6, y: y + 18.7, r: 0.7, fill: '#ffffff' },
    curve(path(['M', x - 2, y - 11], ['L', x - 2, y - 15]), '#8d6e63', 3),
    curve(path(['M', x + 3, y - 11], ['L', x + 3, y - 15]), '#8d6e63', 3),
  ];
}
