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

/** Ghost 1, the hulking giant (巨型): a hunched brute with a small head, huge fists and a spiked club. */

const SKIN = '#8fa3c4';
const VEST = '#7b5a3c';
const FUR = '#a47d52';
const PANTS = '#5f6b3a';
const WOOD = '#9c6b3f';
const IRON = '#6f7681';

const build: GhostBuild = {
  legLength: 56,
  hipX: 18,
  foot: { heel: 20, toe: 32 },
  chestY: 4,
  shoulderL: { x: -16, y: 112 },
  shoulderR: { x: 34, y: 112 },
  neck: { x: 32, y: 108 },
  mouth: { x: 34, y: 10 },
  armLength: 96,
  armLRest: -4,
  armRRest: 10,
  weaponRest: 94,
  weaponTip: { x: 0, y: -140 },
};

function leg(color: string, skin: string) {
  return [
    ...limb(34, 23, 20, color, 10),
    {
      kind: 'poly' as const,
      points: [-20, -30, -12, -40, -4, -31, 6, -41, 14, -31, 20, -36, 20, -26, -20, -24],
      fill: color,
    },
    ...boot(-build.legLength, build.foot.heel, build.foot.toe, 20, skin),
    line([18, -48, 20, -52], INK, 2.5),
    line([26, -48, 28, -52], INK, 2.5),
  ];
}

function arm(skin: string) {
  const L = build.armLength;
  return [
    ...limb(L, 26, 19, skin, 6),
    { kind: 'path' as const, d: smoothOpen([-8, -28, 2, -36, 12, -30]), stroke: shade(skin, 0.35), lineWidth: 3 },
    { kind: 'rect' as const, x: -19, y: -L + 14, w: 38, h: 14, r: 5, fill: '#d9ccb4', stroke: INK, lineWidth: 3 },
    line([-12, -L + 16, 10, -L + 26], '#a99c86', 2.5),
    ...fist(0, -L, 26, skin),
  ];
}

function torso() {
  const body = smoothClosed([
    -30, 136, -58, 108, -62, 56, -50, 8, -26, -22, 20, -26, 58, -6, 70, 36, 66, 84, 56, 118, 26, 138,
  ]);
  const vest = smoothClosed([-26, 134, -56, 106, -60, 56, -48, 10, -30, -6, -4, 0, 4, 50, 14, 96, 20, 128], 0.9);
  const belly = smoothClosed([4, 118, 50, 112, 66, 80, 70, 36, 56, -2, 14, -8, 4, 40, 8, 90], 0.9);
  return [
    ...shadedBlob(body, SKIN, -50, 130, { inset: 0.1 }),
    ...shadedBlob(belly, shade(SKIN, -0.0), 10, 110, { inset: 0.12, highlight: false }),
    { kind: 'path' as const, d: smoothOpen([30, 44, 40, 36, 50, 44]), stroke: shade(SKIN, 0.4), lineWidth: 3 },
    ...stitches([18, 100, 38, 86, 56, 92], 3),
    ...shadedBlob(vest, VEST, -50, 130, { inset: 0.1 }),
    {
      kind: 'poly' as const,
      points: [-28, 136, -20, 124, -10, 134, 0, 120, 10, 130, 18, 118, 22, 132],
      fill: FUR,
      stroke: INK,
      lineWidth: 3,
    },
    line([-40, 80, -30, 74], shade(VEST, 0.35), 3),
    line([-44, 44, -34, 40], shade(VEST, 0.35), 3),
    { kind: 'rect' as const, x: -52, y: -10, w: 126, h: 20, r: 8, fill: '#4e342e', stroke: INK, lineWidth: 4 },
    { kind: 'rect' as const, x: 36, y: -14, w: 28, h: 28, r: 6, fill: Palette.gold, stroke: INK, lineWidth: 3 },
    { kind: 'rect' as const, x: 44, y: -6, w: 12, h: 12, r: 3, fill: Palette.goldShade },
  ];
}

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

function faceOpen() {
  return [
    ...eye(32, 43, 8, 0.75, 0.1),
    ...eye(50, 42, 9.5, 0.9, 0.1),
    brow(16, 56, 40, 50, 7),
    brow(68, 55, 44, 50, 7),
  ];
}

function club() {
  const shaft = smoothClosed([-8, 18, 8, 18, 10, -50, -10, -50], 0.3);
  const head = smoothClosed(
    [-11, -44, 11, -44, 32, -84, 40, -124, 28, -154, -2, -162, -32, -150, -40, -118, -30, -82],
    0.9,
  );
  const spikes: number[][] = [
    [34, -92, 56, -96, 38, -106],
    [39, -126, 60, -134, 36, -142],
    [-36, -98, -58, -100, -38, -112],
    [-38, -130, -58, -142, -30, -148],
    [0, -160, 6, -180, 16, -158],
  ];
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

function parts(): PartDef[] {
  return [
    { name: 'armL', bone: 'armL', shapes: arm(far(SKIN)) },
    { name: 'legL', bone: 'legL', shapes: leg(far(PANTS), far(SKIN)) },
    { name: 'legR', bone: 'legR', shapes: leg(PANTS, SKIN) },
    { name: 'torso', bone: 'chest', shapes: torso() },
    { name: 'head', bone: 'head', shapes: head() },
    { name: 'face', bone: 'head', shapes: face() },
    { name: 'faceOpen', bone: 'head', shapes: faceOpen() },
    { name: 'mouthOpen', bone: 'mouth', shapes: openMouth(17, 22) },
    { name: 'weapon', bone: 'weapon', shapes: club() },
    { name: 'armR', bone: 'armR', shapes: arm(SKIN) },
  ];
}

export const giant: GhostDesign = {
  name: 'jvxing',
  build,
  shadowRadius: 72,
  parts,
  motion: {
    gait: 'stomp',
    walkCycle: 1.1,
    legSwing: 20,
    hopHeight: 0,
    dragHopHeight: 0,
    lean: -7,
    armSwing: 12,
    drag: { armL: 100, shoulderShift: { x: 34, y: -10 }, armR: -30, weapon: -55, lean: 0 },
    attack: {
      windArmR: 195,
      windWeapon: 20,
      windArmL: 175,
      blowArmR: 80,
      blowWeapon: 18,
      blowArmL: 55,
      windLean: 14,
      blowLean: -20,
      stepR: 16,
      stepL: -10,
      jump: 0,
      lunge: 12,
    },
    laugh: { armL: 30, armR: 20, weapon: 100 },
  },
};
