import type {RouteModule} from '../httpServices';

// The device-group service: POST /deviceGroup/api/v2/joinDevice/pair?firstDeviceId=&secondDeviceId=
// joins two devices. Every request is recorded (GET /deviceGroup/__received reads them);
// errors and stalls are the route's faults.

export interface PairRequestRecord {
  query: Record<string, string[]>;
  headers: Record<string, string | undefined>;
  body: string;
}

export interface DeviceGroupRoute extends RouteModule {
  received: PairRequestRecord[];
  reset(): void;
}

export function createDeviceGroupRoute(): DeviceGroupRoute {
  const received: PairRequestRecord[] = [];
  return {
    name: 'deviceGroup',
    prefix: '/deviceGroup/',
    received,
    reset() {
      received.splice(0);
    },
    handle(req, {url, body}) {
      if (req.method === 'GET' && url.pathname === '/deviceGroup/__received') {
        return {status: 200, body: received};
      }
      if (req.method !== 'POST' || url.pathname !== '/deviceGroup/api/v2/joinDevice/pair') {
        return {status: 404, body: {error: 'not found'}};
      }
      const query: Record<string, string[]> = {};
      url.searchParams.forEach((value, name) => {
        (query[name] ??= []).push(value);
      });
      received.push({
        query,
        headers: {
          accept: req.headers.accept,
          'content-type': req.headers['content-type'],
          'x-api-client': req.headers['x-api-client'] as string | undefined,
          'x-api-client-version': req.headers['x-api-client-version'] as string | undefined,
        },
        body,
      });
      const first = query.firstDeviceId?.[0];
      const second = query.secondDeviceId?.[0];
      if (!first || !second || first === second) {
        return {status: 400, body: {error: 'two different device ids are needed'}};
      }
      return {status: 200, body: {groupId: `group-${first}`}};
    },
  };
}

export const deviceGroupRoute = createDeviceGroupRoute();
