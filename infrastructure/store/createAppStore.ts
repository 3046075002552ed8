/*
 * Starts a Redux store from saved state. The returned function creates the APIs that thunks
 * receive, awaits the restored slices, and only then creates the store and begins saving. That
 * order makes the restored state the saver's first point of comparison, so it is not taken for a
 * change.
 */
import {applyMiddleware, createStore} from 'redux';
import type {Reducer} from 'redux';
import {withExtraArgument} from 'redux-thunk';
import {analyticsMiddleware} from '#/infrastructure/telemetry/analyticsMiddleware';
import {actionStream} from './actionStream';
import {restoreState, startSaving} from './persistence';
import type {LeaveWatcher, PersistenceConfig, Saver} from './persistence';
import type {AppState, AppStore} from './types';

export interface CreatedStore<S = AppState> extends AppStore<S> {
  persistence: Saver;
}

export function createAppStore<S, Apis>(
  rootReducer: Reducer<S>,
  persistenceConfig: PersistenceConfig,
  createApis: () => Apis,
  whenLeaving?: LeaveWatcher,
): () => Promise<CreatedStore<S>> {
  return async () => {
    const apis = createApis();
    const middleware = applyMiddleware(
      withExtraArgument(apis),
      analyticsMiddleware,
      actionStream.middleware,
    );
    // An undefined state makes the reducer give its initial one, whose kinds of value the saved
    // leaves must match.
    const defaults = rootReducer(undefined, {type: '@@app/DEFAULTS'}) as Record<string, unknown>;
    const restored = await restoreState(persistenceConfig, defaults);
    // The restored state is the defaults with the saved paths laid over them.
    const store = createStore(rootReducer, restored.state as S, middleware);
    const persistence = startSaving(
      store as unknown as AppStore,
      persistenceConfig,
      restored,
      whenLeaving,
    );
    return Object.assign(store, {persistence}) as unknown as CreatedStore<S>;
  };
}
