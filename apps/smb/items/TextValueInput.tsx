/*
 * Lets the user type one line and submits it by the round button or the keyboard. Both routes lead
 * to one guarded handler, which validates the text and then either hands it to onSubmit or shows
 * the validator's message above the field. The text and the message are local state, so they last
 * as long as the field stays mounted.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {testProps, useOnePressAtATime} from '#/infrastructure/ui';
import {ArrowIcon, onboardingInputStyles} from '#/app/timeline/items';
import {brandColors} from '#/styles/generated/colors';

export interface Validation {
  isValid: boolean;
  /**
   * May be left out: a refusal without a message still blocks the submit but shows a blank line.
   */
  message?: string;
}

export type Validator = (text: string) => Promise<Validation>;

/**
 * Trimming serves the check alone, so " Ann " is valid and is passed on with its blanks.
 */
export const defaultValidator: Validator = text =>
  Promise.resolve(
    text.trim() === '' ? {isValid: false, message: 'Please enter a valid value'} : {isValid: true},
  );

export interface TextValueInputProps {
  /**
   * When false, the field can still be edited, but a submit ends before the validator is called.
   */
  isSubmitEnabled?: boolean;
  /** Called with the text; a second submit waits until what it returns has settled. */
  onSubmit: (text: string) => unknown;
  validate?: Validator;
  testID?: string;
}

// A blank keeps the message line's height when there is nothing to say.
const NO_MESSAGE = ' ';

/** A validating one-line field with a round submit button. */
export function TextValueInput({
  isSubmitEnabled = true,
  onSubmit,
  validate = defaultValidator,
  testID = 'default',
}: TextValueInputProps) {
  const [textValue, setTextValue] = useState('');
  const [validationError, setValidationError] = useState(NO_MESSAGE);

  const submit = useOnePressAtATime(async () => {
    if (!isSubmitEnabled) {
      return;
    }
    const result = await validate(textValue);
    if (result.isValid) {
      // Awaiting the caller's work keeps the guard closed until it settles; without the await, a
      // second press could submit again while the first is still running.
      await onSubmit(textValue);
    } else {
      setValidationError(result.message ?? NO_MESSAGE);
    }
  });

  return (
    <View>
      <Text style={styles.message} {...testProps(`${testID} message`)}>
        {validationError}
      </Text>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          autoFocus
          underlineColorAndroid="transparent"
          value={textValue}
          onChangeText={text => {
            setTextValue(text);
            // An old refusal no longer fits the changed text, so typing removes it without
            // validating again.
            setValidationError(NO_MESSAGE);
          }}
          onSubmitEditing={submit}
          {...testProps(testID)}
        />
        <Pressable
          onPress={submit}
          style={({pressed}) => [styles.button, pressed && styles.pressed]}
          {...testProps(`${testID} submit button`)}>
          <ArrowIcon color={brandColors.buttonTextColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  message: {color: '#ff0000', marginVertical: 8},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
    backgroundColor: onboardingInputStyles.LIGHT_GRAY,
  },
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: 24,
    height: 50,
    color: '#686868',
    textAlign: 'left',
    backgroundColor: 'transparent',
    paddingVertical: 0,
    paddingHorizontal: 12,
  },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.brandColor,
  },
  pressed: {backgroundColor: brandColors.brandColor},
});
