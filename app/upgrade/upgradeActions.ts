/*
 * Holds the actions that record an upgrade from the older app, and the thunk that tells the
 * conversation service its notifications are read. The flag in the upgrade state links starts: it
 * is read before the request and set after it.
 */
import {deviceInfo} from '#/infrastructure/native';
import type {AppDispatch} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import type {TimelinePageState} from '#/app/timeline';
import {showMigrationPlaceHolder, upgradeActionTypes} from '#/app/timeline/pendingMigration';
import {conversationApi} from './conversationApi';

type GetState = () => {timelinePage: TimelinePageState};

export const setIsUpgrade = () => ({type: upgradeActionTypes.SET_IS_UPGRADING});

const hybridNotificationsWereMarkedAsRead = () => ({
  type: upgradeActionTypes.HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ,
});

/** Once per installation: the older app's notifications are read. A failure is tried next start. */
export const markHybridNotificationsAsRead =
  () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (getState().timelinePage.onBoarding.upgrade.hybridNotificationsWereMarkedAsRead) {
      return;
    }
    try {
      await conversationApi.markAllAsRead(deviceInfo.deviceId);
      // Reached only once the request has succeeded; setting the flag earlier would rule out the
      // retry.
      dispatch(hybridNotificationsWereMarkedAsRead());
    } catch (error) {
      // The error ends here, because the AppCreated listener dispatches this thunk without
      // awaiting it, and a rejection would go unhandled.
      logger.error('Failed to mark hybrid notifications as read', error);
    }
  };

export const upgradeActions = {
  setIsUpgrade,
  markHybridNotificationsAsRead,
  showMigrationPlaceHolder,
};

export type UpgradeAction =
  ReturnType<typeof setIsUpgrade> | ReturnType<typeof hybridNotificationsWereMarkedAsRead>;
