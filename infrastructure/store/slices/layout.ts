import {combineSlices} from '../combineSlices';
import type {Action} from '../types';

export const KEYBOARD_OPENED = 'KEYBOARD_OPENED';
export const KEYBOARD_CLOSED = 'KEYBOARD_CLOSED';

export const keyboardOpened = (height: number) => ({type: KEYBOARD_OPENED, height}) as const;
export const keyboardClosed = () => ({type: KEYBOARD_CLOSED}) as const;

export type LayoutAction = ReturnType<typeof keyboardOpened> | ReturnType<typeof keyboardClosed>;

function keyboardHeight(state = 0, incoming: LayoutAction | Action): number {
  const action = incoming as LayoutAction;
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

export const selectKeyboardHeight = (state: {layout: LayoutState}) => state.layout.keyboardHeight;
export const selectIsKeyboardOpen = (state: {layout: LayoutState}) => state.layout.isKeyboardOpen;
