// Frame costs of the canvas renderer in headless Chromium: 600 sprites and 60 outlined labels,
// still, with the labels changing every 30th frame (a countdown, gold counts) and every frame (a
// count rolling up); the frame in which a room, pictures nobody has drawn yet, first appears; and
// the bitmap cache's size. Prints figures; asserts nothing. Serves the page and the content
// with the dev server, so no build is needed. BENCH_DPR sets the device pixel ratio (default 1),
// BENCH_BUDGET_MIB the picture cache's budget.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium';
import type { RenderBenchResult } from './render/page';

const DPR = Number(process.env.BENCH_DPR ?? 1);
/** The picture cache's budget in MiB; the renderer's own when unset. */
const BUDGET_MIB = process.env.BENCH_BUDGET_MIB ?? '';

const ms = (v: number) => `${v.toFixed(2)} ms`;

async function main(): Promise<void> {
  const server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false } });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  try {
    if (!url) throw new Error('the dev server reported no address');
    const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: DPR });
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') console.log(`  page ${m.type()}: ${m.text()}`);
      });
      await page.goto(`${url}bench/render/index.html?budgetMiB=${BUDGET_MIB}`);
      await page.waitForFunction(() => (globalThis as { __benchResult?: unknown }).__benchResult, null, {
        timeout: 180_000,
        polling: 100,
      });
      const r = (await page.evaluate(() => (globalThis as { __benchResult?: unknown }).__benchResult)) as
        | RenderBenchResult
        | { error: string };
      if ('error' in r) throw new Error(r.error);
      print(r);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

function print(r: RenderBenchResult): void {
  console.log(`render bench: 600 sprites, 60 outlined labels, 1280×720 at device pixel ratio ${DPR}`);
  console.log(`  loading every resource: ${ms(r.loadMs)}`);
  if (r.warming.frames > 0)
    console.log(
      `  making the arrived pictures ahead of use: done ${ms(r.warming.ms)} after the load, over ${r.warming.frames} frames (their median ${ms(r.warming.medianMs)}, max ${ms(r.warming.maxMs)})`,
    );
  console.log(`  still frames:          median ${ms(r.still.medianMs)}, p99 ${ms(r.still.p99Ms)}`);
  const c = r.countdown;
  console.log(
    `  countdown (60 labels change every 30th frame): median ${ms(c.medianMs)}, p99 ${ms(c.p99Ms)}; ` +
      `frames with changes median ${ms(c.changeFrames.medianMs)}, max ${ms(c.changeFrames.maxMs)}; ` +
      `others median ${ms(c.otherFrames.medianMs)}`,
  );
  console.log(`  rolling (60 labels change every frame): median ${ms(r.rolling.medianMs)}, p99 ${ms(r.rolling.p99Ms)}`);
  const f = r.firstShow;
  console.log(
    `  first frame showing a room (${f.rooms} rooms, ${f.pictures} pictures, none drawn before): ` +
      `median ${ms(f.first.medianMs)}, max ${ms(f.first.maxMs)}; showing a room again: median ${ms(f.again.medianMs)}` +
      (f.madeInShowingFrame === null
        ? ''
        : `; pictures rasterised in the frame that first showed them: ${f.madeInShowingFrame}`),
  );
  if (r.cache) console.log(`  bitmap cache: ${JSON.stringify(r.cache)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
