import {AsYouType, getExampleNumber, parsePhoneNumberWithError} from 'libphonenumber-js/mobile';
import type {CountryCode} from 'libphonenumber-js/mobile';
import examples from 'libphonenumber-js/mobile/examples';
import {digitsOnly} from './digits';

export function getNationalExampleNumber(region: string): string {
  try {
    return getExampleNumber(region as CountryCode, examples)?.formatNational() ?? '';
  } catch {
    return '';
  }
}

export function formatNational(text: string, region: string): string {
  return parsePhoneNumberWithError(text, region as CountryCode).formatNational();
}

export function formatInternational(text: string, region: string): string {
  return parsePhoneNumberWithError(text, region as CountryCode).formatInternational();
}

/** Formats the digits of the text as typed; every other character is dropped. */
export function partialFormat(text: string, region: string): string {
  const digits = digitsOnly(text);
  if (!digits) {
    return '';
  }
  const formatter = new AsYouType(region as CountryCode);
  let formatted = '';
  for (const digit of digits) {
    formatted = formatter.input(digit);
  }
  return formatted;
}
