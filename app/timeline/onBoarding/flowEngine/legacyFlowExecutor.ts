import {dispatchToStore} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {timelineSync} from '#/app/timeline';
import type {TimelineItemRecord} from '#/app/timeline';
import {isLegacyFlowCallEffect} from './legacyFlowCall';
import {setLatestFlow} from './flowSlice';
import type {FlowMessage, FlowRecord, FlowResumeValue} from './types';

/** One recorded value of a legacy run, by its index. */
export type LegacyFlowStep =
  {type: 'flowCall'; result?: unknown} | {type: 'message'; message: FlowMessage};

export interface LegacyFlowObserver {
  onNext(message: FlowMessage): void;
  onCompleted(): void;
  /** Told after the failure is logged, so that the caller can retire the record. */
  onError?(error: unknown): void;
}

type LegacyIterator = Iterator<unknown, unknown, FlowResumeValue>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    !!value &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

function recordedResult(step: unknown): unknown {
  return step && typeof step === 'object' ? (step as {result?: unknown}).result : undefined;
}

/**
 * Steps a record saved without a version: every yielded value is recorded at one index; a
 * flow call already recorded hands back its result without running, a new one is saved.
 */
export function executeLegacyFlow(
  record: FlowRecord,
  saveProgress: (record: FlowRecord) => void,
  onComplete: (record: FlowRecord) => void,
) {
  return (observer: LegacyFlowObserver): (() => void) => {
    let disposed = false;
    let index = 0;
    let iterator: LegacyIterator;

    const fail = (error: unknown) => {
      logger.error('Error while executing flow', {FlowName: record.name, Exception: error});
      observer.onError?.(error);
    };

    const run = (input: unknown): void => {
      let next = input;
      while (!disposed) {
        let result: IteratorResult<unknown>;
        try {
          result = iterator.next(next);
        } catch (error) {
          fail(error);
          return;
        }
        if (result.done) {
          try {
            onComplete(record);
          } catch (error) {
            fail(error);
            return;
          }
          observer.onCompleted();
          return;
        }
        const value = result.value;
        const at = index;
        index += 1;
        if (!isLegacyFlowCallEffect(value)) {
          // Stored anew at every run: a replayed message takes its index again.
          record.steps[at] = {type: 'message', message: value as FlowMessage};
          observer.onNext(value as FlowMessage);
          next = undefined;
          continue;
        }
        if (at < record.steps.length && record.steps[at] != null) {
          next = recordedResult(record.steps[at]);
          continue;
        }
        let outcome: unknown;
        try {
          outcome = (value.func as (...args: unknown[]) => unknown)(...value.args);
        } catch (error) {
          fail(error);
          return;
        }
        if (isThenable(outcome)) {
          outcome.then(
            resolved => {
              if (!disposed) {
                record.steps[at] = {type: 'flowCall', result: resolved};
                saveProgress(record);
                run(resolved);
              }
            },
            error => {
              if (!disposed) {
                fail(error);
              }
            },
          );
          return;
        }
        record.steps[at] = {type: 'flowCall', result: outcome};
        saveProgress(record);
        next = outcome;
      }
    };

    try {
      if (typeof record.execution !== 'function') {
        throw new Error(`flow "${record.name}" is not registered`);
      }
      // A legacy flow takes no argument.
      iterator = (record.execution as unknown as () => LegacyIterator)();
    } catch (error) {
      fail(error);
      return () => undefined;
    }
    run(undefined);
    return () => {
      disposed = true;
    };
  };
}

/** Saved as it stands and without a version, so that a restart resumes it here again. */
export function saveLegacyFlowProgress(record: FlowRecord): void {
  const {version: _dropped, ...rest} = record;
  dispatchToStore(setLatestFlow({...rest, steps: [...record.steps]}));
}

/** At the end of a legacy run: its recorded messages that belong on the server, then forget it. */
export function syncLegacyFlowMessages(record: FlowRecord): void {
  record.steps.forEach(step => {
    const stored = step as Partial<LegacyFlowStep> | null;
    if (stored?.type !== 'message') {
      return;
    }
    const message = (stored as {message?: FlowMessage}).message;
    if (message && !message.temporary && !message.localOnly) {
      timelineSync.sendItem(message as TimelineItemRecord);
    }
  });
  dispatchToStore(setLatestFlow(null));
}
