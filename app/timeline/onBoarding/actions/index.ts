export {
  APPROVE_EULA_EVENT,
  USER_ENTERED_MDN_EVENT,
  approveEula,
  getStartedClicked,
  updateDefaultRegion,
  updateStorageMdn,
  validMdnEntered,
} from './answerActions';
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
