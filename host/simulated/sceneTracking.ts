/*
 * Keeps the scene keys in the order reported; repeated keys stay, as nothing is merged.
 */
import {doubleOf} from './double';
import {sceneTracking} from '../capabilities/sceneTracking';

export const sceneTrackingDouble = doubleOf(sceneTracking)(() => {
  const trackedScenes: string[] = [];
  return {
    bridge: {
      sceneChanged: sceneKey => {
        trackedScenes.push(sceneKey);
      },
    },
    controls: {trackedScenes},
  };
});
