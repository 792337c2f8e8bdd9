import type { KeyValueStore } from './types';

export type MemoryStore = KeyValueStore & { values: Map<string, string> };

/** An in-memory store; tests replace single methods with failing ones to check error paths. */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    multiRemove: async (keys) => {
      keys.forEach((key) => values.delete(key));
    },
  };
}
