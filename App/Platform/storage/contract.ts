/** Key-value persistent storage: texts under text keys, read and written asynchronously. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage in memory, for tests and tools; `failReads` makes every read reject. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  readonly entries: Map<string, string>;
  failReads: Set<string>;
} {
  const entries = new Map(Object.entries(initial));
  const failReads = new Set<string>();
  return {
    entries,
    failReads,
    getItem: async (key) => {
      if (failReads.has(key)) throw new Error(`read of "${key}" failed`);
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
