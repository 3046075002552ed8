import {take} from 'rxjs';
import {eventBus} from '#/infrastructure/eventBus';
import {isTimelineEnabled} from '#/infrastructure/navigation';
import type {StoreApi} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import type {TimelinePageState} from '#/app/timeline';
import {inputTypes, getInputType} from '#/app/timeline/onBoarding/flowEngine';
import {flushToTimeline} from '#/app/timeline/pendingMigration';
import {markHybridNotificationsAsRead, setIsUpgrade} from './upgradeActions';

type Store = StoreApi<{timelinePage: TimelinePageState}>;

/**
 * Start-up step, after the older app's state and flags are restored: a user who passed the
 * older app's get-started page and whose timeline never received an item is upgrading.
 */
export function checkForUpgradeFromHybridToTimeLine(store: Store): void {
  const {timelinePage} = store.getState();
  const {onBoarding} = timelinePage;
  const phoneKnownOrNotNeeded =
    getInputType() !== inputTypes.Mdn || onBoarding.enterMdn.storageMdn !== '';
  if (
    phoneKnownOrNotNeeded &&
    isTimelineEnabled() &&
    onBoarding.getStarted.getStartedClicked === true &&
    timelinePage.lastItemSeenAt === 0
  ) {
    store.dispatch(setIsUpgrade());
    analyticsDispatcher.createScoped('Timeline').dispatch('UpgradeFromHybrid');
  }
}

/** Start-up step: at "AppCreated", the items held at an earlier start go to the timeline. */
export function upgradeFlowNotificationsCleanupListener(store: Store): () => void {
  const subscription = eventBus
    .registerTo('AppCreated', 'upgradeFlowNotificationsCleanup')
    .pipe(take(1))
    .subscribe(() => {
      if (!isTimelineEnabled()) {
        return;
      }
      flushToTimeline('AutoFetchOnAppLaunch').catch(error =>
        logger.error('held items not released at start', error),
      );
      store.dispatch(markHybridNotificationsAsRead());
    });
  return () => subscription.unsubscribe();
}
