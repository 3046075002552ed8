/*
 * Shows the chosen region's flag as a button and, when pressed, a modal list of countries sorted
 * by name in the given language. Choosing a row closes the list, updates the flag and hands the
 * country to the owner through onChange. The region and the open state live here, so the owner
 * learns of a choice by that callback alone.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, Modal, StyleSheet, TouchableOpacity, View} from 'react-native';
import {screenMetrics} from '#/styles/generated';
import {testProps} from '#/infrastructure/ui';
import {chosenCountry, DEFAULT_TRANSLATION, sortedCountries} from './countries';
import type {ChosenCountry, CountryRecord} from './countries';
import {CountryRow} from './CountryRow';
import {Flag} from './flags';

export interface CountryPickerProps {
  /**
   * Read as the starting region; a later change of this prop does not move the flag.
   */
  SelectedRegion: string;
  onPickerClicked: () => void;
  onChange?: (country: ChosenCountry) => void;
  translation?: string;
  /**
   * When false, a blank 35 wide takes the button's place, so the field beside it keeps a left
   * margin.
   */
  showCountryPicker?: boolean;
}

/**
 * Rows are 40 high, so one page covers 800 units of height; the same count limits each later
 * batch.
 */
const PAGE = 20;

/** The flag button and the full-screen list it opens; it remembers the chosen region itself. */
export function CountryPicker({
  SelectedRegion,
  onPickerClicked,
  onChange,
  translation = DEFAULT_TRANSLATION,
  showCountryPicker = true,
}: CountryPickerProps) {
  const [region, setRegion] = useState(SelectedRegion);
  const [open, setOpen] = useState(false);
  // Sorting the full list is repeated just when the language changes, not on every render.
  const countries = useMemo(() => sortedCountries(translation), [translation]);

  // Keeps its identity while onChange and translation stay the same, so the memoized rows can skip
  // rendering.
  const select = useCallback(
    (country: CountryRecord) => {
      setOpen(false);
      setRegion(country.cca2);
      onChange?.(chosenCountry(country, translation));
    },
    [onChange, translation],
  );

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!showCountryPicker) {
    return <View style={styles.blank} />;
  }
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.button}
        onPress={() => {
          // The owner is told of the press before the list opens, whether or not a country is then
          // chosen.
          onPickerClicked();
          setOpen(true);
        }}
        {...testProps('Country Picker')}>
        <Flag region={region} style={styles.flag} />
        <View style={styles.triangle} />
      </TouchableOpacity>
      <Modal visible={open} onRequestClose={() => setOpen(false)} animationType="slide">
        <View style={styles.list} {...testProps('Country List')}>
          <FlatList
            data={countries}
            keyExtractor={country => country.cca2}
            initialNumToRender={PAGE}
            maxToRenderPerBatch={PAGE}
            renderItem={({item, index}) => (
              <CountryRow
                country={item}
                index={index}
                onSelect={select}
                translation={translation}
              />
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  blank: {width: 35},
  button: {flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 6},
  flag: {borderWidth: StyleSheet.hairlineWidth, borderColor: '#eee', opacity: 0.8},
  triangle: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#696969',
  },
  list: {
    flex: 1,
    backgroundColor: 'white',
    padding: 2,
    marginTop: screenMetrics.topUnderStatusBar,
  },
});
