/**
 * How long rendering every sound takes and how big the clips are.
 * Run: npx tsx bench/sound.bench.ts
 */
import { renderSound, renderSoundResources, SAMPLE_RATE, SOUND_KEYS } from '../content/sound/index';

const cold = performance.now();
const resources = renderSoundResources();
const coldMs = performance.now() - cold;

let bytes = 0;
let seconds = 0;
for (const r of resources) {
  const size = (r.raw as Uint8Array).byteLength;
  bytes += size;
  seconds += (size - 44) / 2 / SAMPLE_RATE;
}

const perKey = SOUND_KEYS.map((key) => {
  const t = performance.now();
  renderSound(key);
  return { key, ms: performance.now() - t };
}).sort((a, b) => b.ms - a.ms);
const warmMs = perKey.reduce((s, k) => s + k.ms, 0);

console.log(`sounds: ${resources.length} clips, ${seconds.toFixed(1)} s of audio at ${SAMPLE_RATE} Hz`);
console.log(`size:   ${(bytes / 1024).toFixed(0)} KiB of WAV (${(bytes / 1e6).toFixed(2)} MB)`);
console.log(`render: ${coldMs.toFixed(0)} ms first run (with encoding), ${warmMs.toFixed(0)} ms warm`);
console.log('slowest (warm):');
for (const { key, ms } of perKey.slice(0, 5)) console.log(`  ${key.padEnd(28)} ${ms.toFixed(1)} ms`);
