import type {ImageSourcePropType} from 'react-native';
import {LocalImages} from '..';
import {timelineImages} from '../images';

/** The built-in pictures behind the `LocalImages` keys. */
export const localImageSources: Record<string, ImageSourcePropType> = {
  [LocalImages.teamIcon]: timelineImages.technicians,
  [LocalImages.howToInstallNewApps]: timelineImages.howToDownloadNewApps,
  [LocalImages.makeVideoCallsOnTheBigScreen]: timelineImages.makeVideoCallsOnTheBigScreen,
};

export function isLocalImage(key: unknown): key is string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(localImageSources, key);
}

/** A `LocalImages` key's picture, or the text taken as a picture address. */
export function imageSource(keyOrUrl: string): ImageSourcePropType {
  return isLocalImage(keyOrUrl) ? localImageSources[keyOrUrl] : {uri: keyOrUrl};
}
