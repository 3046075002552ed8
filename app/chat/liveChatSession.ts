/*
 * Holds the running chat session in a store slice and sends chat messages under its id. Session
 * updates replace the slice as a whole, and sendChatMessage reads the id from there, asking
 * chatSessionChannel for a new session when there is none. The message itself travels as a
 * timeline item.
 */
import {v4 as uuidv4} from 'uuid';
import type {Action, AppDispatch} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {
  TimelineItemContentTypes,
  createTextMessageItem,
  timelineItemsActions,
} from '#/app/timeline';
import type {TimelinePageState} from '#/app/timeline';
import {chatSessionChannel} from './chatSessionChannel';
import type {ChatSessionState} from './chatSessionChannel';

export const liveChatSessionActionTypes = {
  START_SESSION: 'START_SESSION',
  UPDATE_LIVE_SESSION: 'UPDATE_LIVE_SESSION',
  END_SESSION: 'END_SESSION',
} as const;

/** Mirrors the device's chat-session node; not persisted. */
export type LiveChatSessionState = Partial<ChatSessionState>;

/**
 * The slice may be absent from the state; that reads as not typing.
 */
export const selectTechnicianIsTyping = (state: {liveChatSession?: LiveChatSessionState}) =>
  state.liveChatSession?.technicianIsTyping === true;

const initialState: LiveChatSessionState = {};

type T = typeof liveChatSessionActionTypes;

export type LiveChatSessionAction =
  | {type: T['START_SESSION']; sessionId: string}
  | {type: T['UPDATE_LIVE_SESSION']; session: ChatSessionState | null}
  | {type: T['END_SESSION']};

export function liveChatSessionReducer(
  state: LiveChatSessionState = initialState,
  incoming: LiveChatSessionAction | Action,
): LiveChatSessionState {
  // The cast lets the switch narrow the type; actions of other slices fall to the default and get
  // the same state object back.
  const action = incoming as LiveChatSessionAction;
  switch (action.type) {
    case liveChatSessionActionTypes.START_SESSION:
      return {sessionId: action.sessionId, technicianIsTyping: false};
    case liveChatSessionActionTypes.UPDATE_LIVE_SESSION:
      // A new record every time, so every node value reaches the subscribers.
      return {...(action.session ?? {})};
    case liveChatSessionActionTypes.END_SESSION:
      return {sessionId: undefined, technicianIsTyping: false};
    default:
      return state;
  }
}

type GetState = () => {liveChatSession: LiveChatSessionState; timelinePage: TimelinePageState};

export const liveChatSessionActions = {
  updateLiveSession: (session: ChatSessionState | null) =>
    ({type: liveChatSessionActionTypes.UPDATE_LIVE_SESSION, session}) as const,

  endSession: () => ({type: liveChatSessionActionTypes.END_SESSION}) as const,

  /** A chat-session message under the running session, or a new one. */
  sendChatMessage: (text: string) => (dispatch: AppDispatch, getState: GetState) => {
    let sessionId = getState().liveChatSession.sessionId;
    // The start is not awaited: the message is sent at once under the new id, and a failed start
    // leaves just a warning in the log.
    if (!sessionId) {
      sessionId = uuidv4();
      chatSessionChannel
        .startSession(sessionId)
        .catch(error => logger.warning('chat session: not started', error));
    }
    // The order matters: type and sessionId follow the spread so that they replace what the text
    // item brought along.
    const item = {
      ...createTextMessageItem(text, getState().timelinePage.selfIdentity),
      type: TimelineItemContentTypes.chatSession,
      sessionId,
    };
    dispatch(timelineItemsActions.sendItem(item));
  },
};
