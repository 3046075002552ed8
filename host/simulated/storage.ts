/*
 * Keeps strings and booleans in one in-memory map and routes the four bridge methods through a
 * shared helper that can make each of them fail separately.
 */
import {doubleOf} from './double';
import {storage} from '../capabilities/storage';
import type {StorageMethod} from '../capabilities/storage';

export const storageDouble = doubleOf(storage)((options: {
  storage?: Record<string, string | boolean>;
}) => {
  const store = new Map(Object.entries(options.storage ?? {}));
  const failing = new Map<StorageMethod, Error>();
  // The body runs only when no failure is set, so a failed write leaves the store unchanged. It
  // runs synchronously, so a snapshot taken right after the call already shows the write.
  const call = <T>(method: StorageMethod, body: () => T): Promise<T> => {
    const failure = failing.get(method);
    return failure ? Promise.reject(failure) : Promise.resolve(body());
  };
  return {
    bridge: {
      get: (key, defaultValue) =>
        call('get', () => {
          const value = store.get(key);
          // Both kinds share the keys, so the type is checked: after `putBoolean('a', true)`,
          // `get('a', 'x')` answers 'x'.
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
      // Clears the failures of all methods at once; stored values stay.
      restoreStorage: () => failing.clear(),
      storageSnapshot: (): Record<string, string | boolean> => Object.fromEntries(store),
    },
  };
});
