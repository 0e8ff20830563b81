/*
 * Checks how a Label breaks its text into lines, sizes itself or its node, places the block and
 * reacts to bad values. Each case puts one label on a fresh stage, then compares laid-out results
 * with widths worked out from a simple text measurer, so no real font is involved. The director
 * and the measurer are shared by the whole module and are put back after each case, otherwise a
 * replaced measurer would change the widths expected elsewhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTextMeasurer } from '../../render/TextMeasurer';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { FONT_STACK, Label } from '../Label';

// The headless measurer: CJK characters are one em, anything else 0.55 em.

function labelOnStage(width: number, height: number, props: Partial<Label>): { node: Node; label: Label } {
  // The props are assigned before the scene runs, so they are in place when the label loads, and
  // results can be read straight after this returns.
  const root = new Node('root');
  const node = new Node('text');
  node.setContentSize(width, height);
  root.addChild(node);
  const label = node.addComponent(Label);
  Object.assign(label, props);
  director.runScene(root);
  return { node, label };
}

afterEach(() => {
  director.reset();
  // Drops a measurer installed by a case, so that the 1 em and 0.55 em widths apply again.
  setTextMeasurer(null);
  vi.restoreAllMocks();
});

describe('Label wrapping', () => {
  // At 20 px a CJK character is 20 px wide, so 100 px hold five and 80 px hold four. Latin
  // characters take 11 px, so 55 px hold exactly five, which is where the long word is cut.
  it.each([
    {
      name: 'CJK breaks between any two characters',
      text: '抵制不良游戏拒绝盗版',
      width: 100,
      lines: ['抵制不良游', '戏拒绝盗版'],
    },
    {
      name: 'closing punctuation stays on the line it ends',
      text: '一二三四，五六',
      width: 80,
      lines: ['一二三四，', '五六'],
    },
    {
      name: 'latin breaks at spaces, which vanish at the break',
      // 20 px font: 11 px per latin character, so 110 px hold ten.
      text: 'hide and seek game',
      width: 110,
      lines: ['hide and', 'seek game'],
    },
    {
      name: 'a word longer than the line is split',
      text: 'abcdefghijklmnop',
      width: 55,
      lines: ['abcde', 'fghij', 'klmno', 'p'],
    },
    {
      name: 'mixed text breaks at CJK and at spaces',
      // 'butcher 来' is 7 + 1 latin (88 px) and one em (20 px).
      text: '屠夫 butcher 来了',
      width: 110,
      lines: ['屠夫', 'butcher 来', '了'],
    },
    {
      name: 'newlines always break, empty lines kept',
      text: '甲乙\n\nab',
      width: 500,
      lines: ['甲乙', '', 'ab'],
    },
  ])('$name', ({ text, width, lines }) => {
    const { label } = labelOnStage(width, 200, { fontSize: 20, overflow: 'clamp', enableWrapText: true, string: text });
    expect(label.lines).toEqual(lines);
    // One em of slack, because closing punctuation may hang over the edge: '一二三四，' is 100 px wide
    // on an 80 px line.
    for (const w of label.lineWidths) expect(w).toBeLessThanOrEqual(width + 20);
    // An empty line has a width entry too, which keeps the two arrays in step.
    expect(label.lineWidths.length).toBe(lines.length);
  });

  it('does not wrap without enableWrapText', () => {
    const { label } = labelOnStage(50, 50, {
      fontSize: 20,
      overflow: 'clamp',
      enableWrapText: false,
      string: '一二三四五六',
    });
    // Six characters make 120 px on a 50 px node. They stay on one line, and clamping then means
    // that the overflow is clipped.
    expect(label.lines).toEqual(['一二三四五六']);
    expect(label.clipsToRect).toBe(true);
  });
});

describe('Label sizing', () => {
  it("'none' makes the node the size of the text", () => {
    const { node, label } = labelOnStage(5, 5, { fontSize: 40, string: '躲猫猫' });
    // Three characters at 40 px give 120, and with no line height set a line is 1.25 × 40 = 50 px
    // tall. The original 5 × 5 size is overwritten.
    expect([node.width, node.height]).toEqual([120, 50]);
    label.string = '躲猫猫\nhide';
    // The widest line decides: 'hide' is only 4 × 22 = 88 px, so the width stays at 120 while two
    // lines double the height.
    expect([node.width, node.height]).toEqual([120, 100]);
    label.lineHeight = 60;
    expect(node.height).toBe(120);
  });

  it("'resize-height' wraps at the width and grows the height, again when the text changes", () => {
    const { node, label } = labelOnStage(100, 10, {
      fontSize: 20,
      lineHeight: 30,
      overflow: 'resize-height',
      string: '一二三四五六七八九十甲乙',
    });
    // Twelve characters at five to a line make 5 + 5 + 2, and three lines of 30 px give the 90 px
    // height. The width is an input here and stays as it was.
    expect(label.lines.length).toBe(3);
    expect([node.width, node.height]).toEqual([100, 90]);
    label.string = '一二';
    expect(node.height).toBe(30);
    // Resizing the node from outside also triggers a new layout: 20 px hold one character, so
    // there are two lines and the height follows.
    node.width = 20;
    expect(label.lines).toEqual(['一', '二']);
    expect(node.height).toBe(60);
  });

  it("'shrink' lowers the font until the text fits, never raises it", () => {
    const { node, label } = labelOnStage(100, 60, {
      fontSize: 40,
      overflow: 'shrink',
      enableWrapText: false,
      string: '一二三四五',
    });
    // 5 em must fit 100 px: 20 px, and the line (1.25 em) fits 60 px.
    expect(label.drawFontSize).toBeCloseTo(20, 0);
    // The closeness check above accepts up to half a pixel either way; this one rules out the side
    // that would overflow.
    expect(label.drawFontSize).toBeLessThanOrEqual(20);
    expect(label.drawLineHeight).toBeCloseTo(25, 0);
    // The size in the font string has at most one decimal.
    expect(label.font).toMatch(/^\d+(\.\d)?px /);
    label.string = '一';
    // The fit starts over from fontSize and not from the last shrunk size, so shorter text gets
    // its 40 px back: 40 px wide and 50 px tall fit 100 × 60.
    expect(label.drawFontSize).toBe(40);
    expect(node.width).toBe(100);
    // Too tall a line shrinks it too: 1.25 × 40 > 40.
    node.height = 40;
    // The height is now the limit: 40 / 1.25 = 32.
    expect(label.drawFontSize).toBeCloseTo(32, 0);
  });

  it("'shrink' with wrapping fits more lines", () => {
    const { label } = labelOnStage(100, 100, {
      fontSize: 40,
      overflow: 'shrink',
      enableWrapText: true,
      string: '一二三四五六七八',
    });
    // The best size lies near 26.7: three characters to a line make three lines, and 3 × 1.25 ×
    // 26.7 is about 100 px. At 25 px four fit on a line and only two lines are needed, so a search
    // that stopped there would give up usable size.
    const size = label.drawFontSize;
    expect(size).toBeLessThan(40);
    expect(label.lines.length * label.drawLineHeight).toBeLessThanOrEqual(100 + 1e-6);
    for (const w of label.lineWidths) expect(w).toBeLessThanOrEqual(100 + 1e-6);
    // Barely bigger would not fit.
    expect(size).toBeGreaterThan(25);
  });

  it('re-lays out only when something changed', () => {
    // The spy counts measurements, which stands in for counting layouts.
    const measure = vi.fn((t: string, size: number) => t.length * size);
    setTextMeasurer({ measure });
    const { label } = labelOnStage(100, 50, { fontSize: 10, overflow: 'clamp', string: 'abc' });
    const calls = measure.mock.calls.length;
    // Reading a result, assigning an equal string and changing the colour must all leave the
    // finished layout alone, since none of them alters the size of the text.
    void label.lines;
    label.string = 'abc';
    label.color = '#ff0000';
    expect(measure.mock.calls.length).toBe(calls);
    label.string = 'abcd';
    expect(measure.mock.calls.length).toBeGreaterThan(calls);
  });

  it('a new measurer makes laid-out labels stale', () => {
    const { label } = labelOnStage(100, 50, { fontSize: 10, string: 'ab' });
    // Two characters × 0.55 × 10 px.
    expect(label.lineWidths[0]).toBeCloseTo(11);
    setTextMeasurer({ measure: (t) => t.length * 100 });
    // Nothing on the label itself was touched, so the cached layout has to notice the change of
    // measurer: 2 × 100 = 200.
    expect(label.lineWidths[0]).toBe(200);
  });
});

describe('Label placement', () => {
  it.each([
    // hAlign, vAlign, expected x of the line, expected block top; node 200 × 100 centred, text 40 px wide, 25 px tall
    ['left', 'top', -100, 50],
    ['center', 'center', -20, 12.5],
    ['right', 'bottom', 60, -25],
  ] as const)('%s / %s', (horizontalAlign, verticalAlign, x, top) => {
    // Positions are relative to the centre anchor with y pointing up, so the node spans -100 to
    // 100 and -50 to 50. Right alignment starts the line at 100 - 40 = 60; bottom alignment puts
    // the block's top at -50 + 25 = -25.
    const { label } = labelOnStage(200, 100, {
      fontSize: 20,
      overflow: 'clamp',
      horizontalAlign,
      verticalAlign,
      string: '一二',
    });
    expect(label.lineX[0]).toBeCloseTo(x);
    expect(label.blockTop).toBeCloseTo(top);
  });

  it('uses the CJK font stack, bold when asked', () => {
    const { label } = labelOnStage(10, 10, { fontSize: 24, bold: true, string: '好' });
    expect(label.font).toBe(`bold 24px ${FONT_STACK}`);
    // Pins the exact font list, so changing a fallback or its order has to be deliberate.
    expect(FONT_STACK).toBe('"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif');
  });

  it('refuses bad values with an error and keeps going', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { label } = labelOnStage(10, 10, { string: 'x' });
    label.fontSize = Number.NaN;
    label.overflow = 'wrap' as never;
    label.string = 42 as never;
    // The rejected assignments leave the previous values, here the defaults.
    expect(label.fontSize).toBe(32);
    expect(label.overflow).toBe('none');
    expect(label.string).toBe('42');
    // Only the size and the overflow mode are reported. The number given as a string is converted
    // to '42' without an error.
    expect(err).toHaveBeenCalledTimes(2);
  });
});
