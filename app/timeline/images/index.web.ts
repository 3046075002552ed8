/*
 * Wraps the picture addresses as `{uri}` objects, the form React Native's `Image` takes for an
 * address. The key names are written out here and in the native table alike, so a new picture has
 * to be added to both.
 */
import type {ImageSourcePropType} from 'react-native';
import technicians from './technicians_image.png';
import howToDownloadNewApps from './HowToDownloadNewApps.jpg';
import makeVideoCallsOnTheBigScreen from './card-image_make-video-calls-on-the-big-screen.png';
import checkmark from './checkmark.png';

// The browser build gets the pictures' addresses from its bundler.
const source = (uri: string): ImageSourcePropType => ({uri});

export const timelineImages: Record<
  'technicians' | 'howToDownloadNewApps' | 'makeVideoCallsOnTheBigScreen' | 'checkmark',
  ImageSourcePropType
> = {
  technicians: source(technicians),
  howToDownloadNewApps: source(howToDownloadNewApps),
  makeVideoCallsOnTheBigScreen: source(makeVideoCallsOnTheBigScreen),
  checkmark: source(checkmark),
};
