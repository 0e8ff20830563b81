/** One mode of the level list as it is shown: its name and the names of its maps. */
export interface LevelModeConfig {
  readonly modeID: number;
  readonly modeName: string;
  readonly mapConfig: readonly { readonly mapID: number; readonly name: string }[];
}

/** Display names of modes 0 to 2 and their maps. */
export class LevelConfig {
  static readonly LevelConfig_Mode_0: LevelModeConfig = {
    modeID: 0,
    modeName: '逃脱模式',
    mapConfig: [
      { mapID: 0, name: '旧房间-逃脱' },
      { mapID: 1, name: '三国-逃脱' },
    ],
  };

  static readonly LevelConfig_Mode_1: LevelModeConfig = {
    modeID: 1,
    modeName: '屠夫模式',
    mapConfig: [
      { mapID: 0, name: '旧房间-屠夫' },
      { mapID: 1, name: '三国-屠夫' },
    ],
  };

  static readonly LevelConfig_Mode_2: LevelModeConfig = {
    modeID: 2,
    modeName: '变身模式',
    mapConfig: [
      { mapID: 0, name: '旧房间-变身' },
      { mapID: 1, name: '古画-变身' },
    ],
  };

  /** The three, in mode order. */
  static readonly LevelConfig_Total: readonly LevelModeConfig[] = [
    LevelConfig.LevelConfig_Mode_0,
    LevelConfig.LevelConfig_Mode_1,
    LevelConfig.LevelConfig_Mode_2,
  ];
}
