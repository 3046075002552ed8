/*
 * Records launch requests without scheduling anything, and counts ringtone stops.
 */
import {doubleOf} from './double';
import {scheduledLaunch} from '../capabilities/scheduledLaunch';
import type {ScheduledLaunchOptions} from '../capabilities/scheduledLaunch';

export const scheduledLaunchDouble = doubleOf(scheduledLaunch)(() => {
  const scheduledLaunches: ScheduledLaunchOptions[] = [];
  let ringtoneStops = 0;
  return {
    bridge: {
      scheduleAppLaunch: options => {
        // A shallow copy keeps the record as it was at the call if the caller later changes its
        // options object.
        scheduledLaunches.push({...options});
      },
      stopRingtone: () => {
        ringtoneStops += 1;
        // Resolves true on each call, whether or not a launch was asked for.
        return Promise.resolve(true);
      },
    },
    controls: {
      /** Every launch the scripts asked for, in order. */
      scheduledLaunches,
      get ringtoneStops() {
        return ringtoneStops;
      },
    },
  };
});
