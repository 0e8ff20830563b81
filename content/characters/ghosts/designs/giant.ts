/*
 * Describes a second ghost in the same form: rig measurements, shape functions and motion numbers
 * gathered in one exported design. buildGhost calls parts() to get the shapes, each drawn around
 * the origin of the bone it names, with y up and the front towards +x. Legs and arms read their
 * lengths from build, whereas torso, head and club are fixed outlines fitted to it by eye-level
 * numbers. The fur trim is the one computed piece: furEdge turns a list of edge points into small
 * triangles that torso() lays along the vest.
 */
import type { PartDef } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { Palette } from '../../../art/palette';
import {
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
  stitches,
} from '../draw';
import type { GhostDesign } from '../GhostDesign';
import type { GhostBuild } from '../rig';

/**
 * Ghost 1, the hulking giant (巨型): the biggest thing in the house, a head taller and half again
 * as broad as the other seekers and nearly twice a hider's height. A barrel of a body under a fur
 * vest, a small head set forward on the shoulders, arms hanging to the knees and a spiked club.
 * The near arm hangs below the head, so his face always shows, even with a hider in his grip.
 */

const SKIN = '#8fa3c4';
const VEST = '#7b5a3c';
const FUR = '#a47d52';
const PANTS = '#5f6b3a';
const WOOD = '#9c6b3f';
const IRON = '#6f7681';

/**
 * The neck is set at x 48, ahead of the near shoulder at 38, and slightly below both shoulders,
 * which pushes the head forward and low. The mouth's x of 34 is close to the middle of the grin
 * drawn from 10 to 60, so the open mouths appear in the same place. The weapon tip at -150 is
 * inside the club's head, not at the end of its longest spike, and it decides where the burst
 * lands.
 */
const build: GhostBuild = {
  legLength: 66,
  hipX: 28,
  foot: { heel: 26, toe: 42 },
  chestY: 4,
  shoulderL: { x: -34, y: 156 },
  shoulderR: { x: 38, y: 154 },
  neck: { x: 48, y: 150 },
  mouth: { x: 34, y: 10 },
  armLength: 112,
  armLRest: -4,
  armRRest: 14,
  weaponRest: 90,
  weaponTip: { x: 0, y: -150 },
};

/**
 * The foot is bare: boot() is given the skin colour, and the two short lines near the front mark
 * the toes. The zigzag below the trouser limb has no outline, so it merges with the cloth and
 * reads as a ragged hem.
 */
function leg(color: string, skin: string) {
  return [
    ...limb(36, 30, 26, color, 12),
    {
      kind: 'poly' as const,
      points: [-26, -38, -16, -50, -6, -39, 6, -51, 16, -39, 26, -46, 26, -32, -26, -30],
      fill: color,
    },
    ...boot(-build.legLength, build.foot.heel, build.foot.toe, 22, skin),
    line([24, -58, 26, -62], INK, 2.5),
    line([33, -58, 35, -62], INK, 2.5),
  ];
}

/**
 * The wrist wrap is placed from the hand end, so it follows armLength: at 112 it covers -96 to
 * -80. The fist is painted last, over the wrist.
 */
function arm(skin: string) {
  const L = build.armLength;
  return [
    ...limb(L, 32, 23, skin, 8),
    { kind: 'path' as const, d: smoothOpen([-10, -34, 2, -44, 14, -36]), stroke: shade(skin, 0.35), lineWidth: 3 },
    { kind: 'rect' as const, x: -23, y: -L + 16, w: 46, h: 16, r: 6, fill: '#d9ccb4', stroke: INK, lineWidth: 3 },
    line([-15, -L + 18, 12, -L + 30], '#a99c86', 2.5),
    ...fist(0, -L, 31, skin),
  ];
}

/** Shaggy tufts along the vest's open edge (points from the collar down to the hem). */
function furEdge(points: readonly number[]) {
  // Points are a flat x, y list, and their order matters: running from collar to hem puts the
  // tufts on the front side, while the reverse order would turn them into the vest.
  const tufts: { kind: 'poly'; points: number[]; fill: string; stroke: string; lineWidth: number }[] = [];
  // Steps one point at a time, so neighbouring segments share a point. Five points (ten numbers)
  // give four segments and eight tufts; fewer than two points give none.
  for (let i = 0; i + 3 < points.length; i += 2) {
    const [x0, y0, x1, y1] = points.slice(i, i + 4);
    // Two tufts per segment whatever its length. Each is 18 wide at the base, so on segments
    // shorter than 36 they overlap.
    for (const k of [0.25, 0.75]) {
      const x = x0 + (x1 - x0) * k;
      const y = y0 + (y1 - y0) * k;
      // Two equal points in a row would give length 0; dividing by 1 instead keeps NaN out of the
      // shape, and the tuft shrinks to a single point.
      const len = Math.hypot(x1 - x0, y1 - y0) || 1;
      // Outward normal (to the front), and a step along the edge.
      const nx = (y0 - y1) / len;
      // From (8, 130) to (0, 70) the normal is about (0.99, -0.13), which points forward.
      const ny = (x1 - x0) / len;
      const tx = (x1 - x0) / len;
      const ty = (y1 - y0) / len;
      // The tip stands 12 out from the edge and 3 further along it, so the fur leans towards the
      // hem. The first tuft on the edge from (22, 182) to (8, 130) is centred at (18.5, 169) and
      // has its tip at (29.3, 163).
      tufts.push({
        kind: 'poly',
        points: [x - tx * 9, y - ty * 9, x + nx * 12 + tx * 3, y + ny * 12 + ty * 3, x + tx * 9, y + ty * 9].map(
          (v) => Math.round(v * 10) / 10,
        ),
        fill: FUR,
        stroke: INK,
        lineWidth: 3,
      });
    }
  }
  return tufts;
}

function torso() {
  const body = smoothClosed([
    -40, 188, -78, 152, -90, 92, -82, 30, -58, -20, -10, -34, 44, -30, 86, -6, 102, 44, 100, 100, 86, 146, 58, 178, 12,
    196,
  ]);
  const belly = smoothClosed([12, 150, 62, 140, 90, 100, 96, 48, 80, 4, 30, -10, 6, 40, 4, 100], 0.9);
  // The last five points, from (-30, -10) up to (22, 182), are the open front edge. The furEdge
  // call below lists nearly the same points in reverse, so change both together or the fur will
  // drift off the vest.
  const vest = smoothClosed(
    [-38, 186, -76, 150, -88, 92, -80, 32, -60, 0, -30, -10, -4, 10, 0, 70, 8, 130, 22, 182],
    0.9,
  );
  // Layers go from skin outwards: body, belly, chest lines and stitches, then the vest, its fur,
  // and the belt. The belt spans y -14 to 10 and comes after the fur so that it covers the lower
  // end of the trim.
  return [
    ...shadedBlob(body, SKIN, -60, 180, { inset: 0.08 }),
    ...shadedBlob(belly, shade(SKIN, -0.08), 14, 140, { inset: 0.1, highlight: false }),
    { kind: 'path' as const, d: smoothOpen([44, 118, 60, 108, 78, 116]), stroke: shade(SKIN, 0.4), lineWidth: 3 },
    { kind: 'path' as const, d: smoothOpen([52, 78, 62, 72, 72, 78]), stroke: shade(SKIN, 0.4), lineWidth: 3 },
    ...stitches([26, 60, 48, 44, 70, 50], 3),
    ...shadedBlob(vest, VEST, -60, 180, { inset: 0.08 }),
    {
      kind: 'poly' as const,
      points: [-42, 190, -32, 174, -20, 188, -8, 170, 4, 184, 14, 166, 26, 184],
      fill: FUR,
      stroke: INK,
      lineWidth: 3,
    },
    ...furEdge([22, 182, 8, 130, 0, 70, -4, 10, -30, -8]),
    line([-56, 110, -42, 102], shade(VEST, 0.35), 3),
    line([-62, 62, -48, 56], shade(VEST, 0.35), 3),
    { kind: 'rect' as const, x: -84, y: -14, w: 190, h: 24, r: 9, fill: '#4e342e', stroke: INK, lineWidth: 4 },
    { kind: 'rect' as const, x: 54, y: -18, w: 34, h: 32, r: 7, fill: Palette.gold, stroke: INK, lineWidth: 3 },
    { kind: 'rect' as const, x: 63, y: -9, w: 16, h: 14, r: 3, fill: Palette.goldShade },
  ];
}

/**
 * The hair follows the skull so that its spikes rise from the front of the outline; its lower
 * points lie near the skull's top edge, around y 64 to 70.
 */
function head() {
  const skull = smoothClosed([-8, -6, 32, -16, 62, -4, 67, 28, 59, 56, 28, 72, -8, 70, -31, 48, -33, 16], 1);
  return [
    ...shadedBlob(skull, SKIN, -22, 60, {
      inset: 0.1,
      highlightAt: { kind: 'ellipse', x: 4, y: 56, rx: 9, ry: 4, rotation: 20 },
    }),
    {
      kind: 'poly' as const,
      points: [-6, 66, 0, 84, 10, 69, 19, 88, 26, 70, 38, 80, 36, 64],
      fill: '#3e3a4f',
      stroke: INK,
      lineWidth: 3,
    },
    ...oval(-14, 28, 9, 12, SKIN, 0, { highlight: false }),
    { kind: 'path' as const, d: smoothOpen([-12, 36, -17, 28, -12, 20]), stroke: INK, lineWidth: 2.5 },
    ...oval(63, 32, 9, 8, shade(SKIN, 0.08), 0, { highlight: false }),
  ];
}

/**
 * The heavy ridge spans roughly y 42 to 53 and is painted after the eyes, centred at 41 and 40, so
 * it cuts across their upper part. The brows then go on top of it.
 */
function face() {
  return [
    ...eye(32, 41, 7, 0.75, 0.35),
    ...eye(50, 40, 8.5, 0.9, 0.35),
    {
      kind: 'path' as const,
      d: smoothClosed([14, 48, 38, 53, 64, 50, 66, 44, 38, 46, 16, 42], 0.7),
      fill: shade(SKIN, 0.3),
      stroke: INK,
      lineWidth: 3,
    },
    brow(16, 52, 40, 45, 8),
    brow(68, 51, 44, 45, 8),
    ...grin(10, 12, 60, 16, 11, 6),
    { kind: 'poly' as const, points: [17, 5, 21, 26, 27, 6], fill: '#fffbe8', stroke: INK, lineWidth: 2.5 },
    { kind: 'poly' as const, points: [46, 7, 51, 28, 57, 8], fill: '#fffbe8', stroke: INK, lineWidth: 2.5 },
  ];
}

/**
 * Leaves out the ridge, so the larger eyes are fully open, and leaves the mouth to the mouthOpen
 * part.
 */
function faceOpen() {
  return [
    ...eye(32, 43, 8, 0.75, 0.1),
    ...eye(50, 42, 9.5, 0.9, 0.1),
    brow(16, 56, 40, 50, 7),
    brow(68, 55, 44, 50, 7),
  ];
}

/**
 * Eyes keep the centres and sizes of faceOpen; the brows sit 2 higher.
 */
function faceLaugh() {
  return [...gleeEye(32, 43, 8, 0.75), ...gleeEye(50, 42, 9.5, 0.9), brow(16, 58, 40, 52, 7), brow(68, 57, 44, 52, 7)];
}

/**
 * The hand holds the club near the origin, with the shaft from 22 to -52. The head begins at -44,
 * so the two overlap by 8 and leave no gap.
 */
function club() {
  const shaft = smoothClosed([-9, 22, 9, 22, 11, -52, -11, -52], 0.3);
  const head = smoothClosed(
    [-11, -44, 11, -44, 32, -84, 40, -124, 28, -154, -2, -162, -32, -150, -40, -118, -30, -82],
    0.9,
  );
  // Each triangle lists base, tip, base. The bases reach into the head's outline so no spike
  // appears detached.
  const spikes: number[][] = [
    [34, -92, 56, -96, 38, -106],
    [39, -126, 60, -134, 36, -142],
    [-36, -98, -58, -100, -38, -112],
    [-38, -130, -58, -142, -30, -148],
    [0, -160, 6, -180, 16, -158],
  ];
  // Spikes are painted before the head, which hides their bases; the iron band and studs come
  // after it.
  return [
    ...flat(shaft, shade(WOOD, 0.12)),
    ...spikes.map((p): { kind: 'poly'; points: number[]; fill: string; stroke: string; lineWidth: number } => ({
      kind: 'poly',
      points: p,
      fill: '#cfd8dc',
      stroke: INK,
      lineWidth: 3,
    })),
    ...shadedBlob(head, WOOD, -24, -50, {
      inset: 0.12,
      highlightAt: { kind: 'ellipse', x: -12, y: -96, rx: 4, ry: 12 },
    }),
    { kind: 'rect' as const, x: -20, y: -76, w: 40, h: 12, r: 4, fill: IRON, stroke: INK, lineWidth: 3 },
    { kind: 'path' as const, d: smoothOpen([8, -100, 12, -118, 6, -134]), stroke: shade(WOOD, 0.4), lineWidth: 3 },
    { kind: 'circle' as const, x: -10, y: -128, r: 3.5, fill: IRON, stroke: INK, lineWidth: 2 },
    { kind: 'circle' as const, x: 14, y: -90, r: 3.5, fill: IRON, stroke: INK, lineWidth: 2 },
  ];
}

/**
 * Far limbs come first and the club precedes the near arm, so the fist covers its shaft. The faces
 * and open mouths follow the head because they are drawn on it.
 */
function parts(): PartDef[] {
  return [
    { name: 'armL', bone: 'armL', shapes: arm(far(SKIN)) },
    { name: 'legL', bone: 'legL', shapes: leg(far(PANTS), far(SKIN)) },
    { name: 'legR', bone: 'legR', shapes: leg(PANTS, SKIN) },
    { name: 'torso', bone: 'chest', shapes: torso() },
    { name: 'weapon', bone: 'weapon', shapes: club() },
    // The near arm hangs from a shoulder below the head: drawn under it, it never hides the face.
    { name: 'armR', bone: 'armR', shapes: arm(SKIN) },
    { name: 'head', bone: 'head', shapes: head() },
    { name: 'face', bone: 'head', shapes: face() },
    { name: 'faceOpen', bone: 'head', shapes: faceOpen() },
    { name: 'mouthOpen', bone: 'mouth', shapes: openMouth(17, 22) },
    { name: 'faceLaugh', bone: 'head', shapes: faceLaugh() },
    { name: 'mouthLaugh', bone: 'mouth', shapes: openMouth(20, 27) },
  ];
}

/**
 * buildGhost poses the drag animation at time 0 to find the raised fist and derives the hand
 * anchor from it, so the carry position follows from these numbers and needs no separate constant.
 * The swing trail and burst are likewise sampled from the finished attack animation.
 */
export const giant: GhostDesign = {
  name: 'jvxing',
  build,
  shadowRadius: 92,
  parts,
  motion: {
    gait: 'stomp',
    walkCycle: 1.15,
    legSwing: 18,
    hopHeight: 0,
    dragHopHeight: 0,
    lean: -5,
    armSwing: 12,
    // The catch is held well out in front and below his chin, the club trailing behind.
    drag: { armL: 88, shoulderShift: { x: 56, y: -16 }, armR: -28, weapon: -60, lean: 0 },
    attack: {
      windArmR: 258,
      windBack: true,
      // His fist is so high that a level club would pass behind his head.
      windLevel: 60,
      windWeapon: -62,
      windArmL: 60,
      blowArmR: 80,
      blowWeapon: 18,
      blowArmL: -10,
      windLean: 12,
      blowLean: -18,
      stepR: 16,
      stepL: -10,
      jump: 0,
      lunge: 14,
    },
    laugh: { armL: 34, armR: 18, weapon: 100, lean: 7 },
  },
};
