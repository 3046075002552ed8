import {Observable} from 'rxjs';
import {ApplicationInfo} from '#/infrastructure/native';
import {dispatchToStore, getStoreState} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {timelineSync} from '#/app/timeline';
import type {TimelineItemRecord} from '#/app/timeline';
import {flowRuntime} from './flowRuntime';
import {setLatestFlow} from './flowSlice';
import type {FlowMessage, FlowRecord} from './types';

export function getLatestFlow(): FlowRecord | null {
  return getStoreState().flow?.latest ?? null;
}

/** Saves the record as it stands, stamped with the running app's version. */
export function saveLatestFlow(record: FlowRecord): void {
  dispatchToStore(
    setLatestFlow({...record, steps: [...record.steps], version: ApplicationInfo.appVersion}),
  );
}

/** At the end of a run: writes what belongs on the server, then forgets the saved record. */
export function syncFlowMessages(messages: FlowMessage[]): void {
  const kept = messages.filter(message => !message.temporary && !message.localOnly);
  logger.debug(`syncing ${messages.length} flow messages to firebase`);
  kept.forEach(message => timelineSync.sendItem(message as TimelineItemRecord));
  logger.debug('removing lastest flow from state');
  dispatchToStore(setLatestFlow(null));
}

/** The record's run as a stream of its messages; each message is handed to onMessage first. */
export function flowExecutor(
  record: FlowRecord,
  onMessage: (record: FlowRecord) => void,
  onComplete: (messages: FlowMessage[]) => void,
): Observable<FlowMessage> {
  return new Observable<FlowMessage>(subscriber => {
    const messages: FlowMessage[] = [];
    return flowRuntime.executeFlow(record)({
      next: message => {
        messages.push(message);
        onMessage(record);
        subscriber.next(message);
      },
      complete: () => {
        try {
          onComplete(messages);
        } catch (error) {
          logger.error(`flow [${record.name}] ended but its messages were not synced`, error);
        }
        subscriber.complete();
      },
      error: error => {
        logger.error(
          `error occured while executing [${record.name}] flow . See inner error for more details`,
          error,
        );
        subscriber.error(error);
      },
    });
  });
}
