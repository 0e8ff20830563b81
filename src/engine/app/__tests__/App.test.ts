/*
 * Drives the shared app instance two ways: directly through setVisible, and through
 * bindPageVisibility with a fake document standing in for the browser. Listeners push words into
 * an array, so each test compares the exact order and number of events. The app outlives a single
 * test, so the reset after each one clears a hidden state and leftover listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { bindPageVisibility } from '../../web/PageVisibility';
import { App, app } from '../App';

afterEach(() => {
  app.reset();
  vi.restoreAllMocks();
});

/**
 * Ignores the event type, so set runs every registered listener. The state is written before the
 * listeners run, so one that reads it sees the new value.
 */
class FakeDocument {
  visibilityState: 'visible' | 'hidden' = 'visible';
  private listeners: (() => void)[] = [];
  addEventListener(_type: string, cb: () => void) {
    this.listeners.push(cb);
  }
  removeEventListener(_type: string, cb: () => void) {
    this.listeners = this.listeners.filter((l) => l !== cb);
  }
  set(state: 'visible' | 'hidden') {
    this.visibilityState = state;
    for (const l of this.listeners) l();
  }
}

describe('app visibility', () => {
  it('emits HIDE and SHOW on changes only', () => {
    const seen: string[] = [];
    app.on(App.HIDE, () => seen.push('hide'));
    app.on(App.SHOW, () => seen.push('show'));
    // The app starts visible, so four calls make two changes.
    app.setVisible(true);
    app.setVisible(false);
    app.setVisible(false);
    app.setVisible(true);
    expect(seen).toEqual(['hide', 'show']);
    expect(app.visible).toBe(true);
  });

  it('reports a failing listener instead of throwing', () => {
    expectReport(/listener failed/);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    app.on(App.HIDE, () => {
      throw new Error('listener failed');
    });
    expect(() => app.setVisible(false)).not.toThrow();
    expect(String(errors.mock.calls[0]![0])).toContain('listener failed');
  });

  it('follows the page visibility until unbound', () => {
    const doc = new FakeDocument();
    const seen: string[] = [];
    app.on(App.HIDE, () => seen.push('hide'));
    app.on(App.SHOW, () => seen.push('show'));
    const unbind = bindPageVisibility(doc as unknown as Document);
    doc.set('hidden');
    doc.set('visible');
    unbind();
    doc.set('hidden');
    expect(seen).toEqual(['hide', 'show']);
  });

  it('starts hidden when the page loads in the background', () => {
    const doc = new FakeDocument();
    doc.visibilityState = 'hidden';
    // No change is fired here, so the state must be read while binding.
    bindPageVisibility(doc as unknown as Document);
    expect(app.visible).toBe(false);
  });
});
