/*
 * Supplies the names the pre-permission screen shows and records which of its two buttons was
 * pressed, in order, in one shared list.
 */
import {doubleOf} from './double';
import {screenSharePrePermissions} from '../capabilities/screenSharePrePermissions';

export const screenSharePrePermissionsDouble = doubleOf(screenSharePrePermissions)((options: {
  techName?: string;
  carrierName?: string;
}) => {
  const prePermissionClicks: Array<'continue' | 'notNow'> = [];
  return {
    bridge: {
      // Built anew on each call, so a caller that changes the returned object does not affect the
      // next one.
      constants: () => ({
        TECH_NAME: options.techName ?? 'Tech',
        CARRIER_NAME: options.carrierName ?? 'Kivo Mobile',
      }),
      continueButtonClicked: () => {
        prePermissionClicks.push('continue');
      },
      notNowButtonClicked: () => {
        prePermissionClicks.push('notNow');
      },
    },
    controls: {prePermissionClicks},
  };
});
