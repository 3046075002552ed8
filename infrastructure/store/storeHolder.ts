/*
 * Keeps one module-wide store reference so that code without a store at hand can dispatch and read
 * state. `dispatchToStore` and `getStoreState` look it up on every call, so both throw until
 * `setStore` has been given a store.
 */
import type {Action, AppDispatch, AppState, AppStore} from './types';

let held: AppStore | undefined;

export const storeHolder = {
  setStore(store: AppStore | undefined): void {
    held = store;
  },
  getStore(): AppStore | undefined {
    return held;
  },
};

function required(): AppStore {
  if (!held) {
    throw new Error('The store does not exist yet');
  }
  return held;
}

export const dispatchToStore: AppDispatch = ((action: Parameters<AppDispatch>[0]) =>
  required().dispatch(action)) as AppDispatch;

export function getStoreState(): AppState {
  return required().getState();
}

export function bindActionCreator<A extends unknown[], T extends Action>(
  creator: (...args: A) => T,
  dispatch: AppDispatch,
) {
  return (...args: A) => dispatch(creator(...args));
}
