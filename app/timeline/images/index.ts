import type {ImageSourcePropType} from 'react-native';

// The timeline's pictures, bundled with the app (the phone's bundler takes pictures by require).
/* eslint-disable @typescript-eslint/no-require-imports */
export const timelineImages: Record<
  'technicians' | 'howToDownloadNewApps' | 'makeVideoCallsOnTheBigScreen' | 'checkmark',
  ImageSourcePropType
> = {
  technicians: require('./technicians_image.png'),
  howToDownloadNewApps: require('./HowToDownloadNewApps.jpg'),
  makeVideoCallsOnTheBigScreen: require('./card-image_make-video-calls-on-the-big-screen.png'),
  checkmark: require('./checkmark.png'),
};
