import type {FlowDescriptionsMap} from '../flowEngine';

// The flows by name, in registry order; each flow adds its line here as it lands.
export const flowDescriptionsMap: FlowDescriptionsMap = {};
