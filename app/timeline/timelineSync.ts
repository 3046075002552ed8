import {combineLatest, distinctUntilChanged, filter, map, of} from 'rxjs';
import {databaseSdk} from '#/infrastructure/firebase';
import type {Observable, Subscription} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseApi, firebaseConnection} from '#/infrastructure/firebase';
import type {FirebaseClient} from '#/infrastructure/firebase';
import {deviceInfo} from '#/infrastructure/native';
import {dispatchToStore, getStoreState} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {itemLocalDataUpdated, itemsLocalDataUpdated, receiveItem} from './itemActions';
import type {LocalData} from './itemActions';
import {TimelineItemContentTypes, timelineItemKey} from './TimelineItem';
import type {TimelineItemRecord} from './TimelineItem';
import type {TimelinePageState} from './timelinePage';

const MESSAGING_PROVIDER_KEY = 'support_session_messaging_provider';
const DEFAULT_MESSAGING_PROVIDER = 'LivePerson_LiveChat';
const TASKS_MESSAGING_PROVIDER = 'Velmora_Messaging';
const TASKS_NODE = 'publish-topic-tasks/tasks';
const NEW_MESSAGE_TOPIC = 'new_timeline_message';

type ItemClient = FirebaseClient<TimelineItemRecord & Record<string, unknown>>;

function timelinePage(): TimelinePageState {
  return getStoreState().timelinePage;
}

function markSynced(contentId: string | null | undefined): void {
  dispatchToStore(itemLocalDataUpdated(contentId, {synced: true}));
}

// Without both, the child key would read "..._undefined".
function hasItemKey(item: TimelineItemRecord): boolean {
  if (item.contentId && item.contentType) {
    return true;
  }
  logger.error('Trying to write timelineItem to firebase with undefined contentId or contentType', {
    contentId: item.contentId,
    contentType: item.contentType,
  });
  return false;
}

// How long the marks of a reconnection pass wait for reads that never answer (refused ones).
const PASS_MARKS_WAIT_MS = 1000;

/** Keeps the device's items in the realtime database under timelines/<device id>. */
export class TimelineSync {
  private client: ItemClient | null = null;
  private subscriptions: Subscription[] = [];
  /** Per item key, the writes of this run that the database has not answered yet. */
  private writing = new Map<string, number>();

  start(account: string): void {
    if (this.client) {
      return;
    }
    const deviceId = deviceInfo.deviceId;
    const client: ItemClient = firebaseApi(
      account,
      database => databaseSdk().ref(database, `timelines/${deviceId}`),
      timelineItemKey,
    );
    this.client = client;
    // Reads of a connection that is not signed in yet are refused: the pass waits for both.
    const signedIn = firebaseConnection()?.authState$ ?? of(true);
    this.subscriptions = [
      combineLatest([client.connectionStatus, signedIn])
        .pipe(
          map(([connected, authenticated]) => connected && authenticated),
          distinctUntilChanged(),
          filter(Boolean),
        )
        .subscribe(() => this.resendUnsyncedItems(true)),
      client.syncedItems.subscribe(written => markSynced(written.contentId)),
    ];
  }

  /** Nothing until the first sign-in; then every item in timestamp order, then each new one. */
  incoming(): Observable<TimelineItemRecord> {
    if (!this.client) {
      throw new Error('The timeline synchronisation is not started');
    }
    return this.client.onNewChild;
  }

  /** The same items with their child keys, which are unique where content ids may be absent. */
  incomingEntries(): Observable<{key: string; value: TimelineItemRecord}> {
    if (!this.client) {
      throw new Error('The timeline synchronisation is not started');
    }
    return this.client.onNewChildEntry as Observable<{key: string; value: TimelineItemRecord}>;
  }

  sendItem(item: TimelineItemRecord): void {
    this.writeItem(item).catch(() => undefined);
  }

  /** As `sendItem`, resolving whether the database took the item (a refused one is kept). */
  writeItem(item: TimelineItemRecord): Promise<boolean> {
    if (!hasItemKey(item)) {
      return Promise.resolve(false);
    }
    const client = this.client;
    if (!client) {
      logger.error('Trying to write timelineItem to firebase before the synchronisation started', {
        contentId: item.contentId,
      });
      this.keepUnsynced(item);
      return Promise.resolve(false);
    }
    const written = this.write(client, item).then(taken => {
      if (!taken) {
        this.keepUnsynced(item);
      }
      return taken;
    });
    const provider = configuration.getValue(MESSAGING_PROVIDER_KEY) ?? DEFAULT_MESSAGING_PROVIDER;
    if (
      provider === TASKS_MESSAGING_PROVIDER &&
      item.contentType === TimelineItemContentTypes.TextMessage
    ) {
      // The back end consumes the task; a failed one is neither reported nor retried.
      databaseSdk()
        .push(databaseSdk().ref(client.firebaseDatabase, TASKS_NODE), {
          topic: NEW_MESSAGE_TOPIC,
          body: {timelineId: deviceInfo.deviceId, timelineItemId: timelineItemKey(item)},
        })
        .catch(() => undefined);
    }
    return written;
  }

  dispose(): void {
    this.subscriptions.forEach(subscription => subscription.unsubscribe());
    this.subscriptions = [];
    this.writing.clear();
    this.client?.dispose();
    this.client = null;
  }

  /**
   * The SDK holds a write until the database answers and sends it again after a lost
   * connection, so only its answer tells that the database has the item.
   */
  private write(client: ItemClient, item: TimelineItemRecord): Promise<boolean> {
    const key = timelineItemKey(item);
    this.writing.set(key, (this.writing.get(key) ?? 0) + 1);
    return client.addItem(item, item.timestamp).finally(() => {
      const left = (this.writing.get(key) ?? 1) - 1;
      if (left > 0) {
        this.writing.set(key, left);
      } else {
        this.writing.delete(key);
      }
    });
  }

  /**
   * An item the database refused that is not in the past list would be lost for good:
   * it enters the list unsynced, so that the next reconnection writes it.
   */
  private keepUnsynced(item: TimelineItemRecord): void {
    try {
      if (!timelinePage().sectionItems.past.some(shown => shown.contentId === item.contentId)) {
        // Stamped now, so that it sorts where it was sent; its echo brings the database's time.
        dispatchToStore(receiveItem(item.timestamp ? item : {...item, timestamp: Date.now()}));
      }
    } catch (error) {
      logger.error('Could not keep an unsent timeline item', {contentId: item.contentId, error});
    }
  }

  private resendUnsyncedItems(connected: boolean): void {
    const client = this.client;
    if (!connected || !client) {
      return;
    }
    let state: TimelinePageState;
    try {
      state = timelinePage();
    } catch (error) {
      logger.error('Could not read the timeline to resend its items', error);
      return;
    }
    // A read of an item being written is answered from the SDK's copy of the write, which
    // the database may never have got: such an item waits for its write's answer instead.
    const unsynced = state.sectionItems.past.filter(
      item =>
        !item.temporary &&
        !item.localOnly &&
        state.itemsLocalData[item.contentId as string]?.synced !== true &&
        hasItemKey(item) &&
        !this.writing.has(timelineItemKey(item)),
    );
    // Items that arrived from an earlier run's queue carry the database's time of arrival;
    // an item sent after them and written now must not sort before them.
    const serverTimes: number[] = [];
    const answer = gatherReads<unknown>(unsynced.length, answers => {
      const marks: Record<string, LocalData> = {};
      answers.forEach(([index, value]) => {
        if (value !== null) {
          marks[unsynced[index].contentId as string] = {synced: true};
          const time = (value as {timestamp?: unknown})?.timestamp;
          serverTimes[index] = typeof time === 'number' ? time : NaN;
        }
      });
      if (Object.keys(marks).length > 0) {
        dispatchToStore(itemsLocalDataUpdated(marks));
      }
      let before = -Infinity;
      let seen = 0;
      answers
        .filter(([, value]) => value === null)
        .sort(([a], [b]) => a - b)
        .forEach(([index]) => {
          for (; seen < index; seen += 1) {
            if (Number.isFinite(serverTimes[seen]) && serverTimes[seen] > before) {
              before = serverTimes[seen];
            }
          }
          const item = unsynced[index];
          const own = item.timestamp;
          const timestamp = typeof own === 'number' && own > 0 && before > own ? before : own;
          // The same key again: a write of an item the database already has adds nothing.
          this.write(client, timestamp === item.timestamp ? item : {...item, timestamp});
        });
    });
    unsynced.forEach((item, index) =>
      client.getChildSnapshot(timelineItemKey(item), snapshot => answer(index, snapshot.val())),
    );
  }
}

/**
 * Gathers the answers of one pass's reads and hands them on together once every read has
 * answered; a read that never answers (a refused one) holds the others back a second at most.
 */
function gatherReads<T>(reads: number, act: (answers: Array<[number, T]>) => void) {
  const answers: Array<[number, T]> = [];
  let answered = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (answers.length > 0) {
      act(answers.splice(0));
    }
  };
  return (index: number, value: T) => {
    answers.push([index, value]);
    answered += 1;
    if (answered >= reads) {
      flush();
    } else if (!timer) {
      timer = setTimeout(flush, PASS_MARKS_WAIT_MS);
    }
  };
}

export const timelineSync = new TimelineSync();
