/*
 * Chooses what to show above the typing box while the user types: suggestion cards, the no-results
 * message, or nothing. takeProps turns the incoming props into state flags, and a child becomes
 * visible only when its own flag is set and the other's hide animation counts as completed. The
 * children report back through callbacks, which release the waiting one and pass the room needed
 * on to the timeline. A successful notify-me press ends with the message leaving and the parent
 * being told.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {configuration} from '#/infrastructure/configuration';
import {selectContactSupportState, selectContentSuggestionCards, selectMode} from '../boxState';
import {contactSupportStates} from '../actionTypes';
import {scrollPadding} from '#/app/timeline/scroll';
import {ContactSupportComponentModes} from '../modes';
import type {SearchResultCard} from '../search';
import {awaitableTimeout} from './awaitableTimeout';
import {ContentSuggestionCardsContainer} from './ContentSuggestionCardsContainer';
import type {Navigate} from './ContentSuggestionCardsContainer';
import {ContentSuggestionNoResults} from './ContentSuggestionNoResults';
import {TYPING_BOX_HEIGHT, contentSuggestionAnimationConstants as timing} from './layout';

export interface ScrollRoomRequest {
  padding: number;
  duration: number;
  delay: number;
}

export interface ContentSuggestionPanelProps {
  navigate: Navigate;
  onCardOpened?: () => void;
  onCardClosed?: () => void;
  /** Sends the notify-me report; the panel waits for it. */
  onNotifyMePressed: () => Promise<unknown>;
  onNotifyMePressHideCompleted: () => void;
}

export interface ContentSuggestionPanelViewProps extends ContentSuggestionPanelProps {
  /**
   * Null or undefined means there is no result to act on; an empty array means the search found
   * nothing and may bring up the message.
   */
  contentSuggestionCards: SearchResultCard[] | null | undefined;
  isSearchMode: boolean;
  isTyping: boolean;
  isNoResultsFreeUsersEnabled: boolean;
  isNoResultsFreeUsersNotifyMeButtonEnabled: boolean;
  /** Asks the timeline to lift its content by the room the panel needs. */
  onScrollRoomRequest?: (request: ScrollRoomRequest) => void;
}

interface State {
  /**
   * The two visible flags say what is wanted; the two completed flags say whether the other child
   * may enter yet.
   */
  isContentSuggestionCardsVisible: boolean;
  isNoResultsVisible: boolean;
  isCardsHideAnimationCompleted: boolean;
  isNoResultsHideAnimationCompleted: boolean;
  noResultsEnterDelay: number;
  contentSuggestionCardsEnterDelay: number;
}

/**
 * Both completed flags are true here: with false, the first child wanted would wait for a hide
 * animation that isn't running.
 */
const HIDDEN: State = {
  isContentSuggestionCardsVisible: false,
  isNoResultsVisible: false,
  isCardsHideAnimationCompleted: true,
  isNoResultsHideAnimationCompleted: true,
  noResultsEnterDelay: 0,
  contentSuggestionCardsEnterDelay: 0,
};

/**
 * One shared array, so repeated renders without cards pass the same reference and not a list that
 * compares as new.
 */
const EMPTY: SearchResultCard[] = [];

/**
 * What the search found while the box is open for typing: the cards or the no-results
 * message, never both; the one showing leaves before the other enters.
 */
export class ContentSuggestionPanelView extends React.Component<
  ContentSuggestionPanelViewProps,
  State
> {
  state: State = HIDDEN;
  /**
   * Set from the moment of a notify-me press; messageHidden reads it to tell that exit from an
   * ordinary one.
   */
  private leavingAfterNotifyMe = false;
  private checkmarkTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.takeProps(undefined);
  }

  componentDidUpdate(previous: ContentSuggestionPanelViewProps) {
    const p = this.props;
    if (
      p.isTyping !== previous.isTyping ||
      p.contentSuggestionCards !== previous.contentSuggestionCards ||
      p.isSearchMode !== previous.isSearchMode ||
      p.isNoResultsFreeUsersEnabled !== previous.isNoResultsFreeUsersEnabled
    ) {
      this.takeProps(previous);
    }
  }

  componentWillUnmount() {
    if (this.checkmarkTimer) {
      clearTimeout(this.checkmarkTimer);
    }
  }

  private takeProps(previous: ContentSuggestionPanelViewProps | undefined): void {
    const {isTyping, contentSuggestionCards: cards} = this.props;
    if (!isTyping) {
      // Resets on the change from typing to not typing; at mount the state is already HIDDEN.
      if (previous?.isTyping) {
        this.setState(HIDDEN);
      }
      return;
    }
    if (!cards) {
      this.setState(HIDDEN);
      return;
    }
    const {isNoResultsFreeUsersEnabled, isSearchMode} = this.props;
    // Example: cards are showing and the search now returns an empty list in search mode, with the
    // message enabled. The cards flag turns false, the message flag true and
    // isCardsHideAnimationCompleted false, so messageShown stays false until cardsHidden gets a
    // finished animation. The message also receives an enter delay.
    this.setState(old => {
      const cardsWanted = cards.length > 0;
      const messageWanted = isNoResultsFreeUsersEnabled && isSearchMode && cards.length === 0;
      // Not wanted any more, yet not reported as hidden: the message is still on its way out.
      const messageWasLeaving = !old.isNoResultsHideAnimationCompleted && !old.isNoResultsVisible;
      const cardsWereLeaving =
        !old.isCardsHideAnimationCompleted && !old.isContentSuggestionCardsVisible;
      return {
        isContentSuggestionCardsVisible: cardsWanted,
        isNoResultsVisible: messageWanted,
        // Cards that waited for a leaving message never showed, and the other way round.
        isCardsHideAnimationCompleted: old.isContentSuggestionCardsVisible
          ? messageWasLeaving
          : true,
        isNoResultsHideAnimationCompleted: old.isNoResultsVisible ? cardsWereLeaving : true,
        noResultsEnterDelay:
          messageWanted && old.isContentSuggestionCardsVisible
            ? timing.DELAY_BETWEEN_CLOSE_OPEN_ANIMATIONS
            : 0,
        contentSuggestionCardsEnterDelay:
          cardsWanted && old.isNoResultsVisible ? timing.DELAY_BETWEEN_CLOSE_OPEN_ANIMATIONS : 0,
      };
    });
  }

  /**
   * Being wanted isn't enough: the message must also have finished leaving. messageShown mirrors
   * this check for the other direction.
   */
  private cardsShown(state: State = this.state): boolean {
    return state.isContentSuggestionCardsVisible && state.isNoResultsHideAnimationCompleted;
  }

  private messageShown(state: State = this.state): boolean {
    return state.isNoResultsVisible && state.isCardsHideAnimationCompleted;
  }

  private sizeUpdated = (size: number, delay: number): void => {
    // When neither child is shown the room asked for is 0, whatever size was reported, so nothing
    // is reserved for content that is leaving.
    this.props.onScrollRoomRequest?.({
      padding: this.cardsShown() || this.messageShown() ? size : 0,
      duration: timing.SCROLL_PADDING_ANIMATION_DURATION,
      delay,
    });
  };

  private cardsHidden = ({finished}: {finished: boolean}): void => {
    if (finished) {
      this.setState({isCardsHideAnimationCompleted: true});
    }
  };

  private messageHidden = ({finished}: {finished: boolean}): void => {
    if (!finished) {
      return;
    }
    // After a notify-me press the parent is told and takes over, so the completed flag isn't
    // touched on this path.
    if (this.leavingAfterNotifyMe) {
      this.leavingAfterNotifyMe = false;
      this.props.onNotifyMePressHideCompleted();
    } else {
      this.setState({isNoResultsHideAnimationCompleted: true});
    }
  };

  private notifyMe = async (): Promise<void> => {
    this.leavingAfterNotifyMe = true;
    try {
      // The report and a minimum wait run side by side, so on success the spinner stays up at
      // least that long; a failed report rejects at once without the wait.
      await Promise.all([
        this.props.onNotifyMePressed(),
        awaitableTimeout(timing.NOTIFY_BUTTON_CLICK_MINIMUM_LOADING_DURATION),
      ]);
    } catch (error) {
      // The message stays; a later leave is an ordinary one, not the end of a notify-me.
      this.leavingAfterNotifyMe = false;
      // Rethrown so that the button, which awaits this promise, returns to its initial mode.
      throw error;
    }
    // The checkmark shows for a while, then the message leaves.
    this.checkmarkTimer = setTimeout(() => {
      this.checkmarkTimer = null;
      this.setState({isNoResultsVisible: false});
    }, timing.NOTIFY_BUTTON_CLICK_CHECKMARK_DURATION);
  };

  render() {
    const {props, state} = this;
    const cardsVisible = this.cardsShown();
    // box-none lets touches that miss the children reach whatever lies behind the panel.
    return (
      <View style={styles.panel} pointerEvents="box-none">
        <ContentSuggestionCardsContainer
          navigate={props.navigate}
          onCardOpened={props.onCardOpened}
          onCardClosed={props.onCardClosed}
          isVisible={cardsVisible}
          enterDelay={state.contentSuggestionCardsEnterDelay}
          contentSuggestionCards={cardsVisible ? (props.contentSuggestionCards ?? EMPTY) : EMPTY}
          onHideAnimationCompletedCallback={this.cardsHidden}
          onSizeUpdated={this.sizeUpdated}
        />
        {props.isNoResultsFreeUsersEnabled && props.isSearchMode ? (
          <ContentSuggestionNoResults
            isVisible={this.messageShown()}
            enterDelay={state.noResultsEnterDelay}
            isNotifyMeButtonEnabled={props.isNoResultsFreeUsersNotifyMeButtonEnabled}
            onNotifyMePress={this.notifyMe}
            onHideAnimationCompletedCallback={this.messageHidden}
            onSizeUpdated={this.sizeUpdated}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Strict comparison: an unset value or the string 'true' counts as off.
 */
const isTrue = (key: string) => configuration.getValue(key) === true;

/** The panel with the cards, the mode and the box's state from the store. */
export function ContentSuggestionPanel(props: ContentSuggestionPanelProps) {
  const dispatch = useDispatch();
  const cards = useSelector(selectContentSuggestionCards);
  const mode = useSelector(selectMode);
  const boxState = useSelector(selectContactSupportState);
  // A mode that is still undefined counts as search mode, so it doesn't hold the message back.
  return (
    <ContentSuggestionPanelView
      {...props}
      onScrollRoomRequest={request => dispatch(scrollPadding(request))}
      contentSuggestionCards={cards}
      isSearchMode={mode === undefined || mode === ContactSupportComponentModes.SearchMode}
      isTyping={boxState === contactSupportStates.Typing}
      isNoResultsFreeUsersEnabled={isTrue('timeline_noresultsmessage_freetier_enabled')}
      isNoResultsFreeUsersNotifyMeButtonEnabled={isTrue(
        'timeline_noresultsmessage_freetier_notifyme_enabled',
      )}
    />
  );
}

/**
 * Lifts the panel by the typing box's height without moving its neighbours, since a transform is
 * applied after layout.
 */
const styles = StyleSheet.create({
  panel: {transform: [{translateY: -TYPING_BOX_HEIGHT}]},
});
