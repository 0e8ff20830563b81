/**
 * The sound renderer's worker: renders the clip each request names and hands its WAV file back
 * (transferred, not copied). It runs off the page's thread, so the game keeps drawing meanwhile.
 */
import type { RenderReply, RenderRequest } from '../../src/engine/web';
import { renderSoundFile } from './index';

interface WorkerScope {
  onmessage: ((e: MessageEvent<RenderRequest>) => void) | null;
  postMessage(message: RenderReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (e) => {
  const { id, path } = e.data;
  try {
    const file = renderSoundFile(path);
    const bytes = file.buffer as ArrayBuffer;
    scope.postMessage({ id, bytes }, [bytes]);
  } catch (err) {
    scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
};
