import type {CallRating} from '../technicianExperience';

export const CallFeedbackReasons = {
  BACKGROUND_NOISE: 'BACKGROUND_NOISE',
  BREAKS: 'BREAKS',
  LOW_VOLUME: 'LOW_VOLUME',
  NO_AUDIO: 'NO_AUDIO',
  ECHO: 'ECHO',
} as const;
export type CallFeedbackReason = (typeof CallFeedbackReasons)[keyof typeof CallFeedbackReasons];

/** In the order of the checkboxes and of the submit event's extras. */
export const CALL_FEEDBACK_REASONS: readonly CallFeedbackReason[] =
  Object.values(CallFeedbackReasons);

export const callFeedbackRules = {
  shouldShowReasonsForRating: (
    rating: CallRating | number,
    maxRatingToShowReasons: unknown,
  ): boolean =>
    typeof maxRatingToShowReasons === 'number' && rating > 0 && rating <= maxRatingToShowReasons,

  // A text of blanks counts: only the empty text disables the button.
  isSubmitButtonEnabled: (rating: CallRating | number, otherText: string | undefined): boolean =>
    rating > 0 || (otherText !== undefined && otherText !== ''),
};
