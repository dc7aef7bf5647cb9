/*
 * Backs the in-memory preference store with a Web Storage object, touching only keys that carry
 * the prefix.
 */
import { MemoryBackedStore } from './memory_store';
import { PREFIX } from './types';

/** The browser store under Capacitor's own prefix, so tests can seed and read keys in localStorage. */
export function createLocalStorageStore(storage: Storage = window.localStorage): MemoryBackedStore {
  return new MemoryBackedStore({
    async loadAll() {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        // The prefix is cut off: 'CapacitorStorage.theme' loads as 'theme'.
        if (k && k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = storage.getItem(k) ?? '';
      }
      return out;
    },
    async set(key, text) {
      storage.setItem(PREFIX + key, text);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
    async clear() {
      // Keys are collected first, because removing one while looping shifts the later indexes and
      // would skip entries.
      const doomed: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k && k.startsWith(PREFIX)) doomed.push(k);
      }
      doomed.forEach((k) => storage.removeItem(k));
    },
  });
}
