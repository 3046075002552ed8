import {eventBus} from '#/infrastructure/eventBus';
import {deviceInfo, onboardingBridge} from '#/infrastructure/native';
import type {AppDispatch} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {onboardingEvents} from '../events';

export const getStartedActionTypes = {GET_STARTED_CLICKED: 'GET_STARTED_CLICKED'} as const;

export const mdnActionTypes = {
  MDN_RETRIEVED_FROM_STORAGE: 'MDN_RETRIEVED_FROM_STORAGE',
  VALID_MDN_ENTERED: 'VALID_MDN_ENTERED',
  UPDATE_DEFAULT_REGION: 'UPDATE_DEFAULT_REGION',
  STORAGE_MDN_UPDATED: 'STORAGE_MDN_UPDATED',
} as const;

// The user's answers to the onboarding become store values and bus events, which the
// flows wait for.

export const getStartedClicked = (flag: boolean) =>
  ({type: getStartedActionTypes.GET_STARTED_CLICKED, getStartedClicked: flag}) as const;

export const updateStorageMdn = (mdn: string) =>
  ({type: mdnActionTypes.STORAGE_MDN_UPDATED, mdn}) as const;

export const updateDefaultRegion = (region: string) =>
  ({type: mdnActionTypes.UPDATE_DEFAULT_REGION, defaultRegion: region}) as const;

export type AnswerAction =
  | ReturnType<typeof getStartedClicked>
  | ReturnType<typeof updateStorageMdn>
  | ReturnType<typeof updateDefaultRegion>
  | {type: typeof mdnActionTypes.VALID_MDN_ENTERED; mdn: string}
  | {type: typeof mdnActionTypes.MDN_RETRIEVED_FROM_STORAGE; mdn: string};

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
