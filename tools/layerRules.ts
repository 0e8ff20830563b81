/**
 * The layer rules that Biome cannot say, checked on source text by `npm run lint` (see
 * `checkLayers.ts`). Biome has the import rules (engine core imports neither backend nor the
 * game, the game does not import content, game and content use the engine's public entry, no
 * import cycles) and the forbidden clock and scheduling globals; this adds:
 *
 * - `no-math-random`: game code, content and the engine core draw from the engine's seeded
 *   `random`, never `Math.random`, so a match replays from its seed;
 * - `singleton-reset`: a module that makes a process-wide singleton (`export const x = new X()`,
 *   a static `ins`/`instance`, a `getInstance`) registers its reset with `registerReset` (or, for
 *   a frame system, hands it to `director.addSystem`, whose reset resets it), so no test leaks
 *   state into the next.
 */
export interface Violation {
  file: string;
  line: number;
  rule: 'no-math-random' | 'singleton-reset';
  message: string;
}

/** Where each rule applies: repository-relative paths with forward slashes. */
export function rulesFor(file: string): Violation['rule'][] {
  if (!/\.ts$/.test(file) || /(^|\/)__tests__\//.test(file) || /\.d\.ts$/.test(file)) return [];
  const rules: Violation['rule'][] = [];
  const engineBackend = /^src\/engine\/(web|headless)\//.test(file);
  if ((file.startsWith('src/') && !engineBackend && !file.startsWith('src/gallery/')) || file.startsWith('content/')) {
    rules.push('no-math-random');
  }
  if (file.startsWith('src/engine/') || file.startsWith('src/game/')) rules.push('singleton-reset');
  return rules;
}

/** The text with comments blanked (line breaks kept, so line numbers stay right). */
export function withoutComments(text: string): string {
  let out = '';
  let i = 0;
  let quote: string | null = null;
  while (i < text.length) {
    const c = text[i]!;
    const next = text[i + 1];
    if (quote) {
      out += c;
      if (c === '\\') {
        out += next ?? '';
        i += 2;
        continue;
      }
      if (c === quote) quote = null;
      i++;
      continue;
    }
    if (c === "'" || c === '"' || c === '`') {
      quote = c;
      out += c;
      i++;
      continue;
    }
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      continue;
    }
    if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}

const MATH_RANDOM = /\bMath\s*\.\s*random\b/;
const SINGLETON = [
  // Typed arrays are scratch slots (numbers handed between calls), not state worth resetting.
  /^export\s+const\s+\w+\s*(:[^=]+)?=\s*new\s+(?!(Float64|Float32|Int32|Uint32|Int16|Uint16|Int8|Uint8)Array\b)\w+/,
  /^\s*(private\s+|public\s+|protected\s+)?static\s+(readonly\s+)?(ins|instance|_instance)\s*[:=]/,
  /^\s*(public\s+)?static\s+getInstance\s*\(/,
];

export function checkFile(file: string, text: string): Violation[] {
  const rules = rulesFor(file);
  if (rules.length === 0) return [];
  const code = withoutComments(text);
  const lines = code.split('\n');
  const out: Violation[] = [];
  if (rules.includes('no-math-random')) {
    lines.forEach((l, i) => {
      if (MATH_RANDOM.test(l))
        out.push({
          file,
          line: i + 1,
          rule: 'no-math-random',
          message: "Math.random is not seeded: draw from the engine's `random` (import { random } from the engine)",
        });
    });
  }
  if (rules.includes('singleton-reset') && !/\b(registerReset|director\.addSystem)\s*\(/.test(code)) {
    const at = lines.findIndex((l) => SINGLETON.some((re) => re.test(l)));
    if (at >= 0)
      out.push({
        file,
        line: at + 1,
        rule: 'singleton-reset',
        message:
          "this module makes a process-wide singleton but registers no reset: add registerReset('<name>', () => ...) beside it",
      });
  }
  return out;
}
