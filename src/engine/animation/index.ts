export { Animation, AnimationEventType } from './Animation';
export {
  ANIMATED_PROPS,
  type AnimatedProp,
  type AnimationClipData,
  type AnimationCurveData,
  type AnimationEventData,
  type AnimationKeyData,
  type WrapMode,
} from './AnimationClipData';
export { AnimationSystem, animationSystem } from './AnimationSystem';
