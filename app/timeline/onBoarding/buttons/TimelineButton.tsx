/*
 * Provides one rounded button and two variants that preset its text and colours. The variants turn
 * a caller's style into buttonStyle, because the base button sets the touchable's style itself.
 * Further properties pass through the variants and the base to the touchable.
 */
import React from 'react';
import {StyleSheet, Text, TouchableHighlight} from 'react-native';
import type {StyleProp, TextStyle, TouchableHighlightProps, ViewStyle} from 'react-native';
import {localize} from '#/infrastructure/localization';
import {brandColors} from '#/styles/generated';

/**
 * onPress and children are left out because the button supplies both, from onClick and text.
 */
export interface TimelineButtonProps extends Omit<TouchableHighlightProps, 'onPress' | 'children'> {
  text: string;
  onClick: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The rounded button of the onboarding items; other properties go to the touchable. */
export function TimelineButton({
  text,
  onClick,
  buttonStyle,
  textStyle,
  underlayColor = brandColors.brandColor,
  ...touchable
}: TimelineButtonProps) {
  // The passed properties are spread first, so they cannot replace the press handler or the base
  // style. The handler drops the press event.
  return (
    <TouchableHighlight
      {...touchable}
      underlayColor={underlayColor}
      onPress={() => onClick()}
      style={[styles.button, buttonStyle]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableHighlight>
  );
}

type StyledButtonProps = Partial<TimelineButtonProps> &
  Pick<TimelineButtonProps, 'onClick'> & {style?: StyleProp<ViewStyle>};

export function TimelineContinueButton({style, ...props}: StyledButtonProps) {
  // The caller's properties come last, so a given text replaces the localized one and a given
  // buttonStyle replaces the whole preset.
  return (
    <TimelineButton
      text={localize('timeline-continue-button-text')}
      buttonStyle={[styles.continue, style]}
      {...props}
    />
  );
}

export function TimelineSkipButton({style, text, ...props}: StyledButtonProps) {
  // The text is taken out of the other properties, so an undefined one falls back to the localized
  // default.
  return (
    <TimelineButton
      text={text ?? localize('timeline-skip-button-text')}
      buttonStyle={[styles.skip, style]}
      textStyle={styles.skipText}
      underlayColor="#DDD"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    width: 100,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: brandColors.buttonTextColor, textAlign: 'center'},
  continue: {backgroundColor: brandColors.brandColor},
  skip: {backgroundColor: 'transparent', borderWidth: 2, borderColor: '#999'},
  skipText: {color: '#888'},
});
