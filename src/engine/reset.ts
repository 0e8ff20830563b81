/**
 * One reset for every process-wide system and singleton, engine and game alike, run between tests
 * and on a restart: afterwards the process is as a fresh one would have it. A singleton registers
 * its reset where it is created, so adding one without a reset takes a deliberate omission (and
 * the lint check of singletons catches the omission). A system may also say what it still holds
 * after its reset; the test set-up runs that leak check after every test.
 */
type ResetFn = () => void;
/** What the system still holds (e.g. "3 timers"), or '' when it holds nothing. */
type LeakFn = () => string;

export interface ResetOptions {
  /** Lower runs first (default 0); equal orders run in registration order. */
  order?: number;
  /** Read after every reset has run. */
  leaks?: LeakFn;
}

interface Entry {
  name: string;
  reset: ResetFn;
  order: number;
  leaks: LeakFn | null;
  serial: number;
}

/** The scene goes first: its components' onDisable and onDestroy may still talk to other systems. */
export const RESET_ORDER_SCENE = -100;

const entries = new Map<string, Entry>();
let serial = 0;
let sorted: Entry[] | null = null;

/** Registers (or replaces) the reset of one named system. */
export function registerReset(name: string, fn: ResetFn, opts: ResetOptions = {}): void {
  const known = entries.get(name);
  entries.set(name, {
    name,
    reset: fn,
    order: opts.order ?? 0,
    leaks: opts.leaks ?? null,
    serial: known ? known.serial : serial++,
  });
  sorted = null;
}

function ordered(): Entry[] {
  if (!sorted) sorted = [...entries.values()].sort((a, b) => a.order - b.order || a.serial - b.serial);
  return sorted;
}

/**
 * Runs every registered reset. One that throws does not stop the others; the first failure is
 * thrown once all have run, so a broken reset cannot pass unnoticed.
 */
export function resetAll(): void {
  let failure: unknown = null;
  for (const e of ordered()) {
    try {
      e.reset();
    } catch (err) {
      failure ??= new Error(`reset of "${e.name}" failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
  if (failure) throw failure;
}

/** One line per system that still holds something, e.g. `timers: 2 timers (of "Canvas/btn")`. */
export function checkLeaks(): string[] {
  const out: string[] = [];
  for (const e of ordered()) {
    if (!e.leaks) continue;
    const held = e.leaks();
    if (held) out.push(`${e.name}: ${held}`);
  }
  return out;
}

/** Names of the registered systems, in the order their resets run. */
export function registeredResets(): string[] {
  return ordered().map((e) => e.name);
}
