import {nativeLogSink} from '#/infrastructure/native';

type Level = 'error' | 'warn' | 'info' | 'debug';

function describe(data: unknown): string {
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

function toSinkData(data: unknown): unknown {
  // Errors lose their fields in JSON; hand the sink what a reader needs.
  if (data instanceof Error) {
    return {name: data.name, message: data.message, stack: data.stack};
  }
  return data;
}

function write(level: Level, message: string, data?: unknown): void {
  try {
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
