// The app's key-value storage in the browser. One browser profile stands in for every device
// of the address's `deviceId`: each device keeps its own keys, as each phone keeps its own
// storage, so a new device id starts as a new user.

let devicePrefix = '';

/** The device whose storage the app reads and writes from now on. */
export function keepStorageOfDevice(deviceId: string): void {
  devicePrefix = deviceStoragePrefix(deviceId);
}

export const deviceStoragePrefix = (deviceId: string) => `device:${deviceId}:`;

const own = (key: string) => `${devicePrefix}${key}`;
const ownKeys = () =>
  Object.keys(window.localStorage)
    .filter(key => key.startsWith(devicePrefix))
    .map(key => key.slice(devicePrefix.length));

const deviceStorage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(own(key)),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(own(key), value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(own(key)),
  getMany: async (keys: string[]): Promise<Record<string, string | null>> =>
    Object.fromEntries(keys.map(key => [key, window.localStorage.getItem(own(key))])),
  setMany: async (entries: Record<string, string>): Promise<void> =>
    Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(own(key), value)),
  removeMany: async (keys: string[]): Promise<void> =>
    keys.forEach(key => window.localStorage.removeItem(own(key))),
  getAllKeys: async (): Promise<string[]> => ownKeys(),
  clear: async (): Promise<void> =>
    ownKeys().forEach(key => window.localStorage.removeItem(own(key))),
};

export default deviceStorage;
