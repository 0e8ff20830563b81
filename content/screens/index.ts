import type { ContentResource } from '../ContentResource';
import { hudArtResources } from './hudArt';

export { gameUIScreen, skillButtonNode } from './gameUI';

/** The pictures of the in-match screen. */
export function screenArtResources(): ContentResource[] {
  return [...hudArtResources()];
}
