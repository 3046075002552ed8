import {defineCapability} from '../capability';

export interface ScreenSharePrePermissionConstants {
  /** The word for the technician that the screen's title uses. */
  TECH_NAME: string;
  /** The partner, sent with the terms link. */
  CARRIER_NAME: string;
}

/** The host's side of the screen-share pre-permission screen. */
export interface ScreenSharePrePermissionsBridge {
  constants(): ScreenSharePrePermissionConstants;
  continueButtonClicked(): void;
  notNowButtonClicked(): void;
}

const NATIVE_NAME = 'ScreenSharePrePermissions';

export const screenSharePrePermissions = defineCapability<ScreenSharePrePermissionsBridge>()({
  key: 'screenSharePrePermissions',
  phone: tools => {
    const values = tools.constants<Partial<ScreenSharePrePermissionConstants>>(NATIVE_NAME);
    return {
      constants: () => ({
        TECH_NAME: String(values.TECH_NAME ?? ''),
        CARRIER_NAME: String(values.CARRIER_NAME ?? ''),
      }),
      continueButtonClicked: () => {
        tools.module(NATIVE_NAME).continueButtonClicked();
      },
      notNowButtonClicked: () => {
        tools.module(NATIVE_NAME).notNowButtonClicked();
      },
    };
  },
});
