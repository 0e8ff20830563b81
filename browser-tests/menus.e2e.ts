import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { shown, tap, waitForScene, watchErrors } from './support/page';

const START = 'Canvas/StartUI/actNode';
const ROLE = 'Canvas/SelectRoleUI/actNode';
const ITEM = 'Canvas/SelectItemUI/actNode';
const ESCAPE_CONTROLLER = 'prefab/scene/000/gameNode_0';

/**
 * Until the escape mode's controller is part of the build, a bare stand-in is served in its
 * place, so that its levels open the role screen instead of saying the mode is on its way.
 */
async function standInForEscapeMode(page: Page): Promise<{ used: boolean }> {
  const standIn = { used: false };
  await page.route('**/resources/manifest.json', async (route) => {
    const res = await route.fetch();
    const manifest = (await res.json()) as { entries: { path: string; kind: string }[] };
    if (!manifest.entries.some((e) => e.kind === 'prefab' && e.path === ESCAPE_CONTROLLER)) {
      standIn.used = true;
      manifest.entries.push({
        path: ESCAPE_CONTROLLER,
        kind: 'prefab',
        file: 'standin/gameNode_0.json',
        size: 30,
      } as never);
    }
    await route.fulfill({ response: res, json: manifest });
  });
  await page.route('**/resources/standin/gameNode_0.json', (route) =>
    route.fulfill({ json: { root: { name: 'gameNode_0' } } }),
  );
  return standIn;
}

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

for (const viewport of [
  { width: 1280, height: 720 },
  { width: 2340, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('from a fresh save: start screen, a level, a role, the card offer and into the match', async ({
      page,
    }, info) => {
      const errors = watchErrors(page);
      const standIn = await standInForEscapeMode(page);
      await page.goto('/index.html');
      await waitForScene(page, 'MainScene');
      await page.waitForTimeout(400);
      expect(await shown(page, `${START}/levels/mask/content/btn_m0_r1/videoIcon`)).toBe(true);
      expect(await shown(page, `${START}/yszc`)).toBe(true);
      await snap(page, info, 'start');

      // A free level of a mode whose controller is not in the build yet says so and stays put.
      const manifest = (await (await page.request.get('/resources/manifest.json')).json()) as {
        entries: { path: string }[];
      };
      const unbuilt = [1, 2, 3, 4].find(
        (m) => !manifest.entries.some((e) => e.path === `prefab/scene/000/gameNode_${m}`),
      );
      if (unbuilt !== undefined) {
        await tap(page, `${START}/levels/mask/content/btn_m${unbuilt}_r0`);
        await page.waitForTimeout(300);
        expect(await shown(page, 'Canvas/StartUI')).toBe(true);
        expect(
          await page.evaluate(
            () =>
              (globalThis as unknown as { __game: { find(p: string): { childrenCount: number } } }).__game.find(
                'Canvas/FloatTextManager',
              )!.childrenCount,
          ),
        ).toBe(1);
        await snap(page, info, 'start-not-ready');
        await page.waitForTimeout(1600);
      }

      await tap(page, `${START}/levels/mask/content/btn_m0_r0`);
      // The role screen fades in, then the rules of the mode open by themselves on this first visit.
      await page.waitForTimeout(1000);
      expect(await shown(page, ROLE)).toBe(true);
      expect(await shown(page, 'Canvas/StartUI')).toBe(false);
      expect(await shown(page, 'Canvas/Dia_ruleUI')).toBe(true);
      await snap(page, info, 'role-rules');
      if (await shown(page, 'Canvas/Dia_ruleUI/actNode/btn_close')) {
        await tap(page, 'Canvas/Dia_ruleUI/actNode/btn_close');
        await page.waitForTimeout(500);
      }
      await snap(page, info, 'role');
      await tap(page, `${ROLE}/sc/mask/layout/item_selectRole`);
      await page.waitForTimeout(200);
      await tap(page, `${ROLE}/btn_ok`);
      await page.waitForTimeout(600);
      expect(await shown(page, ITEM)).toBe(true);
      expect(await shown(page, ROLE)).toBe(false);
      await snap(page, info, 'cards');

      await tap(page, `${ITEM}/btn_start`);
      await page.waitForTimeout(600);
      expect(await shown(page, ITEM)).toBe(false);
      expect(await shown(page, 'Canvas/GameUI')).toBe(true);
      expect(await shown(page, 'Canvas/MatchUI')).toBe(true);
      await snap(page, info, 'match');
      // A bare stand-in has no controller for the in-match screen to start; that report is expected.
      const unexpected = standIn.used ? errors.filter((e) => !e.includes('carries no mode controller')) : errors;
      expect(unexpected).toEqual([]);
    });
  });
}
