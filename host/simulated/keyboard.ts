/*
 * Keeps keyboard listeners in one set per event name and calls them when a test shows or hides the
 * keyboard. Listeners run synchronously inside the control call.
 */
import {doubleOf} from './double';
import {keyboard} from '../capabilities/keyboard';
import type {KeyboardEventName, KeyboardListener} from '../capabilities/keyboard';

export const keyboardDouble = doubleOf(keyboard)(() => {
  const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
  const emit = (event: KeyboardEventName, height: number) =>
    listeners.get(event)?.forEach(l => l({endCoordinates: {height}}));
  return {
    bridge: {
      addListener: (event, listener) => {
        const set = listeners.get(event) ?? new Set();
        // A set holds a function once, so adding the same listener twice gives one call, and
        // either `remove` ends it.
        set.add(listener);
        listeners.set(event, set);
        return {
          remove: () => {
            // Works on the set captured at registration; after `removeAllListeners` that set is
            // detached, so a late `remove` cannot touch listeners added since.
            set.delete(listener);
          },
        };
      },
      removeAllListeners: event => {
        listeners.delete(event);
      },
    },
    controls: {
      showKeyboard: (height: number) => emit('keyboardDidShow', height),
      hideKeyboard: () => emit('keyboardDidHide', 0),
      keyboardListenerCount: () => {
        let count = 0;
        listeners.forEach(set => (count += set.size));
        return count;
      },
    },
  };
});
