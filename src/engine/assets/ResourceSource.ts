import type { AssetKind } from './PrefabData';

/** One resource as the manifest lists it. */
export interface ResourceEntry {
  /** Path under the resources root, without extension, e.g. "spine/role/001/01". */
  path: string;
  kind: AssetKind;
}

/**
 * Where raw resources come from: the web build's manifest and files, or the content registry
 * in-process (headless). `fetch` yields the raw definition: parsed JSON for every kind except
 * audio, whose raw form is the bytes of a WAV file. Both sources must yield equal values.
 */
export interface ResourceSource {
  list(): Promise<ResourceEntry[]>;
  fetch(path: string, kind: AssetKind): Promise<unknown>;
}
