/*
 * Backs the in-memory preference store with Capacitor's Preferences plugin, which holds string
 * values by key.
 */
import { Preferences } from '@capacitor/preferences';
import { MemoryBackedStore } from './memory_store';

export function createCapacitorStore(): MemoryBackedStore {
  return new MemoryBackedStore({
    async loadAll() {
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        // A null value means the key has nothing stored, so it is left out of the loaded map.
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  });
}
