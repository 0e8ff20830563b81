import { type FakeHost, startOnHost } from '../../../../tests/support/fakeHost';
import type { Harness } from '../../../engine/headless';
import { type GoldBar, UIMag } from '../../mag/UIMag';
import type { BaseUI } from '../BaseUI';

/** Helpers the screen tests share: a screen shown to the end, a host that holds videos, a counting gold bar. */

/** Shows a screen and runs its transition to the end. */
export function showFully(h: Harness, name: string): BaseUI {
  UIMag.ins!.ShowUI(name, true);
  h.advance(0.5);
  return UIMag.ins!.m_ui.get(name)!;
}

export const isShown = (name: string): boolean => UIMag.ins!.m_ui.get(name)!.node.active;

/**
 * An Android host that plays videos until the test answers for it: a video ends only when the
 * test calls `complete` (or `close`). Remove it with `removeHost`.
 */
export function installHost(): { host: FakeHost; complete(): void; close(): void } {
  const { host, bridge } = startOnHost();
  return {
    host,
    complete: () => bridge.onVideoComplete(),
    close: () => bridge.onVideoClose(),
  };
}

/** A gold bar of another screen, registered with the screen manager, that counts its refreshes. */
export function extraGoldBar(): GoldBar & { refreshes: number } {
  const bar = {
    refreshes: 0,
    refresh() {
      bar.refreshes++;
    },
  };
  UIMag.ins!.addGoldBar(bar);
  bar.refreshes = 0;
  return bar;
}
