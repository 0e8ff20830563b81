import type { AnimationDef, BoneTimeline, EventKey, Keyframe, PartTimeline } from '../../../src/engine';
import type { GhostBuild } from './rig';

/**
 * The five seeker animations, generated for a ghost's build and motion. Cycles are sampled from
 * smooth functions of the phase (so every loop ends on its first key and wraps without a jump);
 * the attack is written as key poses. Bone channels are offsets from the setup pose.
 */

/** The footstep and blow event the game binds its sounds to. */
export const STEP_EVENT = '1';

/** How one ghost moves; angles are absolute (degrees, + forward), the generator subtracts the setup. */
export interface GhostMotion {
  /** Stomping on two legs, or hopping with both feet together. */
  gait: 'stomp' | 'hop';
  /** Seconds per walk cycle: two steps or two hops. */
  walkCycle: number;
  /** Leg swing either side while stomping, degrees. */
  legSwing: number;
  /** Hop height while walking and while carrying (px). */
  hopHeight: number;
  dragHopHeight: number;
  /** Chest rotation while walking (negative leans forward). */
  lean: number;
  /** Arm swing while walking, degrees either side. */
  armSwing: number;
  /** Arm angles while walking, when they differ from the setup pose (a jiangshi's arms stay out). */
  walkArmL?: number;
  walkArmR?: number;
  drag: {
    /** The far arm raised with the catch, and its shoulder moved forward in chest space. */
    armL: number;
    shoulderShift: { x: number; y: number };
    /** The near arm and the wrist carry the weapon out of the catch's way. */
    armR: number;
    weapon: number;
    /** Chest rotation while carrying (positive leans back under the load). */
    lean: number;
  };
  attack: {
    /** Near arm, wrist and far arm at the top of the wind-up and at the blow. */
    windArmR: number;
    /**
     * The weapon arm reaches the wind-up by swinging back and down past the hip (never up across
     * the face, where the head would hide the fist), then comes over the top into the blow.
     */
    windBack?: boolean;
    /** With `windBack`, the weapon's angle halfway back (+ forward, 90 level; default 105). */
    windLevel?: number;
    windWeapon: number;
    windArmL: number;
    blowArmR: number;
    blowWeapon: number;
    blowArmL: number;
    /** Chest rotation: back in the wind-up, forward at the blow. */
    windLean: number;
    blowLean: number;
    /** Front and back leg at the blow (a step into it); 0 for a jiangshi. */
    stepR: number;
    stepL: number;
    /** The whole body springs up this high during the wind-up (a jiangshi's jump), px. */
    jump: number;
    /** Forward lunge of the body at the blow, px. */
    lunge: number;
  };
  laugh: {
    armL: number;
    armR: number;
    weapon: number;
    /** Chest lean back and head thrown back while laughing (default 9 and 24). */
    lean?: number;
    head?: number;
  };
  /** A design's own bones keyed per animation (a talisman fluttering, a hat brim bobbing). */
  extra?: (animation: AnimationName, duration: number) => Record<string, BoneTimeline>;
}

export type AnimationName = 'idle' | 'walk' | 'drag' | 'attack' | 'laugh';
export const GHOST_ANIMATIONS: readonly AnimationName[] = ['idle', 'walk', 'drag', 'attack', 'laugh'];

/** Parts shown per expression; every animation keys all of them so none leaks into another. */
export const EXPRESSION_PARTS = {
  normal: ['face'],
  /** The roar of the attack: eyes wide, mouth open. */
  open: ['faceOpen', 'mouthOpen'],
  /** The cackle: eyes squeezed shut with glee, the mouth open wider still. */
  laugh: ['faceLaugh', 'mouthLaugh'],
} as const;
export type Expression = keyof typeof EXPRESSION_PARTS;
/** Effect parts, shown only around the blow. */
export const FX_PARTS = ['fxSwoosh', 'fxImpact'] as const;

/** A weapon swung back into the wind-up is held at this angle (+ forward, 90 level) halfway. */
const WIND_LEVEL = 105;

/** Attack timing, seconds: wind-up until `wound`, the blow lands at `blow`. */
export const ATTACK = { duration: 1.1, wound: 0.42, blow: 0.56, settle: 0.74 } as const;

const TAU = Math.PI * 2;
const DEG = Math.PI / 180;

function round(v: number): number {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? 0 : r;
}

/** `n` + 1 linear keys of fn(phase 0…1) over `duration`; the last equals the first for a loop. */
function sampled(duration: number, n: number, fn: (p: number) => number): Keyframe[] {
  const out: Keyframe[] = [];
  for (let i = 0; i <= n; i++) out.push({ t: round((duration * i) / n), v: round(fn(i === n ? 0 : i / n)) });
  return out;
}

/** Keys from [time, value, ease-to-next] triples. */
function keyed(list: readonly (readonly [number, number, string?])[]): Keyframe[] {
  return list.map(([t, v, ease]) => (ease ? { t, v: round(v), ease } : { t, v: round(v) }));
}

function constant(duration: number, v: number): Keyframe[] {
  return [
    { t: 0, v: round(v) },
    { t: duration, v: round(v) },
  ];
}

/** Alpha keys for the toggled parts: one expression shown, effects hidden unless `fx` keys them. */
function partTimelines(
  duration: number,
  shown: (t: number) => Expression,
  switches: readonly number[],
  fx?: Record<string, PartTimeline>,
): Record<string, PartTimeline> {
  const out: Record<string, PartTimeline> = {};
  for (const [expr, parts] of Object.entries(EXPRESSION_PARTS) as [Expression, readonly string[]][]) {
    const times = [0, ...switches];
    const keys: Keyframe[] = times.map((t) => ({ t, v: shown(t) === expr ? 1 : 0, ease: 'step' }));
    keys.push({ t: duration, v: shown(0) === expr ? 1 : 0 });
    for (const p of parts) out[p] = { alpha: keys.map((k) => ({ ...k })) };
  }
  for (const p of FX_PARTS) out[p] = fx?.[p] ?? { alpha: constant(duration, 0) };
  return out;
}

function merge(
  bones: Record<string, BoneTimeline>,
  extra: Record<string, BoneTimeline> | undefined,
): Record<string, BoneTimeline> {
  if (!extra) return bones;
  const out = { ...bones };
  for (const [name, tl] of Object.entries(extra)) out[name] = { ...out[name], ...tl };
  return out;
}

function steps(times: readonly number[]): EventKey[] {
  return times.map((t) => ({ t: round(t), name: STEP_EVENT }));
}

/** Breathing: the chest swells and sinks, the head rolls a little, the weapon sways. */
function idle(b: GhostBuild, m: GhostMotion): AnimationDef {
  const d = 2;
  const s = (p: number) => Math.sin(TAU * p);
  const swell = (p: number) => (1 - Math.cos(TAU * p)) / 2;
  const armL = (m.walkArmL ?? b.armLRest) - b.armLRest;
  const armR = (m.walkArmR ?? b.armRRest) - b.armRRest;
  const hop = m.gait === 'hop';
  return {
    duration: d,
    bones: merge(
      {
        chest: {
          y: sampled(d, 16, (p) => 1.5 * swell(p)),
          scaleY: sampled(d, 16, (p) => 1 + 0.03 * swell(p)),
          scaleX: sampled(d, 16, (p) => 1 + 0.012 * swell(p)),
        },
        head: { rotation: sampled(d, 16, (p) => 2.5 * s(p)), y: sampled(d, 16, (p) => 1.2 * swell(p)) },
        armL: { rotation: sampled(d, 16, (p) => armL + (hop ? 4 : 3) * s(p + 0.1)) },
        armR: { rotation: sampled(d, 16, (p) => armR - (hop ? 4 : 2.5) * s(p)) },
        weapon: { rotation: sampled(d, 16, (p) => 3 * s(p - 0.15)) },
      },
      m.extra?.('idle', d),
    ),
    parts: partTimelines(d, () => 'normal', []),
  };
}

/**
 * How far the hips must drop for the legs at these angles to keep the lowest heel or toe on the
 * floor: spread legs are shorter than straight ones, and a turned foot digs in at one end.
 */
export function footDrop(b: GhostBuild, legAngles: readonly number[]): number {
  let lowest = -b.legLength;
  for (const deg of legAngles) {
    const s = Math.sin(deg * DEG);
    const c = Math.cos(deg * DEG);
    for (const x of [-b.foot.heel, b.foot.toe]) lowest = Math.min(lowest, x * s - b.legLength * c);
  }
  return -b.legLength - lowest;
}

/** Leg angle, body height and bounce of a stomping cycle at phase p (two steps per cycle). */
function stompAt(b: GhostBuild, swing: number, p: number) {
  const theta = swing * Math.sin(TAU * p);
  // Down as the legs spread, with the planted foot on the floor; a little bob up between steps.
  const y = footDrop(b, [theta, -theta]) + 3 * ((1 + Math.cos(2 * TAU * p)) / 2);
  return { theta, y, contact: (1 - Math.cos(2 * TAU * p)) / 2 };
}

/** Body height and landing squash of a hopping cycle at phase p (two hops per cycle). */
function hopAt(height: number, p: number) {
  const q = (2 * p) % 1;
  const y = q >= 0.1 && q <= 0.9 ? height * Math.sin((Math.PI * (q - 0.1)) / 0.8) : 0;
  const u = (q + 0.1) % 1;
  const squash = u < 0.2 ? Math.sin((Math.PI * u) / 0.2) : 0;
  return { y, air: height > 0 ? y / height : 0, squash };
}

/** Footfalls of a cycle: the front foot plants at a quarter and three quarters; a hop lands at 0.45 / 0.95. */
function footfalls(m: GhostMotion, d: number): number[] {
  return m.gait === 'hop' ? [0.45 * d, 0.95 * d] : [0.25 * d, 0.75 * d];
}

/** Shared legs, body and chest of walking and carrying. */
function locomotion(b: GhostBuild, m: GhostMotion, d: number, carrying: boolean) {
  const n = m.gait === 'hop' ? 40 : 24;
  const lean = carrying ? m.drag.lean : m.lean;
  const bodyY = (p: number) =>
    m.gait === 'hop'
      ? hopAt(carrying ? m.dragHopHeight : m.hopHeight, p).y
      : stompAt(b, carrying ? m.legSwing * 0.8 : m.legSwing, p).y;
  const bones: Record<string, BoneTimeline> = { body: { y: sampled(d, n, bodyY) } };
  if (m.gait === 'hop') {
    const h = carrying ? m.dragHopHeight : m.hopHeight;
    const at = (p: number) => hopAt(h, p);
    bones.legL = { rotation: sampled(d, n, (p) => -7 * at(p).air) };
    bones.legR = { rotation: sampled(d, n, (p) => -4 * at(p).air) };
    bones.shadow = {
      scaleX: sampled(d, n, (p) => 1 - 0.35 * at(p).air),
      scaleY: sampled(d, n, (p) => 1 - 0.35 * at(p).air),
    };
    // Carrying keeps the chest rigid: the raised arm hangs from it and must not move.
    bones.chest = carrying
      ? { rotation: constant(d, lean) }
      : {
          rotation: sampled(d, n, (p) => lean + 3 * at(p).air),
          // The landing squash also sinks the chest, so a floor-length robe stays on the floor.
          y: sampled(d, n, (p) => -5 * at(p).squash),
          scaleY: sampled(d, n, (p) => 1 - 0.08 * at(p).squash),
          scaleX: sampled(d, n, (p) => 1 + 0.05 * at(p).squash),
        };
    bones.head = { rotation: sampled(d, n, (p) => 3 * at(p).air - 3 * at(p).squash) };
  } else {
    const swing = carrying ? m.legSwing * 0.8 : m.legSwing;
    const at = (p: number) => stompAt(b, swing, p);
    bones.legL = { rotation: sampled(d, n, (p) => at(p).theta) };
    bones.legR = { rotation: sampled(d, n, (p) => -at(p).theta) };
    bones.chest = carrying
      ? { rotation: constant(d, lean) }
      : {
          rotation: sampled(d, n, (p) => lean + 1.5 * (1 - at(p).contact)),
          scaleY: sampled(d, n, (p) => 1 - 0.025 * at(p).contact),
        };
    bones.head = { rotation: sampled(d, n, (p) => -2.5 * at(p).contact + 1) };
  }
  return { bones, n, bodyY };
}

/** A heavy walk (or a hopping one); a footstep event as each foot lands. */
function walk(b: GhostBuild, m: GhostMotion): AnimationDef {
  const d = m.walkCycle;
  const { bones, n } = locomotion(b, m, d, false);
  const armL = (m.walkArmL ?? b.armLRest) - b.armLRest;
  const armR = (m.walkArmR ?? b.armRRest) - b.armRRest;
  if (m.gait === 'hop') {
    const at = (p: number) => hopAt(m.hopHeight, p);
    bones.armL = { rotation: sampled(d, n, (p) => armL - 6 * at(p).air + 4 * at(p).squash) };
    bones.armR = { rotation: sampled(d, n, (p) => armR - 5 * at(p).air + 4 * at(p).squash) };
    bones.weapon = { rotation: sampled(d, n, (p) => 6 * at(p).squash) };
  } else {
    const s = (p: number) => Math.sin(TAU * p);
    // The far arm swings with the near leg; the weapon arm, weighed down, swings less and lags.
    bones.armL = { rotation: sampled(d, n, (p) => armL - m.armSwing * s(p)) };
    bones.armR = { rotation: sampled(d, n, (p) => armR + 0.4 * m.armSwing * s(p - 0.05)) };
    bones.weapon = { rotation: sampled(d, n, (p) => 5 * s(p - 0.2)) };
  }
  return {
    duration: d,
    bones: merge(bones, m.extra?.('walk', d)),
    parts: partTimelines(d, () => 'normal', []),
    events: steps(footfalls(m, d)),
  };
}

/**
 * Carrying the catch home: the far arm holds it up and out in front and its grip stays put in
 * the ghost's space (the arm's joint moves against the body's bob), because the caught hider
 * hangs from a fixed node of the ghost, not from this skeleton.
 */
function drag(b: GhostBuild, m: GhostMotion): AnimationDef {
  const d = round(m.walkCycle * 1.1);
  const { bones, n, bodyY } = locomotion(b, m, d, true);
  const rho = m.drag.lean * DEG;
  const shift = m.drag.shoulderShift;
  // Undo the body's bob (0, y) as seen from the chest, which the lean turns by rho.
  bones.armL = {
    rotation: constant(d, m.drag.armL - b.armLRest),
    x: sampled(d, n, (p) => shift.x - bodyY(p) * Math.sin(rho)),
    y: sampled(d, n, (p) => shift.y - bodyY(p) * Math.cos(rho)),
  };
  const s = (p: number) => Math.sin(TAU * p);
  bones.armR = { rotation: sampled(d, n, (p) => m.drag.armR - b.armRRest + 0.3 * m.armSwing * s(p)) };
  bones.weapon = { rotation: sampled(d, n, (p) => m.drag.weapon - b.weaponRest + 4 * s(p - 0.2)) };
  return {
    duration: d,
    bones: merge(bones, m.extra?.('drag', d)),
    parts: partTimelines(d, () => 'normal', []),
    events: steps(footfalls(m, d)),
  };
}

/** Wind-up, a heavy blow (the event), a shudder on impact, and back to the rest pose for the loop. */
function attack(b: GhostBuild, m: GhostMotion): AnimationDef {
  const a = m.attack;
  const { duration: d, wound, blow, settle } = ATTACK;
  const rest = { armL: (m.walkArmL ?? b.armLRest) - b.armLRest, armR: (m.walkArmR ?? b.armRRest) - b.armRRest };
  const pose = (windV: number, blowV: number, restV = 0, recoil = 0): Keyframe[] =>
    keyed([
      [0, restV, 'sineInOut'],
      [wound, windV, 'cubicIn'],
      [blow, blowV, 'quadOut'],
      [blow + 0.06, blowV + recoil, 'sineInOut'],
      [settle, blowV, 'sineInOut'],
      [d, restV],
    ]);
  // The burst pops out at the blow and is back to its small size (hidden) before the loop wraps.
  const burst = () =>
    keyed([
      [0, 0.5, 'step'],
      [blow, 0.5, 'quadOut'],
      [blow + 0.14, 1.15, 'step'],
      [d - 0.05, 0.5],
      [d, 0.5],
    ]);
  // Stepping into the blow lowers the hips so the spread feet stay on the floor.
  const drop = footDrop(b, [a.stepL, a.stepR]);
  const lift = a.jump + footDrop(b, [a.stepL * 0.3, a.stepR * 0.3]);
  const armR = pose(a.windArmR - b.armRRest, a.blowArmR - b.armRRest, rest.armR, 5);
  const weapon = pose(a.windWeapon - b.weaponRest, a.blowWeapon - b.weaponRest, 0, 4);
  if (a.windBack) {
    // The arm goes back into the wind-up a full turn lower while the wrist turns the weapon up
    // (never down into the floor) a full turn higher; a step to the same pose a whole turn round
    // then lets the blow come over the top.
    const turn = (keys: Keyframe[], by: number) =>
      keys.splice(1, 1, { ...keys[1], v: round(keys[1].v + by), ease: 'step' }, { ...keys[1], t: round(wound + 0.01) });
    turn(armR, -360);
    turn(weapon, 360);
    // Until the fist is behind the back the weapon is held out level across the body, where it
    // shows; only then does it rise behind the head.
    const mid = 0.6 * wound;
    const armAt = b.armRRest + rest.armR + (armR[1].v - rest.armR) * ((1 - Math.cos(Math.PI * 0.6)) / 2);
    weapon.splice(1, 0, {
      t: round(mid),
      v: round((a.windLevel ?? WIND_LEVEL) - armAt - b.weaponRest),
      ease: 'sineInOut',
    });
  }
  const bones: Record<string, BoneTimeline> = {
    armR: { rotation: armR },
    weapon: { rotation: weapon },
    armL: { rotation: pose(a.windArmL - b.armLRest, a.blowArmL - b.armLRest, rest.armL, -3) },
    chest: {
      rotation: pose(a.windLean, a.blowLean, 0, 2),
      scaleY: keyed([
        [0, 1, 'sineInOut'],
        [wound, 1.04, 'cubicIn'],
        [blow, 0.95, 'quadOut'],
        [settle, 0.98, 'sineInOut'],
        [d, 1],
      ]),
    },
    head: { rotation: pose(8, -10, 0, 3) },
    body: {
      x: pose(-4, a.lunge),
      y: keyed([
        [0, 0, 'sineInOut'],
        [wound - 0.12, lift * 0.9, 'quadOut'],
        [wound, lift, 'cubicIn'],
        [blow, drop, 'quadOut'],
        [blow + 0.06, drop - (a.jump > 0 ? 0 : 1), 'sineInOut'],
        [settle, drop, 'sineInOut'],
        [d, 0],
      ]),
    },
    legL: { rotation: pose(a.stepL * 0.3, a.stepL) },
    legR: { rotation: pose(a.stepR * 0.3, a.stepR) },
    fxImpact: { scaleX: burst(), scaleY: burst() },
  };
  const fx: Record<string, PartTimeline> = {
    fxSwoosh: {
      alpha: keyed([
        [0, 0, 'step'],
        [wound + 0.04, 0, 'quadOut'],
        [blow - 0.03, 0.95],
        [blow + 0.02, 0.95, 'quadIn'],
        [blow + 0.16, 0],
        [d, 0],
      ]),
    },
    fxImpact: {
      alpha: keyed([
        [0, 0, 'step'],
        [blow, 1, 'step'],
        [blow + 0.12, 1, 'quadIn'],
        [blow + 0.32, 0],
        [d, 0],
      ]),
    },
  };
  const roarFrom = wound - 0.1;
  const roarTo = blow + 0.3;
  return {
    duration: d,
    bones: merge(bones, m.extra?.('attack', d)),
    parts: partTimelines(d, (t) => (t >= roarFrom && t < roarTo ? 'open' : 'normal'), [roarFrom, roarTo], fx),
    events: steps([blow]),
  };
}

/**
 * A shoulder-shaking cackle that reads at a glance: the chest leans back and the head is thrown
 * far back, mouth wide; four "ha"s a cycle jolt the shoulders up and let them drop, the arms
 * bouncing with them, the jaw chattering.
 */
function laugh(b: GhostBuild, m: GhostMotion): AnimationDef {
  const d = 0.8;
  const n = 32;
  const w = (p: number) => 4 * TAU * p;
  // A quick jolt up on each "ha" and a slower drop: |sin| has a sharp bottom, so every shake snaps.
  const ha = (p: number) => Math.abs(Math.sin(w(p) / 2));
  const l = m.laugh;
  const lean = l.lean ?? 9;
  const tilt = l.head ?? 24;
  return {
    duration: d,
    bones: merge(
      {
        chest: {
          y: sampled(d, n, (p) => 5 * ha(p)),
          x: sampled(d, n, (p) => -1.5 * ha(p)),
          rotation: sampled(d, n, (p) => lean + 3 * ha(p)),
          scaleY: sampled(d, n, (p) => 1 + 0.03 * ha(p)),
          scaleX: sampled(d, n, (p) => 1 - 0.015 * ha(p)),
        },
        head: {
          rotation: sampled(d, n, (p) => tilt + 5 * ha(p + 0.04)),
          y: sampled(d, n, (p) => 2 * ha(p + 0.04)),
        },
        mouth: { scaleY: sampled(d, n, (p) => 0.95 + 0.3 * ha(p + 0.06)) },
        armL: { rotation: sampled(d, n, (p) => l.armL - b.armLRest - 7 * ha(p + 0.08)) },
        armR: { rotation: sampled(d, n, (p) => l.armR - b.armRRest + 6 * ha(p + 0.08)) },
        weapon: { rotation: sampled(d, n, (p) => l.weapon - b.weaponRest - 4 * ha(p + 0.12)) },
      },
      m.extra?.('laugh', d),
    ),
    parts: partTimelines(d, () => 'laugh', []),
  };
}

/** All five animations, built fresh for one skeleton. */
export function ghostAnimations(b: GhostBuild, m: GhostMotion): Record<AnimationName, AnimationDef> {
  return { idle: idle(b, m), walk: walk(b, m), drag: drag(b, m), attack: attack(b, m), laugh: laugh(b, m) };
}
