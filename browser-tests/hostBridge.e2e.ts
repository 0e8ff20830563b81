import { expect, test } from '@playwright/test';
import { waitForScene, watchErrors } from './support/page';

/** What the fake host heard, in order. */
type Heard = string[];

test('the game talks to an injected Android host and takes its video answers once', async ({ page }) => {
  const errors = watchErrors(page);
  // The host's interface object exists before the page's scripts run, as addJavascriptInterface makes it.
  await page.addInitScript(() => {
    const heard: string[] = [];
    const w = globalThis as unknown as Record<string, unknown>;
    w.__heard = heard;
    w.AndroidHost = {
      InitGetGGType: () => {
        heard.push('InitGetGGType');
        return 2;
      },
      onShowBannerAD: () => heard.push('onShowBannerAD'),
      onShowVideoAD: () => heard.push('onShowVideoAD'),
      engterGame: () => heard.push('engterGame'),
      overGame: () => heard.push('overGame'),
      yszc: () => heard.push('yszc'),
    };
  });
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  await page.waitForTimeout(200);
  const heard = () => page.evaluate(() => (globalThis as unknown as { __heard: Heard }).__heard.slice());
  expect((await heard()).slice(0, 2)).toEqual(['InitGetGGType', 'onShowBannerAD']);

  // The privacy button in the bottom-left corner, tapped like a finger would.
  const box = (await page.locator('#game').boundingBox())!;
  await page.mouse.click(box.x + 80, box.y + box.height - 37);
  await expect.poll(heard).toContain('yszc');

  // A rewarded video: granted only by the host's completion, once, however often it answers.
  const granted = await page.evaluate(() => {
    const w = globalThis as unknown as {
      Platforms_Android: {
        showRewardedVideo(cb: () => void): void;
        onVideoComplete(): void;
        onVideoClose(): void;
      };
    };
    let rewards = 0;
    w.Platforms_Android.showRewardedVideo(() => rewards++);
    const before = rewards;
    // What the host's evaluateJavascript("Platforms_Android.onVideoComplete()") runs.
    w.Platforms_Android.onVideoComplete();
    w.Platforms_Android.onVideoComplete();
    w.Platforms_Android.onVideoClose();
    return [before, rewards];
  });
  expect(granted).toEqual([0, 1]);
  expect(await heard()).toContain('onShowVideoAD');
  expect(errors).toEqual([]);
});
