/*
 * Takes a phone number for a selectable region, formats it while it is typed and hands it over in
 * international form once it passes validation. The selected region drives everything else: the
 * placeholder, the length limit, the formatting and the validation. Text changes go through
 * onChangeText, and both the arrow and the keyboard's submit key run submit. Views, picker presses
 * and submits are reported to two analytics scopes.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {brandColors} from '#/styles/generated';
import {onboardingInputStyles as S} from '#/app/timeline/items';
import {ArrowIcon} from '#/app/timeline/items';
import {CountryPicker} from './CountryPicker';
import type {ChosenCountry} from './countries';
import {MdnValidator} from './MdnValidator';
import type {MdnValidationError} from './MdnValidator';
import {formatInternational, getNationalExampleNumber, partialFormat} from './phoneNumberFormat';

export interface MdnInputProps {
  /**
   * Read when the control mounts; afterwards the region changes through the picker.
   */
  defaultRegion: string;
  isCountryPickerEnabled: boolean;
  /**
   * Called with a number that passed validation, for example '+1 202 234 5678'.
   */
  onMdnAccepted: (mdn: string) => void;
  autoFill: string;
}

const NO_EXAMPLE_MAX_LENGTH = 15;

// Both scopes receive every event of the control.
const dispatchers = [
  analyticsDispatcher.createScoped('Timeline_Eula').withExtra('InputType', 'Mdn'),
  analyticsDispatcher.createScoped('Timeline_EulaMdn').withExtra('InputType', 'Mdn'),
];

function sendToBoth(send: (d: (typeof dispatchers)[number]) => void) {
  dispatchers.forEach(send);
}

/**
 * Region and example are kept in one state object so that the placeholder and the length limit
 * can't belong to another region than the one selected.
 */
function regionState(region: string) {
  return {selectedRegion: region, exampleNumber: getNationalExampleNumber(region)};
}

/** The phone-number entry: country picker, as-you-type field and submit button. */
export function MdnInput({
  defaultRegion,
  isCountryPickerEnabled,
  onMdnAccepted,
  autoFill,
}: MdnInputProps) {
  // The function form computes the first example number once, not on every render.
  const [region, setRegion] = useState(() => regionState(defaultRegion));
  // The given text is shown as it stands; formatting starts with the first edit.
  const [inputMdn, setInputMdn] = useState(autoFill);
  const [validationError, setValidationError] = useState('');
  const {selectedRegion, exampleNumber} = region;

  useEffect(() => {
    // The extra applies to this one event, so later clicks do not carry PresentedCountry.
    sendToBoth(d => d.withExtra('PresentedCountry', selectedRegion).dispatch('View'));
    // Sent once, for the region shown when the control appeared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning the same object for an unchanged region avoids a needless update. The typed text is
  // left as it was, so it keeps the old region's format until the next edit.
  const selectRegion = useCallback((next: string) => {
    setRegion(current => (current.selectedRegion === next ? current : regionState(next)));
  }, []);

  // The whole text is reformatted on each change: 'a202+23*4#5' becomes '(202) 234-5' for "US". An
  // earlier error no longer describes the new text, so it is cleared.
  const onChangeText = (text: string) => {
    setInputMdn(partialFormat(text, selectedRegion));
    setValidationError('');
  };

  const submit = async () => {
    try {
      await new MdnValidator(inputMdn, selectedRegion).validate();
    } catch (error) {
      // The cast relies on validate rejecting with an MdnValidationError, whose text is shown to
      // the user and whose reason is sent to analytics alone.
      const failure = error as MdnValidationError;
      sendToBoth(d =>
        d.dispatchClick('EulaApprovalButton', {
          IsMdnValid: false,
          MdnErrorText: failure.text,
          MdnErrorReason: failure.reason,
        }),
      );
      setValidationError(failure.text);
      // Leaves before the success event and the callback, so a rejected number never reaches the
      // owner.
      return;
    }
    sendToBoth(d => d.dispatchClick('EulaApprovalButton', {IsMdnValid: true}));
    onMdnAccepted(formatInternational(inputMdn, selectedRegion));
  };

  // The limit counts brackets, spaces and dashes, because the field holds formatted text: '(201)
  // 555-0123' allows 14 characters, not 10. A region without an example has an empty string here
  // and takes the fallback.
  const maxLength = useMemo(
    () => (exampleNumber ? exampleNumber.length : NO_EXAMPLE_MAX_LENGTH),
    [exampleNumber],
  );

  // The error text is rendered even when empty and is positioned absolutely, so the row below
  // doesn't shift when a message appears or goes.
  return (
    <View style={styles.container}>
      <Text style={styles.error}>{validationError}</Text>
      <View style={styles.row}>
        <CountryPicker
          SelectedRegion={selectedRegion}
          showCountryPicker={isCountryPickerEnabled}
          translation="eng"
          onPickerClicked={() => sendToBoth(d => d.dispatchClick('CountryPickerButton'))}
          onChange={(country: ChosenCountry) => selectRegion(country.cca2)}
        />
        <TextInput
          style={styles.input}
          keyboardType="phone-pad"
          autoFocus
          underlineColorAndroid="transparent"
          placeholder={exampleNumber}
          placeholderTextColor="#d9d9d9"
          maxLength={maxLength}
          value={inputMdn}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          {...testProps('enter phone number')}
        />
        <TouchableOpacity style={styles.submit} onPress={submit} {...testProps('approve eula')}>
          <ArrowIcon color={brandColors.buttonTextColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The row's right corners use half its height as their radius, giving a round end around the
 * circular submit button.
 */
const styles = StyleSheet.create({
  container: {paddingTop: S.CONTAINER_PADDING_VERTICAL},
  error: {
    position: 'absolute',
    top: S.CONTAINER_PADDING_VERTICAL / 4,
    left: S.CONTAINER_PADDING_HORIZONTAL,
    fontStyle: 'italic',
    color: '#ef5921',
    fontSize: S.FONT_SIZE_SMALL,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: S.INPUT_HEIGHT,
    backgroundColor: S.LIGHT_GRAY,
    borderTopLeftRadius: S.BORDER_RADIUS,
    borderBottomLeftRadius: S.BORDER_RADIUS,
    borderTopRightRadius: S.INPUT_HEIGHT / 2,
    borderBottomRightRadius: S.INPUT_HEIGHT / 2,
  },
  input: {
    flex: 1,
    // A field keeps its own width in a row unless allowed to shrink; the arrow must stay inside.
    minWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    height: S.INPUT_HEIGHT,
    paddingVertical: 0,
    fontSize: S.FONT_SIZE_MEDIUM,
    color: S.DARK_GRAY,
    textAlign: 'left',
  },
  submit: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: brandColors.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
