import {defineCapability} from '../capability';

export interface NativeTimers {
  /** Elapsed milliseconds of a timer the host started, or null when unknown. */
  elapsed(name: string): Promise<number | null>;
  stop(name: string): Promise<void>;
  report(name: string): Promise<void>;
  /** Where script-side measurements end up. */
  recordMeasurement(name: string, milliseconds: number): void;
}

const NATIVE_NAME = 'RNPerformanceTimers';

export const timers = defineCapability<NativeTimers>()({
  key: 'timers',
  phone: tools => ({
    elapsed: name => tools.module(NATIVE_NAME).elapsed(name),
    stop: name => tools.module(NATIVE_NAME).stopTimer(name),
    report: name => tools.module(NATIVE_NAME).reportTimer(name),
    recordMeasurement: (name, milliseconds) =>
      tools.module(NATIVE_NAME).recordMeasurement(name, milliseconds),
  }),
  /** `nativeTimers`: timers the host started before the scripts, with their start times. */
  simulated: (options: {nativeTimers?: Record<string, number>}) => {
    const starts = new Map(Object.entries(options.nativeTimers ?? {}));
    const measurements: Array<{name: string; milliseconds: number}> = [];
    const stoppedNativeTimers: string[] = [];
    const reportedNativeTimers: string[] = [];
    return {
      bridge: {
        elapsed: name => {
          const start = starts.get(name);
          return Promise.resolve(start === undefined ? null : Date.now() - start);
        },
        stop: name => {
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
  },
});
