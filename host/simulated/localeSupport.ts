/*
 * Answers the agent locale as the host locale with its first underscore turned into a hyphen:
 * 'en_US' becomes 'en-US'.
 */
import {doubleOf, simulatedDefaults} from './double';
import type {SimulatedBaseOptions} from './double';
import {localeSupport} from '../capabilities/localeSupport';

export const localeSupportDouble = doubleOf(localeSupport)((options: SimulatedBaseOptions) => ({
  bridge: {
    getAgentLocale: () =>
      Promise.resolve((options.locale ?? simulatedDefaults.locale).replace('_', '-')),
  },
  controls: {},
}));
