import {appPermissions} from '#/infrastructure/native';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {logger} from '#/infrastructure/telemetry';
import {networkInfo} from '../networkInfo';
import {pstnCaller} from '../pstnCaller';

/** Starts a setup session: a VoIP call in the older app's call page when it can, else a phone call. */
export const setupSessionCallStarter = {
  async startCall(avoidNativeStartCall: boolean | ''): Promise<void> {
    const connected = await networkInfo.isConnected();
    const granted = connected && (await appPermissions.askForAccessToVoipPermissions());
    if (granted) {
      navigateTo(SceneKeys.CALL_HYBRID, {
        hybridPayload: {userIntent: '', sessionType: 'setupSession', avoidNativeStartCall},
        type: 'reset',
      });
      return;
    }
    // Not awaited: the phone call runs over the page.
    pstnCaller
      .startCall(true)
      .catch(error => logger.warning('setup session: phone call failed', error));
  },
};
