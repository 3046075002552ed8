import {randomBytes, randomUUID} from 'node:crypto';
import type {RouteModule} from '../httpServices';

// The testing service and its identity provider: POST /testing/oauth2/token (client
// credentials) gives a bearer token; POST /testing/api/v2/configurations/device/<id>/<part>/<key>
// with it stores an override. GET /testing/__overrides lists them, /testing/__tokens counts tokens.

// The local stand-in's client; a build hands the app the same through its settings. The id
// names the client, the secret is made anew for each stack.
export const LOCAL_TESTING_CLIENT_ID = '00000000-0000-4000-8000-0000000a7e57';

/** A secret of the identity provider's shape (Base64 of 32 bytes), new for each stack. */
export function newTestingClientSecret(): string {
  return randomBytes(32).toString('base64');
}

export interface StoredOverride {
  deviceId: string;
  part: string;
  key: string;
  value: unknown;
}

const TOKEN_SECONDS = 3600;

export function testingRoute(clientSecret: string, now: () => number = Date.now) {
  const overrides: StoredOverride[] = [];
  const tokens = new Map<string, number>();
  const tokenForms: Array<Record<string, string>> = [];
  const route: RouteModule & {
    overrides: StoredOverride[];
    tokenForms: Array<Record<string, string>>;
    clientSecret: string;
  } = {
    name: 'testing',
    prefix: '/testing/',
    overrides,
    tokenForms,
    clientSecret,
    handle(req, {url, body}) {
      if (url.pathname === '/testing/__overrides') {
        return {status: 200, body: overrides};
      }
      if (url.pathname === '/testing/__tokens') {
        return {status: 200, body: {count: tokenForms.length}};
      }
      if (url.pathname === '/testing/oauth2/token' && req.method === 'POST') {
        const form = Object.fromEntries(new URLSearchParams(body));
        tokenForms.push(form);
        if (
          form.grant_type !== 'client_credentials' ||
          form.client_id !== LOCAL_TESTING_CLIENT_ID ||
          form.client_secret !== clientSecret ||
          !form.resource
        ) {
          return {status: 401, body: {error: 'invalid_client'}};
        }
        const token = randomUUID();
        const expiresOn = Math.floor(now() / 1000) + TOKEN_SECONDS;
        tokens.set(token, expiresOn);
        return {status: 200, body: {access_token: token, expires_on: String(expiresOn)}};
      }
      const path = /^\/testing\/api\/v2\/configurations\/device\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(
        url.pathname,
      );
      if (path && req.method === 'POST') {
        const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
        const expiresOn = bearer ? tokens.get(bearer) : undefined;
        if (!expiresOn || expiresOn * 1000 < now()) {
          return {status: 401, body: {error: 'unauthorized'}};
        }
        let value: unknown;
        try {
          value = (JSON.parse(body) as {value?: unknown}).value;
        } catch {
          return {status: 400, body: {error: 'the body must be JSON'}};
        }
        const [deviceId, part, key] = path.slice(1).map(segment => decodeURIComponent(segment));
        overrides.push({deviceId, part, key, value});
        return {status: 200, body: {}};
      }
      return {status: 404, body: 'not found'};
    },
  };
  return route;
}
