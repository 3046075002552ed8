import {parsePhoneNumberWithError} from 'libphonenumber-js/max';
import type {CountryCode} from 'libphonenumber-js/max';
import {localize} from '#/infrastructure/localization';
import {digitsOnly} from './digits';

export const mdnValidationReasons = [
  'Empty',
  'AllDigitsAreTheSame',
  'StartWith1800',
  'LessThanTenDigits',
  'StartWith800',
  'StartWith866',
  'StartWith877',
  'StartWith888',
  '0DigitIsNot2To9',
  '3DigitIsNot2To9',
  'FourthToSixthDigitsAre555',
  'NumberDoesNotMatchCountry',
] as const;

export type MdnValidationReason = (typeof mdnValidationReasons)[number];

type MessageKind = 'required' | 'valid' | 'tenDigits';

export class MdnValidationError extends Error {
  constructor(
    readonly reason: MdnValidationReason,
    readonly text: string,
  ) {
    super(text);
    this.name = 'MdnValidationError';
  }
}

interface ValidationContext {
  mdn: string;
  region: string;
  digitsOnly: string;
}

type Rule = (ctx: ValidationContext) => [MdnValidationReason, MessageKind] | null;

let messages: Record<MessageKind, string> | null = null;

// Looked up once, at first use, in the device language of that time.
function message(kind: MessageKind): string {
  if (!messages) {
    messages = {
      required: localize('onboarding-number-required'),
      valid: localize('onboarding-valid-number-required'),
      tenDigits: localize('onboarding-ten-digits-number-required'),
    };
  }
  return messages[kind];
}

export function resetMdnMessages(): void {
  messages = null;
}

export const generalMdnRules: Rule[] = [
  ({mdn}) => (mdn === '' ? ['Empty', 'required'] : null),
  ({digitsOnly: d}) =>
    d === '' || [...d].every(c => c === d[0]) ? ['AllDigitsAreTheSame', 'valid'] : null,
  ({digitsOnly: d}) => (d.startsWith('1800') ? ['StartWith1800', 'valid'] : null),
];

const TOLL_FREE = ['800', '866', '877', '888'] as const;

export const usMdnRule: Rule = ({region, digitsOnly: d}) => {
  if (region !== 'US') {
    return null;
  }
  if (d.length < 10) {
    return ['LessThanTenDigits', 'tenDigits'];
  }
  const tollFree = TOLL_FREE.find(prefix => d.startsWith(prefix));
  if (tollFree) {
    return [`StartWith${tollFree}`, 'valid'];
  }
  if (d[0] === '0' || d[0] === '1') {
    return ['0DigitIsNot2To9', 'valid'];
  }
  if (d[3] === '0' || d[3] === '1') {
    return ['3DigitIsNot2To9', 'valid'];
  }
  if (d.slice(3, 6) === '555') {
    return ['FourthToSixthDigitsAre555', 'valid'];
  }
  return null;
};

function validFor(mdn: string, candidate: string): boolean {
  try {
    const parsed = parsePhoneNumberWithError(mdn, candidate as CountryCode);
    return parsed.country === candidate && parsed.isValid();
  } catch {
    return false;
  }
}

export const countryMatchRule: Rule = ({mdn, region}) => {
  const candidates = region.toUpperCase() === 'US' ? ['US', 'VI'] : [region];
  return candidates.some(candidate => validFor(mdn, candidate))
    ? null
    : ['NumberDoesNotMatchCountry', 'valid'];
};

const rules: Rule[] = [...generalMdnRules, usMdnRule, countryMatchRule];

export class MdnValidator {
  constructor(
    private readonly mdn: string,
    private readonly region: string,
  ) {}

  validate(): Promise<void> {
    const ctx = {mdn: this.mdn, region: this.region, digitsOnly: digitsOnly(this.mdn)};
    for (const rule of rules) {
      const failed = rule(ctx);
      if (failed) {
        return Promise.reject(new MdnValidationError(failed[0], message(failed[1])));
      }
    }
    return Promise.resolve();
  }
}
