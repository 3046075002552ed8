/*
 * Offers tokens and the sign-in state from one native module. Tokens are promises, fetched by a
 * call each time, while the sign-in state is an observable, so callers can follow its changes.
 */
import type {Observable} from 'rxjs';
import {defineCapability} from '../capability';

export interface AuthenticationBridge {
  getFirebaseToken(): Promise<string>;
  getKivoToken(zone: string): Promise<string>;
  isApplicationAuthenticated(): Observable<boolean>;
}

const NATIVE_NAME = 'authentication';

export const authentication = defineCapability<AuthenticationBridge>()({
  key: 'authentication',
  phone: tools => ({
    getFirebaseToken: () => tools.module(NATIVE_NAME).getFirebaseToken(),
    getKivoToken: zone => tools.module(NATIVE_NAME).getKivoToken(zone),
    isApplicationAuthenticated: () =>
      tools.stream<boolean>(NATIVE_NAME, 'isApplicationAuthenticated'),
  }),
});
