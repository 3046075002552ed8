export {flowRuntime, call, send, FlowCall, isFlowCall} from './flowRuntime';
export {flowCreator, FlowCreator} from './flowCreator';
export {flowTrigger, triggerFlow} from './flowTrigger';
export {
  SET_LATEST_FLOW,
  FLOW_REQUEST_STARTED,
  setLatestFlow,
  flowRequestStarted,
  flowReducer,
  reducerPersistenceConfig as flowPersistenceConfig,
} from './flowSlice';
export type {FlowState} from './flowSlice';
export {flowExecutor, saveLatestFlow, syncFlowMessages, getLatestFlow} from './flowExecutor';
export {timelineItemsSource} from './timelineItemsSource';
export {
  executeLegacyFlow,
  saveLegacyFlowProgress,
  syncLegacyFlowMessages,
} from './legacyFlowExecutor';
export type {LegacyFlowObserver, LegacyFlowStep} from './legacyFlowExecutor';
export {legacyFlowCall, isLegacyFlowCallEffect} from './legacyFlowCall';
export type {LegacyFlowCallEffect} from './legacyFlowCall';
export {
  legacyWait,
  legacyWaitForEvent,
  legacyMessage,
  legacyMessageWithDelay,
  legacyWithDelay,
  sendLegacyMessageViewAnalytics,
} from './legacySteps';
export type {LegacyStep, LegacyStepRoutine} from './legacySteps';
export {
  inputTypes,
  wait,
  waitForEvent,
  sendFlowMessage,
  withMessageViewAnalytics,
  withDelay,
  compose,
  message,
  messageWithDelay,
  getInputType,
  topicUrlBuilder,
  getLegacyConfigurationValue,
  getRolloutConfigurationValue,
  delay,
  nextEventPayload,
} from './steps';
export type {Decorator, DelayOptions, InputType, Step, StepRoutine} from './steps';
export type {
  FlowDependencies,
  FlowDescription,
  FlowDescriptionsMap,
  FlowFunction,
  FlowMessage,
  FlowObserver,
  FlowRecord,
  FlowRegistry,
  FlowTrigger,
} from './types';
