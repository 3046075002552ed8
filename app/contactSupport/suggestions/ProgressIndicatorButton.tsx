/*
 * Runs an asynchronous press handler and shows its progress in the button itself. handlePress
 * moves the mode from initial to processing and then to done, or back to initial on failure;
 * switchTo is the one place that changes the mode and starts the matching animation. Width and
 * rotation live in Animated values outside React state, so they change without a render.
 */
import React from 'react';
import {Animated, Easing, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {brandColors} from '#/styles/generated';
import {CheckmarkIcon} from '../icons/CheckmarkIcon';
import {SpinnerIcon} from '../icons/SpinnerIcon';

export type ProgressIndicatorButtonMode = 'initial' | 'processing' | 'done';

export interface ProgressIndicatorButtonProps {
  /**
   * The returned promise decides how long the spinner runs; a rejection is caught here and only
   * changes the mode.
   */
  onPress: () => Promise<unknown>;
  initialWidth: number;
  initialHeight: number;
  text: string;
  positionStyle?: StyleProp<ViewStyle>;
  testId?: string;
}

interface State {
  mode: ProgressIndicatorButtonMode;
}

const SHRINK_MS = 300;
const TURN_MS = 300;
const SETTLE_MS = 200;

/** A pill button that turns into a spinner while its work runs, then into a checkmark. */
export class ProgressIndicatorButton extends React.Component<ProgressIndicatorButtonProps, State> {
  state: State = {mode: 'initial'};
  /**
   * Read from the props once, at construction; a later initialWidth takes effect on the next
   * switch to initial.
   */
  private readonly width = new Animated.Value(this.props.initialWidth);
  private readonly rotation = new Animated.Value(0);
  private widthAnimation: Animated.CompositeAnimation | null = null;
  private rotationAnimation: Animated.CompositeAnimation | null = null;
  /**
   * Prevents setting state or restarting the spin after unmount, as the awaited press may end
   * later than that.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopAnimations();
  }

  resetToInitialState(): void {
    this.switchTo('initial');
  }

  private handlePress = async (): Promise<void> => {
    if (this.state.mode !== 'initial') {
      return;
    }
    this.switchTo('processing');
    let succeeded = true;
    try {
      await this.props.onPress();
    } catch {
      succeeded = false;
    }
    // A reset during the await has already put the mode back to initial, and the outcome is then
    // dropped.
    if (this.mounted && this.currentMode() === 'processing') {
      // A failed press offers the button again rather than a checkmark.
      this.switchTo(succeeded ? 'done' : 'initial');
    }
  };

  private switchTo(mode: ProgressIndicatorButtonMode): void {
    // Stopping first ends a running spin: its callback gets finished as false and so doesn't start
    // another turn.
    this.stopAnimations();
    if (mode === 'initial') {
      this.width.setValue(this.props.initialWidth);
      this.rotation.setValue(0);
    } else if (mode === 'processing') {
      // Shrinking the width to the height turns the pill into a circle before it spins. Width is a
      // layout property, which the native driver can't animate.
      this.widthAnimation = Animated.timing(this.width, {
        toValue: this.props.initialHeight,
        duration: SHRINK_MS,
        useNativeDriver: false,
      });
      this.widthAnimation.start(({finished}) => finished && this.spin());
    } else {
      // The checkmark starts upside down and turns upright in 200 ms.
      this.rotation.setValue(180);
      this.rotationAnimation = Animated.timing(this.rotation, {
        toValue: 0,
        duration: SETTLE_MS,
        useNativeDriver: false,
      });
      this.rotationAnimation.start();
    }
    if (this.mounted) {
      this.setState({mode});
    }
  }

  // The mode after any state update in flight.
  private currentMode(): ProgressIndicatorButtonMode {
    // In handlePress the early return has narrowed this.state.mode to 'initial', so TypeScript
    // would reject comparing it directly with 'processing'; reading it through a method gives the
    // full type again.
    return this.state.mode;
  }

  private spin(): void {
    if (!this.mounted || this.currentMode() !== 'processing') {
      return;
    }
    this.rotation.setValue(0);
    // Linear easing keeps the speed even from turn to turn; each completed turn starts the next.
    this.rotationAnimation = Animated.timing(this.rotation, {
      toValue: 360,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.rotationAnimation.start(({finished}) => finished && this.spin());
  }

  private stopAnimations(): void {
    this.widthAnimation?.stop();
    this.rotationAnimation?.stop();
    this.widthAnimation = null;
    this.rotationAnimation = null;
  }

  private content() {
    const {initialHeight, text} = this.props;
    const color = brandColors.buttonTextColor;
    // Icon sizes scale with the button: at a height of 42 the spinner is about 24 square and the
    // checkmark about 18 by 22.
    switch (this.state.mode) {
      case 'processing':
        return (
          <SpinnerIcon width={0.571 * initialHeight} height={0.571 * initialHeight} color={color} />
        );
      case 'done':
        return (
          <CheckmarkIcon
            width={0.428 * initialHeight}
            height={0.5238 * initialHeight}
            color={color}
          />
        );
      default:
        return <Text style={[styles.label, {color}]}>{text}</Text>;
    }
  }

  render() {
    const {initialHeight, positionStyle, testId} = this.props;
    const rotate = this.rotation.interpolate({
      inputRange: [0, 360],
      outputRange: ['0deg', '360deg'],
    });
    return (
      <TouchableOpacity
        {...testProps(testId)}
        style={[styles.touchable, positionStyle]}
        disabled={this.state.mode !== 'initial'}
        onPress={this.handlePress}>
        <Animated.View
          style={[styles.pill, {width: this.width, height: initialHeight, transform: [{rotate}]}]}>
          {this.content()}
        </Animated.View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touchable: {borderRadius: 100},
  pill: {
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.brandColor,
  },
  label: {fontSize: 17, textAlignVertical: 'center'},
});
