import React from 'react';
import {WebView} from 'react-native-webview';
import type {BridgedWebViewProps} from './bridgedWebViewProps';

/** The native web view that shows the older app's pages. */
export function BridgedWebView(props: BridgedWebViewProps) {
  return <WebView {...props} />;
}
