import { registerReset } from './reset';

/**
 * Engine-wide reporting: every diagnostic of the engine (a missing path, bad data, a refused call,
 * a failed load) is one report with a level and a source tag, written to the console and handed to
 * whoever listens. The game never throws out of the frame loop: a callback that fails is reported
 * with where it ran, and the frame goes on. The test set-up listens and fails the test in which an
 * error-level report happened that the test did not declare, so faults never hide behind the
 * "keep going" rule.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogReport {
  readonly level: LogLevel;
  /** Which part spoke: 'engine', 'prefab', 'resources', 'skeleton', a component's name... */
  readonly source: string;
  readonly message: string;
  /** The thrown value, for reports of exceptions. */
  readonly error?: unknown;
}

export type ReportListener = (report: LogReport) => void;
export type ExceptionListener = (error: unknown, where: string) => void;

const reportListeners: ReportListener[] = [];
const exceptionListeners: ExceptionListener[] = [];
/** Keys of the once-only reports already made; cleared by the reset so every test sees its first. */
const said = new Set<string>();

const LEVEL_RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
let consoleLevel: LogLevel = 'debug';

/** `[source] message`, the form reports take on the console and in test failures. */
export function formatReport(r: LogReport): string {
  return `[${r.source}] ${r.message}`;
}

function emit(level: LogLevel, source: string, message: string, error?: unknown): void {
  const report: LogReport = error === undefined ? { level, source, message } : { level, source, message, error };
  if (LEVEL_RANK[level] >= LEVEL_RANK[consoleLevel]) {
    // Looked up at each call, so that a test spying on the console sees the line.
    const line = formatReport(report);
    if (level === 'error') console.error(line);
    else if (level === 'warn') console.warn(line);
    else if (level === 'info') console.info(line);
    else console.debug(line);
  }
  for (let i = 0; i < reportListeners.length; i++) {
    try {
      reportListeners[i]!(report);
    } catch {
      // A listener that fails must not turn one report into a storm of them.
    }
  }
}

function once(level: LogLevel, source: string, message: string): void {
  const key = `${level}\n${source}\n${message}`;
  if (said.has(key)) return;
  said.add(key);
  emit(level, source, message);
}

/** The one log of the engine (and of the game, which should use it too). */
export const log = {
  debug(source: string, message: string): void {
    emit('debug', source, message);
  },
  info(source: string, message: string): void {
    emit('info', source, message);
  },
  warn(source: string, message: string): void {
    emit('warn', source, message);
  },
  error(source: string, message: string, error?: unknown): void {
    emit('error', source, message, error);
  },
  /** A warning said once per distinct text until the next reset (things that would repeat each frame). */
  warnOnce(source: string, message: string): void {
    once('warn', source, message);
  },
  errorOnce(source: string, message: string): void {
    once('error', source, message);
  },
} as const;

/** Hears every report, whatever the console level. Returns the function that stops listening. */
export function onReport(listener: ReportListener): () => void {
  reportListeners.push(listener);
  return () => {
    const i = reportListeners.indexOf(listener);
    if (i >= 0) reportListeners.splice(i, 1);
  };
}

/** Reports below `level` are still handed to listeners but not written to the console. */
export function setConsoleLevel(level: LogLevel): void {
  consoleLevel = level;
}

export function onException(listener: ExceptionListener): () => void {
  exceptionListeners.push(listener);
  return () => {
    const i = exceptionListeners.indexOf(listener);
    if (i >= 0) exceptionListeners.splice(i, 1);
  };
}

/** An error-level report of a thrown value, naming where it ran. */
export function reportException(error: unknown, where: string): void {
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  emit('error', 'engine', `exception in ${where}: ${detail}`, error);
  for (const l of exceptionListeners) l(error, where);
}

/**
 * Runs `fn` and reports instead of throwing. Returns false when it threw. `where` may be a function
 * so that a label is only built when something went wrong; per-frame callers pass prebuilt ones.
 */
export function guard(where: string | (() => string), fn: () => void): boolean {
  try {
    fn();
    return true;
  } catch (e) {
    reportException(e, typeof where === 'string' ? where : where());
    return false;
  }
}

registerReset('log', () => {
  said.clear();
  consoleLevel = 'debug';
});
