import type {ImageSourcePropType} from 'react-native';

// Bundled with the app (the phone's bundler takes pictures by require).
/* eslint-disable @typescript-eslint/no-require-imports */
export const sharedImages: Record<'appIcon', ImageSourcePropType> = {
  appIcon: require('./app_icon.png'),
};
