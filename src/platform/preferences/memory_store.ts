import type { PreferenceStore } from './types';

/** Keeps values in memory and hands every change to a backing store. Values are JSON values. */
export class MemoryBackedStore implements PreferenceStore {
  private values = new Map<string, unknown>();
  private readonly backing: {
    loadAll(): Promise<Record<string, string>>;
    set(key: string, text: string): Promise<void>;
    remove(key: string): Promise<void>;
    clear(): Promise<void>;
  };

  constructor(backing: MemoryBackedStore['backing']) {
    this.backing = backing;
  }

  async init(): Promise<void> {
    const all = await this.backing.loadAll();
    this.values.clear();
    for (const [key, text] of Object.entries(all)) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // A value written by something else as plain text is kept as that text.
        this.values.set(key, text);
      }
    }
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  async write(key: string, value: unknown): Promise<void> {
    if (value === undefined || value === null) {
      await this.remove(key);
      return;
    }
    this.values.set(key, value);
    await this.backing.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backing.remove(key);
  }

  async erase(): Promise<void> {
    this.values.clear();
    await this.backing.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
