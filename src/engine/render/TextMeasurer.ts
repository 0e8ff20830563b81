/** Measures the advance width of a run of text in design pixels. The renderer installs the real one. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, bold: boolean): number;
}

/** Ideographs, kana, hangul and full-width forms: one em wide, and a line may break around each of them. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) || // CJK radicals, punctuation, kana, ideographs
    (code >= 0xac00 && code <= 0xd7af) || // hangul
    (code >= 0xf900 && code <= 0xfaff) || // compatibility ideographs
    (code >= 0xfe30 && code <= 0xfe4f) || // vertical forms
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3ffff) // supplementary ideographs
  );
}

/**
 * Without a canvas (tests, the headless build) widths are approximated: a wide character is one
 * em, anything else 0.55 em. Deterministic, so layout tests do not depend on installed fonts.
 */
export const approximateMeasurer: TextMeasurer = {
  measure(text: string, fontSize: number): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i)!;
      if (code > 0xffff) i++;
      w += isWideChar(code) ? fontSize : 0.55 * fontSize;
    }
    return w;
  },
};

let current: TextMeasurer = approximateMeasurer;
let version = 0;

/** Installs the measurer every label lays out with (null: back to the approximation). Labels re-lay out lazily. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  const next = m ?? approximateMeasurer;
  if (next === current) return;
  current = next;
  version++;
}

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Changes whenever the measurer is replaced, so that laid-out text knows it is stale. */
export function textMeasurerVersion(): number {
  return version;
}
