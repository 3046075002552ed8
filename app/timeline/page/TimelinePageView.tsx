/*
 * Lays out the timeline from the props it is given, without reading the store itself.
 * PastItemsList turns the past items into elements and passes them through a render function to
 * TimelineScrollView, which also receives the present box and the future section as its footer. A
 * layer over the scroll view holds the docked box, and the dashboard button is drawn last, on top.
 * The scroll view, the docked box and the future section share one scrollPositionY, and a ref
 * mirroring the typing state lets late callbacks decide whether to scroll back to the input.
 */
import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {contactSupportStates} from '#/app/contactSupport/actionTypes';
import type {TimelineItemRecord} from '..';
import {keyboardEvents} from '#/infrastructure/native';
import {DockedOmnibox, InlineOmnibox} from '#/app/contactSupport';
import {testProps} from '#/infrastructure/ui';
import type {Viewport} from '#/infrastructure/ui';
import {timelineStyleConstants as c} from '../items';
import {TimelineScrollView, getItemTopMargin} from '../scroll';
import {DashboardButton, dashboardButtonStyles} from '../dashboardButton';
import {TimelineFuture} from '../future';
import {PastItemsList} from './PastItemsList';
import type {Navigate} from './pastPipeline';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The viewport is the full one, while stopPositionY and inputPositionY are computed by the page
 * for the height left after topInset.
 */
export interface TimelinePageViewProps {
  navigate: Navigate;
  selfIdentity: string;
  past: readonly TimelineItemRecord[];
  userFinishedOnBoarding: boolean;
  contactSupportComponentIsShown: boolean;
  shouldShowMigrationPlaceHolder: boolean;
  spaceHolderPosition: number;
  contactSupportState: string;
  keyboardHeight: number;
  isKeyboardOpen: boolean;
  stopPositionY: number;
  inputPositionY: number;
  viewport: Viewport;
  /** Room above the timeline's scroll view (the dashboard button's strip). */
  topInset?: number;
  futureEnabled: boolean;
  closeOnScrollEnabled: boolean;
  homeButtonEnabled: boolean;
  scrollPositionY: Animated.Value;
  onScrollStart: (event: ScrollEvent) => void;
  onScrollEnd: (event: ScrollEvent) => void;
  /**
   * The focus and blur handlers go to both the inline and the docked box, so either one drives the
   * same input state.
   */
  onPresentFocused: () => void;
  onPresentUnfocused: () => void;
  onCardOpened: () => void;
  onCardClosed: () => void;
  onRefresh: () => unknown;
  updateSpaceHolderPositionY: (height: number) => void;
  clearCards: () => void;
}

/** The timeline's layout: past, present and future in one scroll view, the docked box over it. */
export function TimelinePageView(props: TimelinePageViewProps) {
  // The flag renamed to done gates the present box, the future section, the docked box and the
  // dashboard button; until it is true, only past items and a spacer show.
  const {
    navigate,
    selfIdentity,
    past,
    userFinishedOnBoarding: done,
    contactSupportState,
    isKeyboardOpen,
    viewport,
  } = props;
  const scrollView = React.useRef<TimelineScrollView>(null);
  const typing = contactSupportState === contactSupportStates.Typing;
  // Lets the keyboard effect and the card callback read the latest typing state without depending
  // on it. As a dependency it would make the effect scroll on each typing change, not just on
  // keyboard changes.
  const typingNow = React.useRef(typing);
  typingNow.current = typing;

  // Runs on mount and whenever the keyboard opens or closes, but scrolls only while typing.
  React.useEffect(() => {
    if (typingNow.current) {
      scrollView.current?.scrollToInputPosition();
    }
  }, [isKeyboardOpen]);

  // Taken out of props so that the callback depends on this one handler; the props object itself
  // is new on each render.
  const {onCardClosed: pageCardClosed} = props;
  const onCardClosed = React.useCallback(() => {
    // Goes first, before the early return, so the page's open-card flag is cleared in every case
    // and the next blur can set the state back to Normal.
    pageCardClosed();
    if (!typingNow.current) {
      return;
    }
    // Once, when the keyboard has opened again for the box.
    const subscription = keyboardEvents.addListener('keyboardDidShow', () => {
      // Removed before scrolling, so that later keyboard openings do not trigger this scroll
      // again.
      subscription.remove();
      scrollView.current?.scrollToInputPosition();
    });
  }, [pageCardClosed]);

  // Scrolls along with the past items as the end of the list. The future section disappears during
  // typing only if closeOnScrollEnabled is set; with that flag off it stays. The closing spacer is
  // 20 high before onboarding is finished and 0 afterwards.
  const footer = (
    <>
      {done ? (
        <View
          pointerEvents="box-none"
          style={[styles.present, {marginTop: getItemTopMargin(past)}]}>
          {props.contactSupportComponentIsShown ? (
            <View style={styles.column}>
              <InlineOmnibox
                setTextInputFocus={props.onPresentFocused}
                setTextInputUnfocus={props.onPresentUnfocused}
                onCardOpened={props.onCardOpened}
                onCardClosed={onCardClosed}
                navigate={navigate}
                clearContentSuggestionCards={props.clearCards}
                shouldSendAnalyticsOnExpand
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {done && props.futureEnabled && !(props.closeOnScrollEnabled && typing) ? (
        <TimelineFuture navigate={navigate} scrollPositionY={props.scrollPositionY} />
      ) : null}
      <View style={{height: done ? 0 : 20}} />
    </>
  );
  // In the Normal state the button shows once onboarding is done and the flag is on; DockedTop or
  // Typing hides it.
  const showDashboardButton =
    done &&
    props.homeButtonEnabled &&
    contactSupportState !== contactSupportStates.DockedTop &&
    !typing;

  // Later siblings are drawn over earlier ones, so the order here is the stacking order. With a
  // viewport 640 high and an inset of 70, the scroll view is 570 high and starts at 70, ending
  // level with the overlay. The overlay covers everything, so its box-none setting is what lets
  // touches outside the docked box reach the list. A drag that ends in a fling calls onScrollStart
  // and onScrollEnd twice each, once for the drag and once for the momentum.
  return (
    <Animated.View style={styles.page} {...testProps('timeline page')}>
      <PastItemsList
        selfIdentity={selfIdentity}
        itemsList={past}
        navigate={navigate}
        updateSpaceHolderPositionY={props.updateSpaceHolderPositionY}>
        {(elements, onPastHeight) => (
          <TimelineScrollView
            ref={scrollView}
            style={[
              styles.scroll,
              {
                width: viewport.width,
                height: viewport.height - (props.topInset ?? 0),
                marginTop: props.topInset ?? 0,
              },
            ]}
            stopPositionY={props.stopPositionY}
            inputPositionY={props.inputPositionY}
            scrollPositionY={props.scrollPositionY}
            isKeyboardOpen={isKeyboardOpen}
            keyboardHeight={props.keyboardHeight}
            onScrollBeginDrag={props.onScrollStart}
            onMomentumScrollBegin={props.onScrollStart}
            onScrollEndDrag={props.onScrollEnd}
            onMomentumScrollEnd={props.onScrollEnd}
            isPendingRefresh={props.shouldShowMigrationPlaceHolder}
            onRefresh={props.onRefresh}
            pastElements={elements}
            onPastHeight={onPastHeight}
            footer={footer}
          />
        )}
      </PastItemsList>
      <View
        pointerEvents="box-none"
        style={[styles.overlay, {width: viewport.width, height: viewport.height}]}>
        {done ? (
          <View pointerEvents="box-none" style={styles.docked}>
            {props.contactSupportComponentIsShown ? (
              <DockedOmnibox
                stopPositionY={props.stopPositionY}
                scrollPositionY={props.scrollPositionY}
                spaceHolderPosition={props.spaceHolderPosition}
                keyboardHeight={props.keyboardHeight}
                setTextInputFocus={props.onPresentFocused}
                setTextInputUnfocus={props.onPresentUnfocused}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {showDashboardButton ? (
        <View style={styles.dashboardButton}>
          <DashboardButton navigate={navigate} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The button uses the same two constants as the page's inset. With a size of 50 and a margin of 10
 * it spans 10 to 60 inside a strip of 70, clear of the list. The overlay is positioned absolutely,
 * so it takes no room from the scroll view.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
  scroll: {backgroundColor: 'white'},
  present: {flexGrow: 1},
  column: {flexDirection: 'column'},
  overlay: {position: 'absolute', top: 0, backgroundColor: c.transparentColor},
  docked: {flex: 1, marginTop: 0},
  dashboardButton: {
    position: 'absolute',
    top: dashboardButtonStyles.deviceGroupBtnMargin,
    right: dashboardButtonStyles.deviceGroupBtnMargin,
    width: dashboardButtonStyles.deviceGroupBtnSize,
    height: dashboardButtonStyles.deviceGroupBtnSize,
  },
});
