/*
 * Forwards string and boolean reads and writes to the host's storage, giving null and false as the
 * defaults for absent keys.
 */
import {host} from './host';

// The native storage shared with the older app.
export const persistentStorage = {
  getItem: (key: string): Promise<string | null> => host().storage.get(key, null),
  setItem: (key: string, value: string): Promise<void> => host().storage.put(key, value),
  getBoolean: (key: string): Promise<boolean> => host().storage.getBoolean(key, false),
  setBoolean: (key: string, value: boolean): Promise<void> => host().storage.putBoolean(key, value),
};
