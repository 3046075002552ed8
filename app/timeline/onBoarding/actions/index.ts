export {approveEula, validMdnEntered} from './answerActions';
export {
  getStartedActionTypes,
  mdnActionTypes,
  getStartedClicked,
  updateDefaultRegion,
  updateStorageMdn,
} from './answerActionTypes';
export type {AnswerAction} from './answerActionTypes';
export type {OnboardingProcessAction} from './processActions';
export type {PresentationAction} from './presentationActions';
export {
  onboardingProcessActionTypes,
  onBoardingStarted,
  newUserFinishedOnBoarding,
  upgradeUserFinishedOnBoarding,
  showContactSupportComponentWhenOnBoardingIsDone,
  modelFriendlyNameRetrievedFromStorage,
} from './processActions';
export {presentationActions, presentationActionTypes} from './presentationActions';
export {migrateHybridStorage, widgetGetStartedClickedListener} from './startupSteps';
