import type { ContentResource } from '../ContentResource';
import { ghostPrefabResources } from './ghost';
import { rolePrefabResources } from './role';

/** The hider and ghost prefabs, one per table row with a skeleton. */
export function actorPrefabResources(): ContentResource[] {
  return [...rolePrefabResources(), ...ghostPrefabResources()];
}
