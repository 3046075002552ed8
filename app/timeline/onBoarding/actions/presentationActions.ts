/**
 * Creates the plain actions that carry the two presentation flags to the store.
 */
export const presentationActionTypes = {
  USER_ASKED_PRESENTATION_QUESTION: 'USER_ASKED_PRESENTATION_QUESTION',
  USER_SAW_ON_BOARDING_GUIDE: 'USER_SAW_ON_BOARDING_GUIDE',
} as const;

export const presentationActions = {
  userAskedPresentationQuestion: (flag: boolean) =>
    ({
      type: presentationActionTypes.USER_ASKED_PRESENTATION_QUESTION,
      askedPresentationQuestion: flag,
    }) as const,
  showPostQuestionMessages: (flag: boolean) =>
    ({type: presentationActionTypes.USER_SAW_ON_BOARDING_GUIDE, sawOnBoardingGuide: flag}) as const,
};

/**
 * Derived from the creators, so a new one joins the union by itself; their const assertions keep
 * each type a literal.
 */
export type PresentationAction = ReturnType<
  (typeof presentationActions)[keyof typeof presentationActions]
>;
