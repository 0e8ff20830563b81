import { registerReset } from '../../engine';

/**
 * The only door to the Android host. This is the start-up part of it: created when the code loads
 * and published globally so the host can call back in; `onInit` runs its callback once.
 * Banners, rewarded videos and the match reports join it with the host bridge itself.
 */
export class Platforms_Android {
  private static instance: Platforms_Android | null = null;

  /** Ad type reported by the host; 0 means the host shows no ads. */
  gType = 3;
  hasinit = false;
  isOnAndroid = false;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.instance) Platforms_Android.instance = new Platforms_Android();
    return Platforms_Android.instance;
  }

  /** Makes the singleton reachable as a global object of the same name. */
  static publish(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
    scope.Platforms_Android = Platforms_Android.getInstance();
  }

  onInit(cb?: () => void): void {
    if (this.hasinit) return;
    this.hasinit = true;
    console.log('[host] start-up; no native bridge in this build yet');
    cb?.();
  }
}

// A fresh bridge for every test; the host's global keeps whichever was published.
registerReset('Platforms_Android', () => {
  (Platforms_Android as unknown as { instance: Platforms_Android | null }).instance = null;
});
