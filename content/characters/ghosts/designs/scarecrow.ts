/*
 * Draws a boss from shape lists, one set per bone, and exports it with its skeleton measurements
 * and motion settings. straw() is the shared helper: legs, arms, torso and hat call it for the
 * tufts that stick out of their openings, and where a tuft is placed in a list decides whether
 * cloth covers its roots. leg() and arm() take their lengths from build, so the limbs match the
 * skeleton. The hat is a part on its own bone, which hatKeys() moves separately from the head.
 */
import type { BoneTimeline, PartDef, Shape } from '../../../../src/engine';
import { shade } from '../../../art/color';
import type { AnimationName } from '../animations';
import {
  boot,
  EYE_RED,
  far,
  fist,
  flat,
  gleeEye,
  INK,
  limb,
  line,
  openMouth,
  shadedBlob,
  smoothClosed,
  smoothOpen,
  stitches,
} from '../draw';
import type { GhostDesign } from '../GhostDesign';
import type { GhostBuild } from '../rig';

/** Ghost 4, the scarecrow reaper (稻草人): a sack head with glowing eyes, straw hat, patched plaid and a scythe. */

const SACK = '#d9b77a';
const SHIRT = '#b5523b';
const DENIM = '#4f6d8f';
const STRAW = '#e8c55a';
const GLOVE = '#8d6e4a';
const SHAFT = '#8d6e63';
const BLADE = '#cfd8dc';

/**
 * The hat bone is a child of the head, so its keys add to whatever the head does. weaponTip lies
 * close to the point of the blade drawn in scythe(), near (-104, -110), and should move with it.
 */
const build: GhostBuild = {
  legLength: 68,
  hipX: 10,
  foot: { heel: 13, toe: 24 },
  chestY: 4,
  shoulderL: { x: -8, y: 82 },
  shoulderR: { x: 20, y: 82 },
  neck: { x: 6, y: 84 },
  mouth: { x: 30, y: 16 },
  armLength: 78,
  armLRest: -4,
  armRRest: 24,
  weaponRest: 140,
  weaponTip: { x: -100, y: -112 },
  extraBones: [{ name: 'hat', parent: 'head', x: 8, y: 64 }],
};

/** The hat wobbles with each step and bounces on the laugh. */
function hatKeys(animation: AnimationName, d: number): Record<string, BoneTimeline> {
  // Returns a bare key list rather than a rotation, so the laugh can use it for height as well.
  // Keys are evenly spaced: five values over d = 1 fall at 0, 0.25, 0.5, 0.75 and 1, the last one
  // without an ease.
  const keys = (vals: number[]) =>
    vals.map((v, i) => (i < vals.length - 1 ? { t: (d * i) / (vals.length - 1), v, ease: 'sineInOut' } : { t: d, v }));
  switch (animation) {
    case 'walk':
    case 'drag':
      return { hat: { rotation: keys([0, 3, 0, -3, 0]) } };
    case 'laugh':
      // Both lists have nine values, so each 4 unit lift coincides with a 2 degree tilt, four
      // times per laugh. Lists of different length would drift apart.
      return { hat: { y: keys([0, 4, 0, 4, 0, 4, 0, 4, 0]), rotation: keys([0, 2, -1, 2, -1, 2, -1, 2, 0]) } };
    case 'attack':
      // In steps of d / 8 the hat tips to 8 at a quarter of d, snaps to -6 one step later and
      // rests from five eighths on.
      return { hat: { rotation: keys([0, 4, 8, -6, -4, 0, 0, 0, 0]) } };
    case 'idle':
      return { hat: { rotation: keys([0, 1.5, 0, -1.5, 0]) } };
  }
}

/** A tuft of straw: thin pointed blades fanning from (x, y) towards `deg`. */
function straw(x: number, y: number, deg: number, len = 14, n = 4): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < n; i++) {
    // Spaces the blades 16 degrees apart, centred on deg. Four blades at 90 point to 66, 82, 98
    // and 114 degrees; with an odd count the middle one points exactly along deg.
    const a = ((deg + (i - (n - 1) / 2) * 16) * Math.PI) / 180;
    const ex = Math.round((x + Math.cos(a) * len) * 10) / 10;
    const ey = Math.round((y + Math.sin(a) * len) * 10) / 10;
    // A vector of length 2.5 at right angles to the blade, added and subtracted to give the two
    // base corners. A blade pointing straight up gets a base 5 units wide.
    const nx = Math.round(Math.sin(a) * 2.5 * 10) / 10;
    const ny = Math.round(-Math.cos(a) * 2.5 * 10) / 10;
    out.push({
      kind: 'poly',
      points: [x - nx, y - ny, ex, ey, x + nx, y + ny],
      fill: STRAW,
      stroke: INK,
      lineWidth: 2,
    });
  }
  return out;
}

/**
 * The straw goes first, so the trouser leg and the boot are painted over it and it shows only in
 * the gap between them.
 */
function leg(cloth: string) {
  return [
    ...straw(0, -52, -90, 14, 5),
    ...limb(48, 13, 12, cloth, 4),
    { kind: 'rect' as const, x: -8, y: -24, w: 14, h: 12, r: 2, fill: '#7d8f5a', stroke: INK, lineWidth: 2.5 },
    ...boot(-build.legLength, build.foot.heel, build.foot.toe, 16, '#6d4c41'),
  ];
}

/**
 * With L = 78 the wooden stick is 66 long and the sleeve 58, which leaves the stick and its straw
 * showing at the cuff. The fist at -L is last and covers the end.
 */
function arm(shirt: string, glove: string) {
  const L = build.armLength;
  return [
    ...limb(L - 12, 5, 5, '#a1887f'),
    ...straw(0, -L + 14, -90, 12, 5),
    ...limb(L - 20, 14, 12, shirt, 6),
    line([-12, -24, 12, -30], shade(shirt, 0.3), 2.5),
    line([-12, -44, 12, -50], shade(shirt, 0.3), 2.5),
    ...fist(0, -L, 14, glove),
  ];
}

function torso(): Shape[] {
  const d = smoothClosed([-28, 86, -36, 50, -34, 0, -30, -22, 10, -28, 40, -22, 44, 10, 42, 56, 30, 88, 2, 94], 0.9);
  const plaid: Shape[] = [];
  // The plaid is plain lines with nothing here to clip them, so their ends are chosen to fit the
  // shirt's outline. Widening or narrowing the torso means adjusting these numbers too.
  for (const x of [-18, 4, 26]) plaid.push(line([x, 88, x + 2, -24], shade(SHIRT, 0.3), 3));
  for (const y of [62, 30]) plaid.push(line([-34, y, 44, y - 4], shade(SHIRT, 0.3), 3));
  // The hem straw is under the shirt and the collar straw on top of it. The plaid has to precede
  // the patch and the belt, or its lines would run across them.
  return [
    ...straw(-20, -20, -100, 18, 4),
    ...straw(26, -20, -80, 18, 4),
    ...shadedBlob(d, SHIRT, -30, 90, { inset: 0.1 }),
    ...plaid,
    { kind: 'rect', x: 14, y: 40, w: 22, h: 20, r: 3, fill: '#d8b25a', stroke: INK, lineWidth: 3 },
    line([18, 44, 24, 56], INK, 2),
    line([26, 44, 32, 56], INK, 2),
    {
      kind: 'path',
      d: smoothClosed([-34, -8, 10, -14, 44, -6, 44, 4, 10, -2, -34, 4], 0.4),
      fill: '#c8a165',
      stroke: INK,
      lineWidth: 3,
    },
    ...straw(4, 90, 90, 14, 5),
  ];
}

function head(): Shape[] {
  const sack = smoothClosed([2, -2, 30, -4, 50, 10, 54, 36, 46, 60, 20, 70, -14, 66, -34, 48, -36, 20, -22, 2]);
  return [
    ...shadedBlob(sack, SACK, -28, 66, { inset: 0.1, highlight: false }),
    { kind: 'path', d: smoothOpen([-20, 40, -12, 30, -16, 18]), stroke: shade(SACK, 0.3), lineWidth: 2.5 },
    { kind: 'path', d: smoothOpen([2, 58, 10, 50, 4, 44]), stroke: shade(SACK, 0.3), lineWidth: 2.5 },
    {
      kind: 'path',
      d: smoothClosed([-18, 4, 20, -2, 40, 4, 38, -6, 20, -10, -18, -6], 0.4),
      fill: '#a07b4c',
      stroke: INK,
      lineWidth: 3,
    },
    ...stitches([-30, 30, -28, 44, -22, 56], 3),
  ];
}

/**
 * Scales everything from r: squash narrows the socket and glow sets the size of the red disc.
 * hole(42, 38, 10, 0.9, 0.5) gives a socket 9 by 10 in radius, a disc of radius 5 at (43.5, 37)
 * and a spark of radius 2 at (42.5, 39.2).
 */
function hole(x: number, y: number, r: number, squash: number, glow: number): Shape[] {
  return [
    { kind: 'ellipse', x, y, rx: r * squash, ry: r, fill: '#2a1f1a', stroke: INK, lineWidth: 3 },
    { kind: 'circle', x: x + r * 0.15, y: y - r * 0.1, r: r * glow, fill: EYE_RED },
    { kind: 'circle', x: x + r * 0.05, y: y + r * 0.12, r: r * 0.2, fill: '#ffe0b2' },
  ];
}

/**
 * Crosses the brow with one short stitch at its midpoint. From (12, 54) to (28, 48) the middle is
 * (20, 51), so the stitch runs from (18, 46) to (22, 56), with the same slant whatever the brow's
 * angle.
 */
function stitchedBrow(x0: number, y0: number, x1: number, y1: number): Shape[] {
  return [
    line([x0, y0, x1, y1], INK, 4),
    line([(x0 + x1) / 2 - 2, (y0 + y1) / 2 - 5, (x0 + x1) / 2 + 2, (y0 + y1) / 2 + 5], INK, 2.5),
  ];
}

function face(): Shape[] {
  const zig: number[] = [];
  // Nine points from x = 12 to x = 52 alternate by 6 units in height, and the sine lets the middle
  // sag by up to 5. The ends stay at y = 20 while the centre point is at (32, 15).
  for (let i = 0; i <= 8; i++) zig.push(12 + i * 5, 20 + (i % 2 === 0 ? 0 : -6) - Math.sin((i / 8) * Math.PI) * 5);
  return [
    ...hole(22, 40, 8, 0.75, 0.5),
    ...hole(42, 38, 10, 0.9, 0.5),
    ...stitchedBrow(12, 54, 28, 48),
    ...stitchedBrow(54, 52, 38, 47),
    { kind: 'path', d: smoothOpen(zig, 0.3), stroke: INK, lineWidth: 3.5 },
    ...[14, 24, 34, 44].map((x): Shape => line([x, 10, x + 2, 24], INK, 2)),
  ];
}

/**
 * Has no mouth, since the open one is a separate part on the mouth bone. The glow share grows from
 * 0.5 to 0.62 along with the sockets, so the eyes flare: the larger disc goes from radius 5 to
 * about 6.8.
 */
function faceOpen(): Shape[] {
  return [
    ...hole(22, 42, 9, 0.75, 0.62),
    ...hole(42, 40, 11, 0.9, 0.62),
    ...stitchedBrow(12, 58, 28, 53),
    ...stitchedBrow(54, 56, 38, 52),
  ];
}

function faceLaugh(): Shape[] {
  return [
    ...gleeEye(22, 42, 9, 0.75),
    ...gleeEye(42, 40, 11, 0.9),
    ...stitchedBrow(12, 60, 28, 55),
    ...stitchedBrow(54, 58, 38, 54),
  ];
}

/**
 * Drawn around the hat bone, with the brim near y = 0, so a tilt pivots at the brim. Crown, red
 * band and brim are stacked in that order to let the brim close off the bottom of the crown.
 */
function hat(): Shape[] {
  const brim = smoothClosed([-56, -4, -20, -12, 30, -10, 66, -2, 40, 8, -30, 8], 0.8);
  const crown = smoothClosed([-26, 2, -22, 22, -4, 34, 18, 36, 34, 24, 38, 2], 0.8);
  return [
    ...shadedBlob(crown, STRAW, -22, 32, { inset: 0.1, highlight: false }),
    {
      kind: 'path',
      d: smoothClosed([-25, 4, 6, 0, 37, 4, 36, 12, 6, 9, -24, 12], 0.4),
      fill: '#c62828',
      stroke: INK,
      lineWidth: 3,
    },
    ...shadedBlob(brim, shade(STRAW, 0.06), -50, 6, { inset: 0.06, highlight: false }),
    line([-40, 0, -30, -4], shade(STRAW, 0.35), 2.5),
    line([40, -2, 52, 0], shade(STRAW, 0.35), 2.5),
    { kind: 'path', d: smoothClosed([8, 20, 16, 26, 22, 18, 14, 14], 0.8), fill: '#7a5c3a', stroke: INK, lineWidth: 2 },
    ...straw(-54, -2, 200, 12, 3),
    ...straw(64, 0, -20, 12, 3),
  ];
}

/**
 * The origin is the grip: the shaft runs 62 units above it and 130 below, and the blade reaches
 * towards -x. The grey collar is painted after the blade to cover its joint with the shaft.
 */
function scythe(): Shape[] {
  const blade = smoothClosed([4, -118, 2, -134, -40, -140, -78, -130, -104, -110, -70, -118, -30, -122], 0.7);
  return [
    ...flat(smoothClosed([-4, 62, 4, 62, 4, -130, -4, -130], 0.2), SHAFT, 3.5),
    line([-1.5, 50, -1.5, -120], shade(SHAFT, -0.2), 2),
    ...shadedBlob(blade, BLADE, -70, -132, { inset: 0.1, highlight: false }),
    line([-20, -124, -70, -121], '#ffffff', 3),
    { kind: 'rect', x: -7, y: -128, w: 14, h: 14, r: 3, fill: '#6f7681', stroke: INK, lineWidth: 3 },
    // A red rag tied low on the shaft, by the hand: up by the blade it sat beside the eyes.
    {
      kind: 'path',
      d: smoothClosed([3, 36, 16, 30, 24, 18, 18, 16, 10, 24, 3, 28], 0.7),
      fill: '#c62828',
      stroke: INK,
      lineWidth: 2.5,
    },
    {
      kind: 'path',
      d: smoothClosed([3, 32, 12, 22, 14, 8, 8, 8, 4, 20], 0.7),
      fill: shade('#c62828', 0.15),
      stroke: INK,
      lineWidth: 2.5,
    },
    { kind: 'rect', x: -6, y: 28, w: 12, h: 8, r: 3, fill: '#c62828', stroke: INK, lineWidth: 2.5 },
  ];
}

/**
 * The weapon precedes the right arm, so the fist closes over the shaft, and the head follows both,
 * so neither can cover the face. The hat is last, above whichever face is shown.
 */
function parts(): PartDef[] {
  return [
    { name: 'armL', bone: 'armL', shapes: arm(far(SHIRT), far(GLOVE)) },
    { name: 'legL', bone: 'legL', shapes: leg(far(DENIM)) },
    { name: 'legR', bone: 'legR', shapes: leg(DENIM) },
    { name: 'torso', bone: 'chest', shapes: torso() },
    { name: 'weapon', bone: 'weapon', shapes: scythe() },
    { name: 'armR', bone: 'armR', shapes: arm(SHIRT, GLOVE) },
    { name: 'head', bone: 'head', shapes: head() },
    { name: 'face', bone: 'head', shapes: face() },
    { name: 'faceOpen', bone: 'head', shapes: faceOpen() },
    { name: 'mouthOpen', bone: 'mouth', shapes: openMouth(16, 20, '#2a1f1a', '#c65f4a') },
    { name: 'faceLaugh', bone: 'head', shapes: faceLaugh() },
    { name: 'mouthLaugh', bone: 'mouth', shapes: openMouth(18, 25, '#2a1f1a', '#c65f4a') },
    { name: 'hat', bone: 'hat', shapes: hat() },
  ];
}

/**
 * The laugh repeats armRRest (24) and weaponRest (140) from build, so the scythe arm keeps its
 * resting angles while the left arm lifts from -4 to 30.
 */
export const scarecrow: GhostDesign = {
  name: 'boss-nngzheng',
  build,
  shadowRadius: 52,
  parts,
  portraitBones: ['head', 'mouth', 'hat'],
  motion: {
    gait: 'stomp',
    walkCycle: 0.9,
    legSwing: 26,
    hopHeight: 0,
    dragHopHeight: 0,
    lean: -3,
    armSwing: 20,
    drag: { armL: 104, shoulderShift: { x: 30, y: -8 }, armR: -20, weapon: -60, lean: 2 },
    attack: {
      // Back over the shoulder, clear of the sack head, the blade hooked forward over it.
      windArmR: 258,
      windBack: true,
      windWeapon: -40,
      windArmL: 60,
      blowArmR: 90,
      blowWeapon: 12,
      blowArmL: 48,
      windLean: 12,
      blowLean: -16,
      stepR: 18,
      stepL: -12,
      jump: 0,
      lunge: 10,
    },
    laugh: { armL: 30, armR: 24, weapon: 140 },
    extra: hatKeys,
  },
};
