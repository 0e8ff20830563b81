import type { Shape } from '../../../../src/engine';
import { shade } from '../../../art/color';
import { ellipseArc, ellipsePoint, path } from '../../../art/path';
import { ball, blob, box, curve, oval } from '../../../art/shapes';
import type { Expression, RoleLook } from '../RoleLook';
import { Rig } from '../rig';
import { type FaceAnchor, faceShapes, INK } from './face';
import { unknownPiece } from './warn';

/**
 * Heads in head space (origin on the neck, y up). A person's head is a wide oval with one ear on
 * the back side; object heads keep to the same footprint so every role fits the same rig.
 */

const { headCenterY: CY, headRadiusX: RX, headRadiusY: RY } = Rig;
const SKIN_SHADE = 0.12;

const ANCHORS: Record<NonNullable<RoleLook['head']>, FaceAnchor> = {
  human: { x: 7, y: 36, s: 1 },
  banana: { x: 18, y: 46, s: 0.85, gap: 24 },
  mic: { x: 5, y: 56, s: 0.85 },
  camera: { x: 0, y: 0, s: 1 },
  speaker: { x: 4, y: 56, s: 1, gap: 28 },
};

/** The head itself (no face), drawn over the body. */
export function headShapes(look: RoleLook): Shape[] {
  switch (look.head ?? 'human') {
    case 'human':
      return humanHead(look.skin);
    case 'banana':
      return bananaHead(look.headColor ?? '#ffe135');
    case 'mic':
      return micHead(look.headColor ?? '#b0bec5');
    case 'camera':
      return cameraHead(look.headColor ?? '#eceff1');
    case 'speaker':
      return speakerHead(look.headColor ?? '#f48fb1');
    default:
      return unknownPiece('head', look.head);
  }
}

/** One expression of the role's face, drawn over its head. */
export function faceOf(look: RoleLook, expression: Expression): Shape[] {
  const kind = look.head ?? 'human';
  if (kind === 'camera') return cameraFace(expression);
  if (kind === 'speaker') return speakerFace(look, expression);
  const lips = look.face?.includes('lipstick') ? '#d81b60' : undefined;
  return faceShapes(
    { eyes: look.eyes, extras: look.face, expression, lips, skin: look.skin },
    ANCHORS[kind] ?? ANCHORS.human,
  );
}

function humanHead(skin: string): Shape[] {
  return [
    ...ball(-RX + 3, CY - 3, 8, skin, { shade: 0, highlight: false }),
    curve(path(['M', -RX + 1, CY + 1], ['Q', -RX - 3, CY - 3, -RX + 2, CY - 7]), shade(skin, 0.3), 2.5),
    ...oval(0, CY, RX, RY, skin, 0, { shade: SKIN_SHADE }),
  ];
}

/** A smooth path through points (x0, y0, x1, y1, …): straight to the first midpoint, then curves through every point. */
function smoothThrough(points: readonly [number, number][], closed: boolean): string {
  const n = points.length;
  const mid = (a: [number, number], b: [number, number]): [number, number] => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  if (!closed) {
    const cmds: (string | number)[][] = [['M', ...points[0]]];
    for (let i = 1; i < n - 1; i++) cmds.push(['Q', ...points[i], ...mid(points[i], points[i + 1])]);
    cmds.push(['L', ...points[n - 1]]);
    return path(...cmds);
  }
  const cmds: (string | number)[][] = [['M', ...mid(points[n - 1], points[0])]];
  for (let i = 0; i < n; i++) cmds.push(['Q', ...points[i], ...mid(points[i], points[(i + 1) % n])]);
  cmds.push(['Z']);
  return path(...cmds);
}

/**
 * The banana's curve, bottom (t = 0) to top (t = 1): its middle bows forward, where the face
 * goes and where it is fattest, and both ends curl back. `k` is the side, -1 the back edge, 1 the
 * front.
 */
function bananaAt(t: number, k: number): [number, number] {
  const y = -2 + 96 * t;
  const bow = Math.sin(Math.PI * t);
  const centre = -20 + 34 * bow;
  const half = 6 + 25 * bow ** 0.8;
  return [centre + k * half, y];
}

function bananaSide(k: number, from = 0, to = 1, steps = 10): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) out.push(bananaAt(from + ((to - from) * i) / steps, k));
  return out;
}

function bananaHead(fill: string): Shape[] {
  // A whole banana standing on the suit: a crescent with ridges running its length, the cut stem
  // at the top, the dark tip at the bottom.
  const outline = smoothThrough([...bananaSide(-1), ...bananaSide(1).reverse()], true);
  const shadeBand = smoothThrough([...bananaSide(0.4, 0.04, 0.96), ...bananaSide(1, 0.04, 0.96).reverse()], true);
  const ridge = shade(fill, 0.3);
  const [sx, sy] = bananaAt(1, 0);
  return [
    ...blob(outline, fill, {
      shadeD: shadeBand,
      shade: 0.14,
      highlightAt: { kind: 'ellipse', x: -4, y: 62, rx: 4, ry: 12, rotation: -14 },
    }),
    curve(smoothThrough(bananaSide(0.4, 0.08, 0.92, 8), false), ridge, 2.5),
    curve(smoothThrough(bananaSide(-0.35, 0.1, 0.9, 8), false), ridge, 2.5),
    // The stem: a short stalk carrying on the curl, cut flat, a shade darker at its end.
    {
      kind: 'poly',
      points: [sx + 5, sy - 3, sx - 3, sy - 5, sx - 14, sy - 1, sx - 15, sy + 4, sx - 4, sy + 4, sx + 4, sy + 2],
      fill: '#9e9d24',
      stroke: INK,
      lineWidth: 3,
    },
    { kind: 'rect', x: sx - 15, y: sy - 1, w: 4, h: 5, fill: '#6d4c41' },
    { kind: 'ellipse', ...xy(bananaAt(0, 0), 0, 1), rx: 5, ry: 3, fill: '#5d4037' },
  ];
}

function xy(p: [number, number], dx = 0, dy = 0): { x: number; y: number } {
  return { x: p[0] + dx, y: p[1] + dy };
}

function micHead(fill: string): Shape[] {
  const cy = 58;
  const r = 32;
  const mesh: Shape[] = [];
  const grid = shade(fill, 0.35);
  for (const dx of [-18, -6, 6, 18]) {
    const h = Math.sqrt(r * r - dx * dx) - 3;
    mesh.push(curve(path(['M', dx, cy - h], ['L', dx, cy + h]), grid, 2));
  }
  for (const dy of [-18, -6, 6, 18]) {
    const w = Math.sqrt(r * r - dy * dy) - 3;
    mesh.push(curve(path(['M', -w, cy + dy], ['L', w, cy + dy]), grid, 2));
  }
  return [
    { kind: 'poly', points: [-15, 26, 15, 26, 10, -3, -10, -3], fill: '#37474f', stroke: INK, lineWidth: 4 },
    { kind: 'poly', points: [4, 26, 15, 26, 10, -3, 3, -3], fill: '#263238' },
    ...oval(0, cy, r, r, fill, 0, { shade: 0.16, highlight: false }),
    ...mesh.map((m) => ({ ...m, alpha: 0.7 })),
    { kind: 'ellipse', x: -14, y: cy + 16, rx: 7, ry: 4, rotation: 35, fill: '#ffffff', alpha: 0.6 },
    { kind: 'circle', x: 0, y: cy, r, stroke: INK, lineWidth: 4 },
    ...box(-24, 20, 48, 12, 5, '#607d8b'),
  ];
}

function cameraHead(fill: string): Shape[] {
  return [
    ...box(-7, -3, 14, 34, 3, '#90a4ae', { highlight: false }),
    ...box(-44, 28, 70, 46, 14, fill, { shade: 0.14 }),
    ...box(-48, 70, 80, 12, 6, '#b0bec5', { highlight: false }),
    ...box(18, 30, 28, 40, 10, '#546e7a', { highlight: false }),
    { kind: 'circle', x: -32, y: 58, r: 4, fill: '#e53935', stroke: INK, lineWidth: 2 },
    { kind: 'circle', x: -32, y: 58, r: 7, fill: '#ff5252', alpha: 0.3 },
    curve(path(['M', -36, 40], ['L', -6, 40]), shade(fill, 0.2), 3),
  ];
}

function cameraFace(expr: Expression): Shape[] {
  const [x, y] = [34, 50];
  const out: Shape[] = [{ kind: 'circle', x, y, r: 15, fill: '#1c2733', stroke: INK, lineWidth: 3 }];
  if (expr === 'happy') {
    out.push(curve(path(['M', x - 7, y - 2], ['Q', x, y + 9, x + 7, y - 2]), '#80d8ff', 4));
  } else {
    const r = expr === 'scared' ? 4 : 8;
    out.push({ kind: 'circle', x, y, r, fill: '#29b6f6' });
    out.push({ kind: 'circle', x: x - r * 0.35, y: y + r * 0.35, r: r * 0.35, fill: '#ffffff' });
  }
  if (expr === 'scared') {
    out.push({
      kind: 'path',
      d: path(['M', -20, 90], ['C', -28, 78, -18, 72, -14, 80], ['Z']),
      fill: '#81d4fa',
      stroke: INK,
      lineWidth: 2,
    });
  }
  return out;
}

function speakerHead(fill: string): Shape[] {
  const woofer: [number, number] = [4, 24];
  return [
    ...box(-38, 0, 76, 82, 16, fill, { shade: 0.16 }),
    ...ball(woofer[0], woofer[1], 17, '#37474f', { highlight: false, lineWidth: 3 }),
    ...ball(woofer[0], woofer[1], 11, '#78909c', { highlight: false, lineWidth: 2.5, shade: 0.2 }),
    { kind: 'circle', x: woofer[0], y: woofer[1], r: 4.5, fill: '#455a64', stroke: INK, lineWidth: 2 },
    { kind: 'circle', x: -30, y: 74, r: 2.5, fill: shade(fill, 0.3) },
    { kind: 'circle', x: 30, y: 74, r: 2.5, fill: shade(fill, 0.3) },
    { kind: 'circle', x: -30, y: 8, r: 2.5, fill: shade(fill, 0.3) },
    { kind: 'circle', x: 30, y: 8, r: 2.5, fill: shade(fill, 0.3) },
  ];
}

function speakerFace(look: RoleLook, expr: Expression): Shape[] {
  const a = ANCHORS.speaker;
  const out: Shape[] = [];
  for (const [i, x] of [a.x - 14, a.x + 14].entries()) {
    out.push({ kind: 'circle', x, y: a.y, r: 10, fill: '#37474f', stroke: INK, lineWidth: 3 });
    if (expr === 'happy') {
      out.push(curve(path(['M', x - 5, a.y - 1], ['Q', x, a.y + 7, x + 5, a.y - 1]), '#ffffff', 3));
    } else if (expr === 'scared') {
      out.push(
        { kind: 'circle', x, y: a.y, r: 6, fill: '#ffffff' },
        { kind: 'circle', x, y: a.y - 1, r: 2.2, fill: INK },
      );
    } else {
      out.push(
        { kind: 'circle', x, y: a.y, r: 5.5, fill: '#90a4ae' },
        { kind: 'circle', x: x + 1.5, y: a.y + 2, r: 2, fill: '#ffffff' },
      );
    }
    if (look.eyes === 'lashes') {
      const o = i === 0 ? -1 : 1;
      out.push(curve(path(['M', x + o * 7, a.y + 8], ['L', x + o * 12, a.y + 12]), INK, 2.5));
    }
  }
  for (const x of [a.x - 26, a.x + 27])
    out.push({ kind: 'ellipse', x, y: a.y - 13, rx: 6, ry: 3.5, fill: '#ff5c8a', alpha: 0.6 });
  if (expr === 'scared') {
    out.push({
      kind: 'path',
      d: path(['M', -30, 52], ['C', -36, 42, -28, 36, -24, 44], ['Z']),
      fill: '#81d4fa',
      stroke: INK,
      lineWidth: 2,
    });
  }
  return out;
}

/** The outline of the top of a human head, as hair and hats follow it: the point at `deg`. */
export function scalp(deg: number, grow = 0): [number, number] {
  return ellipsePoint(0, CY, RX + grow, RY + grow, deg);
}

/** Cubic segments along the scalp, `grow` px outside it, from angle `from` to `to`. */
export function scalpArc(from: number, to: number, grow = 0): string {
  return ellipseArc(0, CY, RX + grow, RY + grow, from, to);
}
