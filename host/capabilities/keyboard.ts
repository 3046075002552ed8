/*
 * Passes keyboard show and hide listeners to the framework's own Keyboard, taken from the phone
 * tools instead of a native module looked up by name.
 */
import {defineCapability} from '../capability';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardListener = (e: {endCoordinates: {height: number}}) => void;

export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: KeyboardListener): {remove(): void};
  removeAllListeners(event: KeyboardEventName): void;
}

export const keyboard = defineCapability<KeyboardFacility>()({
  key: 'keyboard',
  phone: tools => ({
    addListener: (event, listener) => tools.reactNative.Keyboard.addListener(event, listener),
    // Keyboard is shared, so this also drops listeners that other callers added for the event.
    removeAllListeners: event => tools.reactNative.Keyboard.removeAllListeners(event),
  }),
});
