/** The app's one key-value store. Loaded into memory at `init`; reads are synchronous, writes persist in the background. */
export interface PreferenceStore {
  init(): Promise<void>;
  read<T = unknown>(key: string): T | undefined;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  erase(): Promise<void>;
  keys(): string[];
}

export const PREFIX = 'CapacitorStorage.';
