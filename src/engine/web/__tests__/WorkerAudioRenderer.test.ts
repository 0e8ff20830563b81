/*
 * Checks how WorkerAudioRenderer shares clips among its workers, using fakes that answer or die
 * only when a test says so. setup() keeps the fakes in the order they were created, so a
 * replacement worker appears after the one it replaces. Tests advance the fake clock after calling
 * render(), which lets the renderer hand the burst out before they look at what each worker was
 * asked. A successful answer carries the clip's path as its bytes, so each promise can be matched
 * to its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RenderReply, RenderRequest } from '../WorkerAudioRenderer';
import { WorkerAudioRenderer } from '../WorkerAudioRenderer';

/** A worker the test answers by hand: it records what it was asked and answers in that order. */
class FakeWorker {
  onmessage: ((e: MessageEvent<RenderReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly asked: RenderRequest[] = [];
  /**
   * Index of the oldest request not yet answered. Calling answer() more often than the worker was
   * asked throws.
   */
  private answered = 0;
  terminated = false;
  postMessage(request: RenderRequest) {
    this.asked.push(request);
  }
  /** Finishes the request it is on. */
  answer(error?: string) {
    const { id, path } = this.asked[this.answered++];
    const data: RenderReply = error
      ? { id, error }
      : { id, bytes: new TextEncoder().encode(path).buffer as ArrayBuffer };
    this.onmessage?.({ data } as MessageEvent<RenderReply>);
  }
  die(message: string) {
    // The request it was on stays unanswered, so the renderer has to settle that clip itself.
    // preventDefault is there for a handler that calls it.
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
  terminate() {
    this.terminated = true;
  }
}

function setup(workers = 2, create?: () => FakeWorker) {
  const made: FakeWorker[] = [];
  const renderer = new WorkerAudioRenderer({
    workers,
    idleSeconds: 1,
    createWorker: () => {
      const w = create ? create() : new FakeWorker();
      // A `create` that throws never gets this far, so `made` holds only workers that really came
      // into being.
      made.push(w);
      return w as unknown as Worker;
    },
  });
  return { renderer, made };
}

const text = (b: ArrayBuffer) => new TextDecoder().decode(b);
const paths = (w: FakeWorker) => w.asked.map((r) => r.path);

describe('WorkerAudioRenderer', () => {
  beforeEach(() => {
    // Fake timers make the idle delay and the handing out of clips happen exactly when a test
    // advances the clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shares a burst out at once, longest first, to the worker with the least to do', async () => {
    const { renderer, made } = setup(2);
    // Longest first: bgm (20) takes worker 0, cry (0.9) the empty worker 1, then walk and btn also
    // go to worker 1, whose load of 0.9 and then 1.7 stays under 20.
    const asked = { btn: 0.1, bgm: 20, cry: 0.9, walk: 0.8 };
    const done = Object.entries(asked).map(([p, s]) => renderer.render(p, s));
    await vi.advanceTimersByTimeAsync(0);
    // The long loop has a worker to itself; the effects queue on the other, without waiting for
    // the page to hand them over one by one.
    expect(made.map(paths)).toEqual([['bgm'], ['cry', 'walk', 'btn']]);
    for (let i = 0; i < 3; i++) made[1].answer();
    made[0].answer();
    // Results come back in the order of the render() calls, although the workers answered in
    // another one.
    expect((await Promise.all(done)).map(text)).toEqual(['btn', 'bgm', 'cry', 'walk']);
    await vi.advanceTimersByTimeAsync(0);
    // 0.1 + 20 + 0.9 + 0.8 = 21.8 s; the summary is logged once the whole burst is done.
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/rendered 4 clip\(s\), 21\.8 s of sound/));
  });

  it('starts its workers ahead of the first clip when prepared, and hands them clips later', async () => {
    const { renderer, made } = setup(2);
    renderer.prepare();
    // No timer has been advanced yet: prepare() creates the workers at once, and the clip below
    // reuses them.
    expect(made).toHaveLength(2);
    expect(made.flatMap(paths)).toEqual([]);
    const a = renderer.render('a', 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toHaveLength(2);
    made[0].answer();
    expect(text(await a)).toBe('a');
  });

  it('fails a clip the worker could not make, and goes on with the next', async () => {
    const { renderer, made } = setup(1);
    // Catching right here turns the failure into a value to compare, and keeps it from being an
    // unhandled rejection while the test is still busy.
    const a = renderer.render('music/none', 1).catch((e: Error) => e.message);
    const b = renderer.render('music/ok', 0.5);
    await vi.advanceTimersByTimeAsync(0);
    // The longer clip, music/none, was handed out first, so the first answer belongs to it.
    made[0].answer('no sound recipe');
    made[0].answer();
    expect(await a).toMatch(/music\/none.*no sound recipe/);
    expect(text(await b)).toBe('music/ok');
  });

  it('replaces a worker that dies: the clip it was on fails, its other clips go to the next', async () => {
    // The lengths 3, 2 and 1 fix the order a, b, c on the only worker.
    const { renderer, made } = setup(1);
    const a = renderer.render('a', 3);
    const b = renderer.render('b', 2).catch((e: Error) => e.message);
    const c = renderer.render('c', 1);
    await vi.advanceTimersByTimeAsync(0);
    made[0].answer(); // it worked once...
    made[0].die('out of memory'); // ...then died on "b"
    expect(text(await a)).toBe('a');
    expect(await b).toMatch(/"b".*out of memory/);
    expect(made[0].terminated).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // Only "c" moves on. "b" is not tried again, since it might bring down the next worker too.
    expect(paths(made[1])).toEqual(['c']);
    made[1].answer();
    expect(text(await c)).toBe('c');
  });

  it.each([
    [
      'workers that die before answering',
      () => {
        const w = new FakeWorker();
        // The death waits for a microtask, so it arrives after postMessage has returned, as a real
        // worker's error would.
        w.postMessage = () => queueMicrotask(() => w.die('script not found'));
        return w;
      },
      'script not found',
    ],
    [
      'no workers at all',
      () => {
        throw new Error('Worker is not defined');
      },
      'Worker is not defined',
    ],
  ])('gives up, logged once, on %s: every clip fails with the reason', async (_what, create, why) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { renderer } = setup(1, create as () => FakeWorker);
    const clips = ['a', 'b', 'c'].map((p) => renderer.render(p, 1).catch((e: Error) => e.message));
    await vi.advanceTimersByTimeAsync(10);
    for (const m of await Promise.all(clips)) expect(m).toContain(why);
    // Once given up, a later clip also fails with the same reason, and the single log below covers
    // all four clips.
    expect(await renderer.render('d', 1).catch((e: Error) => e.message)).toContain(why);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('ends its workers once idle, and starts again for a later clip', async () => {
    const { renderer, made } = setup(2);
    const a = renderer.render('a', 1);
    await vi.advanceTimersByTimeAsync(0);
    made[0].answer();
    await a;
    // idleSeconds is 1, so the worker must survive 999 ms and be gone at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(made[0].terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(made[0].terminated).toBe(true);
    const b = renderer.render('b', 1);
    await vi.advanceTimersByTimeAsync(0);
    // One clip had started only one worker, so made[1] is the new one, begun for "b".
    made[1].answer();
    expect(text(await b)).toBe('b');
  });
});
