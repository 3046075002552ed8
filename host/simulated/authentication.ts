import {BehaviorSubject} from 'rxjs';
import {doubleOf, simulatedDefaults} from './double';
import type {SimulatedBaseOptions} from './double';
import {authentication} from '../capabilities/authentication';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach(b => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

/**
 * An unsigned custom token for the local auth emulator, uid = the device id; `claims` land in
 * the ID token, where the database rules read them (a technician's role).
 */
export function mintCustomToken(
  uid: string,
  nowSeconds: number,
  claims?: Record<string, unknown>,
): string {
  const header = base64Url(JSON.stringify({alg: 'none', typ: 'JWT'}));
  const payload = base64Url(
    JSON.stringify({
      iss: 'simulated-host@local',
      sub: 'simulated-host@local',
      aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
      iat: nowSeconds,
      exp: nowSeconds + 3600,
      uid,
      ...(claims ? {claims} : {}),
    }),
  );
  return `${header}.${payload}.`;
}

/** The service token the simulated host hands out for a zone, unless told another. */
export function simulatedKivoToken(zone: string): string {
  return `simulated-${zone}-token`;
}

/** `firebaseToken`: hand out this token instead of one minted for the device id. */
export const authenticationDouble = doubleOf(authentication)((
  options: SimulatedBaseOptions & {
    authenticated?: boolean;
    kivoToken?: string;
    firebaseToken?: string;
  },
) => {
  const authenticated$ = new BehaviorSubject(options.authenticated ?? false);
  let firebaseTokenRequests = 0;
  const deviceId = options.deviceId ?? simulatedDefaults.deviceId;
  return {
    bridge: {
      getFirebaseToken: () => {
        firebaseTokenRequests += 1;
        return Promise.resolve(
          options.firebaseToken ?? mintCustomToken(deviceId, Math.floor(Date.now() / 1000)),
        );
      },
      getKivoToken: zone => Promise.resolve(options.kivoToken ?? simulatedKivoToken(zone)),
      isApplicationAuthenticated: () => authenticated$.asObservable(),
    },
    controls: {
      get firebaseTokenRequests() {
        return firebaseTokenRequests;
      },
      setAuthenticated: (value: boolean) => authenticated$.next(value),
    },
  };
});
