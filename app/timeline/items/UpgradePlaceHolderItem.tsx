/*
 * Draws a grey strip whose visibility follows a flag in the store. The connected component reads
 * the flag and the pure one turns it into an opacity, so the strip can be drawn without a store.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useAppSelector} from '#/infrastructure/store';
import {selectShouldShowMigrationPlaceHolder} from '../selectors';
import {testProps} from '#/infrastructure/ui';

/** The strip that marks where the older app's items will be put; it keeps its place hidden. */
export function PureUpgradePlaceHolderItem({
  shouldShowMigrationPlaceHolder,
}: {
  shouldShowMigrationPlaceHolder: boolean;
}) {
  // Hiding by opacity keeps the 24 of height in the layout, so neighbours do not jump when the
  // flag changes. The hidden strip stays mounted and keeps its test mark, so finding it does not
  // prove that it is visible.
  return (
    <View
      style={[styles.strip, {opacity: shouldShowMigrationPlaceHolder ? 1 : 0}]}
      {...testProps('upgrade place holder')}
    />
  );
}

export function UpgradePlaceHolderItem() {
  const shown = useAppSelector(selectShouldShowMigrationPlaceHolder);
  return <PureUpgradePlaceHolderItem shouldShowMigrationPlaceHolder={shown} />;
}

const styles = StyleSheet.create({
  strip: {
    height: 24,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 0,
    backgroundColor: '#d9d9d9',
    borderTopWidth: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    elevation: 3,
  },
});
