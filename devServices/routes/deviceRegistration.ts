import type {RouteModule} from '../httpServices';

// The device registration service: records each installation source it is told.

export interface InstallationSourceReport {
  deviceId: string;
  body: unknown;
  headers: Record<string, string | undefined>;
}

const UPDATE = /^\/deviceRegistration\/api\/v1\/updateDeviceInstallationSource\/([^/]+)$/;

export interface DeviceRegistrationRoute extends RouteModule {
  recorded: InstallationSourceReport[];
  reset(): void;
}

export function createDeviceRegistrationRoute(): DeviceRegistrationRoute {
  const recorded: InstallationSourceReport[] = [];
  return {
    name: 'deviceRegistration',
    prefix: '/deviceRegistration/',
    recorded,
    reset() {
      recorded.splice(0);
    },
    handle(req, {url, body}) {
      if (req.method === 'GET' && url.pathname === '/deviceRegistration/__recorded') {
        return {status: 200, body: recorded};
      }
      const match = UPDATE.exec(url.pathname);
      if (req.method !== 'POST' || !match) {
        return {status: 404, body: {error: 'not found'}};
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return {status: 400, body: {error: 'body is not JSON'}};
      }
      recorded.push({
        deviceId: decodeURIComponent(match[1]),
        body: parsed,
        headers: {'x-api-client': req.headers['x-api-client'] as string | undefined},
      });
      return {status: 200, body: {}};
    },
  };
}

export const deviceRegistrationRoute = createDeviceRegistrationRoute();
