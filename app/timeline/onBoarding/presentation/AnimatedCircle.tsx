import React from 'react';
import {Animated, Easing, StyleSheet, TouchableWithoutFeedback} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {presentationSizes} from './presentationSizes';

export interface Point {
  x: number;
  y: number;
}

export interface AnimatedCircleProps {
  from: Point;
  to: Point;
  moveDuration: number;
  scaleDuration: number;
  delay: number;
  /** The pulse curve's value at its middle. */
  scale: number;
  shouldScale: boolean;
  opacity: number;
  autoClickTimeout?: number;
  onCircleClickAction?: string;
  onCircleClick?: () => void;
  onFinishAnimation?: () => void;
  addedStyle?: StyleProp<ViewStyle>;
}

const PULSE_POINTS = [0, 0.2, 0.5, 0.7, 0.8, 0.9, 1];
const easing = Easing.inOut(Easing.ease);
// Driven from the script, so that its timing is the same on every platform and under test.
const useNativeDriver = false;

const autoClickDispatcher = analyticsDispatcher
  .createScoped('Timeline')
  .createScoped('ContactSupport');

/**
 * The grey circle of the demonstration: it moves, then pulses; pulsing, it waits for a tap
 * (or taps itself after the time-out). A tapped or removed circle never runs again.
 */
export class AnimatedCircle extends React.Component<AnimatedCircleProps> {
  private readonly move = new Animated.Value(0);
  private readonly pulse = new Animated.Value(0);
  private readonly shownOpacity: Animated.Value;
  private running: Animated.CompositeAnimation | null = null;
  private tappable = false;
  private ended = false;
  private autoTap: ReturnType<typeof setTimeout> | null = null;

  constructor(props: AnimatedCircleProps) {
    super(props);
    this.shownOpacity = new Animated.Value(props.opacity);
  }

  componentDidMount() {
    this.run();
  }

  componentDidUpdate(previous: AnimatedCircleProps) {
    if (!previous.shouldScale && this.props.shouldScale) {
      this.run();
    }
  }

  componentWillUnmount() {
    this.end();
    if (this.autoTap) {
      clearTimeout(this.autoTap);
    }
  }

  private start(animation: Animated.CompositeAnimation, then: () => void) {
    this.running?.stop();
    this.running = animation;
    animation.start(({finished}) => {
      if (finished && !this.ended) {
        then();
      }
    });
  }

  private run() {
    if (this.ended) {
      return;
    }
    const {moveDuration, delay, scaleDuration} = this.props;
    this.move.setValue(0);
    this.pulse.setValue(0);
    this.start(
      Animated.sequence([
        Animated.timing(this.move, {
          toValue: 1,
          duration: moveDuration,
          delay,
          easing,
          useNativeDriver,
        }),
        Animated.timing(this.pulse, {toValue: 1, duration: scaleDuration, easing, useNativeDriver}),
      ]),
      () => {
        this.tappable = true;
        this.repeat();
      },
    );
  }

  private repeat() {
    if (this.ended) {
      return;
    }
    if (!this.props.shouldScale) {
      this.props.onFinishAnimation?.();
      return;
    }
    this.scheduleAutoTap();
    this.pulse.setValue(0);
    this.start(
      Animated.timing(this.pulse, {
        toValue: 1,
        duration: this.props.scaleDuration,
        easing,
        useNativeDriver,
      }),
      () => this.repeat(),
    );
  }

  private scheduleAutoTap() {
    const {autoClickTimeout} = this.props;
    if (typeof autoClickTimeout !== 'number' || autoClickTimeout <= 0 || this.autoTap) {
      return;
    }
    this.autoTap = setTimeout(() => {
      if (this.ended) {
        return;
      }
      this.tap();
      autoClickDispatcher
        .withExtras({ActionId: this.props.onCircleClickAction, DemoView: true})
        .dispatch('AutoClick');
    }, autoClickTimeout);
  }

  private end() {
    this.ended = true;
    this.running?.stop();
    this.shownOpacity.setValue(0);
  }

  private readonly tap = () => {
    if (!this.tappable || this.ended) {
      return;
    }
    this.end();
    this.props.onCircleClick?.();
  };

  render() {
    const {from, to, scale, addedStyle} = this.props;
    const transform = [
      {translateX: this.move.interpolate({inputRange: [0, 1], outputRange: [from.x, to.x]})},
      {translateY: this.move.interpolate({inputRange: [0, 1], outputRange: [from.y, to.y]})},
      {
        scale: this.pulse.interpolate({
          inputRange: PULSE_POINTS,
          outputRange: [1, 1.1, scale, 1.15, 1.1, 1.05, 1],
        }),
      },
    ];
    return (
      <TouchableWithoutFeedback onPress={this.tap}>
        <Animated.View
          style={[styles.circle, addedStyle, {opacity: this.shownOpacity, transform}]}
        />
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  circle: {
    width: presentationSizes.circleSize,
    height: presentationSizes.circleSize,
    borderRadius: presentationSizes.circleRadius,
    backgroundColor: '#9B9F9D',
  },
});
