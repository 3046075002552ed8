/*
 * Sends log entries to the native sink without making the caller wait. `write` first turns errors
 * inside the data into plain records; if the sink throws or rejects, the entry goes to the console
 * as text instead.
 */
import {nativeLogSink} from '#/infrastructure/native';

type Level = 'error' | 'warn' | 'info' | 'debug';

function describe(data: unknown): string {
  // `JSON.stringify` throws on cycles and on BigInt values; the plain string form then stands in.
  try {
    return typeof data === 'string' ? data : JSON.stringify(data);
  } catch {
    return String(data);
  }
}

function errorAsJson(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({name: error.name, message: error.message});
  }
  return describe(error);
}

function errorRecord(error: Error) {
  return {name: error.name, message: error.message, stack: error.stack};
}

// Errors lose their fields in JSON, also when nested in the data (`{..., error}`): every
// sink gets what a reader needs. `seen` guards against cycles, which stay as they were.
function toSinkData(data: unknown, seen: Set<object> = new Set()): unknown {
  if (data instanceof Error) {
    return errorRecord(data);
  }
  if (!data || typeof data !== 'object' || seen.has(data)) {
    return data;
  }
  const prototype = Object.getPrototypeOf(data);
  const isPlain = Array.isArray(data) || prototype === Object.prototype || prototype === null;
  // Dates, maps and other class instances go through untouched, since copying their entries would
  // lose what they are.
  if (!isPlain) {
    return data;
  }
  seen.add(data);
  try {
    if (Array.isArray(data)) {
      return data.map(entry => toSinkData(entry, seen));
    }
    const copy: Record<string, unknown> = {};
    Object.entries(data).forEach(([key, value]) => {
      copy[key] = toSinkData(value, seen);
    });
    return copy;
  } finally {
    // `seen` holds only the objects on the current path. An object that appears twice side by side
    // is therefore converted both times; only one that contains itself is left as it was.
    seen.delete(data);
  }
}

function write(level: Level, message: string, data?: unknown): void {
  try {
    // The sink can fail in two ways: a rejected promise lands in this handler, a synchronous throw
    // in the outer `catch`. Both write the same line.
    nativeLogSink.log(level, message, toSinkData(data)).catch(error => {
      console.log(
        `Error occurred while trying to log message [${message}] with data [${describe(data)}].\nError [${errorAsJson(error)}]`,
      );
    });
  } catch (error) {
    console.log(
      `Error occurred while trying to log message [${message}] with data [${describe(data)}].\nError [${errorAsJson(error)}]`,
    );
  }
}

// Never throws and never waits.
export const logger = {
  error: (message: string, data?: unknown) => write('error', message, data),
  warning: (message: string, data?: unknown) => write('warn', message, data),
  warn: (message: string, data?: unknown) => write('warn', message, data),
  info: (message: string, data?: unknown) => write('info', message, data),
  debug: (message: string, data?: unknown) => write('debug', message, data),
};

export type Logger = typeof logger;
