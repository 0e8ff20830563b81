/*
 * Checks the gallery's row layout and the measured box of a carried figure, by numbers alone and
 * without drawing. The layout cases feed hand-written boxes through one shared set of assertions,
 * while the carry case builds real skeleton data, so its expected box also depends on the pose
 * measuring underneath.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData, type SkeletonDataDef } from '../../engine';
import { animationBox, carryFigure, type Figure, layoutSlots } from '../figures';

const figure = (minX: number, maxX: number, minY: number, maxY: number): Figure => ({
  box: { minX, maxX, minY, maxY },
  caption: '',
  // Layout reads only the box, so a call to make here fails the test.
  make: () => {
    throw new Error('not drawn in this test');
  },
});

describe('layoutSlots', () => {
  // The second and third cases are limited by width, not by maxScale: the second has widths 220 +
  // 500 + 250 = 970 and two gaps of 24, giving (600 - 48) / 970, about 0.57, under its 0.75.
  it.each([
    {
      name: 'narrow figures at full scale',
      figures: [figure(-50, 50, 0, 160), figure(-60, 70, 0, 170)],
      width: 900,
      maxScale: 1,
    },
    {
      name: 'a wide swing shrinks the whole row',
      figures: [figure(-60, 160, 0, 260), figure(-150, 350, -30, 450), figure(-70, 180, 0, 270)],
      width: 600,
      maxScale: 0.75,
    },
    {
      name: 'figures off-centre on their own origin',
      figures: [figure(-200, -20, 10, 90), figure(30, 300, 0, 120), figure(-5, 5, 0, 40)],
      width: 500,
      maxScale: 2,
    },
  ])('$name: every figure inside the row, none over the next, one scale', ({ figures, width, maxScale }) => {
    const lay = layoutSlots(figures, width, maxScale);
    expect(lay.scale).toBeLessThanOrEqual(maxScale);
    // Carries the previous figure's right edge; starting at 0 also holds the first figure inside
    // the row.
    let right = 0;
    figures.forEach((f, i) => {
      const x0 = lay.slots[i].figureX + f.box.minX * lay.scale;
      const x1 = lay.slots[i].figureX + f.box.maxX * lay.scale;
      expect(x0, `figure ${i} left`).toBeGreaterThanOrEqual(right - 1e-6);
      expect(x1, `figure ${i} right`).toBeLessThanOrEqual(width + 1e-6);
      right = x1;
      // The lowest point sits on the row's base, the highest within the height it asks for.
      expect(lay.baseY + f.box.minY * lay.scale).toBeGreaterThanOrEqual(-1e-6);
      expect(lay.baseY + f.box.maxY * lay.scale).toBeLessThanOrEqual(lay.height + 1e-6);
    });
  });
});

/** A one-bone skeleton drawing a box, still in every animation. */
function boxSkeleton(path: string, minX: number, maxX: number, height: number): SkeletonData {
  // The animation must be called "drag", the name carryFigure looks up in both skeletons; its
  // empty bone tracks keep each sampled pose alike.
  const def: SkeletonDataDef = {
    name: path,
    bones: [{ name: 'root', x: 0, y: 0 }],
    parts: [
      {
        name: 'box',
        bone: 'root',
        shapes: [{ kind: 'rect', x: minX, y: 0, w: maxX - minX, h: height, fill: '#ffffff' }],
      },
    ],
    animations: { drag: { duration: 1, bones: {} } },
  };
  return new SkeletonData(path, def);
}

describe('carryFigure', () => {
  it('measures the ghost mirrored and the hider where it hangs from the hand', () => {
    // Lopsided on purpose of the check: a symmetric box would look the same mirrored or not.
    const ghost = boxSkeleton('ghost', -40, 100, 250);
    const hider = boxSkeleton('hider', -30, 30, 150);
    expect(animationBox(ghost, 'drag')).toMatchObject({ minX: -40, maxX: 100, minY: 0, maxY: 250 });
    const f = carryFigure(ghost, hider, { hand: { x: -150, y: 140 }, hider: { x: 40, y: -110 } }, 'drag');
    // Mirrored, the ghost spans -100…40; the hider hangs at (-110, 30), reaching -140…-80 and up to 180.
    expect(f.box).toEqual({ minX: -140, maxX: 40, minY: 0, maxY: 250 });
  });
});
