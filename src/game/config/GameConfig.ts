/**
 * The game's fixed tables and the state of the match being prepared or played. Everything is
 * static: the tables never change, and the match fields keep their values from one match to the
 * next until someone writes them again (only a restart puts them back to their defaults).
 * Asset paths are relative to the resources root and carry no extension.
 */
import { registerReset } from '../../engine';

/** What every mode's record holds: its controller prefab, and by map id the rooms and the hider count. */
export interface ModeConfig {
  readonly gameNodePath: string;
  readonly mapRoomPathConfig: readonly (readonly string[])[];
  readonly roleCountConfig: readonly number[];
}

/** The record of escape mode (0); every list is indexed by map id. */
export interface Game0Config extends ModeConfig {
  /** Keys a hider must hold to escape; a map without an entry plays with 3. */
  readonly keyCountConfig: readonly number[];
}

/** Butcher mode (1). */
export interface Game1Config extends ModeConfig {
  /** Role ids that always take the first AI slots on that map. */
  readonly showRoleConfig: readonly (readonly number[])[];
}

/** Transform mode (2). */
export interface Game2Config extends ModeConfig {
  /** Height, design px, of the props the hiders turn into. */
  readonly propPosYConfig: readonly number[];
}

/** Disguise placement mode (3). */
export interface Game3Config extends ModeConfig {
  /** Ids of `Game_3_PropsConfig` the hiders' props are dealt from. */
  readonly propsConfig: readonly (readonly number[])[];
  /** The seeker of this mode does not come from the ghost table. */
  readonly ghostNodePath: readonly string[];
  readonly rolePosYConfig: readonly number[];
  /** Seconds. */
  readonly countDownTime: readonly number[];
}

/** Disguise draw mini-game (4): its prefab builds the whole scene; the lists are not consulted. */
export interface Game4Config extends ModeConfig {
  readonly propPosYConfig: readonly number[];
}

/** One row of the mode-3 prop table. */
export interface Game3PropRow {
  readonly id: number;
  /** Sprite of the prop. */
  readonly res: string;
  /** The prop's name, also what the room's areas accept. */
  readonly key: string;
}

/** How a role is obtained. */
export const RoleUnlockType = {
  /** Owned from the start. */
  Owned: -1,
  /** Bought for `goldPrice` gold. */
  Gold: 0,
  /** Unlocked by watching a rewarded video. */
  Video: 1,
} as const;

/** One row of the role table; the row's position is the role id. */
export interface RoleConfigRow {
  readonly id: number;
  readonly name: string;
  readonly unlockType: number;
  readonly goldPrice: number;
  /** "spine/role/FFF/file"; empty for a portrait-only role. */
  readonly spinePath: string;
  /** "sprite/roleHeadIcon/touxiang-N". */
  readonly headIconPath: string;
  /** "prefab/role/role_FFF"; empty for a portrait-only role. */
  readonly prefabPath: string;
}

/** One row of the ghost table; the row's position is the ghost id. */
export interface GhostConfigRow {
  /** Body skeleton; empty for the portrait-only monster. */
  readonly spinePath: string;
  readonly headIconPath: string;
  /** Empty for the portrait-only monster. */
  readonly prefabPath: string;
}

const room = (name: string) => `prefab/scene/000/${name}`;
const three = (n: number) => String(n).padStart(3, '0');
const two = (n: number) => String(n).padStart(2, '0');

/** Prop prefabs of a folder numbered from..to, three digits each. */
function numberedProps(folder: string, from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(`prefab/scene/props/${folder}/${three(i)}`);
  return out;
}

/** A role row from its folder number FFF, skeleton file and head-icon number N (folder '' for none). */
function role(
  id: number,
  name: string,
  unlockType: number,
  goldPrice: number,
  folder: string,
  file: string,
  icon: number,
): RoleConfigRow {
  return {
    id,
    name,
    unlockType,
    goldPrice,
    spinePath: folder ? `spine/role/${folder}/${file}` : '',
    headIconPath: `sprite/roleHeadIcon/touxiang-${icon}`,
    prefabPath: folder ? `prefab/role/role_${folder}` : '',
  };
}

const { Owned, Gold, Video } = RoleUnlockType;

const GAME3_PROP_KEYS = [
  '饭盒',
  '茶杯',
  '布娃娃',
  '枕头',
  '椅子',
  '风筝',
  '果盘',
  '水桶',
  '屏风',
  '落地灯',
  '盒子',
  '草',
  '雕像',
  '香炉',
  '书',
  '镜子',
  '伞',
  '香炉2',
  '琵琶',
  '荷花盆栽',
] as const;

/** The match fields with their values at program start; a fresh object (and list) on each call. */
function matchStateDefaults() {
  return {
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
}

const START = matchStateDefaults();

export class GameConfig {
  // --- per-mode records ---

  static readonly Game_0_Config: Game0Config = {
    gameNodePath: 'prefab/scene/000/gameNode_0',
    mapRoomPathConfig: [
      [room('room-001'), room('room-002'), room('room-003')],
      [room('room-004')],
      [room('room-009')],
      [room('room-010')],
    ],
    roleCountConfig: [9, 9, 8, 8],
    keyCountConfig: [3, 3, 3, 3],
  };

  static readonly Game_1_Config: Game1Config = {
    gameNodePath: 'prefab/scene/000/gameNode_1',
    mapRoomPathConfig: [[room('room-001'), room('room-002'), room('room-003')], [room('room-008')]],
    roleCountConfig: [9, 9],
    showRoleConfig: [[], [3, 6, 7]],
  };

  static readonly Game_2_Config: Game2Config = {
    gameNodePath: 'prefab/scene/000/gameNode_2',
    mapRoomPathConfig: [[room('room-001'), room('room-002'), room('room-003')], [room('room-005')], [room('room-006')]],
    roleCountConfig: [9, 9, 9],
    propPosYConfig: [40, 40, 40],
  };

  static readonly Game_3_Config: Game3Config = {
    gameNodePath: 'prefab/scene/000/gameNode_3',
    mapRoomPathConfig: [[room('room-007')]],
    roleCountConfig: [6],
    propsConfig: [[0, 2, 3, 4, 5, 6, 7]],
    ghostNodePath: ['prefab/ghost/ghost_m3r0'],
    rolePosYConfig: [80],
    countDownTime: [120],
  };

  static readonly Game_4_Config: Game4Config = {
    gameNodePath: 'prefab/scene/000/gameNode_4',
    mapRoomPathConfig: [[room('room-001')]],
    roleCountConfig: [],
    propPosYConfig: [],
  };

  // --- prop, role and ghost tables ---

  /** Seam shadows: left edge of the first room, each seam between rooms, right end of the house. */
  static readonly ShadowPathConfig: readonly string[] = [
    'prefab/scene/common/shadow_left',
    'prefab/scene/common/shadow_middle',
    'prefab/scene/common/shadow_right',
  ];

  /** Per map of transform mode: the prop prefabs the hiders turn into. */
  static readonly PropsConfig: readonly (readonly string[])[] = [
    [
      ...[
        '001_tree',
        '002_duck',
        '003_shaxian',
        '004_nightstand',
        '005_screens',
        '006_figure',
        '007_streetlight',
        '008_closetool',
      ].map((name) => `prefab/scene/props/001-003/${name}`),
      ...numberedProps('001-003', 9, 17),
    ],
    numberedProps('005', 1, 10),
    numberedProps('006', 1, 13),
  ];

  static readonly Game_3_PropsConfig: readonly Game3PropRow[] = GAME3_PROP_KEYS.map((key, id) => ({
    id,
    res: `sprite/props/r007/${two(id + 1)}`,
    key,
  }));

  /**
   * Every role by id: the one source of each role's name and asset paths (the character rigs
   * read them from here). Role 21 is the player of the draw mini-game: a portrait and nothing else.
   */
  static readonly RoleConfig: readonly RoleConfigRow[] = [
    role(0, '小男生', Owned, 0, '001', '01', 1),
    role(1, '小女生', Owned, 0, '002', '02', 2),
    role(2, '香蕉人', Video, 0, '015', 'daxiangjiao', 15),
    role(3, '话筒人', Video, 0, '016', 'huatongren', 16),
    role(4, '厨师', Video, 0, '017', 'chushi', 17),
    role(5, '王妈', Video, 0, '018', 'wangma', 18),
    role(6, '小监控人', Video, 0, '019', 'xiaojiankongren', 19),
    role(7, '音响美少女', Video, 0, '020', 'meishaonv', 20),
    role(8, '快递小哥', Video, 0, '021', 'kuaidixiaoge', 21),
    role(9, '健身教练', Gold, 100, '003', 'jianshenjiaolian', 3),
    role(10, '消防员', Gold, 500, '004', 'xiaofangyuan', 4),
    role(11, '小忍者', Gold, 200, '005', 'xiaorenzhe', 5),
    role(12, '蓝色妖姬', Gold, 1000, '006', 'lanseyaoji', 6),
    role(13, '宇航员', Video, 0, '007', 'yuhangyuan', 7),
    role(14, '运动健将', Video, 0, '008', 'lvyundongfu', 8),
    role(15, 'JK小姐姐', Gold, 500, '009', 'JK', 9),
    role(16, '包租婆', Gold, 500, '010', 'baozupo', 10),
    role(17, '熊猫宝宝', Video, 0, '011', 'xiongmaobaobao', 11),
    role(18, '护士', Gold, 500, '012', 'nvhushi', 12),
    role(19, '小丑', Video, 0, '013', 'xiaochou', 13),
    role(20, '海盗', Video, 0, '014', 'haidao', 14),
    role(21, '女大', Owned, 0, '', '', 22),
  ];

  /** Every ghost by id. Ghost 5 is the draw mini-game's monster: a portrait only. */
  static readonly GhostConfig: readonly GhostConfigRow[] = [
    {
      spinePath: 'spine/ghost/001/z/BOSS1',
      headIconPath: 'sprite/ghostHeadIcon/BOSStou-1',
      prefabPath: 'prefab/ghost/ghost_001',
    },
    {
      spinePath: 'spine/ghost/002/z/jvxing',
      headIconPath: 'sprite/ghostHeadIcon/BOSStou-5',
      prefabPath: 'prefab/ghost/ghost_002',
    },
    {
      spinePath: 'spine/ghost/003/z/boss-hushizheng',
      headIconPath: 'sprite/ghostHeadIcon/BOSStou-2',
      prefabPath: 'prefab/ghost/ghost_003',
    },
    {
      spinePath: 'spine/ghost/004/z/boss-jiangshizheng',
      headIconPath: 'sprite/ghostHeadIcon/BOSStou-3',
      prefabPath: 'prefab/ghost/ghost_004',
    },
    {
      spinePath: 'spine/ghost/005/z/boss-nngzheng',
      headIconPath: 'sprite/ghostHeadIcon/BOSStou-4',
      prefabPath: 'prefab/ghost/ghost_005',
    },
    { spinePath: '', headIconPath: 'sprite/ghostHeadIcon/BOSStou-6', prefabPath: '' },
  ];

  // --- markers over the house ---

  /** The hide button over a free hiding spot. */
  static readonly G_UI_Path_hideable = 'prefab/scene/common/g-ui-hide-able';
  /** The marker over a spot that is already taken. */
  static readonly G_UI_Path_notHidden = 'prefab/scene/common/g-ui-notHidden';
  /** The marker over the player's own hiding place. */
  static readonly G_UI_Path_player = 'prefab/scene/common/g-ui-player';
  /** The exposure marker. */
  static readonly G_ObJ_Path_publicity = 'prefab/scene/common/g-obj-publicity';
  /** The arrow over a mode-3 prop. */
  static readonly G_UI_Path_Game3_Arrow = 'prefab/scene/common/g-ui-arrow-game3';

  // --- collision groups ---

  /** Hiding spots and searchable objects. */
  static readonly Str_Group_obj = 'g-obj';
  /** Hiders. */
  static readonly Str_Group_role = 'g-role';
  /** Keys lying in the house. */
  static readonly Str_Group_key = 'g-key';
  /** Seekers. */
  static readonly Str_Group_ghost = 'g-ghost';
  /**
   * Which groups meet: hiders touch spots, objects and keys; seekers touch hiders and spots.
   * Everything else passes through everything.
   */
  static readonly CollisionGroupPairs: readonly (readonly [string, string])[] = [
    ['g-role', 'g-obj'],
    ['g-role', 'g-key'],
    ['g-ghost', 'g-role'],
    ['g-ghost', 'g-obj'],
  ];

  // --- fixed texts ---

  /** Clears a hider's state label. */
  static readonly Str_Empty = '';
  static readonly Str_Searching_1 = '搜索中.';
  static readonly Str_Searching_2 = '搜索中..';
  static readonly Str_Searching_3 = '搜索中...';

  // --- tuning ---

  /** Lowest y, in the match's UI layer, of the hide button. */
  static readonly HideableUIMinY = 5;
  /** Highest y of the hide button. */
  static readonly HideableUIMaxY = 100;
  /** Seconds of each round's hiding countdown in modes 0 and 1. */
  static readonly Game0_HideTime = 30;
  /** The same for mode 2. */
  static readonly Game2_HideTime = 30;
  /** An AI hider goes searching when `getRandomProbability` is at most this: 21 times in 100. */
  static readonly Game0_AI_FindKeyProbability = 20;
  /** Skeleton opacity (0–255) of a transparent hider. */
  static readonly TransparentOpacity = 128;
  /** Skeleton opacity of a hiding hider. */
  static readonly HideOpacity = 0;

  // --- the match being prepared or played ---

  /** Mode 0 to 4. */
  static currGameMode = START.currGameMode;
  /** Map within the mode; mode 4 leaves it as it was. */
  static currMapId = START.currMapId;
  /** Hiders in the match. */
  static currMapRoleCount = START.currMapRoleCount;
  /** Modes 0 and 2: the player's role; mode 1: the index into `aiRoleId` of the hider to catch; mode 4: 21. */
  static playerRoleId = START.playerRoleId;
  /** Roles of the AI hiders, by slot. */
  static aiRoleId: number[] = START.aiRoleId;
  /** Row of the ghost table. */
  static ghostId = START.ghostId;
  /** Strikes left to the player's ghost in mode 1. */
  static ghostAttackTimes = START.ghostAttackTimes;
  /** The seeker's side won (in mode 1 that is the player's side). */
  static isGhostWin = START.isGhostWin;
  /** Gold offered on the result screen. */
  static rewardGold = START.rewardGold;

  /** The record of a mode, or null for a mode that does not exist. */
  static modeConfigOf(mode: number): ModeConfig | null {
    switch (mode) {
      case 0:
        return GameConfig.Game_0_Config;
      case 1:
        return GameConfig.Game_1_Config;
      case 2:
        return GameConfig.Game_2_Config;
      case 3:
        return GameConfig.Game_3_Config;
      case 4:
        return GameConfig.Game_4_Config;
      default:
        return null;
    }
  }

  /** The controller prefab of a mode, or null for a mode that does not exist. */
  static gameNodePathOf(mode: number): string | null {
    return GameConfig.modeConfigOf(mode)?.gameNodePath ?? null;
  }

  /** Puts the match fields back to their program-start values (a restart; tests). */
  static resetMatchState(): void {
    Object.assign(GameConfig, matchStateDefaults());
  }
}

registerReset('GameConfig', () => GameConfig.resetMatchState());
