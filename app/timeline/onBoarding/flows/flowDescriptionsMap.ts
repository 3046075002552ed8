import type {FlowDescriptionsMap} from '../flowEngine';
import {loadGeneralOnboarding} from './generalOnboarding';
import {loadLegacyOnboarding} from './legacy/onboarding';
import {loadLegacyOnboardingUpgrade} from './legacy/onboardingUpgrade';
import {loadMobileOnboarding} from './mobileOnboarding';
import {loadOnboardingUpgradeV2} from './onboardingUpgradeV2';
import {loadOnboardingV2} from './onboardingV2';
import {loadOnboardingSales, loadOnboardingSalesV2, loadScheduleSessionFlow} from '../sales';

// The flows by name, in registry order; each flow adds its line here as it lands.
export const flowDescriptionsMap: FlowDescriptionsMap = {
  onboardingV2: loadOnboardingV2,
  mobileOnboarding: loadMobileOnboarding,
  generalOnboarding: loadGeneralOnboarding,
  onboarding: loadLegacyOnboarding,
  onboardingUpgradeV2: loadOnboardingUpgradeV2,
  onboardingUpgrade: loadLegacyOnboardingUpgrade,
  onboardingSalesV2: loadOnboardingSalesV2,
  onboardingSales: loadOnboardingSales,
  scheduleSessionFlow: loadScheduleSessionFlow,
};
