import { Component, log, registerComponent, Sprite, type SpriteMaterial } from '../../../engine';

/** Seconds between the starts of two flashes; each is half white, half normal. */
const FLASH_PERIOD = 0.2;
const WHITE_TIME = 0.1;
/** The first flash comes as soon as the timers run. */
const FIRST_FLASH_DELAY = 0.001;

/** Flashes its node's sprite solid white a number of times, as a hit. */
export class ZR_HitWhite extends Component {
  static override readonly typeName = 'ZR_HitWhite';

  /** Draws the sprite as solid white. */
  material_white: SpriteMaterial = 'white';
  /** The sprite's normal look. */
  material_cc: SpriteMaterial = 'normal';
  m_sprite: Sprite | null = null;

  override onLoad(): void {
    this.m_sprite = this.node.getComponent(Sprite);
    if (!this.m_sprite) log.warn('effect', `${this.node.path}: ZR_HitWhite has no sprite to flash`);
  }

  override start(): void {
    this.setMaterial_CC();
  }

  override onDisable(): void {
    // A flash cut short never leaves the sprite white; its callback is then never called.
    this.unscheduleAllCallbacks();
    this.setMaterial_CC();
  }

  /** `count` flashes (at least one), then `cb` 0.1 s after the last one began. */
  onHitWhite(count: number, cb?: () => void): void {
    const n = Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
    let counter = 0;
    const flash = () => {
      const k = ++counter;
      this.setMaterial_HitWhite();
      this.scheduleOnce(() => {
        this.setMaterial_CC();
        if (k === n && cb) cb();
      }, WHITE_TIME);
    };
    this.schedule(flash, FLASH_PERIOD, n - 1, FIRST_FLASH_DELAY);
  }

  setMaterial_HitWhite(): void {
    if (this.m_sprite) this.m_sprite.material = this.material_white;
  }

  setMaterial_CC(): void {
    if (this.m_sprite) this.m_sprite.material = this.material_cc;
  }
}

registerComponent(ZR_HitWhite);
