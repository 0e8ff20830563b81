import { expect, test } from '@playwright/test';

interface GalleryStatus {
  ready: boolean;
  skeletons: number;
  icons: number;
  sounds: number;
}

test('the gallery shows every skeleton, icon and sound without an error', async ({ page }, info) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto('/gallery.html');
  await page.waitForFunction(
    () => (globalThis as unknown as { __gallery?: GalleryStatus }).__gallery?.ready === true,
    null,
    { timeout: 20_000 },
  );
  const status = await page.evaluate(() => (globalThis as unknown as { __gallery: GalleryStatus }).__gallery);
  // 21 hider skeletons, two per ghost for 5 ghosts; 22 + 6 head icons; 29 sounds.
  expect(status).toMatchObject({ skeletons: 31, icons: 28, sounds: 29 });
  await page.waitForTimeout(400);
  const top = await page.screenshot({ path: info.outputPath('gallery-top.png') });
  // Scroll through the page by dragging, drawing every row on the way.
  const canvas = page.locator('#game');
  const box = (await canvas.boundingBox())!;
  for (let i = 0; i < 8; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.85);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.15, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(150);
    if (i === 3) await page.screenshot({ path: info.outputPath('gallery-ghosts.png') });
  }
  const end = await page.screenshot({ path: info.outputPath('gallery-end.png') });
  // The drags scrolled the page: the view is no longer the top of the gallery.
  expect(end.equals(top)).toBe(false);
  expect(errors).toEqual([]);
});
