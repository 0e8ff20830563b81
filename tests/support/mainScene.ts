import { vi } from 'vitest';
import type { Harness } from '../../src/engine/headless';
import { UIMag } from '../../src/game/mag/UIMag';

/**
 * Loads everything up front, as the loading scene does, then opens the main scene, so that
 * pictures and skeletons arrive at once. Its start-up log lines are muted.
 */
export async function openMainScene(h: Harness): Promise<UIMag> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await h.preload();
  await h.loadScene('MainScene');
  return UIMag.ins!;
}
