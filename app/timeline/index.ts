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
export type {LocalData, TimelineItemAction} from './itemActions';
export {timelineItemsActions} from './timelineItemsActions';
export {
  timelineItemFactory,
  createTextMessageItem,
  createChatFeedbackMessageItem,
} from './timelineItemFactory';
export {
  selectTimelinePage,
  selectPastItems,
  selectIsFirstLaunch,
  selectUserFinishedOnBoarding,
  selectShouldShowMigrationPlaceHolder,
} from './selectors';
export {onboardingMessages} from './onboardingMessages';
export type {OnboardingMessageOptions, ContentCardInput} from './onboardingMessages';
export {timelineSync, TimelineSync} from './timelineSync';
export {
  timelinePageReducer,
  reducerPersistenceConfig as timelinePagePersistenceConfig,
  contactSupportStatesShape,
  futureCardsActionTypes,
  deviceGroupActionTypes,
} from './timelinePage';
export type {
  TimelinePageAction,
  TimelinePageState,
  OnBoardingProcessState,
  Card,
} from './timelinePage';
