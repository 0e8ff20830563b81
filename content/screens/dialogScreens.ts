/*
 * Joins the separate screen modules into one table of tree builders, keyed by UIType, and one flat
 * list of resources. The table holds functions, so a tree is built only when a caller invokes its
 * entry.
 */
import type { NodeData } from '../../src/engine';
import { UIType } from '../../src/game/mag/UIMag';
import type { ContentResource } from '../ContentResource';
import { dia_addGhostAttackTimesUI, dia_addGoldUI, dia_ruleUI, dia_stopGame, hintUI, settingUI } from './dialogs';
import { resultResources, resultUI } from './resultUI';
import { dialogArtResources } from './screenArt';
import { shopResources, shopUI } from './shopUI';

/** The node trees of the shop, the dialogs and the result screen, by screen name. */
export function dialogScreenTrees(): Partial<Record<string, () => NodeData>> {
  // The Partial type makes callers handle undefined for a screen name that has no entry.
  return {
    [UIType.ShopUI]: shopUI,
    [UIType.Dia_addGoldUI]: dia_addGoldUI,
    [UIType.Dia_ruleUI]: dia_ruleUI,
    [UIType.Dia_addGhostAttackTimesUI]: dia_addGhostAttackTimesUI,
    [UIType.Dia_stopGame]: dia_stopGame,
    [UIType.HintUI]: hintUI,
    [UIType.SettingUI]: settingUI,
    [UIType.ResultUI]: resultUI,
  };
}

/** Their pictures and prefabs. */
export function dialogScreenResources(): ContentResource[] {
  return [...dialogArtResources(), ...shopResources(), ...resultResources()];
}
