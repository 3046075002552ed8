/*
 * Builds the store from the root reducer, the persisted slices, the thunk services and the leave
 * watcher, then publishes it through storeHolder. Scene tracking is connected after that, and only
 * then does the caller receive the store.
 */
import {
  actionStream,
  createAppStore,
  createPersistenceConfig,
  storeHolder,
  trackScenes,
} from '#/infrastructure/store';
import type {CreatedStore, KeyValueStorage} from '#/infrastructure/store';
import {sceneTracking} from '#/infrastructure/native';
import {persistedSlices, rootReducer} from './rootReducer';
import type {RootState} from './rootReducer';
import {createApis} from './thunkApis';
import {whenLeaving} from './whenLeaving';

export async function initStore(storage?: KeyValueStorage): Promise<CreatedStore<RootState>> {
  const store = await createAppStore(
    rootReducer,
    createPersistenceConfig(persistedSlices, storage),
    createApis,
    whenLeaving,
  )();
  storeHolder.setStore(store);
  // Binding keeps the stream as `this` when the function is called on its own.
  trackScenes(actionStream.on.bind(actionStream), sceneTracking.sceneChanged);
  return store;
}
