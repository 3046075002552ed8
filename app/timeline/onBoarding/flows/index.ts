export {flowDescriptionsMap} from './flowDescriptionsMap';
export {initFlowCreator} from './initFlowCreator';
export {loadOnboardingV2} from './onboardingV2';
export {prePermissionsSteps} from './prePermissionsSteps';
export {getFlowName} from './getFlowName';
export {onboardingFlowSelector} from './onboardingFlowSelector';
export {upgradeItemFactory} from './upgradeItemFactory';
export {legacyPrePermissionsSteps} from './legacy/legacyPrePermissionsSteps';
