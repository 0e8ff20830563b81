/*
 * Exercises the storage facade against four kinds of backend: memory, one that throws, one that
 * returns a number, and the web backend over a fake localStorage. Each test makes its own
 * `KeyValueStore` and plugs a backend in with `setBackend`, so the shared `storage` instance stays
 * untouched. The failing cases check both what the caller gets (null or false, not an exception)
 * and what is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { LocalStorageBackend } from '../../web/LocalStorageBackend';
import { KeyValueStore } from '../KeyValueStore';
import { MemoryStorage } from '../MemoryStorage';
import type { StorageBackend } from '../StorageBackend';

afterEach(() => {
  vi.restoreAllMocks();
});

const throwing: StorageBackend = {
  getItem: () => {
    throw new Error('SecurityError: storage disabled');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError: storage disabled');
  },
};

describe('storage facade', () => {
  it('reads back what it wrote, and null for what it never had or removed', () => {
    const s = new KeyValueStore();
    s.setBackend(new MemoryStorage());
    expect(s.getItem('k')).toBeNull();
    expect(s.setItem('k', '{"gold":3}')).toBe(true);
    expect(s.getItem('k')).toBe('{"gold":3}');
    // Empty text is a stored value: `getItem` tests for null and undefined, not for falsiness, so
    // it comes back as itself.
    s.setItem('k', '');
    expect(s.getItem('k')).toBe('');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });

  it('survives a backend that throws: logged, and read as absent', () => {
    expectReport('cannot read "save"');
    expectReport('cannot write "save"');
    expectReport('cannot remove "save"');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new KeyValueStore();
    s.setBackend(throwing);
    expect(s.getItem('save')).toBeNull();
    expect(s.setItem('save', 'x')).toBe(false);
    s.removeItem('save');
    expect(errors).toHaveBeenCalledTimes(3);
    // In call order: read, write, remove. The middle one is matched on the thrown error's text,
    // which shows that the reason reaches the log.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('"save"'),
      expect.stringContaining('QuotaExceededError'),
      expect.stringContaining('"save"'),
    ]);
  });

  it('treats a non-text value from a backend as absent', () => {
    expectReport('"k" holds a number, not a text');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new KeyValueStore();
    s.setBackend({ getItem: () => 42 as unknown as string, setItem() {}, removeItem() {} });
    expect(s.getItem('k')).toBeNull();
  });

  it('reaches localStorage through the web backend, looked up on each call', () => {
    expectReport('cannot read "a": SecurityError');
    const map = new Map<string, string>();
    const fake = {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => map.set(k, v),
      removeItem: (k: string) => map.delete(k),
    } as unknown as Storage;
    // Read by the lookup function on each call, so flipping it makes a backend that has already
    // worked start to fail.
    let available = true;
    const s = new KeyValueStore();
    s.setBackend(
      new LocalStorageBackend(() => {
        if (!available) throw new Error('SecurityError');
        return fake;
      }),
    );
    s.setItem('a', '1');
    expect(map.get('a')).toBe('1');
    available = false;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The lookup's error is caught by the facade, so the caller gets null although the map still
    // holds '1'.
    expect(s.getItem('a')).toBeNull();
  });
});
