/*
 * Draws a rounded button whose text, colours and press handler all come from the caller. The style
 * callback runs with the pressed state, which swaps `brandColor` for `brandColorActive` while the
 * button is held. The caller's `style` comes last in the list, so it can override the fixed size
 * and even the background.
 */
import React from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {scale} from 'react-native-size-matters';
import {testProps} from '#/infrastructure/ui';

export interface ForceUpdateButtonProps {
  onPress: () => void;
  buttonTextColor: string;
  brandColorActive: string;
  brandColor: string;
  buttonText: string;
  style?: StyleProp<ViewStyle>;
}

export function ForceUpdateButton({
  onPress,
  buttonTextColor,
  brandColorActive,
  brandColor,
  buttonText,
  style,
}: ForceUpdateButtonProps) {
  return (
    <View {...testProps('force update button')}>
      <Pressable
        onPress={onPress}
        style={({pressed}) => [
          styles.button,
          {backgroundColor: pressed ? brandColorActive : brandColor},
          style,
        ]}>
        <Text style={[styles.text, {color: buttonTextColor}]}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The corner radius equals the height, more than the half needed for fully round ends. Shadow
 * properties serve iOS; other platforms take `elevation`.
 */
const styles = StyleSheet.create({
  button: {
    width: scale(200),
    height: scale(50),
    borderRadius: scale(50),
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      ios: {
        shadowColor: 'black',
        shadowOpacity: 0.3,
        shadowRadius: 2,
        shadowOffset: {width: -2, height: 2},
      },
      default: {elevation: 1},
    }),
  },
  text: {fontSize: scale(16), textAlign: 'center'},
});
