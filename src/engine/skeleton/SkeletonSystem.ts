import { director, type FrameSystem, SystemOrder } from '../time/Director';

/** What the system needs of a skeleton component. */
export interface AdvancingSkeleton {
  /** @internal advances by `frameSeconds[0]` */
  _advance(): void;
}

/**
 * The frame's time, read by each skeleton as it advances: a slot rather than an argument, since a
 * fractional number handed to a call that is not inlined is boxed on the heap, per skeleton per frame.
 */
export const frameSeconds = new Float64Array(1);

/**
 * Advances every enabled skeleton once a frame, after tweens and keyframe clips. A frozen director
 * (time scale 0) does not call it at all, so frozen skeletons neither move nor fire events.
 */
export class SkeletonSystem implements FrameSystem {
  readonly order = SystemOrder.Skeletons;
  private readonly list: (AdvancingSkeleton | null)[] = [];
  private holes = false;

  add(s: AdvancingSkeleton): void {
    if (!this.list.includes(s)) this.list.push(s);
  }

  /** Safe during `update`: the slot is emptied and compacted after the loop. */
  remove(s: AdvancingSkeleton): void {
    const i = this.list.indexOf(s);
    if (i < 0) return;
    this.list[i] = null;
    this.holes = true;
  }

  get count(): number {
    let n = 0;
    for (const s of this.list) if (s) n++;
    return n;
  }

  update(dt: number): void {
    const list = this.list;
    // Skeletons enabled by a listener during this loop start advancing next frame.
    const n = list.length;
    frameSeconds[0] = dt;
    for (let i = 0; i < n; i++) list[i]?._advance();
    if (this.holes) this.compact();
  }

  reset(): void {
    this.list.length = 0;
    this.holes = false;
  }

  held(): string {
    return this.count > 0 ? `${this.count} skeleton(s)` : '';
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (list[r]) list[w++] = list[r]!;
    list.length = w;
    this.holes = false;
  }
}

export const skeletonSystem = new SkeletonSystem();
director.addSystem(skeletonSystem);
