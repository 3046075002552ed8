/*
 * Draws the timeline as one virtualised list with a footer and decides when that list scrolls by
 * itself. Scroll events write the offset into the shared scrollPositionY value, whose listener
 * runs the magnet, and the magnet may send the list to the stop position. Prop updates and
 * requests from the action stream use the same scroll methods, which hold back depending on the
 * keyboard and the refresh indicator. Listener, input watch and subscriptions live from mount to
 * unmount. Layout callbacks meanwhile derive the past list's height and report it to the owner.
 */
import React from 'react';
import {Animated, FlatList, Keyboard, RefreshControl, View} from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {platformName} from '#/infrastructure/native';
import {actionStream as appActionStream} from '#/infrastructure/store';
import type {ActionStream} from '#/infrastructure/store';
import {listenToScrollPosition} from './scrollPositionListener';
import type {ScrollPositionChange} from './scrollPositionListener';
import type {ScrollPaddingRequest} from './scrollActions';
import {timelineScrollActionHandlers} from './timelineScrollActionHandlers';
import {watchUserScrollInput} from './userScrollInput';
import type {UserScrollInput} from './userScrollInput';
import type {ScrollViewControl} from './timelineScrollActionHandlers';

export const SCROLL_EVENT_INTERVAL_MS = 16;
/**
 * The indicator is hidden after this fixed time, whatever onRefresh returns and however long its
 * work takes.
 */
export const REFRESH_INDICATOR_MS = 2500;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface TimelineScrollViewProps {
  stopPositionY: number;
  inputPositionY: number;
  scrollPositionY: Animated.Value;
  isKeyboardOpen: boolean;
  keyboardHeight: number;
  /**
   * A pull-down calls onRefresh only while this is true.
   */
  isPendingRefresh: boolean;
  onRefresh: () => unknown;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The past section's cells (or elements), drawn virtualised: a cell's element is made when drawn. */
  pastElements: readonly PastEntry[];
  /** What follows the past list: the present and future sections. */
  footer?: React.ReactNode;
  /** The height of the past list, whenever it changes. */
  onPastHeight?: (height: number) => void;
  /**
   * Read once, on mount, with the app's own stream as the default; passing another stream later
   * does not move the subscriptions.
   */
  actionStream?: ActionStream;
}

interface State {
  refreshing: boolean;
}

/** An element, or a cell that makes its element when it is first drawn. */
export type PastEntry = React.ReactElement | {key: string; element(): React.ReactElement};

/**
 * A React element is an object too, but it has no element function, so that function tells a cell
 * from a ready element.
 */
const isCell = (entry: PastEntry): entry is {key: string; element(): React.ReactElement} =>
  typeof (entry as {element?: unknown}).element === 'function';

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<PastEntry>);

const renderElement = ({item}: ListRenderItemInfo<PastEntry>) =>
  isCell(item) ? item.element() : item;
/**
 * An element without a key has null there and falls back to its index, so its identity shifts when
 * entries are inserted before it.
 */
const elementKey = (item: PastEntry, index: number) => String(item.key ?? index);

/** The timeline's one scroll view: the magnet, the input position, padding, keyboard, pull-down. */
export class TimelineScrollView
  extends React.Component<TimelineScrollViewProps, State>
  implements ScrollViewControl
{
  state: State = {refreshing: false};

  private readonly list = React.createRef<FlatList<PastEntry>>();
  private readonly contentTop = new Animated.Value(0);
  private paddingAnimation: Animated.CompositeAnimation | null = null;
  /**
   * Stays true until an update arrives with the keyboard closed and no refresh running; that
   * update scrolls to the stop position even if the position has not risen.
   */
  private firstUpdate = true;
  private dragging = false;
  private mounted = false;
  private disposeListener: (() => void) | null = null;
  private userInput: UserScrollInput | null = null;
  private subscriptions: Array<{unsubscribe(): void}> = [];
  private contentHeight: number | null = null;
  private footerHeight: number | null = null;
  /**
   * The height last reported, so that the owner hears of changes only.
   */
  private lastPastHeight: number | null = null;

  componentDidMount() {
    this.mounted = true;
    this.disposeListener = listenToScrollPosition(this.props.scrollPositionY, this.magnet);
    this.userInput = watchUserScrollInput(this.list.current?.getScrollableNode());
    this.subscriptions = timelineScrollActionHandlers(
      this.props.actionStream ?? appActionStream,
      this,
    );
  }

  componentDidUpdate(previous: TimelineScrollViewProps) {
    // A setState of this component keeps the same props object, so turning the refresh indicator
    // on or off causes no scroll here.
    if (previous === this.props) {
      return;
    }
    if (!this.state.refreshing) {
      if (this.props.isKeyboardOpen) {
        this.scrollToInputPosition(false);
      } else if (this.firstUpdate) {
        this.firstUpdate = false;
        this.scrollToStopPosition();
      } else if (this.props.stopPositionY > previous.stopPositionY) {
        this.scrollToStopPosition();
      }
    }
    if (previous.isKeyboardOpen && !this.props.isKeyboardOpen) {
      // The text input loses its focus with the keyboard.
      Keyboard.dismiss();
    }
  }

  componentWillUnmount() {
    // The animation frame and the refresh timer are not cancelled; they check this flag when they
    // run and then do nothing.
    this.mounted = false;
    this.disposeListener?.();
    this.userInput?.dispose();
    this.subscriptions.forEach(s => s.unsubscribe());
    this.paddingAnimation?.stop();
  }

  scrollToStopPosition(): void {
    if (this.state.refreshing || this.props.isKeyboardOpen) {
      return;
    }
    this.list.current?.scrollToOffset({offset: this.props.stopPositionY, animated: true});
  }

  scrollToInputPosition(animated = true): void {
    const offset = this.props.inputPositionY;
    if (!this.props.isKeyboardOpen) {
      return;
    }
    // The offset was read before the frame was requested, so a prop change in between does not
    // alter this scroll. Unmounting in between is possible, hence the check inside.
    requestAnimationFrame(() => {
      if (this.mounted) {
        this.list.current?.scrollToOffset({offset, animated});
      }
    });
  }

  animateScrollPadding({padding, duration}: Required<ScrollPaddingRequest>): void {
    // Stopped first, so that two animations never drive contentTop at once and the new one starts
    // from wherever the old one had got to.
    this.paddingAnimation?.stop();
    // Has an effect only while the keyboard is open; otherwise just the content moves.
    this.scrollToInputPosition();
    // Padding lifts the content: 120 animates its top to -120, and 0 brings it back. The native
    // driver is off because it does not support layout properties such as top.
    this.paddingAnimation = Animated.timing(this.contentTop, {
      toValue: -padding,
      duration,
      useNativeDriver: false,
    });
    this.paddingAnimation.start();
  }

  // A coasting scroll that would cross the stop position within one more step is caught there;
  // a scroll under the user's hand never is.
  private magnet = ({value, previous, rose, fell}: ScrollPositionChange) => {
    if (this.dragging || this.userInput?.isScrolling() || this.props.isKeyboardOpen) {
      return;
    }
    const stop = this.props.stopPositionY;
    const step = value - previous;
    // Assumes the next step is as long as the last. With the stop at 1500, moving from 1450 to
    // 1480 predicts 1510 and is caught, while 1400 to 1430 predicts 1460 and runs on. The test on
    // previous limits this to scrolls coming from the near side, so one that started beyond the
    // stop is left alone.
    if (
      (rose && previous <= stop && value + step > stop) ||
      (fell && previous >= stop && value + step < stop)
    ) {
      this.scrollToStopPosition();
    }
  };

  private closeKeyboardOnScroll() {
    if (
      this.props.isKeyboardOpen &&
      platformName() === 'android' &&
      Boolean(configuration.getValue('timeline_omnibox_closeonscroll_enabled'))
    ) {
      Keyboard.dismiss();
    }
  }

  private onScroll = (event: ScrollEvent) => {
    // Setting the value also notifies the listener added on mount, so the magnet runs from here.
    this.props.scrollPositionY.setValue(event.nativeEvent.contentOffset.y);
  };

  private onScrollBeginDrag = (event: ScrollEvent) => {
    this.dragging = true;
    this.closeKeyboardOnScroll();
    this.props.onScrollBeginDrag?.(event);
  };

  private onScrollEndDrag = (event: ScrollEvent) => {
    // From here on the list may be coasting, and the magnet is free to catch it unless the input
    // watch still reports a user scroll.
    this.dragging = false;
    this.props.onScrollEndDrag?.(event);
  };

  private onMomentumScrollBegin = (event: ScrollEvent) => {
    this.closeKeyboardOnScroll();
    this.props.onMomentumScrollBegin?.(event);
  };

  private onMomentumScrollEnd = (event: ScrollEvent) => {
    this.dragging = false;
    this.props.onMomentumScrollEnd?.(event);
  };

  private onRefresh = () => {
    if (!this.props.isPendingRefresh) {
      return;
    }
    // While this is set, neither updates nor the magnet scroll the list to the stop position.
    this.setState({refreshing: true});
    this.props.onRefresh();
    setTimeout(() => {
      if (this.mounted) {
        this.setState({refreshing: false});
      }
    }, REFRESH_INDICATOR_MS);
  };

  private onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.reportPastHeight();
  };

  private onFooterLayout = (event: LayoutChangeEvent) => {
    this.footerHeight = event.nativeEvent.layout.height;
    this.reportPastHeight();
  };

  // The past list is everything above the footer.
  private reportPastHeight() {
    // The two measurements come from separate callbacks, so nothing is reported until both have
    // arrived once.
    if (this.contentHeight === null || this.footerHeight === null) {
      return;
    }
    // Content of 2600 with a footer of 600 gives 2000. One measurement can be newer than the
    // other, and a footer that has grown past the older content height would give a negative
    // result, hence the floor of 0.
    const height = Math.max(0, this.contentHeight - this.footerHeight);
    if (height !== this.lastPastHeight) {
      this.lastPastHeight = height;
      this.props.onPastHeight?.(height);
    }
  }

  render() {
    // The spacer as tall as the keyboard sits inside the measured footer. It lengthens the content
    // so the end can scroll clear of the keyboard, and it is subtracted again when the past height
    // is derived.
    const {style, pastElements, footer, keyboardHeight} = this.props;
    return (
      <AnimatedFlatList
        ref={this.list}
        style={style}
        accessibilityLabel="Timeline View"
        data={pastElements as PastEntry[]}
        renderItem={renderElement}
        keyExtractor={elementKey}
        initialNumToRender={20}
        contentContainerStyle={{top: this.contentTop}}
        ListFooterComponent={
          <View onLayout={this.onFooterLayout} pointerEvents="box-none">
            {footer}
            <View style={{height: keyboardHeight}} />
          </View>
        }
        onContentSizeChange={this.onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollBegin={this.onMomentumScrollBegin}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        refreshControl={
          <RefreshControl
            title="Loading..."
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
          />
        }
      />
    );
  }
}
