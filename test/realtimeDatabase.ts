import {deleteApp, initializeApp, setLogLevel} from 'firebase/app';
import type {FirebaseApp} from 'firebase/app';
import {connectAuthEmulator, getAuth, signInWithCustomToken, signOut} from 'firebase/auth';
import {getDatabase} from 'firebase/database';
import {LOCAL_API_KEY} from '#/devServices/authEmulator';
import {startRealtimeDatabase} from '#/devServices/realtimeDatabase';
import type {LocalRealtimeDatabase, RealtimeDatabaseOptions} from '#/devServices/realtimeDatabase';
import type {FirebaseEnvironmentSettings} from '#/host/contract';
import {mintCustomToken} from '#/host/simulatedHost';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {firebaseConnection, resetFirebaseConnection} from '#/infrastructure/firebase';
import {installFreshHost} from './host';

// Helpers for tests that talk to the local realtime database and the auth emulator
// (started once for the run by the global setup). Such tests run in the node environment.

// The SDK's own console warnings repeat what the app logs.
setLogLevel('silent');

export type {LocalRealtimeDatabase};

export function startLocalDatabase(options: RealtimeDatabaseOptions = {}) {
  return startRealtimeDatabase(options);
}

export function localFirebaseSettings(databaseURL: string): FirebaseEnvironmentSettings {
  const authEmulatorUrl = process.env.AUTH_EMULATOR_URL;
  if (!authEmulatorUrl) {
    throw new Error('No auth emulator: the global test setup starts one');
  }
  return {
    apiKey: LOCAL_API_KEY,
    authDomain: '127.0.0.1',
    databaseURL,
    storageBucket: '',
    authEmulatorUrl,
  };
}

/** A fresh host whose "dev" environment (the configured one) is the given database. */
export function installHostWith(
  database: LocalRealtimeDatabase,
  options: SimulatedHostOptions = {},
) {
  return installFreshHost({
    firebase: {dev: localFirebaseSettings(database.databaseURL)},
    ...options,
  });
}

export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what = 'the condition',
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

export function pause(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Ends the app's connection between tests; the next test is another device. */
export async function endConnection(): Promise<void> {
  const connection = firebaseConnection();
  if (connection) {
    // The SDK keeps its user over a new app of the same name, as over a restart.
    connection.subscription.unsubscribe();
    await signOut(getAuth(connection.firebaseApp));
  }
  await resetFirebaseConnection();
}

/**
 * Database clients of their own, each signed in as one participant; `closeAll` signs them out
 * (a signed-in client keeps its token refresh running) and deletes them.
 */
export function participantClients(database: () => LocalRealtimeDatabase) {
  const apps: FirebaseApp[] = [];
  return {
    async clientOf(uid: string) {
      const app = initializeApp(
        {apiKey: LOCAL_API_KEY, databaseURL: database().databaseURL, projectId: 'demo-kivo'},
        `${uid}-${Math.random()}`,
      );
      apps.push(app);
      const auth = getAuth(app);
      connectAuthEmulator(auth, process.env.AUTH_EMULATOR_URL!, {disableWarnings: true});
      await signInWithCustomToken(auth, mintCustomToken(uid, Math.floor(Date.now() / 1000)));
      return getDatabase(app);
    },
    async closeAll() {
      await Promise.all(
        apps.splice(0).map(async app => {
          await signOut(getAuth(app));
          await deleteApp(app);
        }),
      );
    },
  };
}
