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

if (process.argv.includes('--browser')) await inBrowser();

/**
 * The built game (`npm run build` first) in headless Chromium, cold each run: what the first visit
 * downloads (gzipped, as a server would send it), how long the device takes to render the sounds,
 * and whether the loops, decoded and resampled by the browser, join without a seam.
 */
async function inBrowser(): Promise<void> {
  const { spawn } = await import('node:child_process');
  const { gzipSync } = await import('node:zlib');
  const { chromium } = await import('@playwright/test');
  const { CHROMIUM_ARGS, findChromium } = await import('../tools/chromium');
  const port = 4181;
  const runs = 5;
  // Vite itself, not through npx, so that ending it ends the server.
  const server = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--strictPort', '--port', String(port)],
    { stdio: 'ignore' },
  );
  const base = `http://127.0.0.1:${port}/`;
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${base}index.html`)).ok) break;
      } catch {
        if (i > 100) throw new Error('preview server did not start');
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    });
    const timings: { main: number; render: number; first: number; last: number }[] = [];
    let download: Record<string, number> = {};
    let workerUrl = '';
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      const bytes: Record<string, number> = { script: 0, 'sound renderer': 0, 'content data': 0, page: 0, other: 0 };
      const pending: Promise<void>[] = [];
      const seen = new Set<string>();
      page.on('response', (res) => {
        const url = res.url();
        // Each worker asks for its script; the second is the browser's cache.
        if (seen.has(url)) return;
        seen.add(url);
        pending.push(
          res
            .body()
            .then((body) => {
              const gz = gzipSync(body, { level: 9 }).length;
              const kind = url.includes('renderWorker')
                ? 'sound renderer'
                : url.endsWith('.js')
                  ? 'script'
                  : url.includes('/resources/')
                    ? 'content data'
                    : url.endsWith('.html')
                      ? 'page'
                      : 'other';
              bytes[kind] += gz;
              if (kind === 'sound renderer') workerUrl = url;
            })
            .catch(() => {}),
        );
      });
      let line = '';
      page.on('console', (m) => {
        if (m.text().startsWith('[audio] rendered')) line = m.text();
      });
      const t0 = Date.now();
      await page.goto(`${base}index.html`);
      await page.waitForFunction(
        () => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === 'MainScene',
        null,
        { timeout: 30_000, polling: 5 },
      );
      const main = Date.now() - t0;
      await page.waitForFunction(() => true);
      for (let i = 0; i < 50 && !line; i++) await page.waitForTimeout(20);
      await Promise.all(pending);
      const m = /in (\d+) ms .* ready (\d+) ms after the page opened, the last (\d+) ms/.exec(line);
      if (m) timings.push({ main, render: +m[1], first: +m[2], last: +m[3] });
      download = bytes;
      await context.close();
    }
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const total = Object.values(download).reduce((s, v) => s + v, 0);
    console.log('\nfirst visit, gzipped as served:');
    for (const [k, v] of Object.entries(download)) if (v) console.log(`  ${k.padEnd(16)} ${kib(v)}`);
    console.log(
      `  ${'total'.padEnd(16)} ${kib(total)} (budget 512 KiB); of it sound: ${kib(download['sound renderer'])}`,
    );
    console.log(
      `on the device (median of ${timings.length}): sounds rendered in ${median(timings.map((t) => t.render))} ms, ` +
        `first clip ready ${median(timings.map((t) => t.first))} ms after the page opened, all ${median(timings.map((t) => t.last))} ms, ` +
        `main scene ${median(timings.map((t) => t.main))} ms`,
    );
    if (workerUrl) await seams(browser, base, workerUrl);
    await browser.close();
  } finally {
    server.kill();
  }
}

/**
 * Each loop as the player gets it: rendered by the device's worker, decoded and resampled by the
 * browser at the usual output rates, cut to its loop. A seam shows as a second difference at the
 * join far above the clip's own; the same file without its margins shows what the margins save.
 */
async function seams(browser: import('@playwright/test').Browser, base: string, workerUrl: string): Promise<void> {
  const page = await browser.newPage();
  // The bench runs through a transpiler that names functions with a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.goto(`${base}index.html`);
  const rows = await page.evaluate(async (url) => {
    const worker = new Worker(url);
    const get = (path: string) =>
      new Promise<ArrayBuffer>((resolve) => {
        worker.onmessage = (e) => resolve(e.data.bytes);
        worker.postMessage({ id: 1, path });
      });
    const out: string[] = [];
    for (const key of ['bgm_start', 'ef_walk', 'ef_woodStick']) {
      const file = await get(`music/${key}`);
      const dv = new DataView(file);
      // The sampler chunk sits before the data: its loop's first frame, last frame and the data.
      const start = dv.getUint32(36 + 8 + 44, true);
      const end = dv.getUint32(36 + 8 + 48, true) + 1;
      const fileRate = dv.getUint32(24, true);
      for (const rate of [44100, 48000]) {
        const ctx = new OfflineAudioContext(1, 1, rate);
        const decoded = (await ctx.decodeAudioData(file.slice(0))).getChannelData(0);
        const s = Math.round((start * rate) / fileRate);
        const e = Math.round((end * rate) / fileRate);
        const joinOf = (x: Float32Array) => {
          const n = x.length;
          const d2: number[] = [];
          for (let i = 2; i < n; i++) d2.push(Math.abs(x[i] - 2 * x[i - 1] + x[i - 2]));
          d2.sort((a, b) => a - b);
          const at = Math.max(Math.abs(x[0] - 2 * x[n - 1] + x[n - 2]), Math.abs(x[1] - 2 * x[0] + x[n - 1]));
          return at / d2[Math.floor(d2.length * 0.999)];
        };
        const cut = decoded.slice(s, e);
        // The loop alone in a file of its own, as it was shipped before: what the resampler bends.
        const bare = new Uint8Array(44 + (end - start) * 2);
        bare.set(new Uint8Array(file, 0, 36));
        new DataView(bare.buffer).setUint32(4, 36 + (end - start) * 2, true);
        bare.set([100, 97, 116, 97], 36);
        new DataView(bare.buffer).setUint32(40, (end - start) * 2, true);
        bare.set(new Uint8Array(file, 36 + 68 + 8 + start * 2, (end - start) * 2), 44);
        const plain = (await ctx.decodeAudioData(bare.buffer)).getChannelData(0);
        out.push(
          `  ${key.padEnd(14)} at ${rate} Hz: join ${joinOf(cut).toFixed(2)}× the clip's 99.9th-percentile curvature` +
            ` (without margins ${joinOf(plain).toFixed(2)}×)`,
        );
      }
    }
    worker.terminate();
    return out;
  }, workerUrl);
  console.log('loop joins as played (below 1× is smoother than the clip itself):');
  for (const r of rows) console.log(r);
  await page.close();
}
