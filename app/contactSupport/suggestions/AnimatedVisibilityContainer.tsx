/*
 * Wraps children in a view whose offset, height or top moves between a hidden and a visible value.
 * Prop changes are turned into calls to `enter`, `leave` or a direct `run`, which all drive the
 * same animated value, so at most one animation is current. Children stay mounted while hidden;
 * the owner can remove them from the hide callback.
 */
import React from 'react';
import {Animated, Easing} from 'react-native';
import type {EasingFunction, StyleProp, ViewProps, ViewStyle} from 'react-native';

export type VisibilityModifier = 'transform' | 'height' | 'top';

export interface AnimatedVisibilityContainerProps {
  isVisible: boolean;
  /** "transform" moves the view down by the value; "height" and "top" set those. */
  viewModifierName: VisibilityModifier;
  modifierValueWhenVisible: number;
  modifierValueWhenHidden: number;
  enterDelay?: number;
  enterDuration?: number;
  leaveDelay?: number;
  leaveDuration?: number;
  easingEnter?: EasingFunction;
  easingLeave?: EasingFunction;
  onShowAnimationCompletedCallback?: () => void;
  onHideAnimationCompletedCallback?: (result: {finished: boolean}) => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: React.ReactNode;
}

/** A view that animates one property between a hidden and a visible value. */
export class AnimatedVisibilityContainer extends React.Component<AnimatedVisibilityContainerProps> {
  /**
   * Starts at the hidden value even when `isVisible` is true at first, so that mounting visible
   * animates in.
   */
  private readonly value = new Animated.Value(this.props.modifierValueWhenHidden);
  private running: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    if (this.props.isVisible) {
      this.enter();
    }
  }

  componentDidUpdate(previous: AnimatedVisibilityContainerProps) {
    const {isVisible, modifierValueWhenVisible, modifierValueWhenHidden} = this.props;
    if (isVisible !== previous.isVisible) {
      if (isVisible) {
        this.enter();
      } else {
        this.leave();
      }
    } else if (isVisible && modifierValueWhenVisible !== previous.modifierValueWhenVisible) {
      // A visible view follows a changed size without leaving.
      this.run(modifierValueWhenVisible, this.props.enterDuration ?? 0, 0, this.props.easingEnter);
    } else if (!isVisible && modifierValueWhenHidden !== previous.modifierValueWhenHidden) {
      // At rest, the hidden view jumps to the new value. During a running animation it is left
      // alone, because `setValue` would stop it.
      if (!this.running) {
        this.value.setValue(modifierValueWhenHidden);
      }
    }
  }

  componentWillUnmount() {
    // Stopping ends the animation as unfinished, so a leave cut off here still calls the hide
    // callback with `finished: false`.
    this.running?.stop();
    this.running = null;
  }

  /**
   * An interrupted entrance stays silent, whereas `leave` reports both outcomes and its callback
   * must check `finished`.
   */
  private enter(): void {
    const {modifierValueWhenVisible, enterDuration = 0, enterDelay = 0, easingEnter} = this.props;
    this.run(modifierValueWhenVisible, enterDuration, enterDelay, easingEnter, finished => {
      if (finished) {
        this.props.onShowAnimationCompletedCallback?.();
      }
    });
  }

  private leave(): void {
    const {modifierValueWhenHidden, leaveDuration = 0, leaveDelay = 0, easingLeave} = this.props;
    this.run(modifierValueWhenHidden, leaveDuration, leaveDelay, easingLeave, finished =>
      this.props.onHideAnimationCompletedCallback?.({finished}),
    );
  }

  private run(
    toValue: number,
    duration: number,
    delay: number,
    easing: EasingFunction | undefined,
    done?: (finished: boolean) => void,
  ): void {
    // The old animation's end callback fires from this stop, before the new one is stored. The new
    // one continues from the value reached so far.
    this.running?.stop();
    // The native driver cannot animate `height` or `top`, so it is off for all modifiers.
    const animation = Animated.timing(this.value, {
      toValue,
      duration,
      delay,
      easing: easing ?? Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // Stored before `start`, since a run with zero duration and delay can finish inside that call
    // and must find itself here to be cleared.
    this.running = animation;
    animation.start(({finished}) => {
      // A replaced animation that ends late must not clear its successor.
      if (this.running === animation) {
        this.running = null;
      }
      done?.(finished);
    });
  }

  private modifierStyle(): Animated.WithAnimatedObject<ViewStyle> {
    switch (this.props.viewModifierName) {
      case 'height':
        return {height: this.value};
      case 'top':
        return {top: this.value};
      default:
        return {transform: [{translateY: this.value}]};
    }
  }

  render() {
    return (
      <Animated.View
        style={[this.props.style, this.modifierStyle()]}
        pointerEvents={this.props.pointerEvents ?? 'box-none'}>
        {this.props.children}
      </Animated.View>
    );
  }
}
