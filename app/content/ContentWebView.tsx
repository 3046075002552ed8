import React from 'react';
import {WebView} from 'react-native-webview';
import type {WebViewMessageEvent} from 'react-native-webview';
import {isFromPageOrigin} from './contentPageMessages';
import {deliverPageMessage} from './contentWebViewProps';
import type {ContentWebViewProps} from './contentWebViewProps';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** A content page in the native web view; its messages count only from the page's own origin. */
export function ContentWebView(props: ContentWebViewProps) {
  const {source, startInLoadingState, renderError, onLoad, style, testID, accessibilityLabel} =
    props;
  const onMessage = (event: WebViewMessageEvent) => {
    if (isFromPageOrigin(event.nativeEvent.url, source.uri)) {
      deliverPageMessage(props, event.nativeEvent.data);
    }
  };
  return (
    <WebView
      source={source}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      startInLoadingState={startInLoadingState}
      renderError={() => renderError()}
      onLoad={() => onLoad()}
      onMessage={onMessage}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
