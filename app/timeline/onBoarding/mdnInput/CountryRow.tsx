/*
 * Draws one line of the country list, a flag beside the country's name, and passes the whole
 * country record back when pressed.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {countryDisplayName} from './countries';
import type {CountryRecord} from './countries';
import {Flag} from './flags';

const DIVIDER = '#F5F5F5';

export interface CountryRowProps {
  country: CountryRecord;
  index: number;
  onSelect: (country: CountryRecord) => void;
  translation?: string;
}

/**
 * Memoized so that opening or closing the list doesn't redraw rows whose props are unchanged; this
 * relies on the parent passing a stable onSelect.
 */
export const CountryRow = React.memo(function Row({
  country,
  onSelect,
  translation,
}: CountryRowProps) {
  // The translated name is also the row's test id, so tests find a row by the name in the list's
  // language.
  const name = countryDisplayName(country, translation);
  return (
    <TouchableOpacity activeOpacity={0.99} onPress={() => onSelect(country)} {...testProps(name)}>
      <View style={styles.row}>
        <View style={styles.flagColumn}>
          <Flag region={country.cca2} style={styles.flag} />
        </View>
        <View style={styles.nameColumn}>
          <Text style={styles.name}>{name}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The divider belongs to the name column, which fills the row's height, so the line runs at the
 * row's bottom and leaves the flag's column free.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', height: 40, alignItems: 'center'},
  flagColumn: {flex: 1, paddingLeft: 16},
  flag: {borderWidth: 1, borderColor: DIVIDER},
  nameColumn: {
    flex: 6,
    height: '100%',
    justifyContent: 'center',
    marginLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  name: {fontSize: 13},
});
