/*
 * Slides the no-results message into view and out again with two nested animated containers: the
 * outer one opens and closes the height, the inner one moves the card within it. When isVisible
 * turns, the lifecycle methods report the scroll room now needed, and turning visible first resets
 * the card's button. The view event is logged from the inner container's show callback.
 */
import React from 'react';
import {Easing, StyleSheet} from 'react-native';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {withViewport} from '#/infrastructure/ui';
import type {ViewportProps} from '#/infrastructure/ui';
import {AnimatedVisibilityContainer} from './AnimatedVisibilityContainer';
import {contentSuggestionAnimationConstants as timing, noResultsGeometry} from './layout';
import {NoResultsMessageCard} from './NoResultsMessageCard';
import {WhiteFade} from './WhiteFade';

export interface ContentSuggestionNoResultsProps {
  isVisible: boolean;
  enterDelay?: number;
  isNotifyMeButtonEnabled: boolean;
  onNotifyMePress: () => Promise<unknown>;
  onHideAnimationCompletedCallback?: (result: {finished: boolean}) => void;
  onSizeUpdated?: (size: number, delay: number) => void;
}

/**
 * The card takes 800 ms to rise while the container around it opens in 100 ms, so the clipped area
 * has its full height for most of the movement.
 */
const INNER_LEAVE_MS = 500;
const INNER_ENTER_MS = 800;
const CONTAINER_ENTER_MS = 100;

/** Holds the no-results message, which rises into view and sinks away. */
class NoResults extends React.Component<ContentSuggestionNoResultsProps & ViewportProps> {
  private readonly card = React.createRef<NoResultsMessageCard>();

  componentDidMount() {
    if (this.props.isVisible) {
      this.turnedVisible();
    }
  }

  componentDidUpdate(previous: ContentSuggestionNoResultsProps) {
    if (this.props.isVisible && !previous.isVisible) {
      this.turnedVisible();
    } else if (!this.props.isVisible && previous.isVisible) {
      // The delay equals the outer container's leaveDelay, so the room is given up in step with
      // the collapse.
      this.props.onSizeUpdated?.(0, timing.DELAY_BETWEEN_CLOSE_OPEN_ANIMATIONS);
    }
  }

  private turnedVisible(): void {
    // The button may still show the checkmark of an earlier press. If the card isn't mounted the
    // ref is empty and the call is skipped.
    this.card.current?.resetButtonToInitialState();
    const {scrollRoom} = noResultsGeometry(this.props.viewport.width);
    this.props.onSizeUpdated?.(scrollRoom, this.props.enterDelay ?? 0);
  }

  private entered = () => {
    analyticsDispatcher
      .createScoped('Timeline')
      .createScoped('NoResultsMessage')
      .withExtra('notifyButtonVisible', this.props.isNotifyMeButtonEnabled)
      .dispatch('View');
  };

  render() {
    const {
      isVisible,
      enterDelay = 0,
      viewport,
      isNotifyMeButtonEnabled,
      onNotifyMePress,
    } = this.props;
    const geometry = noResultsGeometry(viewport.width);
    const elastic = Easing.elastic(1);
    // Both containers enter after the same delay. On leaving, the card starts to sink at once
    // while the outer height waits, so the card can be seen going down before the space closes.
    // The outer container carries the hide callback, because its collapse is the last step to
    // begin.
    return (
      <>
        <AnimatedVisibilityContainer
          isVisible={isVisible}
          viewModifierName="height"
          modifierValueWhenVisible={geometry.fullHeight}
          modifierValueWhenHidden={0}
          enterDelay={enterDelay}
          enterDuration={CONTAINER_ENTER_MS}
          leaveDelay={timing.DELAY_BETWEEN_CLOSE_OPEN_ANIMATIONS}
          leaveDuration={timing.SCROLL_PADDING_ANIMATION_DURATION}
          onHideAnimationCompletedCallback={this.props.onHideAnimationCompletedCallback}
          style={styles.clip}>
          <AnimatedVisibilityContainer
            isVisible={isVisible}
            viewModifierName="top"
            modifierValueWhenVisible={0}
            modifierValueWhenHidden={geometry.fullHeight}
            enterDelay={enterDelay}
            enterDuration={INNER_ENTER_MS}
            leaveDuration={INNER_LEAVE_MS}
            easingEnter={elastic}
            easingLeave={Easing.out(elastic)}
            onShowAnimationCompletedCallback={this.entered}
            style={[styles.inner, {height: geometry.innerHeight, width: viewport.width}]}>
            <NoResultsMessageCard
              ref={this.card}
              dashedFrameStyle={{
                width: geometry.cardWidth,
                height: geometry.cardHeight,
                left: geometry.frameLeft,
                top: geometry.frameTop,
              }}
              isNotifyMeButtonEnabled={isNotifyMeButtonEnabled}
              onNotifyMePress={onNotifyMePress}
            />
          </AnimatedVisibilityContainer>
        </AnimatedVisibilityContainer>
        {isVisible ? null : <WhiteFade width={viewport.width} />}
      </>
    );
  }
}

/**
 * Supplies the viewport, so users of this export pass only ContentSuggestionNoResultsProps.
 */
export const ContentSuggestionNoResults = withViewport(NoResults);

const styles = StyleSheet.create({
  clip: {flexDirection: 'row', overflow: 'hidden'},
  inner: {position: 'absolute', left: 0},
});
