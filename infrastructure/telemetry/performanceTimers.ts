/*
 * Measures durations and records them through the native module. Script timers move by name from
 * `running` to `finished` when stopped, and reporting reads whichever map has the name; with
 * `useNativeTimer` the calls go to the native timers and leave both maps alone.
 */
import {nativeTimers} from '#/infrastructure/native';
import {logger} from './logger';

interface TimerOptions {
  useNativeTimer?: boolean;
}

const running = new Map<string, number>();
const finished = new Map<string, number>();

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function record(name: string, milliseconds: number): void {
  try {
    nativeTimers.recordMeasurement(name, milliseconds);
  } catch (error) {
    logger.warning('performanceTimers: failed recording a measurement', {name, error});
  }
}

export const performanceTimers = {
  measure<A extends unknown[], R>(name: string, fn: (...args: A) => R | Promise<R>) {
    return (...args: A): Promise<R> => {
      const start = now();
      const done = () => record(name, now() - start);
      let result: Promise<R>;
      try {
        // A synchronous throw from `fn` becomes a rejection, so callers have one way to handle
        // failure and the time is still recorded.
        result = Promise.resolve(fn(...args));
      } catch (error) {
        result = Promise.reject(error);
      }
      return result.then(
        value => {
          done();
          return value;
        },
        error => {
          done();
          throw error;
        },
      );
    };
  },

  startTimer(name: string): void {
    running.set(name, now());
    // Drops the previous result, so a restarted name cannot report its old time after a stop.
    finished.delete(name);
  },

  stopTimer(name: string, options: TimerOptions = {}): void {
    if (options.useNativeTimer) {
      nativeTimers
        .stop(name)
        .catch(error => logger.warning('failed stopping native timer', {name, error}));
      return;
    }
    const start = running.get(name);
    // Stopping an unknown or already stopped name does nothing, so the first stop fixes the time.
    if (start !== undefined) {
      running.delete(name);
      finished.set(name, now() - start);
    }
  },

  reportTimer(name: string, options: TimerOptions = {}): void {
    if (options.useNativeTimer) {
      nativeTimers
        .report(name)
        .catch(error => logger.warning('failed reporting native timer', {name, error}));
      return;
    }
    const start = running.get(name);
    // A running timer reports its time so far and keeps running. One started at 100 and stopped at
    // 350 reports 250, however often it is asked.
    const elapsed = start !== undefined ? now() - start : finished.get(name);
    if (elapsed !== undefined) {
      record(name, elapsed);
    }
  },
};

/** Forgets all script timers; a fresh host starts with none. */
export function resetPerformanceTimers(): void {
  running.clear();
  finished.clear();
}
