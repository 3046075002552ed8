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
});
