import React from 'react';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import type {Store} from 'redux';
import type {AppStore} from './types';

/**
 * React-redux's provider for the app's store type, which names only what the app uses of a
 * redux store (never `replaceReducer`): the one place that bridges the two.
 */
export function AppStoreProvider({
  store,
  children,
}: {
  store: AppStore<unknown>;
  children?: ReactNode;
}) {
  return <Provider store={store as unknown as Store}>{children}</Provider>;
}
