import type { StorageBackend } from '../storage/StorageBackend';

/**
 * The browser's localStorage. It is looked up on every call because merely touching
 * `window.localStorage` throws where storage is disabled; the storage facade catches and logs that.
 */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: () => Storage = () => globalThis.localStorage) {}

  getItem(key: string): string | null {
    return this.store().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store().setItem(key, value);
  }

  removeItem(key: string): void {
    this.store().removeItem(key);
  }
}
