import {filter, take} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {authentication} from '#/infrastructure/native';
import {performanceTimers} from '#/infrastructure/telemetry/performanceTimers';
import {initializeFirebaseConnection} from './connection';
import {firebaseSdkLoaded, loadFirebaseSdk} from './sdkHolder';
import type {FirebaseEnvironment} from './firebaseSettings';

const AUTHENTICATION_READY_TIMER = 'Authentication_Ready';

export function configuredEnvironment(): FirebaseEnvironment {
  const account = configuration.getValue('kivo_firebase_account');
  return (account ? String(account) : 'prod') as FirebaseEnvironment;
}

/**
 * Opens the connection for the configured environment; sign-in follows on its own. The SDK is
 * loaded first where it is not at hand; where it is, the connection is made at once.
 */
export function initFirebase(): Promise<void> {
  const environment = configuredEnvironment();
  if (firebaseSdkLoaded()) {
    initializeFirebaseConnection(environment);
    return Promise.resolve();
  }
  return loadFirebaseSdk().then(() => {
    initializeFirebaseConnection(environment);
  });
}

/** Times the wait for the app's first authenticated signal. */
export function measureAuthenticationRegistration(): void {
  performanceTimers.startTimer(AUTHENTICATION_READY_TIMER);
  authentication
    .isApplicationAuthenticated()
    .pipe(filter(Boolean), take(1))
    .subscribe(() => performanceTimers.reportTimer(AUTHENTICATION_READY_TIMER));
}
