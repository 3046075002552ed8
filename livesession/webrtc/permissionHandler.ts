/*
 * Turns a media request into a permission status, putting the request between a View and a Click
 * event.
 */
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';
import {microphonePermission} from './microphonePermission';
import type {MediaConstraints} from './webRtcApi.types';

/** Asks for the microphone when it is not yet allowed, with the pop-up's analytics. */
export function permissionHandlerOf(dispatcher: AnalyticsDispatcher) {
  return async (constraints: MediaConstraints): Promise<string> => {
    if (!constraints.audio) {
      return 'authorized';
    }
    const status = await microphonePermission.status();
    // Any other status, 'limited' included, goes back as it is, without a request or an event.
    if (status !== 'undetermined' && status !== 'denied') {
      return status;
    }
    const popUp = dispatcher
      .withExtra('PermissionType', 'Mic')
      .withExtra('IsFirstTime', status === 'undetermined');
    popUp.dispatch('View');
    const answer = await microphonePermission.request();
    // An answer other than 'authorized' counts as 'Deny', while the caller still gets it
    // unchanged.
    popUp.withExtra('ActionId', answer === 'authorized' ? 'Accept' : 'Deny').dispatch('Click');
    return answer;
  };
}
