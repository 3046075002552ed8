import {backButton} from '#/infrastructure/native';
import type {StoreApi} from '#/infrastructure/store/types';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {getMainPage, goBack} from './navigation';
import {SceneKeys} from './sceneKeys';

const CLICK_SCOPES = new Map<string, string>([
  [SceneKeys.TIMELINE, 'Timeline'],
  [SceneKeys.CALL, 'VoipSession'],
  [SceneKeys.SCREEN_SHARE_PRE_PERMISSIONS, 'ScreenSharePrePermission'],
]);

// Their back press belongs to the native host.
const HOST_HANDLED: readonly string[] = [
  SceneKeys.CHAT,
  SceneKeys.CALL,
  SceneKeys.CALL_HYBRID,
  SceneKeys.HOMESCREEN,
  SceneKeys.DEVICE_GROUP_ERROR,
  SceneKeys.FORCE_UPDATE_MODAL,
];

// Always lead somewhere: back beneath, or to the main page when opened alone.
const BACK_TO_MAIN_PAGE: readonly string[] = [
  SceneKeys.CONTENT_VIEWER,
  SceneKeys.SHOW_NOTIFICATION,
  SceneKeys.SHOW_STATIC_NOTIFICATION,
  SceneKeys.SHOW_BUNDLED_NOTIFICATION,
  SceneKeys.DEVICE_GROUP,
];

/** The Android back button; true when handled, false lets the platform leave the app. */
export function backAndroidHandler(store: StoreApi): boolean {
  const scene: string | undefined = store.getState()?.routing?.scenes?.sceneKey;
  const scope = scene ? CLICK_SCOPES.get(scene) : undefined;
  if (scope) {
    analyticsDispatcher.createScoped(scope).dispatchClick('BackButton');
  }
  if (scene && HOST_HANDLED.includes(scene)) {
    try {
      backButton.notifyBackButtonPressed(scene).catch(() => undefined);
    } catch {
      // fire and forget
    }
    return true;
  }
  return goBack(scene && BACK_TO_MAIN_PAGE.includes(scene) ? getMainPage() : undefined);
}
