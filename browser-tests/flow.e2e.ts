import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { labelText, type Point, tap, tapAt, toPage, waitForScene, waitShown, watchErrors } from './support/page';

/**
 * The whole game as a player meets it, in the built game, by taps and drags on the canvas where
 * the player would make them: from a fresh save into an escape match, a round played, the quit
 * dialog opened and cancelled with the countdown frozen meanwhile, the match lost to the ghost,
 * the gold taken to the start screen, gold topped up and a role bought in the shop, still owned
 * after a reload. Every screen is kept as a screenshot with the test's output.
 *
 * The player stands in the open once the round has been played: the ghost goes for the hider in
 * the open first and carries it home, which ends the match in the ghost's first turn. That keeps
 * the test to about a minute of real time without touching the game's clock or rules.
 */

const SAVE_KEY = 'ZR_HOLVA_GAMEDATA';
const START = 'Canvas/StartUI/actNode';
const ROLE = 'Canvas/SelectRoleUI/actNode';
const ITEM = 'Canvas/SelectItemUI/actNode';
const HUD = 'Canvas/GameUI/actNode/node_common';
const COUNTDOWN = `${HUD}/node_MT/lbl_countDown`;
const QUIT = 'Canvas/Dia_stopGame/actNode';
const RESULT = 'Canvas/ResultUI/actNode';
const SHOP = 'Canvas/ShopUI/actNode';
const ADD_GOLD = 'Canvas/Dia_addGoldUI/actNode';
const RULES_CLOSE = 'Canvas/Dia_ruleUI/actNode/btn_close';
const START_GOLD = `${START}/goldBar/lbl_count`;
const SHOP_GOLD = `${SHOP}/goldBar/lbl_count`;
/** The cheapest role sold for gold (100). */
const GOLD_ROLE = 9;

// Page-side reading helpers, plain script: they reach the game only through `__game.find` and the
// fields of its components, and change nothing.
const READERS = `
(() => {
  const typed = (node, type) => (node ? node.components.find((c) => c.constructor.typeName === type) || null : null);
  const comp = (path, type) => typed(globalThis.__game.find(path), type);
  const gm = () => comp('Canvas/GameManager', 'GameManager');
  const ctrl = () => {
    const n = gm() && gm().currGameNode;
    return n && n.isValid ? typed(n, 'GameNode_0') : null;
  };
  const player = () => {
    const c = ctrl();
    return c && c.role_player ? typed(c.role_player, 'Role_Game0') : null;
  };
  const x = (node) => node.getWorldPosition().x;
  const centre = (node) => {
    const b = node.getBoundingBoxToWorld();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  globalThis.__flow = {
    match() {
      const c = ctrl();
      if (!c) return null;
      const p = player();
      return {
        started: c.startState === 2,
        round: c.roundNum,
        ghostTurn: c.isGhostActivity,
        playerX: p ? x(p.node) : null,
        searching: p ? p.isSearching : false,
        caught: p ? p.isCatched : false,
        hiding: p ? p.isHiding : false,
      };
    },
    /** The path of the still unsearched object nearest to the player. */
    nearestObject() {
      const c = ctrl();
      const p = player();
      if (!c || !p) return null;
      const px = x(p.node);
      const open = c.objectArr.filter((o) => o.isObjValid);
      open.sort((a, b) => Math.abs(x(a.node) - px) - Math.abs(x(b.node) - px));
      return open[0] ? open[0].node.path : null;
    },
    /** Where the gold button of a role's shop entry is on screen, and whether the list shows it whole. */
    roleGoods(id) {
      const list = globalThis.__game.find('${SHOP}/right/sc_role');
      const entry = list.getChildByPath('mask/layout').children[id];
      const btn = entry && entry.children.find((n) => n.name.startsWith('btn_'));
      if (!btn) return null;
      const view = list.getChildByName('mask').getBoundingBoxToWorld();
      const b = btn.getBoundingBoxToWorld();
      return {
        button: btn.name,
        at: centre(btn),
        inView: b.x >= view.x && b.x + b.width <= view.x + view.width,
        listCentre: centre(list),
      };
    },
    /** Where the entry of a role on the role screen is. */
    roleItem(id) {
      return centre(globalThis.__game.find('${ROLE}/sc/mask/layout').children[id]);
    },
  };
})();
`;

interface MatchState {
  started: boolean;
  round: number;
  ghostTurn: boolean;
  playerX: number | null;
  searching: boolean;
  caught: boolean;
  hiding: boolean;
}

interface RoleGoods {
  button: string;
  at: Point;
  inView: boolean;
  listCentre: Point;
}

const read = <T>(page: Page, call: string) => page.evaluate(`globalThis.__flow.${call}`) as Promise<T>;
const match = (page: Page) => read<MatchState | null>(page, 'match()');

async function waitMatch(page: Page, done: (s: MatchState) => boolean, timeout: number): Promise<MatchState> {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await match(page);
    if (s && done(s)) return s;
    if (Date.now() > until) throw new Error(`flow: waited ${timeout} ms; last match state ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

async function openGame(page: Page): Promise<void> {
  await page.goto('/index.html');
  await waitForScene(page, 'MainScene');
  await page.evaluate(READERS);
  await page.waitForTimeout(400);
}

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** A finger put down at `from` (design px), moved by `dx`, held for `holdMs`, lifted. */
async function drag(page: Page, from: Point, dx: number, holdMs: number): Promise<void> {
  const a = await toPage(page, from);
  const b = await toPage(page, { x: from.x + dx, y: from.y });
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** The seconds the countdown reads ("27s" is 27); NaN for its end text. */
const seconds = (text: string | null) => Number.parseInt(text ?? '', 10);

test('from a fresh save: a round lost to the ghost, its gold on the start screen, a role bought in the shop and still owned after a reload', async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await openGame(page);
  expect(await labelText(page, START_GOLD)).toBe('0');
  await snap(page, info, '01-StartUI');

  // Settings open over the start screen and close again.
  await tap(page, `${START}/btn_setting`);
  await waitShown(page, 'Canvas/SettingUI');
  await page.waitForTimeout(400);
  await snap(page, info, '02-SettingUI');
  await tap(page, 'Canvas/SettingUI/actNode/btn_close');
  await waitShown(page, 'Canvas/SettingUI', 2_000, false);

  // The escape level; the rules of the mode open by themselves on this first visit.
  await tap(page, `${START}/levels/mask/content/btn_m0_r0`);
  await waitShown(page, ROLE);
  await waitShown(page, RULES_CLOSE, 3_000);
  await page.waitForTimeout(500);
  await snap(page, info, '03-Dia_ruleUI');
  await tap(page, RULES_CLOSE);
  await waitShown(page, 'Canvas/Dia_ruleUI', 2_000, false);
  // The second role, owned from the start.
  const girl = await read<Point>(page, 'roleItem(1)');
  await tapAt(page, girl);
  await page.waitForTimeout(500);
  await snap(page, info, '04-SelectRoleUI');
  await tap(page, `${ROLE}/btn_ok`);
  await waitShown(page, ITEM);
  await page.waitForTimeout(500);
  await snap(page, info, '05-SelectItemUI');
  await tap(page, `${ITEM}/btn_start`);

  // Matchmaking fills its seats over the in-match screen, then the first round begins.
  await waitShown(page, 'Canvas/MatchUI');
  await page.waitForTimeout(1_500);
  await snap(page, info, '06-MatchUI');
  const first = await waitMatch(page, (s) => s.started, 20_000);
  expect(first.round).toBe(0);
  await waitShown(page, 'Canvas/MatchUI', 3_000, false);
  await page.waitForTimeout(600);
  await snap(page, info, '07-GameUI');

  // A real drag walks the player right, and another back to the left.
  await drag(page, { x: 640, y: 300 }, 90, 500);
  const right = (await match(page))!;
  expect(right.playerX!).toBeGreaterThan(first.playerX! + 50);
  await drag(page, { x: 640, y: 300 }, -90, 300);
  const back = (await match(page))!;
  expect(back.playerX!).toBeLessThan(right.playerX! - 30);

  // A tap on the nearest object sends the player to search it.
  const object = await read<string | null>(page, 'nearestObject()');
  expect(object).not.toBeNull();
  await tap(page, object!);
  await waitMatch(page, (s) => s.searching, 10_000);
  await waitMatch(page, (s) => !s.searching, 15_000);

  // The quit dialog freezes the countdown; cancelling it lets the countdown go on.
  const beforeQuit = await labelText(page, COUNTDOWN);
  expect(seconds(beforeQuit)).toBeGreaterThan(4);
  await tap(page, `${HUD}/btn_back`);
  await waitShown(page, QUIT, 1_000);
  const frozen = await labelText(page, COUNTDOWN);
  await page.waitForTimeout(2_200);
  expect(await labelText(page, COUNTDOWN)).toBe(frozen);
  expect((await match(page))!.ghostTurn).toBe(false);
  await snap(page, info, '08-Dia_stopGame');
  await tap(page, `${QUIT}/btn_no`);
  await waitShown(page, 'Canvas/Dia_stopGame', 1_000, false);
  await page.waitForTimeout(2_200);
  const resumed = await labelText(page, COUNTDOWN);
  expect(seconds(resumed)).toBeLessThan(seconds(frozen));
  expect(seconds(resumed)).toBeGreaterThanOrEqual(seconds(frozen) - 3);

  // Standing in the open, the player is the ghost's first catch: carried home, the match is lost.
  const turn = await waitMatch(page, (s) => s.ghostTurn, 35_000);
  expect(turn.hiding).toBe(false);
  expect(await labelText(page, COUNTDOWN)).toBe('躲好不要动');
  await page.waitForTimeout(2_500);
  await snap(page, info, '09-GameUI-ghost');
  await waitShown(page, RESULT, 45_000);
  await page.waitForTimeout(900);
  await snap(page, info, '10-ResultUI');
  const reward = Number(await labelText(page, `${RESULT}/layout/item_role/lbl_goldCount`));
  // 5 for the ghost's turn begun, 5 for each key found on the way.
  expect(reward % 5).toBe(0);
  expect(reward).toBeGreaterThanOrEqual(5);

  // Taking the gold goes back to the start screen, whose gold bar shows it.
  await tap(page, `${RESULT}/btn_back`);
  await waitShown(page, START, 3_000);
  await page.waitForTimeout(600);
  expect(await labelText(page, START_GOLD)).toBe(String(reward));
  await snap(page, info, '11-StartUI-gold');

  // The shop: too little gold for a role opens the free-gold offer; its gold buys the role.
  await tap(page, `${START}/btn_shop`);
  await waitShown(page, SHOP);
  await page.waitForTimeout(600);
  await snap(page, info, '12-ShopUI');
  expect(await labelText(page, SHOP_GOLD)).toBe(String(reward));
  let goods = (await read<RoleGoods | null>(page, `roleGoods(${GOLD_ROLE})`))!;
  expect(goods.button).toBe('btn_gold');
  for (let i = 0; i < 6 && !goods.inView; i++) {
    await drag(page, goods.listCentre, -500, 100);
    await page.waitForTimeout(600);
    goods = (await read<RoleGoods | null>(page, `roleGoods(${GOLD_ROLE})`))!;
  }
  expect(goods.inView).toBe(true);
  await tapAt(page, goods.at);
  await waitShown(page, ADD_GOLD, 2_000);
  await page.waitForTimeout(500);
  await snap(page, info, '13-Dia_addGoldUI');
  // Without an ad host the video counts as watched at once.
  await tap(page, `${ADD_GOLD}/btn_video`);
  await waitShown(page, 'Canvas/Dia_addGoldUI', 2_000, false);
  expect(await labelText(page, SHOP_GOLD)).toBe(String(reward + 200));
  goods = (await read<RoleGoods | null>(page, `roleGoods(${GOLD_ROLE})`))!;
  await tapAt(page, goods.at);
  await page.waitForTimeout(300);
  expect((await read<RoleGoods>(page, `roleGoods(${GOLD_ROLE})`)).button).toBe('btn_owned');
  expect(await labelText(page, SHOP_GOLD)).toBe(String(reward + 100));
  await tap(page, `${SHOP}/left/btn_skill`);
  await page.waitForTimeout(300);
  await snap(page, info, '14-ShopUI-cards');
  await tap(page, `${SHOP}/btn_back`);
  await waitShown(page, START, 2_000);
  expect(await labelText(page, START_GOLD)).toBe(String(reward + 100));

  // After a reload the role is still owned and the gold still there.
  await page.reload();
  await waitForScene(page, 'MainScene');
  await page.evaluate(READERS);
  await page.waitForTimeout(400);
  expect(await labelText(page, START_GOLD)).toBe(String(reward + 100));
  await tap(page, `${START}/btn_shop`);
  await waitShown(page, SHOP);
  await page.waitForTimeout(500);
  expect((await read<RoleGoods>(page, `roleGoods(${GOLD_ROLE})`)).button).toBe('btn_owned');
  const saved = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), SAVE_KEY);
  expect(saved.unlockRoleArr).toContain(GOLD_ROLE);
  expect(saved.gold).toBe(reward + 100);
  expect(errors).toEqual([]);
});

/**
 * Until the butcher mode's controller is part of the build, a bare stand-in is served in its
 * place, so that its level opens the in-match and matchmaking screens and then the choice of the
 * hider to catch instead of saying the mode is on its way.
 */
async function standInForButcherMode(page: Page): Promise<{ used: boolean }> {
  const path = 'prefab/scene/000/gameNode_1';
  const standIn = { used: false };
  await page.route('**/resources/manifest.json', async (route) => {
    const res = await route.fetch();
    const manifest = (await res.json()) as { entries: { path: string; kind: string }[] };
    if (!manifest.entries.some((e) => e.kind === 'prefab' && e.path === path)) {
      standIn.used = true;
      manifest.entries.push({ path, kind: 'prefab', file: 'standin/gameNode_1.json', size: 30 } as never);
    }
    await route.fulfill({ response: res, json: manifest });
  });
  await page.route('**/resources/standin/gameNode_1.json', (route) =>
    route.fulfill({ json: { root: { name: 'gameNode_1' } } }),
  );
  return standIn;
}

test('the screens no escape match opens: the choice of the hider to catch, the extra-strikes offer, the hint box', async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  const standIn = await standInForButcherMode(page);
  await openGame(page);
  await tap(page, `${START}/levels/mask/content/btn_m1_r0`);
  await waitShown(page, 'Canvas/MatchUI', 2_000);
  // Matchmaking hands over to the choice of the target; its rules open by themselves the first time.
  await waitShown(page, 'Canvas/SelectCatchRoleUI', 15_000);
  await waitShown(page, RULES_CLOSE, 3_000);
  await page.waitForTimeout(500);
  await snap(page, info, '15-Dia_ruleUI-butcher');
  await tap(page, RULES_CLOSE);
  await waitShown(page, 'Canvas/Dia_ruleUI', 2_000, false);
  await page.waitForTimeout(300);
  await snap(page, info, '16-SelectCatchRoleUI');

  // Opened by the butcher's controller and by no flow: shown through the screen manager.
  const showUI = (name: string) =>
    page.evaluate((n) => {
      const canvas = (
        globalThis as unknown as {
          __game: { find(p: string): { components: { constructor: { typeName: string } }[] } };
        }
      ).__game.find('Canvas');
      const ui = canvas.components.find((c) => c.constructor.typeName === 'UIMag') as unknown as {
        ShowUI(name: string): void;
      };
      ui.ShowUI(n);
    }, name);
  await showUI('Dia_addGhostAttackTimesUI');
  await page.waitForTimeout(500);
  await snap(page, info, '17-Dia_addGhostAttackTimesUI');
  await tap(page, 'Canvas/Dia_addGhostAttackTimesUI/actNode/btn_close');
  await waitShown(page, 'Canvas/Dia_addGhostAttackTimesUI', 2_000, false);
  await showUI('HintUI');
  await page.waitForTimeout(600);
  await snap(page, info, '18-HintUI');
  await tap(page, 'Canvas/HintUI/actNode/btn_close');
  await waitShown(page, 'Canvas/HintUI', 2_000, false);
  // A bare stand-in has no controller for the in-match screen to start; that report is expected.
  const unexpected = standIn.used ? errors.filter((e) => !e.includes('carries no mode controller')) : errors;
  expect(unexpected).toEqual([]);
});
