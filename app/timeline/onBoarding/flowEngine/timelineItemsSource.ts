import {EMPTY, Observable, catchError, concat, concatMap, defer, map, merge, of} from 'rxjs';
import {dispatchToStore, getStoreState} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {timelineItemKey, timelineSync} from '#/app/timeline';
import {flowCreator} from './flowCreator';
import {flowExecutor, getLatestFlow, saveLatestFlow, syncFlowMessages} from './flowExecutor';
import {
  executeLegacyFlow,
  saveLegacyFlowProgress,
  syncLegacyFlowMessages,
} from './legacyFlowExecutor';
import {flowRequestStarted, setLatestFlow} from './flowSlice';
import {flowTrigger} from './flowTrigger';
import type {FlowMessage, FlowRecord} from './types';

type SourceItem = FlowMessage;

interface Element {
  from: 'trigger' | 'database';
  value: Record<string, unknown>;
  /** The database child key, for items from the database. */
  key?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function requestedFlow(value: Record<string, unknown>): string | null {
  return typeof value.flowName === 'string' && value.flowName !== '' ? value.flowName : null;
}

// The child key: content type and content id for every well-formed item, and unique also
// for items that lack a content id.
function requestKey(element: Element): string {
  return element.key ?? timelineItemKey(element.value as Parameters<typeof timelineItemKey>[0]);
}

function alreadyStarted(key: string): boolean {
  return (getStoreState().flow?.startedFlowRequests ?? []).includes(key);
}

// A failed legacy run ends its stream with the error, so that the items behind it can pass.
function legacyFlowStream(record: FlowRecord): Observable<SourceItem> {
  return new Observable<SourceItem>(subscriber =>
    executeLegacyFlow(
      record,
      saveLegacyFlowProgress,
      syncLegacyFlowMessages,
    )({
      onNext: item => subscriber.next(item),
      onCompleted: () => subscriber.complete(),
      onError: error => subscriber.error(error),
    }),
  );
}

function resumedFlow(): Observable<SourceItem> {
  return defer(() => {
    const record = flowCreator.createFlow(getLatestFlow());
    if (!record) {
      return EMPTY;
    }
    if (!record.execution && typeof record.name === 'string' && record.name !== '') {
      // Missing from this start's registry, not broken: a later start may run it.
      logger.warning('saved flow is not registered; kept for a later start', {name: record.name});
      return EMPTY;
    }
    const run = record.version
      ? flowExecutor(record, saveLatestFlow, syncFlowMessages)
      : legacyFlowStream(record);
    return run.pipe(
      catchError(error => {
        // It would fail again at every start: forget it.
        logger.error(`saved flow [${record.name}] failed on resume and was dropped`, error);
        dispatchToStore(setLatestFlow(null));
        return EMPTY;
      }),
    );
  });
}

function runRequested(element: Element, flowName: string): Observable<SourceItem> {
  const record = flowCreator.createFlow({name: flowName}) as FlowRecord;
  const extra = element.value.dependencies;
  // The engine's dispatch stays: a request cannot replace the store's.
  record.dependencies = {
    ...record.dependencies,
    ...(isRecord(extra) ? extra : {}),
    dispatch: record.dependencies.dispatch,
  };
  let onMessage = saveLatestFlow;
  if (element.from === 'database') {
    const key = requestKey(element);
    let remembered = false;
    onMessage = saved => {
      saveLatestFlow(saved);
      if (!remembered) {
        remembered = true;
        dispatchToStore(flowRequestStarted(key));
      }
    };
  }
  // A failed run is logged by the executor; the items behind it go on.
  return flowExecutor(record, onMessage, syncFlowMessages).pipe(catchError(() => EMPTY));
}

function handle(element: Element): Observable<SourceItem> {
  const flowName = requestedFlow(element.value);
  if (!flowName) {
    return of(element.value as SourceItem);
  }
  if (element.from === 'database' && alreadyStarted(requestKey(element))) {
    logger.debug('flow request already started, skipped', {flowName});
    return EMPTY;
  }
  return runRequested(element, flowName);
}

function triggeredPart(): Observable<SourceItem> {
  return defer(() =>
    merge(
      flowTrigger
        .onFlowTriggered()
        .pipe(map((value): Element => ({from: 'trigger', value: value as never}))),
      timelineSync
        .incomingEntries()
        .pipe(map(({key, value}): Element => ({from: 'database', value, key}))),
    ),
  ).pipe(
    concatMap(element => {
      if (!isRecord(element.value)) {
        // The key lets the bad child be found in the database.
        logger.warning('timeline source: element is not a record, skipped', {
          from: element.from,
          key: element.key,
        });
        return EMPTY;
      }
      return handle(element);
    }),
  );
}

/**
 * The one road of timeline items into the store: the resumed flow's messages, then triggered
 * flows and database items one at a time; a running flow holds back everything behind it.
 */
export function timelineItemsSource(): Observable<SourceItem> {
  return concat(resumedFlow(), triggeredPart());
}
