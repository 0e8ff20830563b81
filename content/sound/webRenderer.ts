import { WorkerAudioRenderer } from '../../src/engine/web';

/**
 * The browser's maker of our sounds: the recipes rendered in workers, so the page downloads a few
 * kilobytes of code instead of every clip's samples. The bundler turns the worker's module into a
 * script of its own next to the page's.
 */
export function soundRenderer(): WorkerAudioRenderer {
  const renderer = new WorkerAudioRenderer({
    createWorker: () => {
      try {
        return new Worker(new URL('./renderWorker.ts', import.meta.url), { type: 'module' });
      } catch {
        // A WebView from before module workers: the built worker is a plain script anyway.
        return new Worker(new URL('./renderWorker.ts', import.meta.url));
      }
    },
  });
  renderer.prepare();
  return renderer;
}
