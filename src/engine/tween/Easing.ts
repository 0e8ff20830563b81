import { log } from '../log';
/** Maps progress 0–1 to eased progress; 0 at 0 and 1 at 1 (back and elastic overshoot in between). */
export type EasingFn = (k: number) => number;

const backOvershoot = 1.70158;

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    const j = k - 1.5 / 2.75;
    return 7.5625 * j * j + 0.75;
  }
  if (k < 2.5 / 2.75) {
    const j = k - 2.25 / 2.75;
    return 7.5625 * j * j + 0.9375;
  }
  const j = k - 2.625 / 2.75;
  return 7.5625 * j * j + 0.984375;
}

function elasticOut(k: number): number {
  const period = 0.3;
  return 2 ** (-10 * k) * Math.sin(((k - period / 4) * 2 * Math.PI) / period) + 1;
}

/**
 * Curves are pinned to exactly 0 and 1 at the ends: a tween's last frame then lands on its target
 * value with no float residue, and back/elastic formulas that miss 1 by an ulp cannot leak through.
 */
function pinned(fn: EasingFn): EasingFn {
  return (k) => (k <= 0 ? 0 : k >= 1 ? 1 : fn(k));
}

const table = {
  linear: (k: number) => k,
  quadIn: pinned((k) => k * k),
  quadOut: pinned((k) => k * (2 - k)),
  quadInOut: pinned((k) => (k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) * (1 - k))),
  cubicIn: pinned((k) => k * k * k),
  cubicOut: pinned((k) => 1 - (1 - k) ** 3),
  cubicInOut: pinned((k) => (k < 0.5 ? 4 * k * k * k : 1 - 4 * (1 - k) ** 3)),
  quartIn: pinned((k) => k ** 4),
  quartOut: pinned((k) => 1 - (1 - k) ** 4),
  quartInOut: pinned((k) => (k < 0.5 ? 8 * k ** 4 : 1 - 8 * (1 - k) ** 4)),
  sineIn: pinned((k) => 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: pinned((k) => Math.sin((k * Math.PI) / 2)),
  sineInOut: pinned((k) => 0.5 * (1 - Math.cos(Math.PI * k))),
  expoIn: pinned((k) => 2 ** (10 * (k - 1))),
  expoOut: pinned((k) => 1 - 2 ** (-10 * k)),
  circIn: pinned((k) => 1 - Math.sqrt(1 - k * k)),
  circOut: pinned((k) => Math.sqrt(1 - (k - 1) * (k - 1))),
  backIn: pinned((k) => k * k * ((backOvershoot + 1) * k - backOvershoot)),
  backOut: pinned((k) => {
    const j = k - 1;
    return j * j * ((backOvershoot + 1) * j + backOvershoot) + 1;
  }),
  bounceOut: pinned(bounceOut),
  elasticOut: pinned(elasticOut),
  smooth: pinned((k) => k * k * (3 - 2 * k)),
  /** Smootherstep: flat at both ends; the screens' fade transitions use it. */
  fade: pinned((k) => k * k * k * (k * (k * 6 - 15) + 10)),
  /** Holds the start value until the very end, then jumps. */
  step: (k: number) => (k >= 1 ? 1 : 0),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof table;

/** Every easing by name. */
export const easings: Readonly<Record<EasingName, EasingFn>> = table;

/**
 * The easing of that name, for names that come from data; linear (with one warning per unknown
 * name) when there is none. Code names easings as `EasingName`, so a typo does not compile.
 */
export function getEasing(name: string): EasingFn {
  if (Object.hasOwn(table, name)) return table[name as EasingName];
  log.warnOnce('engine', `unknown easing "${name}", using linear`);
  return table.linear;
}
