export {AnalyticsHandle, AnalyticsContext, defaultAnalyticsHandle} from './analyticsHandle';
export type {DispatcherFactory} from './analyticsHandle';
export {
  applyExtras,
  withAnalytics,
  withoutAnalytics,
  setAnalyticsScope,
  resetAnalyticsScope,
  withAnalyticOnEvent,
  withPressableAnalaytic,
  withAnalyticOnChange,
  withOnFirstChangeAnalytic,
  withViewAnalytic,
} from './analyticsWrappers';
export type {Extras, ExtrasOf, Props, WithAnalyticsProps} from './analyticsWrappers';
