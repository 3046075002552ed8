import {defineCapability} from '../capability';

/**
 * Credentials of outside services, as the app's build supplies them: never in the scripts'
 * code or bundle. A build that has none leaves them out, and the features that need one
 * stay off.
 */
export interface BuildSettingsConstants {
  /** The small-business service's API key. */
  smbApiKey?: string;
  /** The testing service's client credentials, for the automation helper's overrides. */
  testingServiceClientId?: string;
  testingServiceClientSecret?: string;
}

export const buildSettings = defineCapability<BuildSettingsConstants>()({
  key: 'buildSettings',
  phone: tools => tools.constants<BuildSettingsConstants>('BuildSettings'),
});
