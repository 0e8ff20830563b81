export { CanvasRenderer } from './CanvasRenderer';
export {
  type AudioRenderer,
  FetchSource,
  type FetchSourceOptions,
  type ManifestFileEntry,
  type ResourceManifest,
} from './FetchSource';
export { startWebPlatform, type WebPlatform, type WebPlatformOptions } from './WebPlatform';
export {
  type RenderReply,
  type RenderRequest,
  WorkerAudioRenderer,
  type WorkerAudioRendererOptions,
} from './WorkerAudioRenderer';
