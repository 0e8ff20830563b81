// Cold start of the built game in headless Chromium on a local server: the page's first paint,
// the canvas taking over from it, the main scene; on the desktop as it is and on a phone profile
// (slow 4G and a 4× slower CPU, as page-speed tools test). Also the sizes of what comes first.
// Prints figures; asserts nothing. Run after `npm run build` (`npm run bench` builds first).
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import { loadingSceneAssets } from '../content/scenes/loadingPage';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium';
import { fileFor } from '../tools/resourceFiles';

const PORT = 4180;
const RUNS = 5;
const PHONE_RUNS = 3;

const gz = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function folderSize(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    total += s.isDirectory() ? folderSize(p) : s.size;
  }
  return total;
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

/** What the page records about its own start, in ms since navigation. */
interface StartLog {
  fcp: number;
  lcp: number;
  cls: number;
  /** When the canvas had drawn the loading scene and the page's paint began to fade. */
  handOver: number;
  /** Bytes of the responses that had arrived by the hand-over. */
  bytesBeforeHandOver: number;
  mainScene: number;
}

/**
 * Installed before the page's own scripts: watches paint, layout shifts, the hand-over and the
 * scene. Plain script text, so that nothing the TypeScript runner adds to functions reaches the page.
 */
const RECORD_START = `(() => {
  const log = { fcp: 0, lcp: 0, cls: 0, handOver: 0, bytesBeforeHandOver: 0, mainScene: 0 };
  globalThis.__start = log;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') log.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) log.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) log.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    if (log.handOver > 0 || !document.getElementById('paint')?.classList.contains('handed-over')) return;
    log.handOver = performance.now();
    let bytes = performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0;
    for (const r of performance.getEntriesByType('resource')) if (r.responseEnd <= log.handOver) bytes += r.encodedBodySize;
    log.bytesBeforeHandOver = bytes;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  const poll = () => {
    if (globalThis.__game?.sceneName === 'MainScene') log.mainScene = performance.now();
    else setTimeout(poll, 5);
  };
  poll();
})();`;

interface Profile {
  name: string;
  runs: number;
  /** Whether a run waits for the main scene (on the slow profile that is the whole resources folder). */
  toMainScene: boolean;
  phone: boolean;
}

async function measure(browser: Browser, url: string, p: Profile): Promise<StartLog[]> {
  const out: StartLog[] = [];
  for (let i = 0; i < p.runs; i++) {
    // A new context each run: empty HTTP cache, so every start is cold.
    const context = await browser.newContext(
      p.phone
        ? { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }
        : { viewport: { width: 1280, height: 720 } },
    );
    const page = await context.newPage();
    if (p.phone) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.addInitScript({ content: RECORD_START });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (main) => {
        const s = (globalThis as unknown as { __start?: StartLog }).__start;
        return !!s && s.handOver > 0 && (!main || s.mainScene > 0);
      },
      p.toMainScene,
      { timeout: 60_000, polling: 20 },
    );
    // Let a late paint entry arrive.
    await page.waitForTimeout(100);
    out.push(await page.evaluate(() => (globalThis as unknown as { __start: StartLog }).__start));
    await context.close();
  }
  return out;
}

function report(name: string, runs: StartLog[], key: keyof StartLog, unit = 'ms'): string {
  const v = runs.map((r) => r[key]).sort((a, b) => a - b);
  const mid = v[Math.floor(v.length / 2)]!;
  const fmt = (x: number) => (unit === 'ms' ? `${Math.round(x)} ms` : unit === 'KiB' ? kib(x) : x.toFixed(3));
  return `  ${name}: median ${fmt(mid)} (best ${fmt(v[0]!)}, worst ${fmt(v.at(-1)!)})`;
}

async function main(): Promise<void> {
  const assets = join('dist', 'assets');
  const bundles = readdirSync(assets).filter((f) => f.endsWith('.js') && f.startsWith('index'));
  for (const b of bundles) {
    const raw = readFileSync(join(assets, b));
    console.log(`bundle ${b}: ${kib(raw.length)}, gzipped ${kib(gz(raw))} (goal ≤ 150 KB)`);
  }
  const page = readFileSync(join('dist', 'index.html'));
  console.log(`page index.html with its own paint of the loading scene: ${kib(page.length)}, gzipped ${kib(gz(page))}`);
  // What the loading scene needs before the canvas can show it (the page preloads exactly these).
  const needed = loadingSceneAssets();
  const first = ['manifest.json', ...needed.map((a) => fileFor(a.path, a.kind))];
  const firstGz = first.reduce((s, f) => s + gz(readFileSync(join('dist', 'resources', f))), 0);
  const skeletons = needed.filter((a) => a.kind === 'skeleton').length;
  console.log(
    `loading scene's own download: ${first.length} files (manifest, scene, pictures, ${skeletons} skeletons), ${kib(firstGz)} gzipped`,
  );
  console.log(`resources: ${(folderSize(join('dist', 'resources')) / 1024 / 1024).toFixed(2)} MiB (goal ≤ 3 MB)`);

  let server: ChildProcess | null = null;
  // Vite itself, not through npx: killing a wrapper would leave the server running.
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  server = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--strictPort', '--port', String(PORT)], {
    stdio: 'ignore',
  });
  try {
    const url = `http://127.0.0.1:${PORT}/index.html`;
    await waitForServer(url);
    const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    const profiles: Profile[] = [
      { name: `desktop, local server, ${RUNS} runs`, runs: RUNS, toMainScene: true, phone: false },
      {
        name: `phone profile (slow 4G, CPU ÷4), ${PHONE_RUNS} runs`,
        runs: PHONE_RUNS,
        toMainScene: false,
        phone: true,
      },
    ];
    for (const p of profiles) {
      const runs = await measure(browser, url, p);
      console.log(`cold start, ${p.name}:`);
      console.log(report('first contentful paint (the page paints the loading scene)', runs, 'fcp'));
      console.log(report('largest contentful paint', runs, 'lcp'));
      console.log(report('layout shift', runs, 'cls', ''));
      console.log(report('canvas takes over', runs, 'handOver'));
      console.log(report('bytes arrived by then (as sent)', runs, 'bytesBeforeHandOver', 'KiB'));
      if (p.toMainScene) console.log(report('main scene (goal ≤ 1000 ms)', runs, 'mainScene'));
    }
    await browser.close();
  } finally {
    server?.kill();
  }
}

void main();
