import { existsSync, readFileSync } from 'node:fs';

/** Prints "N passed, N failed" from the unit and browser reporters' JSON files. */
function counts(): { passed: number; failed: number; skipped: number } {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync('reports/unit.json')) {
    const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
    skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  if (existsSync('reports/browser.json')) {
    const browser = JSON.parse(readFileSync('reports/browser.json', 'utf8'));
    passed += (browser.stats?.expected ?? 0) + (browser.stats?.flaky ?? 0);
    failed += browser.stats?.unexpected ?? 0;
    skipped += browser.stats?.skipped ?? 0;
  }
  return { passed, failed, skipped };
}

const status = Number(process.argv[2] ?? 0);
const c = counts();
// A step that failed before any test ran (typecheck, lint, build) still counts as a failure.
if (status !== 0 && c.failed === 0) c.failed = 1;
console.log(`${c.passed} passed, ${c.failed} failed${c.skipped ? `, ${c.skipped} skipped` : ''}`);
