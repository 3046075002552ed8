/*
 * Counts requests to hide the splash screen; repeated hides each count, which lets a test spot a
 * second one.
 */
import {doubleOf} from './double';
import {splashScreen} from '../capabilities/splashScreen';

export const splashScreenDouble = doubleOf(splashScreen)(() => {
  let hides = 0;
  return {
    bridge: {
      hide: () => {
        hides += 1;
      },
    },
    controls: {
      get splashHideCount() {
        return hides;
      },
    },
  };
});
