import {databaseSdk} from '#/infrastructure/firebase';
import type {Observable, Subscription} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseApi} from '#/infrastructure/firebase';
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
    this.subscriptions = [
      client.connectionStatus.subscribe(connected => this.resendUnsyncedItems(connected)),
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
    const written = client.addItem(item, item.timestamp).then(taken => {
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
    this.client?.dispose();
    this.client = null;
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
    const unsynced = state.sectionItems.past.filter(
      item =>
        !item.temporary &&
        !item.localOnly &&
        state.itemsLocalData[item.contentId as string]?.synced !== true &&
        hasItemKey(item),
    );
    const marks = passMarks(unsynced.length);
    unsynced.forEach(item =>
      client.getChildSnapshot(timelineItemKey(item), snapshot => {
        if (snapshot.val() !== null) {
          marks.add(item.contentId as string);
        } else {
          marks.skip();
          client.addItem(item, item.timestamp);
        }
      }),
    );
  }
}

/**
 * Gathers the synced marks of one pass into one action, sent when every read has answered;
 * a read that never answers holds the others back a second at most.
 */
function passMarks(reads: number) {
  const entries: Record<string, LocalData> = {};
  let answered = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const send = () => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    const marked = Object.keys(entries);
    if (marked.length === 0) {
      return;
    }
    const batch = {...entries};
    marked.forEach(contentId => delete entries[contentId]);
    dispatchToStore(itemsLocalDataUpdated(batch));
  };
  const answer = () => {
    answered += 1;
    if (answered >= reads) {
      send();
    } else if (!timer) {
      timer = setTimeout(send, PASS_MARKS_WAIT_MS);
    }
  };
  return {
    add(contentId: string) {
      entries[contentId] = {synced: true};
      answer();
    },
    skip: answer,
  };
}

export const timelineSync = new TimelineSync();
