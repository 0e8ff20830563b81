/*
 * Builds the floating toast as two resources: a small stretchable pill picture and a prefab that
 * shows it behind a centred label. The prefab refers to the picture by path, so both must be
 * registered under the same constant.
 */
import { Label, Sprite } from '../../src/engine';
import { FloatTextUI } from '../../src/game/ui/FloatTextUI';
import { Palette } from '../art/palette';
import { comp, node, sprite } from '../build/prefab';
import type { ContentResource } from '../ContentResource';

export const FLOAT_TEXT_PREFAB = 'prefab/ui/floatText';
export const FLOAT_TEXT_BG = 'sprite/feedback/floatText_bg';

/** What the toast says until it is given a message. */
export const FLOAT_TEXT_PLACEHOLDER = '线索太少了，再提供一些吧！';

/**
 * Shared by the picture, the root and the `bg` node, so slicing stretches the pill sideways only.
 */
const PILL_H = 64;

/** The toast's backing pill: dark and half see-through, so white text reads over any screen. */
function pillFrame() {
  const w = 96;
  const h = PILL_H;
  const r = h / 2 - 2;
  // With h = 64, r is 30 and the side insets are 32, so the outer curve, ending at x = 31, stays
  // inside the fixed caps. That leaves 96 - 64 = 32 px of middle, which stretches to 536 px at the
  // toast's width of 600.
  return {
    width: w,
    height: h,
    insets: { left: r + 2, right: r + 2, top: h / 2 - 1, bottom: h / 2 - 1 },
    shapes: [
      { kind: 'rect' as const, x: 1, y: 1, w: w - 2, h: h - 2, r, fill: Palette.outline, alpha: 0.78 },
      {
        kind: 'rect' as const,
        x: 3,
        y: 3,
        w: w - 6,
        h: h - 6,
        r: r - 2,
        stroke: Palette.gold,
        lineWidth: 2,
        alpha: 0.55,
      },
    ],
  };
}

/** The float-text toast and its picture. */
export function feedbackResources(): ContentResource[] {
  return [
    { path: FLOAT_TEXT_BG, kind: 'spriteFrame', raw: pillFrame() },
    {
      path: FLOAT_TEXT_PREFAB,
      kind: 'prefab',
      raw: {
        root: node(
          'floatText',
          { width: 600, height: PILL_H },
          [comp(FloatTextUI)],
          [
            node('bg', { width: 600, height: PILL_H }, [
              comp(Sprite, { type: 'sliced', sizeMode: 'custom', spriteFrame: sprite(FLOAT_TEXT_BG) }),
            ]),
            node('lbl', { width: 600, height: 50 }, [
              comp(Label, {
                string: FLOAT_TEXT_PLACEHOLDER,
                fontSize: 34,
                bold: true,
                color: Palette.white,
                outlineColor: Palette.outline,
                outlineWidth: 3,
                overflow: 'none',
              }),
            ]),
          ],
        ),
      },
    },
  ];
}
