import type { Director } from '../time/Director';

/**
 * Drives the director from the browser's animation frames. This is the only place that reads a
 * clock; the director clamps long gaps (a tab coming back from the background).
 */
export function startFrameLoop(director: Director): () => void {
  let last = -1;
  let handle = 0;
  const frame = (now: number) => {
    const dt = last < 0 ? director.frameTime : (now - last) / 1000;
    last = now;
    director.tick(dt);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(handle);
}
