/*
 * Reports a scene key to the native tracker; a missing module makes the call itself throw.
 */
import {defineCapability} from '../capability';

export interface SceneTracking {
  sceneChanged(sceneKey: string): void;
}

const NATIVE_NAME = 'SceneTracker';

export const sceneTracking = defineCapability<SceneTracking>()({
  key: 'sceneTracking',
  phone: tools => ({sceneChanged: sceneKey => tools.module(NATIVE_NAME).sceneChanged(sceneKey)}),
});
