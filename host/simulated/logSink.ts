/*
 * Collects log entries in memory, can echo them to the console, and can be made to fail.
 */
import {doubleOf} from './double';
import {logSink} from '../capabilities/logSink';
import type {LogEntry} from '../capabilities/logSink';

export const logSinkDouble = doubleOf(logSink)((options: {echoLogs?: boolean}) => {
  const logs: LogEntry[] = [];
  let failure: Error | null = null;
  return {
    bridge: {
      log: (level, message, data) => {
        // Returns before the push, so a rejected entry is neither recorded nor echoed.
        if (failure) {
          return Promise.reject(failure);
        }
        logs.push({level, message, data});
        if (options.echoLogs) {
          // Errors and warnings keep their own console method; any other level goes to
          // `console.log`.
          const echo =
            level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
          // A line without data ends with its message, not with "undefined".
          if (data === undefined) {
            echo(`[${level}] ${message}`);
          } else {
            echo(`[${level}] ${message}`, data);
          }
        }
        return Promise.resolve();
      },
    },
    controls: {
      logs,
      // Holds for later entries until null is passed.
      failLogSink: (error: Error | null) => {
        failure = error;
      },
    },
  };
});
