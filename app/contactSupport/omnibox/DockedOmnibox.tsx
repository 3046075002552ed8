import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {testProps, withViewport} from '#/infrastructure/ui';
import type {ViewportProps} from '#/infrastructure/ui';
import {contactSupportStates} from '../actionTypes';
import {ContactSupportInput, initialWindowWidth} from '../box';
import {withContactSupportHandlers} from './withContactSupportHandlers';
import type {ContactSupportHandlerProps} from './withContactSupportHandlers';

/** The docked box's height; it stays this far above the bottom of the visible area. */
const DOCKED_HEIGHT = 72;

export interface DockedOmniboxProps {
  /** The timeline list's scroll offset, in points. */
  scrollPositionY?: Animated.Value;
  /** Where the past items end in the list. */
  spaceHolderPosition?: number;
  keyboardHeight?: number;
  /** Accepted, not used. */
  stopPositionY?: number;
  setTextInputFocus?: () => void;
  setTextInputUnfocus?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The downward shift that keeps the docked box where the inline box's place is on screen,
 * held between the top edge and 72 points above the bottom of the visible area.
 */
export function dockedTranslation(
  scrollPositionY: Animated.Value,
  spaceHolderPosition: number,
  visibleHeight: number,
): Animated.AnimatedInterpolation<number> | number {
  const lowest = visibleHeight - DOCKED_HEIGHT;
  if (lowest <= 0) {
    return 0;
  }
  return scrollPositionY.interpolate({
    inputRange: [spaceHolderPosition - lowest, spaceHolderPosition],
    outputRange: [lowest, 0],
    extrapolate: 'clamp',
  });
}

function DockedBox(props: DockedOmniboxProps & ContactSupportHandlerProps & ViewportProps) {
  const {contactSupportState, scrollPositionY, viewport, isDemoMode, style} = props;
  const docked =
    contactSupportState === contactSupportStates.DockedTop ||
    contactSupportState === contactSupportStates.DockedBottom;
  const visibleHeight = viewport.height - (props.keyboardHeight ?? 0);
  const translateY =
    !isDemoMode && scrollPositionY
      ? dockedTranslation(scrollPositionY, props.spaceHolderPosition ?? 0, visibleHeight)
      : 0;
  return (
    <Animated.View
      {...testProps('docked omnibox container')}
      style={[
        docked ? {transform: [{translateY}]} : [styles.offScreen, {left: initialWindowWidth()}],
        style,
      ]}>
      <ContactSupportInput
        contactSupportState={contactSupportState}
        renderMode={props.renderMode}
        messageInput={props.messageInput}
        isDemoMode={false}
        onSubmitMessage={props.submitMessage}
        onStartCall={props.startCall}
        onUpdateTextInput={props.updateTextInput}
        onSetTextInputFocus={() => props.setTextInputFocus?.()}
        onSetTextInputUnfocus={props.setTextInputUnfocus}
      />
    </Animated.View>
  );
}

/** The box pinned to a screen edge while the inline box is scrolled out of sight. */
export const DockedOmnibox = withContactSupportHandlers(withViewport(DockedBox));

const styles = StyleSheet.create({
  offScreen: {position: 'absolute', top: 0, width: '100%'},
});
