import {logger} from '#/infrastructure/telemetry';
import type {FlowMessage, FlowObserver, FlowRecord} from './types';

/** A step whose result is recorded, and handed back instead of running again on replay. */
export class FlowCall {
  constructor(
    readonly fn: (...args: never[]) => unknown,
    readonly args: unknown[],
  ) {}
}

export function isFlowCall(value: unknown): value is FlowCall {
  return value instanceof FlowCall;
}

type Wrapped<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => FlowCall : T[K];
};

function makeCall<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => FlowCall {
  return (...args: A) => new FlowCall(fn, args);
}

/** Every function member replaced by `call` of it; other members kept. */
function wrap<T extends Record<string, unknown>>(functions: T): Wrapped<T> {
  const wrapped: Record<string, unknown> = {};
  Object.keys(functions).forEach(key => {
    const member = functions[key];
    wrapped[key] =
      typeof member === 'function' ? makeCall(member as (...args: unknown[]) => unknown) : member;
  });
  return wrapped as Wrapped<T>;
}

export const call = Object.assign(makeCall, {wrap});

// The observer of the run whose code is being stepped right now; `send` delivers to it.
let activeObserver: FlowObserver | null = null;

export function send(message: FlowMessage): void {
  if (!activeObserver) {
    logger.warning('flow message sent outside a running flow', {contentId: message?.contentId});
    return;
  }
  activeObserver.next(message);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    !!value &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

/**
 * Runs a record's flow: a flow call beyond the recorded ones runs and its result is appended
 * to `record.steps`; a recorded one is handed back at once, so a replay runs synchronously up
 * to the first call that has no result yet.
 */
function executeFlow(record: FlowRecord) {
  return (observer: FlowObserver): (() => void) => {
    let ended = false;
    let position = 0;
    let iterator: ReturnType<NonNullable<FlowRecord['execution']>> | undefined;

    const guarded: FlowObserver = {
      next: message => {
        if (!ended) {
          observer.next(message);
        }
      },
      complete: () => {
        if (!ended) {
          ended = true;
          observer.complete();
        }
      },
      error: error => {
        if (!ended) {
          ended = true;
          observer.error(error);
        }
      },
    };

    const step = (value: unknown): IteratorResult<unknown> => {
      const previous = activeObserver;
      activeObserver = guarded;
      try {
        return iterator!.next(value);
      } finally {
        activeObserver = previous;
      }
    };

    const resume = (value: unknown): void => {
      let next = value;
      while (!ended) {
        let result: IteratorResult<unknown>;
        try {
          result = step(next);
        } catch (error) {
          guarded.error(error);
          return;
        }
        if (ended) {
          return;
        }
        if (result.done) {
          guarded.complete();
          return;
        }
        const effect = result.value;
        if (!isFlowCall(effect)) {
          // Not a flow call: not recorded, resumed with the value itself.
          next = effect;
          continue;
        }
        const index = position;
        position += 1;
        if (index < record.steps.length) {
          next = record.steps[index];
          continue;
        }
        let outcome: unknown;
        try {
          outcome = (effect.fn as (...args: unknown[]) => unknown)(...effect.args);
        } catch (error) {
          guarded.error(error);
          return;
        }
        if (isThenable(outcome)) {
          outcome.then(
            resolved => {
              if (!ended) {
                record.steps[index] = resolved;
                resume(resolved);
              }
            },
            error => guarded.error(error),
          );
          return;
        }
        record.steps[index] = outcome;
        next = outcome;
      }
    };

    try {
      if (typeof record.execution !== 'function') {
        throw new Error(`flow "${record.name}" is not registered`);
      }
      iterator = record.execution(record.dependencies);
    } catch (error) {
      guarded.error(error);
      return () => undefined;
    }
    resume(undefined);
    return () => {
      ended = true;
    };
  };
}

export const flowRuntime = {call, send, executeFlow};
