import type { AssetKind } from '../src/engine/assets/PrefabData';

/** What the web build's `resources/manifest.json` holds. */
export interface Manifest {
  version: 1;
  entries: ManifestEntry[];
}

export interface ManifestEntry {
  path: string;
  kind: AssetKind;
  /** Relative to the resources folder. */
  file: string;
  size: number;
}

/** Kinds keep their own folders, so a path may exist under two kinds (a prefab and a picture of one name). */
export function fileFor(path: string, kind: AssetKind): string {
  return `${kind}/${path}.${kind === 'audio' ? 'wav' : 'json'}`;
}
