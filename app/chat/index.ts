export {
  chatSessionChannel,
  createChatSessionChannel,
  resetChatSessionChannel,
} from './chatSessionChannel';
export type {ChatSessionChannel, ChatSessionState} from './chatSessionChannel';
export {
  liveChatSessionReducer,
  liveChatSessionActions,
  liveChatSessionActionTypes,
  selectTechnicianIsTyping,
} from './liveChatSession';
export type {LiveChatSessionState} from './liveChatSession';
export {chatMessageActions, onChatMessageAnalytic} from './chatMessageActions';
export {chatSessionStarter} from './chatSessionStarter';
