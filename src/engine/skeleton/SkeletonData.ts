import type { Shape } from '../render/Drawing';

/**
 * Our own small skeleton format. A skeleton is a tree of bones; parts (the visible pieces) hang
 * on bones and are drawn in list order. Animations key bones and parts over time and carry
 * named events. Bone and part spaces are design pixels with y up; angles are degrees,
 * counter-clockwise.
 */
export interface BoneDef {
  name: string;
  /** Parent bone name; none for the root bone (exactly one). Parents come before children. */
  parent?: string;
  x: number;
  y: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface PartDef {
  name: string;
  bone: string;
  /** Vector shapes in the part's space… */
  shapes?: Shape[];
  /** …or a sprite frame path (drawn with its bottom-left corner at the part's origin, offset by x/y). */
  frame?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0–1; default 1. */
  alpha?: number;
}

export type EaseName = string;

/** The value `v` at time `t` (seconds from the animation's start); eased towards the next key. */
export interface Keyframe {
  t: number;
  v: number;
  /** Easing name (the tween easings); linear by default; "step" holds the value until the next key. */
  ease?: EaseName;
}

/** Bone channels: x, y and rotation are added to the setup pose; scales multiply it. */
export interface BoneTimeline {
  x?: Keyframe[];
  y?: Keyframe[];
  rotation?: Keyframe[];
  scaleX?: Keyframe[];
  scaleY?: Keyframe[];
}

/** Part channels: alpha multiplies the part's own alpha (0 hides it). */
export interface PartTimeline {
  alpha?: Keyframe[];
}

export interface EventKey {
  t: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface AnimationDef {
  /** Seconds; a looping track wraps here. */
  duration: number;
  bones?: Record<string, BoneTimeline>;
  parts?: Record<string, PartTimeline>;
  events?: EventKey[];
}

export interface SkeletonDataDef {
  name: string;
  bones: BoneDef[];
  parts: PartDef[];
  animations: Record<string, AnimationDef>;
  /** Size of the standing pose's bounding box, for layout and hit areas (origin at the feet). */
  width?: number;
  height?: number;
}

/** A loaded skeleton resource. Its definition is read-only once loaded and shared by every instance. */
export class SkeletonData {
  constructor(
    readonly path: string,
    readonly def: SkeletonDataDef,
  ) {}

  hasAnimation(name: string): boolean {
    return Object.hasOwn(this.def.animations, name);
  }
}
