import {configuration} from '#/infrastructure/configuration';

// Zero in any of its forms turns the country picker off; no value leaves it on.
const OFF_VALUES: readonly unknown[] = [0, '0', false, ''];

/** What the terms item reads of the configuration, each time its store properties are made. */
export function eulaItemConfiguration() {
  const partner = configuration.getValue('carrier_name');
  const picker = configuration.getValue('shouldshowinternationalmdnpage');
  return {
    partner: partner === undefined ? '' : String(partner),
    isCountryPickerEnabled: !OFF_VALUES.includes(picker),
  };
}
