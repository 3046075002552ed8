export {
  getStartedActionTypes,
  mdnActionTypes,
  approveEula,
  getStartedClicked,
  updateDefaultRegion,
  updateStorageMdn,
  validMdnEntered,
} from './answerActions';
export type {AnswerAction} from './answerActions';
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
