import { afterEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../../content';
import { useHarness } from '../../../../../tests/support/harness';
import { Vec2 } from '../../../../engine';
import { GameConfig } from '../../../config/GameConfig';
import type { BaseHideable } from '../BaseHideable';
import type { BaseRole } from '../BaseRole';
import { openHouse } from './fixtures/house';
import type { TestHouseNode } from './fixtures/TestHouseNode';
import { testRoomResources } from './fixtures/testRoom';

const h = useHarness(() => ({ resources: [...allResources(), ...testRoomResources()], seed: 7 }));

afterEach(() => vi.restoreAllMocks());

const STEP = 0.1;
const FRAME = 1 / 60;

/** Steps time until `done` holds; the seconds it took, or Infinity past `limit`. */
function until(done: () => boolean, limit: number): number {
  for (let t = 0; t <= limit; t += STEP) {
    if (done()) return t;
    h.advance(STEP);
  }
  return Number.POSITIVE_INFINITY;
}

/**
 * The player walks by drag to the one spot no AI hider has reserved, and hides there once it is
 * touching it (the controller records the hider in the spot, then the hider hides).
 */
function playerHides(ctrl: TestHouseNode, player: BaseRole): BaseHideable {
  const target = ctrl.hideableArr.find((s) => s.isObjValid && !s.preHiddenRole && !s.isHideRole)!;
  expect(target).toBeDefined();
  const drag = new Vec2();
  player.startMove();
  for (let i = 0; i < 600 && ctrl.m_playerCurrCollisionNode !== target.node; i++) {
    drag.x = target.node.getWorldPosition().x - player.node.getWorldPosition().x;
    player.move(drag, FRAME);
    h.frame();
  }
  player.stopMove();
  expect(ctrl.m_playerCurrCollisionNode).toBe(target.node);
  target.onHideRole(player);
  player.onHide(target);
  return target;
}

describe('a scripted match in the test house', () => {
  it('plays round after round: hiders hide, the ghost roams, strikes, carries a hider home and hands the round back', async () => {
    const { ctrl, hud } = await openHouse(h, {
      player: 'prefab/role/role_001',
      ai: [
        ['prefab/role/role_002', 400],
        ['prefab/role/role_015', 900],
        ['prefab/role/role_016', 1300],
      ],
      ghost: 'prefab/ghost/ghost_001',
    });
    const ghost = ctrl.ghost!;
    const [player] = ctrl.roleArr;
    const roundStarts = vi.spyOn(ctrl, 'onRoleActivity');
    const roam = vi.spyOn(ghost, 'moveToTempNode');
    const dead: number[] = [];
    vi.mocked(hud.onRoleDeath).mockImplementation((i) => dead.push(i));

    ctrl.onRoleActivity();
    for (let round = 1; round <= 4; round++) {
      const free = ctrl.roleArr.filter((r) => !r.isCatched);
      expect(free).toHaveLength(5 - round);
      expect(ctrl.hideableArr.filter((s) => s.isObjValid)).toHaveLength(5 - round);

      // Hiding: everyone ends up in a spot of their own, and the ghost sets out before the countdown ends.
      if (!player!.isCatched) playerHides(ctrl, player!);
      const hidingTime = until(() => ctrl.isGhostActivity, GameConfig.Game0_HideTime - 1);
      expect(hidingTime).toBeLessThan(GameConfig.Game0_HideTime);
      expect(free.every((r) => r.isHiding)).toBe(true);
      const inSpots = free.map((r) => r.preHideable);
      expect(new Set(inSpots).size).toBe(free.length);
      expect(inSpots.every((s, i) => s?.hiddenRole === free[i])).toBe(true);

      // The ghost's turn: it goes for the next spot of its own order, with or without a roam first.
      const planned = ghost.trackNode;
      expect(planned).toBe(ghost.getNextTarget());
      const spot = ctrl.hideableArr.find((s) => s.node === planned)!;
      const victim = spot.hiddenRole!;
      expect(victim).toBeDefined();
      const struck = until(() => ghost.m_state === 3, 40);
      expect(struck).toBeLessThan(40);
      expect(Math.abs(ghost.node.getWorldPosition().x - spot.node.getWorldPosition().x)).toBeLessThan(5);
      const lifted = until(() => victim.node.parent === ghost.hand, 3);
      expect(lifted).toBeGreaterThanOrEqual(1.9);
      expect(lifted).toBeLessThanOrEqual(2.1);
      expect([spot.isObjValid, victim.isCatched, ghost.m_state]).toEqual([false, true, 2]);

      // Home: the catch is left out of sight, its head icon marked, and the next round begins.
      const calls = roundStarts.mock.calls.length;
      expect(until(() => roundStarts.mock.calls.length > calls, 20)).toBeLessThan(20);
      expect(ghost.node.x).toBe(-400);
      expect([victim.node.parent, victim.node.x, victim.node.opacity]).toEqual([ctrl.nodeRole, -800, 0]);
      expect(dead.at(-1)).toBe(victim.roleIndex);
      expect(ctrl.events.at(-1)).toBe(`round ${round + 1}`);
    }
    expect(new Set(dead)).toEqual(new Set([0, 1, 2, 3]));
    expect(roam).toHaveBeenCalled();
    expect(ctrl.roundNum).toBe(4);
  });

  it('sends the ghost for a hider left in the open, whom it strikes at and carries off', async () => {
    const { ctrl } = await openHouse(h, {
      ai: [['prefab/role/role_002', 400]],
      ghost: 'prefab/ghost/ghost_001',
    });
    const ghost = ctrl.ghost!;
    const ai = ctrl.roleArr[0]!;
    // Every spot is already spent: the hider walks from one to the next and never hides.
    for (const s of ctrl.hideableArr) s.isObjValid = false;
    ctrl.onRoleActivity();
    expect(until(() => ctrl.isGhostActivity, 31)).toBeGreaterThan(29.9);
    expect(ghost.trackNode).toBe(ai.node);
    expect(until(() => ai.isCatched, 30)).toBeLessThan(30);
    expect(ghost.m_state).toBe(3);
    expect(until(() => ai.node.parent === ghost.hand, 3)).toBeGreaterThanOrEqual(1.9);
    expect(until(() => ctrl.events.at(-1) === 'round 2', 30)).toBeLessThan(30);
    expect(ctrl.events).toEqual(['round 1', 'ghost', `catching ${ai.node.name}`, 'round 2']);
  });

  it('plays a round the same way in the old house', async () => {
    const { ctrl, hud } = await openHouse(h, {
      rooms: ['prefab/scene/000/room-001', 'prefab/scene/000/room-002', 'prefab/scene/000/room-003'],
      ai: [
        ['prefab/role/role_002', 500],
        ['prefab/role/role_015', 2000],
        ['prefab/role/role_016', 3500],
      ],
      ghost: 'prefab/ghost/ghost_001',
    });
    expect(ctrl.hideableArr.length).toBeGreaterThanOrEqual(ctrl.roleArr.length);
    ctrl.onRoleActivity();
    expect(until(() => ctrl.isGhostActivity, 29)).toBeLessThan(29);
    expect(ctrl.roleArr.every((r) => r.isHiding && r.preHideable?.hiddenRole === r)).toBe(true);
    // Roaming up to four stops over a house 4700 px long at 200 px/s takes a while.
    expect(until(() => ctrl.events.at(-1) === 'round 2', 180)).toBeLessThan(180);
    const caught = ctrl.roleArr.filter((r) => r.isCatched);
    expect(caught).toHaveLength(1);
    expect(hud.onRoleDeath).toHaveBeenCalledWith(caught[0]!.roleIndex);
    expect(ctrl.hideableArr.filter((s) => !s.isObjValid)).toHaveLength(1);
  });
});
