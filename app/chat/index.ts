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
export {
  CHAT_STATUS_CHANGED,
  chatStatusActions,
  chatReducer,
  selectChat,
  selectIsChatAlive,
} from './liveChat/chatStatus';
export type {ChatState, ChatStatusAction} from './liveChat/chatStatus';
export {
  checkLpSessionListener,
  resetLpSessionTracker,
  LP_SESSION_KEY,
} from './liveChat/lpSessionTracker';
export {ChatHeader, resetChatHeader} from './liveChat/ChatHeader';
export {ChatBubbleIcon} from './liveChat/ChatBubbleIcon';
export type {LpChatSession, LpChatInfo} from './liveChat/chatInfoRequest';
export {
  chatFeedbackReducer,
  chatFeedbackActions,
  chatFeedbackActionTypes,
  reducerPersistenceConfig as chatFeedbackPersistenceConfig,
  PostiveFeedbackButton,
  NegativeFeedbackButton,
  userActionIdTypes,
  mapButtonToUserActionId,
  selectChatFeedbackEntry,
} from './feedback/chatFeedbackModule';
export type {
  ChatFeedbackState,
  ChatFeedbackEntry,
  ChatFeedbackAction,
} from './feedback/chatFeedbackModule';
export {ChatFeedback} from './feedback/ChatFeedback';
export type {ChatFeedbackMessageContent} from './feedback/chatFeedbackContent';
