/*
 * Sends log entries to the native logger, with their data turned into JSON text.
 */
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
    // Starting inside then() turns a missing module or unserializable data into a rejection
    // instead of a throw at the caller.
    log: (level, message, data) =>
      Promise.resolve().then(() =>
        tools.module(NATIVE_NAME).log(level, message, JSON.stringify(data ?? null)),
      ),
  }),
});
