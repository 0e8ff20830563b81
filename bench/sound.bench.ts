/**
 * The sound check: every clip's loudness, its level in a phone speaker's band and its peak, against
 * the mix's targets; then how long rendering takes. Run it whenever a recipe changes:
 *   npx tsx bench/sound.bench.ts
 */
import {
  EFFECT_LOUDNESS_DB,
  MIX_TOLERANCE_DB,
  MUSIC_KEY,
  MUSIC_LOUDNESS_DB,
  PEAK_CEILING_DB,
  PHONE_BAND_MAX_LOSS_DB,
  renderSound,
  SAMPLE_RATE,
  SOUND_KEYS,
} from '../content/sound/index';
import { clipLevels, PHONE_BAND_HZ, SHORT_TERM_SECONDS } from '../content/sound/loudness';

const cold = performance.now();
const clips = SOUND_KEYS.map((key) => ({ key, samples: renderSound(key) }));
const coldMs = performance.now() - cold;

const f = (v: number) => v.toFixed(1).padStart(7);
console.log(
  `mix: effects at ${EFFECT_LOUDNESS_DB} dBFS loudest ${SHORT_TERM_SECONDS * 1000} ms RMS (±${MIX_TOLERANCE_DB} dB), ` +
    `the track at ${MUSIC_LOUDNESS_DB} dBFS RMS over its loop, peaks under ${PEAK_CEILING_DB} dBFS; ` +
    `phone band ${PHONE_BAND_HZ[0]}–${PHONE_BAND_HZ[1]} Hz, audible when at most ${PHONE_BAND_MAX_LOSS_DB} dB under the loudness`,
);
console.log(`${'clip'.padEnd(28)}  loud.  phone   loss    peak    rms  seconds  check`);
let misses = 0;
let seconds = 0;
for (const { key, samples } of clips) {
  const l = clipLevels(samples);
  const music = key === MUSIC_KEY;
  const loss = l.loudnessDb - l.phoneDb;
  const problems: string[] = [];
  if (
    music
      ? Math.abs(l.integratedDb - MUSIC_LOUDNESS_DB) > 1
      : Math.abs(l.loudnessDb - EFFECT_LOUDNESS_DB) > MIX_TOLERANCE_DB
  )
    problems.push('off target');
  if (loss > PHONE_BAND_MAX_LOSS_DB) problems.push('lost on a phone');
  if (l.peakDb > PEAK_CEILING_DB + 0.01) problems.push('over the ceiling');
  misses += problems.length ? 1 : 0;
  seconds += samples.length / SAMPLE_RATE;
  console.log(
    `${key.padEnd(28)}${f(l.loudnessDb)}${f(l.phoneDb)}${f(loss)}${f(l.peakDb)}${f(l.integratedDb)}${(samples.length / SAMPLE_RATE).toFixed(2).padStart(9)}  ${problems.join(', ') || 'ok'}${music ? ' (track)' : ''}`,
  );
}
console.log(misses ? `${misses} clip(s) need a look` : 'every clip is on target and carries on a phone');

const perKey = SOUND_KEYS.map((key) => {
  const t = performance.now();
  renderSound(key);
  return { key, ms: performance.now() - t };
}).sort((a, b) => b.ms - a.ms);
const warmMs = perKey.reduce((s, k) => s + k.ms, 0);
console.log(`\nrender: ${clips.length} clips, ${seconds.toFixed(1)} s of sound at ${SAMPLE_RATE} Hz`);
console.log(`        ${coldMs.toFixed(0)} ms first run, ${warmMs.toFixed(0)} ms warm (Node, one thread)`);
console.log('slowest (warm):');
for (const { key, ms } of perKey.slice(0, 5)) console.log(`  ${key.padEnd(28)} ${ms.toFixed(1)} ms`);
