export {callFeedbackActions} from './callFeedbackActions';
export {CallFeedbackReasons, CALL_FEEDBACK_REASONS, callFeedbackRules} from './callFeedbackRules';
export type {CallFeedbackReason} from './callFeedbackRules';
export {CallFeedbackService} from './callFeedbackService';
