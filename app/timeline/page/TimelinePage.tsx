/*
 * Connects the timeline screen to the store: Page selects slice values, derives layout positions
 * from the viewport, and passes both to TimelinePageView together with dispatching callbacks. One
 * Animated.Value is shared by the view and the docking listener; the listener can dispatch a new
 * input state, which comes back down as a prop. At the bottom the wrappers nest from the outside
 * in as viewport, past items, view analytic, analytics scope, configuration values, automation
 * helper, then Page.
 */
import React from 'react';
import {Animated} from 'react-native';
import {contactSupportStates} from '#/app/contactSupport/actionTypes';
import type {TimelineItemRecord} from '..';
import {withConfigurationValues} from '#/infrastructure/configuration';
import {useAppDispatch, useAppSelector, useAppStore} from '#/infrastructure/store';
import {withAutomationHelper} from '#/app/automation';
import {eventBus} from '#/infrastructure/eventBus';
import {settings} from '#/infrastructure/settings';
import {
  performanceTimers,
  withAnalyticsDispatcher,
  withViewAnalytic,
} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';
import {logger} from '#/infrastructure/telemetry';
import {withViewport} from '#/infrastructure/ui';
import type {Viewport} from '#/infrastructure/ui';
import {clearCards, updateContactSupportState} from '#/app/contactSupport';
import {flushToTimeline} from '../pendingMigration';
import {
  ScrollAnalyticsHandler,
  contactSupportStateByScroll,
  getInputPosition,
  getStopPosition,
  listenToScrollPosition,
  updateSpaceHolderPositionY,
} from '../scroll';
import {selectPastItems} from '../selectors';
import {dashboardButtonStyles} from '../dashboardButton';
import type {Navigate} from './pastPipeline';
import {TimelinePageView} from './TimelinePageView';

/**
 * Stands in for an absent past prop, so that loadedExtras can read a length without a null case.
 */
const EMPTY: readonly TimelineItemRecord[] = [];

interface PageProps {
  navigate: Navigate;
  viewport: Viewport;
  analyticsDispatcher: AnalyticsDispatcher;
  dockingEnabled: boolean;
  closeOnScrollEnabled: boolean;
  homeButtonEnabled: boolean;
  futureEnabled: boolean;
  timestampsEnabled: boolean;
}

/**
 * Keeps no React state of its own. Changed props or selector results redraw it, while values that
 * callbacks need without a redraw live in refs.
 */
function Page({
  navigate,
  viewport,
  analyticsDispatcher,
  dockingEnabled,
  closeOnScrollEnabled,
  homeButtonEnabled,
  futureEnabled,
}: PageProps) {
  // The mount effect uses the store directly, because its callbacks need the state at scroll time
  // and not the state of the first render.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Each input on its own, so that a change elsewhere in the slice does not redraw the page.
  const selfIdentity: string = useAppSelector(
    state => state.timelinePage?.selfIdentity ?? 'Device',
  );
  // Comparing with true turns a missing slice into false, so the view gets a real boolean.
  const userFinishedOnBoarding = useAppSelector(
    state => state.timelinePage?.onBoarding?.process?.userFinishedOnBoarding === true,
  );
  const contactSupportComponentIsShown = useAppSelector(
    state => state.timelinePage?.onBoarding?.process?.contactSupportComponentIsShown === true,
  );
  const shouldShowMigrationPlaceHolder = useAppSelector(
    state => state.timelinePage?.onBoarding?.upgrade?.shouldShowMigrationPlaceHolder === true,
  );
  const spaceHolderPosition: number = useAppSelector(
    state => state.timelinePage?.scroll?.spaceHolderPosition ?? 0,
  );
  const contactSupportState: string = useAppSelector(
    state => state.timelinePage?.input?.contactSupportState ?? contactSupportStates.Normal,
  );
  const keyboardHeight: number = useAppSelector(state => state.layout?.keyboardHeight ?? 0);
  const isKeyboardOpen = useAppSelector(state => state.layout?.isKeyboardOpen === true);
  // With the dashboard button the timeline starts below it, so that no item lies under it; the
  // strip stays while the button hides (docked, typing), so the list never jumps.
  const topInset =
    homeButtonEnabled && userFinishedOnBoarding
      ? dashboardButtonStyles.deviceGroupBtnSize + 2 * dashboardButtonStyles.deviceGroupBtnMargin
      : 0;
  // With a button size of 50 and a margin of 10 the inset is 70, and a viewport 640 high becomes
  // 570. The memo keeps the same object until the viewport or the inset changes; a zero inset
  // passes the viewport through uncopied.
  const timelineViewport = React.useMemo(
    () => (topInset ? {...viewport, height: viewport.height - topInset} : viewport),
    [viewport, topInset],
  );
  // This and the input position are computed for the shortened height, which is the height the
  // view gives its scroll view.
  const stopPositionY = useAppSelector(state =>
    getStopPosition(state, {viewport: timelineViewport}),
  );
  const inputPositionY = useAppSelector(state =>
    getInputPosition(state, {viewport: timelineViewport}),
  );
  const past = useAppSelector(selectPastItems);

  // The ref keeps the first value for the life of the page, so the view and the docking listener
  // stay on the same instance.
  const scrollPositionY = React.useRef(new Animated.Value(0)).current;
  // Read only when the input loses focus, so a ref is enough and changing it redraws nothing.
  const cardOpen = React.useRef(false);
  const scrollAnalytics = React.useRef(new ScrollAnalyticsHandler(analyticsDispatcher)).current;
  const viewportNow = React.useRef(timelineViewport);
  // Refreshed on each render because the docking callback is created once, at mount, and would
  // otherwise keep using the first viewport.
  viewportNow.current = timelineViewport;

  React.useEffect(() => {
    eventBus.publish('PageLoaded', {pageName: 'TimelinePage'}, 'TimelinePage');
    let stopDocking: (() => void) | null = null;
    // Read once, at mount.
    if (dockingEnabled) {
      // A function and not a stored value: each call reads the store again, so the docking logic
      // sees the input state and the space holder position as they are at that moment.
      const timeline = () => store.getState().timelinePage ?? {};
      stopDocking = listenToScrollPosition(
        scrollPositionY,
        contactSupportStateByScroll(
          () => timeline().input?.contactSupportState ?? contactSupportStates.Normal,
          state => store.dispatch(updateContactSupportState(state)),
          () => timeline().scroll?.spaceHolderPosition ?? 0,
          () => viewportNow.current,
        ),
      );
    }
    // React runs a child's effects before its parent's, so TimelinePageView has already mounted
    // when the timer is reported.
    performanceTimers.reportTimer(settings.entryToTimelineRenderTimer);
    return () => stopDocking?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handlers keep their identity while dispatch does, and the view relies on that for its own
  // memoized card callback.
  const handlers = React.useMemo(
    () => ({
      onPresentFocused: () => dispatch(updateContactSupportState(contactSupportStates.Typing)),
      // Focus sets Typing, and a blur normally sets Normal. If a card was opened before the blur,
      // the state stays Typing, which lets the view return to the input once the card closes. This
      // needs onCardOpened to arrive before the blur.
      onPresentUnfocused: () => {
        if (!cardOpen.current) {
          dispatch(updateContactSupportState(contactSupportStates.Normal));
        }
      },
      onCardOpened: () => {
        cardOpen.current = true;
      },
      onCardClosed: () => {
        cardOpen.current = false;
      },
      updateSpaceHolderPositionY: (height: number) => dispatch(updateSpaceHolderPositionY(height)),
      clearCards: () => dispatch(clearCards()),
      // The items held back during an upgrade.
      onRefresh: () =>
        flushToTimeline('ScrollToFetch').catch(error =>
          logger.error('timeline: releasing the held items failed', error),
        ),
    }),
    [dispatch],
  );

  // The full viewport goes down along with topInset, because the view does the subtraction itself.
  // Passing the shortened one would take the inset off twice: 640 would end at 500 instead of 570.
  return (
    <TimelinePageView
      navigate={navigate}
      selfIdentity={selfIdentity}
      past={past}
      userFinishedOnBoarding={userFinishedOnBoarding}
      contactSupportComponentIsShown={contactSupportComponentIsShown}
      shouldShowMigrationPlaceHolder={shouldShowMigrationPlaceHolder}
      spaceHolderPosition={spaceHolderPosition}
      contactSupportState={contactSupportState}
      keyboardHeight={keyboardHeight}
      isKeyboardOpen={isKeyboardOpen}
      stopPositionY={stopPositionY}
      inputPositionY={inputPositionY}
      viewport={viewport}
      topInset={topInset}
      futureEnabled={futureEnabled}
      closeOnScrollEnabled={closeOnScrollEnabled}
      homeButtonEnabled={homeButtonEnabled}
      scrollPositionY={scrollPositionY}
      onScrollStart={scrollAnalytics.onScrollStart}
      onScrollEnd={scrollAnalytics.onScrollEnd}
      {...handlers}
    />
  );
}

/**
 * For three items this gives PastLength 3, IsFirstView false and the contentId of the item at
 * index 2 as PastLastItem. For an empty list it gives 0 and true, with no PastLastItem key.
 */
function loadedExtras(props: {past?: readonly TimelineItemRecord[]}) {
  const past = props.past ?? EMPTY;
  const extras: Record<string, unknown> = {PastLength: past.length, IsFirstView: past.length === 0};
  if (past.length) {
    extras.PastLastItem = past[past.length - 1].contentId;
  }
  return extras;
}

/**
 * The keys on the left must match the flag names in PageProps, since they arrive as props.
 */
const Configured = withConfigurationValues({
  dockingEnabled: ['timeline_omnibox_docking_enabled', false],
  closeOnScrollEnabled: ['timeline_omnibox_closeonscroll_enabled', false],
  homeButtonEnabled: ['timeline_homebutton_enabled', false],
  futureEnabled: ['timeline_future_enabled', false],
  timestampsEnabled: ['timeline_timestamps_enabled', false],
})(withAutomationHelper(Page));

const Scoped = withAnalyticsDispatcher('Timeline')(Configured);

type ViewedProps = {navigate: Navigate; viewport: Viewport; past?: readonly TimelineItemRecord[]};

const Viewed = withViewAnalytic<ViewedProps>('Timeline_Loaded', loadedExtras)(Scoped);

/**
 * Selects the past items outside the view analytic, because loadedExtras sees only props and
 * cannot read the store.
 */
function WithStoreInputs(props: {navigate: Navigate; viewport: Viewport}) {
  const past = useAppSelector(selectPastItems);
  return <Viewed {...props} past={past} />;
}

/** The timeline page: viewport, store, view analytics, the "Timeline" scope and its switches. */
export const TimelinePage: React.ComponentType<{navigate: Navigate}> = withViewport(
  WithStoreInputs as React.ComponentType<{navigate: Navigate; viewport: Viewport}>,
);
