import {filter, take} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {authentication} from '#/infrastructure/native';
import {performanceTimers} from '#/infrastructure/telemetry/performanceTimers';
import {initializeFirebaseConnection} from './connection';
import type {FirebaseEnvironment} from './firebaseSettings';

const AUTHENTICATION_READY_TIMER = 'Authentication_Ready';

export function configuredEnvironment(): FirebaseEnvironment {
  const account = configuration.getValue('kivo_firebase_account');
  return (account ? String(account) : 'prod') as FirebaseEnvironment;
}

/** Opens the connection for the configured environment; sign-in follows on its own. */
export function initFirebase(): void {
  initializeFirebaseConnection(configuredEnvironment());
}

/** Times the wait for the app's first authenticated signal. */
export function measureAuthenticationRegistration(): void {
  performanceTimers.startTimer(AUTHENTICATION_READY_TIMER);
  authentication
    .isApplicationAuthenticated()
    .pipe(filter(Boolean), take(1))
    .subscribe(() => performanceTimers.reportTimer(AUTHENTICATION_READY_TIMER));
}
