/*
 * Plays whole escape matches against the real content and checks what the controller, hiders,
 * ghost, markers and key pools do with them. Most tests open a match on a chosen map and seed,
 * then either act as the player through `m.act` or call the game's own methods to force a
 * situation. Time moves when a test asks for it, through `h.advance`, `m.step`, `m.wait` or
 * `m.runUntil`, and the node tree, flags and pools are read afterwards. The harness and the toast
 * list are shared by the tests, so the list is replaced before each one and spies are restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allResources } from '../../../../../content';
import { EscapeMatch, type MatchSetup, worldX } from '../../../../../tests/support/escapeMatch';
import { reportedLines, useHarness } from '../../../../../tests/support/harness';
import { BoxCollider, type Node, Vec2 } from '../../../../engine';
import '../../../components';
import { GameConfig } from '../../../config/GameConfig';
import { AudioMag, AudioType } from '../../../mag/AudioMag';
import { GameMag } from '../../../mag/GameMag';
import { NodePoolKeyConfig, NodePoolManager } from '../../../mag/NodePoolManager';
import { UIMag } from '../../../mag/UIMag';
import { SkillUI } from '../../../ui/Item/SkillUI';
import { GameCameraCtrl } from '../../common/GameCameraCtrl';
import { GameNode_0 } from '../../gameNode/GameNode_0';
import { Role_Game0 } from '../Role_Game0';
import { SceneKey_Game0 } from '../SceneKey_Game0';
import { openMatch as openMatchIn } from './fixtures/openMatch';

const h = useHarness(() => ({ resources: allResources() }));

/**
 * Replaced, not emptied, before each test. The helper below reads the variable when it is called,
 * so a match has to be opened after `beforeEach` has run for its toasts to land in the list the
 * test checks.
 */
let toasts: string[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  toasts = [];
});

// Some spies sit on a prototype or a singleton, such as `Role_Game0.prototype` and `GameMag`,
// which outlive a match; left in place they would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `beforeRound` gets the match while the house can still be rearranged; the first key test uses it
 * to decide where the single key lies.
 */
function openMatch(setup: MatchSetup, beforeRound?: (m: EscapeMatch) => void): Promise<EscapeMatch> {
  return openMatchIn(h, toasts, setup, beforeRound);
}

/**
 * Reads the names from the raw prefab data, not from built nodes, so they can serve as the
 * expected value for what the controller builds. Only direct children count, and an unknown path
 * gives an empty list.
 */
function prefabChildNames(path: string): string[] {
  const res = allResources().find((r) => r.kind === 'prefab' && r.path === path);
  const root = (res?.raw as { root?: { children?: { name: string }[] } } | undefined)?.root;
  return (root?.children ?? []).map((c) => c.name);
}

const MAPS = GameConfig.Game_0_Config.mapRoomPathConfig.map((rooms, mapId) => [mapId, rooms] as const);

describe('the house of an escape match', () => {
  it.each(MAPS)('has at least as many spots and as many objects as keys in every room of map %i', (mapId, rooms) => {
    // A map with no entry, or an entry of 0, counts as 3 keys.
    const keys = GameConfig.Game_0_Config.keyCountConfig[mapId] || 3;
    for (const room of rooms) {
      const names = prefabChildNames(room);
      // An empty list here means the path matched no prefab or one without children; the room is
      // named in the failure before the counts are compared.
      expect(names.length, room).toBeGreaterThan(0);
      // Spots and objects are counted separately: with 3 keys, a room of six spots and no objects
      // fails. A name containing both markers counts as a spot, here and in the next check.
      expect(names.filter((n) => n.includes('hide-able')).length, room).toBeGreaterThanOrEqual(keys);
      expect(names.filter((n) => !n.includes('hide-able') && n.includes('obj_')).length, room).toBeGreaterThanOrEqual(
        keys,
      );
    }
  });

  it.each(MAPS)(
    'on map %i: rooms side by side in list order, keys hidden, hiders, ghost and shadows placed',
    async (mapId, rooms) => {
      const m = await openMatch({ mapId, seed: 7 + mapId });
      const ctrl = m.ctrl!;
      const container = ctrl.node_room!;
      // A room node carries the last segment of its path, so a path ending in `/room-001` must
      // give `room-001`.
      expect(container.children.map((r) => r.name)).toEqual(rooms.map((p) => p.slice(p.lastIndexOf('/') + 1)));
      let left = 0;
      for (const room of container.children) {
        // `left` is the running sum of the widths so far. Rooms 1000 and 800 wide must stand with
        // their centres at 500 and 1400, leaving neither gap nor overlap.
        expect(room.x - room.width / 2).toBeCloseTo(left, 5);
        expect(room.y).toBe(0);
        left += room.width;
      }
      expect(container.width).toBe(left);
      const names = rooms.flatMap(prefabChildNames);
      // Order matters as well as content: room by room, and within a room in the prefab's child
      // order.
      expect(ctrl.hideableArr.map((s) => s.node.name)).toEqual(names.filter((n) => n.includes('hide-able')));
      expect(ctrl.objectArr.map((o) => o.node.name)).toEqual(
        names.filter((n) => !n.includes('hide-able') && n.includes('obj_')),
      );

      // Three keys in three different places, each named in the log.
      const hidden = [...m.spots, ...m.objects].filter((x) => x.isHideKey).map((x) => x.node.name);
      // Each place has one flag, so three flagged entries mean three different places; two keys
      // put in the same one would show up as a length of 2.
      expect(hidden).toHaveLength(3);
      expect(
        reportedLines('info')
          .filter((l) => l.includes('藏钥匙 ==> '))
          .map((l) => l.split('==> ')[1]),
      ).toEqual(expect.arrayContaining(hidden));

      const count = GameConfig.Game_0_Config.roleCountConfig[mapId]!;
      expect(ctrl.roleArr_total).toHaveLength(count);
      const player = m.player!;
      expect([player.roleIndex, player.isAI, player.node.x, player.node.y]).toEqual([0, false, 640, 0]);
      const ai = ctrl.roleArr_total.filter((r) => r.isAI);
      // The player takes index 0, so with a count of 5 the AI hiders must hold 1 to 4 without gaps
      // or repeats. Sorting makes the order of the list irrelevant.
      expect(ai.map((r) => r.roleIndex).sort((a, b) => a - b)).toEqual([...Array(count - 1).keys()].map((i) => i + 1));
      expect(ctrl.node_null_cameraTarget?.parent).toBe(ctrl.node_role);
      const ghost = m.ghost!;
      expect(ghost.node.parent).toBe(ctrl.node_role);
      expect(ghost.homePos.x).toBe(-400);
      // Its own order of every spot of the house.
      expect(ghost.hideableArr).toHaveLength(ctrl.hideableArr.length);
      // Sets ignore order, which is the ghost's own; together with the equal lengths above, this
      // rules out a spot that is missing or listed twice.
      expect(new Set(ghost.hideableArr)).toEqual(new Set(ctrl.hideableArr));

      // Shadows: the left end, every seam, 40 px past the right end.
      const shadows = ctrl.node_shadow!.children;
      const seams: number[] = [];
      let x = 0;
      // The last room has no seam after it. Widths 1000, 800 and 900 give seams at 1000 and 1800,
      // and the right shadow at 2740.
      for (const room of container.children.slice(0, -1)) {
        x += room.width;
        seams.push(x);
      }
      expect(shadows.map((s) => [s.name, s.x, s.y])).toEqual([
        ['shadow_left', 0, 0],
        ...seams.map((sx) => ['shadow_middle', sx, 0]),
        ['shadow_right', left + 40, 0],
      ]);
    },
  );

  it('stands the rooms in list order even when their loads finish the other way round', async () => {
    // Booting comes before the spy is set, so loads made during boot are not held back.
    await EscapeMatch.boot(h);
    const cache = GameMag.getInstance();
    // Bound before `spyOn` replaces the method; looked up later, it would be the mock itself and
    // the call would recurse.
    const load = cache.loadPrefab.bind(cache);
    const held: (() => void)[] = [];
    const rooms = GameConfig.Game_0_Config.mapRoomPathConfig[0]!;
    vi.spyOn(cache, 'loadPrefab').mockImplementation((path, cb) => {
      // Only the room prefabs wait; other loads pass straight through, so the rest of the match
      // can still be built.
      if (rooms.includes(path)) held.push(() => load(path, cb));
      else load(path, cb);
    });
    const m = new EscapeMatch(h);
    m.start({ mapId: 0, seed: 3 });
    // The rooms are asked for 0.01 s apart.
    h.advance(0.05);
    expect(held).toHaveLength(3);
    // The last room asked for arrives first. Adding rooms in order of arrival would give 003, 002,
    // 001.
    for (const arrive of held.reverse()) arrive();
    expect(m.ctrl!.node_room!.children.map((r) => r.name)).toEqual(['room-001', 'room-002', 'room-003']);
    m.runUntil(() => m.roundStarted, 1);
  });

  it('begins the first round only when both start calls have come', async () => {
    await EscapeMatch.boot(h);
    const m = new EscapeMatch(h);
    m.start({ mapId: 1, seed: 4 });
    const ctrl = m.ctrl!;
    // One of the two calls has come by the time `start` returns; the round must still wait for the
    // other.
    expect(ctrl.startState).toBe(1);
    m.runUntil(() => m.roundStarted, 1);
    expect(ctrl.startState).toBe(2);
  });
});

describe('the markers over the spots', () => {
  it('show the hide button over a free spot, the taken marker over an occupied one, nothing over a wreck', async () => {
    const m = await openMatch({ mapId: 1, seed: 71 });
    const ctrl = m.ctrl!;
    const player = m.player!;
    const layer = ctrl.node_ui!;
    // A spot that is merely reserved by a hider is skipped too, as it does not count as free for
    // the hide button.
    const free = m.spots.find((s) => !s.preHiddenRole && !s.isHideRole)!;
    m.walkTo(free.node);
    m.step();
    const hide = ctrl.m_ui_hideable!;
    expect(hide.activeInHierarchy).toBe(true);
    expect(hide.parent).toBe(layer);
    const spotIn = layer.convertToNodeSpaceAR(free.node.getWorldPosition(new Vec2()));
    expect(hide.x).toBeCloseTo(spotIn.x, 5);
    const lifted = spotIn.y + free.node.getComponent(BoxCollider)!.height;
    // The top of the spot is kept between 5 and 100: 160 becomes 100, -20 becomes 5 and 60 stays
    // 60.
    expect(hide.y).toBe(Math.min(100, Math.max(5, lifted)));
    // On the side of the spot the player stands.
    const btn = hide.getChildByName('btn_hide')!;
    // A player exactly at the spot's x is treated like one to its right, so the button's x is
    // negative in that case.
    expect(Math.sign(btn.x)).toBe(worldX(player.node) >= worldX(free.node) ? -1 : 1);

    // The AI is put into the spot directly, without walking there; the markers catch up on the
    // next step.
    free.onHideRole(ctrl.roleArr_total.find((r) => r.isAI)!);
    m.step();
    expect(hide.activeInHierarchy).toBe(false);
    expect(ctrl.m_ui_notHidden!.activeInHierarchy).toBe(true);
    expect(ctrl.m_ui_notHidden!.y).toBe(5);
    // It carries the swap button.
    expect(ctrl.m_ui_notHidden!.getComponentInChildren(SkillUI)?.skillId).toBe(4);

    free.onDestroyedByGhost();
    m.step();
    expect(hide.activeInHierarchy).toBe(false);
    expect(ctrl.m_ui_notHidden!.activeInHierarchy).toBe(false);
  });

  it('puts the player marker over the player after the hide fade, and hides it when the round begins', async () => {
    const m = await openMatch({ mapId: 1, seed: 72 });
    const ctrl = m.ctrl!;
    const free = m.spots.find((s) => !s.preHiddenRole)!;
    m.walkTo(free.node);
    m.step();
    const sound = vi.spyOn(AudioMag.getInstance(), 'playSound');
    m.act({ a: 'hide' });
    expect(sound).toHaveBeenCalledWith(AudioType.ef_startHide);
    expect(free.hiddenRole).toBe(m.player);
    const marker = ctrl.m_ui_playerPos!;
    expect(marker.activeInHierarchy).toBe(false);
    // The spot holds the player at once, but the marker waits for the fade; 0.25 s is enough for
    // it to end.
    h.advance(0.25);
    expect(marker.activeInHierarchy).toBe(true);
    // A spot may carry a `fixUI` child that marks where the marker belongs; without one the spot
    // itself is the anchor.
    const fix = free.node.getChildByName('fixUI');
    const anchor = fix ?? free.node;
    const at = ctrl.node_ui!.convertToNodeSpaceAR(anchor.getWorldPosition(new Vec2()));
    expect(marker.x).toBeCloseTo(at.x, 5);
    // The marker may float higher than the anchor's top but not below it; 0.01 allows for rounding
    // in the conversion between spaces.
    expect(marker.y).toBeGreaterThanOrEqual(at.y + anchor.height - 0.01);
    ctrl.onRoleActivity();
    expect(marker.activeInHierarchy).toBe(false);
  });
});

describe('the camera and the drag', () => {
  it('follow the player at round start, the camera target while the player hides, the ghost in its turn', async () => {
    const m = await openMatch({ mapId: 1, seed: 75 });
    const ctrl = m.ctrl!;
    const cam = GameCameraCtrl.ins!;
    const player = m.player!;
    expect(cam.m_targetNode).toBe(player.node);
    expect(cam.m_limitNode).toBe(ctrl.node_room);
    // A drag walks the player and the camera target alike.
    const target = ctrl.node_null_cameraTarget!;
    const [p0, t0] = [player.node.x, target.x];
    m.act({ a: 'walk', dir: 1 });
    m.wait(0.5);
    m.act({ a: 'walk', dir: 0 });
    // Distances covered are compared, not positions, so the camera target need not have started
    // where the player stood.
    expect(player.node.x - p0).toBeCloseTo(target.x - t0, 5);
    expect(player.node.x).toBeGreaterThan(p0);

    const free = m.spots.find((s) => !s.preHiddenRole && !s.isHideRole)!;
    m.hideIn(free);
    expect(cam.m_targetNode).toBe(target);
    // Hiding puts the target back on the player, so panning starts from the spot.
    expect([target.x, target.y]).toEqual([player.node.x, player.node.y]);
    // Hidden, the drag pans the view only.
    const px = player.node.x;
    m.act({ a: 'walk', dir: -1 });
    m.wait(0.5);
    m.act({ a: 'walk', dir: 0 });
    expect(player.node.x).toBe(px);
    expect(target.x).toBeLessThan(px);
    m.runUntil(() => ctrl.isGhostActivity, 30);
    expect(cam.m_targetNode).toBe(ctrl.ghost);
  });
});

describe('keys', () => {
  it('hiding in a spot that holds a key gives it: the toast, the sound, the HUD, and the icon that settles over the head', async () => {
    let keySpot: (typeof EscapeMatch.prototype.spots)[number] | undefined;
    // The seeded keys are cleared and one is placed within 400 px of x 640, where the player
    // starts. A count of 1 can then come from this spot alone.
    const m = await openMatch({ mapId: 1, seed: 81 }, (house) => {
      for (const o of house.objects) o.isHideKey = false;
      for (const s of house.spots) s.isHideKey = false;
      keySpot = house.spots.find((s) => Math.abs(worldX(s.node) - 640) < 400)!;
      keySpot.isHideKey = true;
    });
    const hud = UIMag.ins!.gameUI!;
    const keys = vi.spyOn(hud, 'refreshKeyCount');
    const sound = vi.spyOn(AudioMag.getInstance(), 'playSound');
    // An AI may have reserved it; the player takes it all the same.
    m.walkTo(keySpot!.node);
    m.step();
    // A reserved spot does not offer the hide button, so the reservation is dropped and the next
    // step brings the button up.
    if (!m.ctrl!.m_ui_hideable!.activeInHierarchy) keySpot!.onIdle();
    m.step();
    m.act({ a: 'hide' });
    const player = m.player!;
    // The count rises before the icon is even fetched, so the key is held at once while its
    // animation still has to play.
    expect(player.keyCount).toBe(1);
    expect(keySpot!.isHideKey).toBe(false);
    expect(toasts).toContain('钥匙+1');
    expect(sound).toHaveBeenCalledWith(AudioType.ef_m0_getKey);
    expect(keys).toHaveBeenCalledWith(0, 1);
    const icon = player.node.children.find((c) => c.name === 'item_key_role')!;
    // No time has passed since the key was given, so this is the icon's starting pose, before its
    // tween has moved it.
    expect([icon.scaleX, icon.y]).toEqual([2, player.node.getComponent(BoxCollider)!.height + 10]);
    // The pop lasts exactly this long: 0.2 s up, 0.2 s rest, four wiggles of 0.1 s and 0.2 s down.
    // Only its final callback moves the icon into the row.
    h.advance(1.0);
    const row = player.node.getChildByName('layout_roleKey')!;
    expect(row.children).toEqual([icon]);
    expect([icon.scaleX, icon.y, icon.angle]).toEqual([1, 0, 0]);
  });

  it('fall where a caught hider stood, 60 px apart, and the row over its head and on the HUD empty at once', async () => {
    const m = await openMatch({ mapId: 2, seed: 82 });
    const ctrl = m.ctrl!;
    const hud = UIMag.ins!.gameUI!;
    const keys = vi.spyOn(hud, 'refreshKeyCount');
    const ai = ctrl.roleArr_total.find((r) => r.isAI)!;
    ai.onGetOneKey();
    ai.onGetOneKey();
    // Slightly longer than the 1.0 s pop, so both icons have settled in the row before they are
    // counted.
    h.advance(1.1);
    expect(ai.node.getChildByName('layout_roleKey')!.childrenCount).toBe(2);
    const pool = NodePoolManager.ins!;
    const iconsBefore = pool.poolSize(NodePoolKeyConfig.key_game0RoleKey);
    ai.stopAllActivity();
    // Taken before the catch, because the catch lifts the hider into the ghost's hand and its own
    // position then no longer tells where it stood.
    const at = ctrl.node_role!.convertToNodeSpaceAR(ai.node.getWorldPosition(new Vec2()));
    m.ghost!.catchRole(ai.node, false);
    expect(ai.keyCount).toBe(0);
    expect(keys).toHaveBeenLastCalledWith(ai.roleIndex, 0);
    expect(ai.node.getChildByName('layout_roleKey')!.childrenCount).toBe(0);
    expect(pool.poolSize(NodePoolKeyConfig.key_game0RoleKey)).toBe(iconsBefore + 2);
    // The keys are listed as soon as they drop; they need the time advanced below to reach their
    // places. For a hider caught at x 900 those are 900 and 840.
    expect(ctrl.sceneKeyArr).toHaveLength(2);
    h.advance(1.5);
    expect(ctrl.sceneKeyArr.map((k) => [Math.round(k.x), Math.round(k.y)])).toEqual([
      [Math.round(at.x), Math.round(at.y)],
      [Math.round(at.x) - 60, Math.round(at.y)],
    ]);
    // Drawn behind everything in the hiders' layer.
    expect(ctrl.node_role!.children.slice(0, 2)).toEqual(expect.arrayContaining(ctrl.sceneKeyArr));
  });

  it('on the floor goes to one hider only when two touch it in the same frame', async () => {
    const m = await openMatch({ mapId: 2, seed: 83 });
    const ctrl = m.ctrl!;
    const [a, b] = ctrl.roleArr_total.filter((r) => r.isAI);
    for (const r of [a!, b!]) {
      r.stopAllActivity();
      r.onOutHideState();
      r.node.setPosition(900, 0);
    }
    // A key lying under both of them.
    const key = NodePoolManager.ins!.getNode(NodePoolKeyConfig.key_game0SceneItemKey)!;
    // The component does not reset this flag itself, and a pooled key may have been picked up
    // before. Left set, both hiders would ignore it.
    key.getComponent(SceneKey_Game0)!.isPickedUp = false;
    ctrl.node_role!.insertChild(key, 0);
    key.setPosition(900, 0);
    ctrl.sceneKeyArr.push(key);
    // The first step makes the contacts, and the first of them marks the key as taken. Returning
    // the node and counting the key are scheduled for the following frame, hence the second step.
    m.step();
    m.step();
    // Summed over the whole list, so it does not matter which of the two got it; a double pick-up
    // would give 2.
    expect(ctrl.roleArr_total.reduce((n, r) => n + r.keyCount, 0)).toBe(1);
    expect(ctrl.sceneKeyArr).toEqual([]);
    expect(key.parent).toBeNull();
  });

  it('falls from a wrecked spot that hid it', async () => {
    const m = await openMatch({ mapId: 2, seed: 84 });
    const ctrl = m.ctrl!;
    const ghost = m.ghost!;
    const spot = m.spots.find((s) => !s.isHideRole && !s.preHiddenRole)!;
    spot.isHideKey = true;
    // The ghost strikes whatever it is tracking, so the target is set by hand and the strike
    // started without a walk.
    ghost.trackNode = spot.node;
    ghost.onDestroyHideableObj();
    h.advance(2);
    expect(spot.isObjValid).toBe(false);
    expect(spot.isHideKey).toBe(false);
    expect(ctrl.sceneKeyArr).toHaveLength(1);
    h.advance(1.5);
    const at = ctrl.node_role!.convertToNodeSpaceAR(spot.node.getWorldPosition(new Vec2()));
    expect(ctrl.sceneKeyArr[0]!.x).toBeCloseTo(at.x, 3);
    expect(ctrl.sceneKeyArr[0]!.y).toBeCloseTo(at.y, 3);
  });
});

describe('searching an object', () => {
  it('steps the label for 1.6 s and then finds the key; a drag stops it and leaves the key where it was', async () => {
    const m = await openMatch({ mapId: 1, seed: 91 });
    const player = m.player!;
    // The object nearest to x 640, the player's start, keeps the walk short.
    const obj = [...m.objects].sort((a, b) => Math.abs(worldX(a.node) - 640) - Math.abs(worldX(b.node) - 640))[0]!;
    obj.isHideKey = true;
    m.act({ a: 'search', obj: m.objects.indexOf(obj) });
    // The label stays empty during the walk, so its first text marks the start of the search and
    // the time measured below leaves the walk out.
    m.runUntil(() => player.lbl_state!.string !== '', 10);
    const labels: string[] = [];
    const t = m.runUntil(() => {
      const s = player.lbl_state!.string;
      if (s && labels[labels.length - 1] !== s) labels.push(s);
      return !player.isSearching;
    }, 3);
    // The nine label steps have eight gaps of 0.2 s between them, and the ninth step ends the
    // search: 8 × 0.2 = 1.6 s, counted from the first label.
    expect(t).toBeCloseTo(1.6, 1);
    // The label is picked by the step number modulo 3, so the fourth step shows the first text
    // again.
    expect(labels.slice(0, 4)).toEqual(['搜索中.', '搜索中..', '搜索中...', '搜索中.']);
    expect(player.lbl_state!.string).toBe('');
    expect(player.keyCount).toBe(1);

    const other = m.objects.find((o) => o !== obj)!;
    other.isHideKey = true;
    m.act({ a: 'search', obj: m.objects.indexOf(other) });
    m.runUntil(() => player.lbl_state!.string !== '', 15);
    m.act({ a: 'walk', dir: 1 });
    m.step();
    m.act({ a: 'walk', dir: 0 });
    expect([player.isSearching, player.lbl_state!.string]).toEqual([false, '']);
    // Longer than a full search of 1.6 s, so one that had survived the drag would have found the
    // key by now.
    h.advance(2);
    expect(player.keyCount).toBe(1);
    expect(other.isHideKey).toBe(true);
  });

  it('tells the player when the object cannot be searched, also when it stops being searchable on the way', async () => {
    const m = await openMatch({ mapId: 1, seed: 92 });
    m.objects[0]!.isObjValid = false;
    m.act({ a: 'search', obj: 0 });
    // An object already invalid is refused before any walk, so the toast is there without time
    // passing.
    expect(toasts).toEqual(['该位置已被搜索过了']);
    expect(m.player!.isSearching).toBe(false);

    // The farthest object gives a walk long enough for it to be invalidated on the way. Validity
    // is tested again on arrival, which is when the second toast comes.
    const far = [...m.objects].sort((a, b) => Math.abs(worldX(b.node) - 640) - Math.abs(worldX(a.node) - 640))[0]!;
    m.act({ a: 'search', obj: m.objects.indexOf(far) });
    expect(m.player!.isSearching).toBe(true);
    m.step();
    far.isObjValid = false;
    m.runUntil(() => toasts.length === 2, 10);
    expect(toasts).toEqual(['该位置已被搜索过了', '该位置已被搜索过了']);
    expect(m.player!.isSearching).toBe(false);
  });

  it('is claimed by one AI hider at most per object, over a whole match', async () => {
    const m = await openMatch({ mapId: 2, seed: 93 });
    const ctrl = m.ctrl!;
    // Some objects are claimed while the match opens, before the spy exists, so they are added to
    // the calls counted later.
    const claimedBefore = m.objects.filter((o) => o.isRolePreShearch).length;
    const searched = vi.spyOn(Role_Game0.prototype, 'setSearchObject');
    // Rounds are started back to back with one step each; 40 of them are enough here for the
    // claims to run out.
    for (let round = 0; round < 40; round++) {
      ctrl.onRoleActivity();
      m.step();
    }
    const targets = searched.mock.calls
      .filter((_, i) => (searched.mock.contexts[i] as Role_Game0).isAI)
      .map((c) => c[0] as Node);
    expect(new Set(targets).size).toBe(targets.length);
    // Every object claimed once over the rounds, and no more searches after that.
    expect(targets.length + claimedBefore).toBe(m.objects.length);
    expect(m.objects.every((o) => o.isRolePreShearch)).toBe(true);
  });
});

describe('the ghost of the escape mode', () => {
  it('goes straight for the first hider it sees; with none in sight it roams and then goes for its next spot', async () => {
    const m = await openMatch({ mapId: 1, seed: 101 });
    const ctrl = m.ctrl!;
    const ghost = m.ghost!;
    ctrl.isGhostActivity = true;
    ghost.startAnActivity();
    const seen = ctrl.roleArr_total.find((r) => !r.isCatched && !r.isHiding && !r.isTransparent)!;
    expect(ghost.trackNode).toBe(seen.node);
    expect(ghost.tempNodeArr).toEqual([]);

    for (const r of ctrl.roleArr_total) r.isTransparent = true;
    ghost.trackNode = null;
    ghost.startAnActivity();
    // Asking for the next target does not use it up, so it can be compared after the ghost has
    // already chosen it.
    expect(ghost.trackNode).toBe(ghost.getNextTarget());
    // Roaming is optional: either no stops at all or between two and four before the spot.
    expect(ghost.tempNodeArr.length === 0 || (ghost.tempNodeArr.length >= 2 && ghost.tempNodeArr.length <= 4)).toBe(
      true,
    );
  });

  it('catches a visible hider it bumps into, ignores hidden and transparent ones, and takes one at a time', async () => {
    const m = await openMatch({ mapId: 2, seed: 102 });
    const ctrl = m.ctrl!;
    const ghost = m.ghost!;
    const [a, b, c] = ctrl.roleArr_total.filter((r) => r.isAI);
    for (const r of [a!, b!, c!]) r.stopAllActivity();
    a!.isTransparent = true;
    ctrl.isGhostActivity = true;
    // Hands the collider straight to the ghost's contact handler, so no hider has to be moved
    // against it.
    const touch = (r: Role_Game0) => ghost.onCollisionEnter(r.node.getComponent(BoxCollider)!);
    touch(a!);
    expect(a!.isCatched).toBe(false);
    b!.isHiding = true;
    touch(b!);
    expect(b!.isCatched).toBe(false);
    touch(c!);
    expect([c!.isCatched, ghost.isEmptyHanded]).toEqual([true, false]);
    // Now visible, this hider could be caught; what protects it is that the ghost's hand is full.
    b!.isHiding = false;
    touch(b!);
    expect(b!.isCatched).toBe(false);
    // Redirection is ignored once committed.
    ghost.changeTrackNode(m.spots[0]!.node);
    expect(ghost.trackNode).toBeNull();
  });

  it('abandons a strike in progress when sent elsewhere', async () => {
    const m = await openMatch({ mapId: 1, seed: 103 });
    const ctrl = m.ctrl!;
    const ghost = m.ghost!;
    const [first, second] = m.spots.filter((s) => !s.isHideRole);
    ctrl.isGhostActivity = true;
    ghost.trackNode = first!.node;
    ghost.onDestroyHideableObj();
    h.advance(1);
    ghost.changeTrackNode(second!.node);
    // With the second before it this makes 2.5 s, more than the 2 s in which the strike in the key
    // tests wrecks its spot. An abandoned strike that kept running would show here.
    h.advance(1.5);
    expect(first!.isObjValid).toBe(true);
    expect(ghost.trackNode).toBe(second!.node);
  });
});

describe('the exposure marker', () => {
  it('drops in, shows its two signs after 0.8 s and keeps turning one of them', async () => {
    const m = await openMatch({ mapId: 1, seed: 111 });
    const ctrl = m.ctrl!;
    const spot = m.spots[2]!;
    ctrl.showPublicity(spot.node);
    const marker = spot.node.getChildByName('g-obj-publicity')!;
    const [s1, s2] = [marker.getChildByName('baojin-1')!, marker.getChildByName('baojin-2')!];
    expect([s1.opacity, s2.opacity]).toEqual([0, 0]);
    // Checked at 0.75 s and again at 0.85 s, just either side of the 0.8 s at which the signs
    // appear.
    h.advance(0.75);
    expect([s1.opacity, s2.opacity]).toEqual([0, 0]);
    h.advance(0.1);
    expect([s1.opacity, s2.opacity]).toEqual([255, 255]);
    const a0 = s2.angle;
    h.advance(0.5);
    // A quarter turn in 0.5 s, or 180 degrees a second, towards negative angles; the check allows
    // half a degree.
    expect(s2.angle - a0).toBeCloseTo(-90, 0);
    // One marker a match: a second use moves it.
    ctrl.showPublicity(m.spots[3]!.node);
    expect(spot.node.getChildByName('g-obj-publicity')).toBeNull();
    expect(m.spots[3]!.node.getChildByName('g-obj-publicity')).toBe(marker);
    // Moving the marker starts its entrance over, with the signs hidden again.
    expect(s1.opacity).toBe(0);
  });
});

describe('skills that are refused or only tell', () => {
  it('refuses a second transparency and the 72 changes, spending nothing; divination tells what it finds', async () => {
    const m = await openMatch({ mapId: 1, seed: 121 });
    const ctrl = m.ctrl!;
    const used = vi.fn();
    ctrl.onSkill(0, false, used);
    expect(used).toHaveBeenCalledTimes(1);
    ctrl.onSkill(0, false, used);
    ctrl.onSkill(2, false, used);
    ctrl.onSkill(9, false, used);
    expect(used).toHaveBeenCalledTimes(1);
    // Three refusals but two messages: the unknown skill 9 is refused silently.
    expect(toasts).toEqual(['已经是透明人啦！', '72变 功能未实现']);

    // Asked for before the skill is used, so the mark can be checked against the spot the ghost
    // really heads for next.
    const next = m.ghost!.getNextTarget()!;
    ctrl.onSkill(1, false, used);
    expect(toasts.at(-1)).toBe('占卜成功-已标记该位置');
    expect(next.getChildByName('g-obj-publicity')).not.toBeNull();
    for (const s of m.spots) s.isObjValid = false;
    ctrl.onSkill(1, false, used);
    expect(toasts.at(-1)).toBe('占卜失败-没有目标了');
    // One transparency and two divinations: finding no target still spends the skill.
    expect(used).toHaveBeenCalledTimes(3);
  });
});

describe('the end of the match', () => {
  it('returns the carried key icons to their pool and leaves nothing of the match behind', async () => {
    const m = await openMatch({ mapId: 2, seed: 131 });
    const ctrl = m.ctrl!;
    const pool = NodePoolManager.ins!;
    const player = m.player!;
    player.onGetOneKey();
    // Lets the icon settle in the row, so the pool must grow by exactly one when the match ends.
    h.advance(1.1);
    const before = pool.poolSize(NodePoolKeyConfig.key_game0RoleKey);
    const hud = UIMag.ins!.gameUI!;
    const stop = vi.spyOn(hud, 'stopGame');
    const markers = [ctrl.m_ui_hideable!, ctrl.m_ui_notHidden!, ctrl.m_ui_playerPos!];
    ctrl.onGameFail();
    // A second end in the same frame changes nothing.
    ctrl.onGameSucc();
    expect(GameConfig.isGhostWin).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(pool.poolSize(NodePoolKeyConfig.key_game0RoleKey)).toBe(before + 1);
    // The controller and the markers are checked after one more step, which gives their removal a
    // frame to take effect.
    m.step();
    expect(ctrl.isValid).toBe(false);
    expect(markers.every((n) => !n.isValid)).toBe(true);
    expect(ctrl.node.getComponent(GameNode_0)).toBeNull();
  });
});
