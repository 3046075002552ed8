import {AsYouType, getExampleNumber, parsePhoneNumberWithError} from 'libphonenumber-js/max';
import type {CountryCode} from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';
import {digitsOnly} from './digits';

// The library knows regions in upper case only; the host may report "us".
const regionCode = (region: string) => String(region).toUpperCase() as CountryCode;

export function getNationalExampleNumber(region: string): string {
  try {
    return getExampleNumber(regionCode(region), examples)?.formatNational() ?? '';
  } catch {
    return '';
  }
}

export function formatNational(text: string, region: string): string {
  return parsePhoneNumberWithError(text, regionCode(region)).formatNational();
}

export function formatInternational(text: string, region: string): string {
  return parsePhoneNumberWithError(text, regionCode(region)).formatInternational();
}

/** Formats the digits of the text as typed; every other character is dropped. */
export function partialFormat(text: string, region: string): string {
  const digits = digitsOnly(text);
  if (!digits) {
    return '';
  }
  const formatter = new AsYouType(regionCode(region));
  let formatted = '';
  for (const digit of digits) {
    formatted = formatter.input(digit);
  }
  return formatted;
}
