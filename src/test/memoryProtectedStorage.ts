/** Protected storage for tests: kept in memory, apart from the plain preferences. */
export const protectedItems = new Map<string, string>();

export const protectedStorage = {
  getItem: async (key: string) => protectedItems.get(key) ?? null,
  setItem: async (key: string, value: string) => void protectedItems.set(key, value),
  removeItem: async (key: string) => void protectedItems.delete(key),
};
