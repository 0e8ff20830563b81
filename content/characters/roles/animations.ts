import type { AnimationDef, Keyframe, PartTimeline } from '../../../src/engine';
import type { Expression } from './RoleLook';

/**
 * The four hider animations, written once for the shared rig. Bone channels add to the setup pose
 * (rotations in degrees, +x forward) and scales multiply it. Every loop ends on its first key, so
 * it wraps without a jump.
 */

const SINE = 'sineInOut';

/** Keys from [time, value] pairs; each key eases towards the next with `ease`. */
function keys(pairs: readonly (readonly [number, number])[], ease: string = SINE): Keyframe[] {
  return pairs.map(([t, v], i) => (i < pairs.length - 1 ? { t, v, ease } : { t, v }));
}

/** A channel that alternates a, b, a, b… in `halfCycles` even steps over `duration`, ending on a. */
function swing(a: number, b: number, duration: number, halfCycles: number, ease: string = SINE): Keyframe[] {
  const out: [number, number][] = [];
  for (let i = 0; i <= halfCycles; i++) out.push([(duration * i) / halfCycles, i % 2 === 0 ? a : b]);
  return keys(out, ease);
}

/** The expression parts: the one shown is at alpha 1 for the whole animation, the others hidden. */
export const FACE_PARTS: Record<Expression, string> = { normal: 'face', scared: 'faceScared', happy: 'faceHappy' };

function faces(show: Expression, duration: number): Record<string, PartTimeline> {
  const out: Record<string, PartTimeline> = {};
  for (const [expr, part] of Object.entries(FACE_PARTS)) {
    const v = expr === show ? 1 : 0;
    out[part] = {
      alpha: [
        { t: 0, v, ease: 'step' },
        { t: duration, v },
      ],
    };
  }
  return out;
}

/** Breathing: the upper body sinks and widens a little, the head sways, the arms open. */
function idle(): AnimationDef {
  const d = 1.6;
  return {
    duration: d,
    bones: {
      body: { y: swing(0, -1.5, d, 2), scaleX: swing(1, 1.02, d, 2), scaleY: swing(1, 0.975, d, 2) },
      head: { rotation: swing(0, 2, d, 2), y: swing(0, 0.6, d, 2) },
      armL: { rotation: swing(0, -4, d, 2) },
      armR: { rotation: swing(0, 4, d, 2) },
      accessory: { rotation: swing(0, 2, d, 2) },
    },
    parts: faces('normal', d),
  };
}

/**
 * A bouncy two-step: two hops per cycle, legs and arms swinging in opposition, leaning forward.
 * At full stride the toes swing below the soles, so the lowest point of the hop is a few pixels up.
 */
function walk(): AnimationDef {
  const d = 0.5;
  return {
    duration: d,
    bones: {
      root: {
        y: keys(
          [
            [0, 4],
            [0.125, 9],
            [0.25, 4],
            [0.375, 9],
            [0.5, 4],
          ],
          'quadOut',
        ),
      },
      body: { rotation: swing(-3, -6, d, 4) },
      head: { rotation: swing(-2, 2, d, 4), y: swing(0, 1, d, 4) },
      legL: { rotation: swing(-24, 24, d, 2) },
      legR: { rotation: swing(24, -24, d, 2) },
      armL: { rotation: swing(24, -24, d, 2) },
      armR: { rotation: swing(-24, 24, d, 2) },
      accessory: { rotation: swing(5, -5, d, 2) },
    },
    parts: faces('normal', d),
  };
}

/** Hanging from the ghost's hand: legs kicking in turn, arms flailing overhead, head shaking. */
function drag(): AnimationDef {
  const d = 0.6;
  return {
    duration: d,
    bones: {
      body: { rotation: swing(4, -4, d, 2), y: swing(0, 2, d, 4) },
      head: { rotation: swing(-7, 7, d, 4) },
      legL: { rotation: swing(-14, 34, d, 4) },
      legR: { rotation: swing(34, -14, d, 4) },
      armL: { rotation: swing(-150, -116, d, 4) },
      armR: { rotation: swing(116, 150, d, 4) },
      accessory: { rotation: swing(10, -10, d, 4) },
    },
    parts: faces('scared', d),
  };
}

/** A jump for joy: crouch, spring up with the arms high, stretch, land and squash. */
function victory(): AnimationDef {
  const d = 0.8;
  return {
    duration: d,
    bones: {
      root: {
        y: [
          { t: 0, v: 0, ease: 'step' },
          { t: 0.12, v: 0, ease: 'quadOut' },
          { t: 0.42, v: 34, ease: 'quadIn' },
          { t: 0.7, v: 0, ease: 'step' },
          { t: 0.8, v: 0 },
        ],
      },
      body: {
        scaleY: keys([
          [0, 1],
          [0.1, 0.88],
          [0.2, 1.06],
          [0.42, 1],
          [0.7, 1],
          [0.74, 0.92],
          [0.8, 1],
        ]),
        scaleX: keys([
          [0, 1],
          [0.1, 1.07],
          [0.2, 0.96],
          [0.42, 1],
          [0.7, 1],
          [0.74, 1.05],
          [0.8, 1],
        ]),
      },
      head: { rotation: swing(0, -6, d, 2) },
      legL: {
        rotation: keys([
          [0, 0],
          [0.2, 0],
          [0.42, -18],
          [0.66, 0],
          [0.8, 0],
        ]),
      },
      legR: {
        rotation: keys([
          [0, 0],
          [0.2, 0],
          [0.42, 22],
          [0.66, 0],
          [0.8, 0],
        ]),
      },
      armL: { rotation: swing(-110, -132, d, 4) },
      armR: { rotation: swing(110, 132, d, 4) },
      accessory: { rotation: swing(0, 8, d, 2) },
    },
    parts: faces('happy', d),
  };
}

/** The four animations by name. Built fresh on each call so that no two skeletons share objects. */
export function roleAnimations(): Record<string, AnimationDef> {
  return { idle: idle(), walk: walk(), drag: drag(), victory: victory() };
}

export const ROLE_ANIMATION_NAMES = ['idle', 'walk', 'drag', 'victory'] as const;
