import { log } from '../../src/engine';

/**
 * Colour arithmetic on "#rrggbb" / "#rgb" strings. Shades are multiplied towards black, the way the
 * palette's gold shade sits under its gold; tints are mixed towards white.
 */

type Rgb = [number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function parse(hex: string): Rgb | null {
  if (!HEX.test(hex)) return null;
  const h = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex;
  return [Number.parseInt(h.slice(1, 3), 16), Number.parseInt(h.slice(3, 5), 16), Number.parseInt(h.slice(5, 7), 16)];
}

function format(rgb: Rgb): string {
  let s = '#';
  for (const c of rgb)
    s += Math.round(Math.min(255, Math.max(0, c)))
      .toString(16)
      .padStart(2, '0');
  return s;
}

function clamp01(t: number): number {
  return Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0;
}

function parseOrWarn(hex: string, where: string): Rgb | null {
  const rgb = parse(hex);
  if (!rgb) log.warn('art', `${where}: "${hex}" is not a #rgb or #rrggbb colour; left unchanged`);
  return rgb;
}

/** `a` moved towards `b` by `t` (0 gives a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const ca = parseOrWarn(a, 'mix');
  const cb = parseOrWarn(b, 'mix');
  if (!ca || !cb) return a;
  const k = clamp01(t);
  return format([ca[0] + (cb[0] - ca[0]) * k, ca[1] + (cb[1] - ca[1]) * k, ca[2] + (cb[2] - ca[2]) * k]);
}

/** A darker tint of the same hue: each channel scaled by 1 - amount (0.28 takes the palette gold to its shade). */
export function shade(hex: string, amount = 0.2): string {
  const c = parseOrWarn(hex, 'shade');
  if (!c) return hex;
  const k = 1 - clamp01(amount);
  return format([c[0] * k, c[1] * k, c[2] * k]);
}

/** A lighter tint: mixed towards white by `amount`. */
export function tint(hex: string, amount = 0.3): string {
  return mix(hex, '#ffffff', amount);
}

/** True for a valid colour string of the form this module reads. */
export function isHexColor(hex: string): boolean {
  return HEX.test(hex);
}
