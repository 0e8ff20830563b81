import type { BoneDef, PartDef, Shape, SkeletonDataDef } from '../../../src/engine';
import { Mat23, Vec2 } from '../../../src/engine';
import { ATTACK, FX_PARTS, ghostAnimations } from './animations';
import { groundShadow, INK, smoothClosed } from './draw';
import type { GhostDesign } from './GhostDesign';
import { bonePoint, poseAt, poseBounds } from './pose';
import { ghostBones } from './rig';

/** Where the game hangs a caught hider under the ghost's `hand` node. */
export const HIDER_IN_HAND = { x: 40, y: -110 } as const;
/** A hider is lifted by the crown of its head, this high above its feet (hiders stand 150–170 px). */
export const HIDER_GRIP_HEIGHT = 150;

export interface BuiltGhost {
  /** The main body: idle, walk, drag, attack, laugh. */
  body: SkeletonDataDef;
  /** The strike skeleton: attack, with idle as its rest. */
  strike: SkeletonDataDef;
  /**
   * Position for the prefab's `hand` node in the ghost's own space, worked out for the carry
   * (the ghost always carries facing left, its body skeleton mirrored): the hider placed at
   * `HIDER_IN_HAND` under it then hangs by the crown from the raised fist.
   */
  hand: { x: number; y: number };
  /** The raised fist in the carry, skeleton space (facing right). */
  grip: { x: number; y: number };
}

function round1(v: number): number {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? 0 : r;
}

/** The weapon's swing trail, in the space of a bone at the near shoulder on the chest. */
function swooshShapes(def: SkeletonDataDef, design: GhostDesign): Shape[] {
  const anim = def.animations.attack;
  const tip = design.build.weaponTip;
  const atBlow = poseAt(def, anim, ATTACK.blow);
  const toChest = new Mat23().copy(atBlow.bones.get('chest')!).invert();
  const sh = design.build.shoulderR;
  const outer: number[] = [];
  const inner: number[] = [];
  const p = new Vec2();
  const n = 10;
  // Only the fast end of the swing leaves a trail (the blow eases in, so that is most of the arc).
  const from = ATTACK.wound + (ATTACK.blow - ATTACK.wound) * 0.72;
  for (let i = 0; i <= n; i++) {
    const t = from + ((ATTACK.blow - from) * i) / n;
    const pose = poseAt(def, anim, t);
    const w = bonePoint(pose, 'weapon', tip.x, tip.y);
    toChest.apply(w.x, w.y, p);
    const ox = p.x - sh.x;
    const oy = p.y - sh.y;
    // The trail thickens towards the blow, so it reads as the weapon's speed.
    const k = 0.96 - 0.26 * (i / n) ** 1.5;
    outer.push(ox, oy);
    inner.unshift(ox * k, oy * k);
  }
  const d = smoothClosed([...outer, ...inner], 0.6);
  const color = design.swooshColor ?? '#ffffff';
  return [
    { kind: 'path', d, fill: color, alpha: 0.6 },
    { kind: 'path', d, stroke: INK, lineWidth: 2, alpha: 0.35 },
  ];
}

/** A cartoon burst where the blow lands, centred on its bone. */
function impactShapes(): Shape[] {
  const star = (r0: number, r1: number, n: number, turn: number) => {
    const pts: number[] = [];
    for (let i = 0; i < n * 2; i++) {
      const a = turn + (Math.PI * i) / n;
      const r = i % 2 === 0 ? r0 : r1;
      pts.push(Math.round(Math.cos(a) * r * 10) / 10, Math.round(Math.sin(a) * r * 10) / 10);
    }
    return pts;
  };
  return [
    { kind: 'poly', points: star(40, 18, 9, 0.2), fill: '#ffd54f', stroke: INK, lineWidth: 3 },
    { kind: 'poly', points: star(20, 9, 7, 0.5), fill: '#ffffff' },
    { kind: 'rect', x: 30, y: 26, w: 10, h: 7, r: 2, fill: '#8d6e63', stroke: INK, lineWidth: 2 },
    { kind: 'rect', x: -44, y: 14, w: 8, h: 6, r: 2, fill: '#8d6e63', stroke: INK, lineWidth: 2 },
    { kind: 'rect', x: 18, y: -40, w: 7, h: 7, r: 2, fill: '#8d6e63', stroke: INK, lineWidth: 2 },
  ];
}

function skeleton(
  name: string,
  bones: BoneDef[],
  parts: PartDef[],
  animations: SkeletonDataDef['animations'],
): SkeletonDataDef {
  const def: SkeletonDataDef = { name, bones, parts, animations };
  const standing = poseBounds(def, poseAt(def, animations.idle ?? null, 0), new Set(FX_PARTS));
  def.width = Math.ceil(standing.maxX - standing.minX);
  def.height = Math.ceil(standing.maxY);
  return def;
}

/** Both skeletons and the hand anchor of one design. */
export function buildGhost(design: GhostDesign): BuiltGhost {
  const b = design.build;
  const bones = ghostBones(b);
  const anims = ghostAnimations(b, design.motion);
  const drawn: PartDef[] = [
    { name: 'shadow', bone: 'shadow', shapes: [groundShadow(design.shadowRadius)] },
    ...design.parts(),
  ];
  const draft: SkeletonDataDef = { name: design.name, bones, parts: drawn, animations: anims };

  // The effects hang where the drawing puts them: the trail at the near shoulder, the burst where the tip lands.
  const landing = bonePoint(poseAt(draft, anims.attack, ATTACK.blow), 'weapon', b.weaponTip.x, b.weaponTip.y);
  const fxBones: BoneDef[] = [
    { name: 'fxSwoosh', parent: 'chest', x: b.shoulderR.x, y: b.shoulderR.y },
    { name: 'fxImpact', parent: 'root', x: round1(landing.x), y: round1(Math.max(20, landing.y)) },
  ];
  const fxParts: PartDef[] = [
    { name: 'fxSwoosh', bone: 'fxSwoosh', shapes: swooshShapes(draft, design) },
    { name: 'fxImpact', bone: 'fxImpact', shapes: impactShapes() },
  ];
  const allBones = [...bones, ...fxBones];
  const allParts = [...drawn, ...fxParts];

  const body = skeleton(design.name, allBones, allParts, anims);
  const strike = skeleton(`${design.name}-strike`, structuredClone(allBones), structuredClone(allParts), {
    idle: structuredClone(anims.idle),
    attack: structuredClone(anims.attack),
  });

  const g = bonePoint(poseAt(body, anims.drag, 0), 'hand');
  const hand = { x: round1(-g.x - HIDER_IN_HAND.x), y: round1(g.y - HIDER_GRIP_HEIGHT - HIDER_IN_HAND.y) };
  return { body, strike, hand, grip: { x: round1(g.x), y: round1(g.y) } };
}
