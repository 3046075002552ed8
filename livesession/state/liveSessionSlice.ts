/*
 * Keeps in the store whether this device is in a live session, which one, and whether it started
 * the call. Starting or joining first begins a database write through liveSessionState and then
 * returns a plain action; the caller has to dispatch that action, or the store stays unchanged.
 * The reducer turns it into the new state, and the selectors read that state under the key
 * liveSession, so the reducer has to be mounted there. The writes are not awaited, so the store
 * can say "in session" before the database does.
 */
import type {Action} from '#/infrastructure/store';
import {liveSessionState} from './liveSessionState';
import {ParticipantConnectionStatus} from './participants';
import type {LiveSessionParticipant, LiveSessionRefCreator} from './participants';

// Distinct from the chat session's START_SESSION and END_SESSION, which other slices handle.
export const liveSessionActionTypes = {
  START_SESSION: 'liveSession/START_SESSION',
  JOIN_SESSION: 'liveSession/JOIN_SESSION',
  END_SESSION: 'liveSession/END_SESSION',
} as const;

export type LiveSessionAction =
  | {type: typeof liveSessionActionTypes.START_SESSION; sessionId: string}
  | {type: typeof liveSessionActionTypes.JOIN_SESSION; sessionId: string}
  | {type: typeof liveSessionActionTypes.END_SESSION};

export interface LiveSessionSliceState {
  isInSession: boolean;
  isCallInitiator: boolean;
  sessionId?: string | null;
}

const initialState: LiveSessionSliceState = {isInSession: false, isCallInitiator: false};

export const liveSessionActions = {
  /** Writes every participant, self first, and marks this device as the initiator. */
  startSession(
    refCreator: LiveSessionRefCreator,
    sessionId: string,
    others: LiveSessionParticipant[],
    self: LiveSessionParticipant,
  ): LiveSessionAction {
    liveSessionState.createParticipants(refCreator, sessionId, [self, ...others]);
    return {type: liveSessionActionTypes.START_SESSION, sessionId};
  },

  joinSession(
    refCreator: LiveSessionRefCreator,
    sessionId: string,
    participantId: string,
  ): LiveSessionAction {
    // Merges only the status into this participant's record; its name and color, and the other
    // participants, stay as they are.
    liveSessionState.update(refCreator, sessionId, participantId, {
      connectionStatus: ParticipantConnectionStatus.joining,
    });
    return {type: liveSessionActionTypes.JOIN_SESSION, sessionId};
  },

  endSession(): LiveSessionAction {
    return {type: liveSessionActionTypes.END_SESSION};
  },
};

// Built once: every action of the app passes this test.
const LIVE_SESSION_TYPES: ReadonlySet<unknown> = new Set(Object.values(liveSessionActionTypes));

const isLiveSessionAction = (action: Action): action is LiveSessionAction & Action =>
  LIVE_SESSION_TYPES.has(action.type);

/** Each result: the previous state, the transition's fields, then the action's own fields. */
export function liveSessionReducer(
  state: LiveSessionSliceState = initialState,
  action: Action,
): LiveSessionSliceState {
  // Returning the same object for a foreign action means that nothing reading this slice sees a
  // change.
  if (!isLiveSessionAction(action)) {
    return state;
  }
  // Without the type, a start or join leaves sessionId and an end leaves nothing.
  const {type: _type, ...rest} = action;
  const fields = rest as Partial<LiveSessionSliceState>;
  switch (action.type) {
    case liveSessionActionTypes.START_SESSION:
      // The action's fields come last: a start with sessionId "s1" gives isInSession true,
      // isCallInitiator true and sessionId "s1".
      return {...state, isInSession: true, isCallInitiator: true, ...fields};
    case liveSessionActionTypes.JOIN_SESSION:
      return {...state, isInSession: true, ...fields};
    case liveSessionActionTypes.END_SESSION:
      return {...state, sessionId: null, isInSession: false, ...fields};
    default:
      return state;
  }
}

type WithLiveSession = {liveSession: LiveSessionSliceState};

export const selectLiveSession = (state: WithLiveSession) => state.liveSession;
export const selectIsInSession = (state: WithLiveSession) => state.liveSession.isInSession;
export const selectIsCallInitiator = (state: WithLiveSession) => state.liveSession.isCallInitiator;
/**
 * Null covers both the missing id before a first session and the null written when one ends.
 */
export const selectLiveSessionId = (state: WithLiveSession) => state.liveSession.sessionId ?? null;
