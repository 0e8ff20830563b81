/** Key-value text storage as the platform offers it (the browser's localStorage, or memory headless). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
