/*
 * Properties shared by the native and browser web views, open to further scene properties.
 */
import type {StyleProp, ViewStyle} from 'react-native';

export interface BridgedWebViewProps {
  source: {uri: string};
  style: StyleProp<ViewStyle>;
  javaScriptEnabled: boolean;
  testID?: string;
  accessibilityLabel?: string;
  [property: string]: unknown;
}
