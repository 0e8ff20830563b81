/*
 * Drives the built game in a real browser through matchmaking, one HUD round and drags on the play
 * area. Once the main scene is up, a script installed in the page swaps the game manager's start
 * and completion methods for recorders, and the tests then call its helpers by name and read back
 * plain values. Scene state is set and read through components, while the drags are real mouse
 * events. Call lists and drag counters live in the page and build up over a test.
 */
import { expect, type Page, test } from '@playwright/test';
import { canvasColourCount, waitForScene, watchErrors } from './support/page';

/**
 * The in-match screen and the matchmaking screen in the built game, driven through the scene's own
 * components (found by their type names), and the drag input with real pointer events. There is
 * no mode controller in this build yet: the HUD's request to start a match is only recorded.
 */

// Page-side helpers, plain script: they reach the game only through `__game.find` and components.
const HELPERS = `
(() => {
  const comp = (path, type) => {
    const n = globalThis.__game.find(path);
    return n ? n.components.find((c) => c.constructor.typeName === type) || null : null;
  };
  const calls = [];
  const drag = { start: 0, moves: 0, left: 0, stop: 0 };
  const gm = comp('Canvas/GameManager', 'GameManager');
  gm.startGame = (mode, map) => calls.push('startGame ' + mode + ' ' + map);
  gm.onMatchComplete = () => calls.push('onMatchComplete');
  const mag = comp('Canvas', 'UIMag');
  const hud = () => comp('Canvas/GameUI', 'GameUI');
  globalThis.__hudTest = {
    calls: () => calls.slice(),
    drag: () => ({ ...drag }),
    showMatch() {
      mag.HideUI('StartUI', false);
      mag.ShowUI('GameUI');
      mag.ShowUI('MatchUI');
    },
    filledSlots() {
      const ui = comp('Canvas/MatchUI', 'MatchUI');
      return ui.nodeArr_roleHeadIcon.filter((s) => s.active && s.getChildByName('headIcon').components[0].spriteFrame).length;
    },
    startRound() {
      const h = hud();
      [1, 2, 15, 16, 17, 18, 19, 20, 21].forEach((n, i) => h.initRoleHeadIcon(i, i === 0 ? 0 : 1, 'sprite/roleHeadIcon/touxiang-' + n));
      h.initTargetKey(3);
      h.refreshSkillUI(0);
      h.startCountDown(30);
    },
    laterInRound() {
      hud().refreshKeyCount(0, 1);
      hud().onRoleDeath(5);
    },
    countDown: () => hud().lbl_countDown.string,
    wireDrag() {
      mag.HideUI('StartUI', false);
      gm.addRoleMoveEvent(
        () => drag.start++,
        (v) => { drag.moves++; if (v.x < 0) drag.left++; },
        () => drag.stop++,
      );
    },
    // A house three rooms wide and a target at its far right end, for the camera to follow.
    cameraToFarEnd() {
      const NodeClass = gm.node.constructor;
      const house = new NodeClass('house');
      house.setAnchorPoint(0, 0.5);
      house.setContentSize(3840, 720);
      house.x = -640;
      const target = new NodeClass('target');
      target.x = 3300;
      gm.node.addChild(house);
      gm.node.addChild(target);
      const cam = comp('Canvas/GameCamera', 'GameCameraCtrl');
      cam.setLimitNode(house);
      cam.setTargetNode(target);
    },
    cameraX: () => comp('Canvas/GameCamera', 'GameCameraCtrl').node.x,
  };
})();
`;

/**
 * The helpers go in after MainScene has loaded because they look up the GameManager and UIMag
 * components at once and overwrite methods on the former. A later navigation would discard them.
 */
async function openMainScene(page: Page): Promise<void> {
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  await page.evaluate(HELPERS);
}

/**
 * The call is source text appended to the helper object, so it carries its own parentheses and
 * arguments. The result must survive serialisation out of the page, and T is only a cast that
 * nothing checks.
 */
function run<T>(page: Page, call: string): Promise<T> {
  return page.evaluate(`globalThis.__hudTest.${call}`) as Promise<T>;
}

test('matchmaking fills the slots over the HUD and hands over; the HUD then shows a round', async ({ page }, info) => {
  const errors = watchErrors(page);
  await openMainScene(page);
  await run(page, 'showMatch()');
  // Long enough for some hiders to join, short enough that matchmaking is still running; the two
  // bounds below depend on it.
  await page.waitForTimeout(1600);
  const mid = await run<number>(page, 'filledSlots()');
  await page.screenshot({ path: info.outputPath('match-filling.png') });
  // The player's own slot and at least one joined hider, but not yet everyone.
  expect(mid).toBeGreaterThanOrEqual(2);
  expect(mid).toBeLessThan(9);
  await page.waitForFunction('globalThis.__hudTest.calls().includes("onMatchComplete")', null, { timeout: 12_000 });
  expect(await run(page, 'filledSlots()')).toBe(9);
  // The exact list also proves that each request came once and that the start preceded the
  // completion.
  expect(await run(page, 'calls()')).toEqual(['startGame 0 0', 'onMatchComplete']);

  await run(page, 'startRound()');
  await page.waitForTimeout(600);
  await run(page, 'laterInRound()');
  await page.waitForTimeout(900);
  await page.screenshot({ path: info.outputPath('hud-round.png') });
  // The count started at 30 and about 1.5 seconds have passed, so a label still at 30s fails,
  // while any value from 20s to 29s leaves room for a slow machine.
  expect(await run(page, 'countDown()')).toMatch(/^2[0-9]s$/);
  expect(await canvasColourCount(page)).toBeGreaterThan(20);
  expect(errors).toEqual([]);
});

test('a drag on the play area walks, also after the camera has followed to the far end of the house', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openMainScene(page);
  await run(page, 'wireDrag()');
  const box = (await page.locator('#game').boundingBox())!;
  // Coordinates below are in a 1280-wide design space. On a canvas 640 CSS pixels wide k is 0.5,
  // so design x 640 lands at 320.
  const k = box.width / 1280;
  const drag = async (x: number, y: number, dx: number) => {
    await page.mouse.move(box.x + x * k, box.y + y * k);
    await page.mouse.down();
    await page.mouse.move(box.x + (x + dx) * k, box.y + y * k, { steps: 5 });
    await page.waitForTimeout(120);
    await page.mouse.up();
  };
  type Seen = { start: number; moves: number; left: number; stop: number };

  // Inside the dead zone: the drag starts and stops but never walks.
  await drag(640, 300, 3);
  expect(await run<Seen>(page, 'drag()')).toMatchObject({ start: 1, moves: 0, stop: 1 });
  await drag(640, 300, -60);
  const first = await run<Seen>(page, 'drag()');
  expect(first.start).toBe(2);
  expect(first.moves).toBeGreaterThan(0);
  // Every reported move had a negative x, so no step of the leftward drag pointed right or
  // straight up or down.
  expect(first.left).toBe(first.moves);

  await run(page, 'cameraToFarEnd()');
  await page.waitForTimeout(100);
  // The house spans x from -640 to 3200 and the target stands at 3300, so a camera past 2000 has
  // really travelled before the next drags.
  expect(await run<number>(page, 'cameraX()')).toBeGreaterThan(2000);
  for (const [x, y] of [
    [20, 380],
    [1260, 700],
    [640, 40],
  ] as const) {
    // The first of these runs from x 20 to -20, past the canvas's left edge, and must still
    // deliver its stop.
    await drag(x, y, -40);
  }
  const after = await run<Seen>(page, 'drag()');
  // The counters are not reset: two earlier drags plus these three make five.
  expect([after.start, after.stop]).toEqual([5, 5]);
  expect(after.moves).toBeGreaterThan(first.moves);
  expect(errors).toEqual([]);
});
