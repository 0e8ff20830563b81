/*
 * Compares the rects from shapeBounds with boxes worked out by hand, from an empty list to SVG
 * path data.
 */
import { describe, expect, it } from 'vitest';
import type { Shape } from '../Drawing';
import { shapeBounds } from '../ShapeBounds';

describe('shapeBounds', () => {
  // Each row ends with the expected x, y, width and height. The relative path runs (10, 10), (15,
  // 10), (15, -10), (5, -10), hence x 5…15 and y -10…10.
  it.each<[string, Shape[], [number, number, number, number]]>([
    ['nothing', [], [0, 0, 0, 0]],
    [
      'a rect with its outline',
      [{ kind: 'rect', x: 0, y: 0, w: 10, h: 20, stroke: '#000', lineWidth: 4 }],
      [-2, -2, 14, 24],
    ],
    ['a stroke without a width uses 4', [{ kind: 'circle', x: 0, y: 0, r: 5, stroke: '#000' }], [-7, -7, 14, 14]],
    ['a rotated ellipse', [{ kind: 'ellipse', x: 0, y: 0, rx: 10, ry: 2, rotation: 90 }], [-2, -10, 4, 20]],
    [
      'a polygon and a circle',
      [
        { kind: 'poly', points: [0, 0, 30, 5, 10, -8] },
        { kind: 'circle', x: 40, y: 0, r: 1 },
      ],
      [0, -8, 41, 13],
    ],
    ['relative path commands', [{ kind: 'path', d: 'M10 10 l5 0 v-20 h-10 z' }], [5, -10, 10, 20]],
    ['curve control points', [{ kind: 'path', d: 'M0,0 C 0,30 20,30 20,0 Q10 -10 0 0' }], [0, -10, 20, 40]],
    ['implicit lineto after a moveto', [{ kind: 'path', d: 'm0 0 4 4 4 -4' }], [0, 0, 8, 4]],
  ])('%s', (_name, shapes, [x, y, w, h]) => {
    const r = shapeBounds(shapes);
    expect(r.x).toBeCloseTo(x);
    expect(r.y).toBeCloseTo(y);
    expect(r.width).toBeCloseTo(w);
    expect(r.height).toBeCloseTo(h);
  });

  it('covers an arc and survives junk path data', () => {
    // The radius 10 pads both ends by 20, giving x -20…21 and y -20…20, so the checks are only
    // lower limits on the cover.
    const r = shapeBounds([{ kind: 'path', d: 'M0 0 A 10 10 0 1 1 1 0' }]);
    // The large arc's circle lies within a diameter of its ends.
    expect(r.x).toBeLessThanOrEqual(-9);
    expect(r.x + r.width).toBeGreaterThanOrEqual(10);
    expect(r.y + r.height).toBeGreaterThanOrEqual(20);
    // The s in the junk counts as a path command and is read as the missing y; the resulting NaN
    // point is ignored.
    expect(() => shapeBounds([{ kind: 'path', d: 'M 5 nonsense L' }])).not.toThrow();
    // The point (5, 5) is kept, then the s lacks its four numbers and ends the walk, leaving a box
    // of zero width.
    expect(shapeBounds([{ kind: 'path', d: 'M 5 5 nonsense L' }]).width).toBe(0);
  });
});
