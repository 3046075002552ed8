/*
 * Keeps the state of a technician call as a tree of small reducers for the running call, the
 * feedback form, the current screen and the technician. An action is offered to each of them; a
 * reducer returns its old state unless the type concerns it, so one SET_SCREEN_STATE can reset
 * mute, speaker and technician together. The reducers have no side effects: analytics and
 * navigation happen in the action creators at the end. The selectors expect the slice under the
 * key technicianExperience.
 */
import {combineSlices} from '#/infrastructure/store';
import {goBackToMainPage} from '#/infrastructure/navigation';
import {voipAnalytics} from './voipAnalytics';

/**
 * The const assertion keeps the literal values, and the union type below is derived from them, so
 * a new entry here widens that type too.
 */
export const CallStates = {
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnected: 'Disconnected',
} as const;
export type CallState = (typeof CallStates)[keyof typeof CallStates];

export const CallScreenStates = {
  None: 'None',
  CallSession: 'CallSession',
  CallFeedback: 'CallFeedback',
} as const;
export type CallScreenState = (typeof CallScreenStates)[keyof typeof CallScreenStates];

/**
 * Zero stands for no rating given and is the value the form starts from and returns to.
 */
export const CallRatings = {None: 0, One: 1, Two: 2, Three: 3, Four: 4, Five: 5} as const;
export type CallRating = (typeof CallRatings)[keyof typeof CallRatings];

/** The technician on the current call. */
export interface TechnicianInfo {
  firstName?: string;
  lastName?: string;
  /** The address of the technician's picture. */
  thumbUrl?: string;
}

export const technicianExperienceActionTypes = {
  SET_MUTE: 'SET_MUTE',
  SET_SPEAKER: 'SET_SPEAKER',
  END_CALL: 'END_CALL',
  CALL_STATE_CHANGED: 'CALL_STATE_CHANGED',
  // One type for both maps: the call session's and the feedback's.
  UPDATE_CONFIG: 'UPDATE_CONFIG',
  SET_SCREEN_STATE: 'SET_SCREEN_STATE',
  UPDATE_TECHNICIAN_INFO: 'UPDATE_TECHNICIAN_INFO',
  SET_RATING: 'SET_RATING',
  TOGGLE_REASON: 'TOGGLE_REASON',
  SUBMIT_FEEDBACK: 'SUBMIT_FEEDBACK',
  CLOSE_CALL_FEEDBACK: 'CLOSE_CALL_FEEDBACK',
  UPDATE_OTHER_TEXT: 'UPDATE_OTHER_TEXT',
} as const;
const T = technicianExperienceActionTypes;

/**
 * The mute and speaker flags are optional here, so the compiler accepts an action without them and
 * their reducers check at run time.
 */
export type TechnicianExperienceAction =
  | {type: typeof T.SET_MUTE; isMuted?: boolean}
  | {type: typeof T.SET_SPEAKER; isSpeakerOn?: boolean}
  | {type: typeof T.END_CALL}
  | {type: typeof T.CALL_STATE_CHANGED; callState: CallState}
  | {type: typeof T.UPDATE_CONFIG; key: string; value: unknown}
  | {type: typeof T.SET_SCREEN_STATE; screenState: CallScreenState}
  | {type: typeof T.UPDATE_TECHNICIAN_INFO; technicianInfo?: TechnicianInfo | null}
  | {type: typeof T.SET_RATING; rating: CallRating}
  | {type: typeof T.TOGGLE_REASON; reason: string}
  | {type: typeof T.SUBMIT_FEEDBACK}
  | {type: typeof T.CLOSE_CALL_FEEDBACK}
  | {type: typeof T.UPDATE_OTHER_TEXT; text: string};

// Every reducer sees every action of the store; only this slice's are narrowed.
type AnyAction = TechnicianExperienceAction | {type: string};
/**
 * Compares the type and narrows the action to the matching member, so that its other fields can be
 * read. For example, after a match on SET_RATING the compiler knows action.rating. Where no field
 * is needed, the reducers compare the type directly.
 */
const is = <K extends TechnicianExperienceAction['type']>(
  action: AnyAction,
  type: K,
): action is Extract<TechnicianExperienceAction, {type: K}> => action.type === type;

/**
 * True for None and for CallFeedback. It looks only at the screen being set, not at the one
 * before, so setting None twice resets mute and speaker twice, while setting CallSession again
 * keeps them.
 */
const leavesCallSession = (action: AnyAction) =>
  is(action, T.SET_SCREEN_STATE) && action.screenState !== CallScreenStates.CallSession;

function isMuted(state = false, action: AnyAction): boolean {
  if (is(action, T.SET_MUTE)) {
    // Throws instead of storing undefined, which would leave the state neither muted nor unmuted.
    if (typeof action.isMuted !== 'boolean') {
      throw new Error("Expected 'isMuted' field to exist when reducing SET_MUTE");
    }
    return action.isMuted;
  }
  // Either way of ending the call gives the default back, so a mute does not carry over to the
  // next call.
  return action.type === T.END_CALL || leavesCallSession(action) ? false : state;
}

/**
 * Works like isMuted, but its resting value is true: a call begins with the speaker on.
 */
function isSpeakerOn(state = true, action: AnyAction): boolean {
  if (is(action, T.SET_SPEAKER)) {
    if (typeof action.isSpeakerOn !== 'boolean') {
      throw new Error("Expected 'isSpeakerOn' field to exist when reducing SET_SPEAKER");
    }
    return action.isSpeakerOn;
  }
  return action.type === T.END_CALL || leavesCallSession(action) ? true : state;
}

/**
 * Stores the state it is given without checking that it may follow the current one. Screen changes
 * leave it alone; END_CALL sets it to Disconnected.
 */
function callState(state: CallState = CallStates.Disconnected, action: AnyAction): CallState {
  if (is(action, T.CALL_STATE_CHANGED)) {
    return action.callState;
  }
  return action.type === T.END_CALL ? CallStates.Disconnected : state;
}

export type DisplayConfig = Readonly<Record<string, unknown>>;

/**
 * Used twice in the tree, each time with its own state. Keys are merged one at a time and stay
 * after a call ends or the feedback closes; a repeated key overwrites the earlier value.
 */
function config(state: DisplayConfig = {}, action: AnyAction): DisplayConfig {
  return is(action, T.UPDATE_CONFIG) ? {...state, [action.key]: action.value} : state;
}

/**
 * The rating outlives END_CALL and screen changes, and is cleared when the feedback closes.
 */
function rating(state: CallRating = CallRatings.None, action: AnyAction): CallRating {
  if (is(action, T.SET_RATING)) {
    return action.rating;
  }
  return action.type === T.CLOSE_CALL_FEEDBACK ? CallRatings.None : state;
}

function otherText(state = '', action: AnyAction): string {
  if (is(action, T.UPDATE_OTHER_TEXT)) {
    return action.text;
  }
  return action.type === T.CLOSE_CALL_FEEDBACK ? '' : state;
}

export type ReasonToggles = Readonly<Record<string, boolean>>;

function toggles(state: ReasonToggles = {}, action: AnyAction): ReasonToggles {
  if (is(action, T.TOGGLE_REASON)) {
    // A reason not seen yet counts as off, so its first toggle gives true and its second gives
    // false with the key kept.
    return {...state, [action.reason]: !(state[action.reason] ?? false)};
  }
  return action.type === T.CLOSE_CALL_FEEDBACK ? {} : state;
}

/**
 * Submitting only raises this flag; the rating, the reasons and the screen stay as they are until
 * the feedback is closed.
 */
function didSubmit(state = false, action: AnyAction): boolean {
  if (action.type === T.SUBMIT_FEEDBACK) {
    return true;
  }
  return action.type === T.CLOSE_CALL_FEEDBACK ? false : state;
}

/**
 * END_CALL is not handled here, so a feedback screen that is already up stays when the call ends.
 */
function screenState(
  state: CallScreenState = CallScreenStates.None,
  action: AnyAction,
): CallScreenState {
  if (is(action, T.SET_SCREEN_STATE)) {
    return action.screenState;
  }
  return action.type === T.CLOSE_CALL_FEEDBACK ? CallScreenStates.None : state;
}

function technicianInfo(
  state: TechnicianInfo | null = null,
  action: AnyAction,
): TechnicianInfo | null {
  if (is(action, T.UPDATE_TECHNICIAN_INFO)) {
    // The new record replaces the old one as a whole; names or a picture missing from it are not
    // carried over.
    return action.technicianInfo ?? null;
  }
  // Moving from the call to the feedback screen keeps the technician, so the form can still refer
  // to them.
  return is(action, T.SET_SCREEN_STATE) && action.screenState === CallScreenStates.None
    ? null
    : state;
}

/**
 * The shorthand keys make the reducers' function names the state's field names. Renaming a
 * function changes the state's shape and breaks the selectors.
 */
export const technicianExperienceReducer = combineSlices({
  callSession: combineSlices({isMuted, callState, isSpeakerOn, config}),
  callFeedback: combineSlices({
    rating,
    reasons: combineSlices({otherText, toggles}),
    didSubmit,
    config,
  }),
  screenState,
  technicianInfo,
});

/**
 * Derived from the reducer, so a change to the tree reaches these types by itself.
 */
export type TechnicianExperienceState = ReturnType<typeof technicianExperienceReducer>;
export type CallSessionState = TechnicianExperienceState['callSession'];
export type CallFeedbackState = TechnicianExperienceState['callFeedback'];

/**
 * The smallest state the selectors need; a root state with more slices fits as well.
 */
type WithSlice = {technicianExperience: TechnicianExperienceState};

export const selectTechnicianExperience = (state: WithSlice) => state.technicianExperience;
export const selectCallSession = (state: WithSlice) => state.technicianExperience.callSession;
export const selectCallState = (state: WithSlice) =>
  state.technicianExperience.callSession.callState;
export const selectCallFeedback = (state: WithSlice) => state.technicianExperience.callFeedback;
export const selectScreenState = (state: WithSlice) => state.technicianExperience.screenState;
export const selectTechnicianInfo = (state: WithSlice) => state.technicianExperience.technicianInfo;

type Dispatch = (action: TechnicianExperienceAction) => unknown;

export const technicianExperienceActions = {
  /** Leaving the call screens for None always goes back, whatever the screen state was. */
  setScreenState: (next: CallScreenState) => (dispatch: Dispatch) => {
    // The event or the navigation comes before the dispatch, so both run while the store still
    // holds the previous screen.
    if (next === CallScreenStates.CallFeedback) {
      voipAnalytics.dispatch('Voip_QualityFeedback_View');
    } else if (next === CallScreenStates.None) {
      goBackToMainPage();
    }
    dispatch({type: T.SET_SCREEN_STATE, screenState: next});
  },

  updateTechnicianInfo: (info?: TechnicianInfo | null): TechnicianExperienceAction => {
    // An empty address counts as no picture. The event goes out when the action is created, once
    // per call, even if the same picture was reported before.
    if (info?.thumbUrl) {
      voipAnalytics.dispatch('Voip_TechImage_View');
    }
    return {type: T.UPDATE_TECHNICIAN_INFO, technicianInfo: info ?? null};
  },
};
