export { CanvasRenderer } from './CanvasRenderer';
export { FetchSource, type ManifestFileEntry, type ResourceManifest } from './FetchSource';
export { startWebPlatform, type WebPlatform } from './WebPlatform';
