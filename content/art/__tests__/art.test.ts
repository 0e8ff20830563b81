/*
 * Checks the drawing helpers from colours up to finished interface pictures, by comparing the data
 * they return; nothing is rendered. The colour and path tests expect exact strings and commands,
 * while the surface and picture tests measure shapes with `addShapeBounds`, so a fault there can
 * fail tests in several groups. Bad input is expected to warn on the console and still return
 * something usable, which is why several tests replace `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Shape, SpriteFrameDef } from '../../../src/engine';
import { addShapeBounds } from '../bounds';
import { mix, shade, tint } from '../color';
import { Palette } from '../palette';
import { ellipseArc, parsePath, path, transformPath } from '../path';
import { ball, box, oval, transformShapes } from '../shapes';
import { badgeFrame, buttonFrame, coinFrame, heartFrame, keyFrame, lockFrame, panelFrame, starFrame } from '../ui';

/**
 * Needs the seven-character form: "#fff" would give NaN for the last channel.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

// Without this a silenced `console.warn` would stay in place and carry its call count into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('colours', () => {
  it('shades the palette gold to about its own shade, and tints and mixes by the amount', () => {
    const target = rgb(Palette.goldShade);
    // 0.28 leaves 72% of each channel: 255, 193, 7 becomes 184, 139, 5 against the palette's 184,
    // 134, 11, so the largest gap is 6.
    for (const [i, c] of rgb(shade(Palette.gold, 0.28)).entries()) expect(Math.abs(c - target[i])).toBeLessThan(8);
    expect(tint('#000000', 0.5)).toBe('#808080');
    // Red is 255 × 0.75 = 191.25, rounded to 191 (bf); blue is 255 × 0.25 = 63.75, rounded to 64
    // (40).
    expect(mix('#ff0000', '#0000ff', 0.25)).toBe('#bf0040');
    expect(shade('#fff', 0.5)).toBe('#808080');
    expect(shade('#123456', 0)).toBe('#123456');
  });

  it.each([
    ['shade', () => shade('red', 0.2)],
    ['tint', () => tint('#12', 0.2)],
  ])('warns about a colour it cannot read and leaves it as it is (%s)', (_name, call) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(['red', '#12']).toContain(call());
    // `tint` goes through `mix`, which parses two colours, but white is readable, so only the bad
    // one warns.
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('path data', () => {
  it('reads relative and shorthand commands as absolute ones', () => {
    // `z` returns the current point to 10,10, so `m 1 1` lands on 11,11; the spare pair `2 2` then
    // counts as a relative line-to and ends at 13,13.
    expect(parsePath('M 10 10 l 5 0 v 5 h -5 z m 1 1 2 2')).toEqual([
      { op: 'M', args: [10, 10] },
      { op: 'L', args: [15, 10] },
      { op: 'L', args: [15, 15] },
      { op: 'L', args: [10, 15] },
      { op: 'Z', args: [] },
      { op: 'M', args: [11, 11] },
      { op: 'L', args: [13, 13] },
    ]);
  });

  it('warns about malformed data and keeps what it read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `L` needs two numbers and finds one, so parsing stops there and returns the commands already
    // complete.
    expect(parsePath('M 1 2 L 3')).toEqual([{ op: 'M', args: [1, 2] }]);
    expect(warn).toHaveBeenCalled();
  });

  it('scales then moves every point', () => {
    // The order matters: 1,2 scaled by 2 and then moved by 10,20 gives 12,24, while moving first
    // would give 22,44.
    expect(transformPath('M 1 2 Q 3 4 5 6 Z', 10, 20, 2)).toBe('M 12 24 Q 16 28 20 32 Z');
  });

  it('draws a whole ellipse whose hull is its bounding box', () => {
    const d = `${path(['M', 30, 5])} ${ellipseArc(0, 5, 30, 10, 0, 360)} Z`;
    // A fill without a stroke adds no line width, so the box measures the path points alone.
    const b = addShapeBounds([{ kind: 'path', d, fill: '#000000' }]);
    // The closing `Z` is last, so the final curve is second from the end, and its last two numbers
    // are its end point.
    const end = parsePath(d).at(-2)!.args.slice(-2);
    expect(end[0]).toBeCloseTo(30);
    expect(end[1]).toBeCloseTo(5);
    // Control points overshoot the curve a little: never more than a tenth of the radius.
    expect(b.minX).toBeLessThanOrEqual(-30);
    expect(b.minX).toBeGreaterThan(-33);
    expect(b.maxY).toBeGreaterThanOrEqual(15);
    expect(b.maxY).toBeLessThan(16);
  });
});

describe('surfaces', () => {
  it.each([
    ['box', box(10, 20, 60, 40, 12, '#42a5f5')],
    ['ball', ball(50, 50, 30, '#42a5f5')],
    ['oval', oval(50, 50, 40, 20, '#42a5f5', 30)],
  ])('%s: fill, one darker shade, highlight and outline, all inside the outline', (_name, shapes) => {
    const outline = shapes.at(-1)!;
    expect(outline.stroke).toBe(Palette.outline);
    // The outline has no fill and drops out; the rest must keep drawing order, since the lit fill
    // covers all but a band of the shade.
    expect(shapes.map((s) => s.fill).filter(Boolean)).toEqual([shade('#42a5f5', 0.18), '#42a5f5', '#ffffff']);
    const inner = addShapeBounds(shapes.slice(0, -1));
    // Dropping the stroke removes its padding, so the fills are held to the outline's centre line,
    // not its outer edge.
    const outer = addShapeBounds([{ ...outline, stroke: undefined, fill: '#000000' }]);
    expect(inner.minX).toBeGreaterThanOrEqual(outer.minX - 1e-9);
    expect(inner.maxX).toBeLessThanOrEqual(outer.maxX + 1e-9);
    expect(inner.minY).toBeGreaterThanOrEqual(outer.minY - 1e-9);
    expect(inner.maxY).toBeLessThanOrEqual(outer.maxY + 1e-9);
  });

  it('moves and scales every kind of shape together with its outline', () => {
    const shapes: Shape[] = [
      { kind: 'rect', x: 0, y: 0, w: 10, h: 10, r: 2, fill: '#000000' },
      { kind: 'circle', x: 5, y: 5, r: 5, stroke: '#000000', lineWidth: 2 },
      { kind: 'ellipse', x: 5, y: 5, rx: 5, ry: 3, fill: '#000000' },
      { kind: 'poly', points: [0, 0, 10, 0, 5, 10], fill: '#000000' },
      { kind: 'path', d: 'M 0 0 L 10 10', stroke: '#000000' },
      { kind: 'text', text: 'A', x: 5, y: 5, size: 10, fill: '#000000' },
    ];
    const before = addShapeBounds(shapes);
    const moved = transformShapes(shapes, 100, 50, 3);
    const after = addShapeBounds(moved);
    // The stroked path sets both edges tested here. It has no `lineWidth`, so the default 4 must
    // be scaled too: minX goes from -2 to 94, and maxY from 12 to 86.
    expect(after.minX).toBeCloseTo(before.minX * 3 + 100);
    expect(after.maxY).toBeCloseTo(before.maxY * 3 + 50);
    expect(moved[1]).toMatchObject({ r: 15, lineWidth: 6 });
    // Bounds count only a text's anchor, so its size has to be checked directly.
    expect(moved[5]).toMatchObject({ size: 30 });
  });
});

describe('interface pictures', () => {
  // Built while the tests are being collected, because `it.each` needs the table before any test
  // runs.
  const frames: [string, SpriteFrameDef, number, number][] = [
    ['panel', panelFrame(420, 300), 420, 300],
    ['small panel', panelFrame(60, 40), 60, 40],
    ['primary button', buttonFrame(240, 84, 'primary'), 240, 84],
    ['secondary button', buttonFrame(160, 60, 'secondary'), 160, 60],
    ['badge', badgeFrame(72), 72, 72],
    ['coin', coinFrame(40), 40, 40],
    ['key', keyFrame(64), 64, 64],
    ['lock', lockFrame(48), 48, 48],
    ['star', starFrame(24), 24, 24],
    ['heart', heartFrame(96), 96, 96],
  ];

  it.each(frames)('%s is the size asked and drawn inside it, outlines included', (_name, frame, w, h) => {
    expect([frame.width, frame.height]).toEqual([w, h]);
    const b = addShapeBounds(frame.shapes);
    expect(b.minX).toBeGreaterThanOrEqual(0);
    expect(b.minY).toBeGreaterThanOrEqual(0);
    expect(b.maxX).toBeLessThanOrEqual(w);
    expect(b.maxY).toBeLessThanOrEqual(h);
    if (frame.insets) {
      // Opposite insets may meet but not overlap, which the small panel tests hardest.
      expect(frame.insets.left + frame.insets.right).toBeLessThanOrEqual(w);
      expect(frame.insets.top + frame.insets.bottom).toBeLessThanOrEqual(h);
    }
  });

  it('uses the palette: cream panel with a brown border, orange-yellow and blue buttons', () => {
    const fills = (f: SpriteFrameDef) => f.shapes.map((s) => s.fill);
    expect(fills(panelFrame(200, 100))).toEqual(expect.arrayContaining([Palette.panel, Palette.panelBorder]));
    expect(fills(buttonFrame(200, 80, 'primary'))).toContain(Palette.primary);
    expect(fills(buttonFrame(200, 80, 'secondary'))).toContain(Palette.secondary);
  });

  it('warns about a size that is not positive and draws a default one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // NaN fails every comparison, so a plain `size <= 0` check would let it through.
    expect(coinFrame(Number.NaN).width).toBeGreaterThan(0);
    expect(buttonFrame(-5, 80).width).toBeGreaterThan(0);
    // One warning for each call: the valid height of 80 must not add another.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
