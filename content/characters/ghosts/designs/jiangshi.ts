/*
 * Draws one boss as flat vector shapes and exports them with the measurements and motion numbers
 * that pose them. Small builder functions return shape lists in the space of one bone, with y
 * growing upward; parts() ties those lists to bones and fixes the paint order, back to front. The
 * build constant is shared: sleeve(), leg() and parts() read limb lengths from it, so the drawing
 * and the skeleton stay in step. The name 'talisman' links an extra bone in build, its part, its
 * keys in talismanKeys() and the portrait list, so it must be spelt alike in each.
 */
import type { BoneTimeline, PartDef, Shape } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { Palette } from '../../../art/palette';
import { transformShapes } from '../../../art/shapes';
import type { AnimationName } from '../animations';
import {
  boot,
  brow,
  eye,
  far,
  flat,
  gleeEye,
  INK,
  limb,
  limbPath,
  line,
  openMouth,
  rotateShapes,
  shadedBlob,
  smoothClosed,
  smoothOpen,
} from '../draw';
import type { GhostDesign } from '../GhostDesign';
import type { GhostBuild } from '../rig';

/**
 * Ghost 3, the hopping jiangshi (僵尸): Qing official's robe and hat, a talisman on its brow, arms
 * out, long claws. The robe falls to the floor and hides the feet: it hops as if it had none.
 */

const SKIN = '#c5dccb';
const ROBE = '#31427a';
const TRIM = '#e0a030';
const HAT = '#2b2b36';
const TASSEL = '#c62828';
const PAPER = '#f9d94a';
const NAIL = '#3b2a4a';

/**
 * The arms hang along -y from their shoulder, so a hand belongs at -armLength. The talisman is an
 * extra bone on the head, which lets it swing on its own while still following every nod.
 */
const build: GhostBuild = {
  legLength: 52,
  hipX: 8,
  foot: { heel: 12, toe: 22 },
  chestY: 4,
  shoulderL: { x: -6, y: 92 },
  shoulderR: { x: 16, y: 92 },
  neck: { x: 8, y: 98 },
  mouth: { x: 32, y: 14 },
  armLength: 74,
  armLRest: 98,
  armRRest: 88,
  weaponRest: -35,
  weaponTip: { x: 0, y: -44 },
  extraBones: [{ name: 'talisman', parent: 'head', x: 32, y: 58 }],
};

/** Flapping of the talisman: it lifts as the body falls and drops back on landing. */
function talismanKeys(animation: AnimationName, d: number): Record<string, BoneTimeline> {
  // Spreads the values evenly over the duration d. With five values and d = 2 the keys fall at 0,
  // 0.5, 1, 1.5 and 2. The last key takes t = d directly and carries no ease, as no value follows
  // it; a list of one value therefore never reaches the division by zero.
  const keys = (vals: number[], ease = 'sineInOut') => ({
    rotation: vals.map((v, i) => (i < vals.length - 1 ? { t: (d * i) / (vals.length - 1), v, ease } : { t: d, v })),
  });
  // There is no default branch, so an animation name without a case here would return undefined
  // instead of a timeline record.
  switch (animation) {
    case 'idle':
      return { talisman: keys([0, 4, 0, -3, 0]) };
    case 'walk':
    case 'drag':
      // Nine values make eight steps, and the same four-step flap runs twice: the 14 degree lift
      // comes at a quarter and at three quarters of d. Starting and ending on 0 lets the cycle
      // repeat without a jump.
      return { talisman: keys([0, 4, 14, -4, 0, 4, 14, -4, 0]) };
    case 'attack':
      // Eleven values give steps of d / 10: the paper peaks at 24 degrees at 0.4 d and is still
      // from 0.6 d on. The trailing zeros hold it there; dropping them would stretch the flap over
      // the whole attack.
      return { talisman: keys([0, -6, -4, 18, 24, 10, 0, 0, 0, 0, 0]) };
    case 'laugh':
      return { talisman: keys([0, 8, -2, 8, -2, 8, -2, 8, 0]) };
  }
}

/** A limp clawed hand, wrist at the origin, pointing along -y and drooping by `droop` degrees. */
function clawHand(skin: string, droop: number): Shape[] {
  const palm: Shape[] = [
    { kind: 'ellipse', x: 0, y: -12, rx: 11, ry: 14, fill: skin },
    { kind: 'ellipse', x: 0, y: -12, rx: 11, ry: 14, stroke: INK, lineWidth: 3 },
  ];
  const fingers: Shape[] = [];
  // Each pair is a finger's sideways offset and its length. The differing lengths keep the claw
  // tips from lining up.
  for (const [x, len] of [
    [-6, 20],
    [-1, 24],
    [4, 23],
    [8, 18],
  ] as const) {
    const finger = limbPath(len, 3, 2.6);
    const moved = transformShapes([{ kind: 'path', d: finger }], x, -20, 1)[0];
    // Narrows the general Shape type so that moved.d can be read; what goes in is a path.
    if (moved.kind !== 'path') continue;
    fingers.push({ kind: 'path', d: moved.d, fill: skin, stroke: INK, lineWidth: 2.5 });
    // The nail is a triangle that starts near the finger's end and leans slightly towards +x. For
    // x = -6 and len = 20 its base runs from -9 to -3 at y = -38 and its tip is at (-5.5, -52).
    fingers.push({
      kind: 'poly',
      points: [x - 3, -18 - len, x + 3, -18 - len, x + 0.5, -40 - len * 0.6],
      fill: NAIL,
      stroke: INK,
      lineWidth: 2,
    });
  }
  // The palm goes last to cover the roots of the fingers. Turning the finished list as one keeps
  // the nails on their fingers at any droop.
  return rotateShapes([...fingers, ...palm], droop);
}

/**
 * The sleeve widens from 14 either side at the shoulder to 22 at the hem. With L = 74 the hem lies
 * at y = -64 and the trim band covers -70 to -58, so the band hides the edge.
 */
function sleeve(robe: string, trim: string): Shape[] {
  const L = build.armLength;
  return [
    ...shadedBlob(
      smoothClosed([-14, 8, 14, 8, 16, -L + 22, 22, -L + 10, -22, -L + 10, -16, -L + 22], 0.6),
      robe,
      -14,
      8,
      { inset: 0.1 },
    ),
    { kind: 'rect', x: -22, y: -L + 4, w: 44, h: 12, r: 4, fill: trim, stroke: INK, lineWidth: 3 },
  ];
}

/**
 * The boot follows build.legLength and build.foot, but the pale sole stripe has fixed numbers: y =
 * -49 is 3 units above the boot's -52. A change to those measurements means moving the stripe by
 * hand.
 */
function leg(cloth: string) {
  return [
    ...limb(30, 12, 11, cloth, 4),
    ...boot(-build.legLength, build.foot.heel, build.foot.toe, 16, '#1f1d26'),
    line([-11, -49, 22, -49], '#f4efe6', 4),
  ];
}

function robe(): Shape[] {
  const d = smoothClosed(
    [-30, 100, -40, 60, -42, 10, -48, -30, -53, -50, 0, -53.5, 50, -48, 47, -30, 40, 10, 42, 60, 34, 96, 6, 104],
    0.8,
  );
  const beads: Shape[] = [];
  // Ten beads drop evenly from y = 96 to y = 26 while a sine bows the string towards -x. Bead 0 is
  // at (34, 96), bead 5 at the widest point, (8, 57.1), and bead 9 at (26, 26).
  for (let i = 0; i <= 9; i++) {
    const k = i / 9;
    const x = 30 - 26 * Math.sin(k * Math.PI * 0.9) + 4;
    const y = 96 - 70 * k;
    beads.push({
      kind: 'circle',
      x: Math.round(x * 10) / 10,
      y: Math.round(y * 10) / 10,
      r: 3.6,
      fill: '#c0692b',
      stroke: INK,
      lineWidth: 1.5,
    });
  }
  // The beads come last because the string crosses the square chest badge and must lie over it.
  return [
    ...shadedBlob(d, ROBE, -36, 100, { inset: 0.1 }),
    {
      kind: 'path',
      d: smoothClosed([-52, -50, 0, -53.5, 49, -48, 48, -40, 0, -44, -50, -40], 0.5),
      fill: TRIM,
      stroke: INK,
      lineWidth: 3,
    },
    line([8, 100, 10, -44], shade(ROBE, 0.3), 3),
    { kind: 'rect', x: 4, y: 30, w: 36, h: 36, r: 3, fill: TRIM, stroke: INK, lineWidth: 3 },
    { kind: 'circle', x: 22, y: 52, r: 7, fill: Palette.danger },
    { kind: 'path', d: smoothOpen([8, 38, 14, 42, 20, 38, 26, 42, 32, 38, 38, 42]), stroke: '#3f6fb5', lineWidth: 2.5 },
    { kind: 'path', d: smoothOpen([-6, 104, 8, 96, 26, 100]), stroke: TRIM, lineWidth: 5 },
    ...beads,
  ];
}

function queue(): Shape[] {
  const d = smoothClosed([-26, 52, -34, 30, -44, 0, -48, -40, -42, -70, -36, -40, -28, -2, -16, 30], 0.8);
  return [
    ...flat(d, '#1d1b24', 3),
    line([-44, -66, -38, -74], TASSEL, 4),
    line([-44, -30, -40, -30], '#3a3744', 2),
    line([-40, 0, -34, 0], '#3a3744', 2),
  ];
}

function head(): Shape[] {
  const skull = smoothClosed([6, -4, 30, -6, 48, 8, 52, 34, 46, 58, 20, 66, -14, 64, -34, 50, -36, 22, -22, 0]);
  // The red silk fringe of an official's hat, fanning down from the knob to a scalloped edge.
  const tassel: number[] = [8, 94];
  // Adds eleven edge points from x = -30 to x = 44 after the apex at (8, 94), with y switching
  // between 70 and 76. Both ends have an even index, so the fringe finishes on a low point at
  // either side.
  for (let i = 0; i <= 10; i++) {
    const x = -30 + 7.4 * i;
    tassel.push(x, i % 2 === 0 ? 70 : 76);
  }
  return [
    ...shadedBlob(skull, SKIN, -28, 62, { inset: 0.1, highlight: false }),
    { kind: 'ellipse', x: -14, y: 30, rx: 8, ry: 11, fill: shade(SKIN, 0.08), stroke: INK, lineWidth: 3 },
    ...shadedBlob(smoothClosed([-38, 70, -20, 90, 8, 96, 36, 90, 52, 70, 8, 64], 0.8), HAT, -30, 88, {
      inset: 0.08,
      highlightAt: { kind: 'ellipse', x: -6, y: 86, rx: 9, ry: 3, rotation: 10 },
    }),
    { kind: 'poly', points: tassel, fill: TASSEL, stroke: INK, lineWidth: 3 },
    {
      kind: 'path',
      d: smoothClosed([-44, 58, 8, 52, 60, 58, 62, 70, 8, 66, -44, 70], 0.5),
      fill: '#3d3a4a',
      stroke: INK,
      lineWidth: 3,
    },
    { kind: 'circle', x: 8, y: 96, r: 5.5, fill: Palette.gold, stroke: INK, lineWidth: 3 },
  ];
}

/**
 * The closed mouth and its fangs are part of this face. The two other faces leave the mouth out,
 * because parts() supplies an open one on the mouth bone.
 */
function face(): Shape[] {
  return [
    { kind: 'ellipse', x: 16, y: 38, rx: 9, ry: 9, fill: '#8f8aa6', alpha: 0.7 },
    { kind: 'ellipse', x: 45, y: 37, rx: 10, ry: 10, fill: '#8f8aa6', alpha: 0.7 },
    ...eye(16, 38, 6.5, 0.75, 0.4),
    ...eye(45, 37, 7.5, 0.9, 0.4),
    brow(6, 48, 22, 45, 4),
    brow(54, 48, 40, 45, 4),
    { kind: 'path', d: smoothOpen([18, 16, 32, 12, 50, 18]), stroke: INK, lineWidth: 3 },
    { kind: 'poly', points: [22, 15, 25, 5, 28, 14], fill: '#ffffff', stroke: INK, lineWidth: 2 },
    { kind: 'poly', points: [40, 14, 43, 4, 46, 15], fill: '#ffffff', stroke: INK, lineWidth: 2 },
  ];
}

/**
 * Compared with face(), the eyes sit 2 units higher and are larger, and the brows rise by 4 to 5
 * units.
 */
function faceOpen(): Shape[] {
  return [
    { kind: 'ellipse', x: 16, y: 40, rx: 10, ry: 10, fill: '#8f8aa6', alpha: 0.7 },
    { kind: 'ellipse', x: 45, y: 39, rx: 11, ry: 11, fill: '#8f8aa6', alpha: 0.7 },
    ...eye(16, 40, 7.5, 0.75, 0.1),
    ...eye(45, 39, 8.5, 0.9, 0.1),
    brow(6, 52, 22, 50, 4),
    brow(54, 52, 40, 50, 4),
  ];
}

function faceLaugh(): Shape[] {
  return [
    { kind: 'ellipse', x: 16, y: 40, rx: 10, ry: 10, fill: '#8f8aa6', alpha: 0.7 },
    { kind: 'ellipse', x: 45, y: 39, rx: 11, ry: 11, fill: '#8f8aa6', alpha: 0.7 },
    ...gleeEye(16, 40, 7.5, 0.75),
    ...gleeEye(45, 39, 8.5, 0.9),
    brow(6, 54, 22, 52, 4),
    brow(54, 54, 40, 52, 4),
  ];
}

/**
 * The paper hangs from just above the origin down to y = -54, so turning the bone swings the free
 * end while the top stays put. At 24 degrees the lower end moves about 22 units sideways.
 */
function talisman(): Shape[] {
  return [
    ...flat(smoothClosed([-9, 2, 9, 2, 10, -50, 2, -54, -4, -50, -10, -54], 0.3), PAPER, 3),
    { kind: 'path', d: smoothOpen([-4, -6, 4, -10, -4, -16, 4, -20]), stroke: TASSEL, lineWidth: 2.5 },
    { kind: 'path', d: smoothOpen([0, -22, 0, -40, -4, -46]), stroke: TASSEL, lineWidth: 2.5 },
    line([-5, -30, 5, -28], TASSEL, 2.5),
    line([-5, -36, 5, -34], TASSEL, 2.5),
  ];
}

/**
 * List order is paint order: the queue lies behind everything, the left arm behind the robe, the
 * right sleeve in front. The left hand is built into its arm with a droop of -35. The right hand
 * is the weapon part, drawn straight because its own bone turns it; build.weaponRest holds the
 * same -35.
 */
function parts(): PartDef[] {
  const L = build.armLength;
  return [
    { name: 'queue', bone: 'head', shapes: queue() },
    {
      name: 'armL',
      bone: 'armL',
      shapes: [...transformShapes(clawHand(far(SKIN), -35), 0, -L, 1), ...sleeve(far(ROBE), far(TRIM))],
    },
    { name: 'legL', bone: 'legL', shapes: leg(far('#26242e')) },
    { name: 'legR', bone: 'legR', shapes: leg('#26242e') },
    { name: 'robe', bone: 'chest', shapes: robe() },
    { name: 'head', bone: 'head', shapes: head() },
    { name: 'face', bone: 'head', shapes: face() },
    { name: 'faceOpen', bone: 'head', shapes: faceOpen() },
    { name: 'mouthOpen', bone: 'mouth', shapes: openMouth(15, 18, '#3d1a2a', '#9c5a7a') },
    { name: 'faceLaugh', bone: 'head', shapes: faceLaugh() },
    { name: 'mouthLaugh', bone: 'mouth', shapes: openMouth(17, 23, '#3d1a2a', '#9c5a7a') },
    { name: 'talisman', bone: 'talisman', shapes: talisman() },
    { name: 'weapon', bone: 'weapon', shapes: clawHand(SKIN, 0) },
    { name: 'armR', bone: 'armR', shapes: sleeve(ROBE, TRIM) },
  ];
}

/**
 * The gait is a hop, so the leg and arm swings are 0 and the travel comes from hopHeight. Both
 * parts and talismanKeys are handed over as functions, not as results.
 */
export const jiangshi: GhostDesign = {
  name: 'boss-jiangshizheng',
  build,
  shadowRadius: 50,
  parts,
  swooshColor: '#fff3c4',
  portraitBones: ['head', 'mouth', 'talisman'],
  portraitSkip: ['queue'],
  motion: {
    gait: 'hop',
    walkCycle: 1,
    legSwing: 0,
    hopHeight: 26,
    dragHopHeight: 9,
    lean: 0,
    armSwing: 0,
    drag: { armL: 118, shoulderShift: { x: 30, y: -6 }, armR: 22, weapon: -20, lean: 0 },
    attack: {
      windArmR: 175,
      windWeapon: 10,
      windArmL: 168,
      blowArmR: 68,
      blowWeapon: -20,
      blowArmL: 64,
      windLean: 8,
      blowLean: -6,
      stepR: 0,
      stepL: 0,
      jump: 16,
      lunge: 16,
    },
    // The stiff arms droop as it cackles, so they do not hide the open mouth.
    laugh: { armL: 80, armR: 62, weapon: -20, lean: 3, head: 20 },
    extra: talismanKeys,
  },
};
