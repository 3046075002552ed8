/*
 * Builds the store actions for the feedback form and reports the user's steps to analytics on the
 * way. Most creators return a plain action; closing, and skipping through it, return a function
 * that needs a store able to dispatch functions.
 */
import {logger} from '#/infrastructure/telemetry';
import {
  CallScreenStates,
  technicianExperienceActionTypes as T,
  technicianExperienceActions,
} from '../technicianExperience';
import type {CallRating, TechnicianExperienceAction} from '../technicianExperience';
import {voipAnalytics} from '../voipAnalytics';
import {CallFeedbackService} from './callFeedbackService';
import type {CallFeedbackReason} from './callFeedbackRules';

type Dispatch = (action: unknown) => unknown;

export const callFeedbackActions = {
  setRating: (rating: CallRating): TechnicianExperienceAction => {
    voipAnalytics.withExtra('Rating', rating).dispatch('Voip_QualityFeedbackSetRating_Click');
    return {type: T.SET_RATING, rating};
  },

  toggleReason: (reason: CallFeedbackReason): TechnicianExperienceAction => {
    voipAnalytics.withExtra('Reason', reason).dispatch('Voip_QualityFeedbackReasonToggle_Click');
    return {type: T.TOGGLE_REASON, reason};
  },

  /** The thank-you shows at once; the event goes out when the network type is known. */
  submitFeedback: (): TechnicianExperienceAction => {
    // The service reads the answers from the store before its first await, so they are taken
    // before the returned action is dispatched. A failed send is logged and does not hold back the
    // thank-you.
    CallFeedbackService.getInstance()
      .submitFeedback()
      .catch(error => logger.error('call feedback: not sent', error));
    return {type: T.SUBMIT_FEEDBACK};
  },

  // Skipping reports two events: the skip now, and the close when the returned function is
  // dispatched.
  skipCallFeedback: () => {
    voipAnalytics.dispatch('Voip_QualityFeedbackSkip_Click');
    return callFeedbackActions.closeCallFeedback();
  },

  closeCallFeedback: () => (dispatch: Dispatch) => {
    voipAnalytics.dispatch('Voip_QualityFeedback_Close');
    dispatch(technicianExperienceActions.setScreenState(CallScreenStates.None));
    dispatch({type: T.CLOSE_CALL_FEEDBACK});
  },

  updateCallFeedbackConfig: (key: string, value: unknown): TechnicianExperienceAction => ({
    type: T.UPDATE_CONFIG,
    key,
    value,
  }),

  updateOtherText: (text: string): TechnicianExperienceAction => ({
    type: T.UPDATE_OTHER_TEXT,
    text,
  }),
};
