import type {RouteModule} from '../httpServices';
import {quindleRoute} from './quindle';
import {metricsMonitorRoute} from './metricsMonitor';

// One module per outside service.
export const routes: RouteModule[] = [quindleRoute, metricsMonitorRoute];
