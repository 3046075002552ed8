export {getStopPosition, getInputPosition, getItemTopMargin} from './positions';
export {
  scrollActions,
  scrollActionTypes,
  updateSpaceHolderPositionY,
  scrollPadding,
} from './scrollActions';
export type {ScrollAction, ScrollPaddingRequest} from './scrollActions';
export {TimelineScrollView} from './TimelineScrollView';
export type {TimelineScrollViewProps} from './TimelineScrollView';
export {timelineScrollActionHandlers, latestScrollPadding} from './timelineScrollActionHandlers';
export {ScrollAnalyticsHandler} from './ScrollAnalyticsHandler';
export {contactSupportStateByScroll} from './contactSupportStateByScroll';
export {listenToScrollPosition} from './scrollPositionListener';
export type {ScrollPositionChange} from './scrollPositionListener';
