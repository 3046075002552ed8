/*
 * Thunks that pass the user's answers to the native host, then to the store, then to the event
 * bus. A native call must resolve before the matching answer is stored, so a refusal leaves that
 * answer unset and rejects the thunk.
 */
import {eventBus} from '#/infrastructure/eventBus';
import {deviceInfo, onboardingBridge} from '#/infrastructure/native';
import type {AppDispatch} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {onboardingEvents} from '../events';
import {getStartedClicked, mdnActionTypes, updateStorageMdn} from './answerActionTypes';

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
  // Both branches start at once and neither cancels the other. Waiting for both guarantees that
  // approveEula has already published its event.
  await Promise.all([
    deviceInfo.savePhone(mdn).then(() => dispatch(updateStorageMdn(mdn))),
    dispatch(approveEula()),
  ]);
  publishUnawaited(onboardingEvents.UserEnteredMdn, {mdn});
  dispatch({type: mdnActionTypes.VALID_MDN_ENTERED, mdn});
};
