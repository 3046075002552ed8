// The chat's store slices alone, for the root reducer: no component comes with them.
export {chatReducer} from '../liveChat/chatStatus';
export {
  chatFeedbackReducer,
  reducerPersistenceConfig as chatFeedbackPersistenceConfig,
} from '../feedback/chatFeedbackModule';
export {liveChatSessionReducer} from '../liveChatSession';
