/** Every sound of the game, rendered from its recipe into a WAV clip under "music/". */
import type { ContentResource } from '../ContentResource';
import { SOUND_KEYS, type SoundKey, soundPath } from './keys';
import { RECIPES } from './recipes';
import { fade, normalise, SAMPLE_RATE } from './synth';
import { encodeWav } from './wav';

export { SOUND_KEYS, type SoundKey, soundPath } from './keys';
export { SAMPLE_RATE } from './synth';

/** Where every clip peaks: loud enough to read, with headroom for several playing at once. */
export const PEAK_DB = -3;

/** Whether the clip of `key` is meant to be played looped (and so has no fades at its ends). */
export function isLoop(key: SoundKey): boolean {
  return RECIPES[key].loop === true;
}

/**
 * The finished samples of one sound: one-shots get a short fade at each end so they can never
 * click, loops are left seamless; then every clip is set to the same peak.
 */
export function renderSound(key: SoundKey): Float32Array {
  const recipe = RECIPES[key];
  const raw = recipe.render();
  return normalise(recipe.loop ? raw : fade(raw, 0.003, 0.012), PEAK_DB);
}

/** Renders every sound afresh (benchmarks; everyone else wants `soundResources`). */
export function renderSoundResources(): ContentResource[] {
  return SOUND_KEYS.map((key) => toResource(key, renderSound(key)));
}

const samplesCache = new Map<SoundKey, Float32Array>();

/** The finished samples of `key`, rendered once per process. Treat them as read-only. */
export function soundSamples(key: SoundKey): Float32Array {
  let buf = samplesCache.get(key);
  if (!buf) {
    buf = renderSound(key);
    samplesCache.set(key, buf);
  }
  return buf;
}

let cached: ContentResource[] | null = null;

/** One audio resource per sound key; `raw` is the WAV file's bytes. Rendered once per process. */
export function soundResources(): ContentResource[] {
  cached ??= SOUND_KEYS.map((key) => toResource(key, soundSamples(key)));
  return cached;
}

function toResource(key: SoundKey, samples: Float32Array): ContentResource {
  return { path: soundPath(key), kind: 'audio', raw: encodeWav(samples, SAMPLE_RATE) };
}
