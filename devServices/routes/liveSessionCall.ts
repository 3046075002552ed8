import {randomBytes, timingSafeEqual} from 'node:crypto';
import type {RouteModule} from '../httpServices';
import type {LiveCallRequest} from '#/livesession';

// Stands in for the live-session call service: POST <base>/api/call?code=<access key> with
// the call request. It records who was rung; the real service notifies them.

export const LIVE_SESSION_CALL_PREFIX = '/liveSessionCall';

/** A key of the service's shape (Base64, 56 characters, ending in "=="), new for each stack. */
export function newCallServiceKey(): string {
  return randomBytes(40).toString('base64');
}

export interface LiveSessionCallRoute extends RouteModule {
  /** Every accepted request, in order. */
  calls: LiveCallRequest[];
  /** The key it accepts, for the build settings of a test. */
  accessKey: string;
}

function sameKey(given: string | null, key: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function liveSessionCallRoute(accessKey: string): LiveSessionCallRoute {
  const calls: LiveCallRequest[] = [];
  return {
    name: 'liveSessionCall',
    prefix: `${LIVE_SESSION_CALL_PREFIX}/api/call`,
    calls,
    accessKey,
    handle(req, {url, body}) {
      if (req.method !== 'POST') {
        return {status: 405, body: 'POST a call request'};
      }
      if (!sameKey(url.searchParams.get('code'), accessKey)) {
        return {status: 401, body: 'unknown access key'};
      }
      let request: LiveCallRequest;
      try {
        request = JSON.parse(body);
      } catch {
        return {status: 400, body: 'the body must be JSON'};
      }
      if (
        typeof request?.sessionId !== 'string' ||
        !Array.isArray(request.receipients) ||
        typeof request.caller?.id !== 'string'
      ) {
        return {status: 400, body: 'a call request needs sessionId, receipients and caller'};
      }
      calls.push(request);
      return {status: 200, body: {rung: request.receipients.map(r => r.id)}};
    },
  };
}
