// Apart from the pending-migration store, which loads the timeline's index: the timeline's
// slice loads these first.
export const upgradeActionTypes = {
  SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER: 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER',
  SET_IS_UPGRADING: 'SET_IS_UPGRADING',
  HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ: 'HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ',
} as const;

export const showMigrationPlaceHolder = (show: boolean) =>
  ({
    type: upgradeActionTypes.SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER,
    shouldShowMigrationPlaceHolder: show,
  }) as const;

export type UpgradeAction =
  | ReturnType<typeof showMigrationPlaceHolder>
  | {type: typeof upgradeActionTypes.SET_IS_UPGRADING}
  | {type: typeof upgradeActionTypes.HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ};
