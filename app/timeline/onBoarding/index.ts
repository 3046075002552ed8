export * from './actions';
export * from './buttons';
export * from './mdnInput';
export * from './items';
export * from './balloons';
export * from './presentation';
export {getFlowName} from './flows/getFlowName';
