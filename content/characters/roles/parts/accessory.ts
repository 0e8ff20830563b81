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
 * the chest or behind the back, or perch on the shoulder in front of the head's back edge;
 * carried things are held in the front hand (arm bone space).
 */
export type AccessoryLayer = 'back' | 'chest' | 'shoulder' | 'held';

export interface AccessoryArt {
  layer: AccessoryLayer;
  shapes: Shape[];
}

const LAYER: Record<AccessoryKind, AccessoryLayer> = {
  whistle: 'chest',
  stethoscope: 'chest',
  parrot: 'shoulder',
  backpack: 'back',
  katana: 'back',
  ladle: 'held',
  parcel: 'chest',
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
      return parcel(c, accent ?? '#fff3c4');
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

/**
 * A big cardboard box slung on a strap across the chest, riding on the front hip, nearly as wide
 * as its carrier. On the strap it stays down by the hip whatever the arms do, so it never covers
 * the face; the front arm is drawn over it. Taped across, with a shipping label.
 */
function parcel(c: string, tape: string): Shape[] {
  // Body space, moved to the accessory bone: the box's bottom stays clear of the floor.
  const [x, y, w, h] = [-2, -15 - AY, 44, 34];
  const edge = shade(c, 0.35);
  const strap = path(['M', -20, 44 - AY], ['Q', 2, 34 - AY, x + 10, y + h - 2]);
  return [
    curve(strap, INK, 8),
    curve(strap, '#37474f', 4),
    ...box(x, y, w, h, 4, c, { shade: 0.18 }),
    // The flaps' seam along the top and the tape over it and down the front.
    curve(path(['M', x + 3, y + h - 7], ['L', x + w - 3, y + h - 7]), edge, 2),
    { kind: 'rect', x: x + w / 2 - 4, y: y + 1.5, w: 8, h: h - 3, fill: tape, stroke: INK, lineWidth: 1.5 },
    // The shipping label with its lines and a bar code.
    { kind: 'rect', x: x + 4, y: y + 5, w: 14, h: 11, r: 1.5, fill: '#ffffff', stroke: INK, lineWidth: 1.5 },
    curve(path(['M', x + 7, y + 13], ['L', x + 15, y + 13]), edge, 1.5),
    curve(path(['M', x + 7, y + 10], ['L', x + 13, y + 10]), edge, 1.5),
    { kind: 'rect', x: x + 7, y: y + 6.5, w: 8, h: 2, fill: INK },
    // An up arrow: this side up.
    curve(path(['M', x + w - 8, y + 6], ['L', x + w - 8, y + 18]), edge, 2.5),
    curve(path(['M', x + w - 12, y + 14], ['L', x + w - 8, y + 19], ['L', x + w - 4, y + 14]), edge, 2.5),
    // Where the strap is stitched to the box.
    { kind: 'rect', x: x + 6, y: y + h - 6, w: 9, h: 7, r: 2, fill: '#37474f', stroke: INK, lineWidth: 2 },
  ];
}

/**
 * A parrot perched on the back shoulder, facing its owner's way: a big hooked beak, a white eye
 * ring, a wing with bright tips and a long tail down the back. Drawn over the back of the head, it
 * sits clear of the face and never hides behind the head.
 */
function parrot(c: string, beak: string): Shape[] {
  const y = (v: number) => v - AY;
  const dark = shade(c, 0.22);
  const tip = '#1e88e5';
  const crest = '#e53935';
  return [
    // The long tail, hanging down the back.
    ...shadedBlob(
      path(
        ['M', -40, y(52)],
        ['C', -50, y(36), -52, y(20), -50, y(6)],
        ['C', -44, y(16), -38, y(34), -34, y(50)],
        ['Z'],
      ),
      tip,
      -44,
      y(40),
      { highlight: false, lineWidth: 3 },
    ),
    ...shadedBlob(
      path(
        ['M', -36, y(52)],
        ['C', -42, y(38), -44, y(24), -42, y(12)],
        ['C', -36, y(22), -32, y(38), -30, y(52)],
        ['Z'],
      ),
      crest,
      -38,
      y(40),
      { highlight: false, lineWidth: 3 },
    ),
    // Body and wing.
    ...oval(-37, y(60), 11, 15, c, -18, { highlight: false }),
    ...oval(-41, y(60), 6.5, 12, dark, -12, { highlight: false, shade: 0, lineWidth: 3 }),
    ...oval(-43, y(51), 4, 5, tip, -12, { highlight: false, shade: 0, lineWidth: 2.5 }),
    // The head with a red crest, a white eye ring and a hooked beak.
    curve(path(['M', -37, y(80)], ['Q', -43, y(88), -49, y(84)]), crest, 4),
    curve(path(['M', -34, y(81)], ['Q', -37, y(91), -43, y(91)]), crest, 4),
    ...ball(-34, y(74), 10.5, c, { highlight: false }),
    { kind: 'ellipse', x: -30, y: y(76), rx: 5, ry: 4.5, fill: '#ffffff', stroke: INK, lineWidth: 2 },
    { kind: 'circle', x: -29, y: y(76), r: 2, fill: INK },
    {
      kind: 'path',
      d: path(
        ['M', -27, y(79)],
        ['C', -19, y(81), -14, y(74), -17, y(65)],
        ['C', -19, y(69), -22, y(70), -26, y(69)],
        ['Z'],
      ),
      fill: beak,
      stroke: INK,
      lineWidth: 2.5,
    },
    {
      kind: 'path',
      d: path(['M', -26, y(70)], ['Q', -22, y(66), -20, y(68)], ['L', -26, y(67)], ['Z']),
      fill: shade(beak, 0.3),
      stroke: INK,
      lineWidth: 2,
    },
    // Its grip on the shoulder.
    curve(path(['M', -37, y(49)], ['L', -37, y(45)]), '#8d6e63', 3.5),
    curve(path(['M', -31, y(49)], ['L', -31, y(45)]), '#8d6e63', 3.5),
  ];
}
