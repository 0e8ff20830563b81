import { formatReport, type LogReport } from '../../src/engine/log';

/**
 * What the engine's log reported during the current test, and what the test said it expects.
 * The Vitest set-up (`setup.ts`) fills and checks this around every test.
 */
const seen: LogReport[] = [];
const expected: { pattern: RegExp }[] = [];

/**
 * Declares a diagnostic this test provokes on purpose (a warning or an error whose `[source]
 * message` line matches). Without it, any error-level report fails the test; a declaration that
 * nothing matched fails it too, so stale declarations do not pile up.
 */
export function expectReport(pattern: RegExp | string): void {
  expected.push({ pattern: typeof pattern === 'string' ? new RegExp(escapeRegExp(pattern)) : pattern });
}

/** Reports of the current test so far, as `[source] message` lines (optionally of one level). */
export function reportedLines(level?: LogReport['level']): string[] {
  return seen.filter((r) => !level || r.level === level).map(formatReport);
}

/** @internal the set-up's listener */
export function recordReport(r: LogReport): void {
  seen.push(r);
}

/** @internal clears the record for the next test */
export function clearReports(): void {
  seen.length = 0;
  expected.length = 0;
}

/** Why the current test must fail on its reports, or null. */
export function reportsFailure(): Error | null {
  return judgeReports(
    seen,
    expected.map((e) => e.pattern),
  );
}

/**
 * The verdict on one test's reports: it fails on an error-level report that no declared pattern
 * matches, and on a declared pattern that matched no report (of any level).
 */
export function judgeReports(reports: readonly LogReport[], declared: readonly RegExp[]): Error | null {
  const matches = (p: RegExp, r: LogReport) => p.test(formatReport(r));
  const undeclared = reports.filter((r) => r.level === 'error' && !declared.some((p) => matches(p, r)));
  const unmet = declared.filter((p) => !reports.some((r) => matches(p, r)));
  if (undeclared.length === 0 && unmet.length === 0) return null;
  const lines: string[] = [];
  if (undeclared.length > 0) {
    lines.push(`${undeclared.length} error report(s) the test did not declare with expectReport():`);
    for (const r of undeclared) lines.push(`- ${detail(r)}`);
  }
  if (unmet.length > 0) {
    lines.push('expected report(s) that never came:');
    for (const p of unmet) lines.push(`- ${p}`);
  }
  return new Error(lines.join('\n'));
}

function detail(r: LogReport): string {
  const line = formatReport(r);
  const err = r.error;
  // An exception's stack is already part of its line; other errors may carry one of their own.
  if (err instanceof Error && err.stack && !line.includes(err.stack)) return `${line}\n${err.stack}`;
  return line;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
