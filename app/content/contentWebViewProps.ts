import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {parseContentPageMessage} from './contentPageMessages';
import type {ContentAnalyticsRecord, ContentCommand} from './contentPageMessages';

/** The content web view as the viewer relies on it, on the phone and in the browser. */
export interface ContentWebViewProps {
  source: {uri: string};
  /** Shows a loading state until the first page has loaded. */
  startInLoadingState: boolean;
  /** Shown in place of a page that failed to load. */
  renderError: () => React.ReactElement;
  onLoad: () => void;
  onAnalyticsReceived: (record: ContentAnalyticsRecord) => void;
  onStartCallReceived: () => void;
  onCommandReceived: (command: ContentCommand) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Hands a decoded page message to its callback; a malformed one is dropped. */
export function deliverPageMessage(props: ContentWebViewProps, data: unknown): void {
  const message = parseContentPageMessage(data);
  switch (message?.type) {
    case 'analytics':
      props.onAnalyticsReceived(message.analytics);
      break;
    case 'startCall':
      props.onStartCallReceived();
      break;
    case 'command':
      props.onCommandReceived(message.command);
      break;
  }
}
