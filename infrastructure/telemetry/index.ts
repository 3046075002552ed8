export {logger} from './logger';
export type {Logger} from './logger';
export {performanceTimers, resetPerformanceTimers} from './performanceTimers';
export {TimeMonitor, NativeTimeMonitor} from './timeMonitor';
export type {MonitorTimer, TimeReporter} from './timeMonitor';
export {
  AnalyticsDispatcher,
  analyticsDispatcher,
  analyticsDispatcherShape,
} from './analyticsDispatcher';
export {withAnalyticsDispatcher, withViewAnalytic} from './analyticsWrappers';
export type {WithAnalyticsDispatcherProps} from './analyticsWrappers';
export {analyticsMiddleware} from './analyticsMiddleware';
