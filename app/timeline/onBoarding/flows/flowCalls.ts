import {getStoreState, dispatchToStore} from '#/infrastructure/store';
import {newUserFinishedOnBoarding, upgradeUserFinishedOnBoarding} from '../actions';

// The store reads and the finishing dispatches that the onboarding flows record as flow calls.

export const readModelFriendlyName = (): string | null | undefined =>
  getStoreState().timelinePage.onBoarding.process.modelFriendlyName;

// Made inside the call, so that its "Completed" is reported once, when the step runs.
export const finishNewUserOnboarding = () => dispatchToStore(newUserFinishedOnBoarding());

export const finishUpgradeUserOnboarding = () => dispatchToStore(upgradeUserFinishedOnBoarding());

/** The stored model name, the translated device word in place of the bare "device". */
export const modelNameOrDeviceWord = (model: string | null | undefined, deviceWord: string) =>
  model === 'device' ? deviceWord : model;
