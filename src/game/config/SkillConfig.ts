/** One skill: its button caption in the match, its card in the shop and before a match. */
export interface SkillConfigRow {
  readonly id: number;
  /** The caption of its button in the match. */
  readonly name: string;
  /** The card's name in the shop and on the card offer; empty for a skill sold as no card. */
  readonly cardName: string;
  /** What the card does, for the shop and the card offer; empty when there is no card. */
  readonly desc: string;
}

/** The six skills by id; save records count cards per id. What each does is the mode's business. */
export class SkillConfig {
  static readonly Skills: readonly SkillConfigRow[] = [
    { id: 0, name: '透明人', cardName: '透明卡', desc: '使用后，屠夫看不到你，可以随意走动。' },
    { id: 1, name: '未卜先知', cardName: '占卜卡', desc: '使用后，可知道屠夫下次要攻击的躲藏位置。' },
    { id: 2, name: '72变', cardName: '', desc: '' },
    { id: 3, name: '曝光卡', cardName: '曝光卡', desc: '使用后，能曝光一处位置，让屠夫知道。' },
    { id: 4, name: '移形换位', cardName: '移形换位', desc: '使用后，能占领已有人躲藏的地点。' },
    { id: 5, name: '影分身', cardName: '', desc: '' },
  ];

  /**
   * Which skill buttons of the HUD's bar each skill state shows, per mode; a mode or state not
   * listed shows none (the butcher mode, the placement mode and the mini-game never show any).
   * Skill 2 is never offered, skill 4 has its own button over an occupied spot.
   */
  static readonly SkillBarByMode: Readonly<Record<number, Readonly<Record<number, readonly number[]>>>> = {
    0: { 0: [0, 1], 1: [3], 2: [5] },
    2: { 0: [0, 3], 1: [0, 3], 2: [5], 3: [0] },
  };

  /** The skill ids the bar shows in a mode for a skill state. */
  static shownSkills(mode: number, state: number): readonly number[] {
    return SkillConfig.SkillBarByMode[mode]?.[state] ?? [];
  }
}
