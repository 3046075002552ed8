import type {RouteModule} from '../httpServices';

// Stands in for the push that launches the app on a phone: the browser's simulated host asks
// GET /__launches/<deviceId> and is answered, within 20 s, with the launches queued for it.

interface LaunchRecord {
  origin: string;
  data: string;
}

const WAIT_MS = 20000;

export interface LaunchesRoute extends RouteModule {
  push(deviceId: string, launch: LaunchRecord): void;
}

export function launchesRoute(): LaunchesRoute {
  const queued = new Map<string, LaunchRecord[]>();
  const waiting = new Map<string, Set<() => void>>();
  const take = (deviceId: string) => {
    const launches = queued.get(deviceId) ?? [];
    queued.delete(deviceId);
    return launches;
  };
  return {
    name: 'launches',
    prefix: '/__launches/',
    push(deviceId, launch) {
      queued.set(deviceId, [...(queued.get(deviceId) ?? []), launch]);
      waiting.get(deviceId)?.forEach(wake => wake());
    },
    async handle(req, {url}) {
      if (req.method !== 'GET') {
        return {status: 405, body: 'GET the launches of a device'};
      }
      const deviceId = decodeURIComponent(url.pathname.slice('/__launches/'.length));
      if (!queued.get(deviceId)?.length) {
        await new Promise<void>(resolve => {
          const wake = () => {
            clearTimeout(timer);
            waiting.get(deviceId)?.delete(wake);
            resolve();
          };
          const timer = setTimeout(wake, WAIT_MS);
          timer.unref?.();
          waiting.set(deviceId, (waiting.get(deviceId) ?? new Set()).add(wake));
        });
      }
      return {status: 200, body: take(deviceId)};
    },
  };
}
