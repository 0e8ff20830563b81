export type { SkeletonCompleteListener, SkeletonEventListener } from './AnimationState';
export { CompiledSkeleton } from './CompiledSkeleton';
export { type KeyEaseFn, keyEaseByName, linearEase, stepEase } from './KeyEasing';
export { type PartVisitor, Skeleton } from './Skeleton';
export type {
  AnimationDef,
  BoneDef,
  BoneTimeline,
  EaseName,
  EventKey,
  Keyframe,
  PartDef,
  PartTimeline,
  SkeletonDataDef,
} from './SkeletonData';
export { SkeletonData } from './SkeletonData';
export type { SkeletonAnimation, SkeletonEvent, SkeletonEventData } from './SkeletonEvent';
export type { TrackEntry } from './TrackEntry';
