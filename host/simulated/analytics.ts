/*
 * Keeps each analytics event the scripts write in one array, in order; the controls expose that
 * same array, so it fills live.
 */
import {doubleOf} from './double';
import {analytics} from '../capabilities/analytics';
import type {AnalyticsEventRecord} from '../capabilities/analytics';

export const analyticsDouble = doubleOf(analytics)(() => {
  const analyticsEvents: AnalyticsEventRecord[] = [];
  return {
    bridge: {
      writeEvent: event => {
        analyticsEvents.push(event);
      },
    },
    controls: {analyticsEvents},
  };
});
