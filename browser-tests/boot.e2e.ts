import { expect, type Page, test } from '@playwright/test';

/** Collects everything the page reports as an error, so a test can insist there is none. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** How many distinct colours a coarse sample of the canvas shows: a blank canvas has one. */
async function canvasColourCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return 0;
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const seen = new Set<number>();
    const step = 4 * 97;
    for (let i = 0; i < data.length; i += step) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    return seen.size;
  });
}

test('the built game loads every resource behind the progress bar and opens the main scene', async ({ page }, info) => {
  const errors = watchErrors(page);
  const loadingLines: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().startsWith('[loading]')) loadingLines.push(msg.text());
  });
  await page.goto('/index.html');
  await page.waitForFunction(
    () => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === 'MainScene',
    null,
    {
      timeout: 20_000,
    },
  );
  // The bar ends full: the loader reports the last fraction it showed.
  expect(loadingLines.some((l) => l.includes('100%'))).toBe(true);
  await page.waitForTimeout(300);
  expect(await canvasColourCount(page)).toBeGreaterThan(8);
  await page.screenshot({ path: info.outputPath('main-scene.png') });
  expect(errors).toEqual([]);
});

test('the loading scene draws its background, bar and advice', async ({ page }, info) => {
  const errors = watchErrors(page);
  // Hold the resources back so the loading scene stays on screen long enough to look at.
  await page.route('**/resources/spriteFrame/sprite/roleHeadIcon/**', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto('/index.html');
  await page.waitForFunction(
    () => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === 'Loading',
  );
  await page.waitForTimeout(500);
  expect(await canvasColourCount(page)).toBeGreaterThan(8);
  await page.screenshot({ path: info.outputPath('loading.png') });
  await page.waitForFunction(
    () => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === 'MainScene',
    null,
    {
      timeout: 20_000,
    },
  );
  expect(errors).toEqual([]);
});

test('a resource that fails to load is logged and the main scene still opens', async ({ page }) => {
  const errors = watchErrors(page);
  await page.route('**/resources/spriteFrame/sprite/roleHeadIcon/touxiang-1.json', (route) =>
    route.fulfill({ status: 404, body: 'missing' }),
  );
  await page.goto('/index.html');
  await page.waitForFunction(
    () => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === 'MainScene',
    null,
    {
      timeout: 20_000,
    },
  );
  expect(errors.some((e) => e.includes('sprite/roleHeadIcon/touxiang-1'))).toBe(true);
  // Besides our line naming the path, the browser itself reports the 404 (without the address).
  expect(errors.filter((e) => !e.includes('touxiang-1') && !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('resizing and rotating the window keeps the running scene and redraws it to fit', async ({ page }, info) => {
  const errors = watchErrors(page);
  await page.goto('/index.html');
  await page.waitForFunction(
    () => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === 'MainScene',
    null,
    {
      timeout: 20_000,
    },
  );
  // A wide phone, a portrait hold (letterboxed) and back to landscape.
  for (const [width, height] of [
    [1600, 720],
    [720, 1280],
    [1280, 720],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(250);
    const box = await page.locator('#game').boundingBox();
    expect(box!.width).toBeLessThanOrEqual(width + 1);
    expect(box!.height).toBeLessThanOrEqual(height + 1);
    expect(await canvasColourCount(page)).toBeGreaterThan(8);
    await page.screenshot({ path: info.outputPath(`resized-${width}x${height}.png`) });
  }
  expect(await page.evaluate(() => (globalThis as unknown as { __game: { sceneName: string } }).__game.sceneName)).toBe(
    'MainScene',
  );
  expect(errors).toEqual([]);
});
