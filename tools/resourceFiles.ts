import type { ContentResource } from '../content';
import { type AssetKind, parseWav } from '../src/engine';
import type { ManifestFileEntry } from '../src/engine/web';

/** Kinds keep their own folders, so a path may exist under two kinds (a prefab and a picture of one name). */
export function fileFor(path: string, kind: AssetKind): string {
  return `${kind}/${path}.${kind === 'audio' ? 'wav' : 'json'}`;
}

/**
 * Sounds are not shipped as files: the device renders them from their recipes, which cost a few
 * kilobytes of script instead of every clip's samples. The manifest still lists each clip, with
 * its length, so that loading a folder finds it and the renderer can start the longest first.
 */
export function renderedOnDevice(kind: AssetKind): boolean {
  return kind === 'audio';
}

/** The manifest's entry for a clip the device renders; its raw form is the WAV it will get. */
export function renderedEntry(r: ContentResource): ManifestFileEntry {
  if (!(r.raw instanceof Uint8Array)) throw new Error(`audio "${r.path}" is not WAV bytes`);
  const seconds = Math.round(parseWav(r.raw).duration * 1000) / 1000;
  return { path: r.path, kind: r.kind, size: 0, render: { seconds } };
}
