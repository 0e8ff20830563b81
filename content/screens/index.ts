import type { ContentResource } from '../ContentResource';
import { hudArtResources } from './hudArt';
import { matchArtResources } from './matchArt';

export { gameUIScreen, skillButtonNode } from './gameUI';
export { matchUIScreen } from './matchUI';

/** The pictures of the in-match and matchmaking screens. */
export function screenArtResources(): ContentResource[] {
  return [...hudArtResources(), ...matchArtResources()];
}

export { dialogScreenResources, dialogScreenTrees } from './dialogScreens';
