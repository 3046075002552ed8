import {defer, filter, map, shareReplay, take} from 'rxjs';
import type {Observable, Subscription} from 'rxjs';
import type {FirebaseApp} from 'firebase/app';
import type {Database} from 'firebase/database';
import {databaseSdk, firebaseSdk} from './sdkHolder';
import {startAuthentication} from './authentication';
import {initializeFirebase, settingsOf} from './firebaseSettings';
import type {FirebaseEnvironment} from './firebaseSettings';
import {observableFromRef} from './observableFromRef';

export interface FirebaseConnection {
  firebaseApp: FirebaseApp;
  firebaseDatabase: Database;
  authState$: Observable<boolean>;
  /** The running sign-in watch. */
  subscription: Subscription;
  /** Emits once, at the first sign-in (at once for a late subscriber). */
  whenAuthFinish: Observable<true>;
  /** What ".info/connected" holds: true while connected to the database service. */
  connectionStatus: Observable<boolean>;
  observableFromRef: typeof observableFromRef;
  connectionStatusOf: (database: Database) => Observable<boolean>;
}

let connection: FirebaseConnection | null = null;

export function connectionStatusOf(database: Database): Observable<boolean> {
  // The reference is made on the first subscription: making it opens the connection.
  // One listener for all subscribers; a late one learns the current state at once.
  return defer(() =>
    observableFromRef(databaseSdk().ref(database, '.info/connected'), 'value'),
  ).pipe(
    map(snapshot => snapshot.val() === true),
    shareReplay({bufferSize: 1, refCount: true}),
  );
}

/** Makes the one connection of the process; later calls change nothing. */
export function initializeFirebaseConnection(environment: FirebaseEnvironment): FirebaseConnection {
  if (connection) {
    return connection;
  }
  const firebaseApp = initializeFirebase(environment);
  const {authFor, connectAuthEmulator} = firebaseSdk().auth;
  const auth = authFor(firebaseApp);
  const emulator = settingsOf(environment).authEmulatorUrl;
  if (emulator) {
    connectAuthEmulator(auth, emulator, {disableWarnings: true});
  }
  const {authState$, subscription} = startAuthentication(auth);
  const firebaseDatabase = databaseSdk().getDatabase(firebaseApp);
  connection = {
    firebaseApp,
    firebaseDatabase,
    authState$,
    subscription,
    whenAuthFinish: authState$.pipe(
      filter((signedIn): signedIn is true => signedIn),
      take(1),
    ),
    connectionStatus: connectionStatusOf(firebaseDatabase),
    observableFromRef,
    connectionStatusOf,
  };
  return connection;
}

export function firebaseConnection(): FirebaseConnection | null {
  return connection;
}

/** The connection's database, for direct reads and writes. */
export function dbRef(): Database {
  if (!connection) {
    throw new Error('Firebase is not initialized yet');
  }
  return connection.firebaseDatabase;
}

/**
 * Ends the connection and its app; the next initialisation makes new ones. The SDK keeps
 * its signed-in user, as it does over a restart.
 */
export async function resetFirebaseConnection(): Promise<void> {
  const ending = connection;
  connection = null;
  if (ending) {
    ending.subscription.unsubscribe();
    await firebaseSdk().app.deleteApp(ending.firebaseApp);
  }
}
