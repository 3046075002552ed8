// Key-value storage in memory, in the shape of the platform's asynchronous storage.
export function createMemoryStorage() {
  const values = new Map<string, string>();
  const storage = {
    /** Bytes (UTF-8) written so far, for the rows that report what saving costs. */
    bytesWritten: 0,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      storage.bytesWritten += Buffer.byteLength(key) + Buffer.byteLength(value);
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
    clear: async () => values.clear(),
  };
  return storage;
}

export default createMemoryStorage();
