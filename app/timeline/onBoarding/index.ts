export * from './actions';
export * from './buttons';
export * from './items';
export * from './balloons';
export * from './presentation';
export {getFlowName, prePermissionsSteps, onboardingFlowSelector} from './flows';
export {onboardingEvents} from './events';
