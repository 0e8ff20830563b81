import { expect, type Page, test } from '@playwright/test';
import { canvasColourCount, shown, tap, toPage, waitForScene, waitShown, watchErrors } from './support/page';

/**
 * An escape match in the built game on each of the four maps, started the way a player starts it:
 * the map's level button (a locked map plays its video first), the role screen, the card offer,
 * matchmaking. The player walks by a real drag to a hiding spot and taps the hide button, and the
 * ghost takes its turn. Screenshots of the hiding phase and of the ghost's turn are kept with the
 * test's output.
 */

/** The level buttons of the four escape maps on the start screen. */
const LEVEL_OF_MAP = ['btn_m0_r0', 'btn_m0_r1', 'btn_m5_r0', 'btn_m6_r0'] as const;
const ROOMS_OF_MAP = [['room-001', 'room-002', 'room-003'], ['room-004'], ['room-009'], ['room-010']];
const START = 'Canvas/StartUI/actNode';
const ROLE = 'Canvas/SelectRoleUI/actNode';
const ITEM = 'Canvas/SelectItemUI/actNode';
const RULES_CLOSE = 'Canvas/Dia_ruleUI/actNode/btn_close';

// Page-side helpers, plain script: they reach the game only through `__game.find` and components.
const HELPERS = `
(() => {
  const comp = (path, type) => {
    const n = globalThis.__game.find(path);
    return n ? n.components.find((c) => c.constructor.typeName === type) || null : null;
  };
  const typed = (node, type) => node.components.find((c) => c.constructor.typeName === type) || null;
  const gm = comp('Canvas/GameManager', 'GameManager');
  const camera = comp('Canvas/GameCamera', 'Camera');
  const ctrl = () => (gm.currGameNode && gm.currGameNode.isValid ? typed(gm.currGameNode, 'GameNode_0') : null);
  const player = () => {
    const c = ctrl();
    return c && c.role_player ? typed(c.role_player, 'Role_Game0') : null;
  };
  const screenOf = (node) => {
    const b = node.getBoundingBoxToWorld();
    const p = camera.worldToScreen(b.x + b.width / 2, b.y + b.height / 2);
    return { x: p.x, y: p.y };
  };
  globalThis.__escape = {
    state() {
      const c = ctrl();
      if (!c) return null;
      const p = player();
      return {
        rooms: c.node_room.children.map((r) => r.name),
        hiders: c.roleArr_total.length,
        started: c.startState === 2,
        round: c.roundNum,
        ghostTurn: c.isGhostActivity,
        playerX: p ? p.node.getWorldPosition().x : null,
        hiding: p ? p.isHiding : false,
        caught: p ? p.isCatched : false,
        hideButton: !!(c.m_ui_hideable && c.m_ui_hideable.activeInHierarchy),
        ghostOnScreen: !!c.ghost && (() => { const p = screenOf(c.ghost); return p.x > 100 && p.x < 1180; })(),
      };
    },
    /** The screen point (design px) of the free spot nearest to the player, and which way it lies. */
    nearestFreeSpot() {
      const c = ctrl();
      const p = player();
      if (!c || !p) return null;
      const px = p.node.getWorldPosition().x;
      const free = c.hideableArr.filter((s) => s.isObjValid && !s.isHideRole);
      free.sort((a, b) => Math.abs(a.node.getWorldPosition().x - px) - Math.abs(b.node.getWorldPosition().x - px));
      const s = free[0];
      return s ? { name: s.node.name, dir: s.node.getWorldPosition().x >= px ? 1 : -1 } : null;
    },
    hideButtonAt() {
      const btn = ctrl().m_ui_hideable.getChildByName('btn_hide');
      return screenOf(btn);
    },
  };
})();
`;

interface EscapeState {
  rooms: string[];
  hiders: number;
  started: boolean;
  round: number;
  ghostTurn: boolean;
  playerX: number | null;
  hiding: boolean;
  caught: boolean;
  hideButton: boolean;
  ghostOnScreen: boolean;
}

/** From the start screen into the map's match: level, role, cards; matchmaking then starts it. */
async function startFromLevel(page: Page, map: number): Promise<void> {
  await tap(page, `${START}/levels/mask/content/${LEVEL_OF_MAP[map]}`);
  await waitShown(page, ROLE);
  // The rules of the mode open by themselves on the first visit.
  await page.waitForTimeout(800);
  if (await shown(page, RULES_CLOSE)) {
    await tap(page, RULES_CLOSE);
    await page.waitForTimeout(600);
  }
  await page.waitForTimeout(300);
  await tap(page, `${ROLE}/btn_ok`);
  await waitShown(page, ITEM);
  await page.waitForTimeout(500);
  await tap(page, `${ITEM}/btn_start`);
  await waitShown(page, 'Canvas/MatchUI');
}

const state = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __escape: { state(): EscapeState | null } }).__escape.state());

async function waitFor(page: Page, done: (s: EscapeState) => boolean, timeout: number): Promise<EscapeState> {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await state(page);
    if (s && done(s)) return s;
    if (Date.now() > until) throw new Error(`escape: waited ${timeout} ms; last state ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

for (const map of [0, 1, 2, 3]) {
  test(`map ${map}: a round of the escape mode, hiding by drag and tap, then the ghost's turn`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await page.goto('/index.html');
    await waitForScene(page, 'MainScene');
    await page.evaluate(HELPERS);
    await page.waitForTimeout(400);
    await startFromLevel(page, map);
    // Matchmaking fills its seats, then the first round begins.
    const first = await waitFor(page, (s) => s.started, 20_000);
    expect(first.round).toBe(0);
    // The level's own map, with its own number of hiders.
    expect(first.rooms).toEqual(ROOMS_OF_MAP[map]);
    expect(first.hiders).toBe(map < 2 ? 9 : 8);
    await page.waitForTimeout(1500);

    // A real drag walks the player: the finger held to the right of where it went down.
    const from = await toPage(page, { x: 640, y: 300 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 90, from.y, { steps: 4 });
    await page.waitForTimeout(400);
    await page.mouse.up();
    const moved = (await state(page))!;
    expect(moved.playerX!).toBeGreaterThan(first.playerX! + 50);

    // Then to the nearest free spot (the finger goes to the other side when an AI hider gets
    // there first) and a tap on its hide button; an AI hider may still slip in before the tap, and
    // then the player tries the next free spot.
    let outcome: EscapeState | null = null;
    for (let attempt = 0; attempt < 4 && !outcome; attempt++) {
      let dir = 0;
      let walked: EscapeState | null = null;
      const until = Date.now() + 20_000;
      while (Date.now() < until) {
        const s = await state(page);
        if (s && (s.hideButton || s.caught)) {
          walked = s;
          break;
        }
        const target = await page.evaluate(() =>
          (
            globalThis as unknown as { __escape: { nearestFreeSpot(): { name: string; dir: number } | null } }
          ).__escape.nearestFreeSpot(),
        );
        const want = target?.dir ?? 1;
        if (want !== dir) {
          if (dir !== 0) await page.mouse.up();
          dir = want;
          await page.mouse.move(from.x, from.y);
          await page.mouse.down();
          await page.mouse.move(from.x + dir * 90, from.y, { steps: 4 });
        }
        await page.waitForTimeout(50);
      }
      await page.mouse.up();
      expect(walked, 'the player reached a free spot').not.toBeNull();
      if (attempt === 0) await page.screenshot({ path: info.outputPath(`map${map}-hiding.png`) });
      if (walked!.caught) {
        outcome = walked;
        break;
      }
      const at = await toPage(
        page,
        await page.evaluate(() =>
          (globalThis as unknown as { __escape: { hideButtonAt(): { x: number; y: number } } }).__escape.hideButtonAt(),
        ),
      );
      await page.mouse.click(at.x, at.y);
      outcome = await waitFor(page, (s) => s.hiding || s.caught, 2_000).catch(() => null);
    }
    expect(outcome, 'the player hid (or was caught on the way)').not.toBeNull();

    // The ghost comes early once everybody hides, at the latest when the countdown ends.
    await waitFor(page, (s) => s.ghostTurn, 35_000);
    // The camera follows the ghost of a hidden player: it comes into view as it walks in.
    const inTurn = await waitFor(page, (s) => !s.ghostTurn || s.ghostOnScreen, 25_000);
    expect(inTurn.ghostTurn).toBe(true);
    await page.screenshot({ path: info.outputPath(`map${map}-ghost.png`) });
    expect(await canvasColourCount(page)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });
}
