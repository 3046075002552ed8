import type {AppStore} from './types';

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

export function dispatchToStore(action: any): any {
  return required().dispatch(action);
}

export function getStoreState<S = any>(): S {
  return required().getState();
}

export function bindActionCreator<A extends unknown[]>(
  creator: (...args: A) => any,
  dispatch: (action: any) => any,
) {
  return (...args: A) => dispatch(creator(...args));
}
