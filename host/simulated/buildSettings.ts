/*
 * Copies the given build settings into a fresh bridge object; spreading an absent option gives an
 * empty one.
 */
import {doubleOf} from './double';
import {buildSettings} from '../capabilities/buildSettings';
import type {BuildSettingsConstants} from '../capabilities/buildSettings';

export const buildSettingsDouble = doubleOf(buildSettings)(
  (options: {buildSettings?: BuildSettingsConstants}) => ({
    bridge: {...options.buildSettings},
    controls: {},
  }),
);
