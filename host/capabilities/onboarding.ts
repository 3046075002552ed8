import {defineCapability} from '../capability';

/** The native onboarding: the user got started, and the device's region. */
export interface OnboardingBridge {
  getStarted(): Promise<void>;
  /** Two-letter region code; may be empty. */
  getCountryIsoCode(): Promise<string>;
}

const NATIVE_NAME = 'onboarding';

export const onboarding = defineCapability<OnboardingBridge>()({
  key: 'onboarding',
  phone: tools => ({
    getStarted: () => tools.module(NATIVE_NAME).getStarted(),
    getCountryIsoCode: () => tools.module(NATIVE_NAME).getCountryIsoCode(),
  }),
});
