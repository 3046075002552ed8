/*
 * Answers the elapsed time of timers given in the options and records what the scripts stop,
 * report and measure, in separate lists.
 */
import {doubleOf} from './double';
import {timers} from '../capabilities/timers';

/** `nativeTimers`: timers the host started before the scripts, with their start times. */
export const timersDouble = doubleOf(timers)((options: {nativeTimers?: Record<string, number>}) => {
  const starts = new Map(Object.entries(options.nativeTimers ?? {}));
  const measurements: Array<{name: string; milliseconds: number}> = [];
  const stoppedNativeTimers: string[] = [];
  const reportedNativeTimers: string[] = [];
  return {
    bridge: {
      elapsed: name => {
        const start = starts.get(name);
        // Compares with undefined so that a start of 0 still counts. A start of 1000 read at 1250
        // gives 250; an unknown name gives null.
        return Promise.resolve(start === undefined ? null : Date.now() - start);
      },
      stop: name => {
        // Only records the name; the start time stays, so `elapsed` keeps growing afterwards.
        stoppedNativeTimers.push(name);
        return Promise.resolve();
      },
      report: name => {
        reportedNativeTimers.push(name);
        return Promise.resolve();
      },
      recordMeasurement: (name, milliseconds) => {
        measurements.push({name, milliseconds});
      },
    },
    controls: {measurements, stoppedNativeTimers, reportedNativeTimers},
  };
});
