export {createTimelineScene} from './TimelineScene';
export {TimelinePage} from './TimelinePage';
export {TimelinePageView} from './TimelinePageView';
export {PastItemsList} from './PastItemsList';
export {onFirstLaunch} from './onFirstLaunch';
export {executeTimelineFlow} from './executeTimelineFlow';
export {createItemComponentRegistry, lazyItemComponent} from './itemComponentRegistry';
export type {TimelineItemComponentRegistry, ItemComponent} from './itemComponentRegistry';
export {
  MAX_RELATIVE_DAYS,
  addTypingIndicator,
  createTimelineElements,
  createTimestampItem,
  groupTimelineItems,
  insertTimestamps,
  isGroupableContentType,
  orderItems,
  pastElements,
  shouldInsertTimestamp,
} from './pastPipeline';
export type {PipelineItem} from './pastPipeline';
