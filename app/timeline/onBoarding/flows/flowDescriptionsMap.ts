import type {FlowDescriptionsMap} from '../flowEngine';
import {loadOnboardingV2} from './onboardingV2';

// The flows by name, in registry order; each flow adds its line here as it lands.
export const flowDescriptionsMap: FlowDescriptionsMap = {
  onboardingV2: loadOnboardingV2,
};
