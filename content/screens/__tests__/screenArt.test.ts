/*
 * Measures the art that the dialog screens register and fails when a shape reaches outside the
 * width and height its frame declares, apart from the two scattered pictures.
 */
import { describe, expect, it } from 'vitest';
import type { SpriteFrameDef } from '../../../src/engine';
import { addShapeBounds } from '../../art/bounds';
import { dialogScreenResources } from '..';
import { ScreenArt } from '../screenArt';

/** Pictures that are meant to run off their edges: weather and paper scattered over the whole screen. */
const SCATTERED = new Set<string>([ScreenArt.resultConfetti, ScreenArt.resultGloom]);

/**
 * Collected while the file loads, because it.each needs its rows before tests run; the path comes
 * first so that %s names the failing picture.
 */
const frames = dialogScreenResources()
  .filter((r) => r.kind === 'spriteFrame' && !SCATTERED.has(r.path))
  .map((r) => [r.path, r.raw as SpriteFrameDef] as const);

describe('the pictures of the shop, dialogs and result screen', () => {
  it.each(frames)('%s is drawn inside its frame, outlines included', (_path, frame) => {
    const b = addShapeBounds(frame.shapes);
    // The 0.01 allows for rounding in computed coordinates.
    expect(b.minX).toBeGreaterThanOrEqual(-0.01);
    expect(b.minY).toBeGreaterThanOrEqual(-0.01);
    expect(b.maxX).toBeLessThanOrEqual(frame.width + 0.01);
    expect(b.maxY).toBeLessThanOrEqual(frame.height + 0.01);
  });
});
