import {AppState} from 'react-native';
import type {LeaveWatcher} from '#/infrastructure/store';

/** The app goes to the background (a phone may end it there), or the browser page goes away. */
export const whenLeaving: LeaveWatcher = onLeave => {
  const appState = AppState.addEventListener('change', next => {
    if (next !== 'active') {
      onLeave();
    }
  });
  const page = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (page) {
    window.addEventListener('pagehide', onLeave);
  }
  return () => {
    appState.remove();
    if (page) {
      window.removeEventListener('pagehide', onLeave);
    }
  };
};
