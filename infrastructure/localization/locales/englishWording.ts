import type {TranslationTable, TranslationValue} from '../types';
import {en} from './en';
import type {EnglishKey} from './en';

const MOBILE_ONBOARDING_PREFIX = 'mobile-onboarding-';

/** Every English key but the mobile onboarding's: the keys each other locale holds. */
export type SharedKey = Exclude<EnglishKey, `${typeof MOBILE_ONBOARDING_PREFIX}${string}`>;

const sharedEnglish: TranslationTable = Object.fromEntries(
  Object.entries(en).filter(([key]) => !key.startsWith(MOBILE_ONBOARDING_PREFIX)),
);

/** A locale's table: its translations over the English wording of the keys it shares with "en". */
export function withEnglishWording(
  translations: Partial<Record<SharedKey, TranslationValue>>,
): TranslationTable {
  return {...sharedEnglish, ...translations};
}
