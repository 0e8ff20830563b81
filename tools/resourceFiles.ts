import type { AssetKind } from '../src/engine';

/** Kinds keep their own folders, so a path may exist under two kinds (a prefab and a picture of one name). */
export function fileFor(path: string, kind: AssetKind): string {
  return `${kind}/${path}.${kind === 'audio' ? 'wav' : 'json'}`;
}
