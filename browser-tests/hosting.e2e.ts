import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';
import { waitForScene, watchErrors } from './support/page';

/** The build the web server of the browser tests serves (it builds it first). */
const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

test('the build runs from a sub-path of another origin, as the Android asset loader serves it', async ({ page }) => {
  const errors = watchErrors(page);
  // The platform's asset loader answers for the app's assets folder on a fixed https origin.
  const origin = 'https://appassets.androidplatform.net';
  const base = '/assets/www/';
  const asked: string[] = [];
  await page.route(`${origin}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    asked.push(path);
    const file = path.startsWith(base) ? join(DIST, path.slice(base.length)) : '';
    if (!file || !existsSync(file) || !statSync(file).isFile()) return route.fulfill({ status: 404, body: 'not here' });
    return route.fulfill({ path: file });
  });
  await page.goto(`${origin}${base}index.html`);
  await waitForScene(page, 'MainScene');
  // Script, sound worker, manifest, scenes and pictures: all found beside the page, none at the origin's root.
  expect(asked.filter((p) => !p.startsWith(base))).toEqual([]);
  expect(asked.some((p) => p.startsWith(`${base}assets/`))).toBe(true);
  expect(asked.some((p) => p.startsWith(`${base}assets/renderWorker`))).toBe(true);
  expect(asked).toContain(`${base}resources/manifest.json`);
  expect(errors).toEqual([]);
});

test('opened from file:// it says on screen and in the console why it cannot start', async ({ page }, info) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto(pathToFileURL(join(DIST, 'index.html')).href);
  const notice = page.locator('#from-file');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('游戏无法从本地文件启动');
  await expect(notice).toContainText('WebViewAssetLoader');
  expect(lines.some((l) => l.startsWith('[boot]') && l.includes('file://'))).toBe(true);
  await page.screenshot({ path: info.outputPath('from-file.png') });
});
