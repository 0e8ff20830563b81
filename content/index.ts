import { log } from '../src/engine';
import type { ContentResource } from './ContentResource';
import { ghostResources } from './characters/ghosts';
import { roleResources } from './characters/roles';
import { mode0Resources } from './mode0';
import { servicePrefabResources } from './prefabs';
import { actorPrefabResources } from './prefabs/actors';
import { roomResources } from './rooms';
import { loadingArt } from './scenes/loadingArt';
import { loadingScene } from './scenes/loadingScene';
import { mainScene } from './scenes/mainScene';
import { screenResources } from './screens';
import { soundResources } from './sound';

export type { ContentResource } from './ContentResource';

let cached: ContentResource[] | null = null;

/**
 * Every resource of the game, by path and kind: what the build writes under `resources/` and what
 * tests load in-process. A path defined twice under the same kind is a content bug, reported once.
 */
export function allResources(): ContentResource[] {
  if (cached) return cached;
  const list = [
    loadingScene(),
    mainScene(),
    ...loadingArt(),
    ...roleResources(),
    ...ghostResources(),
    ...soundResources(),
    ...servicePrefabResources(),
    ...screenResources(),
    ...actorPrefabResources(),
    ...roomResources(),
    ...mode0Resources(),
  ];
  const seen = new Set<string>();
  const unique: ContentResource[] = [];
  for (const r of list) {
    const key = `${r.kind}:${r.path}`;
    if (seen.has(key)) {
      log.error('content', `${r.kind} "${r.path}" is defined twice; the first definition is kept`);
      continue;
    }
    seen.add(key);
    unique.push(r);
  }
  cached = unique;
  return unique;
}
