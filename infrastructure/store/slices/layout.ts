import {combineSlices} from '../combineSlices';
import type {Action} from '../types';

export const KEYBOARD_OPENED = 'KEYBOARD_OPENED';
export const KEYBOARD_CLOSED = 'KEYBOARD_CLOSED';

export const keyboardOpened = (height: number) => ({type: KEYBOARD_OPENED, height});
export const keyboardClosed = () => ({type: KEYBOARD_CLOSED});

function keyboardHeight(state = 0, action: Action): number {
  switch (action.type) {
    case KEYBOARD_OPENED:
      return typeof action.height === 'number' ? action.height : state;
    case KEYBOARD_CLOSED:
      return 0;
    default:
      return state;
  }
}

function isKeyboardOpen(state = false, action: Action): boolean {
  switch (action.type) {
    case KEYBOARD_OPENED:
      return true;
    case KEYBOARD_CLOSED:
      return false;
    default:
      return state;
  }
}

export const layoutReducer = combineSlices({keyboardHeight, isKeyboardOpen});
export type LayoutState = ReturnType<typeof layoutReducer>;
