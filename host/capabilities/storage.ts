/*
 * Forwards string and boolean reads and writes to the native storage module. Defaults travel with
 * each read, so the native side applies them; nothing is cached or converted here.
 */
import {defineCapability} from '../capability';

export interface StorageBridge {
  get(key: string, defaultValue: string | null): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
  getBoolean(key: string, defaultValue: boolean): Promise<boolean>;
  putBoolean(key: string, value: boolean): Promise<void>;
}

/**
 * Follows the bridge's methods: 'get', 'put', 'getBoolean' or 'putBoolean'.
 */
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
});
