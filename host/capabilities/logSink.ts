import {defineCapability} from '../capability';

export type LogLevel = 'error' | 'warn' | 'info' | 'debug';

export interface LogSink {
  log(level: LogLevel, message: string, data: unknown): Promise<void>;
}

export interface LogEntry {
  level: LogLevel;
  message: string;
  data: unknown;
}

const NATIVE_NAME = 'RNLogger';

export const logSink = defineCapability<LogSink>()({
  key: 'logSink',
  phone: tools => ({
    log: (level, message, data) =>
      Promise.resolve().then(() =>
        tools.module(NATIVE_NAME).log(level, message, JSON.stringify(data ?? null)),
      ),
  }),
  simulated: (options: {echoLogs?: boolean}) => {
    const logs: LogEntry[] = [];
    let failure: Error | null = null;
    return {
      bridge: {
        log: (level, message, data) => {
          if (failure) {
            return Promise.reject(failure);
          }
          logs.push({level, message, data});
          if (options.echoLogs) {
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
        failLogSink: (error: Error | null) => {
          failure = error;
        },
      },
    };
  },
});
