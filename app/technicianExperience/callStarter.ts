/*
 * Decides how a support call is made and starts it. startCall asks chooseDialingMethod for a
 * decision, then opens the VoIP call page, opens the tablet error page or hands over to
 * pstnCaller. The VoIP path may first detour to the page where the user enters a phone number,
 * which gets the call page to go on to. The decision reports one analytics event on whichever
 * branch it takes, before anything is opened or dialled.
 */
import {configuration} from '#/infrastructure/configuration';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {appPermissions, deviceInfo} from '#/infrastructure/native';
import {callErrorNavigation, usesOwnCallScenes} from './callErrorNavigation';
import {NetworkChecker} from './networkChecker';
import type {NetworkCheckResult} from './networkChecker';
import {isTablet, pstnCaller} from './pstnCaller';
import {voipAnalytics} from './voipAnalytics';

export type DialingMethodDecision =
  {method: 'VoIP'} | {method: 'native'} | {method: 'none'; reason: 'tablet_no_suitable_network'};

/** Configuration `voip_calls_enabled`, on unless switched off. */
export const isVoipEnabled = async (): Promise<boolean> =>
  configuration.getValue('voip_calls_enabled') !== false;

/**
 * The error travels as JSON text, so {code: 5} is sent as '{"code":5}'; without an error the
 * extra's value is undefined, not the text of a missing value.
 */
const networkExtras = (check: NetworkCheckResult) =>
  voipAnalytics
    .withExtra('IsConnectedToNetwork', check.isConnectedToNetwork)
    .withExtra('NetworkType', check.networkType)
    .withExtra('NetworkIssueReason', check.invalidReason)
    .withExtra('Error', check.error === undefined ? undefined : JSON.stringify(check.error));

/** VoIP, a phone call or none; the tests run in order and are asked afresh for every call. */
export async function chooseDialingMethod(): Promise<DialingMethodDecision> {
  if (!(await isVoipEnabled())) {
    voipAnalytics.withExtra('Reason', 'VoipIsOff').dispatch('PstnCall');
    return {method: 'native'};
  }
  // Comes after the VoIP switch, so a user with VoIP off is not asked for the microphone, and
  // before the network check, so a refusal ends in a phone call even on a tablet.
  if (!(await appPermissions.askForAccessToVoipPermissions())) {
    voipAnalytics.withExtra('Reason', 'NoMicrophonePermissions').dispatch('PstnCall');
    return {method: 'native'};
  }
  // A rejected check is not caught here: it fails startCall without an event.
  const check = await new NetworkChecker().check();
  if (check.isNetworkSuitableForVoip) {
    networkExtras(check).dispatch('Voip_DialingMethodChosen');
    return {method: 'VoIP'};
  }
  if (await isTablet()) {
    networkExtras(check).withExtra('Reason', 'NetworkIssue').dispatch('Voip_ErrorScreen_View');
    return {method: 'none', reason: 'tablet_no_suitable_network'};
  }
  networkExtras(check).withExtra('Reason', 'NetworkIssue').dispatch('PstnCall');
  return {method: 'native'};
}

async function mustEnterPhoneNumber(key: string): Promise<boolean> {
  // Both device questions are put together and both answers awaited, even when the setting turns
  // out to be off.
  const [simCompatible, phoneKnown] = await Promise.all([
    deviceInfo.isSimCompatible(),
    deviceInfo.isPhoneKnown(),
  ]);
  return configuration.getValue(key) === true && simCompatible && !phoneKnown;
}

export const mdnRequirement = {
  onCall: () => mustEnterPhoneNumber('ShouldShowEnterMdnScreen'),
  onChat: () => mustEnterPhoneNumber('ShouldShowEnterMdnScreen'),
  onBoarding: () => mustEnterPhoneNumber('UserShouldEnterMdnOnBoarding'),
};

export interface CallPage {
  pageName: string;
  payload: {userIntent: string; forwardTo?: string};
}

export const voipCallPageResolver = {
  async getPageNameAndPayload(userIntent: string): Promise<CallPage> {
    const mustEnter = await mdnRequirement.onCall();
    const callPage = usesOwnCallScenes() ? SceneKeys.CALL : SceneKeys.CALL_HYBRID;
    return mustEnter
      ? {pageName: SceneKeys.ENTER_MDN_NO_STACK_RESET, payload: {forwardTo: callPage, userIntent}}
      : {pageName: callPage, payload: {userIntent}};
  },
};

export const callStarter = {
  /** Fails when no call could be made, so the caller keeps the user's question. */
  async startCall(userIntent: string): Promise<void> {
    const decision = await chooseDialingMethod();
    if (decision.method === 'VoIP') {
      const {pageName, payload} = await voipCallPageResolver.getPageNameAndPayload(userIntent);
      navigateTo(pageName, {hybridPayload: payload});
    } else if (decision.method === 'none') {
      callErrorNavigation.navigateToCallFromTabletError();
    } else {
      // Awaited so that a phone call that fails also rejects startCall.
      await pstnCaller.startCall();
    }
  },
};
