import type {ImageSourcePropType} from 'react-native';
import appIcon from './app_icon.png';

// The browser build gets the picture's address from its bundler.
export const sharedImages: Record<'appIcon', ImageSourcePropType> = {
  appIcon: {uri: appIcon},
};
