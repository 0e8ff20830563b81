import { expect, test } from '@playwright/test';
import { canvasColourCount, holdRequests, screenshotDifference, waitForScene, watchErrors } from './support/page';

/**
 * Held back so that the loading scene stays on screen long enough to look at: the prefabs are
 * fetched by the folder load (sounds are rendered on the device and fetch nothing).
 */
const HELD_BACK = '**/resources/prefab/**';

test('the built game loads every resource behind the progress bar and opens the main scene', async ({ page }, info) => {
  const errors = watchErrors(page);
  const loadingLines: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().startsWith('[loading]')) loadingLines.push(msg.text());
  });
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  // The bar ends full: the loader reports the last fraction it showed.
  expect(loadingLines.some((l) => l.includes('100%'))).toBe(true);
  await page.waitForTimeout(300);
  expect(await canvasColourCount(page)).toBeGreaterThan(8);
  // The page's own paint of the loading scene is gone once the canvas took over.
  await expect(page.locator('#paint')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('main-scene.png') });
  expect(errors).toEqual([]);
});

interface PaintLog {
  shift: number;
  lcp: number;
  fcp: number;
  /** Colours on the canvas at the moment the page's paint starts to fade; -1 before. */
  canvasColoursAtHandOver: number;
}

test('the page paints the loading scene before its script runs and hands over to the canvas without a shift or a flash', async ({
  page,
}, info) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    const log: PaintLog = { shift: 0, lcp: 0, fcp: 0, canvasColoursAtHandOver: -1 };
    (globalThis as unknown as { __paintLog: PaintLog }).__paintLog = log;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) log.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) log.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') log.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver(() => {
      const paint = document.getElementById('paint');
      if (!paint?.classList.contains('handed-over') || log.canvasColoursAtHandOver >= 0) return;
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const seen = new Set<number>();
      for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      log.canvasColoursAtHandOver = seen.size;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  const script = await holdRequests(page, /\/assets\/index-[^/]*\.js$/);
  const held = await holdRequests(page, HELD_BACK);

  await page.goto('/index.html', { waitUntil: 'commit' });
  await expect(page.locator('#paint svg')).toBeVisible();
  await page.waitForFunction(() => (globalThis as unknown as { __paintLog: PaintLog }).__paintLog.fcp > 0);
  // Nothing of the game has run, and the page already shows its title.
  expect(await page.evaluate(() => '__game' in globalThis)).toBe(false);
  const painted = await page.screenshot({ path: info.outputPath('first-paint.png') });
  const canvasBefore = await page.locator('#game').boundingBox();

  script.open();
  await page.waitForFunction(() => document.getElementById('paint')?.classList.contains('handed-over'));
  await page.screenshot({ path: info.outputPath('hand-over.png') });
  await expect(page.locator('#paint')).toHaveCount(0);
  const drawn = await page.screenshot({ path: info.outputPath('canvas.png') });

  const log = await page.evaluate(() => (globalThis as unknown as { __paintLog: PaintLog }).__paintLog);
  expect(log.canvasColoursAtHandOver).toBeGreaterThan(8);
  expect(log.shift).toBe(0);
  expect(log.lcp).toBeGreaterThan(0);
  expect(await page.locator('#game').boundingBox()).toEqual(canvasBefore);
  // The sky, moon, title and subtitle: the canvas draws them where the page had them.
  expect(await screenshotDifference(page, painted, drawn, { x: 0, y: 0, w: 1280, h: 205 })).toBeLessThan(2);

  held.open();
  await waitForScene(page, 'MainScene');
  expect(errors).toEqual([]);
});

/** The box covers the window, to a fraction of a pixel (the visible width is whole design pixels). */
function expectFills(box: { x: number; y: number; width: number; height: number }, width: number, height: number) {
  for (const [got, want] of [
    [box.x, 0],
    [box.y, 0],
    [box.width, width],
    [box.height, height],
  ] as const)
    expect(Math.abs(got - want)).toBeLessThan(0.5);
}

const SCREENS: [string, number, number][] = [
  ['1280x720', 1280, 720],
  ['1024x768', 1024, 768],
  ['2340x1080', 2340, 1080],
];

for (const [name, width, height] of SCREENS) {
  test(`the loading scene fills a ${name} screen`, async ({ page }, info) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width, height });
    const held = await holdRequests(page, HELD_BACK);
    await page.goto('/index.html');
    await waitForScene(page, 'Loading');
    await expect(page.locator('#paint')).toHaveCount(0);
    await page.waitForTimeout(300);
    // Between 4:3 and 22:9 the game takes the whole window.
    expectFills((await page.locator('#game').boundingBox())!, width, height);
    expect(await canvasColourCount(page)).toBeGreaterThan(8);
    await page.screenshot({ path: info.outputPath(`loading-${name}.png`) });
    held.open();
    await waitForScene(page, 'MainScene');
    expect(errors).toEqual([]);
  });
}

test('a phone held upright is asked to turn, and the game shows once it is turned', async ({ browser }, info) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  const hint = page.locator('#rotate');
  await expect(hint).toBeVisible();
  await expect(hint).toContainText('请把手机横过来');
  expect(await hint.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await page.screenshot({ path: info.outputPath('phone-portrait.png') });
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(hint).toBeHidden();
  await page.waitForTimeout(250);
  expectFills((await page.locator('#game').boundingBox())!, 844, 390);
  await page.screenshot({ path: info.outputPath('phone-landscape.png') });
  expect(errors).toEqual([]);
  await context.close();
});

test('a resource that fails to load is logged and the main scene still opens', async ({ page }) => {
  const errors = watchErrors(page);
  await page.route('**/resources/spriteFrame/sprite/roleHeadIcon/touxiang-1.json', (route) =>
    route.fulfill({ status: 404, body: 'missing' }),
  );
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  expect(errors.some((e) => e.includes('sprite/roleHeadIcon/touxiang-1'))).toBe(true);
  // Besides our line naming the path, the browser itself reports the 404 (without the address).
  expect(errors.filter((e) => !e.includes('touxiang-1') && !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('resizing and rotating the window keeps the running scene and redraws it to fit', async ({ page }, info) => {
  const errors = watchErrors(page);
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  // A wide phone, a portrait hold (letterboxed: a desktop window gets no turn hint) and back to landscape.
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
    await expect(page.locator('#rotate')).toBeHidden();
    await page.screenshot({ path: info.outputPath(`resized-${width}x${height}.png`) });
  }
  expect(await page.evaluate(() => (globalThis as unknown as { __game: { sceneName: string } }).__game.sceneName)).toBe(
    'MainScene',
  );
  expect(errors).toEqual([]);
});
