import {defineCapability} from '../capability';

export interface StorageBridge {
  get(key: string, defaultValue: string | null): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
  getBoolean(key: string, defaultValue: boolean): Promise<boolean>;
  putBoolean(key: string, value: boolean): Promise<void>;
}

export type StorageMethod = keyof StorageBridge;

const NATIVE_NAME = 'storage';

export const storage = defineCapability<StorageBridge>()({
  key: 'storage',
  phone: tools => ({
    get: (key, defaultValue) => tools.module(NATIVE_NAME).get(key, defaultValue),
    put: (key, value) => tools.module(NATIVE_NAME).put(key, value),
    getBoolean: (key, defaultValue) => tools.module(NATIVE_NAME).getBoolean(key, defaultValue),
    putBoolean: (key, value) => tools.module(NATIVE_NAME).putBoolean(key, value),
  }),
  simulated: (options: {storage?: Record<string, string | boolean>}) => {
    const store = new Map(Object.entries(options.storage ?? {}));
    const failing = new Map<StorageMethod, Error>();
    const call = <T>(method: StorageMethod, body: () => T): Promise<T> => {
      const failure = failing.get(method);
      return failure ? Promise.reject(failure) : Promise.resolve(body());
    };
    return {
      bridge: {
        get: (key, defaultValue) =>
          call('get', () => {
            const value = store.get(key);
            return typeof value === 'string' ? value : defaultValue;
          }),
        put: (key, value) =>
          call('put', () => {
            store.set(key, value);
          }),
        getBoolean: (key, defaultValue) =>
          call('getBoolean', () => {
            const value = store.get(key);
            return typeof value === 'boolean' ? value : defaultValue;
          }),
        putBoolean: (key, value) =>
          call('putBoolean', () => {
            store.set(key, value);
          }),
      },
      controls: {
        failStorage: (
          method: StorageMethod,
          error: Error = new Error(`storage ${method} failed`),
        ) => {
          failing.set(method, error);
        },
        restoreStorage: () => failing.clear(),
        storageSnapshot: (): Record<string, string | boolean> => Object.fromEntries(store),
      },
    };
  },
});
