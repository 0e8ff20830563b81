import { type Director, MAX_FRAME_SECONDS } from '../time/Director';

/** Frame times this close (ms) to a multiple of half a step are taken as that multiple: vsync jitter. */
const SNAP_MS = 1;

/**
 * Turns the browser's animation-frame timestamps into whole fixed steps of `stepSeconds`. Time
 * is kept in an accumulator; each animation frame runs the steps that fit, at most `maxSteps` of
 * them, and a longer gap (a stall, a tab coming back) is dropped rather than played fast. A 120 Hz
 * phone then runs one step every other frame, a 30 Hz WebView two a frame, and both play a match
 * exactly as the headless harness does, step for step.
 */
export class FrameLoop {
  private last = -1;
  /** Seconds not yet stepped. */
  private pending = 0;
  private readonly snapUnit: number;

  constructor(
    readonly stepSeconds = 1 / 60,
    /** By default as many as cover the longest frame the director simulates (0.1 s). */
    readonly maxSteps = Math.max(1, Math.round(MAX_FRAME_SECONDS / stepSeconds)),
  ) {
    this.snapUnit = (stepSeconds * 1000) / 2;
  }

  /** The number of fixed steps to run for the animation frame at `nowMs` (the browser's timestamp). */
  frame(nowMs: number): number {
    if (this.last < 0 || !Number.isFinite(nowMs)) {
      // The first frame shows the first step at once.
      this.last = Number.isFinite(nowMs) ? nowMs : this.last;
      this.pending = 0;
      return 1;
    }
    let elapsedMs = nowMs - this.last;
    this.last = nowMs;
    if (!(elapsedMs > 0)) return 0;
    // Timestamps wobble around the display's period; snapping keeps a 60 Hz display at exactly one
    // step a frame instead of an occasional 0 followed by 2.
    const k = Math.round(elapsedMs / this.snapUnit);
    if (k > 0 && Math.abs(elapsedMs - k * this.snapUnit) < SNAP_MS) elapsedMs = k * this.snapUnit;
    this.pending += elapsedMs / 1000;
    let steps = Math.floor(this.pending / this.stepSeconds + 1e-6);
    if (steps > this.maxSteps) {
      steps = this.maxSteps;
      this.pending = 0;
    } else {
      this.pending = Math.max(0, this.pending - steps * this.stepSeconds);
    }
    return steps;
  }

  /** Forgets the time kept (the next frame counts as a first frame). */
  reset(): void {
    this.last = -1;
    this.pending = 0;
  }
}

export interface AnimationFrames {
  request(cb: (nowMs: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: AnimationFrames = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Drives the director from the browser's animation frames: the fixed steps that are due, then one
 * drawing if anything was stepped. This is the only place that reads a clock. Returns the stop.
 */
export function startFrameLoop(director: Director, frames: AnimationFrames = browserFrames): () => void {
  const loop = new FrameLoop(director.frameTime);
  let handle = 0;
  let stopped = false;
  const onFrame = (now: number) => {
    if (stopped) return;
    const steps = loop.frame(now);
    for (let i = 0; i < steps; i++) director.step();
    if (steps > 0) director.draw();
    handle = frames.request(onFrame);
  };
  handle = frames.request(onFrame);
  return () => {
    stopped = true;
    frames.cancel(handle);
  };
}
