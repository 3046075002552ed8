/*
 * Wraps a given icon in a touchable that reports presses to its owner and holds no state of its
 * own.
 */
import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {testProps} from '#/infrastructure/ui';

export interface CallButtonProps {
  icon: React.ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  /** Applied to the button while it is disabled. */
  disabledIconStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
}

/** The call picture in a pressable button. */
export function CallButton({
  icon,
  iconStyle,
  disabledIconStyle,
  buttonStyle,
  disabled,
  onPress,
}: CallButtonProps) {
  // The disabled style comes last in the array, so it wins over buttonStyle where both set the
  // same property.
  return (
    <TouchableOpacity
      {...testProps('call')}
      style={[buttonStyle, disabled ? disabledIconStyle : null]}
      disabled={disabled}
      onPress={onPress}>
      <View style={iconStyle}>{icon}</View>
    </TouchableOpacity>
  );
}
