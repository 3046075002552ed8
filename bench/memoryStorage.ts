// Key-value storage in memory, in the shape of the platform's asynchronous storage.
export function createMemoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
    clear: async () => values.clear(),
  };
}

export default createMemoryStorage();
