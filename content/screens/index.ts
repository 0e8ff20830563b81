import type { NodeData } from '../../src/engine';
import type { ContentResource } from '../ContentResource';
import { cardArtResources } from './cardArt';
import { dialogScreenResources, dialogScreenTrees } from './dialogScreens';
import { gameUIScreen } from './gameUI';
import { hudArtResources } from './hudArt';
import { levelArtResources } from './levelArt';
import { matchArtResources } from './matchArt';
import { matchUIScreen } from './matchUI';
import { menuArtResources } from './menuArt';
import { selectCatchRoleUINode, selectItemPrefabs, selectItemUINode, selectRoleUINode } from './selectScreens';
import { startUINode } from './startUI';

export { skillButtonNode } from './gameUI';

/** The node trees of the screens that have their own, by screen name, for the main scene's UI root. */
export const SCREEN_TREES: Readonly<Record<string, () => NodeData>> = {
  StartUI: startUINode,
  GameUI: gameUIScreen,
  MatchUI: matchUIScreen,
  SelectRoleUI: selectRoleUINode,
  SelectItemUI: selectItemUINode,
  SelectCatchRoleUI: selectCatchRoleUINode,
  ...dialogScreenTrees(),
};

/** The pictures and list-entry prefabs of the screens. */
export function screenResources(): ContentResource[] {
  return [
    ...hudArtResources(),
    ...matchArtResources(),
    ...menuArtResources(),
    ...levelArtResources(),
    ...cardArtResources(),
    ...selectItemPrefabs(),
    ...dialogScreenResources(),
  ];
}

export { dialogScreenResources, dialogScreenTrees } from './dialogScreens';
