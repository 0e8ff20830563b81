export type { AudioBackend, ClipHandle } from './AudioBackend';
export { AudioClip } from './AudioClip';
export { AudioEngine, audioEngine, type EffectState } from './AudioEngine';
export { parseWav, silentWav, type WavInfo } from './wav';
