import { guard } from '../log';
import { registerReset } from '../reset';

/**
 * Gets an asset ready before its first use, so that no frame pays for it when it first shows it
 * (the canvas renderer rasterises pictures). Told when an asset arrives (`instancing` false), and
 * for every asset an instance of a prefab takes (`instancing` true), which may bring back what a
 * memory budget let go since.
 */
export type AssetPreparer = (asset: unknown, instancing: boolean) => void;

let preparer: AssetPreparer | null = null;

/** Installed by a backend (null: none). */
export function setAssetPreparer(p: AssetPreparer | null): void {
  preparer = p;
}

export function prepareAsset(asset: unknown, instancing: boolean): void {
  const p = preparer;
  if (p) guard('prepare asset', () => p(asset, instancing));
}

registerReset('assetPreparer', () => {
  preparer = null;
});
