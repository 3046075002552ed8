export {
  pendingMigrationStore,
  flushToTimeline,
  showMigrationPlaceHolder,
  upgradeActionTypes,
  PENDING_MIGRATION_KEY,
} from './pendingMigrationStore';
export type {FlushReason} from './pendingMigrationStore';
