import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type {FirebaseApp} from 'firebase/app';
import type {Auth, Persistence} from 'firebase/auth';

// Only the React Native build of the SDK has it; Node, where the tests talk to the local
// services, has not.
const {getReactNativePersistence} = firebaseAuth as unknown as {
  getReactNativePersistence?: (storage: typeof AsyncStorage) => Persistence;
};

// One persistence for the process: asking again with the same one gives the same auth back.
let persistence: Persistence | undefined;

/** The phone keeps the signed-in user in the app's storage across runs. */
export function authFor(app: FirebaseApp): Auth {
  persistence ??= getReactNativePersistence
    ? getReactNativePersistence(AsyncStorage)
    : firebaseAuth.inMemoryPersistence;
  return firebaseAuth.initializeAuth(app, {persistence});
}
