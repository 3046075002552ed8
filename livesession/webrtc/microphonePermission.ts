import {runtimePermissions} from '#/infrastructure/native';

/** The microphone permission through the platform's permission module. */
export const microphonePermission = {
  status: () => runtimePermissions.microphoneStatus(),
  request: () => runtimePermissions.requestMicrophone(),
};
