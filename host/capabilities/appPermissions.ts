import {defineCapability} from '../capability';

export interface AppPermissionsBridge {
  askForAccessToVoipPermissions(): Promise<boolean>;
}

const NATIVE_NAME = 'appPermissions';

export const appPermissions = defineCapability<AppPermissionsBridge>()({
  key: 'appPermissions',
  phone: tools => ({
    askForAccessToVoipPermissions: () => tools.module(NATIVE_NAME).askForAccessToVoipPermissions(),
  }),
  /** `voipPermission`: the user's answer about the microphone (yes unless told). */
  simulated: (options: {voipPermission?: boolean}) => {
    let allowed = options.voipPermission ?? true;
    let requests = 0;
    return {
      bridge: {
        askForAccessToVoipPermissions: () => {
          requests += 1;
          return Promise.resolve(allowed);
        },
      },
      controls: {
        get voipPermissionRequests() {
          return requests;
        },
        answerVoipPermission: (value: boolean) => {
          allowed = value;
        },
      },
    };
  },
});
