/*
 * Carries the small-business onboarding from user input to the service, the store and the event
 * bus. The input thunks share one shape: raise a progress flag, call the service, store the
 * answer, publish an event, and lower the flag whatever happened. Failures are logged and not
 * rethrown, so a caller sees them only by the missing state change or event. The invitation-link
 * creators at the end are plain actions that settle what kind of device and business this is.
 */
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {deviceInfo, nativeBridges, onboardingBridge} from '#/infrastructure/native';
import {serviceAddresses} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry';
import {getStartedClicked} from '#/app/timeline/onBoarding/actions';
import {SmbApi} from '../api/SmbApi';
import {smbActionTypes as T} from '../state/smbActionTypes';
import type {
  SmbAction,
  SmbBusinessRecord,
  SmbInvitationLinkData,
  SmbUser,
} from '../state/smbActionTypes';
import {getBusinessHasSupportStation, getBusinessId} from '../state/smbSelectors';
import type {SmbRootState} from '../state/smbSelectors';

/**
 * Refers to Thunk and is referred to by it, so a thunk may dispatch plain actions as well as
 * further thunks.
 */
type Dispatch = (action: SmbAction | ReturnType<typeof getStartedClicked> | Thunk) => unknown;
type Thunk = (dispatch: Dispatch, getState: () => SmbRootState) => Promise<void>;

/**
 * Settings are passed as a function, which SmbApi calls for every request, so a service address
 * that changes later is picked up without a new instance.
 */
export const smbApi = new SmbApi(() => ({
  baseUrl: serviceAddresses.smbBaseUrl,
  apiKey: nativeBridges.buildSettings.smbApiKey ?? '',
}));

// The terms are accepted on the way; the name thunks do not wait for it.
const startEulaAccepted = (dispatch: Dispatch): void => {
  // `dispatch` returns an unknown value, so it is wrapped in a promise before a handler is
  // attached. A failed acceptance becomes a warning and does not stop the registration running
  // beside it.
  Promise.resolve(dispatch(eulaAccepted())).catch(error =>
    logger.warning('small business: accepting the terms failed', {error}),
  );
};

export const eulaAccepted = (): Thunk => async dispatch => {
  // The flag is set only after the native side has resolved; if that fails, get-started stays
  // unpressed in the store.
  await onboardingBridge.getStarted();
  dispatch(getStartedClicked(true));
};

export const validBusinessNameEntered =
  (name: string, partner: string | undefined): Thunk =>
  async dispatch => {
    dispatch({type: T.BUSINESS_CREATION_IN_PROGRESS, payload: {isCreationInProgress: true}});
    try {
      startEulaAccepted(dispatch);
      const business = (await smbApi.business.create({
        name,
        deviceId: deviceInfo.deviceId,
        partnerBrandId: partner,
      })) as SmbBusinessRecord;
      // Stored before the event is published, so a listener to the event already finds the
      // business in the state.
      dispatch({type: T.SET_BUSINESS, payload: {...business}});
      await eventBus.publish('UserEnteredBusinessName', {businessName: name});
    } catch (error) {
      // The item keeps its input, so the user may send the name again.
      logger.error('small business: business creation failed', error);
    } finally {
      dispatch({type: T.BUSINESS_CREATION_IN_PROGRESS, payload: {isCreationInProgress: false}});
    }
  };

export const heroEnteredMdn =
  (mdn: string): Thunk =>
  async (dispatch, getState) => {
    dispatch({
      type: T.SUBMITTING_HERO_MDN_IN_PROGRESS,
      payload: {isSubmittingHeroMdnInProgress: true},
    });
    try {
      // Without a business the id becomes an empty string, which SmbApi refuses as a path segment.
      // The create call then rejects, no link is requested, and the catch below logs it.
      const businessId = getBusinessId(getState()) ?? '';
      await smbApi.hero.create({businessId, mdn});
      await smbApi.hero.sendInvitationLink({businessId});
      await eventBus.publish('HeroEnteredMdn', {mdn});
      // Comes last, so the number counts as submitted only after both service calls and the event
      // have succeeded.
      dispatch({type: T.HERO_MDN_SUBMITTED});
    } catch (error) {
      logger.error('small business: hero number registration failed', error);
    } finally {
      dispatch({
        type: T.SUBMITTING_HERO_MDN_IN_PROGRESS,
        payload: {isSubmittingHeroMdnInProgress: false},
      });
    }
  };

export const heroNameEntered =
  (name: string): Thunk =>
  async (dispatch, getState) => {
    // Read once at the start: the business id and the support-station check below come from the
    // same snapshot.
    const state = getState();
    dispatch({type: T.USER_CREATION_IN_PROGRESS, payload: {isCreationInProgress: true}});
    try {
      startEulaAccepted(dispatch);
      const businessId = getBusinessId(state) ?? '';
      // The update needs a hero to exist. A business with a support station is taken to have one;
      // otherwise one is created first, without a number, and if that fails the update is not
      // tried.
      if (!getBusinessHasSupportStation(state)) {
        await smbApi.hero.create({businessId});
      }
      const hero = (await smbApi.hero.update({
        businessId,
        name,
        deviceId: deviceInfo.deviceId,
      })) as SmbUser;
      // The id comes from the service's answer, so an answer without a body makes this line throw,
      // and the user is left unset.
      dispatch({type: T.SET_CURRENT_USER, payload: {id: hero.id}});
      dispatch({type: T.ADD_USER, payload: {...hero}});
      await eventBus.publish('HeroEnteredName', {});
    } catch (error) {
      logger.error('failed to handle hero name ', error);
    } finally {
      dispatch({type: T.USER_CREATION_IN_PROGRESS, payload: {isCreationInProgress: false}});
    }
  };

export const userNameEntered =
  (userName: string): Thunk =>
  async (dispatch, getState) => {
    dispatch({type: T.USER_CREATION_IN_PROGRESS, payload: {isCreationInProgress: true}});
    try {
      startEulaAccepted(dispatch);
      // The terms are still being accepted at this point; this call neither waits for them nor
      // depends on their outcome.
      const user = (await smbApi.user.create({
        userName,
        businessId: getBusinessId(getState()) ?? '',
        deviceId: deviceInfo.deviceId,
      })) as SmbUser;
      dispatch({type: T.SET_CURRENT_USER, payload: {id: user.id}});
      dispatch({type: T.ADD_USER, payload: {...user}});
      await eventBus.publish('UserEnteredName', {userName});
    } catch (error) {
      logger.error('small business: user registration failed', error);
    } finally {
      // Runs after success and failure alike; otherwise a failed registration would leave the flag
      // raised.
      dispatch({type: T.USER_CREATION_IN_PROGRESS, payload: {isCreationInProgress: false}});
    }
  };

/**
 * A link without a user gives a user with an empty id, so the payload has a user object in either
 * case.
 */
export const heroInvitationLinkDataReceived = (data: SmbInvitationLinkData): SmbAction => ({
  type: T.HERO_INVITATION_LINK_DATA_RECEIVED,
  payload: {hasSupportStation: true, user: data.user ?? {id: ''}, business: data.business},
});

export const employeeInvitationLinkDataReceived = (data: SmbInvitationLinkData): SmbAction => ({
  type: T.EMPLOYEE_INVITATION_LINK_DATA_RECEIVED,
  payload: {business: data.business},
});

export const noHeroInvitationLinkDataReceived = (): SmbAction => {
  // A configured value wins over the device type, even when it is false: false on a tablet gives
  // no support station. Only undefined falls back to `isTablet`.
  const configured = configuration.getValue('e2e_device_is_support_station');
  return {
    type: T.NO_HERO_INVITATION_LINK_DATA_RECEIVED,
    payload: {
      hasSupportStation: configured !== undefined ? Boolean(configured) : deviceInfo.isTablet,
    },
  };
};

export const smbOnboardingActions = {
  eulaAccepted,
  validBusinessNameEntered,
  heroEnteredMdn,
  heroNameEntered,
  userNameEntered,
  heroInvitationLinkDataReceived,
  employeeInvitationLinkDataReceived,
  noHeroInvitationLinkDataReceived,
};
