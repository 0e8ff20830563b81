/*
 * Defines one ghost as data: the measurements for its rig, the shapes of each body part and the
 * numbers for its motion, bundled in the exported design. Loading the module draws nothing;
 * buildGhost calls parts(), which runs the shape functions and ties each result to a bone by name.
 * Points are relative to that bone, with y pointing up and the ghost facing +x. The limbs take
 * their lengths from the same build object the rig is made from, so drawing and bones agree, while
 * torso, head and cleaver use fixed points that must be adjusted by hand.
 */
import type { PartDef } from '../../../../src/engine';
import { shade } from '../../../art/color';
import {
  ball,
  boot,
  brow,
  eye,
  far,
  fist,
  flat,
  gleeEye,
  grin,
  INK,
  limb,
  line,
  openMouth,
  oval,
  shadedBlob,
  smoothClosed,
  smoothOpen,
  splat,
  stitches,
} from '../draw';
import type { GhostDesign } from '../GhostDesign';
import type { GhostBuild } from '../rig';

/** Ghost 0, the butcher (屠夫), the face of the game: a bald bruiser in a stained apron with a cleaver. */

const SKIN = '#eab38c';
const SHIRT = '#46627a';
const APRON = '#f3eee4';
const TROUSERS = '#5b4037';
const BOOTS = '#2f2a2e';
const STEEL = '#cfd8dc';
const HANDLE = '#6d4c41';

/**
 * Shoulders are measured from the chest bone, the weapon tip from the weapon bone. The tip (-30,
 * -104) sits just inside the blade corner drawn at (-30, -108); buildGhost follows it for the
 * swing trail and puts the impact burst where it lands, so move it whenever the blade changes
 * shape.
 */
const build: GhostBuild = {
  legLength: 58,
  hipX: 15,
  foot: { heel: 17, toe: 30 },
  chestY: 6,
  shoulderL: { x: -14, y: 92 },
  shoulderR: { x: 30, y: 92 },
  neck: { x: 10, y: 102 },
  mouth: { x: 36, y: 12 },
  armLength: 80,
  armLRest: -6,
  armRRest: 10,
  weaponRest: 72,
  weaponTip: { x: -30, y: -104 },
};

/**
 * The trouser limb stops at 40 while the leg is 58 long; the boot, placed at -58, fills the rest.
 */
function leg(color: string, bootColor: string) {
  return [...limb(40, 19, 16, color, 8), ...boot(-build.legLength, build.foot.heel, build.foot.toe, 22, bootColor)];
}

/**
 * The sleeve is painted after the bare arm and is slightly wider, so it covers the shoulder end.
 * The fist goes last, centred at the arm's full length.
 */
function arm(skin: string, shirt: string) {
  const L = build.armLength;
  return [
    ...limb(L, 19, 13, skin, 4),
    { kind: 'path' as const, d: smoothOpen([-6, -34, 0, -40, 7, -36]), stroke: shade(skin, 0.35), lineWidth: 2.5 },
    ...limb(14, 21, 20, shirt, 8),
    ...fist(0, -L, 19, skin),
  ];
}

function torso() {
  const d = smoothClosed([-40, 106, -56, 70, -52, 20, -32, -22, 16, -30, 54, -10, 70, 30, 62, 76, 46, 106, 4, 118]);
  return [
    ...shadedBlob(d, SHIRT, -44, 110, { inset: 0.12 }),
    line([-30, 60, -50, 54], shade(SHIRT, 0.3), 3),
    line([-28, 34, -48, 30], shade(SHIRT, 0.3), 3),
  ];
}

function apron() {
  const d = smoothClosed(
    [16, 98, 44, 96, 58, 66, 70, 26, 62, -14, 48, -36, -4, -40, -20, -30, -18, 14, -6, 52, 10, 76],
    0.9,
  );
  // Straps come first so the apron lies over them where they meet its edge; pocket and stains come
  // after it so they stay visible.
  return [
    line([-14, 40, -54, 34], '#d8cfc0', 5),
    line([18, 96, 6, 114], '#d8cfc0', 5),
    ...shadedBlob(d, APRON, -18, 98, { inset: 0.1 }),
    { kind: 'rect' as const, x: 18, y: -14, w: 28, h: 18, r: 4, fill: shade(APRON, 0.08), stroke: INK, lineWidth: 2.5 },
    ...splat(32, 22, 10),
    ...splat(50, 60, 6),
    ...splat(0, -22, 7, '#9c2a22', 0.7),
  ];
}

/**
 * Ear, jaw shadow and nose belong here and not to the faces, so they stay put when the expression
 * changes.
 */
function head() {
  const skull = smoothClosed([4, -8, 36, -10, 60, 4, 62, 32, 54, 60, 28, 78, -6, 80, -32, 62, -38, 30, -26, 2]);
  return [
    ...shadedBlob(skull, SKIN, -28, 76, {
      inset: 0.1,
      highlightAt: { kind: 'ellipse', x: 0, y: 68, rx: 12, ry: 6, rotation: 20 },
    }),
    {
      kind: 'path' as const,
      d: smoothClosed([-4, 4, 30, -6, 58, 6, 61, 24, 38, 18, 12, 22]),
      fill: '#6d4c41',
      alpha: 0.32,
    },
    {
      kind: 'path' as const,
      d: smoothClosed([14, 38, 32, 34, 52, 38, 54, 52, 34, 52, 14, 52]),
      fill: '#9c5e45',
      alpha: 0.35,
    },
    ...oval(-12, 32, 9, 12, SKIN, 0, { highlight: false }),
    { kind: 'path' as const, d: smoothOpen([-10, 40, -15, 32, -10, 25]), stroke: INK, lineWidth: 2.5 },
    ...stitches([-22, 60, -4, 72, 14, 76], 3),
    ...ball(60, 34, 11, shade(SKIN, 0.04)),
  ];
}

/**
 * Both brows drop towards the nose, from 60 to 48 and from 58 to 48, which makes the scowl. The
 * teeth follow the grin so they stand in front of it.
 */
function face() {
  return [
    ...eye(29, 45, 7.5, 0.75, 0.35),
    ...eye(46, 44, 9, 0.9, 0.35),
    brow(12, 60, 38, 48, 9),
    brow(64, 58, 40, 48, 9),
    ...grin(16, 18, 58, 22, 14, 6, 4),
    { kind: 'poly' as const, points: [22, 10, 26, 20, 30, 10], fill: '#fffbe8', stroke: INK, lineWidth: 2 },
    { kind: 'poly' as const, points: [44, 12, 48, 23, 52, 13], fill: '#fffbe8', stroke: INK, lineWidth: 2 },
  ];
}

/**
 * Has no mouth of its own: mouthOpen is a separate part on the mouth bone. The brows sit higher
 * and drop only 8 and 7.
 */
function faceOpen() {
  return [
    ...eye(29, 48, 8.5, 0.75, 0.15),
    ...eye(46, 47, 10.5, 0.9, 0.15),
    brow(12, 64, 38, 56, 8),
    brow(64, 63, 40, 56, 8),
  ];
}

function faceLaugh() {
  return [...gleeEye(29, 47, 8.5, 0.75), ...gleeEye(46, 46, 10, 0.9), brow(12, 66, 38, 60, 8), brow(64, 65, 40, 60, 8)];
}

/**
 * The origin is inside the grip, with the blade running towards negative y. Handle and blade
 * overlap between -18 and -22, and the guard, painted later, covers that seam.
 */
function cleaver() {
  const blade = smoothClosed([18, -18, 18, -98, 10, -106, -30, -108, -38, -96, -37, -40, -28, -20], 0.35);
  return [
    ...flat(smoothClosed([-7, 14, 7, 14, 8, -22, -8, -22], 0.3), HANDLE),
    ...shadedBlob(blade, STEEL, 14, -20, { inset: 0.1, highlight: false }),
    line([-31, -28, -33, -98], '#ffffff', 4),
    { kind: 'circle' as const, x: 6, y: -32, r: 6, fill: '#3c3646', stroke: INK, lineWidth: 2.5 },
    { kind: 'rect' as const, x: -10, y: -26, w: 20, h: 8, r: 3, fill: '#90a4ae', stroke: INK, lineWidth: 3 },
    { kind: 'circle' as const, x: 0, y: 6, r: 2.4, fill: '#e0d6cc' },
    { kind: 'circle' as const, x: 0, y: -8, r: 2.4, fill: '#e0d6cc' },
    ...splat(-22, -92, 6, '#b3261e', 0.9),
  ];
}

/**
 * List order is paint order, back to front: far limbs, body, cleaver, then the near arm so its
 * fist closes over the handle, then the head. All three expressions are listed together; nothing
 * here chooses which one shows. Shapes must stay plain data, because buildGhost copies them with
 * structuredClone, which throws on functions.
 */
function parts(): PartDef[] {
  return [
    { name: 'armL', bone: 'armL', shapes: arm(far(SKIN), far(SHIRT)) },
    { name: 'legL', bone: 'legL', shapes: leg(far(TROUSERS), far(BOOTS)) },
    { name: 'legR', bone: 'legR', shapes: leg(TROUSERS, BOOTS) },
    { name: 'torso', bone: 'chest', shapes: torso() },
    { name: 'apron', bone: 'chest', shapes: apron() },
    { name: 'weapon', bone: 'weapon', shapes: cleaver() },
    { name: 'armR', bone: 'armR', shapes: arm(SKIN, SHIRT) },
    { name: 'head', bone: 'head', shapes: head() },
    { name: 'face', bone: 'head', shapes: face() },
    { name: 'faceOpen', bone: 'head', shapes: faceOpen() },
    { name: 'mouthOpen', bone: 'mouth', shapes: openMouth(19, 24) },
    { name: 'faceLaugh', bone: 'head', shapes: faceLaugh() },
    { name: 'mouthLaugh', bone: 'mouth', shapes: openMouth(21, 28) },
  ];
}

/**
 * The name also names the skeletons, the second with "-strike" added. With no swooshColor set, the
 * swing trail falls back to white.
 */
export const butcher: GhostDesign = {
  name: 'BOSS1',
  build,
  shadowRadius: 62,
  parts,
  motion: {
    gait: 'stomp',
    walkCycle: 0.9,
    legSwing: 24,
    hopHeight: 0,
    dragHopHeight: 0,
    lean: -4,
    armSwing: 16,
    drag: { armL: 104, shoulderShift: { x: 34, y: -8 }, armR: -40, weapon: -30, lean: 3 },
    attack: {
      // The cleaver goes up behind the shoulder, clear of the head, so arm and blade read as one.
      windArmR: 262,
      windBack: true,
      windWeapon: -70,
      windArmL: 40,
      blowArmR: 72,
      blowWeapon: -6,
      blowArmL: -30,
      windLean: 12,
      blowLean: -18,
      stepR: 18,
      stepL: -12,
      jump: 0,
      lunge: 10,
    },
    laugh: { armL: 24, armR: 22, weapon: 72 },
  },
};
