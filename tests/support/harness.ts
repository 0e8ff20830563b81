import { afterEach, beforeEach } from 'vitest';
import { createHarness, type Harness, type HarnessOptions, type ReportedException } from '../../src/engine/headless';

export { expectReport, reportedLines } from './reports';

/** The error that fails a test in which guarded callbacks reported exceptions, or null. */
export function exceptionsFailure(reported: readonly ReportedException[]): Error | null {
  if (reported.length === 0) return null;
  const lines = reported.map(({ error, where }) => {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return `- in ${where}: ${detail}`;
  });
  return new Error(`${reported.length} exception(s) were reported during the test:\n${lines.join('\n')}`);
}

/**
 * One fresh headless engine per test. The returned object stands for the current test's harness.
 * A test during which an exception or any other error was reported fails (the Vitest set-up sees
 * to that, for every test), even though the engine kept going, unless the test declared it with
 * `expectReport(/pattern/)`. `opts` may be a function, so that building the content registry
 * waits until a test runs.
 */
export function useHarness(opts: HarnessOptions | (() => HarnessOptions) = {}): Harness {
  let current: Harness | null = null;
  beforeEach(() => {
    current = createHarness(typeof opts === 'function' ? opts() : opts);
  });
  afterEach(() => {
    const h = current;
    current = null;
    h?.dispose();
  });
  return new Proxy({} as Harness, {
    get(_target, prop) {
      if (!current) throw new Error(`useHarness: "${String(prop)}" used outside a test`);
      const value: unknown = Reflect.get(current, prop, current);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
