/*
 * Keeps posted metrics in one in-memory array. A POST to the updatevalue path appends an entry,
 * the __recorded path reads the array back, and reset empties it between tests.
 */
import type {RouteModule} from '../httpServices';

// The metrics monitor service: records every posted value so tests can read them.

export interface MonitoredValue {
  platform: string;
  metric: string;
  /** The posted value, or null for an increment. */
  value: string | null;
}

/**
 * Each name is one path segment: .../updatevalue/android/boot gives platform "android" and metric
 * "boot". An encoded slash stays inside its segment until the handler decodes it.
 */
const UPDATE_VALUE = /^\/metricsMonitor\/api\/v1\/metrics\/updatevalue\/([^/]+)\/([^/]+)$/;

export interface MetricsMonitorRoute extends RouteModule {
  recorded: MonitoredValue[];
  reset(): void;
}

export function createMetricsMonitorRoute(): MetricsMonitorRoute {
  const recorded: MonitoredValue[] = [];
  return {
    name: 'metricsMonitor',
    prefix: '/metricsMonitor/',
    recorded,
    reset(): void {
      // Emptied in place, because the handler and the route's `recorded` field share this array.
      recorded.splice(0);
    },
    handle(req, {url}) {
      if (req.method === 'GET' && url.pathname === '/metricsMonitor/__recorded') {
        return {status: 200, body: recorded};
      }
      const match = UPDATE_VALUE.exec(url.pathname);
      if (req.method !== 'POST' || !match) {
        return {status: 404, body: {error: 'not found'}};
      }
      recorded.push({
        platform: decodeURIComponent(match[1]),
        metric: decodeURIComponent(match[2]),
        value: url.searchParams.get('value'),
      });
      return {status: 200};
    },
  };
}

export const metricsMonitorRoute = createMetricsMonitorRoute();
