/*
 * Pins the static tables of `GameConfig` and `LevelConfig`, then the mutable match state. The
 * table tests mix exact samples with rules that tie ids, list positions and resource numbers
 * together, so an inserted or reordered row fails even when its own data is valid. One test
 * compares paths with the resources the content defines. Only the last `GameConfig` test writes
 * shared static fields, and it restores them through `resetAll`.
 */
import { describe, expect, it } from 'vitest';
import { allResources } from '../../../../content';
import { resetAll } from '../../../engine';
import { GameConfig, RoleUnlockType } from '../GameConfig';
import { LevelConfig } from '../LevelConfig';

/**
 * Position is the mode number: the loop below builds the expected path from it and exempts mode 4
 * by it, so keep the order.
 */
const modes = [
  GameConfig.Game_0_Config,
  GameConfig.Game_1_Config,
  GameConfig.Game_2_Config,
  GameConfig.Game_3_Config,
  GameConfig.Game_4_Config,
];

describe('per-mode records', () => {
  it('give every map of modes 0 to 3 an entry in each of its lists, and rooms under prefab/scene/000', () => {
    for (const [mode, rec] of modes.entries()) {
      expect(rec.gameNodePath).toBe(`prefab/scene/000/gameNode_${mode}`);
      expect(GameConfig.gameNodePathOf(mode)).toBe(rec.gameNodePath);
      for (const rooms of rec.mapRoomPathConfig)
        for (const r of rooms) expect(r).toMatch(/^prefab\/scene\/000\/room-0\d\d$/);
      // Mode 4 has one map but an empty `roleCountConfig`, so the length rule below cannot hold
      // for it.
      if (mode === 4) continue;
      const maps = rec.mapRoomPathConfig.length;
      // Walks whatever arrays the record has, so a list added later is checked too; plain strings
      // such as `gameNodePath` are skipped.
      for (const [name, list] of Object.entries(rec)) {
        if (Array.isArray(list)) expect(list, `${name} of mode ${mode}`).toHaveLength(maps);
      }
    }
    // The loop compares lists only within one record, so dropping a map from all of them would
    // pass there; these exact counts catch it.
    expect(modes.map((m) => m.mapRoomPathConfig.length)).toEqual([4, 2, 3, 1, 1]);
    expect(GameConfig.Game_0_Config.mapRoomPathConfig[0]).toEqual([
      'prefab/scene/000/room-001',
      'prefab/scene/000/room-002',
      'prefab/scene/000/room-003',
    ]);
    expect(GameConfig.Game_4_Config.roleCountConfig).toEqual([]);
  });

  it('has no controller for a mode outside 0 to 4', () => {
    for (const mode of [-1, 5, 7, 1.5, Number.NaN]) expect(GameConfig.gameNodePathOf(mode)).toBeNull();
  });
});

describe('prop tables', () => {
  it('list 17, 10 and 13 transform props with three-digit numbers', () => {
    expect(GameConfig.PropsConfig.map((l) => l.length)).toEqual([17, 10, 13]);
    const [m0, m1, m2] = GameConfig.PropsConfig;
    expect(m0!.slice(0, 2)).toEqual(['prefab/scene/props/001-003/001_tree', 'prefab/scene/props/001-003/002_duck']);
    // Position i carries number i + 1, so index 7 is 008. The samples also cover both path forms,
    // with a name after the number and without.
    expect(m0![7]).toBe('prefab/scene/props/001-003/008_closetool');
    expect(m0![8]).toBe('prefab/scene/props/001-003/009');
    expect(m0![16]).toBe('prefab/scene/props/001-003/017');
    expect([m1![0], m1![9], m2![12]]).toEqual([
      'prefab/scene/props/005/001',
      'prefab/scene/props/005/010',
      'prefab/scene/props/006/013',
    ]);
  });

  it('number the 20 mode-3 props by position with two-digit sprites and distinct keys', () => {
    const rows = GameConfig.Game_3_PropsConfig;
    expect(rows).toHaveLength(20);
    rows.forEach((r, i) => {
      expect(r.id).toBe(i);
      // Ids start at 0 and sprite files at 1: id 0 gives `01`, id 19 gives `20`.
      expect(r.res).toBe(`sprite/props/r007/${String(i + 1).padStart(2, '0')}`);
    });
    expect(new Set(rows.map((r) => r.key)).size).toBe(20);
    expect([rows[0]!.key, rows[17]!.key, rows[19]!.key]).toEqual(['饭盒', '香炉2', '荷花盆栽']);
    // The props mode 3 deals from exist.
    for (const id of GameConfig.Game_3_Config.propsConfig.flat()) expect(rows[id]).toBeDefined();
  });
});

describe('role and ghost tables', () => {
  it('number 22 roles by position; gold prices only for gold roles; only 0, 1 and 21 owned from the start', () => {
    const roles = GameConfig.RoleConfig;
    expect(roles.map((r) => r.id)).toEqual([...Array(22).keys()]);
    // Comparing two booleans checks both directions: a gold role priced 0 fails, and so does a
    // priced role unlocked another way.
    for (const r of roles) expect(r.goldPrice > 0, `role ${r.id}`).toBe(r.unlockType === RoleUnlockType.Gold);
    expect(roles.filter((r) => r.unlockType === RoleUnlockType.Owned).map((r) => r.id)).toEqual([0, 1, 21]);
    expect(roles.filter((r) => r.unlockType === RoleUnlockType.Gold).map((r) => [r.id, r.goldPrice])).toEqual([
      [9, 100],
      [10, 500],
      [11, 200],
      [12, 1000],
      [15, 500],
      [16, 500],
      [18, 500],
    ]);
    expect(new Set(roles.map((r) => r.name)).size).toBe(22);
  });

  it('builds every role path from one folder number, file and icon number', () => {
    for (const r of GameConfig.RoleConfig) {
      if (r.id === 21) {
        expect(r).toMatchObject({ spinePath: '', prefabPath: '', headIconPath: 'sprite/roleHeadIcon/touxiang-22' });
        continue;
      }
      // The folder keeps its leading zeros while the icon drops them: `prefab/role/role_008` gives
      // `008` for the skeleton path and `touxiang-8` for the icon.
      const folder = r.prefabPath.replace('prefab/role/role_', '');
      expect(folder).toMatch(/^\d{3}$/);
      expect(r.spinePath).toMatch(new RegExp(`^spine/role/${folder}/[A-Za-z0-9]+$`));
      expect(r.headIconPath).toBe(`sprite/roleHeadIcon/touxiang-${Number(folder)}`);
    }
    // Folder numbers do not follow ids: role 14 lives in folder 008 and role 2 in 015, so a path
    // cannot be computed from the id.
    expect(GameConfig.RoleConfig[14]!.spinePath).toBe('spine/role/008/lvyundongfu');
    expect(GameConfig.RoleConfig[2]!.spinePath).toBe('spine/role/015/daxiangjiao');
  });

  it('gives ghosts 0 to 4 a body, an icon and a prefab, and ghost 5 an icon only', () => {
    const ghosts = GameConfig.GhostConfig;
    expect(ghosts).toHaveLength(6);
    // Ghost ids start at 0 and folders at 1, so id 4 expects `005` and `ghost_005`.
    ghosts.slice(0, 5).forEach((g, id) => {
      expect(g.spinePath).toMatch(new RegExp(`^spine/ghost/00${id + 1}/z/`));
      expect(g.prefabPath).toBe(`prefab/ghost/ghost_00${id + 1}`);
    });
    expect(ghosts[5]).toEqual({ spinePath: '', headIconPath: 'sprite/ghostHeadIcon/BOSStou-6', prefabPath: '' });
  });

  it('name only skeletons and head icons that the content defines', () => {
    // The kind is part of the key, so a sprite frame at a skeleton's path does not satisfy the
    // check.
    const defined = new Set(allResources().map((r) => `${r.kind}:${r.path}`));
    // An empty `spinePath` makes `&&` yield an empty string, which `filter(Boolean)` removes; role
    // 21 and ghost 5 are thus checked for their icons alone.
    const wanted = [
      ...GameConfig.RoleConfig.flatMap((r) => [
        r.spinePath && `skeleton:${r.spinePath}`,
        `spriteFrame:${r.headIconPath}`,
      ]),
      ...GameConfig.GhostConfig.flatMap((g) => [
        g.spinePath && `skeleton:${g.spinePath}`,
        `spriteFrame:${g.headIconPath}`,
      ]),
    ].filter(Boolean);
    expect(wanted.filter((k) => !defined.has(k))).toEqual([]);
  });
});

describe('match state', () => {
  it('starts at its defaults and a restart puts them back, with a list of its own', () => {
    const defaults = {
      currGameMode: 0,
      currMapId: 0,
      currMapRoleCount: 9,
      playerRoleId: 0,
      aiRoleId: [1, 1, 1, 1, 1, 1, 1, 1],
      ghostId: 0,
      ghostAttackTimes: 5,
      isGhostWin: true,
      rewardGold: 0,
    };
    // Reads the live fields on every call, but only those named in `defaults`; a new state field
    // must be added there to be covered.
    const state = () => Object.fromEntries(Object.keys(defaults).map((k) => [k, Reflect.get(GameConfig, k)]));
    expect(state()).toEqual(defaults);
    Object.assign(GameConfig, { currGameMode: 4, currMapId: 1, isGhostWin: false, rewardGold: 300 });
    GameConfig.aiRoleId.push(9);
    // The reference is taken after the push. A reset that emptied and refilled the same array
    // would still equal the defaults, and only the identity check below would notice.
    const before = GameConfig.aiRoleId;
    resetAll();
    expect(state()).toEqual(defaults);
    expect(GameConfig.aiRoleId).not.toBe(before);
  });
});

describe('LevelConfig', () => {
  it('lists modes 0 to 2 in order, each with two named maps', () => {
    expect(LevelConfig.LevelConfig_Total.map((m) => [m.modeID, m.modeName, m.mapConfig.map((c) => c.name)])).toEqual([
      [0, '逃脱模式', ['旧房间-逃脱', '三国-逃脱']],
      [1, '屠夫模式', ['旧房间-屠夫', '三国-屠夫']],
      [2, '变身模式', ['旧房间-变身', '古画-变身']],
    ]);
    // Map ids restart at 0 in each mode, so a map is identified by mode and map id together.
    for (const m of LevelConfig.LevelConfig_Total) expect(m.mapConfig.map((c) => c.mapID)).toEqual([0, 1]);
  });
});
