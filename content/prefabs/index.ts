import type { ContentResource } from '../ContentResource';
import { feedbackResources } from './feedbackPrefabs';
import { hostResources } from './hostArt';
import { poolResources } from './poolPrefabs';

/** The pooled items of the main scene, the floating-feedback prefabs and the host button, with their pictures. */
export function servicePrefabResources(): ContentResource[] {
  return [...poolResources(), ...feedbackResources(), ...hostResources()];
}
