import type { AudioRenderer } from './FetchSource';

/** What the page asks a render worker: the clip at `path`. */
export interface RenderRequest {
  id: number;
  path: string;
}

/** What a render worker answers: the clip's file (a WAV), or why it could not make it. */
export type RenderReply = { id: number; bytes: ArrayBuffer } | { id: number; error: string };

export interface WorkerAudioRendererOptions {
  /** Starts one render worker; it answers each `RenderRequest` with a `RenderReply`. */
  createWorker: () => Worker;
  /** Workers rendering side by side; defaults to two on a device with four cores or more. */
  workers?: number;
  /** Workers left idle this long are ended; a later request starts them again. */
  idleSeconds?: number;
}

interface Job {
  path: string;
  cost: number;
  resolve: (bytes: ArrayBuffer) => void;
  reject: (e: Error) => void;
}

interface Slot {
  worker: Worker;
  /** Clips handed to this worker, in the order it renders them (it takes its messages in turn). */
  jobs: Map<number, Job>;
  /** Seconds of sound still to render here. */
  load: number;
  /** Answers so far: a worker that fails before its first one never started. */
  answered: number;
}

/** Workers that fail before answering once, in a row, before rendering is given up. */
const MAX_FAILED_STARTS = 2;

/**
 * Renders sound clips on the device, off the main thread. Requests that arrive together are
 * shared out at once, longest first, each to the worker with the least sound still to render: the
 * long loop starts at once on one worker while the short effects fill the others, and every
 * worker works through its share without waiting for the page (which is busy loading) to hand it
 * the next. A worker that cannot start or dies fails the clip it was on with the reason and its
 * other clips go to the rest; the game goes on without a sound that failed.
 */
export class WorkerAudioRenderer implements AudioRenderer {
  private readonly createWorker: () => Worker;
  private readonly size: number;
  private readonly idleMs: number;
  private readonly queue: Job[] = [];
  private readonly slots: Slot[] = [];
  private nextId = 1;
  private pumpQueued = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private failedStarts = 0;
  private brokenReason: string | null = null;
  private burst: { startedAt: number; firstAt: number; clips: number; seconds: number } | null = null;

  constructor(options: WorkerAudioRendererOptions) {
    this.createWorker = options.createWorker;
    const cores = typeof navigator === 'undefined' ? 1 : (navigator.hardwareConcurrency ?? 1);
    this.size = Math.max(1, Math.floor(options.workers ?? (cores >= 4 ? 2 : 1)));
    this.idleMs = (options.idleSeconds ?? 3) * 1000;
  }

  /** The file of the clip at `path`; `seconds`, its length, is what rendering it costs. */
  render(path: string, seconds = 1): Promise<ArrayBuffer> {
    if (this.brokenReason) return Promise.reject(new Error(`cannot render "${path}": ${this.brokenReason}`));
    return new Promise((resolve, reject) => {
      this.queue.push({ path, cost: Number.isFinite(seconds) ? seconds : 1, resolve, reject });
      this.burst ??= { startedAt: now(), firstAt: 0, clips: 0, seconds: 0 };
      this.schedulePump();
    });
  }

  /**
   * Starts the workers now, so that loading and compiling their script overlaps the page's own
   * start; nothing is rendered until a clip is asked for.
   */
  prepare(): void {
    while (this.slots.length < this.size && !this.brokenReason) if (!this.startWorker()) break;
  }

  /** Ends every worker; clips still waiting fail. */
  dispose(): void {
    this.fail(this.queue.splice(0), 'the renderer was stopped');
    for (const slot of this.slots.splice(0)) {
      slot.worker.terminate();
      this.fail([...slot.jobs.values()], 'the renderer was stopped');
    }
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  /** A task later, so a burst of requests (a whole folder) is shared out as one. */
  private schedulePump(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    if (this.pumpQueued) return;
    this.pumpQueued = true;
    setTimeout(() => {
      this.pumpQueued = false;
      this.pump();
    }, 0);
  }

  private pump(): void {
    this.queue.sort((a, b) => b.cost - a.cost);
    while (this.queue.length > 0) {
      const slot = this.leastLoaded();
      if (!slot) break;
      const job = this.queue.shift()!;
      const id = this.nextId++;
      slot.jobs.set(id, job);
      slot.load += job.cost;
      const request: RenderRequest = { id, path: job.path };
      slot.worker.postMessage(request);
    }
    if (this.queue.length === 0 && this.slots.every((s) => s.jobs.size === 0)) this.settle();
  }

  /** An idle worker, a new one while there is room for it, else the one with the least to do. */
  private leastLoaded(): Slot | null {
    const idle = this.slots.find((s) => s.jobs.size === 0);
    if (idle) return idle;
    if (this.slots.length < this.size && !this.brokenReason) {
      const fresh = this.startWorker();
      if (fresh) return fresh;
    }
    if (this.brokenReason) return null;
    let best: Slot | null = null;
    for (const s of this.slots) if (!best || s.load < best.load) best = s;
    return best;
  }

  private startWorker(): Slot | null {
    let worker: Worker;
    try {
      worker = this.createWorker();
    } catch (e) {
      this.giveUp(`the sound renderer cannot start (${message(e)})`);
      return null;
    }
    const slot: Slot = { worker, jobs: new Map(), load: 0, answered: 0 };
    worker.onmessage = (e: MessageEvent<RenderReply>) => this.onReply(slot, e.data);
    worker.onerror = (e: ErrorEvent) => {
      e.preventDefault?.();
      this.onWorkerDied(slot, e.message || 'the worker failed');
    };
    this.slots.push(slot);
    return slot;
  }

  private onReply(slot: Slot, reply: RenderReply): void {
    const job = reply ? slot.jobs.get(reply.id) : undefined;
    if (!job) return;
    slot.jobs.delete(reply.id);
    slot.load = Math.max(0, slot.load - job.cost);
    slot.answered++;
    this.failedStarts = 0;
    if ('bytes' in reply && reply.bytes instanceof ArrayBuffer) {
      const b = this.burst;
      if (b) {
        b.clips++;
        b.seconds += job.cost;
        if (!b.firstAt) b.firstAt = now();
      }
      job.resolve(reply.bytes);
    } else {
      const why = 'error' in reply ? reply.error : 'the worker answered without a clip';
      job.reject(new Error(`cannot render "${job.path}": ${why}`));
    }
    if (slot.jobs.size === 0) this.schedulePump();
  }

  private onWorkerDied(slot: Slot, why: string): void {
    const i = this.slots.indexOf(slot);
    if (i < 0) return; // already given up on
    this.slots.splice(i, 1);
    slot.worker.terminate();
    // It was on the first of its clips; the others go back to the queue for the other workers.
    const [current, ...rest] = slot.jobs.values();
    slot.jobs.clear();
    if (current) current.reject(new Error(`cannot render "${current.path}": ${why}`));
    this.queue.push(...rest);
    if (slot.answered === 0 && ++this.failedStarts >= MAX_FAILED_STARTS) {
      this.giveUp(`the sound renderer does not start (${why})`);
      return;
    }
    this.schedulePump();
  }

  private giveUp(reason: string): void {
    this.brokenReason = reason;
    console.error(`[audio] ${reason}; the game runs without its sounds`);
    this.fail(this.queue.splice(0), reason);
  }

  private fail(jobs: Job[], why: string): void {
    for (const job of jobs) job.reject(new Error(`cannot render "${job.path}": ${why}`));
  }

  /** The queue ran dry: tell how it went, and end the workers once they have idled a while. */
  private settle(): void {
    const b = this.burst;
    this.burst = null;
    if (b && b.clips > 0) {
      const t = now();
      console.info(
        `[audio] rendered ${b.clips} clip(s), ${b.seconds.toFixed(1)} s of sound, in ${Math.round(t - b.startedAt)} ms ` +
          `on ${this.slots.length} worker(s); the first was ready ${Math.round(b.firstAt)} ms after the page opened, ` +
          `the last ${Math.round(t)} ms`,
      );
    }
    if (this.slots.length === 0 || this.idleTimer) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      if (this.queue.length > 0 || this.slots.some((s) => s.jobs.size > 0)) return;
      for (const slot of this.slots.splice(0)) slot.worker.terminate();
    }, this.idleMs);
  }
}

function now(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
