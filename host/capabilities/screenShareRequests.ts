import {defineCapability} from '../capability';

/** The host's screen-share activity. */
export interface ScreenShareRequestBridge {
  /** Starts the native screen-share activity for one request, given as JSON text. */
  startScreenShareActivity(requestJson: string): Promise<unknown>;
}

const NATIVE_NAME = 'ScreenShareRequestHandler';

export const screenShareRequests = defineCapability<ScreenShareRequestBridge>()({
  key: 'screenShareRequests',
  phone: tools => ({
    startScreenShareActivity: requestJson =>
      Promise.resolve(tools.module(NATIVE_NAME).startScreenShareActivity(requestJson)),
  }),
  simulated: () => {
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
          failures = times;
        },
      },
    };
  },
});
