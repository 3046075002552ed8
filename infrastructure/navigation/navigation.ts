import {Keyboard} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {screenViewed} from '#/infrastructure/store/slices/screensViewed';
import {storeHolder} from '#/infrastructure/store/storeHolder';
import {logger} from '#/infrastructure/telemetry';
import {router} from './router';
import {SceneKeys} from './sceneKeys';
import type {NavigationProps} from './sceneTree';

/** Opens a scene of the tree; a key without a scene is logged and opens nothing. */
export function navigateTo(sceneKey: string, props: NavigationProps = {}): void {
  // Recorded for every call, known key or not.
  storeHolder.getStore()?.dispatch(screenViewed(sceneKey));
  Keyboard.dismiss();
  router.whenReady(() => {
    if (!router.has(sceneKey)) {
      logger.error(`No action found for - ${sceneKey}`);
      return;
    }
    try {
      router.open(sceneKey, props ?? {});
    } catch (error) {
      logger.error(`navigateTo: opening ${sceneKey} failed`, error);
    }
  });
}

/**
 * Pops the current scene; when nothing was popped and a fallback is given, resets to it.
 * True when something was shown.
 */
export function goBack(fallbackSceneKey?: string, props?: NavigationProps): boolean {
  let popped = false;
  try {
    popped = router.pop();
  } catch {
    popped = false;
  }
  if (!popped && fallbackSceneKey) {
    navigateTo(fallbackSceneKey, {...(props ?? {}), type: 'reset'});
    return true;
  }
  return popped;
}

export function goBackToMainPage(props?: NavigationProps): boolean {
  return goBack(getMainPage(), props);
}

let timelineOverride: boolean | undefined;

/** A process-wide answer for `isTimelineEnabled`; an absent value removes it. */
export function forceOverrideIsTimelineEnabled(value?: boolean | null): void {
  timelineOverride = value ?? undefined;
}

export function isTimelineEnabled(): boolean {
  if (timelineOverride !== undefined) {
    return timelineOverride;
  }
  return configuration.getValue('timeline_enabled') === true;
}

export function getMainPage(): string {
  if (isTimelineEnabled()) {
    return SceneKeys.TIMELINE;
  }
  const presented = configuration.getValue('presentedmainscreen');
  return typeof presented === 'string' && presented ? presented : SceneKeys.HOMESCREEN;
}
