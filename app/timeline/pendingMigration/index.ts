export {
  pendingMigrationStore,
  flushToTimeline,
  PENDING_MIGRATION_KEY,
} from './pendingMigrationStore';
export {showMigrationPlaceHolder, upgradeActionTypes} from './upgradeActions';
export type {UpgradeAction} from './upgradeActions';
export type {FlushReason} from './pendingMigrationStore';
