import {applyMiddleware, combineReducers, createStore} from 'redux';
import type {Reducer} from 'redux';
import {thunk} from 'redux-thunk';
import {actionStream, storeHolder} from '#/infrastructure/store';
import type {Action, AppStore} from '#/infrastructure/store';

// Any reducer fits: `never` takes whatever state and action each one declares.
type Slices = Record<string, (state: never, action: never) => unknown>;
type StateOf<S extends Slices> = {[K in keyof S]: ReturnType<S[K]>};

/**
 * A store of just the given slices, with thunks and the action stream as the app's store has
 * them, held as the app's store. Optionally a starting state of some slices.
 */
export function storeWithSlices<S extends Slices>(
  slices: S,
  preloaded?: Partial<StateOf<S>>,
): AppStore<StateOf<S>> {
  const reducer = combineReducers(
    slices as unknown as Record<string, Reducer>,
  ) as unknown as Reducer<StateOf<S>, Action>;
  const store = createStore(
    reducer,
    preloaded as StateOf<S> | undefined,
    applyMiddleware(thunk, actionStream.middleware),
  );
  // The app's readers expect the whole state; a test gives them the slices it chose.
  const held = store as unknown as AppStore<StateOf<S>>;
  storeHolder.setStore(held as unknown as AppStore);
  return held;
}
