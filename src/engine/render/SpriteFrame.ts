import type { SpriteFrameDef } from './Drawing';

/** A loaded picture. The renderer keeps its rasterised bitmap in `_cache`; headless never fills it. */
export class SpriteFrame {
  /** @internal renderer-owned */
  _cache: unknown = null;

  constructor(
    readonly path: string,
    readonly def: SpriteFrameDef,
  ) {}

  get width(): number {
    return this.def.width;
  }

  get height(): number {
    return this.def.height;
  }
}
