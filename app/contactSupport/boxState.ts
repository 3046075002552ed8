/*
 * Typed selectors over the few store fields that the box needs. Each slice is optional, so a
 * selector yields undefined, or its own default, where a slice is absent, instead of throwing.
 */
import type {SearchResultCard} from './search';

// What the box reads of the store. The slices belong to the timeline, the installation and
// the chat session; the box only reads them.
export interface SlicesRead {
  timelinePage?: {
    input?: {
      contactSupportState?: string;
      messageInput?: string;
      contentSuggestionCards?: SearchResultCard[] | null;
    };
    onBoarding?: {
      process?: {
        contactSupportComponentMode?: string;
        userFinishedOnBoarding?: boolean;
      };
    };
  };
  installation?: {source?: string | null};
  liveChatSession?: {sessionId?: string | null};
}

export const selectMode = (state: SlicesRead) =>
  state.timelinePage?.onBoarding?.process?.contactSupportComponentMode;
/**
 * A missing flag counts as not finished.
 */
export const selectUserFinishedOnBoarding = (state: SlicesRead) =>
  state.timelinePage?.onBoarding?.process?.userFinishedOnBoarding === true;
export const selectContactSupportState = (state: SlicesRead) =>
  state.timelinePage?.input?.contactSupportState;
/**
 * Empty text stands in for a missing one, so callers can match and compare without a null check.
 */
export const selectMessageInput = (state: SlicesRead) =>
  state.timelinePage?.input?.messageInput ?? '';
export const selectContentSuggestionCards = (state: SlicesRead) =>
  state.timelinePage?.input?.contentSuggestionCards;
export const selectInstallationSource = (state: SlicesRead) => state.installation?.source;
/**
 * May be null, undefined or an id; updateTextInput takes a falsy value as no chat running.
 */
export const selectLiveChatSessionId = (state: SlicesRead) => state.liveChatSession?.sessionId;
