import { expect, type Page, test } from '@playwright/test';
import { watchErrors } from './support/page';

interface GalleryRow {
  title: string;
  top: number;
  height: number;
  icon: boolean;
}

interface GalleryStatus {
  ready: boolean;
  skeletons: number;
  icons: number;
  sounds: number;
  rows: GalleryRow[];
  scrollMax: number;
}

const scrollTop = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __gallery: { scrollTop(): number } }).__gallery.scrollTop());

test('the gallery shows every skeleton, icon and sound without an error, and scrolls by wheel and drag', async ({
  page,
}, info) => {
  const errors = watchErrors(page);
  await page.goto('/gallery.html');
  await page.waitForFunction(
    () => (globalThis as unknown as { __gallery?: GalleryStatus }).__gallery?.ready === true,
    null,
    { timeout: 20_000 },
  );
  const status = await page.evaluate(() => {
    const { scrollTop: _, ...plain } = (globalThis as unknown as { __gallery: GalleryStatus & { scrollTop: unknown } })
      .__gallery;
    return plain as GalleryStatus;
  });
  // 21 hider skeletons, two per ghost for 5 ghosts; 22 + 6 head icons; 29 sounds.
  expect(status).toMatchObject({ skeletons: 31, icons: 28, sounds: 29 });
  // Every hider and seeker row carries its owner's head icon.
  const owned = status.rows.filter((r) => /^(\d+ |屠夫 \d)/.test(r.title));
  expect(owned.length).toBeGreaterThanOrEqual(21 + 10);
  for (const r of owned) expect(r.icon, r.title).toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('gallery-top.png') });

  const canvas = page.locator('#game');
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  expect(await scrollTop(page)).toBe(0);
  // The wheel scrolls down by what it turns (a 720 px tall page: one CSS pixel is one design pixel)…
  await page.mouse.wheel(0, 600);
  await expect.poll(() => scrollTop(page)).toBeCloseTo(600, 0);
  const ghosts = status.rows.find((r) => r.title === '屠夫 0')!;
  await page.mouse.wheel(0, ghosts.top - 600);
  await expect.poll(() => scrollTop(page)).toBeCloseTo(ghosts.top, 0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('gallery-ghosts.png') });
  // …stops at the end and at the top.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 4000);
  await expect.poll(() => scrollTop(page)).toBeCloseTo(status.scrollMax, 0);
  await page.screenshot({ path: info.outputPath('gallery-end.png') });
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -4000);
  await expect.poll(() => scrollTop(page)).toBe(0);

  // A drag scrolls too, as on a phone.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.85);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.15, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(300);
  expect(errors).toEqual([]);
});
