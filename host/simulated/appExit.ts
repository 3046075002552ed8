/*
 * Counts exit requests and leaves the process running; `appExits` is a getter so that it reads the
 * current count.
 */
import {doubleOf} from './double';
import {appExit} from '../capabilities/appExit';

export const appExitDouble = doubleOf(appExit)(() => {
  let exits = 0;
  return {
    bridge: {
      exitApp: () => {
        exits += 1;
      },
    },
    controls: {
      get appExits() {
        return exits;
      },
    },
  };
});
