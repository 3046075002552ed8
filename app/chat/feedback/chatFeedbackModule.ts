/*
 * Tracks, for each feedback item, how far its conversation has advanced and what the user has
 * answered so far. The start action creates an entry at step 0, and each raise action moves it on
 * by one and merges in new content. Start has to come first, because raising an id without an
 * entry does nothing. The selector reads the slice under `chatFeedback`, the same name the
 * persistence config gives, so the two must change together.
 */
import type {Action, ReducerPersistenceConfig} from '#/infrastructure/store';

export const chatFeedbackActionTypes = {
  START_FEEDBACK: 'START_FEEDBACK',
  RAISE_STEP: 'RAISE_STEP',
} as const;

export type FeedbackContent = Record<string, unknown>;

export interface ChatFeedbackEntry {
  /** 0 the question; 1 answered, thanks typing; 2 thanks shown (survey typing); 3 survey shown. */
  responseStep: number;
  feedbackContent: FeedbackContent;
}

/** By the content id of each chat feedback item; persisted whole, entries never removed. */
export type ChatFeedbackState = Record<string, ChatFeedbackEntry>;

export type ChatFeedbackAction =
  | {type: typeof chatFeedbackActionTypes.START_FEEDBACK; contentId: string}
  | {
      type: typeof chatFeedbackActionTypes.RAISE_STEP;
      contentId: string;
      feedbackContent?: FeedbackContent;
    };

export const chatFeedbackActions = {
  start: (contentId: string): ChatFeedbackAction => ({
    type: chatFeedbackActionTypes.START_FEEDBACK,
    contentId,
  }),
  raiseStep: (contentId: string, feedbackContent?: FeedbackContent): ChatFeedbackAction => ({
    type: chatFeedbackActionTypes.RAISE_STEP,
    contentId,
    feedbackContent,
  }),
};

export const PostiveFeedbackButton = 'positive feedback button';
export const NegativeFeedbackButton = 'negative feedback button';

export const userActionIdTypes = {
  POSITIVE_FEEDBACK: 'positive',
  NEGATIVE_FEEDBACK: 'negative',
  NONE: 'none',
} as const;

export const mapButtonToUserActionId: Record<string, string> = {
  [PostiveFeedbackButton]: userActionIdTypes.POSITIVE_FEEDBACK,
  [NegativeFeedbackButton]: userActionIdTypes.NEGATIVE_FEEDBACK,
};

export function chatFeedbackReducer(
  state: ChatFeedbackState = {},
  action: Action,
): ChatFeedbackState {
  switch (action.type) {
    case chatFeedbackActionTypes.START_FEEDBACK: {
      const {contentId} = action as Extract<ChatFeedbackAction, {type: 'START_FEEDBACK'}>;
      // Starting an id that already has an entry puts it back to step 0 and drops its content.
      return {...state, [contentId]: {responseStep: 0, feedbackContent: {}}};
    }
    case chatFeedbackActionTypes.RAISE_STEP: {
      const {contentId, feedbackContent} = action as Extract<
        ChatFeedbackAction,
        {type: 'RAISE_STEP'}
      >;
      const entry = state[contentId];
      // Handing back the same object means subscribers that compare by reference see no change.
      if (!entry) {
        return state;
      }
      // The merge is shallow and later keys win; undefined content spreads to nothing. An entry at
      // step 1 with {a: 1}, raised with {b: 2}, becomes step 2 with {a: 1, b: 2}.
      return {
        ...state,
        [contentId]: {
          responseStep: entry.responseStep + 1,
          feedbackContent: {...entry.feedbackContent, ...feedbackContent},
        },
      };
    }
    default:
      return state;
  }
}

export const reducerPersistenceConfig: ReducerPersistenceConfig = {reducerName: 'chatFeedback'};

export const selectChatFeedbackEntry = (
  state: {chatFeedback?: ChatFeedbackState},
  contentId: string,
): ChatFeedbackEntry | undefined => state.chatFeedback?.[contentId];
