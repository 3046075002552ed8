export {
  TimelineItem,
  SenderTypes,
  senderTypesShape,
  TimelineItemContentTypes,
  LocalImages,
  timelineItemKey,
} from './TimelineItem';
export type {SenderType, TimelineItemContentType, TimelineItemRecord} from './TimelineItem';
export {timelineItemsActionTypes} from './itemActions';
export type {LocalData} from './itemActions';
export {timelineItemsActions} from './timelineItemsActions';
export {
  timelineItemFactory,
  createTextMessageItem,
  createChatFeedbackMessageItem,
} from './timelineItemFactory';
export {onboardingMessages} from './onboardingMessages';
export type {OnboardingMessageOptions, ContentCardInput} from './onboardingMessages';
export {timelineSync, TimelineSync} from './timelineSync';
export {
  timelinePageReducer,
  reducerPersistenceConfig as timelinePagePersistenceConfig,
  contactSupportStates,
  contactSupportStatesShape,
  futureCardsActionTypes,
  contentSuggestionActionTypes,
  inputActionTypes,
  scrollActionTypes,
  mdnActionTypes,
  getStartedActionTypes,
  deviceGroupActionTypes,
} from './timelinePage';
export type {
  TimelinePageState,
  ContactSupportState,
  OnBoardingProcessState,
  Card,
} from './timelinePage';
