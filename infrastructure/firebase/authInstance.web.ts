import {inMemoryPersistence, initializeAuth} from 'firebase/auth';
import type {FirebaseApp} from 'firebase/app';
import type {Auth} from 'firebase/auth';

/**
 * The browser stands in for many devices (a new device id in the address is a new user),
 * so it keeps no signed-in user across page loads.
 */
export function authFor(app: FirebaseApp): Auth {
  return initializeAuth(app, {persistence: inMemoryPersistence});
}
