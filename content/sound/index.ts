/** Every sound of the game, rendered from its recipe into a WAV clip under "music/". */
import type { ContentResource } from '../ContentResource';
import { SOUND_FOLDER, SOUND_KEYS, type SoundKey, soundPath } from './keys';
import { integratedDb, levelTo, shortTermDb } from './loudness';
import { RECIPES } from './recipes';
import { fade, SAMPLE_RATE } from './synth';
import { encodeWav } from './wav';

export { SOUND_KEYS, type SoundKey, soundPath } from './keys';
export { SAMPLE_RATE } from './synth';

/**
 * The mix. Every effect is set to one short-term loudness, so a coin and a footstep sound equally
 * present; the track sits under the effects as a whole. No sample passes the ceiling, which leaves
 * a decibel for the output's own rounding and a little for sounds that overlap.
 */
export const EFFECT_LOUDNESS_DB = -15;
export const MUSIC_LOUDNESS_DB = -22;
export const PEAK_CEILING_DB = -1;
/** How far an effect may sit from the loudness: more, and its recipe needs another look. */
export const MIX_TOLERANCE_DB = 3;
/** An effect is audible on a phone when its level in the speaker's band is at most this far under its loudness. */
export const PHONE_BAND_MAX_LOSS_DB = 6;
/** Past this much limiting a recipe should change instead: its attack would flatten. */
export const MAX_LIMIT_DB = 6;

/** The clip that plays on the music channel; every other key is an effect. */
export const MUSIC_KEY: SoundKey = 'bgm_start';

/** Whether the clip of `key` is meant to be played looped (and so has no fades at its ends). */
export function isLoop(key: SoundKey): boolean {
  return RECIPES[key].loop === true;
}

/**
 * The finished samples of one sound: one-shots get a short fade at each end so they can never
 * click, loops are left seamless; then the clip is set to its loudness (effects by their loudest
 * moment, the track by its level over the whole loop).
 */
export function renderSound(key: SoundKey): Float32Array {
  const recipe = RECIPES[key];
  const raw = recipe.render();
  const loop = recipe.loop === true;
  const music = key === MUSIC_KEY;
  return levelTo(loop ? raw : fade(raw, 0.003, 0.012), {
    targetDb: music ? MUSIC_LOUDNESS_DB : EFFECT_LOUDNESS_DB,
    measure: music ? integratedDb : shortTermDb,
    ceilingDb: PEAK_CEILING_DB,
    maxLimitDb: MAX_LIMIT_DB,
    loop,
  }).samples;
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
  return { path: soundPath(key), kind: 'audio', raw: encodeWav(samples, SAMPLE_RATE, isLoop(key)) };
}

/** The sound key a resource path names, or null for a path that is no sound of ours. */
export function soundKeyOf(path: string): SoundKey | null {
  const key = path.startsWith(SOUND_FOLDER) ? path.slice(SOUND_FOLDER.length) : '';
  return (SOUND_KEYS as readonly string[]).includes(key) ? (key as SoundKey) : null;
}

/** The WAV file of the sound at `path`, rendered afresh: what the device's renderer hands the player. */
export function renderSoundFile(path: string): Uint8Array {
  const key = soundKeyOf(path);
  if (!key) throw new Error(`no sound recipe for "${path}"`);
  return encodeWav(renderSound(key), SAMPLE_RATE, isLoop(key));
}
