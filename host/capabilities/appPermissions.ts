/*
 * Asks for the VoIP permissions through a native module and promises a boolean. The module is
 * looked up when the question is asked.
 */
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
});
