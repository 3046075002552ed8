export {conversationApi} from './conversationApi';
export {upgradeActions, setIsUpgrade, markHybridNotificationsAsRead} from './upgradeActions';
export type {UpgradeAction} from './upgradeActions';
export {
  loadLegacyPersistentState,
  PERSISTED_STATE_KEY,
  UNREADABLE_PERSISTED_STATE_KEY,
} from './loadLegacyPersistentState';
export {
  checkForUpgradeFromHybridToTimeLine,
  upgradeFlowNotificationsCleanupListener,
} from './upgradeSteps';
