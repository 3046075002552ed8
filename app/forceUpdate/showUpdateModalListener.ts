/*
 * Checks once, when the app is created, whether the update scene is switched on and this version
 * is in range, then opens that scene after a short delay.
 */
import {concatMap, delay, filter, of, take} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import type {StoreApi} from '#/infrastructure/store';
import {isVersionInForceUpdateRange} from './forceUpdateRules';

const OPEN_DELAY_MS = 500;

type Store = StoreApi<{routing?: {scenes?: {sceneKey?: string}}}>;

/** Start-up step: at the first "AppCreated", covers the app when this version must update. */
export function showUpdateModalListener(store: Store): () => void {
  // `take(1)` comes before the filter, so a first event that fails the check ends the stream and
  // later events are not examined.
  const subscription = eventBus
    .registerTo('AppCreated', 'showUpdateModal')
    .pipe(
      take(1),
      filter(
        () =>
          configuration.getValue('forceupdate_enabled') === true && isVersionInForceUpdateRange(),
      ),
      concatMap(() => of(null).pipe(delay(OPEN_DELAY_MS))),
    )
    .subscribe(() =>
      navigateTo(SceneKeys.FORCE_UPDATE_MODAL, {
        lastScene: store.getState().routing?.scenes?.sceneKey,
      }),
    );
  // Unsubscribing during the delay cancels the pending navigation too.
  return () => subscription.unsubscribe();
}
