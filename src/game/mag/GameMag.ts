import {
  type AssetTypes,
  guard,
  log,
  type Prefab,
  registerReset,
  resources,
  type SkeletonData,
  type SpriteFrame,
} from '../../engine';

type CachedKind = 'prefab' | 'spriteFrame' | 'skeleton';

/**
 * Loads prefabs, sprite frames and skeletons by path and keeps each for the rest of the process,
 * so that a second request is answered inside the call. A load that fails is logged and its
 * callback never runs: every path the configuration names must exist.
 */
export class GameMag {
  private static instance: GameMag | null = null;

  private readonly prefabCache = new Map<string, Prefab>();
  private readonly spriteFrameCache = new Map<string, SpriteFrame>();
  private readonly spineCache = new Map<string, SkeletonData>();

  static getInstance(): GameMag {
    if (!GameMag.instance) GameMag.instance = new GameMag();
    return GameMag.instance;
  }

  /** @internal drops the singleton and its caches (tests, restarts) */
  static _reset(): void {
    GameMag.instance = null;
  }

  /** Nothing to prepare: the caches fill on demand. Called once by the game manager at start. */
  init(): void {}

  loadPrefab(path: string, cb: (prefab: Prefab) => void): void {
    this.load(path, 'prefab', this.prefabCache, cb);
  }

  loadSpriteFrame(path: string, cb: (spriteFrame: SpriteFrame) => void): void {
    this.load(path, 'spriteFrame', this.spriteFrameCache, cb);
  }

  loadSpineData(path: string, cb: (data: SkeletonData) => void): void {
    this.load(path, 'skeleton', this.spineCache, cb);
  }

  private load<K extends CachedKind>(
    path: string,
    kind: K,
    cache: Map<string, AssetTypes[K]>,
    cb: (asset: AssetTypes[K]) => void,
  ): void {
    const where = () => `GameMag ${kind} "${path}" callback`;
    const hit = cache.get(path);
    if (hit) {
      if (cb) guard(where, () => cb(hit));
      return;
    }
    resources.load(path, kind, (err, asset) => {
      // The loader has already logged a failure with its path; the callback never runs.
      if (err) return;
      if (!asset) {
        log.error('GameMag', `cannot load ${kind} "${path}": nothing arrived`);
        return;
      }
      cache.set(path, asset);
      if (cb) guard(where, () => cb(asset));
    });
  }
}

registerReset('GameMag', () => GameMag._reset());
