export {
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
