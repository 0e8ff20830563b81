import type { PrefabData } from './PrefabData';

/** A loaded prefab: its node-tree data, instantiated with `instantiate`. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly data: PrefabData,
  ) {}
}
