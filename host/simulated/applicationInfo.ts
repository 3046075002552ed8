/*
 * Supplies the app version as a constant, fixed when the double is built.
 */
import {doubleOf} from './double';
import {applicationInfo} from '../capabilities/applicationInfo';

export const applicationInfoDouble = doubleOf(applicationInfo)(
  (options: {appVersion?: string}) => ({
    bridge: {appVersion: options.appVersion ?? '1.0.0'},
    controls: {},
  }),
);
