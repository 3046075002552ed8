import type {ImageSourcePropType} from 'react-native';
import callBackground from './live_session_call_background.png';

// The browser build gets the picture's address from its bundler.
export const liveSessionImages: Record<'callBackground', ImageSourcePropType> = {
  callBackground: {uri: callBackground},
};
