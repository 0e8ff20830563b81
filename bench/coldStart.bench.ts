// Cold start of the built game in headless Chromium on a local server, the bundle's gzipped size
// and the resources' total size. Prints figures; asserts nothing. Run after `npm run build`
// (`npm run bench` builds first).
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium';

const PORT = 4180;
const RUNS = 5;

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

async function main(): Promise<void> {
  const assets = join('dist', 'assets');
  const bundles = readdirSync(assets).filter((f) => f.endsWith('.js') && f.startsWith('index'));
  for (const b of bundles) {
    const raw = readFileSync(join(assets, b));
    console.log(
      `bundle ${b}: ${(raw.length / 1024).toFixed(1)} KiB, gzipped ${(gzipSync(raw, { level: 9 }).length / 1024).toFixed(1)} KiB (goal ≤ 150 KB)`,
    );
  }
  console.log(`resources: ${(folderSize(join('dist', 'resources')) / 1024 / 1024).toFixed(2)} MiB (goal ≤ 3 MB)`);

  let server: ChildProcess | null = null;
  server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--strictPort', '--port', String(PORT)], {
    stdio: 'ignore',
  });
  try {
    await waitForServer(`http://127.0.0.1:${PORT}/index.html`);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new context each run: empty HTTP cache, so every start is cold.
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/index.html`);
      await page.waitForFunction(
        () => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === 'MainScene',
        null,
        {
          timeout: 30_000,
          polling: 5,
        },
      );
      times.push(Date.now() - t0);
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    console.log(
      `cold start to the main scene: median ${times[Math.floor(RUNS / 2)]} ms, best ${times[0]} ms, worst ${times[RUNS - 1]} ms over ${RUNS} runs (goal ≤ 1000 ms)`,
    );
  } finally {
    server?.kill();
  }
}

void main();
