import type {FirebaseSdk} from './sdk';

let loaded: FirebaseSdk | null = null;
let loading: Promise<FirebaseSdk> | null = null;
// Where the SDK can be had at once (Jest, which runs CommonJS); the app downloads it.
let atHand: (() => FirebaseSdk) | null = null;

/** Loads the SDK once; later calls share the first load. */
export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  if (loaded) {
    return Promise.resolve(loaded);
  }
  loading ??= import('./sdk').then(module => {
    loaded = module.firebaseSdkModules;
    return loaded;
  });
  return loading;
}

export function firebaseSdkLoaded(): boolean {
  return loaded !== null || atHand !== null;
}

/** The SDK's functions; the connection step loads them before anything uses the database. */
export function firebaseSdk(): FirebaseSdk {
  if (!loaded && atHand) {
    loaded = atHand();
  }
  if (!loaded) {
    throw new Error('The realtime database SDK is not loaded yet');
  }
  return loaded;
}

/** The database functions (`ref`, `set`, `onValue`, ...). */
export const databaseSdk = (): FirebaseSdk['database'] => firebaseSdk().database;

/** For runners that can load the SDK synchronously, on first use. */
export function provideFirebaseSdk(load: () => FirebaseSdk): void {
  atHand = load;
}
