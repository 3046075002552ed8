/*
 * Draws the round call buttons and the waiting spinner, all without state of their own. The toggle
 * shows whatever `state` its caller passes, and a press only calls back, so it changes its look
 * when the caller renders it again. The caller's `style` comes last in the buttons' style lists
 * and can override the computed size or colours.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {
  LiveSessionCameraIcon,
  LiveSessionEndCallIcon,
  LiveSessionMuteIcon,
  LiveSessionSpeakerIcon,
} from './icons';

const GREY = '#999999';

export type ToggleIconType = 'speaker' | 'mute' | 'camera';

const ICONS = {
  speaker: LiveSessionSpeakerIcon,
  mute: LiveSessionMuteIcon,
  camera: LiveSessionCameraIcon,
};

export interface LiveSessionToggleButtonProps {
  size: number;
  state: boolean;
  iconType: ToggleIconType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular on-off button. */
export function LiveSessionToggleButton({
  size,
  state,
  iconType,
  onPress,
  style,
  testID,
}: LiveSessionToggleButtonProps) {
  const Icon = ICONS[iconType];
  // On is a white icon on grey, off a grey icon on white. Pressing dims the button to 0.6 when on
  // and 0.2 when off. The icon gets half the size, so a 40-wide button holds a 20-wide drawing.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityState={{checked: state}}
      {...(testID ? testProps(testID) : {})}
      style={({pressed}) => [
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: state ? GREY : 'white',
          opacity: pressed ? (state ? 0.6 : 0.2) : 1,
        },
        style,
      ]}>
      <Icon size={size / 2} color={state ? '#FFF' : GREY} />
    </Pressable>
  );
}

export interface LiveSessionEndCallButtonProps {
  size: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red end-call button. */
export function LiveSessionEndCallButton({
  size,
  onPress,
  style,
  testID,
}: LiveSessionEndCallButtonProps) {
  // One unit wider than `size`, while the icon still follows `size`: 40 gives a circle of 41 with
  // radius 20.5 and an icon of 20.
  const diameter = size + 1;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...(testID ? testProps(testID) : {})}
      style={[
        styles.circle,
        styles.end,
        {width: diameter, height: diameter, borderRadius: diameter / 2},
        style,
      ]}>
      <LiveSessionEndCallIcon size={size / 2} color="#FFF" />
    </Pressable>
  );
}

export interface ActivitySpinnerProps {
  size?: number | 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function ActivitySpinner({size = 'large', color, style}: ActivitySpinnerProps) {
  return <ActivityIndicator size={size} color={color} style={style} />;
}

/**
 * An omitted `size` arrives as undefined, so the spinner's own default of "large" still applies.
 */
export function ConnectingIndicator({size, color, style}: ActivitySpinnerProps) {
  return (
    <View {...testProps('live session connecting')}>
      <ActivitySpinner size={size} color={color} style={style} />
    </View>
  );
}

/**
 * `end` must follow `circle` in the style list, since its zero border width replaces the grey
 * outline.
 */
const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: {backgroundColor: '#EA575F', borderWidth: 0},
});
