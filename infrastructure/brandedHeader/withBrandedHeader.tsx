/*
 * Makes a wrapper that stacks the branded header above a given screen in a column; the header's
 * options are fixed when wrapping, and the screen's properties pass through unchanged.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {brandColors, screenMetrics} from '#/styles/generated';
import {testProps} from '#/infrastructure/ui/testProps';
import {BrandedHeader} from './BrandedHeader';
import type {HeaderButton, HeaderMiddleSection} from './BrandedHeader';

export interface BrandedHeaderOptions {
  leftButton?: HeaderButton;
  rightButton?: HeaderButton;
  middleSection?: HeaderMiddleSection;
  testID?: string;
}

/** Puts a screen under the branded header. */
export function withBrandedHeader(options: BrandedHeaderOptions) {
  return function wrap<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
    function WithBrandedHeader(props: P) {
      // The header is positioned absolutely and takes no room in the column, so an empty view of
      // the same height pushes the screen below it.
      return (
        <View style={styles.column}>
          <BrandedHeader
            leftButton={options.leftButton}
            rightButton={options.rightButton}
            middleSection={options.middleSection}
            brandColor={brandColors.brandColor}
            {...testProps(options.testID)}
          />
          <View style={{height: screenMetrics.brandedHeaderHeight}} />
          <Screen {...props} />
        </View>
      );
    }
    // A screen function called Home without a displayName gives "withBrandedHeader(Home)".
    WithBrandedHeader.displayName = `withBrandedHeader(${Screen.displayName ?? Screen.name})`;
    return WithBrandedHeader;
  };
}

const styles = StyleSheet.create({
  column: {flex: 1, flexDirection: 'column'},
});
