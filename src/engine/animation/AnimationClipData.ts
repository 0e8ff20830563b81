import type { EasingName } from '../tween/Easing';
/**
 * Keyframe animation clips on nodes, as plain data (prefab props carry them as they are).
 * Times are seconds from the clip's start.
 */

/** The node fields a clip may key. */
export type AnimatedProp = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height';

export const ANIMATED_PROPS: readonly AnimatedProp[] = [
  'x',
  'y',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'width',
  'height',
];

/** How a clip goes on past its end: it stops there, starts over, or runs back and forth, until stopped. */
export type WrapMode = 'normal' | 'loop' | 'pingpong';

export interface AnimationKeyData {
  t: number;
  v: number;
  /** Easing name (the tween easings) of the way from this key to the next; linear by default. */
  ease?: EasingName;
}

export interface AnimationCurveData {
  /** Slash path of the child the curve drives, '' for the node of the Animation component itself. */
  path: string;
  prop: AnimatedProp;
  keys: AnimationKeyData[];
}

export interface AnimationEventData {
  t: number;
  /** Name of the method called on every component of the animated node that has one. */
  fn: string;
  args?: unknown[];
}

export interface AnimationClipData {
  name: string;
  /** Seconds. */
  duration: number;
  wrapMode: WrapMode;
  curves: AnimationCurveData[];
  events?: AnimationEventData[];
}
