/*
 * Answers configuration lookups from an in-memory table that starts as a copy of the given values.
 * A request passes the token check, then the path check, and is recorded before its keys are
 * looked up. Tests change the table through setValue, and reset brings back both the starting
 * values and an empty record.
 */
import {simulatedKivoToken} from '#/host/simulatedHost';
import type {RouteModule} from '../httpServices';

// The remote configuration service: values by key for a device, bearer-token authorised.

export const quindleFixture: Readonly<Record<string, string>> = {
  'kivo/agent/onboarding/post_onboarding/is_enabled': 'true',
  'kivo/agent/onboarding/post_onboarding/top_left_tile/header': 'Basic Setup',
  'support/session/live_session/is_supported': 'true',
};

export interface QuindleRequest {
  deviceId: string | null;
  keys: string[];
}

export interface QuindleRoute extends RouteModule {
  /** Authorised value requests, in order. */
  requests: QuindleRequest[];
  setValue(key: string, value: string | null): void;
  reset(): void;
}

export function createQuindleRoute({
  token = simulatedKivoToken('green'),
  values = quindleFixture,
}: {token?: string; values?: Readonly<Record<string, string>>} = {}): QuindleRoute {
  // A copy, so that setValue leaves `values` untouched and reset can restore from it.
  const served: Record<string, string> = {...values};
  const requests: QuindleRequest[] = [];
  return {
    name: 'quindle',
    prefix: '/quindle/',
    requests,
    setValue(key: string, value: string | null): void {
      if (value === null) {
        // Null removes the key, so later answers omit it instead of carrying a null.
        delete served[key];
      } else {
        served[key] = value;
      }
    },
    reset(): void {
      requests.splice(0);
      // Clearing first matters: assigning the starting values alone would leave keys that setValue
      // had added.
      Object.keys(served).forEach(key => delete served[key]);
      Object.assign(served, values);
    },
    handle(req, {url}) {
      // Comes before the token check, so a test can read the record without a token.
      if (req.method === 'GET' && url.pathname === '/quindle/__recorded') {
        return {status: 200, body: requests};
      }
      if (req.headers.authorization !== `Bearer ${token}`) {
        return {status: 401, body: {error: 'unauthorized'}};
      }
      if (req.method !== 'GET' || url.pathname !== '/quindle/api/v1/values') {
        return {status: 404, body: {error: 'not found'}};
      }
      // Reads repeated parameters: ?keys=a&keys=b gives ['a', 'b'].
      const keys = url.searchParams.getAll('keys');
      requests.push({deviceId: url.searchParams.get('device.id'), keys});
      const answer = Object.fromEntries(
        keys.filter(key => key in served).map(key => [key, served[key]]),
      );
      return {status: 200, body: answer};
    },
  };
}

export const quindleRoute = createQuindleRoute();
