/*
 * Reads values from the timeline page's slice, falling back when a part is absent.
 */
import type {TimelineItemRecord} from './TimelineItem';
import type {TimelinePageState} from './timelinePage';

// Read defensively: a store made for a test may hold only some slices.
type WithTimelinePage = {timelinePage?: TimelinePageState};

/**
 * One shared array, so a missing list gives the same reference on each call.
 */
const EMPTY: readonly TimelineItemRecord[] = [];

export const selectTimelinePage = (state: WithTimelinePage) => state.timelinePage;
export const selectPastItems = (state: WithTimelinePage): readonly TimelineItemRecord[] =>
  state.timelinePage?.sectionItems?.past ?? EMPTY;
/**
 * A time of 0, the reducer's default, counts as a first launch just like a missing one.
 */
export const selectIsFirstLaunch = (state: WithTimelinePage) => !state.timelinePage?.lastItemSeenAt;
export const selectUserFinishedOnBoarding = (state: WithTimelinePage) =>
  state.timelinePage?.onBoarding?.process?.userFinishedOnBoarding === true;
export const selectShouldShowMigrationPlaceHolder = (state: WithTimelinePage) =>
  state.timelinePage?.onBoarding?.upgrade?.shouldShowMigrationPlaceHolder === true;
