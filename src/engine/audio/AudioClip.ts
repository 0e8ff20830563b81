import type { ClipHandle } from './AudioBackend';

/** A decoded sound. `handle` belongs to the audio backend that decoded it. */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly duration: number,
    readonly handle: ClipHandle,
  ) {}
}
