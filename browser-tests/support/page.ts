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

/** A point in screen design pixels: 720 high, origin bottom-left, y up. */
export interface Point {
  x: number;
  y: number;
}

/** Where a design point is on the page: the canvas keeps the design height, wider screens see more width. */
export async function toPage(page: Page, p: Point): Promise<Point> {
  const canvas = await page.locator('#game').boundingBox();
  if (!canvas) throw new Error('no game canvas on the page');
  const k = canvas.height / 720;
  return { x: canvas.x + p.x * k, y: canvas.y + canvas.height - p.y * k };
}

/**
 * The centre of the node at `path` where it is drawn, in screen design pixels: its world box,
 * seen through the camera that draws it (the match world) or as it is (the screens). Read
 * through the page's status object `__game`; null when there is no such node.
 */
export function screenCentre(page: Page, path: string): Promise<Point | null> {
  return page.evaluate((p) => {
    type Box = { x: number; y: number; width: number; height: number };
    type N = { getBoundingBoxToWorld(): Box; components: { constructor: unknown }[] };
    type Cam = { worldToScreen(x: number, y: number): Point };
    const game = (globalThis as unknown as { __game: { find(p: string): N | null } }).__game;
    const node = game.find(p);
    if (!node) return null;
    const b = node.getBoundingBoxToWorld();
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    const camComp = game
      .find('Canvas/GameCamera')
      ?.components.find((c) => (c.constructor as { typeName?: string }).typeName === 'Camera');
    const Camera = camComp?.constructor as { cameraFor?(n: N): Cam | null } | undefined;
    const cam = Camera?.cameraFor?.(node) ?? null;
    return cam ? cam.worldToScreen(cx, cy) : { x: cx, y: cy };
  }, path);
}

/** A tap at a screen design point, as a finger would make it. */
export async function tapAt(page: Page, p: Point): Promise<void> {
  const at = await toPage(page, p);
  await page.mouse.click(at.x, at.y);
}

/** A tap on the middle of the node at `path`, where it is drawn on the canvas. */
export async function tap(page: Page, path: string): Promise<void> {
  const p = await screenCentre(page, path);
  if (!p) throw new Error(`tap: no node ${path}`);
  await tapAt(page, p);
}

/** Whether the node at `path` is shown (active along its whole branch). */
export function shown(page: Page, path: string): Promise<boolean> {
  return page.evaluate(
    (p) =>
      (globalThis as unknown as { __game: { find(p: string): { activeInHierarchy: boolean } | null } }).__game.find(p)
        ?.activeInHierarchy ?? false,
    path,
  );
}

/** Waits until the node at `path` is shown (or, with `wanted` false, hidden). */
export async function waitShown(page: Page, path: string, timeout = 5_000, wanted = true): Promise<void> {
  const until = Date.now() + timeout;
  while ((await shown(page, path)) !== wanted) {
    if (Date.now() > until) throw new Error(`${path} was not ${wanted ? 'shown' : 'hidden'} within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** The text of the label on the node at `path`, or null. */
export function labelText(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => {
    const node = (
      globalThis as unknown as {
        __game: { find(p: string): { components: { constructor: unknown; string?: string }[] } | null };
      }
    ).__game.find(p);
    const lbl = node?.components.find((c) => (c.constructor as { typeName?: string }).typeName === 'Label');
    return lbl?.string ?? null;
  }, path);
}
