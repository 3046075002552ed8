/*
 * Creates plain action objects for the onboarding's process state. The two finishing creators
 * share one helper that also sends an analytics event, so calling them has an effect even before
 * the result is dispatched.
 */
import {analyticsDispatcher} from '#/infrastructure/telemetry';

// Actions that mark the start and the end of an onboarding and carry values into its state.

export const onboardingProcessActionTypes = {
  ONBOARDING_STARTED: 'ONBOARDING_STARTED',
  USER_FINISHED_ONBOARDING_PROCESS: 'USER_FINISHED_ONBOARDING_PROCESS',
  SHOW_CONTACT_SUPPORT_COMPONENT: 'SHOW_CONTACT_SUPPORT_COMPONENT',
  MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE',
  CONTACT_SUPPORT_MODE_RETRIEVED: 'CONTACT_SUPPORT_MODE_RETRIEVED',
} as const;

const T = onboardingProcessActionTypes;

/**
 * The flag is left out when it is not given, so a reducer can tell unknown from false:
 * onBoardingStarted() yields just the type, onBoardingStarted(false) also has
 * userInUpgradeProcess: false.
 */
export const onBoardingStarted = (userInUpgradeProcess?: boolean) => ({
  type: T.ONBOARDING_STARTED,
  ...(userInUpgradeProcess === undefined ? {} : {userInUpgradeProcess}),
});

export type OnboardingProcessAction =
  | {type: typeof T.ONBOARDING_STARTED; userInUpgradeProcess?: boolean}
  | {type: typeof T.USER_FINISHED_ONBOARDING_PROCESS; userFinishedOnBoarding: boolean}
  | {type: typeof T.SHOW_CONTACT_SUPPORT_COMPONENT; contactSupportComponentIsShown: boolean}
  | {type: typeof T.MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE; modelFriendlyName: string}
  | {type: typeof T.CONTACT_SUPPORT_MODE_RETRIEVED; contactSupportComponentMode: string};

/**
 * Reports while the action is being built, once per call. Create the action just when the
 * onboarding really ends, not during rendering or for a comparison, or completions are counted
 * twice.
 */
function finished(isUpgrade: boolean) {
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('OnBoarding')
    .withExtra('IsUpgrade', isUpgrade)
    .dispatch('Completed');
  return {type: T.USER_FINISHED_ONBOARDING_PROCESS, userFinishedOnBoarding: true} as const;
}

export const newUserFinishedOnBoarding = () => finished(false);

export const upgradeUserFinishedOnBoarding = () => finished(true);

export const showContactSupportComponentWhenOnBoardingIsDone = (flag: boolean) =>
  ({type: T.SHOW_CONTACT_SUPPORT_COMPONENT, contactSupportComponentIsShown: flag}) as const;

export const modelFriendlyNameRetrievedFromStorage = (name: string) =>
  ({type: T.MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE, modelFriendlyName: name}) as const;
