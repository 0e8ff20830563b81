/*
 * Draws a boss as bone-local shape lists and exports them with the skeleton and motion settings
 * that animate them. Limb builders take their colours as arguments, so parts() can make the left
 * limbs from far() tints and the right ones from the plain constants. The hair is split between
 * hairBack() and head(), because one half must lie behind the body and the other over the skull.
 * No extra bones or keys are defined, so movement comes from the build and motion numbers alone.
 */
import type { PartDef } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { Palette } from '../../../art/palette';
import {
  BLOOD,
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
  shadedBlob,
  smoothClosed,
  smoothOpen,
  splat,
  stitches,
} from '../draw';
import type { GhostDesign } from '../GhostDesign';
import type { GhostBuild } from '../rig';

/** Ghost 2, the zombie nurse (护士僵尸): green skin, torn uniform and cap, a syringe as long as her arm. */

const SKIN = '#a9c79a';
const DRESS = '#f4dfe4';
const HAIR = '#4a3b5c';
const STOCKING = '#efe9e4';
const SHOES = '#e57373';
const GLASS = '#dff4f2';
const SERUM = '#7cd35a';

/**
 * weaponTip lies 2 units short of the needle's end at y = -140 in syringe(). Lengthening the
 * needle means changing both.
 */
const build: GhostBuild = {
  legLength: 60,
  hipX: 10,
  foot: { heel: 12, toe: 22 },
  chestY: 4,
  shoulderL: { x: -10, y: 84 },
  shoulderR: { x: 22, y: 84 },
  neck: { x: 6, y: 90 },
  mouth: { x: 34, y: 14 },
  armLength: 74,
  armLRest: -4,
  armRRest: 12,
  weaponRest: 68,
  weaponTip: { x: 0, y: -138 },
};

/**
 * No return type is declared on this and most other builders, so TypeScript would widen a literal
 * kind to string. Where these builders write shape objects inline, "as const" keeps the exact
 * literal that parts() needs.
 */
function leg(stocking: string, shoe: string) {
  return [
    ...limb(46, 12, 10, stocking, 4),
    line([-9, -20, 9, -26], shade(stocking, 0.2), 2.5),
    line([-8, -34, 8, -40], shade(stocking, 0.2), 2.5),
    ...boot(-build.legLength, build.foot.heel, build.foot.toe, 14, shoe),
  ];
}

/**
 * Layers run from skin to bandage, stitches, sleeve and fist. With L = 74 the bandage covers y =
 * -60 to -44, and the stitches, which reach down to -48, are painted over its upper edge.
 */
function arm(skin: string, sleeve: string) {
  const L = build.armLength;
  return [
    ...limb(L, 11, 10, skin),
    { kind: 'rect' as const, x: -12, y: -L + 14, w: 24, h: 16, r: 4, fill: '#f1ece2', stroke: INK, lineWidth: 3 },
    line([-10, -L + 20, 10, -L + 26], '#c9bfae', 2),
    ...stitches([-6, -30, 0, -40, 6, -48], 2),
    ...limb(18, 15, 14, sleeve, 6),
    ...fist(0, -L, 14, skin),
  ];
}

function torso() {
  const dress = smoothClosed(
    [
      -30, 96, -38, 60, -32, 20, -40, -14, -52, -40, -30, -46, -14, -38, 4, -48, 22, -40, 40, -48, 56, -36, 48, -4, 42,
      30, 44, 66, 30, 96, 0, 104,
    ],
    0.8,
  );
  // The two red bars share the centre (23, 63) with the white badge, which is what makes an even
  // cross: 20.5 + 2.5 and 17 + 6 both give 23. Move the three rectangles together.
  return [
    ...shadedBlob(dress, DRESS, -34, 100, { inset: 0.1 }),
    { kind: 'rect' as const, x: -36, y: 16, w: 84, h: 12, r: 5, fill: '#e8b7c1', stroke: INK, lineWidth: 3 },
    { kind: 'path' as const, d: smoothOpen([8, 100, 18, 84, 30, 98]), stroke: INK, lineWidth: 3 },
    { kind: 'rect' as const, x: 14, y: 54, w: 18, h: 18, r: 3, fill: '#ffffff', stroke: INK, lineWidth: 2.5 },
    { kind: 'rect' as const, x: 20.5, y: 57, w: 5, h: 12, fill: Palette.danger },
    { kind: 'rect' as const, x: 17, y: 60.5, w: 12, h: 5, fill: Palette.danger },
    ...splat(-6, -18, 9, BLOOD, 0.75),
    ...splat(34, 40, 6, BLOOD, 0.7),
    line([-8, -30, 0, -44], INK, 2.5),
    line([26, -34, 32, -46], INK, 2.5),
  ];
}

/**
 * Kept apart from head() because shapes within one part cannot be painted both behind the arms and
 * in front of the skull. It still hangs on the head bone, so both halves of the hair turn
 * together.
 */
function hairBack() {
  return shadedBlob(
    smoothClosed([-10, 86, -36, 74, -48, 40, -50, 0, -40, -20, -28, -4, -24, 20, -8, 40], 0.9),
    HAIR,
    -40,
    80,
    { inset: 0.1, highlight: false },
  );
}

function head() {
  const skull = smoothClosed([4, -4, 32, -6, 52, 8, 56, 36, 48, 64, 20, 80, -14, 76, -36, 56, -38, 26, -24, 2]);
  const fringe = smoothClosed(
    [-40, 40, -38, 70, -14, 88, 20, 88, 46, 74, 54, 58, 34, 64, 22, 56, 8, 66, -10, 56, -20, 44],
    0.8,
  );
  // Skull, fringe and cap overlap in this order, so the fringe hides the top of the skull and the
  // cap sits on the hair. The cap's cross is centred on (12, 90).
  return [
    ...shadedBlob(skull, SKIN, -28, 74, { inset: 0.1, highlight: false }),
    ...stitches([30, 18, 40, 28, 50, 30], 2),
    { kind: 'circle' as const, x: 8, y: 20, r: 6, fill: '#8aa57c' },
    ...shadedBlob(fringe, HAIR, -30, 84, {
      inset: 0.1,
      highlightAt: { kind: 'ellipse', x: 0, y: 80, rx: 10, ry: 4, rotation: 10 },
    }),
    ...flat(smoothClosed([-18, 78, -10, 96, 28, 99, 40, 82, 12, 80], 0.7), '#ffffff', 3),
    { kind: 'rect' as const, x: 9.5, y: 84, w: 5, h: 12, fill: Palette.danger },
    { kind: 'rect' as const, x: 6, y: 87.5, w: 12, h: 5, fill: Palette.danger },
  ];
}

/**
 * The grin and the stitches below it belong to this face alone; the open and laughing faces leave
 * that area free for the mouth parts. The bruise goes first, to lie under the larger eye.
 */
function face() {
  return [
    { kind: 'ellipse' as const, x: 40, y: 44, rx: 14, ry: 13, fill: '#7f9c72', alpha: 0.8 },
    ...eye(24, 46, 8, 0.7, 0.35),
    ...eye(41, 44, 11, 0.9, 0.35),
    brow(14, 58, 30, 54, 5),
    brow(54, 60, 38, 56, 6),
    ...grin(18, 22, 52, 24, 10, 5),
    ...stitches([18, 18, 34, 14, 50, 20], 4),
  ];
}

function faceOpen() {
  return [
    { kind: 'ellipse' as const, x: 40, y: 46, rx: 15, ry: 14, fill: '#7f9c72', alpha: 0.8 },
    ...eye(24, 48, 9, 0.7, 0.1),
    ...eye(41, 46, 12, 0.9, 0.1),
    brow(14, 62, 30, 58, 5),
    brow(54, 64, 38, 60, 6),
  ];
}

/**
 * Uses the same bruise and eye positions as faceOpen(), with gleeful eyes and the brows 2 units
 * higher.
 */
function faceLaugh() {
  return [
    { kind: 'ellipse' as const, x: 40, y: 46, rx: 15, ry: 14, fill: '#7f9c72', alpha: 0.8 },
    ...gleeEye(24, 48, 9, 0.7),
    ...gleeEye(41, 46, 12, 0.9),
    brow(14, 64, 30, 60, 5),
    brow(54, 66, 38, 62, 6),
  ];
}

function syringe() {
  // The outline is used twice: filled as glass before the contents, then stroked after them. A
  // single filled and stroked path would let the serum and the shine cover the inner half of the
  // ink line.
  const barrel = smoothClosed([-15, -4, 15, -4, 15, -96, 10, -102, -10, -102, -15, -96], 0.2);
  // The hand holds the origin: the plunger rises to the thumb bar at y = 38 to 46, and barrel and
  // needle extend down to -140. The serum ends at y = -33, and the darker stopper from -36 to -30
  // covers that edge.
  return [
    ...flat(smoothClosed([-4, 0, 4, 0, 4, 40, -4, 40], 0.2), '#b0bec5', 3),
    { kind: 'rect' as const, x: -16, y: 38, w: 32, h: 8, r: 4, fill: '#b0bec5', stroke: INK, lineWidth: 3 },
    { kind: 'rect' as const, x: -26, y: -8, w: 52, h: 8, r: 4, fill: '#b0bec5', stroke: INK, lineWidth: 3 },
    { kind: 'path' as const, d: barrel, fill: GLASS },
    { kind: 'rect' as const, x: -13, y: -99, w: 26, h: 66, r: 4, fill: SERUM },
    { kind: 'rect' as const, x: -13, y: -36, w: 26, h: 6, fill: shade(SERUM, 0.3) },
    { kind: 'circle' as const, x: -4, y: -60, r: 4, fill: '#c5f0a4' },
    { kind: 'circle' as const, x: 4, y: -80, r: 3, fill: '#c5f0a4' },
    line([-8, -16, -8, -90], '#ffffff', 4),
    line([6, -50, 14, -50], INK, 2),
    line([6, -66, 14, -66], INK, 2),
    line([6, -82, 14, -82], INK, 2),
    { kind: 'path' as const, d: barrel, stroke: INK, lineWidth: 4 },
    { kind: 'rect' as const, x: -6, y: -112, w: 12, h: 12, r: 3, fill: '#b0bec5', stroke: INK, lineWidth: 3 },
    {
      kind: 'poly' as const,
      points: [-2.5, -112, 2.5, -112, 0.5, -140, -0.5, -140],
      fill: '#eceff1',
      stroke: INK,
      lineWidth: 2.5,
    },
  ];
}

/**
 * The back hair is first, behind the arms and body. The syringe comes before the right arm, so the
 * fist is painted over the grip, and the faces follow the head they sit on.
 */
function parts(): PartDef[] {
  return [
    { name: 'hairBack', bone: 'head', shapes: hairBack() },
    { name: 'armL', bone: 'armL', shapes: arm(far(SKIN), far(DRESS)) },
    { name: 'legL', bone: 'legL', shapes: leg(far(STOCKING), far(SHOES)) },
    { name: 'legR', bone: 'legR', shapes: leg(STOCKING, SHOES) },
    { name: 'torso', bone: 'chest', shapes: torso() },
    { name: 'weapon', bone: 'weapon', shapes: syringe() },
    { name: 'armR', bone: 'armR', shapes: arm(SKIN, DRESS) },
    { name: 'head', bone: 'head', shapes: head() },
    { name: 'face', bone: 'head', shapes: face() },
    { name: 'faceOpen', bone: 'head', shapes: faceOpen() },
    { name: 'mouthOpen', bone: 'mouth', shapes: openMouth(16, 22, '#3d1a2a', '#c65f7a') },
    { name: 'faceLaugh', bone: 'head', shapes: faceLaugh() },
    { name: 'mouthLaugh', bone: 'mouth', shapes: openMouth(18, 27, '#3d1a2a', '#c65f7a') },
  ];
}

/**
 * Between wind-up and blow the right arm's setting changes by 98 (172 to 74) and the syringe's by
 * 130 (-140 to -10), so the needle whips round further than the arm. The laugh keeps the weapon at
 * its resting 68.
 */
export const zombieNurse: GhostDesign = {
  name: 'boss-hushizheng',
  build,
  shadowRadius: 54,
  parts,
  swooshColor: '#e9ffe0',
  motion: {
    gait: 'stomp',
    walkCycle: 1,
    legSwing: 22,
    hopHeight: 0,
    dragHopHeight: 0,
    lean: -6,
    armSwing: 8,
    walkArmL: 78,
    drag: { armL: 106, shoulderShift: { x: 30, y: -8 }, armR: -30, weapon: -62, lean: 2 },
    attack: {
      windArmR: 172,
      windWeapon: -140,
      windArmL: 60,
      blowArmR: 74,
      blowWeapon: -10,
      blowArmL: -20,
      windLean: 10,
      blowLean: -16,
      stepR: 16,
      stepL: -12,
      jump: 0,
      lunge: 10,
    },
    laugh: { armL: 40, armR: 30, weapon: 68 },
  },
};
