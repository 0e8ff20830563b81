export { KeyValueStore, storage } from './KeyValueStore';
export { MemoryStorage } from './MemoryStorage';
export type { StorageBackend } from './StorageBackend';
