// Seeded escape-mode matches on every map, played by a random player on the headless engine.
// Prints, per map, how many matches ended (none may hang), the player's win rate, the average
// length in rounds and in game seconds, and how many frames a second the simulation runs; the
// last line sums it up. `npm run sim -- --matches N` plays N matches a map (default 200);
// `--workers W` spreads them over W processes; `--seed S` starts the seeds at S (match i of a map
// plays seed S + i); `--replay MAP:SEED` plays that one match again and prints its inputs;
// `--verbose` prints each match's seed as it starts.

import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { allResources } from '../content';
import { formatReport, onReport } from '../src/engine';
import { createHarness } from '../src/engine/headless';
import '../src/game/components';
import { GameConfig } from '../src/game/config/GameConfig';
import { EscapeMatch, type MatchResult, randomPlayer } from '../tests/support/escapeMatch';

/** Marks a process started to play one job. */
const CHILD_FLAG = '--sim-child';
/** A match still running after this much game time counts as hung. */
const HANG_SECONDS = 30 * 60;

interface Job {
  mapId: number;
  seeds: number[];
  verbose: boolean;
}

interface JobReport {
  mapId: number;
  results: Omit<MatchResult, 'inputs'>[];
  /** Wall seconds spent stepping frames. */
  wallSeconds: number;
  errors: string[];
  /** Nodes under the controller in the first match's first round: how busy the map is. */
  nodes: number;
  /** A replay of the first match from its seed and inputs ended the same way. */
  replayed: boolean;
}

/** The game's own log lines would bury the figures; reports still reach listeners. */
function quietConsole(): void {
  const none = () => {};
  console.log = none;
  console.info = none;
  console.debug = none;
  console.warn = none;
  console.error = none;
}

function parseArgs(argv: string[]) {
  const get = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const cores = availableParallelism();
  return {
    matches: Math.max(1, Number(get('matches') ?? 200) | 0),
    workers: Math.max(1, Number(get('workers') ?? Math.min(8, Math.max(1, cores - 1))) | 0),
    seed: Number(get('seed') ?? 1) | 0,
    replay: get('replay'),
    verbose: argv.includes('--verbose'),
  };
}

function countNodes(n: { children: readonly unknown[] }): number {
  let c = 1;
  for (const child of n.children) c += countNodes(child as { children: readonly unknown[] });
  return c;
}

/** Plays a list of matches of one map in this thread. */
async function runJob(job: Job): Promise<JobReport> {
  const errors: string[] = [];
  const out = console.log;
  quietConsole();
  const stopListening = onReport((r) => {
    if (r.level === 'warn' || r.level === 'error') {
      if (errors.length < 20) errors.push(`${r.level}: ${formatReport(r)}`);
    } else if (job.verbose && r.source === 'escape') {
      out(formatReport(r));
    }
  });
  const h = createHarness({ resources: allResources(), seed: job.seeds[0] ?? 1 });
  await EscapeMatch.boot(h);
  const m = new EscapeMatch(h);
  const results: JobReport['results'] = [];
  let wallSeconds = 0;
  let nodes = 0;
  let replayed = false;
  for (const [i, seed] of job.seeds.entries()) {
    const setup = { mapId: job.mapId, seed };
    const t0 = performance.now();
    m.start(setup);
    const r = m.play(randomPlayer(seed), HANG_SECONDS);
    wallSeconds += (performance.now() - t0) / 1000;
    if (i === 0) {
      nodes = countNodes(m.ctrl!.node);
      const again = m.replay(setup, r.inputs, HANG_SECONDS);
      replayed = again.outcome === r.outcome && again.frames === r.frames && again.gold === r.gold;
      if (again.outcome === 'hung') m.abandon();
    }
    if (r.outcome === 'hung') m.abandon();
    const { inputs: _inputs, ...rest } = r;
    results.push(rest);
    // Lets the sounds asked for during the match arrive, as frames would in the browser.
    await h.settle();
  }
  h.dispose();
  stopListening();
  for (const e of h.exceptions) errors.push(`exception in ${e.where}: ${String(e.error)}`);
  return { mapId: job.mapId, results, wallSeconds, errors, nodes, replayed };
}

/** One job in a process of its own (the engine's state is per process). */
function runInChild(job: Job): Promise<JobReport> {
  return new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(import.meta.url), [CHILD_FLAG], { execArgv: process.execArgv });
    child.once('message', (r) => {
      resolve(r as JobReport);
      child.disconnect();
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`sim: a match process ended with code ${code}`));
    });
    child.send(job);
  });
}

async function replayOne(entry: string, log: (...a: unknown[]) => void): Promise<void> {
  const [map, seed] = entry.split(':').map(Number);
  const h = createHarness({ resources: allResources() });
  await EscapeMatch.boot(h);
  const m = new EscapeMatch(h);
  m.start({ mapId: map!, seed: seed! });
  const r = m.play(randomPlayer(seed!), HANG_SECONDS);
  log(JSON.stringify(r.inputs));
  log(
    `replay: map ${r.mapId} seed ${r.seed}: ${r.outcome} after ${r.rounds} rounds, ${r.seconds.toFixed(1)} s, gold ${r.gold}`,
  );
  h.dispose();
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const log = console.log;
  if (args.replay) {
    // The game's own log lines stay quiet; the seed line and the result are printed.
    quietConsole();
    onReport((r) => {
      if (r.source === 'escape' || r.level === 'warn' || r.level === 'error') log(formatReport(r));
    });
    await replayOne(args.replay, log);
    return;
  }
  const maps = GameConfig.Game_0_Config.mapRoomPathConfig.map((_, i) => i);
  // Each map's matches in slices, so that the threads stay busy to the end.
  const jobs: Job[] = [];
  const slices = Math.max(1, Math.ceil((args.workers * 2) / maps.length));
  for (const mapId of maps) {
    const per = Math.ceil(args.matches / slices);
    for (let s = 0; s < slices; s++) {
      const from = s * per;
      const to = Math.min(args.matches, from + per);
      if (from >= to) continue;
      const seeds: number[] = [];
      for (let i = from; i < to; i++) seeds.push(args.seed + i);
      jobs.push({ mapId, seeds, verbose: args.verbose });
    }
  }
  log(
    `sim: ${args.matches} matches on each of ${maps.length} maps, seeds ${args.seed} to ${args.seed + args.matches - 1}, ${args.workers} processes`,
  );
  const t0 = performance.now();
  const reports: JobReport[] = [];
  let next = 0;
  const lanes = Array.from({ length: Math.min(args.workers, jobs.length) }, async () => {
    while (next < jobs.length) {
      const job = jobs[next++]!;
      reports.push(args.workers === 1 ? await runJob(job) : await runInChild(job));
    }
  });
  await Promise.all(lanes);
  const wall = (performance.now() - t0) / 1000;

  let total = 0;
  let hung = 0;
  let wins = 0;
  let busiest = { mapId: -1, nodes: -1, fps: 0 };
  const errors: string[] = [];
  for (const mapId of maps) {
    const mine = reports.filter((r) => r.mapId === mapId);
    const results = mine.flatMap((r) => r.results);
    const frames = results.reduce((s, r) => s + r.frames, 0);
    const secs = mine.reduce((s, r) => s + r.wallSeconds, 0);
    const fps = secs > 0 ? frames / secs : 0;
    const ended = results.filter((r) => r.outcome !== 'hung');
    const won = ended.filter((r) => r.outcome === 'win').length;
    const avg = (f: (r: (typeof results)[number]) => number) =>
      ended.length > 0 ? ended.reduce((s, r) => s + f(r), 0) / ended.length : 0;
    const nodes = Math.max(...mine.map((r) => r.nodes));
    const replayed = mine.every((r) => r.replayed);
    total += results.length;
    hung += results.length - ended.length;
    wins += won;
    if (nodes > busiest.nodes) busiest = { mapId, nodes, fps };
    for (const r of mine) errors.push(...r.errors.map((e) => `map ${mapId}: ${e}`));
    const hungSeeds = results.filter((r) => r.outcome === 'hung').map((r) => r.seed);
    log(
      `map ${mapId}: ${results.length} matches, ${results.length - ended.length} hung, ` +
        `win ${((100 * won) / Math.max(1, ended.length)).toFixed(1)}%, ` +
        `${avg((r) => r.rounds).toFixed(2)} rounds, ${avg((r) => r.seconds).toFixed(1)} s, ` +
        `gold ${avg((r) => r.gold).toFixed(1)}, ${nodes} nodes, ${Math.round(fps)} frames/s, ` +
        `replay ${replayed ? 'identical' : 'DIFFERS'}` +
        (hungSeeds.length > 0 ? `; hung seeds ${hungSeeds.join(' ')} (--replay ${mapId}:SEED)` : ''),
    );
  }
  if (errors.length > 0) {
    log(`${errors.length} warning or error line(s), first ones:`);
    for (const e of errors.slice(0, 10)) log(`  ${e}`);
  }
  const ended = total - hung;
  log(
    `sim: ${total} matches, ${hung} hung, win ${((100 * wins) / Math.max(1, ended)).toFixed(1)}%, ` +
      `busiest map ${busiest.mapId} at ${Math.round(busiest.fps)} frames/s (goal 5000), ${wall.toFixed(1)} s wall`,
  );
}

if (process.argv.includes(CHILD_FLAG)) {
  process.once('message', async (job) => {
    process.send!(await runJob(job as Job));
  });
} else {
  await main();
}
