/*
 * Gives the app's version as a plain value: the phone side reads the native module's constants,
 * with no method to call.
 */
import {defineCapability} from '../capability';

export interface ApplicationInfoConstants {
  appVersion: string;
}

const NATIVE_NAME = 'ApplicationInfo';

export const applicationInfo = defineCapability<ApplicationInfoConstants>()({
  key: 'applicationInfo',
  phone: tools => tools.constants<ApplicationInfoConstants>(NATIVE_NAME),
});
