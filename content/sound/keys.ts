/** Every sound the game plays, by its key; the clip of a key lives at "music/" + key. */
export const SOUND_KEYS = [
  'bgm_start',
  'ef_btn',
  'ef_countDown',
  'ef_dia_show',
  'ef_result_fail',
  'ef_result_succ',
  'ef_getGold',
  'ef_matchRole',
  'ef_shopUI_buy',
  'ef_videoGetSkill',
  'ef_ghost_attack',
  'ef_ghost_moving',
  'ef_ghost_roundStart',
  'ef_ghost_smirk',
  'ef_ghost_catchedRoleSmirk',
  'ef_startHide',
  'ef_m0_getKey',
  'ef_m2_henshin',
  'ef_skill_0',
  'ef_skill_1',
  'ef_skill_3',
  'ef_skill_4',
  'ef_skill_5',
  'ef_reffle',
  'ef_tfShowTime',
  'ef_woodStick',
  'ef_smoke',
  'ef_walk',
  'ef_cry',
] as const;

export type SoundKey = (typeof SOUND_KEYS)[number];

export const SOUND_FOLDER = 'music/';

export function soundPath(key: SoundKey): string {
  return SOUND_FOLDER + key;
}
