/*
 * Checks from console lines and network requests that the game renders its sounds itself.
 */
import { expect, test } from '@playwright/test';
import { waitForScene, watchErrors } from './support/page';

test('every sound is rendered on the device: no clip is downloaded, all of them load, nothing fails', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const rendered: string[] = [];
  const fetched: string[] = [];
  // Both listeners are attached before navigation, since messages and requests from the page's
  // start would otherwise be missed.
  page.on('console', (msg) => {
    if (msg.text().startsWith('[audio] rendered')) rendered.push(msg.text());
  });
  page.on('request', (req) => fetched.push(req.url()));
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  await expect.poll(() => rendered.length).toBeGreaterThan(0);
  expect(rendered[0]).toMatch(/rendered 29 clip\(s\)/);
  expect(fetched.filter((u) => /\.(wav|ogg|opus|mp3)$/.test(u))).toEqual([]);
  expect(fetched.some((u) => /renderWorker-[\w-]+\.js$/.test(u))).toBe(true);
  expect(errors).toEqual([]);
});
