// Frame costs of the canvas renderer in headless Chromium, with every resource loaded and the
// picture cache full of the pictures made ahead: 600 sprites and 60 outlined labels, still, with
// the labels changing every 30th frame (a countdown, gold counts) and every frame (a count rolling
// up); then a match starting as the player sees it (the matchmaking screen covering the world for
// 2.6 s while the house, the hiders, the ghost and the shadows are built behind it, then the house
// shown and panned across), twice: with draws making whatever they lack at once (as before
// pictures could wait), and with the renderer's default, where a draw leaves out a picture not
// made yet and it is made after the frame. Prints figures; asserts nothing. Serves the page and
// the content with the dev server, so no build is needed. BENCH_DPR sets the device pixel ratio
// (default 1; 1.25 is a phone's raster scale at 1280×720 CSS pixels), BENCH_BUDGET_MIB the
// picture cache's budget.
import { type Browser, chromium } from '@playwright/test';
import { createServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium';
import type { RenderBenchResult } from './render/page';

const DPR = Number(process.env.BENCH_DPR ?? 1);
/** A phone's raster scale: the art then exceeds the picture budget, as on a phone. */
const MATCH_DPR = Number(process.env.BENCH_DPR ?? 1.25);
/** The picture cache's budget in MiB; the renderer's own when unset. */
const BUDGET_MIB = process.env.BENCH_BUDGET_MIB ?? '';

const ms = (v: number) => `${v.toFixed(2)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function runPage(browser: Browser, base: string, query: string, dpr: number): Promise<RenderBenchResult> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: dpr });
  try {
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') console.log(`  page ${m.type()}: ${m.text()}`);
    });
    await page.goto(`${base}bench/render/index.html?budgetMiB=${BUDGET_MIB}&${query}`);
    await page.waitForFunction(() => (globalThis as { __benchResult?: unknown }).__benchResult, null, {
      timeout: 180_000,
      polling: 100,
    });
    const r = (await page.evaluate(() => (globalThis as { __benchResult?: unknown }).__benchResult)) as
      | RenderBenchResult
      | { error: string };
    if ('error' in r) throw new Error(r.error);
    return r;
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false } });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  try {
    if (!url) throw new Error('the dev server reported no address');
    const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    try {
      const labels = await runPage(browser, url, 'flow=labels', DPR);
      printLoad(labels, DPR);
      printLabels(labels);
      const before = await runPage(browser, url, 'flow=match&waitFrames=0', MATCH_DPR);
      printLoad(before, MATCH_DPR);
      printMatch('before (draws make what they lack)', before);
      printMatch('after (draws leave out what is not made yet)', await runPage(browser, url, 'flow=match', MATCH_DPR));
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

interface CacheFigures {
  pictures: number;
  bytes: number;
  peakBytes: number;
  budgetBytes: number;
  rasterised: number;
  evicted: number;
}

function printLoad(r: RenderBenchResult, dpr: number): void {
  console.log(`render bench: 1280×720 at device pixel ratio ${dpr}`);
  console.log(`  loading every resource: ${ms(r.loadMs)}`);
  if (r.warming.frames > 0)
    console.log(
      `  making the arrived pictures ahead of use: done ${ms(r.warming.ms)} after the load, over ${r.warming.frames} frames (their median ${ms(r.warming.medianMs)}, max ${ms(r.warming.maxMs)})`,
    );
  const c = r.cacheAtStart as CacheFigures;
  console.log(
    `  picture cache then: ${c.pictures} pictures, ${mib(c.bytes)} of a ${mib(c.budgetBytes)} budget (${c.rasterised} made, ${c.evicted} let go)`,
  );
}

function printLabels(r: RenderBenchResult): void {
  const l = r.labels;
  if (!l) return;
  console.log('  600 sprites, 60 outlined labels:');
  console.log(`    still frames:          median ${ms(l.still.medianMs)}, p99 ${ms(l.still.p99Ms)}`);
  const c = l.countdown;
  console.log(
    `    countdown (60 labels change every 30th frame): median ${ms(c.medianMs)}, p99 ${ms(c.p99Ms)}; ` +
      `frames with changes median ${ms(c.changeFrames.medianMs)}, max ${ms(c.changeFrames.maxMs)}; ` +
      `others median ${ms(c.otherFrames.medianMs)}`,
  );
  console.log(
    `    rolling (60 labels change every frame): median ${ms(l.rolling.medianMs)}, p99 ${ms(l.rolling.p99Ms)}`,
  );
}

function printMatch(title: string, r: RenderBenchResult): void {
  const m = r.matchStart;
  if (!m) return;
  console.log(`  match start, ${title}: ${m.pictures} pictures of the house, hiders, ghost and shadows`);
  const line = (what: string, p: typeof m.covered) =>
    console.log(
      `    ${what.padEnd(34)} ${String(p.frames).padStart(3)} frames: median ${ms(p.medianMs)}, p99 ${ms(p.p99Ms)}, max ${ms(p.maxMs)}; ` +
        `pictures made by the drawing ${p.madeInDraw}, left out ${p.leftOut}` +
        (p.doneAfter === null ? '; some still waiting' : `; all made after frame ${p.doneAfter}`),
    );
  line('matchmaking screen comes up', m.coverUp);
  line('house built behind it (2.6 s)', m.covered);
  line('screen lifts, camera pans', m.shown);
  const c = r.cache as CacheFigures;
  console.log(
    `    picture cache after: ${c.pictures} pictures, ${mib(c.bytes)} (peak ${mib(c.peakBytes)}) of ${mib(c.budgetBytes)}; ${c.rasterised} made, ${c.evicted} let go`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
