/**
 * Runs around every Vitest test (see `setupFiles` in vitest.config.ts). Before: a clean record of
 * reports. After: the one reset of every registered system and singleton, then the leak check, then
 * the verdict on the test's reports. A test fails when it reported an error it did not declare with
 * `expectReport`, or when something survived the reset.
 *
 * Only the reset registry and the log are imported here: a singleton that the test file never
 * loaded has nothing to reset.
 */
import { afterEach, beforeEach } from 'vitest';
import { onReport } from '../../src/engine/log';
import { checkLeaks, resetAll } from '../../src/engine/reset';
import { clearReports, recordReport, reportsFailure } from './reports';

onReport(recordReport);

beforeEach(() => {
  clearReports();
});

afterEach(() => {
  const problems: string[] = [];
  try {
    resetAll();
  } catch (e) {
    problems.push(e instanceof Error ? e.message : String(e));
  }
  const leaks = checkLeaks();
  if (leaks.length > 0) problems.push(`engine state survived the reset:\n${leaks.map((l) => `- ${l}`).join('\n')}`);
  const reports = reportsFailure();
  if (reports) problems.push(reports.message);
  clearReports();
  if (problems.length > 0) throw new Error(problems.join('\n'));
});
