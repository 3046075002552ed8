import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import type {Subscription} from 'rxjs';
import type {Auth, User} from 'firebase/auth';
import {authentication} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry/logger';
import {firebaseSdk} from './sdkHolder';

export interface AuthenticationWatch {
  /** True while a user is signed in; starts with false, no repeats. */
  authState$: Observable<boolean>;
  subscription: Subscription;
}

function errorData(error: unknown): unknown {
  if (error instanceof Error) {
    return {code: (error as {code?: unknown}).code, message: error.message};
  }
  return error;
}

// Ending the watch while the token is on its way drops the sign-in.
function signIn(auth: Auth): Observable<void> {
  return new Observable<void>(subscriber => {
    logger.info('Trying to authenticate firebase');
    authentication
      .getFirebaseToken()
      .then(token =>
        subscriber.closed ? undefined : firebaseSdk().auth.signInWithCustomToken(auth, token),
      )
      .then(
        credential => {
          if (credential) {
            logger.info('Authenticated firebase successfully');
          }
          subscriber.complete();
        },
        error => {
          logger.warning('Error authenticating firebase', {error: errorData(error)});
          subscriber.complete();
        },
      );
  });
}

/**
 * Signs in once per run, the first time the app is authenticated while no user is signed
 * in. The decision waits for the SDK's first report, so that a user it restores from an
 * earlier run is not signed in again.
 */
export function startAuthentication(auth: Auth): AuthenticationWatch {
  const reports$ = new Observable<User | null>(subscriber =>
    firebaseSdk().auth.onAuthStateChanged(
      auth,
      user => subscriber.next(user),
      error => subscriber.error(error),
    ),
  ).pipe(shareReplay({bufferSize: 1, refCount: false}));

  const authState$ = reports$.pipe(
    map(user => Boolean(user)),
    startWith(false),
    distinctUntilChanged(),
  );

  const subscription = combineLatest([reports$, authentication.isApplicationAuthenticated()])
    .pipe(
      map(([user, appAuthenticated]) => appAuthenticated === true && !user),
      filter(Boolean),
      take(1),
      switchMap(() => signIn(auth)),
    )
    .subscribe({
      error: error => logger.warning('Error authenticating firebase', {error: errorData(error)}),
    });

  return {authState$, subscription};
}
