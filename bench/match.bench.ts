// Escape-mode matches on the busiest map in headless Chromium at 1280 × 720, on the real canvas
// renderer: the script time of every game frame (its update step and its draw calls), median and
// p99, and the JS heap after twenty matches in a row against after the first, with heap snapshots
// that tell the engine's compiled code apart from our objects. Prints figures; asserts nothing.
// Goals: p99 of a frame at most 4 ms; the heap flat.
//
// The first and the last match are timed at one game frame per animation frame, as the game runs
// on a 60 Hz screen; the ones between run fast and untimed. `npm run bench:match -- --matches N`
// plays N matches (default 20); `--seconds S` leaves a match through the quit dialog after S
// seconds of game time (default 60); `--map M` picks the map (default: the one with the most
// rooms and hiders).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type CDPSession, chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { GameConfig } from '../src/game/config/GameConfig';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium';
import { type HeapSplit, heapSplit } from './heapSplit';
import type { MatchReport } from './matchPage';

const ROOT = resolve(import.meta.dirname, '..');

function parseArgs(argv: string[]) {
  const get = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const cfg = GameConfig.Game_0_Config;
  // The busiest map: the most rooms, then the most hiders.
  const busiest = cfg.mapRoomPathConfig
    .map((rooms, id) => ({ id, rooms: rooms.length, hiders: cfg.roleCountConfig[id] ?? 9 }))
    .sort((a, b) => b.rooms - a.rooms || b.hiders - a.hiders)[0]!.id;
  return {
    matches: Math.max(1, Number(get('matches') ?? 20) | 0),
    seconds: Math.max(10, Number(get('seconds') ?? 60)),
    map: Number(get('map') ?? busiest) | 0,
  };
}

/** The value below which a fraction `q` of the sorted values lie. */
function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function spread(name: string, values: number[]): string {
  const v = [...values].sort((a, b) => a - b);
  const f = (x: number) => x.toFixed(2);
  return `  ${name}: median ${f(quantile(v, 0.5))} ms, p99 ${f(quantile(v, 0.99))} ms, max ${f(v.at(-1) ?? Number.NaN)} ms`;
}

/** The JS heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const outDir = mkdtempSync(join(tmpdir(), 'bench-match-'));
  const quiet = { logLevel: 'warn' as const, configFile: false as const, root: ROOT };
  await build({
    ...quiet,
    base: './',
    publicDir: join(ROOT, 'public'),
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      assetsInlineLimit: 0,
      rollupOptions: { input: join(ROOT, 'bench', 'match.html') },
    },
  });
  const server = await preview({
    ...quiet,
    build: { outDir },
    // Cross-origin isolated, so that the page's clock reads to a few microseconds rather than 0.1 ms.
    preview: {
      host: '127.0.0.1',
      port: 4182,
      strictPort: false,
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  try {
    const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4182/';
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && errors.length < 10) errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await page.context().newCDPSession(page);
    await page.goto(new URL('bench/match.html', base).href);
    await page.waitForFunction(() => (globalThis as unknown as { __bench?: { ready: Promise<boolean> } }).__bench);
    await page.evaluate(() => (globalThis as unknown as { __bench: { ready: Promise<boolean> } }).__bench.ready);

    const rooms = GameConfig.Game_0_Config.mapRoomPathConfig[args.map]?.length ?? 0;
    const hiders = GameConfig.Game_0_Config.roleCountConfig[args.map] ?? 9;
    console.log(
      `match benchmark: escape map ${args.map} (${rooms} rooms, ${hiders} hiders), ${args.matches} matches in a row ` +
        `of the random player, each left after ${args.seconds} s of game time at the latest, 1280×720, headless Chromium`,
    );
    const update: number[] = [];
    const draw: number[] = [];
    const total: number[] = [];
    const outcomes = new Map<string, number>();
    const timedTotals: number[][] = [];
    const heap: number[] = [];
    // Snapshots after the first match, after the first half (by then the matches have met most roles
    // and ghosts) and after the last; their time is left out of the wall clock.
    const half = Math.floor(args.matches / 2);
    const splitAfter = new Set(args.matches >= 4 ? [1, half, args.matches] : [1, args.matches]);
    const splits = new Map<number, HeapSplit>();
    let snapshotSeconds = 0;
    const t0 = performance.now();
    for (let i = 0; i < args.matches; i++) {
      const last = i === args.matches - 1;
      // The first and the last match are timed, one game frame per animation frame.
      const timed = i === 0 || last;
      const r = await page.evaluate(
        ([map, seed, seconds, t]) =>
          (
            globalThis as unknown as {
              __bench: { play(m: number, s: number, sec: number, timed: boolean): Promise<MatchReport> };
            }
          ).__bench.play(map, seed, seconds, t),
        [args.map, i + 1, args.seconds, timed] as const,
      );
      outcomes.set(r.outcome, (outcomes.get(r.outcome) ?? 0) + 1);
      if (timed) {
        const sums = r.update.map((u, k) => u + r.draw[k]!);
        update.push(...r.update);
        draw.push(...r.draw);
        total.push(...sums);
        timedTotals.push(sums);
      }
      heap.push(await heapAfterGc(cdp));
      if (splitAfter.has(i + 1)) {
        const s0 = performance.now();
        splits.set(i + 1, await heapSplit(cdp));
        snapshotSeconds += (performance.now() - s0) / 1000;
      }
    }
    const wall = (performance.now() - t0) / 1000 - snapshotSeconds;
    const ends = [...outcomes].map(([k, n]) => `${n} ${k}`).join(', ');
    console.log(`played in ${wall.toFixed(0)} s: ${ends}`);
    console.log(
      `script time per frame, over the ${total.length} frames of the timed matches (the first and the last):`,
    );
    console.log(spread('update (one fixed step)', update));
    console.log(spread('draw calls', draw));
    console.log(`${spread('update + draw', total)}  (goal: p99 ≤ 4 ms)`);
    if (timedTotals.length > 1) {
      console.log(spread('first match, update + draw', timedTotals[0]!));
      console.log(spread(`match ${args.matches}, update + draw`, timedTotals[1]!));
    }
    const growth = heap.at(-1)! - heap[0]!;
    console.log(
      `JS heap after a full collection: ${mib(heap[0]!)} after match 1, ${mib(heap.at(-1)!)} after match ` +
        `${args.matches} (${growth >= 0 ? '+' : ''}${mib(growth)}; goal: flat)`,
    );
    // The first matches meet roles and ghosts not seen before: their skeletons are compiled and their
    // pictures drawn once, for good. What follows shows whether the heap then stays where it is.
    if (heap.length >= 4) {
      const later = heap.slice(half);
      const spreadLater = Math.max(...later) - Math.min(...later);
      console.log(
        `  after each match (MiB): ${heap.map((b) => (b / 1024 / 1024).toFixed(2)).join(' ')}; ` +
          `matches ${half + 1} to ${heap.length} within ${mib(spreadLater)} of each other`,
      );
    }
    // Compiled code grows on its own for a while as the engine optimises more of a long run; a growth
    // of the objects after the first half is what would show something of ours kept per match.
    const after = [...splits.keys()].sort((a, b) => a - b);
    const row = (name: string, pick: (s: HeapSplit) => number) => {
      const v = after.map((m) => pick(splits.get(m)!));
      const steps = v.map((b, k) =>
        k === 0 ? mib(b) : `${mib(b)} (${b >= v[k - 1]! ? '+' : ''}${mib(b - v[k - 1]!)})`,
      );
      return `  ${name}: ${steps.join(' → ')}`;
    };
    console.log(`heap snapshots after matches ${after.join(', ')}, own sizes:`);
    console.log(row('code (bytecode, machine code, type feedback)', (s) => s.code));
    console.log(row('objects', (s) => s.objects));
    if (errors.length > 0) console.log(`errors logged by the page:\n  ${errors.join('\n  ')}`);
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
