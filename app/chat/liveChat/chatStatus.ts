/*
 * Holds what is known of the running chat and lets the rest of the app read it. A single action
 * type carries both cases, told apart by `isChatAlive`: an update replaces the whole slice, and a
 * close returns it to the initial state. The selectors accept a state in which the slices are
 * absent.
 */
import type {Action} from '#/infrastructure/store';

export const CHAT_STATUS_CHANGED = 'CHAT_STATUS_CHANGED';

export type ChatStatusAction =
  | {
      type: typeof CHAT_STATUS_CHANGED;
      isChatAlive: true;
      chatRtSessionId: string | null | undefined;
      chatSessionKey: string | null | undefined;
      techName: string | null | undefined;
    }
  | {type: typeof CHAT_STATUS_CHANGED; isChatAlive: false};

export const chatStatusActions = {
  updateChatSessionInfo: (
    rtSessionId: string | null | undefined,
    sessionKey: string | null | undefined,
    techName: string | null | undefined,
  ): ChatStatusAction => ({
    type: CHAT_STATUS_CHANGED,
    isChatAlive: true,
    chatRtSessionId: rtSessionId,
    chatSessionKey: sessionKey,
    techName,
  }),
  updateChatSessionClosed: (): ChatStatusAction => ({
    type: CHAT_STATUS_CHANGED,
    isChatAlive: false,
  }),
};

/** The running chat with a technician, as the tracker last saw it; not persisted. */
export interface ChatState {
  isChatAlive: boolean;
  techName: string | null;
  chatRtSessionId: string | null;
  chatSessionKey: string | null;
}

const initialState: ChatState = {
  isChatAlive: false,
  techName: null,
  chatRtSessionId: null,
  chatSessionKey: null,
};

/**
 * Turns undefined, the empty string and non-strings into null, so readers have one value for "not
 * known". An agent name of '' becomes null, and the banner then shows its waiting text.
 */
const filled = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function chatReducer(state: ChatState = initialState, action: Action): ChatState {
  if (action.type !== CHAT_STATUS_CHANGED) {
    return state;
  }
  const changed = action as ChatStatusAction;
  if (!changed.isChatAlive) {
    // The shared constant is returned, so closing twice leaves the reference unchanged.
    return initialState;
  }
  // Nothing is carried over from the former state: an update without a name clears the one known
  // before.
  return {
    isChatAlive: true,
    techName: filled(changed.techName),
    chatRtSessionId: filled(changed.chatRtSessionId),
    chatSessionKey: filled(changed.chatSessionKey),
  };
}

interface SlicesRead {
  chat?: ChatState;
  routing?: {scenes?: {sceneKey?: string}};
}

/**
 * Falling back to the shared constant keeps the reference stable; a fresh object at each call
 * would make useSelector render again after every dispatch.
 */
export const selectChat = (state: SlicesRead): ChatState => state.chat ?? initialState;
export const selectIsChatAlive = (state: SlicesRead) => state.chat?.isChatAlive === true;
export const selectFocusedSceneKey = (state: SlicesRead) => state.routing?.scenes?.sceneKey;
