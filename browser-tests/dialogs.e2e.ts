/*
 * Drives the built game's shop, dialogs and result screen in a real browser. Screens are opened by
 * handing script text to the main scene's `UIMag` component, while purchases and answers are made
 * by taps on the canvas. Results are read back from label text, node state, the save in
 * `localStorage` and the error list that each test starts collecting before its page loads.
 * `openGame` has to come before `withUI`, which looks its component up in the running scene.
 */
import { expect, type Page, test } from '@playwright/test';
import { canvasColourCount, labelText, tap, waitForScene, watchErrors } from './support/page';

/** The save record's storage key. */
const SAVE_KEY = 'ZR_HOLVA_GAMEDATA';

interface GameHandle {
  find(path: string): {
    active: boolean;
    components: { constructor: { typeName: string } }[];
    getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
  } | null;
}

/** Runs `fn(ui)` in the page with the screen manager of the main scene. */
async function withUI(page: Page, body: string): Promise<void> {
  // The body travels as text because `page.evaluate` serialises its argument and cannot pass a
  // function. It is compiled in the page with `ui` as its only parameter, so it sees page globals
  // but nothing from this module; an exception in it rejects the call and fails the test.
  await page.evaluate((code) => {
    const game = (globalThis as unknown as { __game: GameHandle }).__game;
    const ui = game.find('Canvas')!.components.find((c) => c.constructor.typeName === 'UIMag');
    new Function('ui', code)(ui);
  }, body);
}

async function openGame(page: Page): Promise<void> {
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  await page.waitForTimeout(300);
}

test('the shop sells a skill card by a tap on the canvas, and the purchase survives a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript((key) => {
    // Init scripts run again on `page.reload()`. Without this check the seed would overwrite the
    // purchase and the gold would read 150 again.
    if (!localStorage.getItem(key)) {
      localStorage.setItem(
        key,
        JSON.stringify({
          dataVersion: 1,
          gold: 150,
          energy: 100,
          skillCountArr: [1, 1, 1, 1, 1, 1],
          unlockRoleArr: [0, 1],
          unlockGhostArr: [0],
          unlockMapArr: ['m0_r0'],
          ruleArr: [false, false, false],
          isGuide_any: [],
        }),
      );
    }
  }, SAVE_KEY);
  await openGame(page);
  await withUI(page, "ui.ShowUI('ShopUI')");
  await page.waitForTimeout(500);
  expect(await labelText(page, 'Canvas/ShopUI/actNode/goldBar/lbl_count')).toBe('150');
  await tap(page, 'Canvas/ShopUI/actNode/left/btn_skill');
  await page.waitForTimeout(200);
  const card = 'Canvas/ShopUI/actNode/right/sc_skill/mask/layout/item_goods_skill_0';
  await tap(page, `${card}/btn_buy`);
  await page.waitForTimeout(200);
  // The card costs 100: 150 gold becomes 50, and the seeded count of 1 becomes 2.
  expect(await labelText(page, 'Canvas/ShopUI/actNode/goldBar/lbl_count')).toBe('50');
  expect(await labelText(page, `${card}/lbl_count`)).toBe('已拥有：2');

  await page.reload();
  await waitForScene(page, 'MainScene');
  const saved = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), SAVE_KEY);
  expect([saved.gold, saved.skillCountArr[0]]).toEqual([50, 2]);
  expect(errors).toEqual([]);
});

test('the quit dialog answers a tap on the canvas while the game is paused', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await withUI(page, "ui.ShowUI('Dia_stopGame', false)");
  // Looks the node up afresh on each call. The node must still be found after closing, since a
  // null result would throw instead of giving false.
  const open = () =>
    page.evaluate(() => (globalThis as unknown as { __game: GameHandle }).__game.find('Canvas/Dia_stopGame')!.active);
  await page.waitForTimeout(300);
  expect(await open()).toBe(true);
  await tap(page, 'Canvas/Dia_stopGame/actNode/btn_no');
  await page.waitForTimeout(100);
  expect(await open()).toBe(false);
  expect(errors).toEqual([]);
});

/** Every screen of the shop, dialogs and result, at a desktop's and a long phone's size. */
const SCREENS: [string, string][] = [
  ['shop-roles', "ui.ShowUI('ShopUI')"],
  ['shop-cards', "ui.m_ui.get('ShopUI').onChangeGoods(1)"],
  ['add-gold', "ui.ShowUI('Dia_addGoldUI')"],
  ['rules', "ui.HideUI('Dia_addGoldUI'); ui.HideUI('ShopUI'); ui.ShowUI('Dia_ruleUI')"],
  ['extra-strikes', "ui.HideUI('Dia_ruleUI'); ui.ShowUI('Dia_addGhostAttackTimesUI')"],
  ['hint', "ui.HideUI('Dia_addGhostAttackTimesUI'); ui.ShowUI('HintUI')"],
  ['settings', "ui.HideUI('HintUI'); ui.ShowUI('SettingUI')"],
  // A fresh process holds an escape match that the ghost won: the defeat.
  ['result', "ui.HideUI('SettingUI'); ui.ShowUI('ResultUI')"],
  ['quit', "ui.HideUI('ResultUI', false); ui.ShowUI('Dia_stopGame', false)"],
];

// Width and height are CSS pixels, so 1170×540 at scale 2 renders 2340×1080 device pixels.
for (const [w, h, scale] of [
  [1280, 720, 1],
  [1170, 540, 2],
] as const) {
  test(`every shop, dialog and result screen draws at ${w * scale}×${h * scale}`, async ({ browser }, info) => {
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
    const errors = watchErrors(page);
    await openGame(page);
    // The entries share one page and depend on their order: each script hides what earlier ones
    // left open, and `shop-cards` needs the shop already shown.
    for (const [name, show] of SCREENS) {
      await withUI(page, show);
      await page.waitForTimeout(600);
      expect(await canvasColourCount(page)).toBeGreaterThan(8);
      await page.screenshot({ path: info.outputPath(`${name}-${w * scale}x${h * scale}.png`) });
    }
    expect(errors).toEqual([]);
    await page.close();
  });
}
