import type {ImageSourcePropType} from 'react-native';

// Bundled with the app (the phone's bundler takes pictures by require).
/* eslint-disable @typescript-eslint/no-require-imports */
export const screenShareImages: Record<'drawOnScreen', ImageSourcePropType> = {
  drawOnScreen: require('./draw_on_screen.png'),
};
