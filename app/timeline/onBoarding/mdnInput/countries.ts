import {getCountryCallingCode, isSupportedCountry} from 'libphonenumber-js/max';
import type {CountryCode} from 'libphonenumber-js/max';
import deburr from 'lodash/deburr';
import {countryTable} from '#/styles/generated/countryTable.generated';
import type {CountryTableEntry} from './countryTableSource';

/** One country of the picker's table: the five fields it keeps. */
export interface CountryRecord {
  cca2: string;
  /** The first one is the one reported. */
  callingCode: string[];
  translations: Record<string, {common?: string} | undefined>;
  name: {common: string};
  currency: string[];
}

/** What the picker hands its caller when a country is chosen. */
export interface ChosenCountry {
  cca2: string;
  callingCode: string | undefined;
  name: string;
  currency: string[];
}

// The phone-number library knows the calling code of every region it supports; the table's
// dialling prefixes serve the few it does not.
function callingCodes(entry: CountryTableEntry): string[] {
  if (isSupportedCountry(entry.cca2)) {
    return [getCountryCallingCode(entry.cca2 as CountryCode)];
  }
  const root = entry.idd?.root?.replace('+', '') ?? '';
  const suffixes = entry.idd?.suffixes ?? [];
  if (!root) {
    return [];
  }
  return suffixes.length === 1 ? [root + suffixes[0]] : [root];
}

function toRecord(entry: CountryTableEntry): CountryRecord {
  const translations: CountryRecord['translations'] = {};
  Object.entries(entry.translations).forEach(([key, common]) => {
    translations[key] = {common};
  });
  return {
    cca2: entry.cca2,
    callingCode: callingCodes(entry),
    translations,
    name: {common: entry.name},
    currency: entry.currencies,
  };
}

export const DEFAULT_TRANSLATION = 'eng';

export function countryDisplayName(country: CountryRecord, translation = DEFAULT_TRANSLATION) {
  return country.translations[translation]?.common || country.name.common;
}

/** The table sorted by display name without diacritics, by character code; ties keep their order. */
export function sortedCountries(translation = DEFAULT_TRANSLATION): CountryRecord[] {
  return countryTable
    .map(toRecord)
    .map(country => ({country, key: deburr(countryDisplayName(country, translation))}))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({country}) => country);
}

export function chosenCountry(country: CountryRecord, translation?: string): ChosenCountry {
  return {
    cca2: country.cca2,
    callingCode: country.callingCode[0],
    name: countryDisplayName(country, translation),
    currency: country.currency,
  };
}
