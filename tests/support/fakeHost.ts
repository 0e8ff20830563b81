import { type Mock, vi } from 'vitest';
import { HOST_BRIDGE_NAME, type HostBridge, Platforms_Android } from '../../src/game/ADManger/Platforms_Android';

/** A host object whose every call is a mock the test can inspect or rewire. */
export type FakeHost = { [K in keyof HostBridge]-?: Mock };

const scope = globalThis as unknown as Record<string, unknown>;

/**
 * Injects a host object the way the Android WebView does: a global of the bridge's name. It
 * answers `adType` to the ad-type question; 3, a host that shows ads, holds every rewarded video
 * until the test answers for it. Remove it with `removeHost`.
 */
export function injectHost(adType: unknown = 3): FakeHost {
  const host: FakeHost = {
    InitGetGGType: vi.fn(() => adType),
    onShowBannerAD: vi.fn(),
    onShowVideoAD: vi.fn(),
    engterGame: vi.fn(),
    overGame: vi.fn(),
    yszc: vi.fn(),
  };
  scope[HOST_BRIDGE_NAME] = host;
  return host;
}

/** A started bridge talking to a fake host. */
export function startOnHost(adType: unknown = 3): { host: FakeHost; bridge: Platforms_Android } {
  const host = injectHost(adType);
  const bridge = Platforms_Android.getInstance();
  bridge.onInit();
  return { host, bridge };
}

export function removeHost(): void {
  delete scope[HOST_BRIDGE_NAME];
}
