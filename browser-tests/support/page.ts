import type { Page } from '@playwright/test';

/** Collects everything the page reports as an error, so a test can insist there is none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Waits until the game runs the scene called `name`. */
export async function waitForScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (n) => (globalThis as unknown as { __game?: { sceneName: string } }).__game?.sceneName === n,
    name,
    { timeout },
  );
}

/** How many distinct colours a coarse sample of the game canvas shows: a blank canvas has one. */
export async function canvasColourCount(page: Page): Promise<number> {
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

/**
 * A gate for requests matching `pattern`: they wait until `open()` is called. Lets a test look at
 * the page before its script (or its resources) arrive.
 */
export async function holdRequests(page: Page, pattern: string | RegExp): Promise<{ open(): void }> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue().catch(() => {
      // the page went away while the request waited
    });
  });
  return { open };
}

export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Mean absolute difference (0–255 per channel) of two screenshots inside a region, decoded by the browser. */
export async function screenshotDifference(page: Page, a: Buffer, b: Buffer, region: Region): Promise<number> {
  return page.evaluate(
    async ({ a, b, region }) => {
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(region.x, region.y, region.w, region.h).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      let sum = 0;
      let n = 0;
      for (let i = 0; i < pa.length; i += 4) {
        sum += Math.abs(pa[i]! - pb[i]!) + Math.abs(pa[i + 1]! - pb[i + 1]!) + Math.abs(pa[i + 2]! - pb[i + 2]!);
        n += 3;
      }
      return sum / n;
    },
    { a: a.toString('base64'), b: b.toString('base64'), region },
  );
}
