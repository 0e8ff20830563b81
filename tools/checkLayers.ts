// Runs the layer rules of layerRules.ts over the repository's sources; part of `npm run lint`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { checkFile, type Violation } from './layerRules';

/**
 * Paths are resolved from the working directory, so this must be started in the repository's root.
 */
const root = process.cwd();
const folders = ['src', 'content'];

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (name.endsWith('.ts')) out.push(p);
  }
}

const files: string[] = [];
for (const f of folders) walk(join(root, f), files);
const violations: Violation[] = [];
for (const abs of files) {
  // Forward slashes on every platform, since the rules judge a file by its path.
  const file = relative(root, abs).split(sep).join('/');
  violations.push(...checkFile(file, readFileSync(abs, 'utf8')));
}
for (const v of violations) console.error(`${v.file}:${v.line} ${v.rule}: ${v.message}`);
// All violations are printed before the exit, and the non-zero code makes the lint step fail.
if (violations.length > 0) {
  console.error(`layer rules: ${violations.length} violation(s)`);
  process.exit(1);
}
console.log(`layer rules: ${files.length} files clean`);
