export {localize, getLocale, resetLocalization} from './localization';
export type {LocalizeParams, RecordKey} from './localization';
export type {TranslationTable, TranslationValue} from './types';
