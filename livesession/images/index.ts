import type {ImageSourcePropType} from 'react-native';

// Bundled with the app (the phone's bundler takes pictures by require).
/* eslint-disable @typescript-eslint/no-require-imports */
export const liveSessionImages: Record<'callBackground', ImageSourcePropType> = {
  callBackground: require('./live_session_call_background.png'),
};
