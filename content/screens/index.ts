import type { NodeData } from '../../src/engine';
import type { ContentResource } from '../ContentResource';
import { cardArtResources } from './cardArt';
import { levelArtResources } from './levelArt';
import { menuArtResources } from './menuArt';
import { selectCatchRoleUINode, selectItemPrefabs, selectItemUINode, selectRoleUINode } from './selectScreens';
import { startUINode } from './startUI';

/** The node trees of the start and pre-match screens, by screen name, for the main scene's UI root. */
export const MENU_SCREEN_TREES: Readonly<Record<string, () => NodeData>> = {
  StartUI: startUINode,
  SelectRoleUI: selectRoleUINode,
  SelectItemUI: selectItemUINode,
  SelectCatchRoleUI: selectCatchRoleUINode,
};

/** The pictures and list-entry prefabs of those screens. */
export function menuScreenResources(): ContentResource[] {
  return [...menuArtResources(), ...levelArtResources(), ...cardArtResources(), ...selectItemPrefabs()];
}
