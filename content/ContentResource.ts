import type { AssetKind } from '../src/engine';

/**
 * One resource that content defines: what the build writes under `resources/` and the in-process
 * source serves as it is. `raw` is a JSON value for every kind but audio, whose raw form is the
 * bytes of a WAV file.
 */
export interface ContentResource {
  path: string;
  kind: AssetKind;
  raw: unknown;
}
