/*
 * Records the screen share requests that succeed, after rejecting as many as the test asked for.
 */
import {doubleOf} from './double';
import {screenShareRequests} from '../capabilities/screenShareRequests';

export const screenShareRequestsDouble = doubleOf(screenShareRequests)(() => {
  const startedScreenShares: string[] = [];
  let failures = 0;
  return {
    bridge: {
      startScreenShareActivity: requestJson => {
        if (failures > 0) {
          failures -= 1;
          return Promise.reject(new Error('screen share activity failed'));
        }
        startedScreenShares.push(requestJson);
        return Promise.resolve(undefined);
      },
    },
    controls: {
      /** The requests handed to the activity, as JSON text. */
      startedScreenShares,
      /** The next `times` hand-overs fail. */
      failScreenShareActivity: (times = 1) => {
        // Sets the count and does not add to it: after a call with 2, two requests reject
        // unrecorded and the third is recorded. Passing 0 cancels failures still due.
        failures = times;
      },
    },
  };
});
