export {MdnInput} from './MdnInput';
export type {MdnInputProps} from './MdnInput';
export {CountryPicker} from './CountryPicker';
export type {CountryPickerProps} from './CountryPicker';
export {CountryRow} from './CountryRow';
export {ArrowIcon} from '#/app/timeline/items';
export {Flag, flagPicture} from './flags';
export {countryDisplayName, sortedCountries} from './countries';
export type {ChosenCountry, CountryRecord} from './countries';
export {
  MdnValidator,
  MdnValidationError,
  mdnValidationReasons,
  generalMdnRules,
  usMdnRule,
  countryMatchRule,
} from './MdnValidator';
export {
  getNationalExampleNumber,
  formatNational,
  formatInternational,
  partialFormat,
} from './phoneNumberFormat';
export {isDigit, digitsOnly} from './digits';
