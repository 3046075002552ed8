import {persistentStorage} from '#/infrastructure/native';
import {dispatchToStore} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {TimelineItemContentTypes, timelineItemsActions} from '..';
import type {TimelineItemRecord} from '..';
import {showMigrationPlaceHolder} from './upgradeActions';

export const PENDING_MIGRATION_KEY = 'pendingMigrationData';

export type FlushReason = 'AutoFetchOnAppLaunch' | 'ScrollToFetch';

/** Where a held list that cannot be read is kept, so that it is neither lost nor read again. */
export const UNREADABLE_PENDING_MIGRATION_KEY = `${PENDING_MIGRATION_KEY}_unreadable`;

function parsedList(text: string): TimelineItemRecord[] | null {
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

async function read(): Promise<TimelineItemRecord[] | null> {
  const text = await persistentStorage.getItem(PENDING_MIGRATION_KEY);
  if (!text) {
    return null;
  }
  const list = parsedList(text);
  if (list) {
    return list;
  }
  // Otherwise every later hold and release would fail on it.
  logger.error(`${PENDING_MIGRATION_KEY} is not a list; set aside, starting empty`, {
    length: text.length,
  });
  await persistentStorage.setItem(UNREADABLE_PENDING_MIGRATION_KEY, text);
  await write([]);
  return [];
}

function write(list: TimelineItemRecord[]): Promise<void> {
  return persistentStorage.setItem(PENDING_MIGRATION_KEY, JSON.stringify(list));
}

function definedOnly(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

function reportHeld(item: TimelineItemRecord): void {
  const content = (item.content ?? {}) as {notificationData?: {Type?: unknown}; title?: unknown};
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('OldNotification')
    .withExtras(
      definedOnly({
        NotificationType: content?.notificationData?.Type,
        NotificationTitle: content?.title,
      }),
    )
    .dispatch('Received');
}

// Each operation reads, changes and writes the whole list; one after the other, none is lost.
let tail: Promise<unknown> = Promise.resolve();

function queued<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

/** Items held back during an upgrade, in the native storage, until they are released. */
export const pendingMigrationStore = {
  get: (): Promise<TimelineItemRecord[] | null> => queued(read),

  set: (list: TimelineItemRecord[]): Promise<void> => queued(() => write(list)),

  append: (item: TimelineItemRecord): Promise<void> =>
    queued(async () => {
      const list = (await read()) ?? [];
      await write([...list, item]);
      dispatchToStore(showMigrationPlaceHolder(true));
      reportHeld(item);
    }),

  clear: (): Promise<void> => queued(() => write([])),

  hasData: (): Promise<boolean> => queued(async () => ((await read()) ?? []).length > 0),

  flushToTimeline: (reason: FlushReason): Promise<void> =>
    queued(async () => {
      dispatchToStore(showMigrationPlaceHolder(false));
      dispatchToStore(
        timelineItemsActions.removeItemByContentType(TimelineItemContentTypes.UpgradePlaceHolder),
      );
      const list = (await read()) ?? [];
      if (list.length === 0) {
        return;
      }
      analyticsDispatcher
        .createScoped('Timeline')
        .createScoped('OldNotifications')
        .withExtra('NumberOfFetchedNotifications', list.length)
        .dispatch(reason);
      // Straight to the store: routing them again would hold them a second time.
      list.forEach(item => dispatchToStore(timelineItemsActions.receiveItem(item)));
      await write([]);
    }),
};

export const flushToTimeline = pendingMigrationStore.flushToTimeline;
