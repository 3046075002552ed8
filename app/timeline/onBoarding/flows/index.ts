export {flowDescriptionsMap} from './flowDescriptionsMap';
export {initFlowCreator} from './initFlowCreator';
