export interface FlowChoice {
  userInUpgradeProcess?: unknown;
  generalOnboardingEnabled?: unknown;
  mobileOnboardingEnabled?: unknown;
}

/** The onboarding flow that a first launch starts: the first rule that holds. */
export function getFlowName({
  userInUpgradeProcess,
  generalOnboardingEnabled,
  mobileOnboardingEnabled,
}: FlowChoice): string {
  if (userInUpgradeProcess === true) {
    return 'onboardingUpgradeV2';
  }
  if (mobileOnboardingEnabled) {
    return 'mobileOnboarding';
  }
  if (generalOnboardingEnabled) {
    return 'generalOnboarding';
  }
  return 'onboardingV2';
}
