/*
 * Replaces listener registration on React Native's `AppState` with a jest spy, so a test moves the
 * app between states through `change`, which stores the new state before it tells the listeners.
 */
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';

/** Drives the platform's application state, which the jest preset leaves inert. */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as unknown as {currentState: AppStateStatus};
  appState.currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return {remove: () => listeners.delete(listener as (state: AppStateStatus) => void)};
  });
  return {
    change(state: AppStateStatus): void {
      appState.currentState = state;
      // Goes over a copy, so listeners added during this round wait for the next change.
      [...listeners].forEach(listener => listener(state));
    },
    listenerCount: (): number => listeners.size,
  };
}
