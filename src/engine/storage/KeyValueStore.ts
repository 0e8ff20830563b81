import { log } from '../log';
import { registerReset } from '../reset';
import { MemoryStorage } from './MemoryStorage';
import type { StorageBackend } from './StorageBackend';

/**
 * The facade the game reads and writes its save through. Storage can fail under our feet (quota
 * exceeded, storage disabled in a WebView, private mode): a failing backend is logged and treated
 * as holding nothing, so a broken store costs the player their progress, never the game.
 */
export class KeyValueStore {
  private _backend: StorageBackend = new MemoryStorage();

  get backend(): StorageBackend {
    return this._backend;
  }

  setBackend(backend: StorageBackend): void {
    this._backend = backend;
  }

  /** The stored text, or null when the key is absent or the store cannot be read. */
  getItem(key: string): string | null {
    try {
      const v = this._backend.getItem(key);
      if (v === null || v === undefined) return null;
      if (typeof v !== 'string') {
        log.error('storage', `"${key}" holds a ${typeof v}, not a text; treated as absent`);
        return null;
      }
      return v;
    } catch (e) {
      log.error('storage', `cannot read "${key}": ${describe(e)}`);
      return null;
    }
  }

  /** Returns false when the store refused the write. */
  setItem(key: string, value: string): boolean {
    try {
      this._backend.setItem(key, typeof value === 'string' ? value : String(value));
      return true;
    } catch (e) {
      log.error('storage', `cannot write "${key}": ${describe(e)}`);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this._backend.removeItem(key);
    } catch (e) {
      log.error('storage', `cannot remove "${key}": ${describe(e)}`);
    }
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const storage = new KeyValueStore();

registerReset('storage', () => storage.setBackend(new MemoryStorage()));
