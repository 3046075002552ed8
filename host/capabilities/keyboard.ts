import {defineCapability} from '../capability';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

type KeyboardListener = (e: {endCoordinates: {height: number}}) => void;

export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: KeyboardListener): {remove(): void};
  removeAllListeners(event: KeyboardEventName): void;
}

export const keyboard = defineCapability<KeyboardFacility>()({
  key: 'keyboard',
  phone: tools => ({
    addListener: (event, listener) => tools.reactNative.Keyboard.addListener(event, listener),
    removeAllListeners: event => tools.reactNative.Keyboard.removeAllListeners(event),
  }),
  simulated: () => {
    const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
    const emit = (event: KeyboardEventName, height: number) =>
      listeners.get(event)?.forEach(l => l({endCoordinates: {height}}));
    return {
      bridge: {
        addListener: (event, listener) => {
          const set = listeners.get(event) ?? new Set();
          set.add(listener);
          listeners.set(event, set);
          return {
            remove: () => {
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
  },
});
