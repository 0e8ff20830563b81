/** What an animation event carries, in the shape listeners of skeletal runtimes expect. */
export interface SkeletonEventData {
  readonly name: string;
}

/** One keyed event. Shared by every instance of the skeleton data: listeners must not change it. */
export interface SkeletonEvent {
  readonly data: SkeletonEventData;
  /** Seconds from the animation's start. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** An animation as game code sees it. */
export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
}
