export {voipAnalytics, voipAnalyticWithExperience} from './voipAnalytics';
export {
  CallStates,
  CallScreenStates,
  CallRatings,
  technicianExperienceActionTypes,
  technicianExperienceActions,
  technicianExperienceReducer,
  selectTechnicianExperience,
  selectCallSession,
  selectCallState,
  selectCallFeedback,
  selectScreenState,
  selectTechnicianInfo,
} from './technicianExperience';
export type {
  CallState,
  CallScreenState,
  CallRating,
  TechnicianInfo,
  TechnicianExperienceAction,
  TechnicianExperienceState,
  CallSessionState,
  CallFeedbackState,
} from './technicianExperience';
export {VoipCallService, callSessionActions, VoipEndReasons} from './voipCallService';
export {LastVoipCall} from './lastVoipCall';
export {TechnicianInfoListener} from './technicianInfoListener';
export {VoipSessionStateFirebaseUpdater} from './voipSessionStateFirebaseUpdater';
export {
  callStarter,
  chooseDialingMethod,
  voipCallPageResolver,
  mdnRequirement,
  isVoipEnabled,
} from './callStarter';
export type {DialingMethodDecision} from './callStarter';
export {pstnCaller, PstnFallbackReasons, SIM_INVALID_ERROR} from './pstnCaller';
export {callErrorNavigation} from './callErrorNavigation';
export {networkInfo, networkTypeOf} from './networkInfo';
export {NetworkChecker} from './networkChecker';
export type {NetworkCheckResult} from './networkChecker';
export * from './setupCall';
export {CallSessionBar, CallSessionOverlay, TechnicianAvatar, CloseIcon} from './callBar';
export {
  callFeedbackActions,
  CallFeedbackReasons,
  CallFeedbackService,
  callFeedbackRules,
} from './feedback';
