import {
  EMPTY,
  catchError,
  concatMap,
  concatWith,
  defer,
  filter,
  finalize,
  switchMap,
  take,
} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {isSingleDatabaseKey} from '#/infrastructure/firebase';
import {deviceInfo} from '#/infrastructure/native';
import {isTimelineEnabled} from '#/infrastructure/navigation';
import type {StoreApi} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {chatSessionChannel, liveChatSessionActions} from '#/app/chat';
import type {ChatSessionState} from '#/app/chat';
import {timelineItemsActions, timelineSync} from '..';
import type {TimelineItemRecord} from '..';
import {timelineItemsSource} from '../onBoarding/flowEngine';
import {pendingMigrationStore} from '../pendingMigration';

const SOURCE = 'startTimeline';

export const TIMELINE_PAGES: readonly string[] = [
  'TimelinePage',
  'SetupCallPage',
  'livepersonChat',
  'IncomingSessionPage',
];

type RoutedItem = TimelineItemRecord & {temporary?: boolean; localOnly?: boolean};

function followChatSession(store: StoreApi): void {
  const update = (state: ChatSessionState | null) =>
    store.dispatch(liveChatSessionActions.updateLiveSession(state));
  // Lasts for the rest of the run. A first read refused (before the sign-in, say) still
  // follows the node: its stream begins at the sign-in with the current value.
  defer(() => chatSessionChannel.getCurrentState())
    .pipe(
      catchError(error => {
        logger.warning('timeline: chat session state not read', error);
        return EMPTY;
      }),
      concatWith(defer(() => chatSessionChannel.onStateChange())),
    )
    .subscribe({
      next: update,
      error: error => logger.warning('timeline: chat session state not followed', error),
    });
}

function shouldHold(store: StoreApi, item: RoutedItem): boolean {
  const onBoarding = store.getState().timelinePage?.onBoarding;
  if (!onBoarding?.upgrade?.userInUpgradeProcess) {
    return false;
  }
  const startTime = onBoarding.process?.onBoardingStartTime;
  return startTime === undefined || startTime === null || startTime > (item.timestamp as number);
}

/**
 * Into the store, or held back while the user upgrades from the older app. A failure is thrown:
 * it ends the routing and the synchronisation for this run, since showing an item that should
 * have been held would put the older app's items in the timeline mid-upgrade. Nothing is lost:
 * the source delivers them again at the next start.
 */
export async function routeItem(store: StoreApi, item: RoutedItem): Promise<void> {
  if (!item.temporary && !item.localOnly && shouldHold(store, item)) {
    await pendingMigrationStore.append(item);
    return;
  }
  store.dispatch(timelineItemsActions.receiveItem(item));
}

function startTimeline(store: StoreApi) {
  const deviceId = deviceInfo.deviceId;
  if (!isSingleDatabaseKey(deviceId)) {
    // The device's nodes are keyed by its id: the database could hold nothing of this timeline.
    logger.error('timeline: the device id cannot be a database key, the timeline is not started', {
      deviceId,
    });
    return EMPTY;
  }
  followChatSession(store);
  timelineSync.start(String(configuration.getValue('kivo_firebase_account') ?? 'prod'));
  const source = timelineItemsSource().pipe(finalize(() => timelineSync.dispose()));
  eventBus.publish('TimelineStarted', {}, SOURCE);
  return source;
}

/** Start-up step: starts the timeline on the first load of a page that shows it. */
export function startTimelineListener(store: StoreApi): () => void {
  const subscription = eventBus
    .registerTo('PageLoaded', SOURCE)
    .pipe(
      filter(event => TIMELINE_PAGES.includes(event.payload?.pageName as string)),
      take(1),
      switchMap(() => (isTimelineEnabled() ? startTimeline(store) : EMPTY)),
      concatMap(item => routeItem(store, item as RoutedItem)),
    )
    .subscribe({
      error: error => logger.error('timeline: routing ended for this run', error),
    });
  return () => subscription.unsubscribe();
}
