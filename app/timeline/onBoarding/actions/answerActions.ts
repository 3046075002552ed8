import {eventBus} from '#/infrastructure/eventBus';
import {deviceInfo, onboardingBridge} from '#/infrastructure/native';
import type {AppDispatch} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {getStartedActionTypes, mdnActionTypes} from '#/app/timeline';
import {onboardingEvents} from '../events';

// The user's answers to the onboarding become store values and bus events, which the
// flows wait for.

export const getStartedClicked = (flag: boolean) => ({
  type: getStartedActionTypes.GET_STARTED_CLICKED,
  getStartedClicked: flag,
});

export const updateStorageMdn = (mdn: string) => ({type: mdnActionTypes.STORAGE_MDN_UPDATED, mdn});

export const updateDefaultRegion = (region: string) => ({
  type: mdnActionTypes.UPDATE_DEFAULT_REGION,
  defaultRegion: region,
});

// Publications are not awaited; a failing one is only logged.
function publishUnawaited(name: string, payload?: Record<string, unknown>): void {
  eventBus.publish(name, payload).catch(error => {
    logger.warning('onboarding: event publication failed', {name, error});
  });
}

export const approveEula = () => async (dispatch: AppDispatch) => {
  await onboardingBridge.getStarted();
  await dispatch(getStartedClicked(true));
  publishUnawaited(onboardingEvents.ApproveEula);
};

/** A valid number also approves the terms: "ApproveEula" always comes before "UserEnteredMdn". */
export const validMdnEntered = (mdn: string) => async (dispatch: AppDispatch) => {
  await Promise.all([
    deviceInfo.savePhone(mdn).then(() => dispatch(updateStorageMdn(mdn))),
    dispatch(approveEula()),
  ]);
  publishUnawaited(onboardingEvents.UserEnteredMdn, {mdn});
  dispatch({type: mdnActionTypes.VALID_MDN_ENTERED, mdn});
};
