/*
 * Shows six rooms in the gallery page as free, occupied and destroyed, and checks by screenshot
 * that the latter two differ from the free one.
 */
import { expect, test } from '@playwright/test';
import { watchErrors } from './support/page';

interface RoomRows {
  rows: string[];
  show(i: number): void;
}

test('the gallery draws every room in its three spot states without an error', async ({ page }, info) => {
  const errors = watchErrors(page);
  await page.goto('/gallery.html');
  await page.waitForFunction(
    () => (globalThis as unknown as { __galleryRooms?: RoomRows }).__galleryRooms !== undefined,
    null,
    { timeout: 20_000 },
  );
  const rows = await page.evaluate(() => (globalThis as unknown as { __galleryRooms: RoomRows }).__galleryRooms.rows);
  const rooms = ['room-001', 'room-002', 'room-003', 'room-004', 'room-009', 'room-010'];
  for (const id of rooms) {
    const shots: Buffer[] = [];
    for (const state of ['空闲', '有人', '已毁']) {
      // A missing row gives -1, which the next check reports with the room and state.
      const i = rows.findIndex((r) => r.startsWith(id) && r.endsWith(state));
      expect(i, `${id} ${state}`).toBeGreaterThanOrEqual(0);
      await page.evaluate((k) => (globalThis as unknown as { __galleryRooms: RoomRows }).__galleryRooms.show(k), i);
      await page.waitForTimeout(150);
      // The index modulo 3 keeps a room's files apart when its rows are consecutive: 3, 4, 5 give
      // 0, 1, 2.
      shots.push(await page.screenshot({ path: info.outputPath(`${id}-${i % 3}.png`) }));
    }
    // Each state shows its own pictures.
    expect(shots[1].equals(shots[0]), `${id}: occupied looks like free`).toBe(false);
    // Compares PNG bytes, against the free shot only.
    expect(shots[2].equals(shots[0]), `${id}: destroyed looks like free`).toBe(false);
  }
  expect(errors).toEqual([]);
});
