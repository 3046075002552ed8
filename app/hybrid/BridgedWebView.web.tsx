/*
 * Maps the page address, size and label onto an iframe; other properties passed in are dropped.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {BridgedWebViewProps} from './bridgedWebViewProps';

/** In the browser the page is shown in an iframe. */
export function BridgedWebView({source, style, testID, accessibilityLabel}: BridgedWebViewProps) {
  // Flattening an absent style gives undefined, which would make the destructuring throw without
  // the fallback.
  const {width, height} = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <iframe
        src={source.uri}
        title={accessibilityLabel ?? 'page'}
        data-testid={testID}
        style={{width: width as number, height: height as number, border: 0, display: 'block'}}
      />
    </View>
  );
}
