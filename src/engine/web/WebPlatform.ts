import { resources } from '../assets/ResourceLoader';
import { audioEngine } from '../audio/AudioEngine';
import { random } from '../random/Random';
import { storage } from '../storage/KeyValueStore';
import { director } from '../time/Director';
import { CanvasRenderer } from './CanvasRenderer';
import { type AudioRenderer, FetchSource } from './FetchSource';
import { startFrameLoop } from './FrameLoop';
import { LocalStorageBackend } from './LocalStorageBackend';
import { bindPageVisibility } from './PageVisibility';
import { bindPointerInput } from './PointerInput';
import { WebAudioBackend } from './WebAudioBackend';

export interface WebPlatformOptions {
  /** Makes the clips that the resources manifest marks as rendered on the device. */
  audioRenderer?: AudioRenderer;
}

export interface WebPlatform {
  renderer: CanvasRenderer;
  stop(): void;
}

/**
 * Puts the browser backends under the engine: drawing into `canvas`, pointer input, WebAudio,
 * the built resources next to the page, localStorage, page visibility and the frame loop.
 */
export function startWebPlatform(
  canvas: HTMLCanvasElement,
  resourcesUrl = 'resources/',
  options: WebPlatformOptions = {},
): WebPlatform {
  // Each session plays different matches; the seed is the one place the clock enters the game.
  random.setSeed((Date.now() ^ Math.floor(performance.now() * 1000)) >>> 0);
  const renderer = new CanvasRenderer(canvas);
  director.renderer = renderer;
  audioEngine.setBackend(new WebAudioBackend());
  storage.setBackend(new LocalStorageBackend());
  resources.setSource(new FetchSource(resourcesUrl, undefined, { audioRenderer: options.audioRenderer }));
  const unbindVisibility = bindPageVisibility();
  const unbindPointer = bindPointerInput(canvas, renderer);
  const stopLoop = startFrameLoop(director);
  return {
    renderer,
    stop() {
      stopLoop();
      unbindPointer();
      unbindVisibility?.();
    },
  };
}
